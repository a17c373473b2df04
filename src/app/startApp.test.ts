// The start-up: the data rebuilt in the device language on a first start, a stored sign-in restored, the profile, once only.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiClient, setApiClient } from '../core/api/client';
import { TokenStore } from '../core/api/tokens';
import { currentLanguage, setCurrentLanguage } from '../core/lang';
import { setVillageProfile, villageProfile } from '../core/profile/profileStore';
import { initialVillageProfile } from '../core/profile/villageProfile';
import { session, useSessionStore } from '../core/session/sessionStore';
import { MemorySecureStore } from '../core/testing/scriptedApi';
import { appSettings, useSettingsStore } from '../core/settings/settingsStore';
import { runStartUpTask, startApp } from './startApp';

// A demo server whose profile and user follow its store language; every call is logged in order.
const demo = vi.hoisted(() => ({ language: 'id', log: [] as string[], profile: 'ok', me: 'ok', seedFails: false }));
// Vitest lifts this call above the imports, so the factory can use only what exists that early:
// `demo` comes from `vi.hoisted`, and the scripted transport is imported inside the factory.
vi.mock('../server/transport', async () => {
  const { scriptedTransport, ok, fail } = await import('../core/testing/scriptedTransport');
  return {
    demoAccountPassword: 'sample',
    demoStoreLanguage: () => demo.language,
    rebuildDemoStore: (language: string) => {
      // Logged before the failure check, so a failed attempt still shows in the log; the language
      // changes only after the check, so a failed rebuild leaves the old one in place.
      demo.log.push(`seed ${language}`);
      if (demo.seedFails) throw new Error('seed failed');
      demo.language = language;
    },
    resetDemoStore: () => demo.log.push('reset'),
    demoFetch: scriptedTransport({
      'GET /business-profile': () => {
        demo.log.push('profile');
        // A rejected promise stands for no answer at all, while `fail(500)` below is an answer
        // with an error status.
        if (demo.profile === 'reject') return Promise.reject(new Error('offline'));
        // The name is picked when the request arrives, so 'Alder Hollow' comes back only if the
        // rebuild in English ran before the profile fetch.
        return demo.profile === 'fail' ? fail(500) : ok({ name: demo.language === 'en' ? 'Alder Hollow' : 'Desa Nirwacala' });
      },
      'GET /auth/me': () => {
        demo.log.push('me');
        return demo.me === 'fail' ? fail(500) : ok({ id: 1, username: 'admin', role: 'admin' });
      },
    }),
  };
});

let secure: MemorySecureStore;

/**
 * The stores live at module level and outlast each test, so both are replaced whole (the `true`
 * argument) with `loaded` false; a flag found true afterwards was set by the start-up.
 */
function freshApp(deviceLanguage: string) {
  useSettingsStore.setState({ language: deviceLanguage, dark: false, onboarded: false, tourSeen: false, loaded: false }, true);
  setCurrentLanguage(deviceLanguage);
  setVillageProfile(initialVillageProfile(deviceLanguage));
  useSessionStore.setState({ user: null, loaded: false }, true);
}

beforeEach(() => {
  demo.language = 'id';
  demo.log = [];
  demo.profile = 'ok';
  demo.me = 'ok';
  demo.seedFails = false;
  localStorage.clear();
  secure = new MemorySecureStore();
  setApiClient(new ApiClient({ tokenStore: new TokenStore(secure) }));
});

afterEach(() => {
  // Takes the throwing `getItem` spy off `Storage.prototype`; left there, it would break the
  // storage reads of later tests.
  vi.restoreAllMocks();
});

function bothLoaded() {
  return { settings: appSettings().loaded, session: session().loaded };
}

describe('startApp', () => {
  test('first start on an English device: data rebuilt in English, English profile, signed out', async () => {
    freshApp('en');
    await startApp();
    // The store starts in 'id' and the device is 'en', so a rebuild comes first; with no stored
    // tokens, 'me' is never asked for.
    expect(demo.log).toEqual(['seed en', 'profile']);
    expect(currentLanguage()).toBe('en');
    expect(villageProfile().name).toBe('Alder Hollow');
    expect(session()).toEqual({ user: null, loaded: true });
    expect(appSettings()).toMatchObject({ language: 'en', onboarded: false, loaded: true });
  });

  test('a stored language equal to the store language keeps the data; a stored sign-in is restored', async () => {
    freshApp('en');
    // The stored 'id' wins over the device's 'en' and equals the store language, hence no 'seed'
    // entry in the log.
    localStorage.setItem('lang', 'id');
    localStorage.setItem('onboarded', 'true');
    secure.entries.set('access', 'a').set('refresh', 'r');
    await startApp();
    expect(demo.log).toEqual(['profile', 'me']);
    expect(currentLanguage()).toBe('id');
    expect(villageProfile().name).toBe('Desa Nirwacala');
    expect(session().user).toMatchObject({ username: 'admin', role: 'admin' });
  });

  test.each<[string, () => void]>([
    [
      'the settings cannot be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
    ['the demo data cannot be seeded', () => (demo.seedFails = true)],
    ['the profile fetch fails', () => (demo.profile = 'fail')],
    ['the server cannot be reached', () => (demo.profile = 'reject')],
    [
      'the session cannot be restored',
      () => {
        // Without stored tokens the start-up does not reach `/auth/me`, and the failure set below
        // would go untested.
        secure.entries.set('access', 'a').set('refresh', 'r');
        demo.me = 'fail';
      },
    ],
    [
      'the token store cannot be read',
      () => {
        secure.failing = true;
      },
    ],
    [
      'the secure store never answers',
      () => {
        // These promises never settle, so no catch can help: `startApp` has no time limit of its
        // own and resolves only if the token reading beneath it gives up waiting.
        const silent = { read: () => new Promise<never>(() => undefined), write: () => new Promise<never>(() => undefined), remove: () => new Promise<never>(() => undefined) };
        setApiClient(new ApiClient({ tokenStore: new TokenStore(silent, 50) }));
      },
    ],
  ])('%s: both loaded flags are still set', async (_name, breakIt) => {
    // 'en' differs from the store's 'id', so a rebuild is attempted and the seeding row really
    // fails.
    freshApp('en');
    breakIt();
    await expect(startApp()).resolves.toBeUndefined();
    expect(bothLoaded()).toEqual({ settings: true, session: true });
    expect(session().user).toBeNull();
  });

  test('a failed profile fetch keeps the built-in profile', async () => {
    freshApp('id');
    demo.profile = 'fail';
    await startApp();
    expect(villageProfile()).toEqual(initialVillageProfile('id'));
  });
});

// `runStartUpTask` keeps its promise at module level with no reset, so the other tests call
// `startApp` directly; a second test using the task here would only get this finished run.
test('the start-up task runs once however often it is asked for', async () => {
  freshApp('id');
  const first = runStartUpTask();
  expect(runStartUpTask()).toBe(first);
  await first;
  // Emptied after the first run, so any entry found below could only come from a second one.
  demo.log = [];
  await runStartUpTask();
  expect(demo.log).toEqual([]);
});
