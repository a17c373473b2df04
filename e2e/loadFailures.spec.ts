// Code that cannot be fetched, in the browser: a page opened while the connection is down, a tab's first visit
// whose code is refused, and a question (a confirmation, a payment sheet) whose code cannot come. Each says what
// happened, keeps a way out, and fetches the code again at the next try once the connection is back.

import { expect, test, type Page } from '@playwright/test';
import { openInApp, quickSignIn, storeSettings, watchErrors } from './support';

const english = {
  notLoaded: 'Page not loaded',
  message: 'This page could not be loaded. The connection may be down.',
  tryAgain: 'Try again',
  back: 'Back',
  budget: 'Village budget',
  lettersTab: 'Letters',
  myLetters: 'My letters',
  businessRow: /^Business Permit Letter\s*.* - L-0003\s*Submitted/,
  detail: 'Request detail',
  cancel: 'Cancel request',
  cancelTitle: 'Cancel this request?',
  confirmCancel: 'Cancel request',
  cancelled: 'Request cancelled',
  pay: 'Pay $5.00',
  sheet: 'Pay the fee',
  questionNotLoaded: 'Could not open it: the connection may be down. Try again.',
};

const indonesian: typeof english = {
  notLoaded: 'Halaman gagal dimuat',
  message: 'Halaman ini tidak dapat dimuat. Koneksi mungkin terputus.',
  tryAgain: 'Coba lagi',
  back: 'Kembali',
  budget: 'Anggaran desa',
  lettersTab: 'Surat',
  myLetters: 'Surat saya',
  businessRow: /^Surat Keterangan Usaha\s*.* - L-0003\s*Diajukan/,
  detail: 'Detail pengajuan',
  cancel: 'Batalkan pengajuan',
  cancelTitle: 'Batalkan pengajuan ini?',
  confirmCancel: 'Batalkan',
  cancelled: 'Pengajuan dibatalkan',
  pay: 'Bayar Rp10.000',
  sheet: 'Bayar biaya',
  questionNotLoaded: 'Tidak dapat dibuka: koneksi mungkin terputus. Coba lagi.',
};

/** The red of an error message. */
const errorRed = 'rgb(179, 38, 30)';

/**
 * The app's code files as the connection lets them through: while `down`, every request for one that `refused`
 * matches fails as with no network. Records the files refused and the files that arrived.
 */
async function codeConnection(page: Page, refused: RegExp = /\.js$/) {
  const state = { down: false, refused: [] as string[], arrived: [] as string[] };
  await page.route('**/assets/*.js', async (route) => {
    const file = new URL(route.request().url()).pathname;
    if (state.down && refused.test(file)) {
      state.refused.push(file);
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
    state.arrived.push(file);
  });
  return state;
}

async function signInAsResident(page: Page, language: 'en' | 'id') {
  await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
  await page.goto('/login');
  await quickSignIn(page, language, 'resident');
}

for (const [language, t] of [
  ['en', english],
  ['id', indonesian],
] as const) {
  test.describe(`code that cannot be fetched (${language})`, () => {
    test('a page opened while the connection is down: the message, Back, and "Try again" once it is back', async ({ page }) => {
      const errors = watchErrors(page);
      const connection = await codeConnection(page);
      await signInAsResident(page, language);
      // Every tab's page is drawn (ahead, at idle moments): only the page opened next has code to fetch.
      await expect(page.locator('[data-branch]')).toHaveCount(5, { timeout: 20_000 });

      connection.down = true;
      await openInApp(page, '/budget');
      await expect(page.getByRole('heading', { level: 1, name: t.notLoaded })).toBeVisible();
      await expect(page.getByRole('status').filter({ hasText: t.message })).toBeVisible();
      await expect(page.getByRole('button', { name: t.back })).toBeVisible();
      const screenChunk = connection.refused.find((file) => /\/BudgetScreen-[^/]*\.js$/.test(file));
      expect(screenChunk).toBeDefined();

      // Still down: the next try fetches again, and fails again.
      const refusedBefore = connection.refused.length;
      await page.getByRole('button', { name: t.tryAgain }).click();
      await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible();
      expect(connection.refused.length).toBeGreaterThan(refusedBefore);

      // Back: every file refused (the page's and those it imports) is fetched again, and the page shows.
      connection.down = false;
      await page.getByRole('button', { name: t.tryAgain }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.budget })).toBeVisible();
      const refused = [...new Set(connection.refused)];
      expect(refused.length).toBeGreaterThan(1);
      for (const file of refused) expect(connection.arrived).toContain(file);

      // The back arrow of the failure page returned too.
      await page.getByRole('button', { name: t.back }).click();
      await expect(page).toHaveURL(/\/home$/);
      expect(errors.filter((error) => !/Failed to fetch|ERR_INTERNET_DISCONNECTED/.test(error))).toEqual([]);
    });

    test("a tab's first visit whose code is refused: the message with the tab bar, then the tab once it comes", async ({ page }) => {
      const connection = await codeConnection(page, /\/MyLettersScreen-[^/]*\.js$/);
      connection.down = true;
      await signInAsResident(page, language);

      const tabs = page.getByRole('navigation');
      await tabs.getByRole('button', { name: t.lettersTab }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.notLoaded })).toBeVisible();
      await expect(page.getByRole('status').filter({ hasText: t.message })).toBeVisible();
      // A tab's first page has no back arrow: the tab bar stays, and leads on.
      await expect(page.getByRole('button', { name: t.back })).toHaveCount(0);
      await expect(tabs.getByRole('button', { name: t.lettersTab })).toHaveAttribute('aria-current', 'page');

      connection.down = false;
      await page.getByRole('button', { name: t.tryAgain }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.myLetters })).toBeVisible();
      await expect(page.getByRole('button', { name: t.businessRow })).toBeVisible();
    });

    test('a question whose code cannot come says so in red and sends nothing; the next tap asks it', async ({ page }) => {
      const connection = await codeConnection(page);
      await signInAsResident(page, language);
      await page.getByRole('navigation').getByRole('button', { name: t.lettersTab }).click();
      await page.getByRole('button', { name: t.businessRow }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.detail })).toBeVisible();

      connection.down = true;
      const message = page.locator('.MuiSnackbarContent-root', { hasText: t.questionNotLoaded });
      // The confirmation.
      await page.getByRole('button', { name: t.cancel }).click();
      await expect(message).toBeVisible();
      await expect(message).toHaveCSS('background-color', errorRed);
      expect(connection.refused.some((file) => /\/DialogHost-[^/]*\.js$/.test(file))).toBe(true);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The payment sheet.
      await page.getByRole('button', { name: t.pay }).click();
      expect(connection.refused.some((file) => /\/SheetView-[^/]*\.js$/.test(file))).toBe(true);
      await expect(message).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Nothing was sent: the request is still open.
      await expect(page.getByRole('button', { name: t.cancel })).toBeEnabled();
      await expect(page.getByRole('button', { name: t.pay })).toBeEnabled();

      connection.down = false;
      await page.getByRole('button', { name: t.pay }).click();
      const sheet = page.getByRole('dialog', { name: t.sheet });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await page.getByRole('button', { name: t.cancel }).click();
      await page.getByRole('dialog', { name: t.cancelTitle }).getByRole('button', { name: t.confirmCancel, exact: true }).click();
      await expect(page.getByText(t.cancelled)).toBeVisible();
    });
  });
}
