// Sign-in roads in the browser, in English and Indonesian: username and password, quick sign-in as each
// sample account, the two-step code, registration and the password reset. Every page load is an app start
// with freshly seeded demo data, so each test begins signed out on "/login".

import { expect, test, type Page } from '@playwright/test';
import { demoAccountPassword } from '../src/server/config';
import { createSeededStore } from '../src/server/seed';

/**
 * Wording of the app's screens in one language, as the locators look it up by label, role name or
 * text. Both tables below carry this type, so a key missing in one language fails type checking.
 * Server refusals such as "Wrong username or password" have no key here: the tests expect that
 * same English wording under both languages.
 */
interface Texts {
  signIn: string;
  username: string;
  password: string;
  required: string;
  forgot: string;
  createAccount: string;
  nationalId: string;
  household: string;
  phone: string;
  welcome: string;
  resetTitle: string;
  sendCode: string;
  enterUsername: string;
  /**
   * Opening part of the notice that ends in the code, trailing space included. The reset test cuts
   * off this many characters to read the code, so the string must match the notice from its first
   * character.
   */
  codeSent: string;
  noCode: string;
  code: string;
  newPassword: string;
  updatePassword: string;
  passwordUpdated: string;
  verify: string;
  enterCode: string;
  /**
   * Used in two ways: to find the code box on "/otp" and, by its length, to cut the code out of
   * that box. A change of wording or spacing in the app has to be copied here exactly.
   */
  demoCode: string;
  twoStepTitle: string;
  /**
   * Role labels keyed by sample username. The keys must match those of `homes`; the type is an
   * open record, so a missing key is not a type error but puts "undefined" into the button name
   * the test looks for.
   */
  quick: Record<string, string>;
}

const texts: Record<'en' | 'id', Texts> = {
  en: {
    signIn: 'Sign in',
    username: 'Username',
    password: 'Password',
    required: 'Required',
    forgot: 'Forgot password?',
    createAccount: 'Create account',
    nationalId: 'National ID number',
    household: 'Household number (KK)',
    phone: 'Phone (optional)',
    welcome: 'Account created. Welcome!',
    resetTitle: 'Reset password',
    sendCode: 'Send code',
    enterUsername: 'Enter your username',
    codeSent: 'Code sent. Demo code: ',
    noCode: 'If the account exists, a code was sent.',
    code: 'Code',
    newPassword: 'New password',
    updatePassword: 'Update password',
    passwordUpdated: 'Password updated. Sign in with the new one.',
    verify: 'Verify',
    enterCode: 'Enter the 6-digit code',
    demoCode: 'Demo code: ',
    twoStepTitle: 'Two-step verification',
    quick: { admin: 'Admin', head: 'Village head', clerk: 'Clerk', rt: 'Ward leader', resident: 'Resident' },
  },
  id: {
    signIn: 'Masuk',
    username: 'Nama pengguna',
    password: 'Kata sandi',
    required: 'Wajib diisi',
    forgot: 'Lupa kata sandi?',
    createAccount: 'Buat akun',
    nationalId: 'NIK',
    household: 'Nomor KK',
    phone: 'Telepon (opsional)',
    welcome: 'Akun dibuat. Selamat datang!',
    resetTitle: 'Atur ulang kata sandi',
    sendCode: 'Kirim kode',
    enterUsername: 'Masukkan nama pengguna',
    codeSent: 'Kode terkirim. Kode demo: ',
    noCode: 'Jika akun ada, kode telah dikirim.',
    code: 'Kode',
    newPassword: 'Kata sandi baru',
    updatePassword: 'Perbarui kata sandi',
    passwordUpdated: 'Kata sandi diperbarui. Masuk dengan yang baru.',
    verify: 'Verifikasi',
    enterCode: 'Masukkan kode 6 digit',
    demoCode: 'Kode demo: ',
    twoStepTitle: 'Verifikasi dua langkah',
    quick: { admin: 'Admin', head: 'Kepala desa', clerk: 'Sekretaris', rt: 'Ketua RT', resident: 'Warga' },
  },
};

/**
 * Where a sign-in lands, by username. The keys also generate the quick sign-in tests, so adding an
 * account here adds one test per language and needs a label in both `quick` tables. The values end
 * up inside regular expressions.
 */
const homes: Record<string, string> = { admin: '/s/dashboard', head: '/s/dashboard', clerk: '/s/dashboard', rt: '/s/dashboard', resident: '/home' };

/** Registry numbers of the seeded store of a language: one resident without an account, one with. */
function registryNumbers(language: string) {
  // This store is built in the test process, apart from the one the browser uses. The numbers fit
  // the running app because seeding gives the same residents for a language each time; the
  // registration tests break if the seed becomes random or the app starts from other data.
  const store = createSeededStore(language, () => new Date());
  const withAccount = new Set(store.users.map((user) => user.resident_id));
  const numbers = (residentId: number) => {
    // The non-null assertions here and below make a changed seed fail loudly: with no matching
    // resident or household, reading the property throws while the tests are still being
    // collected.
    const resident = store.residents.find((r) => r.id === residentId)!;
    return { nationalId: resident.national_id, household: store.householdById(resident.household_id)!.number };
  };
  // Both picks need an "active" resident and take the first in store order; the sole difference is
  // whether a user row points at that resident. The free one can register, the taken one must be
  // refused.
  const free = store.residents.find((r) => r.status === 'active' && !withAccount.has(r.id))!;
  const taken = store.residents.find((r) => r.status === 'active' && withAccount.has(r.id))!;
  return { free: numbers(free.id), taken: numbers(taken.id) };
}

/** Opens the app signed out on "/login" in the language, onboarding and the tour already behind. */
async function openSignIn(page: Page, language: string): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the settings are already
  // stored when the app first reads them. The function is sent to the browser as source and cannot
  // see variables of this file, which is why the language is passed as an argument.
  await page.addInitScript((lang) => {
    localStorage.setItem('lang', lang);
    localStorage.setItem('onboarded', 'true');
    localStorage.setItem('tourSeen', 'true');
  }, language);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
}

/** Moves to a location inside the running app (a reload would start the app afresh). */
async function goInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing an event, so the app would not notice the move.
  // The hand-made "popstate" makes it read the new location, as after the Back button. Because the
  // page stays loaded, the session and any changed demo data survive, which the two-step test
  // depends on.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The form's error line, found by its text (snack messages are alerts too). */
const errorLine = (page: Page, text: string) => page.getByText(text, { exact: true });

// The loop runs while tests are collected and registers the whole set once per language. The group
// titles contain the language, which keeps them distinct, since Playwright rejects two tests with
// the same full title in a file.
for (const language of ['en', 'id'] as const) {
  const t = texts[language];

  test.describe(`sign-in (${language})`, () => {
    test('username and password: empty fields, a wrong password, then the right one', async ({ page }) => {
      await openSignIn(page, language);
      // Without `exact`, Playwright matches names by substring and ignores case, so a short label
      // could also hit longer ones that contain it. The locator is resolved anew at each click.
      const signIn = page.getByRole('button', { name: t.signIn, exact: true });
      await signIn.click();
      // Two marks, one for the username and one for the password.
      await expect(page.getByText(t.required, { exact: true })).toHaveCount(2);
      await page.getByLabel(t.username).fill('resident');
      await page.getByLabel(t.password, { exact: true }).fill('not-the-password');
      await signIn.click();
      await expect(errorLine(page, 'Wrong username or password')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await page.getByLabel(t.password, { exact: true }).fill(demoAccountPassword);
      // The second attempt is sent with Enter from the password field, so submitting by keyboard
      // is covered as well as the button. The username is still filled in from the first attempt.
      await page.getByLabel(t.password, { exact: true }).press('Enter');
      await expect(page).toHaveURL(/\/home$/);
    });

    for (const username of Object.keys(homes)) {
      test(`quick sign-in as "${username}" lands on the role's home`, async ({ page }) => {
        await openSignIn(page, language);
        // The button's name is the role label followed by the username, for example "Village head
        // head" in English or "Kepala desa  head" in Indonesian.
        await page.getByRole('button', { name: `${t.quick[username]}  ${username}`, exact: true }).click();
        await expect(page).toHaveURL(new RegExp(`${homes[username]}$`));
        // Signed in, the sign-in pages lead home.
        for (const path of ['/login', '/otp']) {
          // The move puts the address itself on `path` first, so the following check passes only
          // after the app has led away from it. "/otp" is tried too, as a signed-in user has no
          // business with a pending code.
          await goInApp(page, path);
          await expect(page).toHaveURL(new RegExp(`${homes[username]}$`));
        }
      });
    }

    test('"/otp" without a challenge: a short code is refused here, any other by the server', async ({ page }) => {
      await openSignIn(page, language);
      await goInApp(page, '/otp');
      await expect(page.getByRole('heading', { name: t.twoStepTitle })).toBeVisible();
      // No sign-in preceded this, so there is no demo code to show. The heading is awaited first;
      // otherwise a count of zero could pass on a page that has not drawn yet.
      await expect(page.getByText(t.demoCode)).toHaveCount(0);
      // The wording of the error tells which side refused. Three digits bring the form's own
      // translated message, while six digits get past the form and bring back the server's English
      // one.
      await page.getByLabel(t.code, { exact: true }).fill('123');
      await page.getByRole('button', { name: t.verify, exact: true }).click();
      await expect(errorLine(page, t.enterCode)).toBeVisible();
      await page.getByLabel(t.code, { exact: true }).fill('123456');
      await page.getByRole('button', { name: t.verify, exact: true }).click();
      await expect(errorLine(page, 'Invalid or expired code')).toBeVisible();
    });

    test('two-step: sign-in asks for the code, a wrong one is refused, the demo code signs in', async ({ page }) => {
      // The whole road stays within one page load. Switching on two-step changes the demo data in
      // the running app, and a reload would seed it afresh with the switch off again, so the
      // second sign-in would never ask for a code.
      await openSignIn(page, language);
      await page.getByRole('button', { name: `${t.quick.resident}  resident`, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Two-step is switched on in the security screen and the session ended from the More tab.
      await goInApp(page, '/security');
      const twoStep = page.getByRole('switch', { name: t.twoStepTitle });
      await expect(twoStep).toBeVisible();
      await twoStep.click();
      // Waits until the switch shows its new state before leaving the screen, so that the sign-out
      // does not overtake the change.
      await expect(twoStep).toBeChecked();
      await goInApp(page, '/more');
      // A locator is a description, not a found element: it is looked up again for the click after
      // "Cancel". `first()` keeps it to a single element if the text occurs more than once, which
      // a click would otherwise reject.
      const signOut = page.getByText(language === 'en' ? 'Sign out' : 'Keluar', { exact: true }).first();
      await expect(signOut).toBeVisible();
      // "Cancel" keeps the session; the confirm button ends it.
      await signOut.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: language === 'en' ? 'Sign out?' : 'Keluar dari aplikasi?' })).toBeVisible();
      await dialog.getByRole('button', { name: language === 'en' ? 'Cancel' : 'Batal' }).click();
      // Waits for the dialog to be gone before the second click on sign out, so that the next
      // dialog lookup finds the newly opened one.
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/more$/);
      await signOut.click();
      await page.getByRole('dialog').getByRole('button', { name: language === 'en' ? 'Sign out' : 'Keluar' }).click();
      await expect(page).toHaveURL(/\/login$/);

      await page.getByLabel(t.username).fill('resident');
      await page.getByLabel(t.password, { exact: true }).fill(demoAccountPassword);
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page).toHaveURL(/\/otp$/);
      const box = page.getByText(t.demoCode);
      await expect(box).toBeVisible();
      // The code is what follows the label. "Demo code: " is 11 characters long, so "Demo code:
      // 482913" gives "482913". A null text becomes an empty string, and the later steps then fail
      // instead of throwing here.
      const code = ((await box.textContent()) ?? '').slice(t.demoCode.length).trim();
      await page.getByLabel(t.code, { exact: true }).fill('12');
      await page.getByRole('button', { name: t.verify, exact: true }).click();
      await expect(errorLine(page, t.enterCode)).toBeVisible();
      // Picks a well-formed code that is certain to be wrong: normally "000000", but "111111" in
      // the case where the real code happens to be "000000".
      await page.getByLabel(t.code, { exact: true }).fill(code === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: t.verify, exact: true }).click();
      await expect(errorLine(page, 'Invalid or expired code')).toBeVisible();
      // The same code still has to work after the short entry and the wrong one, so neither may
      // use up the challenge.
      await page.getByLabel(t.code, { exact: true }).fill(code);
      await page.getByRole('button', { name: t.verify, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  });

  test.describe(`registration (${language})`, () => {
    // Runs in the group's body, so the seeded store is built once per language at collection time,
    // before any browser page is open.
    const numbers = registryNumbers(language);

    // Fills the required fields and submits. `fill` replaces what a field holds, so the helper can
    // be called again on the same form after a refusal. The optional phone stays empty, and the
    // fixed password is meant to be acceptable so that it never causes the refusal.
    async function fillRegistration(page: Page, values: { nationalId: string; household: string; username: string }) {
      await page.getByLabel(t.nationalId, { exact: true }).fill(values.nationalId);
      await page.getByLabel(t.household, { exact: true }).fill(values.household);
      await page.getByLabel(t.username, { exact: true }).fill(values.username);
      await page.getByLabel(t.password, { exact: true }).fill('newpass1');
      await page.getByRole('button', { name: t.createAccount, exact: true }).click();
    }

    test('each refusal, then a new resident lands on "/home"', async ({ page }) => {
      await openSignIn(page, language);
      // The button on the sign-in page and the submit button of the form have the same name. The
      // address and heading are awaited in between, so the second click lands on the form and not
      // on the page being left.
      await page.getByRole('button', { name: t.createAccount, exact: true }).click();
      await expect(page).toHaveURL(/\/register$/);
      await expect(page.getByRole('heading', { name: t.createAccount })).toBeVisible();
      await page.getByRole('button', { name: t.createAccount, exact: true }).click();
      // Four marks: national ID, household number, username and password. The phone is optional
      // and adds none.
      await expect(page.getByText(t.required, { exact: true })).toHaveCount(4);

      // Each attempt has one thing wrong: numbers not in the registry, then a resident who already
      // has an account, then a free resident with the username "admin". No refusal may create the
      // account or reserve the name, because the last attempt uses the free numbers and "newcomer"
      // again and must succeed.
      await fillRegistration(page, { nationalId: '99999999', household: '999', username: 'newcomer' });
      await expect(errorLine(page, 'No matching record in the village registry. Please visit the village office.')).toBeVisible();
      await fillRegistration(page, { ...numbers.taken, username: 'newcomer' });
      await expect(errorLine(page, 'This resident already has an account')).toBeVisible();
      await fillRegistration(page, { ...numbers.free, username: 'admin' });
      await expect(errorLine(page, 'Username already taken')).toBeVisible();

      await fillRegistration(page, { ...numbers.free, username: 'newcomer' });
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText(t.welcome)).toBeVisible();
    });
  });

  test.describe(`password reset (${language})`, () => {
    test('refusals, then the new password signs in', async ({ page }) => {
      await openSignIn(page, language);
      await page.getByRole('button', { name: t.forgot }).click();
      await expect(page).toHaveURL(/\/forgot$/);
      await expect(page.getByRole('heading', { name: t.resetTitle })).toBeVisible();
      await page.getByRole('button', { name: t.sendCode, exact: true }).click();
      await expect(errorLine(page, t.enterUsername)).toBeVisible();

      await page.getByLabel(t.username, { exact: true }).fill('clerk');
      await page.getByRole('button', { name: t.sendCode, exact: true }).click();
      const box = page.getByRole('status');
      await expect(box).toContainText(t.codeSent);
      // Same cut as in the two-step test, with the longer notice: "Code sent. Demo code: " has 22
      // characters and the Indonesian one 26. The check above has already waited for the notice,
      // so the box is filled when it is read.
      const code = ((await box.textContent()) ?? '').slice(t.codeSent.length).trim();
      // Once a code is sent the username is locked, so the code and the new password go with the
      // account they were requested for.
      await expect(page.getByLabel(t.username, { exact: true })).toBeDisabled();

      await page.getByRole('button', { name: t.updatePassword, exact: true }).click();
      // Two marks, for the code and the new password. The locked username adds none.
      await expect(page.getByText(t.required, { exact: true })).toHaveCount(2);
      await page.getByLabel(t.code, { exact: true }).fill(code === '000000' ? '111111' : '000000');
      await page.getByLabel(t.newPassword, { exact: true }).fill('fresh-pass');
      await page.getByRole('button', { name: t.updatePassword, exact: true }).click();
      await expect(errorLine(page, 'Invalid or expired code')).toBeVisible();

      // Only the code is corrected; the new password is still in the form from the refused
      // attempt. The refused attempt must leave the real code usable.
      await page.getByLabel(t.code, { exact: true }).fill(code);
      await page.getByRole('button', { name: t.updatePassword, exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(t.passwordUpdated)).toBeVisible();

      await page.getByLabel(t.username, { exact: true }).fill('clerk');
      // The old password is tried first: its refusal shows that the reset replaced it and did not
      // just add a second one.
      await page.getByLabel(t.password, { exact: true }).fill(demoAccountPassword);
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(errorLine(page, 'Wrong username or password')).toBeVisible();
      await page.getByLabel(t.password, { exact: true }).fill('fresh-pass');
      await page.getByRole('button', { name: t.signIn, exact: true }).click();
      await expect(page).toHaveURL(/\/s\/dashboard$/);
    });

    test('an unknown username still moves on, and its code is refused', async ({ page }) => {
      await openSignIn(page, language);
      await page.getByRole('button', { name: t.forgot }).click();
      await expect(page.getByRole('heading', { name: t.resetTitle })).toBeVisible();
      await page.getByLabel(t.username, { exact: true }).fill('nobody-here');
      await page.getByRole('button', { name: t.sendCode, exact: true }).click();
      // For an unknown name the neutral notice stands in the same status box and carries no code.
      // `toHaveText` with a string compares the whole text, so an added code would fail the test.
      await expect(page.getByRole('status')).toHaveText(t.noCode);
      await page.getByLabel(t.code, { exact: true }).fill('123456');
      await page.getByLabel(t.newPassword, { exact: true }).fill('fresh-pass');
      await page.getByRole('button', { name: t.updatePassword, exact: true }).click();
      // The refusal is worded just like the one for a wrong code on an existing account.
      await expect(errorLine(page, 'Invalid or expired code')).toBeVisible();
    });
  });
}
