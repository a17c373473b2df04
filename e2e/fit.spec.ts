// What must fit a 360 px phone, in English and Indonesian: a name with a 90-letter word wraps inside the
// household's and My family's member rows, a verification code never breaks at its hyphen, top-bar titles and
// dashboard tile labels show whole (a second line, no ellipsis), and the staff reports table shows that it
// scrolls sideways.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInApp, quickSignIn, signOut, storeSettings, waitForSettled, watchErrors, type Language } from './support';

const texts = {
  en: {
    kkNumber: 'KK number',
    kkField: 'Household number (KK)',
    addMember: 'Add member',
    nik: 'ID number (NIK)',
    fullName: 'Full name',
    birthDate: /Date of birth/,
    save: 'Save',
    added: 'Resident added',
    codeLine: /^Verification code: (\S+)$/,
    profile: 'Business profile',
    reports: 'Reports',
    tiles: ['Residents', 'Letter requests', 'Waiting / overdue', 'Complaints', 'Aid waiting', 'QR checks'],
  },
  id: {
    kkNumber: 'Nomor KK',
    kkField: 'Nomor KK',
    addMember: 'Tambah anggota',
    nik: 'NIK',
    fullName: 'Nama lengkap',
    birthDate: /Tanggal lahir/,
    save: 'Simpan',
    added: 'Warga ditambahkan',
    codeLine: /^Kode verifikasi: (\S+)$/,
    profile: 'Profil desa',
    reports: 'Laporan',
    tiles: ['Penduduk', 'Pengajuan surat', 'Menunggu / terlambat', 'Pengaduan', 'Bantuan menunggu', 'Cek QR'],
  },
} as const;

const phoneWidth = 360;

/** A name whose second word has 90 letters and no place to break. */
const longName = `Ayu ${'Sastrawinata'.repeat(8).slice(0, 90)}`;

test.use({ viewport: { width: phoneWidth, height: 780 } });

async function signedIn(page: Page, language: Language, username: string): Promise<void> {
  await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
  await page.goto('/login');
  await quickSignIn(page, language, username);
}

/** Where the text of an element ends on the right, and whether the element holds it without overflowing. */
function textFit(element: Locator) {
  return element.evaluate((shown) => {
    const range = document.createRange();
    range.selectNodeContents(shown);
    return {
      textRight: range.getBoundingClientRect().right,
      overflows: shown.scrollWidth > shown.clientWidth,
      pageWidth: document.documentElement.scrollWidth,
    };
  });
}

/** The long name inside its member row: the text ends inside the row and the row inside the screen. */
async function expectNameInsideRow(page: Page): Promise<void> {
  const name = page.getByText(longName, { exact: true });
  await expect(name).toBeVisible();
  const row = page.locator('.MuiCard-root', { has: name });
  const rowBox = await row.boundingBox();
  expect(rowBox).not.toBeNull();
  const rowRight = (rowBox?.x ?? 0) + (rowBox?.width ?? 0);
  const fit = await textFit(name);
  expect(rowRight).toBeLessThanOrEqual(phoneWidth);
  expect(fit.textRight).toBeLessThanOrEqual(rowRight);
  expect(fit.overflows).toBe(false);
  expect(fit.pageWidth).toBeLessThanOrEqual(phoneWidth);
}

for (const language of ['en', 'id'] as const satisfies readonly Language[]) {
  const t = texts[language];

  test(`a 90-letter word in a name wraps in the household's and My family's member rows (${language})`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    // The resident's own household, by its KK number.
    await signedIn(page, language, 'resident');
    await openInApp(page, '/family');
    const number = (await page.getByText(t.kkNumber, { exact: true }).locator('xpath=following-sibling::*[1]').innerText()).trim();
    expect(number).not.toBe('');
    await signOut(page, language, false);

    // The office adds a member with the long name to it, from the household's page.
    await quickSignIn(page, language, 'clerk');
    await openInApp(page, '/s/households');
    await page.getByRole('searchbox').fill(number);
    await page.getByRole('button', { name: new RegExp(number) }).click();
    await expect(page).toHaveURL(/\/s\/households\/\d+$/);
    await page.getByRole('button', { name: t.addMember }).click();
    await page.getByLabel(t.nik, { exact: true }).fill(language === 'en' ? '3209990000000090' : '3209990000000091');
    await page.getByLabel(t.fullName).fill(longName);
    await page.getByRole('button', { name: t.birthDate }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('group').getByRole('button').first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel(t.kkField, { exact: true })).toHaveValue(number);
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.added)).toBeVisible();
    await expect(page).toHaveURL(/\/s\/households\/\d+$/);
    await expectNameInsideRow(page);
    await signOut(page, language, true);

    // The resident finds the new member in My family.
    await quickSignIn(page, language, 'resident');
    await openInApp(page, '/family');
    await expectNameInsideRow(page);
    expect(errors).toEqual([]);
  });

  test.describe(`staff screens at ${phoneWidth} px (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await signedIn(page, language, 'admin');
    });

    test("a letter's verification code stays on one line, in its sentence and under the QR", async ({ page }) => {
      await openInApp(page, '/s/letters/4/doc');
      const letter = page.getByRole('article');
      const line = letter.getByText(t.codeLine);
      await expect(line).toBeVisible();
      const code = t.codeLine.exec((await line.innerText()).trim())?.[1] ?? '';
      expect(code).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
      // Each place the code shows (filled into the letter's text, printed under the QR) lies on one line.
      const lines = await letter.evaluate((article, wanted) => {
        const found: number[] = [];
        const walker = document.createTreeWalker(article, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let at = text.indexOf(wanted); at >= 0; at = text.indexOf(wanted, at + 1)) {
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + wanted.length);
            found.push(new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size);
          }
        }
        return found;
      }, code);
      expect(lines).toEqual([1, 1]);
    });

    test('a long top-bar title goes on over a second line; a short one keeps the one-line bar', async ({ page }) => {
      await openInApp(page, '/s/profile');
      const title = page.getByRole('heading', { level: 1, name: t.profile });
      await expect(title).toBeVisible();
      const fit = await title.evaluate((heading) => ({
        cut: heading.scrollWidth > heading.clientWidth || heading.scrollHeight > heading.clientHeight,
        ellipsis: getComputedStyle(heading).textOverflow === 'ellipsis' && getComputedStyle(heading).whiteSpace === 'nowrap',
      }));
      expect(fit).toEqual({ cut: false, ellipsis: false });
      await openInApp(page, '/s/reports');
      await expect(page.getByRole('heading', { level: 1, name: t.reports })).toBeVisible();
      expect((await page.locator('header').first().boundingBox())?.height).toBe(56);
    });

    test("the dashboard tiles' labels are shown whole", async ({ page }) => {
      await waitForSettled(page);
      for (const label of t.tiles) {
        const tile = page.locator('.MuiCard-root', { has: page.getByText(label, { exact: true }) });
        const shown = tile.getByText(label, { exact: true });
        await expect(shown).toBeVisible();
        const fit = await textFit(shown);
        expect({ label, overflows: fit.overflows }).toEqual({ label, overflows: false });
        const tileBox = await tile.boundingBox();
        expect(fit.textRight).toBeLessThanOrEqual((tileBox?.x ?? 0) + (tileBox?.width ?? 0));
      }
    });

    test('the reports table fades at the edge where more of it lies beyond', async ({ page }) => {
      await openInApp(page, '/s/reports');
      const region = page.getByRole('region');
      await expect(region.getByRole('table')).toBeVisible();
      const frame = region.locator('xpath=..');
      const wider = await region.evaluate((element) => element.scrollWidth > element.clientWidth);
      // In Indonesian the letters report is wider than the phone (its fourth column lies past the edge).
      if (language === 'id') expect(wider).toBe(true);
      await expect(frame.locator('[data-part="more-end"]')).toHaveCount(wider ? 1 : 0);
      await expect(frame.locator('[data-part="more-start"]')).toHaveCount(0);
      if (!wider) return;
      await region.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
      await expect(frame.locator('[data-part="more-end"]')).toHaveCount(0);
      await expect(frame.locator('[data-part="more-start"]')).toHaveCount(1);
    });
  });
}
