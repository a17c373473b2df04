// The resident's letter road in the browser: the list and its filters, paying a fee (declined, then paid), the
// receipt, cancelling, a new request (refused as a duplicate, then sent), and the notifications with their badge.

import { expect, test } from '@playwright/test';
import { openInApp, quickSignIn, storeSettings, watchErrors } from './support';

/**
 * English wording the steps look for. A plain string given as an accessible name matches any part
 * of it, ignoring case, unless `exact` is set. `businessRow` is a pattern because a row's name
 * runs together the letter's title, other text, its number and its status, so it stops matching
 * once the row no longer says "Submitted".
 */
const english = {
  lettersTab: 'Letters',
  moreTab: 'More',
  title: 'My letters',
  inProgress: 'In progress',
  closed: 'Closed',
  issued: 'Issued',
  all: 'All',
  businessRow: /^Business Permit Letter\s*.* - L-0003\s*Submitted/,
  detail: 'Request detail',
  fee: '$5.00',
  pay: 'Pay $5.00',
  sheet: 'Pay the fee',
  firstMethod: /^Card/,
  decline: /^Simulate a declined payment/,
  declined: 'The payment was declined. Choose another method or try again.',
  paid: 'Payment received. The clerk can now verify your request.',
  receipt: 'Payment receipt',
  copy: 'Copy receipt',
  copied: 'Receipt copied',
  cancel: 'Cancel request',
  cancelTitle: 'Cancel this request?',
  confirmCancel: 'Cancel request',
  cancelled: 'Request cancelled',
  newRequest: 'New request',
  birthCard: 'Birth Notification Letter',
  preset: 'School enrolment',
  submit: 'Submit request',
  sent: 'Request sent',
  birthHeading: 'Birth Notification',
  duplicate: 'There is already an open request of this type for this resident',
  domicileCard: 'Certificate of Residency',
  notifications: 'Notifications',
  markAll: 'Mark all read',
  aidNotice: 'Aid open for you',
  letterNotice: 'Request in progress',
};

/**
 * `typeof english` makes the compiler demand the same keys here, so a text added above must be
 * added below too. `duplicate` stays in English because the refusal is expected in the same words
 * in both languages.
 */
const indonesian: typeof english = {
  lettersTab: 'Surat',
  moreTab: 'Lainnya',
  title: 'Surat saya',
  inProgress: 'Diproses',
  closed: 'Ditutup',
  issued: 'Terbit',
  all: 'Semua',
  businessRow: /^Surat Keterangan Usaha\s*.* - L-0003\s*Diajukan/,
  detail: 'Detail pengajuan',
  fee: 'Rp10.000',
  pay: 'Bayar Rp10.000',
  sheet: 'Bayar biaya',
  firstMethod: /^QRIS/,
  decline: /^Simulasikan pembayaran ditolak/,
  declined: 'Pembayaran ditolak. Pilih metode lain atau coba lagi.',
  paid: 'Pembayaran diterima. Sekretaris kini dapat memverifikasi pengajuan Anda.',
  receipt: 'Kwitansi pembayaran',
  copy: 'Salin kwitansi',
  copied: 'Kwitansi disalin',
  cancel: 'Batalkan pengajuan',
  cancelTitle: 'Batalkan pengajuan ini?',
  confirmCancel: 'Batalkan',
  cancelled: 'Pengajuan dibatalkan',
  newRequest: 'Ajukan',
  birthCard: 'Surat Keterangan Kelahiran',
  preset: 'Pendaftaran sekolah',
  submit: 'Kirim pengajuan',
  sent: 'Pengajuan terkirim',
  birthHeading: 'Surat Kelahiran',
  duplicate: 'There is already an open request of this type for this resident',
  domicileCard: 'Surat Keterangan Domisili',
  notifications: 'Notifikasi',
  markAll: 'Tandai dibaca',
  aidNotice: 'Bantuan untuk Anda',
  letterNotice: 'Pengajuan diproses',
};

// `as const` keeps each entry a pair and `language` the literal 'en' or 'id'; without it the type
// would widen to a plain string.
for (const [language, t] of [
  ['en', english],
  ['id', indonesian],
] as const) {
  test.describe(`letters (${language})`, () => {
    // One long test on purpose of state: the steps build on each other. L-0003 has to be unpaid
    // for the sheet, paid for the receipt, and still open for the cancellation, so a step can't be
    // moved or run alone.
    test('a resident follows, pays, reads the receipt of, cancels and files letter requests, and reads the notifications', async ({
      page,
      context,
    }) => {
      // Watching starts before the first navigation, so the list checked at the end spans loading
      // and sign-in as well.
      const errors = watchErrors(page);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
      await page.goto('/login');
      await quickSignIn(page, language, 'resident');

      // My letters: the filters.
      await page.getByRole('navigation').getByRole('button', { name: t.lettersTab }).click();
      await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
      // A locator is looked up afresh at each use, so this one serves before and after the filters
      // redraw the list.
      const row = page.getByRole('button', { name: t.businessRow });
      await expect(row).toBeVisible();
      await expect(row.getByText(t.fee)).toBeVisible();
      // Closed comes first because the row has to vanish there; its return under In progress then
      // shows that the filter, and not a slow list, decided.
      await page.getByRole('button', { name: t.closed, exact: true }).click();
      await expect(row).toHaveCount(0);
      await page.getByRole('button', { name: t.inProgress, exact: true }).click();
      await expect(row).toBeVisible();

      // The detail: a declined payment, then a paid one.
      await row.click();
      await expect(page.getByRole('heading', { name: t.detail })).toBeVisible();
      await page.getByRole('button', { name: t.pay }).click();
      const sheet = page.getByRole('dialog', { name: t.sheet });
      // The first method is expected to be preselected, so a resident could pay without choosing.
      await expect(sheet.getByRole('radio', { name: t.firstMethod })).toBeChecked();
      await sheet.getByRole('radio', { name: t.decline }).check();
      // Searched inside the sheet, since the button on the page that opened it carries the same
      // name.
      await sheet.getByRole('button', { name: t.pay }).click();
      // Finding the text within the sheet also proves that a decline leaves it open; the retry
      // below goes on in the same sheet.
      await expect(sheet.getByText(t.declined)).toBeVisible();
      await sheet.getByRole('radio', { name: t.firstMethod }).check();
      await sheet.getByRole('button', { name: t.pay }).click();
      // Looked for on the page, not in the sheet, because a successful payment closes the sheet.
      await expect(page.getByText(t.paid)).toBeVisible();
      await expect(sheet).toHaveCount(0);

      // The receipt, copied.
      await page.getByRole('button', { name: t.receipt }).click();
      const receipt = page.getByRole('dialog', { name: t.receipt });
      await expect(receipt.getByText('L-0003')).toBeVisible();
      await receipt.getByRole('button', { name: t.copy }).click();
      await expect(page.getByText(t.copied)).toBeVisible();
      // The clipboard is read once, without retrying, so the "copied" message has to be awaited
      // first. The read permission granted at the start is what lets the page script do this.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('L-0003');
      await page.keyboard.press('Escape');
      await expect(receipt).toHaveCount(0);

      // Cancel, confirmed.
      await page.getByRole('button', { name: t.cancel }).click();
      const confirm = page.getByRole('dialog', { name: t.cancelTitle });
      // In English the confirming button has the same name as the one that opened the question, so
      // the dialog scope tells them apart.
      await confirm.getByRole('button', { name: t.confirmCancel, exact: true }).click();
      await expect(page.getByText(t.cancelled)).toBeVisible();
      await expect(page.getByRole('button', { name: t.cancel })).toHaveCount(0);
      // Cancelling takes away the cancel button but not the proof of payment: the receipt stays
      // reachable.
      await expect(page.getByRole('button', { name: t.receipt })).toBeVisible();

      // A new request: the duplicate refusal on the form, then a new type that goes through.
      await page.goBack();
      await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
      // More than one button may carry this name, and a click on several matches would fail;
      // `last()` settles on the final one in document order.
      await page.getByRole('button', { name: t.newRequest, exact: true }).last().click();
      await page.getByRole('radio', { name: t.domicileCard }).click();
      await page.getByRole('button', { name: t.preset }).click();
      await page.getByRole('button', { name: t.submit }).click();
      await expect(page.getByText(t.duplicate)).toBeVisible();
      // Only the type changes here. The preset chosen before the refusal isn't picked again, so
      // the second submission relies on the form keeping it.
      await page.getByRole('radio', { name: t.birthCard }).click();
      await page.getByRole('button', { name: t.submit }).click();
      await expect(page.getByText(t.sent)).toBeVisible();
      // The address ends in a number, so sending leads to one request's own page and not back to
      // the list.
      await expect(page).toHaveURL(/\/letters\/\d+$/);
      await expect(page.getByRole('heading', { name: t.detail })).toBeVisible();

      // Notifications: all read, and the More tab's badge goes.
      await openInApp(page, '/notifications');
      await expect(page.getByRole('heading', { name: t.notifications })).toBeVisible();
      await expect(page.getByText(t.aidNotice)).toBeVisible();
      await page.getByRole('button', { name: t.markAll }).click();
      await expect(page.getByTestId('unread-dot')).toHaveCount(0);
      // A tap opens what the notification is about: a letter's notice opens the letters.
      await page.getByRole('button', { name: new RegExp(`^${t.letterNotice}`) }).click();
      await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
      // Checked on the letters page because the badge sits in the navigation, and the count has to
      // be gone there too, not just the dots in the list.
      await expect(page.getByRole('navigation').getByTestId('unread-badge')).toHaveCount(0);

      expect(errors).toEqual([]);
    });
  });
}
