// The language pill: two segments, ID first, the current one selected, a tap switching the language.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, expect, test, vi } from 'vitest';
import { buildAppTheme } from '../theme';
import { LanguageSelector } from './LanguageSelector';
import { useSettingsStore } from './settingsStore';

/**
 * Renders the pill with the language switch replaced by a mock, so the test sees which code a tap
 * hands over while no language really changes. `vi.hoisted` is needed because `vi.mock` is moved
 * above the imports, and its factory uses this function.
 */
const switchLanguage = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./language', () => ({ switchLanguage }));

beforeEach(() => {
  switchLanguage.mockClear();
  useSettingsStore.setState({ language: 'id', dark: false, onboarded: true, tourSeen: false, loaded: true }, true);
});

test('two segments, ID first, the current language selected; a tap switches to its language', async () => {
  const user = userEvent.setup();
  render(
    <ThemeProvider theme={buildAppTheme('#166534', '#b45309')}>
      <LanguageSelector onDark />
    </ThemeProvider>,
  );
  const segments = screen.getAllByRole('button');
  expect(segments.map((segment) => [segment.textContent, segment.getAttribute('aria-label'), segment.getAttribute('aria-pressed')])).toEqual([
    ['ID', 'ID Bahasa Indonesia', 'true'],
    ['EN', 'EN English', 'false'],
  ]);
  await user.click(screen.getByRole('button', { name: 'EN English' }));
  expect(switchLanguage).toHaveBeenLastCalledWith('en');
  // The mock leaves the setting at 'id', so this taps the segment that is already selected. The
  // pill still calls the switch; ignoring the current language is left to `switchLanguage`.
  await user.click(screen.getByRole('button', { name: 'ID Bahasa Indonesia' }));
  expect(switchLanguage).toHaveBeenLastCalledWith('id');
});
