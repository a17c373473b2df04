// Snack messages in the browser, in English and Indonesian: they float above the tab bar, above a page's
// floating button (which moves up for them) and above the bars kept at a page's bottom edge (bottom buttons, the
// reply bar of a report, the chat's send bar), never over any of them.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openInApp, quickSignIn, storeSettings, watchErrors, type Language } from './support';

/**
 * Wording by language, indexed with the loop's `language`. `refused` is the same English sentence
 * in both, as that refusal is expected untranslated.
 */
const texts = {
  en: {
    more: 'More',
    tabs: 'Main tabs',
    displayName: 'Display name',
    saveProfile: 'Save profile',
    profileSaved: 'Business profile saved. The app now uses it everywhere.',
    question: 'Question',
    save: 'Save',
    refused: 'Question and answer are required',
    copy: 'Copy text',
    verify: 'Verify',
    copied: 'Letter text copied',
    staffReply: 'Reply to the resident',
    saved: 'Saved',
    reportsTab: 'Reports',
    newReport: 'New report',
    water: 'Water',
    title: 'Title',
    what: 'What is happening?',
    where: 'Where? (street or landmark)',
    sendReport: 'Send report',
    reportSent: 'Report sent. Thank you!',
    reply: 'Write a reply',
    chatPrompt: 'Write a message',
    send: 'Send',
  },
  id: {
    more: 'Lainnya',
    tabs: 'Tab utama',
    displayName: 'Nama tampilan',
    saveProfile: 'Simpan profil',
    profileSaved: 'Profil desa disimpan. Aplikasi memakainya di semua tempat.',
    question: 'Pertanyaan',
    save: 'Simpan',
    refused: 'Question and answer are required',
    copy: 'Salin teks',
    verify: 'Verifikasi',
    copied: 'Teks surat disalin',
    staffReply: 'Balas warga',
    saved: 'Tersimpan',
    reportsTab: 'Pengaduan',
    newReport: 'Lapor',
    water: 'Air bersih',
    title: 'Judul',
    what: 'Apa yang terjadi?',
    where: 'Di mana? (jalan atau patokan)',
    sendReport: 'Kirim laporan',
    reportSent: 'Laporan terkirim. Terima kasih!',
    reply: 'Tulis balasan',
    chatPrompt: 'Tulis pesan',
    send: 'Kirim',
  },
} as const;

/**
 * Measures once, without retrying, so callers wait for things to stand still first. An element
 * that isn't visible has no box and fails the assertion; the zero box after it merely satisfies
 * the type checker, which doesn't learn from `expect` that null is ruled out.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** The message on screen, once it has finished sliding in. */
async function settledMessage(page: Page, text: string): Promise<Locator> {
  // Filtering by text keeps another alert on screen from being taken for this one.
  const message = page.getByRole('alert').filter({ hasText: text });
  await expect(message).toBeVisible();
  // Waits for the whole document's animations and transitions, so a floating button moving out of
  // the way has also come to rest. An empty list passes at once; an animation that repeats forever
  // would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  return message;
}

/** The bar around a conversation's text field: the nearest box that also holds its Send button. */
function barOf(field: Locator, send: string): Locator {
  // `ancestor::` counts outwards from the field, so `[1]` after the button condition picks the
  // innermost match. The label is put between double quotes and compared whole, so it must not
  // contain a double quote.
  return field.locator(`xpath=ancestor::*[.//button[@aria-label="${send}"]][1]`);
}

/** `upper` ends at or above the top of `lower`, and both are inside the window. */
async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  // y grows downwards, so the bottom edge is y plus height. A message at 600 with height 48 ends
  // at 648: a bar starting at 648 passes, as touching is allowed, while one starting at 640 fails
  // as overlapped.
  const [top, bottom] = [await box(upper), await box(lower)];
  expect(top.y + top.height).toBeLessThanOrEqual(bottom.y);
  expect(top.y).toBeGreaterThanOrEqual(0);
}

// `satisfies` checks the list against `Language` while `as const` keeps the literals, which is
// what lets `texts[language]` be indexed.
for (const language of ['en', 'id'] as const satisfies readonly Language[]) {
  const t = texts[language];
  test.describe(`snack messages (${language})`, () => {
    // Signs in as admin because the tests of this group open staff pages under `/s/`. The
    // clipboard permissions serve the test that copies the letter text.
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
      await page.goto('/login');
      await quickSignIn(page, language, 'admin');
    });

    test('after the profile is saved, the message floats above the tab bar of the page it returns to', async ({ page }) => {
      const errors = watchErrors(page);
      // More is visited first so that it is the page the profile returns to after saving, which
      // the address check below expects.
      await page.getByRole('navigation', { name: t.tabs }).getByRole('button', { name: t.more }).click();
      await openInApp(page, '/s/profile');
      await page.getByLabel(t.displayName, { exact: true }).fill('Maple Ridge');
      await page.getByRole('button', { name: t.saveProfile }).click();
      const message = await settledMessage(page, t.profileSaved);
      // The address is awaited before measuring, so the tab bar compared is that of the page
      // returned to and not of the one being left.
      await expect(page).toHaveURL(/\/s\/more$/);
      await expectAbove(message, page.getByRole('navigation', { name: t.tabs }));
      expect(errors).toEqual([]);
    });

    test('a refused question: the floating button moves up above the message, and back down after it', async ({ page }) => {
      await openInApp(page, '/s/faq');
      const fab = page.getByRole('button', { name: t.question, exact: true });
      // Taken before any message exists; both the move up and the return are judged against this
      // position.
      const resting = await box(fab);
      await fab.click();
      const sheet = page.getByRole('dialog', { name: t.question });
      // Saved with nothing filled in, which is what brings the refusal. The sheet closes all the
      // same, and the message appears over the page.
      await sheet.getByRole('button', { name: t.save }).click();
      await expect(sheet).toHaveCount(0);
      // A pointer resting on a message keeps it open; this one should leave on its own.
      await page.mouse.move(10, 10);
      const message = await settledMessage(page, t.refused);
      await expectAbove(fab, message);
      // Being above the message isn't enough: a smaller y than at rest shows that the button
      // really moved.
      expect((await box(fab)).y).toBeLessThan(resting.y);
      // Allows up to 8 seconds, since nothing here dismisses the message and it has to run out its
      // own time.
      await expect(message).toHaveCount(0, { timeout: 8000 });
      // Polled because the button slides back: positions on the way are tolerated, and the check
      // passes once y equals the resting value exactly.
      await expect.poll(async () => (await box(fab)).y).toBe(resting.y);
    });

    test("the letter document's buttons stay clear of the message after the text is copied", async ({ page }) => {
      await openInApp(page, '/s/letters/4/doc');
      const copy = page.getByRole('button', { name: t.copy });
      await copy.click();
      await page.mouse.move(10, 10);
      const message = await settledMessage(page, t.copied);
      // Both buttons are compared, so the message has to clear the higher of the two, wherever
      // each one sits.
      await expectAbove(message, copy);
      await expectAbove(message, page.getByRole('button', { name: t.verify, exact: true }));
    });

    test("a staff reply: the message floats above the report's reply bar", async ({ page }) => {
      await openInApp(page, '/s/complaints/1');
      const field = page.getByRole('textbox', { name: t.staffReply });
      await field.fill('We are on it.');
      await page.getByRole('button', { name: t.send, exact: true }).click();
      await page.mouse.move(10, 10);
      const message = await settledMessage(page, t.saved);
      // An emptied field shows that the reply was taken, and the bar is then measured without the
      // typed text in it.
      await expect(field).toHaveValue('');
      // Compared with the whole bar, whose top edge may lie higher than the field's own.
      await expectAbove(message, barOf(field, t.send));
    });
  });

  test.describe(`snack messages over a resident's conversations (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
      await page.goto('/login');
      await quickSignIn(page, language, 'resident');
    });

    test('a report just sent: its message floats above the reply bar of the report it opens', async ({ page }) => {
      await page.getByRole('navigation').getByRole('button', { name: t.reportsTab }).click();
      // Hidden buttons of the same name are filtered out, as a click on one would wait in vain;
      // `first()` then settles any remaining tie.
      await page.getByRole('button', { name: t.newReport, exact: true }).filter({ visible: true }).first().click();
      await page.getByRole('button', { name: t.water }).click();
      await page.getByLabel(t.title).fill(`No water ${language}`);
      await page.getByLabel(t.what).fill('The tap has been dry since this morning.');
      await page.getByLabel(t.where).fill('Corner of Elm St');
      await page.getByRole('button', { name: t.sendReport }).click();
      // The message is raised by sending but has to be judged on the report's own page, so the
      // move there is awaited before anything is measured.
      await expect(page).toHaveURL(/\/complaints\/\d+$/);
      await page.mouse.move(10, 10);
      const message = await settledMessage(page, t.reportSent);
      const field = page.getByRole('textbox', { name: t.reply });
      // The reply bar arrives with the new page; without this wait its one-time measurement could
      // come too early.
      await expect(field).toBeVisible();
      await expectAbove(message, barOf(field, t.send));
    });

    test("a refused chat message: the message floats above the chat's send bar", async ({ page }) => {
      await openInApp(page, '/support');
      const field = page.getByRole('textbox', { name: t.chatPrompt });
      // Only an invisible character: the office refuses it as an empty message.
      await field.fill('\u200B');
      await page.getByRole('button', { name: t.send, exact: true }).click();
      await page.mouse.move(10, 10);
      // Takes whichever alert appears, as the wording isn't checked here. That is why the wait for
      // animations is written out below instead of going through `settledMessage`, which needs a
      // text.
      const message = page.getByRole('alert');
      await expect(message).toBeVisible();
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await expectAbove(message, barOf(field, t.send));
    });
  });
}
