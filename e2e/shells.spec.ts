/*
 * Checks the way into the app and the two frames around its pages: onboarding, the guided tour,
 * the tab bars of residents and staff, quick search and the page for unknown addresses. The main
 * block runs once per language over two tables of labels with the same shape. Which settings a
 * test stores before its first navigation decides where the app starts: nothing but a language
 * leads to onboarding, onboarded alone brings the tour after sign-in, and tourSeen as well leaves
 * the shell uncovered. The tests at the end measure the layout in the browser on a narrow screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInApp, quickSignIn as signInAs, storeSettings, watchErrors } from './support';

/** A finger swipe from right to left across `element`. */
async function swipeLeft(page: Page, element: Locator) {
  // The box is null when the element is not rendered; the error then names the cause instead of
  // failing on a coordinate.
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = Math.round(box.y + box.height / 2);
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(box.x + box.width * 0.85), y }] });
  // Moves in 14 small steps so that the page sees a drag and not a jump. For a box 360 wide at x
  // 0, the finger starts at 306, is at 180 after step 7 and ends at 54. The height stays the same,
  // so it cannot be taken for a vertical scroll.
  for (let step = 1; step <= 14; step += 1) {
    const x = Math.round(box.x + box.width * (0.85 - (0.7 * step) / 14));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in with the sample account's one-tap button on the sign-in page. */
async function quickSignIn(page: Page, label: string, username: string) {
  await page.goto('/');
  // Needs onboarded to be stored beforehand; otherwise the app goes to onboarding and this check
  // fails. The navigation above is a full load, so any earlier session is gone as well.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: `${label} ${username}` }).click();
}

/**
 * Hidden elements are not matched by role, and pages outside the shell have no navigation, so a
 * count of zero means that there is no tab bar.
 */
function tabBar(page: Page): Locator {
  return page.getByRole('navigation');
}

/**
 * The tour and quick search are both dialogs, so this finds whichever is open. A test must close
 * one before it works with the other.
 */
function sheet(page: Page): Locator {
  return page.getByRole('dialog');
}

/**
 * The order of the lists matters: the tabs are compared from left to right, and tests pick them by
 * position, with 0 for home, 1 for letters and 4 for "More".
 */
const english = {
  pages: ['Certificates without the queue', 'Letters anyone can verify', 'Open books, open village'],
  next: 'Next',
  skip: 'Skip',
  start: 'Get started',
  signIn: 'Sign in',
  resident: 'Resident',
  head: 'Village head',
  residentTabs: ['Home', 'Letters', 'Aid', 'Reports', 'More'],
  staffTabs: ['Dashboard', 'Letters', 'Residents', 'Reports', 'More'],
  residentTour: 'Your village in one place',
  staffTour: 'Dashboard',
  tour: 'Guided tour',
  quickSearch: 'Quick search',
  goTo: 'Go to...',
  nothing: 'Nothing matches',
  family: 'My family',
  households: 'Households (KK)',
  budget: 'Village budget',
};

/**
 * Typed after the English table, so a missing or misspelt key fails to compile. The length of the
 * lists is not covered by the type.
 */
const indonesian: typeof english = {
  pages: ['Surat tanpa antre', 'Surat yang bisa diverifikasi siapa saja', 'Anggaran terbuka'],
  next: 'Lanjut',
  skip: 'Lewati',
  start: 'Mulai',
  signIn: 'Masuk',
  resident: 'Warga',
  head: 'Kepala desa',
  residentTabs: ['Beranda', 'Surat', 'Bantuan', 'Pengaduan', 'Lainnya'],
  staffTabs: ['Dasbor', 'Surat', 'Warga', 'Aduan', 'Lainnya'],
  residentTour: 'Desa Anda dalam satu tempat',
  staffTour: 'Dasbor',
  tour: 'Tur panduan',
  quickSearch: 'Cari cepat',
  goTo: 'Buka...',
  nothing: 'Tidak ada yang cocok',
  family: 'Keluarga saya',
  households: 'Kartu Keluarga',
  budget: 'Anggaran desa',
};

for (const [language, t] of [
  ['en', english],
  ['id', indonesian],
] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Indonesian'}`, () => {
    test('onboarding: three pages by "Next" and by swiping, "Get started", then the sign-in page', async ({ page }) => {
      const errors = watchErrors(page);
      // onboarded is left out on purpose, as it would skip the pages under test.
      await storeSettings(page, { lang: language });
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('heading', { name: t.pages[0] })).toBeVisible();

      await page.getByRole('button', { name: t.next, exact: true }).click();
      // Checks the viewport because an element scrolled out of sight still counts as visible to
      // Playwright.
      await expect(page.getByRole('heading', { name: t.pages[1] })).toBeInViewport();
      await swipeLeft(page, page.getByTestId('onboarding-pages'));
      await expect(page.getByRole('heading', { name: t.pages[2] })).toBeInViewport();
      // Reaching the last page by a swipe turns the button into "Get started".
      await expect(page.getByRole('button', { name: t.next, exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: t.start }).click();

      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: t.signIn, level: 1 })).toBeVisible();
      // Done once: the next start goes straight to the sign-in page.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      expect(errors).toEqual([]);
    });

    test('onboarding: "Skip" on the first page; before it, every page but the verification goes to onboarding', async ({ page }) => {
      await storeSettings(page, { lang: language });
      // The list mixes a public page, a resident page, a staff page and an address that does not
      // exist: onboarding comes before both the sign-in check and the error page.
      for (const path of ['/login', '/letters', '/s/dashboard', '/nowhere']) {
        await page.goto(path);
        await expect(page).toHaveURL(/\/onboarding$/);
      }
      // Links inside the app: the verification page stays open, everything else leads back to onboarding.
      await openInApp(page, '/verify?code=AB12');
      await expect(page).toHaveURL(/\/verify\?code=AB12$/);
      await expect(page.getByRole('heading', { name: language === 'en' ? 'Verify a letter' : 'Verifikasi surat', level: 1 })).toBeVisible();
      await openInApp(page, '/register');
      await expect(page).toHaveURL(/\/onboarding$/);

      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      await page.getByRole('button', { name: t.skip }).click();
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a resident lands in the resident shell: tour once, five tabs that keep their pages, the badge', async ({ page }) => {
      const errors = watchErrors(page);
      await storeSettings(page, { lang: language, onboarded: 'true' });
      await quickSignIn(page, t.resident, 'resident');
      await expect(page).toHaveURL(/\/home$/);

      // The tour, once.
      await expect(sheet(page).getByRole('heading', { name: t.residentTour })).toBeVisible();
      await sheet(page).getByRole('button', { name: t.skip }).click();
      await expect(sheet(page)).toHaveCount(0);

      // Compares number, order and text of the tabs at once. The patterns are anchored only at the
      // end because the unread count may stand before the label: "3More" still matches /More$/.
      await expect(tabBar(page).getByRole('button')).toHaveText(t.residentTabs.map((label) => new RegExp(`${label}$`)));
      // The seeded resident has unread notifications: the number sits on "More".
      await expect(tabBar(page).getByTestId('unread-badge')).toHaveText(/^[1-9]\d*$/);

      // A tab once shown stays as it was while another is shown.
      await page.evaluate(() => Object.assign(window, { homeBranch: document.querySelector('[data-branch="/home"]') }));
      await tabBar(page).getByRole('button', { name: t.residentTabs[1] }).click();
      await expect(page).toHaveURL(/\/letters$/);
      await expect(page.locator('[data-branch="/letters"]')).toBeVisible();
      await expect(page.locator('[data-branch="/home"]')).toBeHidden();
      await tabBar(page).getByRole('button', { name: t.residentTabs[0] }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Compares the very node remembered before the switch. A home page that had been removed and
      // built again would look the same but be another element, and a reload would have lost the
      // remembered one.
      expect(
        await page.evaluate(
          () => (window as unknown as { homeBranch: Element }).homeBranch === document.querySelector('[data-branch="/home"]'),
        ),
      ).toBe(true);
      // The tab shown already: it stays on its first page.
      await tabBar(page).getByRole('button', { name: t.residentTabs[0] }).click();
      await expect(page).toHaveURL(/\/home$/);

      // A page outside the shell has no tab bar; Back returns to the shell, and the tour does not come again.
      await page.getByRole('button', { name: t.quickSearch }).click();
      // The English word is typed in both languages, so in Indonesian the search must find
      // "Anggaran desa" by a term that is not in its label.
      await sheet(page).getByRole('searchbox').fill('budget');
      await sheet(page).getByRole('button', { name: t.budget }).click();
      await expect(page).toHaveURL(/\/budget$/);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expect(tabBar(page)).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(tabBar(page)).toBeVisible();
      // A check for absence passes at once, so this pause gives a tour that wrongly came back the
      // time to appear.
      await page.waitForTimeout(300);
      await expect(sheet(page)).toHaveCount(0);

      // On demand from "More".
      await tabBar(page).getByRole('button', { name: t.residentTabs[4] }).click();
      await page.getByRole('button', { name: t.tour }).click();
      await expect(sheet(page).getByRole('heading', { name: t.residentTour })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the village head lands in the staff shell; quick search by role; unknown locations show the error page', async ({ page }) => {
      const errors = watchErrors(page);
      await storeSettings(page, { lang: language, onboarded: 'true' });
      await quickSignIn(page, t.head, 'head');
      await expect(page).toHaveURL(/\/s\/dashboard$/);
      await expect(sheet(page).getByRole('heading', { name: t.staffTour })).toBeVisible();
      await sheet(page).getByRole('button', { name: t.skip }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(tabBar(page).getByRole('button')).toHaveText(t.staffTabs.map((label) => new RegExp(`${label}$`)));

      await page.getByRole('button', { name: t.quickSearch }).click();
      const rows = sheet(page).getByRole('list').getByRole('button');
      // The number of commands depends on the role: 17 for the village head here, 15 for a
      // resident and 22 for the admin in the test further down. Adding or removing a command means
      // adjusting these counts.
      await expect(rows).toHaveCount(17);
      const field = sheet(page).getByRole('searchbox', { name: t.goTo });
      await field.fill('zzz');
      await expect(sheet(page).getByText(t.nothing)).toBeVisible();
      await field.fill('KK');
      // Exactly one row may remain. "Kartu Keluarga" does not contain "KK", so the search looks at
      // more than the visible label.
      await expect(rows).toHaveText([t.households]);
      await field.fill(t.budget);
      await rows.first().click();
      // The staff command leads to the staff page, while the resident's command with the same
      // label opened /budget.
      await expect(page).toHaveURL(/\/s\/budget$/);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/s\/dashboard$/);

      // A letter's address needs a number, so "abc" brings the error page, which prints the
      // address it was given. "new" in the same place is a page of its own and must not be taken
      // for a bad number.
      await openInApp(page, '/letters/abc');
      await expect(page.getByText('/letters/abc', { exact: true })).toBeVisible();
      await openInApp(page, '/letters/new');
      await expect(page).toHaveURL(/\/letters\/new$/);
      await expect(page.getByText('/letters/new', { exact: true })).toHaveCount(0);
      await openInApp(page, '/no/such/page');
      await expect(page.getByText('/no/such/page', { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('quick search of a resident and of the admin: every command of the role', async ({ page }) => {
  // No language is stored here, and the labels below are the English ones, so this also relies on
  // English being the default.
  await storeSettings(page, { onboarded: 'true', tourSeen: 'true' });
  await quickSignIn(page, 'Resident', 'resident');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Quick search' }).click();
  await expect(sheet(page).getByRole('list').getByRole('button')).toHaveCount(15);
  await sheet(page).getByRole('searchbox').fill('kk');
  // The same two letters lead a resident to the family page and the village head to the
  // households, as each role searches its own commands.
  await expect(sheet(page).getByRole('list').getByRole('button')).toHaveText(['My family']);
  await sheet(page).getByRole('button', { name: 'My family' }).click();
  await expect(page).toHaveURL(/\/family$/);

  // The reload drops the resident's session, so the admin can sign in from the sign-in page.
  await page.reload();
  await quickSignIn(page, 'Admin', 'admin');
  await expect(page).toHaveURL(/\/s\/dashboard$/);
  await page.getByRole('button', { name: 'Quick search' }).click();
  await expect(sheet(page).getByRole('list').getByRole('button')).toHaveCount(22);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  for (const language of ['en', 'id'] as const) {
    for (const username of ['resident', 'head'] as const) {
      test(`${language}, ${username}: every tab label lies whole inside its tab and the screen`, async ({ page }) => {
        await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
        await page.goto('/login');
        // This helper is called with the sign-in page already open, unlike the local one, which
        // navigates by itself.
        await signInAs(page, language, username);
        const tabs = tabBar(page).getByRole('button');
        // Measuring does not wait for elements, so the five tabs must be there first.
        await expect(tabs).toHaveCount(5);
        const placed = await tabs.evaluateAll((buttons) =>
          buttons.map((button) => {
            const label = button.querySelector('.MuiBottomNavigationAction-label');
            const outer = button.getBoundingClientRect();
            const inner = label?.getBoundingClientRect();
            // The half pixel allows for fractional layout: for a tab that starts at 72, a label
            // starting at 71.6 passes and one at 71.4 fails. Text that is cut off has a scroll
            // width larger than its client width. A missing label makes inside and whole false.
            return {
              text: label?.textContent ?? '',
              inside: inner !== undefined && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5,
              onScreen: outer.left >= -0.5 && outer.right <= window.innerWidth + 0.5,
              whole: label !== null && label.scrollWidth <= label.clientWidth + 0.5,
            };
          }),
        );
        // The label is passed as the message, so a failure names the tab, and the compared object
        // shows which of the three checks failed.
        for (const tab of placed) expect(tab, tab.text).toEqual({ text: tab.text, inside: true, onScreen: true, whole: true });
      });

      test(`${language}, ${username}: a letter row shows its whole type title and keeps its reference on one line`, async ({ page }) => {
        await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
        await page.goto('/login');
        await signInAs(page, language, username);
        // Letters is the second tab for both roles, so the position works without a label.
        await tabBar(page).getByRole('button').nth(1).click();
        // Tabs shown earlier stay in the document while hidden, so only visible cards are taken.
        const rows = page.locator('.MuiCard-root:visible', { hasText: /L-\d{4}/ });
        await expect(rows.first()).toBeVisible();
        const shown = await rows.evaluateAll((cards) =>
          cards.map((card) => {
            const title = card.querySelector('p');
            const reference = [...card.querySelectorAll('span')].find((span) => /^L-\d{4}$/.test(span.textContent ?? ''));
            // The computed value is text such as "20px", which is read as 20.
            const lineHeight = reference ? Number.parseFloat(getComputedStyle(reference).lineHeight) : 0;
            // A wrapped inline element has one rectangle per line, but a block has a single one
            // however many lines it holds, so the height is checked too: with a line height of 20,
            // one line of 20 is within 30 and two lines of 40 are not. The title must not overflow
            // in either direction.
            return {
              title: title?.textContent ?? '',
              titleWhole: title !== null && title.scrollHeight <= title.clientHeight + 0.5 && title.scrollWidth <= title.clientWidth + 0.5,
              referenceOnOneLine: reference !== undefined && reference.getClientRects().length === 1 && reference.getBoundingClientRect().height <= lineHeight * 1.5,
            };
          }),
        );
        // At least three rows are required, so the loop below cannot pass on an empty or nearly
        // empty list.
        expect(shown.length).toBeGreaterThan(2);
        for (const row of shown) expect(row, row.title).toEqual({ title: row.title, titleWhole: true, referenceOnOneLine: true });
      });
    }
  }
});
