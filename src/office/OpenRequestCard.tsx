// A request on the resident home: its type, its status and the three stages it goes through.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { statusLabel } from '../core/texts';
import { ContentCard, StatusChip } from '../core/views';
import type { LetterRequest } from '../letters/letterRecords';
import { LetterProgressSteps, LetterTypeHeading } from '../letters/views';

export function OpenRequestCard({ request, onOpen }: { readonly request: LetterRequest; readonly onOpen: () => void }) {
  const title = statusLabel(request.type);
  return (
    <ContentCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <LetterTypeHeading type={request.type} />
        <Typography component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <StatusChip value={request.status} compact />
      </Box>
      <LetterProgressSteps status={request.status} />
    </ContentCard>
  );
}
