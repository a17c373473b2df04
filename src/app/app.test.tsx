// The app's root: the splash and the theme from the profile's colours, the title, and a language switch without a remount.
import { useEffect, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { RouteObject } from 'react-router';
import { RootApp } from './app';
import { setCurrentLanguage } from '../core/lang';
import { setVillageProfile } from '../core/profile/profileStore';
import { initialVillageProfile, villageProfileFromJson } from '../core/profile/villageProfile';
import { buildMemoryRouter } from './router/router';
import { useSessionStore } from '../core/session/sessionStore';
import { LanguageSelector } from '../core/settings/LanguageSelector';
import { setDarkTheme, useSettingsStore } from '../core/settings/settingsStore';
import { SplashScreen } from '../core/brand/SplashScreen';
import { pickText } from '../core/texts';
import { watchLanguageAndProfile } from '../core/lang';
import { fill, press } from '../core/testing/screenHarness';

// `RootApp` chains `.then` on the start-up task, so the replacement has to return a promise.
vi.mock('./startApp', () => ({ runStartUpTask: vi.fn(() => Promise.resolve()) }));
// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using one from the top of the file.
vi.mock('../server/transport', async () => {
  const { scriptedTransport, ok } = await import('../core/testing/scriptedTransport');
  // The mock store's language lives as long as the mocked module: `beforeEach` does not set it
  // back, so a switch made in one test carries over to the next.
  let language = 'id';
  return {
    demoAccountPassword: 'sample',
    // A function rather than a value, so that a reader gets the language of the latest rebuild.
    demoStoreLanguage: () => language,
    rebuildDemoStore: (code: string) => {
      language = code;
    },
    resetDemoStore: () => undefined,
    demoFetch: scriptedTransport({
      'GET /business-profile': () => ok({ name: language === 'en' ? 'Alder Hollow' : 'Desa Nirwacala', currency: language === 'en' ? 'USD' : 'IDR' }),
    }),
  };
});

/**
 * Counts how often `FormPage` is mounted. The effect below has an empty dependency list, so
 * drawing the page again leaves the count alone.
 */
let mounts = 0;

/**
 * A page with something to lose: its typed text is local state, which a remount would empty. It
 * watches the language so that its label is picked again after a switch.
 */
function FormPage() {
  watchLanguageAndProfile();
  const [text, setText] = useState('');
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <main>
      <LanguageSelector />
      <label>
        {pickText('Your name', 'Nama Anda')}
        <input value={text} onChange={(event) => setText(event.target.value)} />
      </label>
    </main>
  );
}

/**
 * Two routes stand in for the app's own table, so the tests exercise `RootApp` without the real
 * login page.
 */
const table: RouteObject[] = [
  { path: '/splash', element: <SplashScreen /> },
  { path: '/login', element: <FormPage /> },
];

function showApp(location: string) {
  return render(<RootApp router={buildMemoryRouter(location, table)} />);
}

beforeEach(() => {
  mounts = 0;
  localStorage.clear();
  // The `true` replaces the whole state instead of merging into it, so no field set by an earlier
  // test remains.
  useSettingsStore.setState({ language: 'id', dark: false, onboarded: true, tourSeen: false, loaded: true }, true);
  // The language `pickText` uses is set apart from the settings store, so both are put on "id"
  // together.
  setCurrentLanguage('id');
  useSessionStore.setState({ user: null, loaded: true }, true);
  setVillageProfile(initialVillageProfile('id'));
});

describe('RootApp', () => {
  test('the splash screen in the profile primary colour, falling back when the colour is bad', async () => {
    // Without the second argument this merges: only `loaded` changes, and the other settings stay
    // as `beforeEach` left them.
    useSettingsStore.setState({ loaded: false });
    setVillageProfile(villageProfileFromJson({ name: 'Sarovo', primary_color: 'not a colour' }));
    showApp('/splash');
    const splash = await screen.findByTestId('splash');
    // The fallback green, #166534, in the form computed styles report.
    expect(getComputedStyle(splash).backgroundColor).toBe('rgb(22, 101, 52)');
    act(() => setVillageProfile(villageProfileFromJson({ name: 'Sarovo', primary_color: '#1D4ED8' })));
    // #1D4ED8 is 29, 78, 216 in decimal. The wait allows for the new theme reaching the page after
    // the profile has changed.
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('splash')).backgroundColor).toBe('rgb(29, 78, 216)'));
  });

  test('title from the profile name; the dark flag gives the dark theme', async () => {
    setVillageProfile(villageProfileFromJson({ name: 'Desa Nirwacala' }));
    showApp('/login');
    await screen.findByLabelText('Nama Anda');
    expect(document.title).toBe('Desa Nirwacala');
    // The page's background comes from the theme through `CssBaseline`, so reading it on the body
    // tells light from dark.
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(244, 247, 243)');
    act(() => setDarkTheme(true));
    await waitFor(() => expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(14, 20, 16)'));
  });

  test('a language switch re-themes and re-texts the app without remounting: typed text survives', async () => {
    showApp('/login');
    // Found by its Indonesian label, which shows that the page starts in "id".
    const field = await screen.findByLabelText('Nama Anda');
    await fill(field, 'Budi');
    await press('EN English');
    expect(await screen.findByLabelText('Your name')).toHaveValue('Budi');
    // The mocked profile request gives this name only once the store's language is "en".
    await waitFor(() => expect(document.title).toBe('Alder Hollow'));
    expect(screen.getByRole('button', { name: 'EN English' })).toHaveAttribute('aria-pressed', 'true');
    expect(document.documentElement.lang).toBe('en');
    // The kept text already speaks against a remount; the count also rules out one that restored
    // the text.
    expect(mounts).toBe(1);
  });
});
