// A chip of a chip row: a choice or a filter that shows whether it is selected, or an action.
import type { ReactElement } from 'react';
import Chip from '@mui/material/Chip';

export interface ChoiceChipProps {
  label: string;
  icon?: ReactElement;
  /** A choice or filter chip: whether it is chosen. None: an action chip. */
  selected?: boolean;
  onTap: () => void;
  disabled?: boolean;
}

export function ChoiceChip({ label, icon, selected, onTap, disabled = false }: ChoiceChipProps) {
  const chosen = selected === true;
  return (
    <Chip
      label={label}
      icon={icon}
      clickable
      disabled={disabled}
      onClick={onTap}
      aria-pressed={selected === undefined ? undefined : chosen}
      color={chosen ? 'primary' : 'default'}
      variant={chosen ? 'filled' : 'outlined'}
      sx={{ flexShrink: 0, fontWeight: chosen ? 700 : 500 }}
    />
  );
}
