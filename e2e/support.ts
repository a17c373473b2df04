// Helpers shared by the browser tests: settings stored before the first script, moving inside the running
// app (a reload restarts it and signs out), one-tap sign-in as a sample account, waiting for a screen to settle.

import { expect, type Page } from '@playwright/test';

export type Language = 'en' | 'id';

/** Collects console errors and uncaught page errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Stores settings before the app's first script runs (once: a reload keeps what the app wrote). */
export async function storeSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded') === '1') return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }, settings);
}

/** Follows an in-app link to `path` (typing it into the address bar would restart the app). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({ usr: null, key: `e2e${history.length}`, idx: history.length }, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** The quick sign-in buttons' role names, as the sign-in page shows them. */
export const sampleAccountLabels: Record<Language, Record<string, string>> = {
  en: { admin: 'Admin', head: 'Village head', clerk: 'Clerk', rt: 'Ward leader', resident: 'Resident' },
  id: { admin: 'Admin', head: 'Kepala desa', clerk: 'Sekretaris', rt: 'Ketua RT', resident: 'Warga' },
};

/** Signs in from the sign-in page (already open) with the sample account's one-tap button; waits for its home. */
export async function quickSignIn(page: Page, language: Language, username: string): Promise<void> {
  await page.getByRole('button', { name: `${sampleAccountLabels[language][username]}  ${username}`, exact: true }).click();
  await expect(page).toHaveURL(username === 'resident' ? /\/home$/ : /\/s\/dashboard$/);
}

/**
 * Waits until the page has settled: no loading placeholder or busy region left and no finite animation
 * (a sheet sliding in, a fade) still running. Endless ones (spinners, pulsing blocks) do not count.
 */
export async function waitForSettled(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

const signOutLabels: Record<Language, string> = { en: 'Sign out', id: 'Keluar' };

/**
 * Signs out from the More tab and its confirmation. The tile is found by its exact text: in Indonesian
 * "Keluar" is also the start of "Keluarga saya" (My family).
 */
export async function signOut(page: Page, language: Language, staff: boolean): Promise<void> {
  const label = signOutLabels[language];
  await openInApp(page, staff ? '/s/more' : '/more');
  await page.getByText(label, { exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}
