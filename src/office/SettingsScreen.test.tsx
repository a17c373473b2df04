// "/settings" tests: the tour by role, dark mode stored for the next start, the language, the help centre for all.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { residentTourPages, staffTourPages } from '../core/onboarding/pages';
import { showTour } from '../core/onboarding/TourSheet';
import { appSettings, loadSettings, useSettingsStore } from '../core/settings/settingsStore';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { SettingsScreen } from './SettingsScreen';

vi.mock('../core/onboarding/TourSheet', async (original) => ({
  ...(await original<typeof import('../core/onboarding/TourSheet')>()),
  showTour: vi.fn(() => Promise.resolve()),
}));

afterEach(() => {
  vi.mocked(showTour).mockClear();
  useSettingsStore.setState({ dark: false });
  localStorage.clear();
});

describe('settings', () => {
  test.each([
    ['clerk', staffTourPages],
    ['admin', staffTourPages],
    ['resident', residentTourPages],
    [null, residentTourPages],
  ] as const)('"Replay the guided tour" for %s shows the fitting tour and keeps the seen flag', async (role, pages) => {
    useSettingsStore.setState({ tourSeen: false });
    renderScreen({ path: '/settings', screen: <SettingsScreen />, user: role, language: 'en' });
    await press(await screen.findByRole('button', { name: 'Replay the guided tour' }));
    expect(showTour).toHaveBeenCalledWith(pages);
    expect(appSettings().tourSeen).toBe(false);
  });

  test('dark mode takes effect at once and is stored for the next start', async () => {
    const user = userEvent.setup();
    renderScreen({ path: '/settings', screen: <SettingsScreen />, user: 'resident', language: 'en' });
    const toggle = await screen.findByRole('switch', { name: 'Dark mode' });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    expect(appSettings().dark).toBe(true);
    expect(toggle).toBeChecked();
    // A restart reads the stored flag.
    useSettingsStore.setState({ dark: false });
    await loadSettings();
    expect(appSettings().dark).toBe(true);
  });

  test('the other language switches the texts; the chosen one changes nothing', async () => {
    const user = userEvent.setup();
    renderScreen({ path: '/settings', screen: <SettingsScreen />, user: 'clerk', language: 'en' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /English/ }));
    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Bahasa Indonesia/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Pengaturan' })).toBeInTheDocument();
    expect(screen.getByText('Beralih bahasa juga mengubah merek, mata uang, nama, dan data contoh.')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Mode gelap' })).toBeInTheDocument();
  });

  test('"Help centre" opens the residents\' help centre also for staff', async () => {
    renderScreen({ path: '/settings', screen: <SettingsScreen />, user: 'clerk', language: 'en' });
    await press(await screen.findByRole('button', { name: 'Help centre' }));
    expect(await probedLocation()).toBe('/faq');
  });
});
