// News, budget and support in the browser as the two sides work, in English and Indonesian: the village head
// publishes an announcement and a resident reads it; a resident writes to the office, gets the automatic answer,
// the administrator replies from the inbox and the resident reads the reply; the budget's figures are the sums
// of the seeded lines. Every page load is an app start with fresh demo data, so each road stays in one load
// and changes accounts by signing out and in.

import { expect, test, type Page } from '@playwright/test';
import { formatMoneyCompact } from '../src/core/format';
import { setCurrentCurrency, setCurrentLanguage } from '../src/core/lang';
import { createSeededStore } from '../src/server/seed';

type Language = 'en' | 'id';

const texts = {
  en: {
    quick: { head: 'Village head head', resident: 'Resident resident', admin: 'Admin admin' },
    signOut: 'Sign out',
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
  },
  id: {
    quick: { head: 'Kepala desa head', resident: 'Warga resident', admin: 'Admin admin' },
    signOut: 'Keluar',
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
  },
} as const;

type Texts = (typeof texts)[Language];

/** Collects console errors and uncaught page errors. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the app signed out on "/login" in the language, onboarding and the tours already behind. */
async function openSignIn(page: Page, language: Language): Promise<void> {
  await page.addInitScript((lang) => {
    localStorage.setItem('lang', lang);
    localStorage.setItem('onboarded', 'true');
    localStorage.setItem('tourSeen', 'true');
  }, language);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/login$/);
}

/** Follows an in-app link (typing it into the address bar would restart the app). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({ usr: null, key: `e2e${history.length}`, idx: history.length }, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

async function signIn(page: Page, t: Texts, who: keyof Texts['quick']): Promise<void> {
  await page.getByRole('button', { name: t.quick[who] }).click();
  await expect(page).toHaveURL(who === 'resident' ? /\/home$/ : /\/s\/dashboard$/);
}

/** Signs out from the More tab and confirms; the sign-in page follows. */
async function signOut(page: Page, t: Texts, staff: boolean): Promise<void> {
  await openInApp(page, staff ? '/s/more' : '/more');
  await page.getByRole('button', { name: t.signOut }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: t.signOut }).click();
  await expect(page).toHaveURL(/\/login$/);
}

for (const language of ['en', 'id'] as const) {
  const t = texts[language];

  test.describe(`community in ${language === 'en' ? 'English' : 'Indonesian'}`, () => {
    test('the village head writes a draft and publishes it; a resident reads it at once', async ({ page }) => {
      const errors = watchErrors(page);
      const title = language === 'en' ? 'Blood donation at the hall' : 'Donor darah di balai desa';
      const body = language === 'en' ? 'Saturday 8 to 12. <b>Bring your ID.</b>' : 'Sabtu pukul 8 sampai 12. <b>Bawa KTP.</b>';
      await openSignIn(page, language);
      await signIn(page, t, 'head');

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
      await card.getByRole('button', { name: t.publish }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.publish }).click();
      await expect(page.getByText(t.published, { exact: true })).toBeVisible();
      await expect(card).toHaveCount(0);

      await signOut(page, t, true);
      await signIn(page, t, 'resident');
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
      await signIn(page, t, 'resident');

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

      await signOut(page, t, false);
      await signIn(page, t, 'admin');
      await openInApp(page, '/s/support');
      await expect(page.getByRole('heading', { level: 1, name: t.inbox })).toBeVisible();
      const message = page.locator('.MuiCard-root', { hasText: question });
      await message.getByRole('button', { name: t.reply }).click();
      const prompt = page.getByRole('dialog');
      await prompt.getByRole('textbox').fill(answer);
      await prompt.getByRole('button', { name: t.send }).click();
      await expect(page.getByText(t.replySent)).toBeVisible();
      await expect(page.locator('.MuiCard-root', { hasText: answer })).toBeVisible();

      await signOut(page, t, true);
      await signIn(page, t, 'resident');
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
      await signIn(page, t, 'resident');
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
  });
}
