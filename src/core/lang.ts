// The app-wide language and currency codes that every bilingual text and every formatter reads.
// The settings store sets the language, the profile store sets the currency. Plain code reads them
// with the getters; a view calls `watchLanguageAndProfile()` so that it re-renders when either changes.

import { create } from 'zustand';

export interface LocaleState {
  /** "id" selects Indonesian; every other value selects English. */
  readonly language: string;
  /** The village's currency code, e.g. "IDR" or "USD" (any case). */
  readonly currency: string;
}

/**
 * Starts in English with dollars (the built-in English profile's currency); the settings and the
 * profile store replace both at start-up.
 */
export const useLocaleStore = create<LocaleState>(() => ({ language: 'en', currency: 'USD' }));

export function currentLanguage(): string {
  return useLocaleStore.getState().language;
}

export function setCurrentLanguage(code: string): void {
  if (useLocaleStore.getState().language !== code) useLocaleStore.setState({ language: code });
}

export function currentCurrency(): string {
  return useLocaleStore.getState().currency;
}

export function setCurrentCurrency(code: string): void {
  if (useLocaleStore.getState().currency !== code) useLocaleStore.setState({ currency: code });
}

/** True when the current language is Indonesian (only the exact code "id"). */
export function isIndonesian(): boolean {
  return currentLanguage() === 'id';
}

/**
 * A hook: the calling component re-renders when the language or the currency changes, and only then.
 * Call it at the top of the component, like any hook.
 */
function useLanguageAndCurrency(): void {
  useLocaleStore((state) => state.language);
  useLocaleStore((state) => state.currency);
}

export const watchLanguageAndProfile: () => void = useLanguageAndCurrency;
