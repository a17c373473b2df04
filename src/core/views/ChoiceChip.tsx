// A chip of a chip row: a choice or a filter that says whether it is chosen, or (without `selected`) an action.
import type { ReactElement } from 'react';
import Chip from '@mui/material/Chip';
import { styled } from '@mui/material/styles';

export interface ChoiceChipProps {
  label: string;
  icon?: ReactElement;
  /** A choice or filter chip: whether it is chosen (announced as pressed). None: an action chip. */
  selected?: boolean;
  onTap: () => void;
  disabled?: boolean;
}

// Chip rows hold many chips: the style is made once; the chosen chip (the primary one) is bold.
const RowChip = styled(Chip)({ flexShrink: 0, fontWeight: 500, '&.MuiChip-colorPrimary': { fontWeight: 700 } });

export function ChoiceChip({ label, icon, selected, onTap, disabled = false }: ChoiceChipProps) {
  const chosen = selected === true;
  return (
    <RowChip
      label={label}
      icon={icon}
      clickable
      disabled={disabled}
      onClick={onTap}
      aria-pressed={selected === undefined ? undefined : chosen}
      color={chosen ? 'primary' : 'default'}
      variant={chosen ? 'filled' : 'outlined'}
    />
  );
}
