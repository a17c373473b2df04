// The start-up: runs once, in the background, while the router shows the splash screen.

import { setCurrentLanguage } from '../core/lang';
import { reloadVillageProfile } from '../core/profile/profileStore';
import { connectSessionToApiClient, restoreSession, useSessionStore } from '../core/session/sessionStore';
import { isDemoTransport, setDemoLanguage } from '../core/settings/language';
import { appSettings, loadSettings, useSettingsStore } from '../core/settings/settingsStore';

async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // Each step leaves its own state on failure; the next step runs all the same.
  }
}

/**
 * Lets the browser paint and take input before the next step: the views the last step changed are drawn in
 * one task and the demo data (built at once, on the page's one thread) in another.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settings, then the demo data in the stored language, then the village profile, then the stored
 * sign-in; each step awaited. Whatever fails, settings and session end up loaded, so the router always
 * leaves the splash screen. Never rejects.
 */
export async function startApp(): Promise<void> {
  connectSessionToApiClient();
  await step(loadSettings);
  if (!appSettings().loaded) useSettingsStore.setState({ loaded: true });
  setCurrentLanguage(appSettings().language);
  await nextTask();
  await step(async () => {
    if (isDemoTransport()) await setDemoLanguage(appSettings().language);
  });
  await step(reloadVillageProfile);
  await step(restoreSession);
  if (!useSessionStore.getState().loaded) useSessionStore.setState({ user: null, loaded: true });
}

let startUp: Promise<void> | null = null;

/** Starts the start-up on the first call; every later call gets the same run. */
export function runStartUpTask(): Promise<void> {
  startUp ??= startApp();
  return startUp;
}
