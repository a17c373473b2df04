// The accessibility walk: every screen of the app (the stops of e2e/walk/) scanned by axe-core at phone width,
// in English and Indonesian, light and dark. Any serious or critical finding fails the test of its group;
// moderate and minor ones are listed in the test's annotations. One test per group of stops seen by the same
// account (signed out, or one sample account) in one language and theme: it signs in once, then follows
// in-app links from stop to stop, so the walk grows by a scan per screen, not by a sign-in per screen.

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { createSeededStore } from '../src/server/seed';
import { walkStops, type WalkStop } from './walk';
import { openInApp, quickSignIn, storeSettings, waitForSettled, type Language } from './support';

type Theme = 'light' | 'dark';

interface StopGroup {
  readonly title: string;
  readonly as: WalkStop['as'];
  readonly firstStart: boolean;
  readonly stops: readonly WalkStop[];
}

/** The stops by who sees them; first-start stops apart, as they need onboarding not yet done. */
function groupStops(stops: readonly WalkStop[]): StopGroup[] {
  const groups = new Map<string, { as: WalkStop['as']; firstStart: boolean; stops: WalkStop[] }>();
  for (const stop of stops) {
    const firstStart = stop.as === null && stop.firstStart === true;
    const key = firstStart ? 'first start' : (stop.as ?? 'signed out');
    const group = groups.get(key) ?? { as: stop.as, firstStart, stops: [] };
    group.stops.push(stop);
    groups.set(key, group);
  }
  return [...groups].map(([title, group]) => ({ title, ...group }));
}

const failingImpacts = new Set(['serious', 'critical']);

/** axe's rules as they ship, plus the one that checks a control's name holds its visible text (off by default). */
const scanOptions = { rules: { 'label-content-name-mismatch': { enabled: true } } };

/** The app's location as a path with its query. */
function currentLocation(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** Holds the demo server's code until `release` is called, so the splash screen stays up to be scanned. */
async function holdStartUp(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/transport-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens a stop and waits for it to show what it is for. */
async function arrive(page: Page, stop: WalkStop, language: Language): Promise<void> {
  if (stop.path === '/splash') {
    await expect(page.getByTestId('splash')).toBeVisible();
    return;
  }
  if (currentLocation(page) !== stop.path) await openInApp(page, stop.path);
  await expect.poll(() => currentLocation(page), { message: `${stop.name} stays at ${stop.path}` }).toBe(stop.path);
  const ready = language === 'en' ? stop.ready : stop.readyId;
  if (ready !== undefined) await expect(page.getByText(ready, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await waitForSettled(page);
  if (stop.press) {
    const name = language === 'en' ? stop.press[0] : stop.press[1];
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('dialog').or(page.getByRole('menu')).or(page.getByRole('alertdialog')).first()).toBeVisible();
    await waitForSettled(page);
  }
}

/** Closes what the stop's button opened. */
async function leave(page: Page, stop: WalkStop): Promise<void> {
  if (!stop.press) return;
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog').or(page.getByRole('menu')).or(page.getByRole('alertdialog'))).toHaveCount(0);
}

for (const language of ['en', 'id'] as const) {
  for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) {
    test.describe(`accessibility walk (${language}, ${theme})`, () => {
      for (const group of groupStops(walkStops)) {
        test(`${group.title}: ${group.stops.map((stop) => stop.name).join(', ')}`, async ({ page }) => {
          test.setTimeout(30_000 + group.stops.length * 8_000);
          await page.emulateMedia({ colorScheme: theme });
          await storeSettings(page, {
            lang: language,
            dark: String(theme === 'dark'),
            onboarded: String(!group.firstStart),
            tourSeen: 'true',
          });
          const release = group.stops.some((stop) => stop.path === '/splash') ? await holdStartUp(page) : () => {};
          await page.goto(group.firstStart ? '/' : '/login');
          if (group.as !== null) await quickSignIn(page, language, group.as);

          const failures: string[] = [];
          for (const stop of group.stops) {
            await test.step(stop.name, async () => {
              await arrive(page, stop, language);
              // A tooltip is scanned while it fades in or out (its text half over its ground); it is left out.
              const { violations } = await new AxeBuilder({ page }).options(scanOptions).exclude('.MuiTooltip-popper').analyze();
              for (const violation of violations) {
                const where = violation.nodes.slice(0, 6).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
                const line = `${stop.name} (${stop.path}): ${violation.id} [${violation.impact ?? 'unknown'}] ${violation.help}\n  ${where.join('\n  ')}`;
                if (failingImpacts.has(violation.impact ?? '')) failures.push(line);
                else test.info().annotations.push({ type: `axe ${violation.impact ?? ''}`, description: line });
              }
              if (stop.path === '/splash') release();
              await leave(page, stop);
            });
          }
          release();
          expect(failures.length, `serious or critical findings:\n${failures.join('\n')}`).toBe(0);
        });
      }
    });
  }
}

/** True when the two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the frame around sheets: a message covers none of the sheet\'s buttons, and the demo strip stays in sight', async ({ page }) => {
  // A resident of the seeded registry without an account yet registers; the tour and the welcome come together.
  const store = createSeededStore('en', () => new Date());
  const withAccount = new Set(store.users.map((user) => user.resident_id));
  const resident = store.residents.find((r) => r.status === 'active' && !withAccount.has(r.id));
  if (!resident) throw new Error('no resident without an account');
  await storeSettings(page, { lang: 'en', onboarded: 'true' });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await page.getByLabel('National ID number', { exact: true }).fill(resident.national_id);
  await page.getByLabel('Household number (KK)', { exact: true }).fill(store.householdById(resident.household_id)?.number ?? '');
  await page.getByLabel('Username', { exact: true }).fill('newcomer');
  await page.getByLabel('Password', { exact: true }).fill('newpass1');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Your village in one place' })).toBeVisible();
  const message = page.locator('.MuiSnackbarContent-root', { hasText: 'Account created. Welcome!' });
  await expect(message).toBeVisible();
  await waitForSettled(page);
  const messageBox = await message.boundingBox();
  for (const name of ['Skip', 'Next']) {
    const button = await sheet.getByRole('button', { name, exact: true }).boundingBox();
    expect(messageBox && button && overlap(messageBox, button), `the message covers "${name}"`).toBe(false);
  }
  // The strip is what the eye meets at its place: neither the sheet nor its backdrop lies over it.
  // (Not by its role: behind a modal sheet the page is hidden from assistive technology.)
  const strip = page.locator('footer', { hasText: 'Demo version' });
  const stripBox = await strip.boundingBox();
  if (!stripBox) throw new Error('no demo strip');
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('footer')?.textContent ?? null,
    [stripBox.x + stripBox.width / 2, stripBox.y + stripBox.height / 2],
  );
  expect(onTop).toBe('Demo version — sample data, no real payments');
  const sheetBox = await sheet.boundingBox();
  expect(sheetBox && sheetBox.y + sheetBox.height).toBeLessThanOrEqual(stripBox.y + 0.5);
});
