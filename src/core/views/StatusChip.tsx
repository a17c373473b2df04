// The one status badge of every screen, and the one colour rule behind it.

import { styled, useTheme } from '@mui/material/styles';
import { statusLabel } from '../texts';
import { withOpacity } from './colors';

export type Brightness = 'light' | 'dark';

interface ColourGroup {
  readonly base: string;
  readonly light: string;
  readonly dark: string;
}

const green: ColourGroup = { base: '#16A34A', light: '#166534', dark: '#86EFAC' };
const blue: ColourGroup = { base: '#2563EB', light: '#1D4ED8', dark: '#93C5FD' };
const amber: ColourGroup = { base: '#D97706', light: '#92400E', dark: '#FCD34D' };
const red: ColourGroup = { base: '#DC2626', light: '#991B1B', dark: '#FCA5A5' };
const grey: ColourGroup = { base: '#6B7280', light: '#374151', dark: '#D1D5DB' };

const groups = new Map<string, ColourGroup>([
  ...['issued', 'approved', 'resolved', 'distributed', 'open', 'active', 'done'].map((value) => [value, green] as const),
  ...['verified', 'reviewed', 'in_progress', 'review'].map((value) => [value, blue] as const),
  ...['revision', 'applied', 'high', 'vulnerable', 'moved'].map((value) => [value, amber] as const),
  ...['rejected', 'deceased', 'poor'].map((value) => [value, red] as const),
]);

export interface StatusColours {
  readonly background: string;
  readonly foreground: string;
}

/** The badge colours of a status value (exact match; grey for any value no group lists). */
export function statusColour(value: string, brightness: Brightness): StatusColours {
  const group = groups.get(value) ?? grey;
  return {
    background: withOpacity(group.base, brightness === 'dark' ? 0.22 : 0.12),
    foreground: brightness === 'dark' ? group.dark : group.light,
  };
}

export interface StatusChipProps {
  value: string;
  /** None: the value's status label. */
  label?: string | null;
  compact?: boolean;
}

// Many rows carry a chip: its styles are made once per size, the colours go inline.
const pill = { display: 'inline-block', borderRadius: '20px', fontWeight: 700, lineHeight: 1.3, whiteSpace: 'nowrap' } as const;
const Pill = styled('span')({ ...pill, fontSize: 12, padding: '4px 10px' });
const CompactPill = styled('span')({ ...pill, fontSize: 11, padding: '2px 8px' });

/** A pill with the status label in the status's colours. */
export function StatusChip({ value, label, compact = false }: StatusChipProps) {
  const theme = useTheme();
  const colours = statusColour(value, theme.palette.mode);
  const Shape = compact ? CompactPill : Pill;
  return (
    <Shape data-status={value} style={{ backgroundColor: colours.background, color: colours.foreground }}>
      {label ?? statusLabel(value)}
    </Shape>
  );
}
