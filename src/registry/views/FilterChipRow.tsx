// A horizontally scrolling row of filter chips, each a toggle button that says whether it is chosen.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

export interface FilterChipItem {
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export interface FilterChipRowProps {
  /** What the chips filter, for screen readers ("Filters"). */
  label: string;
  items: readonly FilterChipItem[];
}

export function FilterChipRow({ label, items }: FilterChipRowProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', py: '6px', flexShrink: 0, scrollbarWidth: 'none' }}
    >
      {items.map((item) => (
        <Chip
          key={item.key}
          label={item.label}
          clickable
          color={item.selected ? 'primary' : 'default'}
          variant={item.selected ? 'filled' : 'outlined'}
          aria-pressed={item.selected}
          onClick={item.onTap}
          sx={{ flexShrink: 0, fontWeight: 600 }}
        />
      ))}
    </Box>
  );
}
