// The office's letter work as staff do it: bulk verify, a walk-in request, signing, the document and its code
// checked by anyone signed out; in English and in Indonesian, without console errors.
import { expect, test, type Page } from '@playwright/test';
import { openInApp, signOut, storeSettings, watchErrors } from './support';


/**
 * Names and texts looked up on the page. `clerk` and `head` are the full names of the quick
 * sign-in buttons, role label and username together. `birth` is a pattern, so the option may show
 * more than the letter's name. The "2" in the bulk texts is tied to the two requests picked in the
 * test.
 */
const english = {
  clerk: 'Clerk  clerk',
  head: 'Village head  head',
  letters: 'Letters',
  queue: 'Letter requests',
  submitted: 'Submitted',
  issued: 'Issued',
  select: 'Select several',
  pick: 'Select',
  verifyTwo: 'Verify 2 selected',
  verifyTitle: 'Verify 2 requests?',
  verify: 'Verify',
  bulkDone: '2 done, 0 skipped',
  walkIn: 'Walk-in request',
  find: 'Find the resident',
  type: 'Type of letter',
  birth: /^Birth Notification/,
  purpose: 'Purpose',
  file: 'File request',
  filed: 'Request filed',
  request: 'Request',
  history: 'History',
  sign: 'Sign and issue',
  signed: 'Letter signed and issued',
  preview: 'Preview the letter',
  qr: 'QR code to verify this letter',
  code: 'Verification code',
  genuine: 'Genuine and valid',
  holder: 'Holder',
};

/**
 * The intersection type demands the same keys as the English table and also the same kind of
 * value: `birth` has to be a pattern and the rest strings. That lets the test use either table
 * without telling them apart.
 */
const indonesian: Record<keyof typeof english, string | RegExp> & typeof english = {
  clerk: 'Sekretaris  clerk',
  head: 'Kepala desa  head',
  letters: 'Surat',
  queue: 'Pengajuan surat',
  submitted: 'Diajukan',
  issued: 'Terbit',
  select: 'Pilih beberapa',
  pick: 'Pilih',
  verifyTwo: 'Verifikasi 2 terpilih',
  verifyTitle: 'Verifikasi 2 pengajuan?',
  verify: 'Verifikasi',
  bulkDone: '2 berhasil, 0 dilewati',
  walkIn: 'Pengajuan langsung',
  find: 'Cari warga',
  type: 'Jenis surat',
  birth: /Kelahiran/,
  purpose: 'Keperluan',
  file: 'Catat pengajuan',
  filed: 'Pengajuan dicatat',
  request: 'Pengajuan',
  history: 'Riwayat',
  sign: 'Tandatangani dan terbitkan',
  signed: 'Surat ditandatangani dan terbit',
  preview: 'Pratinjau surat',
  qr: 'Kode QR untuk memverifikasi surat',
  code: 'Kode verifikasi',
  genuine: 'Asli dan berlaku',
  holder: 'Pemegang',
};

/**
 * Expects to start on "/login", so it also serves after a sign-out. It suits staff accounts alone,
 * since it waits for the staff dashboard.
 */
async function signIn(page: Page, label: string) {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveURL(/\/s\/dashboard$/);
  // The staff tour comes once per start; it is not what this road is about.
  const tour = page.getByRole('dialog');
  // `isVisible` answers at once without waiting, so Escape is pressed just when the dialog is
  // already showing. The count check then waits for it to close, as an open dialog would be in the
  // way of the steps that follow.
  if (await tour.isVisible().catch(() => false)) await page.keyboard.press('Escape');
  await expect(tour).toHaveCount(0);
}


/** The queue's rows: the card buttons with a letter reference. */
function rows(page: Page) {
  // Picks buttons whose text holds a reference such as "L-0006", which leaves out filter and
  // action buttons. The lookup is repeated at each use, so it follows the list as filters change.
  return page.getByRole('button').filter({ hasText: /L-\d{4}/ });
}

for (const [language, t] of [
  ['en', english],
  ['id', indonesian],
] as const) {
  test(`staff letters in ${language === 'en' ? 'English' : 'Indonesian'}: bulk verify, walk-in, sign, document, public check`, async ({ page }) => {
    // One test walks through two staff sign-ins and a signed-out check, more than the usual time
    // limit for a test is meant for.
    test.setTimeout(90_000);
    // Watching starts before the first load, so errors during start-up count too. The list is
    // compared with an empty one at the very end.
    const errors = watchErrors(page);
    await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
    await page.goto('/');
    await signIn(page, t.clerk);

    // The clerk verifies two paid requests at once.
    await page.getByRole('navigation').getByRole('button', { name: t.letters }).click();
    await expect(page.getByRole('heading', { name: t.queue, level: 1 })).toBeVisible();
    await page.getByRole('button', { name: t.submitted, exact: true }).click();
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('button', { name: t.select }).click();
    const refs: string[] = [];
    // The seed's submitted requests: the newest two that are paid (L-0006 and L-0001).
    for (const ref of ['L-0006', 'L-0001']) {
      await page.getByRole('checkbox', { name: `${t.pick} ${ref}` }).check();
      refs.push(ref);
    }
    await page.getByRole('button', { name: t.verifyTwo }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText(t.verifyTitle)).toBeVisible();
    await confirm.getByRole('button', { name: t.verify, exact: true }).click();
    // The notice gives both counts, so a request that was passed over, for instance "1 done, 1
    // skipped", fails here.
    await expect(page.getByText(t.bulkDone)).toBeVisible();
    await expect(rows(page).filter({ hasText: 'L-0006' })).toHaveCount(0);

    // A walk-in request for the holder of an issued letter lands on its staff page.
    await page.getByRole('button', { name: t.issued, exact: true }).click();
    const holderRow = rows(page).first();
    await expect(holderRow).toBeVisible();
    // The row shows the holder before the reference: "Jane Doe - L-0004" split at " - " gives
    // "Jane Doe". The pattern is tied to the end of the text, so it finds that line within the
    // row.
    const holder = ((await holderRow.getByText(/ - L-\d{4}$/).textContent()) ?? '').split(' - ')[0] ?? '';
    // Guards the search below. An empty name would make a pattern that matches any button, and the
    // walk-in request could then be filed for whatever came first.
    expect(holder.length).toBeGreaterThan(2);
    await page.getByRole('button', { name: t.walkIn }).click();
    await page.getByRole('textbox', { name: t.find }).fill(holder);
    await page.getByRole('button', { name: new RegExp(holder) }).first().click();
    await page.getByRole('combobox', { name: t.type }).click();
    await page.getByRole('option', { name: t.birth }).click();
    await page.getByRole('textbox', { name: t.purpose }).fill('Counter visit');
    await page.getByRole('button', { name: t.file }).click();
    await expect(page.getByText(t.filed)).toBeVisible();
    await expect(page).toHaveURL(/\/s\/letters\/\d+$/);
    await expect(page.getByRole('heading', { name: t.request, level: 1 })).toBeVisible();
    await expect(page.getByText(holder).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: t.history })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: t.queue, level: 1 })).toBeVisible();
    await signOut(page, language, true);

    // The village head signs the first verified request; its document carries the QR and the code.
    await signIn(page, t.head);
    // Depends on the clerk's bulk verify earlier in this test: the letter has to be verified
    // before the head is offered the signature.
    await openInApp(page, '/s/letters/1');
    await page.getByRole('button', { name: t.sign }).click();
    await expect(page.getByText(t.signed)).toBeVisible();
    await page.getByRole('button', { name: t.preview }).click();
    await expect(page).toHaveURL(/\/s\/letters\/1\/doc$/);
    await expect(page.getByRole('img', { name: t.qr })).toBeVisible();
    const codeLine = await page.getByText(new RegExp(`^${t.code}: `)).textContent();
    // "Verification code: AB12-CD34" split at ": " gives "AB12-CD34". If the line has no text the
    // code becomes empty, and the format check on the next line fails.
    const code = codeLine?.split(': ')[1] ?? '';
    expect(code).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    await page.goBack();
    await signOut(page, language, true);

    // Anyone, signed out, checks the code.
    await openInApp(page, `/verify?code=${encodeURIComponent(code)}`);
    await expect(page.getByText(t.genuine)).toBeVisible();
    await expect(page.getByText(t.holder)).toBeVisible();

    expect(errors).toEqual([]);
  });
}

// Nothing is stored beforehand, so the app counts as not onboarded. The code has the right shape
// but belongs to no letter; "Not found" therefore shows that the lookup ran, and the filled text
// box shows that the code was taken from the address.
test('a verification link opened in a new tab shows the splash, then checks its code, before onboarding', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/verify?code=NONE-0000');
  await expect(page).toHaveURL(/\/verify\?code=NONE-0000$/);
  await expect(page.getByText('Not found', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toHaveValue('NONE-0000');
  // The rule's other answers stay: any other page before onboarding still leads to onboarding.
  await page.goto('/s/letters');
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(errors).toEqual([]);
});
