// Reports of problems as both sides work them: a resident files a report, the office moves it along with a reply
// and resolves it, the resident reads the reply and rates the handling. In one app run (a reload would reseed).
import { expect, test } from '@playwright/test';
import { openInApp, quickSignIn, signOut, storeSettings, watchErrors } from './support';

/**
 * Holds both the labels to look for and the text the test types: description, place and answer.
 * The reports tab has two keys because residents and staff see different words in Indonesian,
 * "Pengaduan" and "Aduan". The {id} in notifiedText is filled in once the report has its number.
 */
const texts = {
  en: {
    tab: 'Reports',
    staffTab: 'Reports',
    more: 'More',
    newReport: 'New report',
    water: 'Water',
    title: 'Title',
    what: 'What is happening?',
    where: 'Where? (street or landmark)',
    send: 'Send report',
    sent: 'Report sent. Thank you!',
    detail: 'Report detail',
    inProgress: 'In progress',
    reply: 'Reply to the resident',
    moveInProgress: 'Move to in progress',
    moveResolved: 'Move to resolved',
    saved: 'Saved',
    resolved: 'Resolved',
    fourStars: '4 stars',
    thanks: 'Thanks for your rating',
    yourRating: 'Your rating',
    description: 'The tap on the corner has been dry since this morning.',
    place: 'Corner of Elm St',
    answer: 'A crew is on the way.',
    notified: 'New reply to your report',
    notifiedText: 'The township replied to report {id}.',
  },
  id: {
    tab: 'Pengaduan',
    staffTab: 'Aduan',
    more: 'Lainnya',
    newReport: 'Lapor',
    water: 'Air bersih',
    title: 'Judul',
    what: 'Apa yang terjadi?',
    where: 'Di mana? (jalan atau patokan)',
    send: 'Kirim laporan',
    sent: 'Laporan terkirim. Terima kasih!',
    detail: 'Detail laporan',
    inProgress: 'Dikerjakan',
    reply: 'Balas warga',
    moveInProgress: 'Ubah ke dikerjakan',
    moveResolved: 'Ubah ke selesai',
    saved: 'Tersimpan',
    resolved: 'Selesai',
    fourStars: '4 bintang',
    thanks: 'Terima kasih atas penilaian Anda',
    yourRating: 'Penilaian Anda',
    description: 'Keran di tikungan kering sejak pagi ini.',
    place: 'Tikungan Jl. Melati',
    answer: 'Petugas sedang menuju lokasi.',
    notified: 'Balasan atas laporan Anda',
    notifiedText: 'Desa membalas laporan {id}.',
  },
} as const;


for (const language of ['en', 'id'] as const) {
  const t = texts[language];
  test(`a report from filing to rating (${language === 'en' ? 'English' : 'Indonesian'})`, async ({ page }) => {
    // Three sign-ins and the whole life of a report run in a single test, so it gets 90 seconds.
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
    await page.goto('/');
    // A title that looks like markup is shown as its characters.
    const title = `<img src=x onerror=alert(1)> ${language}`;

    // The resident files a report.
    await quickSignIn(page, language, 'resident');
    // Waits for the home page, so that the tab bar used next belongs to the signed-in resident.
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('navigation').getByRole('button', { name: t.tab }).click();
    // More than one button can carry this name, so the match is narrowed to visible ones and then
    // to the first, as a click needs a single target.
    await page.getByRole('button', { name: t.newReport, exact: true }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/complaints\/new$/);
    await page.getByRole('button', { name: t.water }).click();
    await page.getByLabel(t.title).fill(title);
    await page.getByLabel(t.what).fill(t.description);
    await page.getByLabel(t.where).fill(t.place);
    await page.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.sent)).toBeVisible();
    await expect(page).toHaveURL(/\/complaints\/\d+$/);
    // The address is the only source of the new number: "/complaints/12" splits into "",
    // "complaints" and "12", and the last part becomes 12. The rest of the test follows this
    // report by that number.
    const id = Number(new URL(page.url()).pathname.split('/').at(-1));
    // Pads to at least four digits, so 12 gives C-0012; a number of five digits is left whole.
    const reference = `C-${String(id).padStart(4, '0')}`;
    await expect(page.getByRole('heading', { level: 1, name: t.detail })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
    // The heading above proves that the characters are shown; this proves that no image element
    // was made from them.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    // Back leads to the list (not to the filled form), which shows the new report.
    await page.goBack();
    await expect(page).toHaveURL(/\/complaints$/);
    await expect(page.getByText(new RegExp(`^${reference} - `))).toBeVisible();
    // The last argument is false when the resident signs out and true when the clerk does further
    // down.
    await signOut(page, language, false);

    // The office moves it along with a reply, then resolves it.
    await quickSignIn(page, language, 'clerk');
    await expect(page).toHaveURL(/\/s\/dashboard$/);
    await page.getByRole('navigation').getByRole('button', { name: t.staffTab }).click();
    await page.getByText(title).click();
    // The number taken from the resident's address must lead to the same report on the staff side.
    // The closing anchor keeps report 1 from being satisfied by 12.
    await expect(page).toHaveURL(new RegExp(`/s/complaints/${id}$`));
    // The reply has no button of its own here: it is typed first and goes out with the change of
    // status.
    await page.getByRole('textbox', { name: t.reply }).fill(t.answer);
    await page.getByRole('button', { name: t.moveInProgress }).click();
    await expect(page.getByText(t.saved)).toBeVisible();
    await expect(page.getByText(t.answer)).toBeVisible();
    // The field must be empty again, otherwise the move to resolved below would send the same
    // answer a second time.
    await expect(page.getByRole('textbox', { name: t.reply })).toHaveValue('');
    await page.getByRole('button', { name: t.moveResolved }).click();
    // The vanished button is the sign that the second move went through. The "Saved" message could
    // still be the one from the first move, so it is not used.
    await expect(page.getByRole('button', { name: t.moveResolved })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/s\/complaints$/);
    // Picks the one card that contains the reference, so the status of another report cannot pass
    // for this one.
    const card = page.locator('.MuiCard-root', { hasText: reference });
    await expect(card.getByText(t.resolved, { exact: true })).toBeVisible();
    await signOut(page, language, true);

    // The resident is told of the reply, reads it and rates the handling.
    await quickSignIn(page, language, 'resident');
    await expect(page).toHaveURL(/\/home$/);
    // Opened inside the running app, because loading the address afresh would reseed the data and
    // lose the report and its reply.
    await openInApp(page, '/notifications');
    await expect(page.getByText(t.notified).first()).toBeVisible();
    // Several notifications may share the heading, so this one is told apart by its number: for
    // report 12 the English text is "The township replied to report 12."
    await expect(page.getByText(t.notifiedText.replace('{id}', String(id)))).toBeVisible();
    await page.goBack();
    // Going back lands on the home page, so the notifications page was added to the history and
    // did not replace it.
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('navigation').getByRole('button', { name: t.tab }).click();
    const myCard = page.locator('.MuiCard-root', { hasText: reference });
    await expect(myCard.getByText(t.resolved, { exact: true })).toBeVisible();
    await myCard.click();
    await expect(page.getByText(t.answer)).toBeVisible();
    await page.getByRole('button', { name: t.fourStars }).click();
    await expect(page.getByText(t.thanks)).toBeVisible();
    await expect(page.getByRole('heading', { name: t.yourRating })).toBeVisible();
    // After a rating the stars are disabled, so a report is rated once.
    await expect(page.getByRole('button', { name: t.fourStars })).toBeDisabled();
    expect(errors).toEqual([]);
  });
}

test('a ward leader lists the own ward only and cannot open another ward\'s report by its id', async ({ page }) => {
  const errors = watchErrors(page);
  await storeSettings(page, { lang: 'en', onboarded: 'true', tourSeen: 'true' });
  await page.goto('/');
  await quickSignIn(page, 'en', 'rt');
  await expect(page).toHaveURL(/\/s\/dashboard$/);
  await page.getByRole('navigation').getByRole('button', { name: texts.en.staffTab }).click();
  const lines = page.getByText(/^C-\d{4} - /);
  // Waits for at least one line first. A count of zero is also true of a list that has not loaded,
  // so the check below would prove nothing without this.
  await expect(lines.first()).toBeVisible();
  // Report 1 belongs to ward 1: neither listed nor reachable by its address.
  await expect(page.getByText(/^C-0001 - /)).toHaveCount(0);
  await openInApp(page, '/s/complaints/1');
  // The report exists, yet the answer is the same as for an unknown number, so the page does not
  // reveal that it is there.
  await expect(page.getByText('Complaint not found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Being turned away is shown on the page and must not raise an error.
  expect(errors).toEqual([]);
});
