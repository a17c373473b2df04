// A sideways-scrolling row of choice chips: one is selected, and tapping another selects it.

import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

/**
 * Draws a row of chips from plain data and leaves the choice to its parent. The parent passes the
 * selected value in and gets the tapped one back through onSelect; nothing changes on screen until
 * it passes a new "selected". Values must be unique within a row, since they serve both as React
 * keys and as the mark of selection.
 */
export interface ChoiceChip {
  readonly value: string;
  readonly label: string;
  readonly icon?: ReactElement;
}

export interface ChoiceChipRowProps {
  /** Names the group for assistive technology (e.g. "Category"). */
  readonly name: string;
  readonly chips: readonly ChoiceChip[];
  readonly selected: string;
  readonly onSelect: (value: string) => void;
}

export function ChoiceChipRow({ name, chips, selected, onSelect }: ChoiceChipRowProps) {
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{
        flexShrink: 0,
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        px: '16px',
        py: '10px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {chips.map((chip) => {
        // A "selected" that matches no chip leaves the whole row unselected. Tapping the chip
        // already selected still calls onSelect with its value.
        const isSelected = chip.value === selected;
        return (
          <Chip
            key={chip.value}
            label={chip.label}
            icon={chip.icon}
            clickable
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            aria-pressed={isSelected}
            onClick={() => onSelect(chip.value)}
            sx={{ flexShrink: 0, fontWeight: isSelected ? 700 : 500 }}
          />
        );
      })}
    </Box>
  );
}
