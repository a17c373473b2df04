// A request on the resident home: its type, its status and the three stages it goes through.

import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { codeIcon } from '../core/codeIcon';
import { pickText, statusLabel } from '../core/texts';
import { ContentCard, IconBadge, StatusChip, useViewColours } from '../core/views';
import type { LetterRequest } from '../letters/letterRecords';

/** 0, 1 or 2 for "submitted", "verified", "issued"; -1 for any other status. */
function stageOf(status: string): number {
  return ['submitted', 'verified', 'issued'].indexOf(status);
}

function Stages({ status }: { status: string }) {
  const theme = useTheme();
  const colours = useViewColours();
  const current = stageOf(status);
  const labels = [pickText('Submitted', 'Diajukan'), pickText('Verified', 'Diverifikasi'), pickText('Issued', 'Terbit')];
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: '12px' }}>
      {labels.map((label, step) => {
        const done = step <= current;
        return (
          <Fragment key={step}>
            <Box aria-current={step === current ? 'step' : undefined} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 56 }}>
              <Box
                sx={{
                  width: 22,
                  height: 22,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: done ? theme.palette.primary.main : colours.mutedSurface,
                }}
              >
                {done ? (
                  <CheckRounded sx={{ fontSize: 14, color: theme.palette.primary.contrastText }} />
                ) : (
                  <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colours.mutedText }} />
                )}
              </Box>
              <Typography sx={{ fontSize: 11, mt: '4px', fontWeight: step === current ? 800 : 500, textAlign: 'center' }}>{label}</Typography>
            </Box>
            {step < labels.length - 1 ? (
              <Box aria-hidden sx={{ flexGrow: 1, height: 2, mt: '10px', bgcolor: step < current ? theme.palette.primary.main : colours.mutedSurface }} />
            ) : null}
          </Fragment>
        );
      })}
    </Box>
  );
}

export function OpenRequestCard({ request, onOpen }: { readonly request: LetterRequest; readonly onOpen: () => void }) {
  const title = statusLabel(request.type);
  return (
    <ContentCard onTap={onOpen} ariaLabel={`${title}, ${statusLabel(request.status)}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={codeIcon(request.type)} size={42} />
        <Typography component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <StatusChip value={request.status} compact />
      </Box>
      <Stages status={request.status} />
    </ContentCard>
  );
}
