// The village's brand colour across the app in Chromium at 360 px: drawn as text or a mark on the page's
// surfaces it reads in both themes whatever colour the profile holds (a colour that reads stays as chosen, filled
// uses keep it), the top bars' buttons stay clear of the "DEMO" ribbon in both languages, and a keyboard-focused
// tile or row shows a ring that stands out. Screenshots go to test-results/brand/.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInApp, quickSignIn, signOut, storeSettings, waitForSettled, watchErrors, type Language } from './support';

// Holds for every test in the file; the ribbon checks depend on this narrow width, where the bars
// have the least room.
test.use({ viewport: { width: 360, height: 780 } });

type Theme = 'light' | 'dark';
/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Reads the comma form that computed styles use: "rgba(25, 118, 210, 0.5)" gives [25, 118, 210,
 * 0.5], and a missing alpha counts as 1. Anything else, an empty string included, throws, so
 * callers must rule out a missing colour first.
 */
function parseColour(css: string): Rgba {
  const parts = /rgba?\(([^)]+)\)/.exec(css)?.[1]?.split(',').map((part) => Number.parseFloat(part));
  if (!parts || parts.length < 3) throw new Error(`not a colour: ${css}`);
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
}

/** `top` laid over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  // Each channel is mixed by the upper colour's alpha: black at 0.5 over white gives 0 * 0.5 + 255
  // * 0.5 = 127.5. The result gets alpha 1, so it can serve as the ground of the next layer.
  const a = top[3];
  return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (under[i] ?? 0) * (1 - a)).concat(1) as unknown as Rgba;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is ignored, so a
 * translucent colour has to be laid over its ground first.
 */
function luminance(colour: Rgba): number {
  const [r, g, b] = [0, 1, 2].map((i) => {
    const c = (colour[i] ?? 0) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/**
 * The WCAG ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 + 0.05). A
 * translucent front is first laid over the ground, which must be opaque. Sorting puts the lighter
 * one on top of the fraction, so light on dark and dark on light are measured alike.
 */
function contrast(front: Rgba, ground: Rgba): number {
  const [light, dark] = [luminance(over(front, ground)), luminance(ground)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** The backgrounds from the element out to the page, outermost first, laid over white as the screen shows them. */
function groundOf(layers: readonly string[]): Rgba {
  // A fully transparent layer leaves the colour below unchanged, so elements without a background
  // of their own drop out. An empty list gives plain white.
  return layers.reduce<Rgba>((under, layer) => over(parseColour(layer), under), [255, 255, 255, 1]);
}

/** The element's ink and the backgrounds behind it (its own first), with an optional tint laid inside it. */
async function inkAndGround(target: Locator): Promise<{ ink: string; outline: string; inside: Rgba; outside: Rgba }> {
  // The callback runs in the browser, where this file's helpers don't exist. It therefore returns
  // plain CSS strings, and the colour arithmetic is done afterwards on the test's side.
  const read = await target.evaluate((element) => {
    const layers: string[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) layers.unshift(getComputedStyle(node).backgroundColor);
    // A card's own focus tint lies over the card inside it.
    const highlight = element.querySelector(':scope > .MuiCardActionArea-focusHighlight');
    // Stays null when the element has no highlight child. Otherwise the highlight's alpha is
    // multiplied by its opacity, so an opaque black at opacity 0.12 becomes a tint of alpha 0.12.
    let tint: string | null = null;
    if (highlight) {
      const style = getComputedStyle(highlight);
      const rgb = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(',').map(Number) ?? [0, 0, 0, 0];
      tint = `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${(rgb[3] ?? 1) * Number(style.opacity)})`;
    }
    const style = getComputedStyle(element);
    // An outline colour is computed even when no outline is drawn, so the style decides: an empty
    // string stands for no ring.
    return { ink: style.color, outline: style.outlineStyle === 'none' ? '' : style.outlineColor, layers, tint };
  });
  // The element's own background is the last layer; leaving it out gives the ground around the
  // element, which a ring has to stand out from as well.
  const outside = groundOf(read.layers.slice(0, -1));
  const own = groundOf(read.layers);
  return { ink: read.ink, outline: read.outline, inside: read.tint ? over(parseColour(read.tint), own) : own, outside };
}

/** The contrast of the element's own colour (text, or an icon's fill) against what lies behind it. */
async function inkContrast(target: Locator): Promise<number> {
  // The colours are read once, without retries, so the element must at least be on view first.
  // Where a colour may still be fading, callers wait for the page to settle.
  await expect(target).toBeVisible();
  const { ink, inside } = await inkAndGround(target);
  return contrast(parseColour(ink), inside);
}

const texts = {
  en: {
    mainColour: 'Main colour',
    saveProfile: 'Save profile',
    profileSaved: 'Business profile saved. The app now uses it everywhere.',
    forgot: 'Forgot password?',
    signIn: 'Sign in',
    quickAdmin: 'Admin  admin',
    home: 'Home',
    all: 'All',
    more: 'More',
    settings: 'Settings',
  },
  id: {
    mainColour: 'Warna utama',
    saveProfile: 'Simpan profil',
    profileSaved: 'Profil desa disimpan. Aplikasi memakainya di semua tempat.',
    forgot: 'Lupa kata sandi?',
    signIn: 'Masuk',
    quickAdmin: 'Admin  admin',
    home: 'Beranda',
    all: 'Semua',
    more: 'Lainnya',
    settings: 'Pengaturan',
  },
} as const;

async function openSignIn(page: Page, language: Language, theme: Theme): Promise<void> {
  await storeSettings(page, { lang: language, dark: String(theme === 'dark'), onboarded: 'true', tourSeen: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** Signs in as the administrator and saves `colour` as the village's main colour. */
async function setBrandColour(page: Page, language: Language, colour: string): Promise<void> {
  // Expects a signed-out page and ends with the administrator still signed in on the profile
  // screen, so a caller that needs another account has to sign out first.
  const t = texts[language];
  await quickSignIn(page, language, 'admin');
  await openInApp(page, '/s/profile');
  await page.getByLabel(t.mainColour, { exact: true }).fill(colour);
  await page.getByRole('button', { name: t.saveProfile }).click();
  // Waiting for the message makes sure the colour is saved before the caller moves on.
  await expect(page.getByText(t.profileSaved)).toBeVisible();
}

/**
 * Turns "#1D4ED8" into "rgb(29, 78, 216)", the spelling of computed styles that toHaveCSS compares
 * with. It needs the leading # and six digits.
 */
function rgbOf(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

async function shoot(page: Page, name: string): Promise<void> {
  await waitForSettled(page);
  await page.screenshot({ path: `test-results/brand/${name}.png` });
}

test.describe('the brand colour as text and marks', () => {
  // White and yellow almost vanish on a light page, as black does on a dark one. The grey is a
  // near miss: #777777 on white comes to about 4.48:1, just under the 4.5 asked of text. Yellow in
  // the dark theme is the opposite case, a colour that already stands out.
  for (const [colour, theme] of [
    ['#FFFFFF', 'light'],
    ['#FFFF00', 'light'],
    ['#777777', 'light'],
    ['#000000', 'dark'],
    ['#FFFF00', 'dark'],
  ] as const) {
    // The administrator's saved colour has to carry over to the sign-in page and to the resident's
    // screens, so all the steps share one page and their order matters.
    test(`${colour} in the ${theme} theme: tabs, row icons, text buttons and links read; filled uses keep the colour`, async ({ page }) => {
      const errors = watchErrors(page);
      const language: Language = 'en';
      const t = texts[language];
      const name = `${colour.slice(1)}-${theme}`;
      await openSignIn(page, language, theme);
      await setBrandColour(page, language, colour);
      if (theme === 'light') {
        // The app bar and a filled button stay in the chosen colour.
        const bar = page.locator('header').first();
        await expect(bar).toHaveCSS('background-color', rgbOf(colour));
      }
      await openInApp(page, '/s/dashboard');
      await expect(page).toHaveURL(/\/s\/dashboard$/);
      const period = page.getByRole('group', { name: 'Period' }).locator('.Mui-selected');
      // Text is held to 4.5:1, WCAG's minimum for normal text, and the icons further down to 3:1,
      // its minimum for graphics.
      expect(await inkContrast(period)).toBeGreaterThanOrEqual(4.5);
      await shoot(page, `${name}-dashboard`);
      await signOut(page, language, true);

      // Sign-in: the text and outlined buttons; the filled one keeps the colour.
      for (const button of [page.getByRole('button', { name: t.forgot }), page.getByRole('button', { name: t.quickAdmin, exact: true })]) {
        expect(await inkContrast(button)).toBeGreaterThanOrEqual(4.5);
      }
      if (theme === 'light') await expect(page.getByRole('button', { name: t.signIn, exact: true })).toHaveCSS('background-color', rgbOf(colour));
      await shoot(page, `${name}-signin`);

      // The resident's home: the selected tab's label and icon, the section's "All" link, the quick actions' icons.
      await quickSignIn(page, language, 'resident');
      // The contrast reads below happen once, so any colour transition on the tabs has to be over.
      await waitForSettled(page);
      const tab = page.locator('.MuiBottomNavigationAction-root.Mui-selected');
      await expect(tab).toContainText(t.home);
      expect(await inkContrast(tab.locator('.MuiBottomNavigationAction-label'))).toBeGreaterThanOrEqual(4.5);
      expect(await inkContrast(tab.locator('svg'))).toBeGreaterThanOrEqual(3);
      expect(await inkContrast(page.getByRole('button', { name: t.all, exact: true }).first())).toBeGreaterThanOrEqual(4.5);
      // Leaving out the ordinary buttons skips text links such as "All", so the first icon found
      // belongs to a quick action.
      expect(await inkContrast(page.locator('main .MuiButtonBase-root:not(.MuiButton-root) svg').first())).toBeGreaterThanOrEqual(3);
      await shoot(page, `${name}-home`);

      // A list: the rows' icon badges of the More tab.
      await page.locator('.MuiBottomNavigationAction-root', { hasText: t.more }).click();
      const rowIcon = page.locator('.MuiListItemButton-root', { hasText: t.settings }).locator('svg').first();
      expect(await inkContrast(rowIcon)).toBeGreaterThanOrEqual(3);
      await openInApp(page, '/letters');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await shoot(page, `${name}-list`);
      expect(errors).toEqual([]);
    });
  }

  test('a colour that reads everywhere is drawn exactly as chosen', async ({ page }) => {
    const t = texts.en;
    await openSignIn(page, 'en', 'light');
    // This blue reaches about 6.7:1 on white, well over 4.5, so nothing needs adjusting. That is
    // why the checks below ask for the exact colour and not for a ratio.
    await setBrandColour(page, 'en', '#1D4ED8');
    await signOut(page, 'en', true);
    const blue = rgbOf('#1D4ED8');
    await expect(page.getByRole('button', { name: t.forgot })).toHaveCSS('color', blue);
    await expect(page.getByRole('button', { name: t.signIn, exact: true })).toHaveCSS('background-color', blue);
    await quickSignIn(page, 'en', 'resident');
    const tab = page.locator('.MuiBottomNavigationAction-root.Mui-selected');
    await expect(tab.locator('.MuiBottomNavigationAction-label')).toHaveCSS('color', blue);
    await expect(page.getByRole('button', { name: t.all, exact: true }).first()).toHaveCSS('color', blue);
  });
});

/**
 * The comparisons are strict, so boxes that only touch don't count: one ending at x = 300 and
 * another starting there are clear of each other.
 */
function intersects(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The bell's pattern asks for a number at the end of its name, so both accounts need a count on
 * the bell, and a button named only "Notifications" doesn't match.
 */
const barTexts = {
  en: {
    notifications: /^Notifications \d+$/,
    verify: 'Verify a letter',
    walkIn: 'Walk-in request',
    importCsv: 'Import CSV',
    edit: 'Edit',
    copy: 'Copy as CSV',
    markAllRead: 'Mark all read',
    reset: 'Reset to defaults',
  },
  id: {
    notifications: /^Notifikasi \d+$/,
    verify: 'Verifikasi surat',
    walkIn: 'Pengajuan langsung',
    importCsv: 'Impor CSV',
    edit: 'Ubah',
    copy: 'Salin sebagai CSV',
    markAllRead: 'Tandai dibaca',
    reset: 'Kembalikan bawaan',
  },
} as const;

test.describe('the top bars beside the "DEMO" ribbon', () => {
  for (const language of ['en', 'id'] as const) {
    test(`every top-bar button lies clear of the ribbon (${language})`, async ({ page }) => {
      // Triples the time limit, as one test walks through the screens of two accounts.
      test.slow();
      const errors = watchErrors(page);
      const t = barTexts[language];
      const clear = async (where: string, target: Locator) => {
        await expect(target).toBeVisible();
        const box = await target.boundingBox();
        const ribbonBox = await page.getByTestId('demo-ribbon').boundingBox();
        // A missing box makes the condition null rather than true, so an absent ribbon fails the
        // check instead of passing unnoticed. The message prints both boxes to show where they
        // meet.
        expect(box && ribbonBox && !intersects(box, ribbonBox), `${where}: ${JSON.stringify(box)} meets the ribbon ${JSON.stringify(ribbonBox)}`).toBe(true);
      };
      // The bell and its count on a home.
      const bell = async (where: string) => {
        const button = page.getByRole('button', { name: t.notifications });
        await clear(where, button);
        // The count has a box of its own that can reach past the button's, so a clear button alone
        // doesn't prove a clear count.
        await clear(`${where}, the count`, button.locator('.MuiBadge-badge'));
      };

      await openSignIn(page, language, 'light');
      await quickSignIn(page, language, 'resident');
      await bell('resident home');
      await openInApp(page, '/letters');
      await clear('my letters', page.getByRole('button', { name: t.verify }));
      await shoot(page, `ribbon-letters-${language}`);
      await signOut(page, language, false);

      await quickSignIn(page, language, 'admin');
      await bell('dashboard');
      await openInApp(page, '/s/letters');
      await clear('letter requests', page.getByRole('button', { name: t.walkIn }));
      await openInApp(page, '/s/residents');
      await clear('residents', page.getByRole('button', { name: t.importCsv }));
      // Any record will do, so the first card is opened. Only visible ones are considered, because
      // pages visited earlier can remain hidden in the document.
      await page.locator('main .MuiCardActionArea-root:visible').first().click();
      await clear('a resident', page.getByRole('button', { name: t.edit, exact: true }));
      await openInApp(page, '/s/households');
      await page.locator('main .MuiCardActionArea-root:visible').first().click();
      await clear('a household', page.getByRole('button', { name: t.edit, exact: true }));
      await openInApp(page, '/s/reports');
      await clear('reports', page.getByRole('button', { name: t.copy }));
      await openInApp(page, '/s/notifications');
      await clear('notifications', page.getByRole('button', { name: t.markAllRead }));
      await shoot(page, `ribbon-notifications-${language}`);
      await openInApp(page, '/s/profile');
      const reset = page.getByRole('button', { name: t.reset });
      // Position comes first; the width comparison after it catches a label wider than its button,
      // which a box check alone would miss.
      await clear('village profile', reset);
      // Whole: the label is not cut short.
      expect(await reset.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await shoot(page, `ribbon-profile-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('keyboard focus on tiles and rows', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a focused dashboard tile and list row show a ring of 3:1 (${theme})`, async ({ page }) => {
      await openSignIn(page, 'en', theme);
      await quickSignIn(page, 'en', 'admin');
      await waitForSettled(page);
      const ring = async (where: string, target: Locator) => {
        // A key press first, so that focusing counts as keyboard focus.
        await page.keyboard.press('Shift');
        await target.focus();
        // Confirms that the focus counted as keyboard focus and waits for the focused style, since
        // the colours are then read a single time.
        await expect(target).toHaveClass(/Mui-focusVisible/);
        const { outline, inside, outside } = await inkAndGround(target);
        // Has to come before the ratio: parsing the empty string of a missing ring would throw a
        // less helpful error.
        expect(outline, `${where} has a ring`).not.toBe('');
        // The ring borders both the element and the page around it, so the weaker side decides:
        // 5:1 inside and 2.4:1 outside gives 2.4 and fails.
        const ratio = Math.min(contrast(parseColour(outline), inside), contrast(parseColour(outline), outside));
        expect(ratio, `${where}: ring ${outline}`).toBeGreaterThanOrEqual(3);
      };
      await ring('a tile', page.locator('main .MuiCardActionArea-root:visible').first());
      await shoot(page, `focus-tile-${theme}`);
      await openInApp(page, '/s/more');
      await ring('a row', page.locator('main .MuiListItemButton-root:visible').first());
      await shoot(page, `focus-row-${theme}`);
    });
  }
});
