// The status badge: each status's colour, the tint in light and dark, the label in the theme's colours.
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { setCurrentLanguage } from '../lang';
import { StatusChip, statusColour } from './StatusChip';

// The last test switches the language to Indonesian, and that choice would outlast it; resetting
// here keeps the tests independent of their order.
afterEach(() => setCurrentLanguage('en'));

// The lookup is an exact match, so "Issued" with a capital lands in grey although "issued" is
// green. "submitted", "cancelled" and "pickup" are in no group and take the same fallback.
test.each<[string, string, string]>([
  ['approved', '#166534', '#86EFAC'],
  ['open', '#166534', '#86EFAC'],
  ['active', '#166534', '#86EFAC'],
  ['done', '#166534', '#86EFAC'],
  ['review', '#1D4ED8', '#93C5FD'],
  ['verified', '#1D4ED8', '#93C5FD'],
  ['revision', '#92400E', '#FCD34D'],
  ['vulnerable', '#92400E', '#FCD34D'],
  ['poor', '#991B1B', '#FCA5A5'],
  ['rejected', '#991B1B', '#FCA5A5'],
  ['submitted', '#374151', '#D1D5DB'],
  ['cancelled', '#374151', '#D1D5DB'],
  ['pickup', '#374151', '#D1D5DB'],
  ['Issued', '#374151', '#D1D5DB'],
])('statusColour(%s): %s in light, %s in dark', (value, light, dark) => {
  expect(statusColour(value, 'light').foreground).toBe(light);
  expect(statusColour(value, 'dark').foreground).toBe(dark);
});

test('the background is the base colour at 12 % in light and 22 % in dark', () => {
  // The base #16A34A is 22, 163, 74 in both modes; just the opacity follows the brightness.
  expect(statusColour('issued', 'light').background).toBe('rgba(22, 163, 74, 0.12)');
  expect(statusColour('issued', 'dark').background).toBe('rgba(22, 163, 74, 0.22)');
  // An unlisted value takes the grey base #6B7280, which is 107, 114, 128.
  expect(statusColour('anything', 'dark').background).toBe('rgba(107, 114, 128, 0.22)');
});

test('the chip shows the status label, or the given label, in the theme\'s colours', () => {
  setCurrentLanguage('id');
  const { rerender } = render(
    <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
      <StatusChip value="revision" />
    </ThemeProvider>,
  );
  // The amber group's dark tone, chosen by the theme's mode and not by a prop.
  expect(screen.getByText('Perlu perbaikan')).toHaveStyle({ color: '#FCD34D' });
  rerender(
    <ThemeProvider theme={createTheme()}>
      <StatusChip value="revision" label="Custom" compact />
    </ThemeProvider>,
  );
  // A given label wins over the status label, but the colours still come from `value`: amber's
  // light tone now that the theme is light. The 11px comes from the compact shape.
  expect(screen.getByText('Custom')).toHaveStyle({ color: '#92400E', fontSize: '11px' });
});
