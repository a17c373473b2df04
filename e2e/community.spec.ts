// News, budget and support in the browser as the two sides work, in English and Indonesian: the village head
// publishes an announcement and a resident reads it; a resident writes to the office, gets the automatic answer,
// the administrator replies from the inbox and the resident reads the reply; the budget's figures are the sums
// of the seeded lines, and spending the village head records shows on the budget. Every page load is an app
// start with fresh demo data, so each road stays in one load and changes accounts by signing out and in.

import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { formatMoney, formatMoneyCompact } from '../src/core/format';
import { setCurrentCurrency, setCurrentLanguage } from '../src/core/lang';
import { createSeededStore } from '../src/server/seed';
import { openInApp, quickSignIn, signOut, storeSettings, waitForSettled, watchErrors, type Language } from './support';

const texts = {
  en: {
    announcements: 'Announcements',
    news: 'Village news',
    newButton: 'New',
    title: 'Title',
    text: 'Text',
    category: 'Category',
    health: 'Health',
    saveDraft: 'Save draft',
    draftSaved: 'Draft saved',
    drafts: 'Drafts',
    edit: 'Edit',
    editTitle: 'Edit announcement',
    publish: 'Publish',
    published: 'Published',
    all: 'All',
    validUntil: 'Valid until',
    chat: 'Chat with the office',
    write: 'Write a message',
    send: 'Send',
    autoReply: 'Thank you for your message. The clerk will reply during office hours.',
    office: 'Village office',
    inbox: 'Support inbox',
    reply: 'Reply',
    replySent: 'Reply sent',
    budget: 'Village budget',
    income: 'Income',
    spending: 'Spending',
    of: 'of',
    spent: 'spent',
    ask: 'Ask a question about the budget',
    recordSpending: 'Record spending (use the second button to correct)',
    addSpending: 'Add spending',
    spendingRecorded: 'Spending recorded',
    editLine: 'Edit the line',
  },
  id: {
    announcements: 'Pengumuman',
    news: 'Kabar desa',
    newButton: 'Baru',
    title: 'Judul',
    text: 'Isi',
    category: 'Kategori',
    health: 'Kesehatan',
    saveDraft: 'Simpan draf',
    draftSaved: 'Draf disimpan',
    drafts: 'Draf',
    edit: 'Ubah',
    editTitle: 'Ubah pengumuman',
    publish: 'Tayangkan',
    published: 'Ditayangkan',
    all: 'Semua',
    validUntil: 'Berlaku sampai',
    chat: 'Chat dengan kantor desa',
    write: 'Tulis pesan',
    send: 'Kirim',
    autoReply: 'Terima kasih atas pesan Anda. Sekretaris akan membalas pada jam kerja.',
    office: 'Kantor desa',
    inbox: 'Kotak pesan warga',
    reply: 'Balas',
    replySent: 'Balasan terkirim',
    budget: 'Anggaran desa',
    income: 'Pendapatan',
    spending: 'Belanja',
    of: 'dari',
    spent: 'terpakai',
    ask: 'Ajukan pertanyaan soal anggaran',
    recordSpending: 'Catat realisasi (tombol kedua untuk koreksi)',
    addSpending: 'Tambah realisasi',
    spendingRecorded: 'Realisasi dicatat',
    editLine: 'Ubah pos',
  },
} as const;

/** Opens the app signed out on "/login" in the language, onboarding and the tours already behind. */
async function openSignIn(page: Page, language: Language, dark = false): Promise<void> {
  await storeSettings(page, { lang: language, dark: String(dark), onboarded: 'true', tourSeen: 'true' });
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
}

/** Signs out from the More tab and confirms; the sign-in page follows. */

for (const language of ['en', 'id'] as const) {
  const t = texts[language];

  test.describe(`community in ${language === 'en' ? 'English' : 'Indonesian'}`, () => {
    test('the village head writes a draft and publishes it; a resident reads it at once', async ({ page }) => {
      const errors = watchErrors(page);
      const title = language === 'en' ? 'Blood donation at the hall' : 'Donor darah di balai desa';
      const body = language === 'en' ? 'Saturday 8 to 12. <b>Bring your ID.</b>' : 'Sabtu pukul 8 sampai 12. <b>Bawa KTP.</b>';
      await openSignIn(page, language);
      await quickSignIn(page, language, 'head');

      await openInApp(page, '/s/news');
      await expect(page.getByRole('heading', { level: 1, name: t.announcements })).toBeVisible();
      await page.getByRole('button', { name: t.newButton, exact: true }).click();
      await page.getByLabel(t.title, { exact: true }).fill(title);
      await page.getByRole('combobox', { name: t.category }).click();
      await page.getByRole('option', { name: t.health }).click();
      await page.getByLabel(t.text, { exact: true }).fill(body);
      await page.getByRole('button', { name: t.saveDraft }).click();
      await expect(page.getByText(t.draftSaved)).toBeVisible();

      // Back on the list: the draft is among the drafts; publishing asks first.
      await expect(page.getByRole('heading', { level: 1, name: t.announcements })).toBeVisible();
      await page.getByRole('group').getByRole('button', { name: t.drafts }).click();
      const card = page.locator('.MuiCard-root', { hasText: title });
      await expect(card).toBeVisible();
      // "Edit" hands the record over with the navigation: the editor opens with its values.
      await card.getByRole('button', { name: t.edit }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.editTitle })).toBeVisible();
      await expect(page.getByLabel(t.title, { exact: true })).toHaveValue(title);
      await expect(page.getByRole('combobox', { name: t.category })).toHaveText(t.health);
      await page.goBack();
      await page.getByRole('group').getByRole('button', { name: t.drafts }).click();
      await expect(card).toBeVisible();
      await card.getByRole('button', { name: t.publish }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.publish }).click();
      await expect(page.getByText(t.published, { exact: true })).toBeVisible();
      await expect(card).toHaveCount(0);

      await signOut(page, language, true);
      await quickSignIn(page, language, 'resident');
      await openInApp(page, '/news');
      await expect(page.getByRole('heading', { level: 1, name: t.news })).toBeVisible();
      await page.getByRole('group').getByRole('button', { name: t.health }).click();
      await page.getByRole('button', { name: new RegExp(title) }).click();
      await expect(page).toHaveURL(/\/news\/\d+$/);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // The text is shown as written, never as markup.
      await expect(page.getByText(body)).toBeVisible();
      await expect(page.locator('main b')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('a resident writes to the office, the administrator replies from the inbox, the resident reads it', async ({ page }) => {
      const errors = watchErrors(page);
      const question = language === 'en' ? 'When can I collect my letter?' : 'Kapan surat saya bisa diambil?';
      const answer = language === 'en' ? 'Tomorrow after 9 at the front desk.' : 'Besok setelah pukul 9 di loket.';
      await openSignIn(page, language);
      await quickSignIn(page, language, 'resident');

      await openInApp(page, '/support');
      await expect(page.getByRole('heading', { level: 1, name: t.chat })).toBeVisible();
      const field = page.getByRole('textbox', { name: t.write });
      await field.fill(question);
      await field.press('Enter');
      await expect(field).toHaveValue('');
      const thread = page.getByRole('list');
      await expect(thread.getByRole('listitem').filter({ hasText: question })).toHaveCount(1);
      await expect(thread.getByRole('listitem').last()).toContainText(t.autoReply);
      await expect(thread.getByRole('listitem').last()).toContainText(t.office);

      await signOut(page, language, false);
      await quickSignIn(page, language, 'admin');
      await openInApp(page, '/s/support');
      await expect(page.getByRole('heading', { level: 1, name: t.inbox })).toBeVisible();
      const message = page.locator('.MuiCard-root', { hasText: question });
      await message.getByRole('button', { name: t.reply }).click();
      const prompt = page.getByRole('dialog');
      await prompt.getByRole('textbox').fill(answer);
      await prompt.getByRole('button', { name: t.send }).click();
      await expect(page.getByText(t.replySent)).toBeVisible();
      await expect(page.locator('.MuiCard-root', { hasText: answer })).toBeVisible();

      await signOut(page, language, true);
      await quickSignIn(page, language, 'resident');
      await openInApp(page, '/support');
      await expect(page.getByRole('list').getByRole('listitem').last()).toContainText(answer);
      expect(errors).toEqual([]);
    });

    test("the budget's figures are the sums of the seeded lines", async ({ page }) => {
      const errors = watchErrors(page);
      const store = createSeededStore(language, () => new Date());
      // Every seeded line belongs to the seed's year, which is the year the app's server shows.
      const lines = store.budgetLines.filter((line) => line.published);
      const sum = (income: boolean, key: 'planned' | 'realised') =>
        lines.filter((line) => (line.kind === 'income') === income).reduce((total, line) => total + line[key], 0);
      setCurrentLanguage(language);
      setCurrentCurrency(language === 'en' ? 'USD' : 'IDR');
      const compact = (amount: number) => formatMoneyCompact(amount);

      await openSignIn(page, language);
      await quickSignIn(page, language, 'resident');
      await openInApp(page, '/budget');
      await expect(page.getByRole('heading', { level: 1, name: t.budget })).toBeVisible();
      for (const [label, income] of [
        [t.income, true],
        [t.spending, false],
      ] as const) {
        const tile = page.locator('.MuiCard-root', { has: page.getByText(label, { exact: true }) }).first();
        await expect(tile).toContainText(compact(sum(income, 'realised')));
        await expect(tile).toContainText(`${t.of} ${compact(sum(income, 'planned'))}`);
        const percent = Math.round((sum(income, 'realised') / sum(income, 'planned')) * 100);
        await expect(tile.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
      }
      const spentShare = Math.round((sum(false, 'realised') / sum(false, 'planned')) * 100);
      await expect(page.getByText(new RegExp(`^${spentShare}%\\s*${t.spent}$`))).toBeVisible();
      // One project card per expense line, each with its bar.
      const expenses = lines.filter((line) => line.kind === 'expense');
      for (const line of expenses) await expect(page.getByRole('progressbar', { name: line.name, exact: true })).toHaveCount(1);
      await page.getByRole('button', { name: t.ask }).scrollIntoViewIfNeeded();
      await expect(page.getByRole('button', { name: t.ask })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the village head opens a project, records spending on it, and the budget shows the new amount', async ({ page }) => {
      const errors = watchErrors(page);
      const store = createSeededStore(language, () => new Date());
      // The staff answer lists the lines by code; the first expense line is the first project card.
      const line = store.budgetLines.filter((l) => l.kind === 'expense').sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0))[0];
      if (!line) throw new Error('no seeded expense line');
      setCurrentLanguage(language);
      setCurrentCurrency(language === 'en' ? 'USD' : 'IDR');
      const amount = language === 'en' ? 1250 : 2500000;

      // One language in each theme: the form of an existing line, with its spending card, is scanned too.
      const dark = language === 'id';
      await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
      await openSignIn(page, language, dark);
      await quickSignIn(page, language, 'head');
      await openInApp(page, '/s/budget');
      await expect(page.getByRole('heading', { level: 1, name: t.budget })).toBeVisible();
      await page.locator('.MuiCard-root', { has: page.getByRole('progressbar', { name: line.name, exact: true }) }).click();
      await expect(page).toHaveURL(/\/s\/budget\/form$/);
      await expect(page.getByRole('heading', { level: 1, name: line.name })).toBeVisible();
      await expect(page.getByText(`${formatMoney(line.realised)} / ${formatMoney(line.planned)}`)).toBeVisible();
      await expect(page.getByText(t.editLine, { exact: true })).toBeVisible();
      await waitForSettled(page);
      const { violations } = await new AxeBuilder({ page }).exclude('.MuiTooltip-popper').analyze();
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`)).toEqual([]);

      await page.getByLabel(t.recordSpending, { exact: true }).fill(String(amount));
      await page.getByRole('button', { name: t.addSpending }).click();
      await expect(page.getByText(t.spendingRecorded)).toBeVisible();
      await expect(page).toHaveURL(/\/s\/budget$/);
      const card = page.locator('.MuiCard-root', { has: page.getByRole('progressbar', { name: line.name, exact: true }) });
      await expect(card).toContainText(`${formatMoneyCompact(line.realised + amount)} / ${formatMoneyCompact(line.planned)}`);
      await card.click();
      await expect(page.getByText(`${formatMoney(line.realised + amount)} / ${formatMoney(line.planned)}`)).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('two quick taps on "Publish" ask once and publish once', async ({ page }) => {
  const errors = watchErrors(page);
  const t = texts.en;
  const draft = createSeededStore('en', () => new Date()).announcements.find((item) => item.status === 'draft');
  if (!draft) throw new Error('no seeded draft');
  await openSignIn(page, 'en');
  await quickSignIn(page, 'en', 'head');
  await openInApp(page, '/s/news');
  await page.getByRole('group').getByRole('button', { name: t.drafts }).click();
  const card = page.locator('.MuiCard-root', { hasText: draft.title });
  const publish = card.getByRole('button', { name: t.publish });
  // Held as the element itself: once the question shows, the page under it is hidden from role queries.
  const publishButton = await publish.elementHandle();
  await publish.click();
  // On a phone the question's code can take a third of a second to come: a second tap 40 ms later still
  // lands on the button (here the question comes at once and covers it, so the tap is given to the button).
  await page.waitForTimeout(40);
  await publishButton?.dispatchEvent('click');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: t.publish }).click();
  await expect(page.getByText(t.published, { exact: true })).toBeVisible();
  // No second question follows the first.
  await expect(dialog).toHaveCount(0);
  await expect(card).toHaveCount(0);

  // Each resident was told once.
  await signOut(page, 'en', true);
  await quickSignIn(page, 'en', 'resident');
  await openInApp(page, '/notifications');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByText(draft.title, { exact: true })).toHaveCount(1);
  expect(errors).toEqual([]);
});
