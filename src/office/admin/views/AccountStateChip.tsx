// The compact chip of an account's state: "Active" in the active status colour, "Disabled" in the refused one.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { pickText } from '../../../core/texts';
import { withOpacity } from '../../../core/views';

// Text tones that keep 4.5:1 on their own tint in each theme.
const tones = {
  active: { light: '#166534', dark: '#86EFAC' },
  disabled: { light: '#B91C1C', dark: '#FCA5A5' },
} as const;

export function AccountStateChip({ active }: { active: boolean }) {
  const dark = useTheme().palette.mode === 'dark';
  const tone = tones[active ? 'active' : 'disabled'][dark ? 'dark' : 'light'];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '8px',
        py: '2px',
        borderRadius: '12px',
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.4,
        color: tone,
        bgcolor: withOpacity(tone, dark ? 0.16 : 0.12),
        whiteSpace: 'nowrap',
      }}
    >
      {active ? pickText('Active', 'Aktif') : pickText('Disabled', 'Nonaktif')}
    </Box>
  );
}
