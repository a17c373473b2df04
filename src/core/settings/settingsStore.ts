// The user's settings on this device: language, dark theme, onboarding and tour flags. They live in a
// zustand store (read with the hook in views, with `getState()` elsewhere) and are kept in localStorage.

import { create } from 'zustand';
import { setCurrentLanguage } from '../lang';

export interface AppSettings {
  /** "en" or "id": the language of every text. */
  readonly language: string;
  readonly dark: boolean;
  readonly onboarded: boolean;
  readonly tourSeen: boolean;
  /** The stored values have been read (the router waits for it). */
  readonly loaded: boolean;
}

/** Keys of the settings in localStorage (the profile cache sits beside them). */
export const settingKeys = {
  language: 'lang',
  dark: 'dark',
  onboarded: 'onboarded',
  tourSeen: 'tourSeen',
  profileCache: 'bp_cache',
} as const;

/**
 * The language the app starts in before anything is stored: "en" for an English browser, "id" for
 * every other language. The first of `navigator.languages` decides; legacy codes are canonicalised
 * ("in" is "id").
 */
export function deviceLanguage(): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = nav?.languages?.[0] ?? nav?.language ?? '';
  let code = tag.toLowerCase().split(/[-_]/)[0] ?? '';
  try {
    code = new Intl.Locale(tag).language;
  } catch {
    // Not a well-formed tag: keep the first subtag.
  }
  return code === 'en' ? 'en' : 'id';
}

/**
 * The settings store of the device. Texts are stored as they are, truth values as "true" / "false".
 * Every method may throw (storage disabled, quota, a value of the wrong kind).
 */
export interface SettingsStorage {
  readText(key: string): string | null;
  /** Missing: null. A stored value that is not "true" or "false" throws. */
  readFlag(key: string): boolean | null;
  writeText(key: string, value: string): void;
  writeFlag(key: string, value: boolean): void;
}

class LocalSettingsStorage implements SettingsStorage {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  readText(key: string): string | null {
    return this.storage.getItem(key);
  }

  readFlag(key: string): boolean | null {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new TypeError(`The stored setting "${key}" is not a truth value`);
  }

  writeText(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  writeFlag(key: string, value: boolean): void {
    this.storage.setItem(key, value ? 'true' : 'false');
  }
}

let openStorage: SettingsStorage | null = null;

/** Opens the settings store (once; later calls give the same handle). Throws when there is none. */
export function openSettingsStorage(): SettingsStorage {
  if (openStorage) return openStorage;
  // Reading `localStorage` itself throws where storage is disabled.
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('No settings store');
  openStorage = new LocalSettingsStorage(storage);
  return openStorage;
}

function initialSettings(): AppSettings {
  return { language: deviceLanguage(), dark: false, onboarded: false, tourSeen: false, loaded: false };
}

export const useSettingsStore = create<AppSettings>(() => {
  const settings = initialSettings();
  setCurrentLanguage(settings.language);
  return settings;
});

/** The current settings, outside views. */
export function appSettings(): AppSettings {
  return useSettingsStore.getState();
}

function update(change: Partial<AppSettings>): void {
  useSettingsStore.setState((state) => ({ ...state, ...change }), true);
}

/**
 * Reads the stored settings and marks them loaded. A failure (no store, a value of the wrong kind) keeps
 * the device language and all flags false, and still marks them loaded. Never rejects.
 */
export async function loadSettings(): Promise<void> {
  try {
    const storage = openSettingsStorage();
    const language = storage.readText(settingKeys.language) ?? appSettings().language;
    const dark = storage.readFlag(settingKeys.dark) ?? false;
    const onboarded = storage.readFlag(settingKeys.onboarded) ?? false;
    const tourSeen = storage.readFlag(settingKeys.tourSeen) ?? false;
    update({ language, dark, onboarded, tourSeen, loaded: true });
  } catch {
    update({ loaded: true });
  }
  setCurrentLanguage(appSettings().language);
}

/** Stores a text or a truth value under `key`; values of other kinds are not stored. Never rejects. */
export async function persistSetting(key: string, value: unknown): Promise<void> {
  try {
    const storage = openSettingsStorage();
    if (typeof value === 'boolean') storage.writeFlag(key, value);
    else if (typeof value === 'string') storage.writeText(key, value);
  } catch {
    // The in-memory state has changed already; it holds until the next start.
  }
}

/** Switches the texts to `code` and stores it; nothing at all when it is the current language. */
export function setLanguage(code: string): void {
  if (code === appSettings().language) return;
  setCurrentLanguage(code);
  update({ language: code });
  void persistSetting(settingKeys.language, code);
}

export function setDarkTheme(dark: boolean): void {
  update({ dark });
  void persistSetting(settingKeys.dark, dark);
}

export function completeOnboarding(): void {
  update({ onboarded: true });
  void persistSetting(settingKeys.onboarded, true);
}

export function markTourSeen(): void {
  update({ tourSeen: true });
  void persistSetting(settingKeys.tourSeen, true);
}
