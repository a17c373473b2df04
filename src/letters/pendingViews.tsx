// Stand-ins for the shared letter views until they arrive on this branch (removed then).
import { codeIcon } from '../core/codeIcon';
import { IconBadge } from '../core/views';

/**
 * Shows the type only as a picture chosen by codeIcon, so a caller that needs the type in words
 * must render statusLabel itself, as LetterListItem does beside it.
 */
export function LetterTypeHeading({ type }: { type: string }) {
  return <IconBadge icon={codeIcon(type)} size={42} />;
}

import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import { statusLabel } from '../core/texts';
import { ContentCard } from '../core/views';
import { letterReference, type LetterRequest } from './pendingShared';

/**
 * The chip shows statusLabel's text for the status code, not the code itself. Without compact it
 * takes the medium size; the list row asks for the small one.
 */
export function StatusChip({ value, compact = false }: { value: string; compact?: boolean }) {
  return <Chip size={compact ? 'small' : 'medium'} label={statusLabel(value)} />;
}

/**
 * selected has three states: null (also when left out) means no check box, false an empty one,
 * true a ticked one. The test must therefore stay a comparison with null, since a plain truth test
 * would hide unticked boxes.
 */
export function LetterListItem({
  request,
  onTap,
  selected = null,
  onSelect,
}: {
  request: LetterRequest;
  onTap: () => void;
  selected?: boolean | null;
  onSelect?: (value: boolean) => void;
}) {
  return (
    <ContentCard onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {selected !== null ? (
          <Checkbox
            checked={selected}
            onChange={(event) => onSelect?.(event.target.checked)}
            slotProps={{ input: { 'aria-label': `${statusLabel(request.type)} ${letterReference(request)}` } }}
          />
        ) : null}
        <LetterTypeHeading type={request.type} />
        <Box sx={{ flex: 1 }}>
          <div>{statusLabel(request.type)}</div>
          <div>{`${request.residentName} - ${letterReference(request)}`}</div>
        </Box>
        <StatusChip value={request.status} compact />
      </Box>
    </ContentCard>
  );
}
