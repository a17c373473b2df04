// A letter request row of the resident's and the staff's lists.

import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formatMoney } from '../../core/format';
import { pickText, statusLabel } from '../../core/texts';
import { ContentCard, StatusChip, smallText, useViewColours } from '../../core/views';
import { isOverdue, letterReference, needsPayment, type LetterRequest } from '../letterRecords';
import { LetterTypeHeading } from './LetterTypeHeading';

export interface LetterListItemProps {
  request: LetterRequest;
  onTap: () => void;
  /** None: the row has no check box. */
  selected?: boolean | null;
  onSelect?: (selected: boolean) => void;
}

export function LetterListItem({ request, onTap, selected = null, onSelect }: LetterListItemProps) {
  const theme = useTheme();
  const colours = useViewColours();
  const typeLabel = statusLabel(request.type);
  const who = `${request.residentName} - ${letterReference(request)}`;
  const number = request.status === 'issued' && request.number !== '' ? request.number : null;
  const overdue = isOverdue(request);
  const fee = needsPayment(request) ? formatMoney(request.fee) : null;
  return (
    <ContentCard padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {selected === null ? null : (
          <Checkbox
            checked={selected}
            onChange={(event) => onSelect?.(event.target.checked)}
            slotProps={{ input: { 'aria-label': `${pickText('Select', 'Pilih')} ${letterReference(request)}` } }}
            sx={{ ml: '6px', mr: '-6px' }}
          />
        )}
        {/* Named by what it shows, so its name holds every visible text (type, applicant, reference, status, fee). */}
        <CardActionArea onClick={onTap} sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <LetterTypeHeading type={request.type} />
          <Box sx={{ flexGrow: 1, minWidth: 0 }}>
            <Typography
              sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {typeLabel}
            </Typography>
            <Typography sx={{ ...smallText, color: colours.mutedText }}>{who}</Typography>
            {number === null ? null : <Typography sx={{ ...smallText, fontFamily: 'monospace' }}>{number}</Typography>}
            {overdue ? (
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: colours.error }}>{pickText('Overdue', 'Terlambat')}</Typography>
            ) : null}
          </Box>
          <Box sx={{ ml: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
            <StatusChip value={request.status} compact />
            {fee === null ? null : (
              <Typography sx={{ mt: '6px', fontSize: 12, fontWeight: 800, color: theme.palette.secondary.main }}>{fee}</Typography>
            )}
          </Box>
        </CardActionArea>
      </Box>
    </ContentCard>
  );
}
