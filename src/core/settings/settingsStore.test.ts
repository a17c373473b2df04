// The device settings: the device language, loading stored values and flags, stores that cannot be read.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentLanguage } from '../lang';
import {
  appSettings,
  completeOnboarding,
  deviceLanguage,
  loadSettings,
  markTourSeen,
  setDarkTheme,
  setLanguage,
  useSettingsStore,
} from './settingsStore';

/**
 * The state each test starts from. Expected results are built from it too: `{ ...fresh, loaded:
 * true }` means "defaults, but loaded". The 'id' matters: with no language stored, loadSettings
 * falls back on the language already in the store, which is this one, and does not ask the browser
 * again.
 */
const fresh = { language: 'id', dark: false, onboarded: false, tourSeen: false, loaded: false };

/**
 * Replaces both getters, since deviceLanguage reads `navigator.language` when the list has no
 * first entry. For an empty list both lead to an empty tag, which Intl.Locale refuses, so the
 * empty first subtag stays and the answer is 'id'.
 */
function browserLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

beforeEach(() => {
  localStorage.clear();
  // `true` replaces the whole state instead of merging into it. The language kept by `../lang` is
  // not touched here; loadSettings and setLanguage set that one.
  useSettingsStore.setState(fresh, true);
});

afterEach(() => {
  // Some tests make the methods of Storage.prototype throw; left in place, those would break the
  // storage calls of the tests that follow.
  vi.restoreAllMocks();
});

describe('deviceLanguage', () => {
  // Only the first tag counts, so French before English gives 'id' although English is in the
  // list.
  test.each([
    [['en-US', 'id'], 'en'],
    [['en'], 'en'],
    [['en-GB'], 'en'],
    [['fr-FR', 'en-US'], 'id'],
    [['id-ID'], 'id'],
    [['in'], 'id'],
    [['de'], 'id'],
    [[], 'id'],
  ])('%j gives %s', (languages, expected) => {
    browserLanguages(languages);
    expect(deviceLanguage()).toBe(expected);
  });
});

describe('loadSettings', () => {
  test('nothing stored: the device language, every flag false, loaded', async () => {
    await loadSettings();
    expect(appSettings()).toEqual({ ...fresh, loaded: true });
    expect(currentLanguage()).toBe('id');
  });

  test('stored values win over the device language', async () => {
    localStorage.setItem('lang', 'en');
    localStorage.setItem('dark', 'true');
    localStorage.setItem('onboarded', 'true');
    localStorage.setItem('tourSeen', 'false');
    await loadSettings();
    expect(appSettings()).toEqual({ language: 'en', dark: true, onboarded: true, tourSeen: false, loaded: true });
    expect(currentLanguage()).toBe('en');
  });

  test('a flag stored as something other than a truth value keeps every default', async () => {
    localStorage.setItem('lang', 'en');
    localStorage.setItem('onboarded', 'true');
    // The language and the onboarded flag stored above are valid, but readFlag throws on 'yes'
    // before the single update is reached, so neither of them takes effect.
    localStorage.setItem('dark', 'yes');
    await loadSettings();
    expect(appSettings()).toEqual({ ...fresh, loaded: true });
    expect(currentLanguage()).toBe('id');
  });

  test('a store that cannot be read still marks the settings loaded', async () => {
    // Spied on the prototype because the settings store keeps its handle from the first opening,
    // and that handle still calls through to this method.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(loadSettings()).resolves.toBeUndefined();
    expect(appSettings()).toEqual({ ...fresh, loaded: true });
  });

  test('a broken profile cache does not disturb the settings', async () => {
    localStorage.setItem('bp_cache', '{not json');
    localStorage.setItem('onboarded', 'true');
    await loadSettings();
    expect(appSettings().onboarded).toBe(true);
  });
});

describe('setters', () => {
  test('each setter changes the state at once and stores its value', async () => {
    setDarkTheme(true);
    completeOnboarding();
    markTourSeen();
    setLanguage('en');
    expect(appSettings()).toMatchObject({ dark: true, onboarded: true, tourSeen: true, language: 'en' });
    expect(currentLanguage()).toBe('en');
    await Promise.resolve();
    // An exact comparison of all stored keys: it also shows that the language goes under 'lang'
    // and that flags are stored as text.
    expect({ ...localStorage }).toEqual({ dark: 'true', onboarded: 'true', tourSeen: 'true', lang: 'en' });
    setDarkTheme(false);
    await Promise.resolve();
    expect(localStorage.getItem('dark')).toBe('false');
  });

  test('setting the current language changes nothing, not even the store', async () => {
    const before = appSettings();
    setLanguage('id');
    await Promise.resolve();
    // Every update builds a new state object, so the same reference proves that no update ran.
    expect(appSettings()).toBe(before);
    expect(localStorage.getItem('lang')).toBeNull();
  });

  test('a failed write keeps the new value for this run', async () => {
    // The setter drops the promise of the write, so persistSetting has to catch this error itself;
    // otherwise it would surface as an unhandled rejection.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    setDarkTheme(true);
    await Promise.resolve();
    expect(appSettings().dark).toBe(true);
  });
});
