/*
 * Checks what the app shows on a cold start: which page it lands on, in which language and theme,
 * and what the splash screen looked like on the way. Stored settings and browser traits such as
 * locale or colour scheme are put in place before `goto`, because the app reads them while
 * starting. The splash is gone by the time a test can look, so a script inside the page records it
 * and the test reads the record afterwards. The tests are grouped by browser locale, one group
 * English and one French.
 */
import { expect, test, type Page } from '@playwright/test';
import { quickSignIn, storeSettings, watchErrors } from './support';

/**
 * The demo strip is translated, so finding one of these two texts tells which language the app is
 * running in.
 */
const englishStrip = 'Demo version — sample data, no real payments';
const indonesianStrip = 'Versi demo — data contoh, tanpa pembayaran nyata';

/** Records the splash screen's background colour and name the first time it appears. */
async function recordSplash(page: Page) {
  // Must be called before `goto`, so that the observer is in place before the app draws anything.
  // Polling from the test could miss a splash that shows briefly; the observer is called for
  // changes to the page's elements. `seen` and `window.splashSeen` are the same object, so later
  // writes are visible to the reader.
  await page.addInitScript(() => {
    const seen = { background: '', name: '' };
    Object.assign(window, { splashSeen: seen });
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      // An empty background means nothing has been recorded yet. Once it is set, later changes are
      // ignored and the first sight of the splash is kept.
      if (splash && seen.background === '') {
        seen.background = getComputedStyle(splash).backgroundColor;
        seen.name = splash.textContent ?? '';
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reads the record of the current page load; another load would start with an empty one. If the
 * splash never appeared, both fields are empty strings and the comparison in the test fails.
 */
function splashSeen(page: Page) {
  return page.evaluate(() => (window as unknown as { splashSeen: { background: string; name: string } }).splashSeen);
}

test.describe('an English browser', () => {
  test('with nothing stored: the splash in the primary colour, then onboarding in English', async ({ page }) => {
    const errors = watchErrors(page);
    await recordSplash(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // Computed styles report an opaque colour as "rgb(r, g, b)", whatever notation the style sheet
    // uses, so the expected value is written that way.
    expect(await splashSeen(page)).toEqual({ background: 'rgb(22, 101, 52)', name: 'Parishline' });
    await expect(page.getByText(englishStrip)).toBeVisible();
    await expect(page.getByText('DEMO', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Parishline');
    expect(errors).toEqual([]);
  });

  test('once onboarded, the same start lands on the sign-in page, also when started at a staff page', async ({ page }) => {
    const errors = watchErrors(page);
    await storeSettings(page, { onboarded: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.goto('/s/dashboard');
    await expect(page).toHaveURL(/\/login$/);
    expect(errors).toEqual([]);
  });

  test('the splash screen leaves no step in the history: Back from the first page leaves the app', async ({ page }) => {
    // The tab starts on "about:blank" and `goto` adds one history entry. The way from the splash
    // to onboarding has to replace that entry; if it added another, Back would return to the start
    // address instead of the blank page.
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a secure store whose opening never ends: the sign-in page within a few seconds, and a sign-in goes through', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await storeSettings(page, { onboarded: 'true', tourSeen: 'true' });
    await page.addInitScript(() => {
      // As when another tab holds the database at an older version: the opening reports "blocked", then nothing.
      IDBFactory.prototype.open = function open() {
        const request = new EventTarget() as IDBOpenDBRequest;
        setTimeout(() => request.onblocked?.(new Event('blocked') as IDBVersionChangeEvent), 20);
        return request;
      };
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 5_000 });
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
    // Measured from before the load until the button is visible. The timeout on the address check
    // covers just that one wait, while this limit holds for the whole start.
    expect(Date.now() - started).toBeLessThan(5_000);
    // Goes on to sign in, because reaching the page is not enough: signing in must also work while
    // the store never opens.
    await quickSignIn(page, 'en', 'resident');
    expect(errors).toEqual([]);
  });

  test('a dark flag stored as true gives the dark theme while the system is light', async ({ page }) => {
    // The system is set to the opposite of the expected theme, so the dark background can come
    // only from the stored flag. The next test turns this round: a dark system and no flag.
    await page.emulateMedia({ colorScheme: 'light' });
    await storeSettings(page, { dark: 'true', onboarded: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(14, 20, 16)');
  });

  test('without the dark flag the theme stays light while the system is dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(244, 247, 243)');
  });

  test('a stored Indonesian language wins over the browser language', async ({ page }) => {
    await storeSettings(page, { lang: 'id' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText(indonesianStrip)).toBeVisible();
    await expect(page).toHaveTitle('Sarovo');
  });
});

test.describe('a French browser', () => {
  // Applies to the tests of this group. French is neither of the app's two languages, so these
  // starts show the fallback, which is Indonesian.
  test.use({ locale: 'fr-FR' });

  test('starts in Indonesian and lands on onboarding', async ({ page }) => {
    const errors = watchErrors(page);
    await recordSplash(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    expect(await splashSeen(page)).toEqual({ background: 'rgb(22, 101, 52)', name: 'Sarovo' });
    await expect(page.getByText(indonesianStrip)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page).toHaveTitle('Sarovo');
    expect(errors).toEqual([]);
  });

  test('once onboarded, lands on the sign-in page', async ({ page }) => {
    await storeSettings(page, { onboarded: 'true' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText(indonesianStrip)).toBeVisible();
  });

  test('switching to English and back: brand, texts and message follow, the page is not reloaded', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // Leaves a mark on the window. A reload would create a new window object without it, so
    // finding it after both switches proves that the language changed in place.
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));

    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText('Switched to English: brand, currency, names and sample data now follow the language.')).toBeVisible();
    await expect(page.getByText(englishStrip)).toBeVisible();
    await expect(page).toHaveTitle('Parishline');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await page.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await expect(page.getByText('Beralih ke Bahasa Indonesia: merek, mata uang, nama, dan data contoh mengikuti bahasa.')).toBeVisible();
    await expect(page.getByText(indonesianStrip)).toBeVisible();
    await expect(page).toHaveTitle('Sarovo');

    expect(await page.evaluate(() => (window as unknown as { stillTheSamePage?: boolean }).stillTheSamePage)).toBe(true);
    // The choice is kept for the next start.
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText(indonesianStrip)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the English choice is kept for the next start', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // English is the telling choice here: with nothing stored, this browser starts in Indonesian,
    // so an English strip after the reload must come from the saved setting.
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText(englishStrip)).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText(englishStrip)).toBeVisible();
    await expect(page).toHaveTitle('Parishline');
  });
});
