// Switching the language (texts, demo data, brand, currency, user, loaders) and resetting the demo data.
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { ApiClient, setApiClient } from '../api/client';
import { TokenStore } from '../api/tokens';
import { registerSnackbarHost, useSnackbarStore } from '../feedback/showMessage';
import { currentCurrency, currentLanguage, setCurrentLanguage } from '../lang';
import { queryClient, refreshableLoader, refreshTick, useLoader } from '../loaders';
import { setVillageProfile, villageProfile } from '../profile/profileStore';
import { initialVillageProfile } from '../profile/villageProfile';
import { session, setSignedIn, useSessionStore } from '../session/sessionStore';
import { readUserAccount } from '../session/userAccount';
import { scriptedTransport } from '../testing/scriptedTransport';
import { isDemoTransport, resetDemoData, switchLanguage } from './language';
import { appSettings, useSettingsStore } from './settingsStore';

// The demo server stands in as a scripted one whose data follow its store language.
const demo = vi.hoisted(() => ({ language: 'id', seeds: 0, profileFails: false, userFails: false }));
// The factory imports its helpers itself because `vi.mock` runs before the file's own imports. The
// routes look at `demo` on every request, so a flag set inside a test counts from the next request
// on.
vi.mock('../../server/transport', async () => {
  const { scriptedTransport: transport, ok: answer, fail: refuse } = await import('../testing/scriptedTransport');
  return {
    demoAccountPassword: 'sample',
    demoStoreLanguage: vi.fn(() => demo.language),
    rebuildDemoStore: vi.fn((language: string) => {
      // A rebuild changes the language and counts a seed, while a reset only counts. The user's
      // name carries both values, so it tells which data the user was read from.
      demo.language = language;
      demo.seeds += 1;
    }),
    resetDemoStore: vi.fn(() => {
      demo.seeds += 1;
    }),
    demoFetch: transport({
      'GET /business-profile': () =>
        demo.profileFails
          ? refuse(500)
          : answer(demo.language === 'en' ? { name: 'Alder Hollow', currency: 'USD' } : { name: 'Desa Nirwacala', currency: 'IDR' }),
      'GET /auth/me': () =>
        demo.userFails ? refuse(500) : answer({ id: 5, username: 'warga', role: 'resident', name: `${demo.language} resident, seed ${demo.seeds}` }),
    }),
  };
});

/**
 * Gives the tests the mocked module, so they can check the calls to its `vi.fn` functions.
 */
const transport = await import('../../server/transport');
let stopHost: () => void;

beforeAll(() => {
  stopHost = registerSnackbarHost();
});
afterAll(() => stopHost());

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations above, which the routes and the seed
  // counter rely on.
  vi.clearAllMocks();
  demo.language = 'id';
  demo.seeds = 0;
  demo.profileFails = false;
  demo.userFails = false;
  localStorage.clear();
  // A new client for each test, so no tokens carry over; with no transport named, it talks to the
  // mocked demo server.
  setApiClient(new ApiClient({ tokenStore: new TokenStore(null) }));
  useSettingsStore.setState({ language: 'id', dark: false, onboarded: true, tourSeen: false, loaded: true }, true);
  setCurrentLanguage('id');
  useSessionStore.setState({ user: null, loaded: true }, true);
  // A message left by an earlier test would otherwise be read as this one's.
  useSnackbarStore.setState({ shown: null, open: false, next: null });
  setVillageProfile(initialVillageProfile('id'));
});

/**
 * The waiting message wins over the one on show, as it is the later one: with A shown and B
 * waiting, this gives B.
 */
function shownMessage(): string | undefined {
  const state = useSnackbarStore.getState();
  return (state.next ?? state.shown)?.text;
}

test('the app client talks to the demo server', () => {
  expect(isDemoTransport()).toBe(true);
  // A client with a transport of its own turns the answer to false, so the check follows whichever
  // client is installed at that moment.
  setApiClient(new ApiClient({ transport: scriptedTransport({}), tokenStore: new TokenStore(null) }));
  expect(isDemoTransport()).toBe(false);
});

describe('switchLanguage', () => {
  test('the current language: nothing happens', async () => {
    const tick = refreshTick();
    await switchLanguage('id');
    expect(transport.rebuildDemoStore).not.toHaveBeenCalled();
    expect(refreshTick()).toBe(tick);
    expect(shownMessage()).toBeUndefined();
    // `beforeEach` emptied the storage, so null shows that the switch returned before saving the
    // language.
    expect(localStorage.getItem('lang')).toBeNull();
  });

  test('to English: texts at once, then demo data, brand, currency and user, then every loader', async () => {
    setSignedIn(readUserAccount({ id: 5, username: 'warga', role: 'resident', name: 'before' }));
    const tick = refreshTick();
    // Not awaited yet: the next two checks run before any request can have been answered, so texts
    // and setting must change in the synchronous part of the switch.
    const switching = switchLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(appSettings().language).toBe('en');
    await switching;
    expect(transport.rebuildDemoStore).toHaveBeenCalledWith('en');
    expect(villageProfile().name).toBe('Alder Hollow');
    expect(currentCurrency()).toBe('USD');
    // Both halves matter: fetched before the rebuild, the name would have been "id resident, seed
    // 0".
    expect(session().user?.name).toBe('en resident, seed 1');
    // One step for the whole switch, although data, brand and user all change.
    expect(refreshTick()).toBe(tick + 1);
    expect(localStorage.getItem('lang')).toBe('en');
    expect(shownMessage()).toBe('Switched to English: brand, currency, names and sample data now follow the language.');
  });

  test('back to Indonesian shows the Indonesian text; a store already in the language is kept', async () => {
    useSettingsStore.setState({ language: 'en' });
    setCurrentLanguage('en');
    await switchLanguage('id');
    // `beforeEach` left the demo store at 'id' while the app was set to 'en', so the store already
    // matches and a rebuild would only throw its data away.
    expect(transport.rebuildDemoStore).not.toHaveBeenCalled();
    expect(villageProfile().name).toBe('Desa Nirwacala');
    expect(shownMessage()).toBe('Beralih ke Bahasa Indonesia: merek, mata uang, nama, dan data contoh mengikuti bahasa.');
  });

  test('a failing profile reload still ends with the message', async () => {
    demo.profileFails = true;
    await switchLanguage('en');
    // The server's "Alder Hollow" never arrived because the route answers 500, yet the switch runs
    // through to its message.
    expect(villageProfile().name).toBe('Sarovo');
    expect(shownMessage()).toMatch(/^Switched to English/);
  });

  test('every loader on screen loads again', async () => {
    let loads = 0;
    // Returns its own call count, so the data on screen tells which load it came from.
    const countedLoader = refreshableLoader(['countedForSwitch'], async () => {
      loads += 1;
      return loads;
    });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useLoader(countedLoader), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(1));
    await act(() => switchLanguage('en'));
    // The test never asks for a reload, so the step from 1 to 2 can only come from the switch
    // reaching the mounted loader.
    await waitFor(() => expect(result.current.data).toBe(2));
  });
});

describe('resetDemoData', () => {
  test('a fresh seed in the same language; a signed-in sample account stays signed in', async () => {
    useSettingsStore.setState({ language: 'en' });
    setCurrentLanguage('en');
    // Setting, texts and store all start in English, so a reset that fell back to 'id' would show.
    demo.language = 'en';
    setSignedIn(readUserAccount({ id: 5, username: 'warga', role: 'resident', name: 'before' }));
    const tick = refreshTick();
    await resetDemoData();
    expect(transport.resetDemoStore).toHaveBeenCalledTimes(1);
    expect(transport.rebuildDemoStore).not.toHaveBeenCalled();
    expect(appSettings().language).toBe('en');
    // "en" shows that the store kept its language, and "seed 1" that the user was fetched after
    // the reset, not before it.
    expect(session().user).toMatchObject({ id: 5, name: 'en resident, seed 1' });
    expect(refreshTick()).toBe(tick + 1);
    expect(shownMessage()).toBe('Demo data reset');
  });

  test('in Indonesian, with the user reload failing: the session stays as it was', async () => {
    const user = readUserAccount({ id: 9, username: 'gone', role: 'resident' });
    setSignedIn(user);
    demo.userFails = true;
    await resetDemoData();
    // The very same object: the failed fetch is swallowed by `reloadCurrentUser`, which then
    // writes nothing.
    expect(session().user).toBe(user);
    expect(shownMessage()).toBe('Data demo direset');
  });
});
