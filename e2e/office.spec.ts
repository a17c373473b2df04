// The homes, menus, settings and staff reports in the browser, in English and Indonesian: a resident's home
// shows an open request and a fee due whose card opens the request; staff switch the dashboard's period and
// follow a tile to its list; a resident switches the language from the settings and sees the Indonesian brand
// and rupiah amounts; staff copy a report as CSV. Each road stays in one app load (a reload reseeds).

import { expect, test } from '@playwright/test';
import { openInApp, quickSignIn, storeSettings, waitForSettled, watchErrors, type Language } from './support';

/**
 * Both languages carry the same keys, so a test reads its labels from one entry and never
 * branches. Labels whose numbers vary are patterns: "2 pengajuan menunggu pembayaran: Rp15.000"
 * matches waiting under id, while a dollar amount would not. csvHead is the same twice because the
 * header row is not translated.
 */
const texts = {
  en: {
    waiting: /^\d+ request waiting for payment: \$[\d,.]+$/,
    yourRequests: 'Your requests',
    period7: 'Period: last 7 days, compared with the 7 days before.',
    period30: 'Period: last 30 days, compared with the 30 days before.',
    letterTile: /^Letter requests /,
    lettersTab: 'Letters',
    reports: 'Reports',
    more: 'More',
    copy: 'Copy as CSV',
    copied: 'CSV copied to the clipboard',
    population: 'Population',
    csvHead: 'age_group,male,female,total',
    settings: /^Settings/,
  },
  id: {
    waiting: /^\d+ pengajuan menunggu pembayaran: Rp[\d.]+$/,
    yourRequests: 'Pengajuan Anda',
    period7: 'Periode: 7 hari terakhir, dibanding 7 hari sebelumnya.',
    period30: 'Periode: 30 hari terakhir, dibanding 30 hari sebelumnya.',
    letterTile: /^Pengajuan surat /,
    lettersTab: 'Surat',
    reports: 'Laporan',
    more: 'Lainnya',
    copy: 'Salin sebagai CSV',
    copied: 'CSV disalin ke papan klip',
    population: 'Penduduk',
    csvHead: 'age_group,male,female,total',
    settings: /^Pengaturan/,
  },
} as const;

// The satisfies check makes a code outside Language a compile error, while as const keeps the
// literal types that index texts.
for (const language of ['en', 'id'] as const satisfies readonly Language[]) {
  const t = texts[language];

  test.describe(`homes and menus (${language})`, () => {
    // Runs before each test's own page.goto, so the app already finds these settings on its first
    // load. Without them onboarding or the guided tour would stand in front of the home page.
    test.beforeEach(async ({ page }) => {
      await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
    });

    test('a resident home shows an open request and a fee due; the fee card opens the request', async ({ page }) => {
      // Started before the first navigation and compared at the end, so the whole run is covered.
      const errors = watchErrors(page);
      await page.goto('/');
      await quickSignIn(page, language, 'resident');
      await expect(page.getByRole('heading', { name: t.yourRequests })).toBeVisible();
      const fee = page.getByText(t.waiting);
      await expect(fee).toBeVisible();
      // An open request's card, named by what it shows: its type, its status, then its three stages.
      const stages = /(Submitted|Verified|Needs revision|Diajukan|Terverifikasi|Perlu perbaikan)\s*(Submitted\s*Verified\s*Issued|Diajukan\s*Diverifikasi\s*Terbit)$/;
      // Several open requests may match, and a locator that must resolve to one element fails on
      // two, hence first(). The pattern is anchored only at its end, because the letter type comes
      // before the status.
      await expect(page.getByRole('button', { name: stages }).first()).toBeVisible();
      await fee.click();
      await expect(page).toHaveURL(/\/letters\/\d+$/);
      expect(errors).toEqual([]);
    });

    test('staff switch the dashboard period and follow a tile to its list', async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto('/');
      await quickSignIn(page, language, 'head');
      await expect(page.getByText(t.period30)).toBeVisible();
      // Names match as substrings by default, so a plain '7' would also match a button such as
      // "17"; exact prevents that.
      await page.getByRole('button', { name: '7', exact: true }).click();
      await expect(page.getByText(t.period7)).toBeVisible();
      await expect(page.getByRole('button', { name: '7', exact: true })).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: t.letterTile }).click();
      await expect(page).toHaveURL(/\/s\/letters$/);
      // The tile sits outside the tab bar, so this also checks that the bar now marks the letters
      // tab as current.
      await expect(page.getByRole('button', { name: t.lettersTab, exact: true })).toHaveAttribute('aria-current', 'page');
      expect(errors).toEqual([]);
    });

    test('staff copy a report as CSV', async ({ page, context }) => {
      const errors = watchErrors(page);
      // The page's copy needs the write permission, and the test's own readText further down needs
      // the read one.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto('/');
      await quickSignIn(page, language, 'clerk');
      await page.getByRole('button', { name: t.more, exact: true }).click();
      // The menu's entry, not the tab of the same name.
      await page.getByRole('listitem').getByRole('button', { name: t.reports, exact: true }).click();
      await expect(page).toHaveURL(/\/s\/reports$/);
      await page.getByRole('button', { name: t.population, exact: true }).click();
      await expect(page.getByRole('table', { name: t.population })).toBeVisible();
      await page.getByRole('button', { name: t.copy }).click();
      // The clipboard is written asynchronously; waiting for the message keeps the read below from
      // coming too early.
      await expect(page.getByText(t.copied)).toBeVisible();
      const csv = await page.evaluate(() => navigator.clipboard.readText());
      const lines = csv.split('\n');
      // The header is unquoted and the data cells are quoted, as in "0-4","12","9","21". Because
      // the text is split on a bare line feed, a carriage return would stay on the first line and
      // fail this exact comparison.
      expect(lines[0]).toBe(t.csvHead);
      expect(lines[1]).toMatch(/^"0-4","\d+","\d+","\d+"$/);
      expect(csv.endsWith('\n')).toBe(true);
      expect(errors).toEqual([]);
    });
  });
}

test('a resident switches to Indonesian from the settings and sees the Indonesian brand and rupiah amounts', async ({ page }) => {
  const errors = watchErrors(page);
  await storeSettings(page, { lang: 'en', onboarded: 'true', tourSeen: 'true' });
  await page.goto('/');
  await quickSignIn(page, 'en', 'resident');
  await expect(page.getByRole('heading', { level: 1, name: 'Parishline' })).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: texts.en.settings }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: /Bahasa Indonesia/ }).click();
  // The heading changes on the same settings page, so from here on the labels are the Indonesian
  // ones.
  await expect(page.getByRole('heading', { level: 1, name: 'Pengaturan' })).toBeVisible();
  await expect(page.getByText('Beralih ke Bahasa Indonesia: merek, mata uang, nama, dan data contoh mengikuti bahasa.')).toBeVisible();
  // Back on the home tab, without a reload: the Indonesian brand and amounts in rupiah.
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The first step back leaves the settings, and the home page is then reached through its tab,
  // which keeps the app load and the new language.
  await page.getByRole('button', { name: 'Beranda', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Sarovo' })).toBeVisible();
  await expect(page.getByText(texts.id.waiting)).toBeVisible();
  // Short rupiah amounts use a decimal comma and a unit: rb for thousand, jt for million, M for
  // billion. "Rp1,2 jt / Rp" matches, but the long form "Rp1.200.000 / Rp" does not.
  await expect(page.getByText(/^Rp[\d,]+ (rb|jt|M) \/ Rp/)).toBeVisible();
  // Must come before the comparison of errors, which looks at the array once and does not retry.
  await waitForSettled(page);
  expect(errors).toEqual([]);
});

test('dark mode from the settings is kept across a restart', async ({ page }) => {
  const errors = watchErrors(page);
  await storeSettings(page, { lang: 'en', onboarded: 'true', tourSeen: 'true' });
  await page.goto('/');
  await quickSignIn(page, 'en', 'resident');
  await openInApp(page, '/settings');
  const toggle = page.getByRole('switch', { name: 'Dark mode' });
  await toggle.click();
  // Checked before the reload, so that a failure after it means the setting was lost and not that
  // the click did nothing.
  await expect(toggle).toBeChecked();
  await page.reload();
  // The reload ends the session, so the resident signs in again; only the stored setting is
  // expected to survive.
  await quickSignIn(page, 'en', 'resident');
  await openInApp(page, '/settings');
  await expect(page.getByRole('switch', { name: 'Dark mode' })).toBeChecked();
  expect(errors).toEqual([]);
});
