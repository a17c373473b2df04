// Welfare aid and family data in the browser, as the two sides work: a resident applies for a programme, staff
// approve it and mark it distributed, the resident sees the new status; a resident asks for a data correction
// and staff mark it done; the staff aid screen's applications tab passes the accessibility scan.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openInApp, quickSignIn as signIn, signOut, storeSettings, waitForSettled, watchErrors, type Language } from './support';

/** The serious and critical findings of axe on the page as it stands, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // The options only switch on one rule that axe leaves off by default; its other default rules
  // still run.
  const result = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  // Moderate and minor findings are dropped here. The rest become one line per node, so a rule
  // broken at three places gives three lines, and an empty list means the page passed.
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/**
 * Settings are stored before the first load, so the app starts in the chosen language with
 * onboarding and tour already done. The URL check makes sure the sign-in page is up before a
 * caller signs in.
 */
async function startSignedOut(page: Page, language: Language): Promise<void> {
  await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}


/** The cards on view with the text (a tab's kept pages, such as the home's aid cards, are hidden). */
function card(page: Page, text: string) {
  // The text matches as a case-insensitive part of the card's content. The locator is looked up
  // afresh at each use, which lets a test hold on to it while the list behind it changes.
  return page.locator('.MuiCard-root').filter({ hasText: text, visible: true });
}

// One page carries all three sign-ins, and each part needs what the one before left behind: the
// application to approve, then the status to read. The parts can't be reordered or run alone.
test('a resident applies, staff approve and distribute, the resident sees it', async ({ page }) => {
  const errors = watchErrors(page);
  await startSignedOut(page, 'en');

  await signIn(page, 'en', 'resident');
  // Limited to the navigation because "Aid" would also match longer button names elsewhere on the
  // page.
  await page.getByRole('navigation').getByRole('button', { name: 'Aid' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Aid programmes' })).toBeVisible();
  await expect(page.getByText('Household welfare score')).toBeVisible();
  const programme = card(page, 'Food Basket Programme').first();
  await expect(programme).toContainText('Eligible');
  await programme.click();
  await expect(page).toHaveURL(/\/aid\/2$/);
  await page.getByRole('button', { name: 'Apply now' }).click();
  // Both steps are tied to the named dialog, since "Apply" is also part of the page's own "Apply
  // now" button.
  await page.getByRole('dialog', { name: 'Apply for Food Basket Programme?' }).getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Application sent')).toBeVisible();
  await expect(page.getByText('Your application')).toBeVisible();
  await page.goBack();
  await expect(card(page, 'Food Basket Programme').first()).toContainText('Applied');
  // The last argument goes with the account being left: false after a resident, true after a staff
  // account.
  await signOut(page, 'en', false);

  await signIn(page, 'en', 'head');
  await openInApp(page, '/s/aid');
  await expect(card(page, 'Food Basket Programme').first()).toContainText('10 of 30 places taken');
  await page.getByRole('tab', { name: 'Applications' }).click();
  // Name and programme together single out the application sent above; either alone could match
  // other cards, and a click on several matches fails.
  const mine = card(page, 'Matthew Miller').filter({ hasText: 'Food Basket Programme' });
  await mine.getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('dialog', { name: 'Approve this application?' }).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Decision saved')).toBeVisible();
  // The decided application has to leave the list on view, so the next step looks for it under the
  // "Approved" filter.
  await expect(mine).toHaveCount(0);
  await page.getByRole('button', { name: 'Approved', exact: true }).click();
  await mine.getByRole('button', { name: 'Mark distributed' }).click();
  await page.getByRole('dialog', { name: 'Mark as distributed?' }).getByRole('button', { name: 'Distributed' }).click();
  await expect(mine).toHaveCount(0);
  // Without the exact match, "Distributed" would also find the "Mark distributed" buttons.
  await page.getByRole('button', { name: 'Distributed', exact: true }).click();
  await expect(mine).toContainText('Distributed');
  await signOut(page, 'en', true);

  await signIn(page, 'en', 'resident');
  await page.getByRole('navigation').getByRole('button', { name: 'Aid' }).click();
  const applications = page.locator('h2', { hasText: 'My applications' });
  await expect(applications).toBeVisible();
  // The first card with this text was the programme itself; the last in page order is taken as the
  // resident's application, which carries the status and the amount.
  await expect(card(page, 'Food Basket Programme').last()).toContainText('Distributed');
  await expect(card(page, 'Food Basket Programme').last()).toContainText('$60.00');
  // Collected since the start of the test, so this covers the screens of all three sign-ins.
  expect(errors).toEqual([]);
});

test('in Indonesian: a resident asks for a data correction, staff mark it done', async ({ page }) => {
  const errors = watchErrors(page);
  await startSignedOut(page, 'id');

  await signIn(page, 'id', 'resident');
  await openInApp(page, '/family');
  await expect(page.getByRole('heading', { level: 1, name: 'Keluarga saya' })).toBeVisible();
  await expect(card(page, 'Eko Sutisna').last()).toContainText('Anda');
  await card(page, 'Putri Saputra').click();
  await expect(page).toHaveURL(/\/family\/2$/);
  await expect(page.getByRole('heading', { name: 'Putri Saputra' })).toBeVisible();
  await page.getByRole('button', { name: 'Ajukan koreksi data' }).click();
  const dialog = page.getByRole('dialog', { name: 'Apa yang perlu dikoreksi?' });
  // This wording is also the key by which the staff part finds the request again, so the two must
  // stay the same.
  await dialog.getByRole('textbox').fill('Golongan darah seharusnya A');
  await dialog.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Permintaan dikirim ke kantor desa')).toBeVisible();
  await signOut(page, 'id', false);

  await signIn(page, 'id', 'admin');
  await openInApp(page, '/s/corrections');
  await expect(page.getByRole('heading', { level: 1, name: 'Koreksi data' })).toBeVisible();
  // Found by the resident's text rather than by status, so the same locator still fits once
  // "Terbuka" has turned into "Selesai".
  const request = card(page, 'Golongan darah seharusnya A');
  await expect(request).toContainText('Putri Saputra');
  await expect(request).toContainText('Terbuka');
  await request.getByRole('button', { name: 'Tandai selesai' }).click();
  await expect(page.getByText('Ditandai selesai')).toBeVisible();
  await expect(request).toContainText('Selesai');
  // A finished request offers no further action, so it can't be marked done twice.
  await expect(request.getByRole('button')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The walk opens each location once; the applications tab and the rejection prompt sit behind taps on the
// staff aid screen, so they are scanned here, with the walk's rules, in both themes.
for (const theme of ['light', 'dark'] as const) {
  test(`the applications tab and the rejection prompt pass the accessibility scan (${theme})`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.emulateMedia({ colorScheme: theme });
    // The theme is set twice, as the browser's preference and as the app's stored setting, so the
    // two can't disagree.
    await storeSettings(page, { lang: 'en', dark: String(theme === 'dark'), onboarded: 'true', tourSeen: 'true' });
    await page.goto('/');
    await signIn(page, 'en', 'head');
    await openInApp(page, '/s/aid');
    await page.getByRole('tab', { name: 'Applications' }).click();
    // Waiting for an application with its button keeps the scan from passing on a list that is
    // still empty.
    await expect(page.getByRole('button', { name: 'Approve' }).first()).toBeVisible();
    await waitForSettled(page);
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Reject', exact: true }).first().click();
    await expect(page.getByRole('dialog', { name: 'Reason for rejection' })).toBeVisible();
    // The dialog must have finished opening, or half-faded text would be measured for contrast.
    await waitForSettled(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
