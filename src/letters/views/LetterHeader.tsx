// A letter request's header row: its type's icon badge, the type as a title, and its status.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { statusLabel } from '../../core/texts';
import { StatusChip } from '../../core/views';
import { LetterTypeHeading } from './LetterTypeHeading';

export interface LetterHeaderProps {
  type: string;
  status: string;
  /** In a card of a list: the title as plain text of the body size and a compact chip; else a section heading. */
  compact?: boolean;
}

export function LetterHeader({ type, status, compact = false }: LetterHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <LetterTypeHeading type={type} />
      <Typography
        component={compact ? 'span' : 'h2'}
        sx={compact ? { flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere' } : { flex: 1, minWidth: 0, fontWeight: 800, fontSize: 16 }}
      >
        {statusLabel(type)}
      </Typography>
      <StatusChip value={status} compact={compact} />
    </Box>
  );
}
