// The two app-wide actions that rebuild the sample world: switching the language and resetting the demo
// data. Both reload the profile and the signed-in user from the rebuilt data and make every loader reload.

import { create } from 'zustand';
import { currentApiClient } from '../api/clientLink';
import { showMessage } from '../feedback/showMessage';
import { bumpRefreshTick } from '../refreshTick';
import { reloadVillageProfile } from '../profile/profileStore';
import { reloadCurrentUser } from '../session/sessionStore';
import { pickText } from '../texts';
import { demoFetch, demoStoreLanguage, rebuildDemoStore, resetDemoStore } from '../api/demoServerLink';
import { appSettings, setLanguage } from './settingsStore';

/** True when the API client's requests go to the in-app demo server (in this app they always do). */
export function isDemoTransport(): boolean {
  // A client not made yet gets the demo server as its transport.
  return (currentApiClient()?.transport ?? demoFetch) === demoFetch;
}

/** Rebuilds the demo data in `language` unless the demo store holds that language already. */
export async function setDemoLanguage(language: string): Promise<void> {
  if ((await demoStoreLanguage()) !== language) await rebuildDemoStore(language);
}

interface RebuildState {
  /** Rises after the frame that follows a language switch. */
  generation: number;
}

/** Views that show texts without watching the language can watch this to be drawn again. */
export const useRebuildGeneration = create<RebuildState>(() => ({ generation: 0 }));

/** After the next frame, asks every view that watches the rebuild generation to draw again. */
export function rebuildAllAfterFrame(): void {
  const rebuild = () => useRebuildGeneration.setState((state) => ({ generation: state.generation + 1 }));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(rebuild);
  else setTimeout(rebuild, 0);
}

/**
 * Switches the app to `code`: texts at once, then the demo data, the profile (brand, currency) and the
 * signed-in user, then every loader; ends with a message in the new language. Nothing when `code` is the
 * current language. Never rejects.
 */
export async function switchLanguage(code: string): Promise<void> {
  if (code === appSettings().language) return;
  setLanguage(code);
  let message: string;
  if (isDemoTransport()) {
    await setDemoLanguage(code);
    await reloadVillageProfile();
    await reloadCurrentUser();
    bumpRefreshTick();
    message = pickText(
      'Switched to English: brand, currency, names and sample data now follow the language.',
      'Beralih ke Bahasa Indonesia: merek, mata uang, nama, dan data contoh mengikuti bahasa.',
    );
  } else {
    message = pickText('Language changed to English', 'Bahasa diubah ke Indonesia');
  }
  showMessage(message);
  rebuildAllAfterFrame();
}

/**
 * Replaces the demo data by a fresh seed in the same language, then reloads the profile, the signed-in
 * user (a sample account stays signed in) and every loader. Never rejects.
 */
export async function resetDemoData(): Promise<void> {
  if (!isDemoTransport()) return;
  await resetDemoStore();
  await reloadVillageProfile();
  await reloadCurrentUser();
  bumpRefreshTick();
  showMessage(pickText('Demo data reset', 'Data demo direset'));
}
