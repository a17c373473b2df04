// Presses that navigate, touched twice in quick succession (a shaky finger): Back goes back one page and never
// out of the app, a list row opens its page once.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { quickSignIn, storeSettings, watchErrors, type Language } from './support';

/**
 * Two touches `gap` ms apart at the middle of `target`, each a finger's press, release and click on whatever
 * lies under that point when it lands, as on a phone too busy to draw in between: after the first touch only
 * the work it starts at once runs (the router's step, its history entry), then the page stays busy until the
 * second touch, so the second meets the page the first was on.
 */
async function touchTwice(page: Page, target: Locator, gap: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, gap };
  await page.evaluate(async ({ x, y, gap: wait }) => {
    const touch = () => {
      const element = document.elementFromPoint(x, y);
      if (!element) return;
      const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
      element.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'touch', isPrimary: true }));
      element.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerType: 'touch', isPrimary: true }));
      element.dispatchEvent(new MouseEvent('click', at));
    };
    const start = performance.now();
    touch();
    for (let turn = 0; turn < 100; turn += 1) await Promise.resolve();
    while (performance.now() - start < wait) {
      // Busy: nothing else runs, nothing is drawn.
    }
    touch();
  }, point);
}

/** The home's bell (its name carries the unread count). */
function bell(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${label}( \\d+)?$`) });
}

const texts = {
  en: { back: 'Back', notifications: 'Notifications', home: /^Home$/, lettersTab: 'Letters' },
  id: { back: 'Kembali', notifications: 'Notifikasi', home: /^Beranda$/, lettersTab: 'Surat' },
} satisfies Record<Language, Record<string, string | RegExp>>;

/** The two letter lists and the page a row opens, by account. */
const lists = [
  {
    username: 'resident',
    branch: '/letters',
    list: { en: 'My letters', id: 'Surat saya' },
    detail: { en: 'Request detail', id: 'Detail pengajuan' },
    opened: /\/letters\/\d+$/,
    back: /\/letters$/,
  },
  {
    username: 'clerk',
    branch: '/s/letters',
    list: { en: 'Letter requests', id: 'Pengajuan surat' },
    detail: { en: 'Request', id: 'Pengajuan' },
    opened: /\/s\/letters\/\d+$/,
    back: /\/s\/letters$/,
  },
] as const;

for (const language of ['en', 'id'] as const) {
  const t = texts[language];

  test.describe(`two quick touches (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
      await page.goto('/');
    });

    test('on Back from the notifications opened from the home: one page back, still signed in', async ({ page }) => {
      const errors = watchErrors(page);
      await quickSignIn(page, language, 'resident');
      await bell(page, t.notifications).click();
      await expect(page).toHaveURL(/\/notifications$/);
      const back = page.getByRole('button', { name: t.back, exact: true });
      await expect(back).toBeVisible();

      await touchTwice(page, back, 20);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('navigation').getByRole('button', { name: t.home })).toHaveAttribute('aria-current', 'page');
      // A second step back would have left the app by now, and a restart would have signed out.
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(/\/home$/);
      await expect(bell(page, t.notifications)).toBeVisible();
      expect(errors).toEqual([]);
    });

    for (const { username, branch, list, detail, opened, back } of lists) {
      test(`on a row of ${list.en} (${username}): the request opens once, one Back returns to the list`, async ({ page }) => {
        const errors = watchErrors(page);
        await quickSignIn(page, language, username);
        await page.getByRole('navigation').getByRole('button', { name: t.lettersTab }).click();
        await expect(page.getByRole('heading', { name: list[language], level: 1 })).toBeVisible();
        const row = page.locator(`[data-branch="${branch}"]`).getByRole('button', { name: /L-\d{4}/ }).first();
        await expect(row).toBeVisible();

        await touchTwice(page, row, 20);
        await expect(page).toHaveURL(opened);
        await expect(page.getByRole('heading', { name: detail[language], level: 1, exact: true })).toBeVisible();
        await page.waitForTimeout(300);
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await expect(page).toHaveURL(back);
        await expect(page.getByRole('heading', { name: list[language], level: 1 })).toBeVisible();
        expect(errors).toEqual([]);
      });
    }
  });
}
