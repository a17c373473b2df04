// A drop-down with its label above it, and the entries it offers.
import { useId, type ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { FieldBlock } from './FieldBlock';

/** One entry of a drop-down: its value and what is shown for it. */
export interface DropdownItem<T extends string | number> {
  value: T;
  label: ReactNode;
}

export interface LabeledDropdownProps<T extends string | number> {
  label: string;
  /** The chosen value, or null; a value that no item holds shows as none. */
  value: T | null;
  items: readonly DropdownItem<T>[];
  onChange: (value: T) => void;
  /** False shows the field read-only. */
  enabled: boolean;
}

/** A drop-down with its label above it; the screen holds the value and changes it from outside too. */
export function LabeledDropdown<T extends string | number>({ label, value, items, onChange, enabled }: LabeledDropdownProps<T>) {
  const labelId = useId();
  const selectedIndex = value === null ? -1 : items.findIndex((item) => item.value === value);
  return (
    <FieldBlock label={label} labelId={labelId}>
      <TextField
        select
        fullWidth
        disabled={!enabled}
        // Indices stand for the values, so text and number values alike survive the round trip.
        value={selectedIndex >= 0 ? String(selectedIndex) : ''}
        onChange={
          enabled
            ? (event) => {
                const item = items[Number(event.target.value)];
                if (item) onChange(item.value);
              }
            : undefined
        }
        slotProps={{ select: { labelId } }}
      >
        {items.map((item, index) => (
          <MenuItem key={`${index}:${String(item.value)}`} value={String(index)}>
            {item.label}
          </MenuItem>
        ))}
      </TextField>
    </FieldBlock>
  );
}
