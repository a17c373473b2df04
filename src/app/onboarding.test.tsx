// The onboarding inside the app: finishing it, by its last page or by "Skip", leads on to sign-in.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { useSettingsStore } from '../core/settings/settingsStore';
import { renderApp, resetAppState, settle } from './testing/appHarness';
import { press } from '../core/testing/screenHarness';

beforeEach(() => {
  localStorage.clear();
  // The stored settings and those in memory are both reset, as finishing onboarding writes to
  // both.
  resetAppState({ onboarded: false, tourSeen: false });
});

describe('the onboarding', () => {
  test('"Next" walks the three pages, the last says "Get started", which finishes onboarding and leads to sign-in', async () => {
    const app = await renderApp({ location: '/onboarding', onboarded: false });
    // The screen's code loads with its first visit.
    expect(await screen.findByRole('heading', { name: 'Certificates without the queue' })).toBeInTheDocument();
    // The group's name is in both languages, so a reader of either can find the switch.
    expect(screen.getByRole('group', { name: 'Language / Bahasa' })).toBeInTheDocument();

    // Two presses lead from page one to page three, where "Next" is gone.
    await press('Next');
    await press('Next');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Reaching the last page is not enough: the flag changes only with the button below.
    expect(useSettingsStore.getState().onboarded).toBe(false);

    await press('Get started');
    expect(useSettingsStore.getState().onboarded).toBe(true);
    // Local storage holds strings, hence 'true' in quotes.
    expect(localStorage.getItem('onboarded')).toBe('true');
    // Lets the navigation finish before the path is read.
    await settle();
    expect(app.path()).toBe('/login');
  });

  test('"Skip" on the first page finishes onboarding just as "Get started" does', async () => {
    // Opened in Indonesian, so the "Skip" button is found as "Lewati".
    const app = await renderApp({ location: '/onboarding', onboarded: false, language: 'id' });
    await userEvent.click(await screen.findByRole('button', { name: 'Lewati' }));
    expect(useSettingsStore.getState().onboarded).toBe(true);
    await settle();
    expect(app.path()).toBe('/login');
  });
});
