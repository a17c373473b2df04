// Administration in the browser, as an administrator works, in English and Indonesian: a new clerk account that
// then signs in, permissions taken from clerks that the server enforces at once (on the message templates, and on
// an announcement the clerk tries to save), the village name and main colour changed across the app without a
// reload, and every change read back in the audit log.

import { expect, test, type Page } from '@playwright/test';
import { openInApp, quickSignIn, signOut, storeSettings, watchErrors, type Language } from './support';

async function startSignedOut(page: Page, language: Language) {
  await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

const texts = {
  en: {
    admin: 'Admin',
    users: 'Users',
    addUser: 'Add user',
    username: 'Username',
    fullName: 'Full name',
    password: 'Password',
    save: 'Save',
    userSaved: 'User saved',
    editUser: 'Edit user',
    ward: 'Ward (RT)',
    cellBefore: 'Clerk Announcements: edit',
    cellAfter: 'Clerk Announcements: none',
    notifsBefore: 'Clerk Notification templates: view',
    notifsEdit: 'Clerk Notification templates: edit',
    notifsAfter: 'Clerk Notification templates: none',
    displayName: 'Display name',
    saveProfile: 'Save profile',
    profileSaved: 'Business profile saved. The app now uses it everywhere.',
    search: 'Search actor or action',
    signIn: 'Sign in',
    templates: 'Notification templates',
    templatesRefused: 'No access to notifs',
    swatches: 'Main colour (swatches)',
    announcementTitle: 'Title',
    announcementText: 'Text',
    saveDraft: 'Save draft',
  },
  id: {
    admin: 'Admin',
    users: 'Pengguna',
    addUser: 'Tambah pengguna',
    username: 'Nama pengguna',
    fullName: 'Nama lengkap',
    password: 'Kata sandi',
    save: 'Simpan',
    userSaved: 'Pengguna disimpan',
    editUser: 'Ubah pengguna',
    ward: 'Wilayah RT',
    cellBefore: 'Sekretaris Pengumuman: ubah',
    cellAfter: 'Sekretaris Pengumuman: tidak ada',
    notifsBefore: 'Sekretaris Templat notifikasi: lihat',
    notifsEdit: 'Sekretaris Templat notifikasi: ubah',
    notifsAfter: 'Sekretaris Templat notifikasi: tidak ada',
    displayName: 'Nama tampilan',
    saveProfile: 'Simpan profil',
    profileSaved: 'Profil desa disimpan. Aplikasi memakainya di semua tempat.',
    search: 'Cari pelaku atau aksi',
    signIn: 'Masuk',
    templates: 'Templat notifikasi',
    templatesRefused: 'No access to notifs',
    swatches: 'Warna utama (contoh warna)',
    announcementTitle: 'Judul',
    announcementText: 'Isi',
    saveDraft: 'Simpan draf',
  },
} as const;

for (const language of ['en', 'id'] as const) {
  const t = texts[language];

  test(`an administrator's day (${language})`, async ({ page }) => {
    const errors = watchErrors(page);
    await startSignedOut(page, language);
    await quickSignIn(page, language, 'admin');

    // A new clerk account.
    await openInApp(page, '/s/users');
    await expect(page.getByRole('heading', { name: t.users, level: 1 })).toBeVisible();
    await page.getByRole('button', { name: t.addUser }).click();
    await page.getByLabel(t.username, { exact: true }).fill('clerk2');
    await page.getByLabel(t.fullName, { exact: true }).fill('Second Clerk');
    await page.getByLabel(t.password, { exact: true }).fill('secret12');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByText(t.userSaved)).toBeVisible();
    await expect(page).toHaveURL(/\/s\/users$/);
    await expect(page.getByText('@clerk2', { exact: false })).toBeVisible();

    // The seeded ward leader opens for editing with its ward; its username is not checked again.
    await page.getByText(/^@rt - /).click();
    await expect(page.getByRole('heading', { name: t.editUser, level: 1 })).toBeVisible();
    await expect(page.getByLabel(t.username, { exact: true })).toBeDisabled();
    await expect(page.getByRole('combobox', { name: t.ward })).toHaveText('RT 02');
    await page.getByLabel(t.fullName, { exact: true }).fill('Ward Two Leader');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page).toHaveURL(/\/s\/users$/);
    await expect(page.getByText('Ward Two Leader')).toBeVisible();

    // Clerks lose the announcements and the message templates.
    await openInApp(page, '/s/permissions');
    await page.getByRole('button', { name: t.cellBefore }).click();
    await expect(page.getByRole('button', { name: t.cellAfter })).toBeVisible();
    // view -> edit -> none
    await page.getByRole('button', { name: t.notifsBefore }).click();
    await page.getByRole('button', { name: t.notifsEdit }).click();
    await expect(page.getByRole('button', { name: t.notifsAfter })).toBeVisible();

    // A new name and main colour: the app bar and the title follow without a reload.
    await openInApp(page, '/s/profile');
    const bar = page.locator('header').first();
    const barBefore = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.getByLabel(t.displayName, { exact: true }).fill('Maple Ridge');
    await page.getByRole('group', { name: t.swatches }).getByRole('button', { name: '#7C3AED' }).click();
    await page.getByRole('button', { name: t.saveProfile }).click();
    await expect(page.getByText(t.profileSaved)).toBeVisible();
    await expect(page).toHaveTitle('Maple Ridge');
    await expect.poll(() => page.locator('header').first().evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(barBefore);

    // Every change in the audit log, newest first.
    await openInApp(page, '/s/audit');
    const search = page.getByRole('searchbox', { name: t.search });
    await expect(page.getByText('Edit business profile').first()).toBeVisible();
    await search.fill('permission');
    await expect(page.getByText(/ - clerk\.announcements=0$/)).toBeVisible();
    await expect(page.getByText(/ - clerk\.notifs=0$/)).toBeVisible();
    await search.fill('  ADD USER ');
    await expect(page.getByText(/ - clerk2$/)).toBeVisible();
    await search.fill('maple');
    await expect(page.getByText(/ - Maple Ridge$/)).toBeVisible();

    // The brand on the sign-in page, then the new clerk signs in and meets the changed guard.
    await signOut(page, language, true);
    await expect(page.getByText('Maple Ridge', { exact: true })).toBeVisible();
    await page.getByLabel(t.username, { exact: true }).fill('clerk2');
    await page.getByLabel(t.password, { exact: true }).fill('secret12');
    await page.getByRole('button', { name: t.signIn, exact: true }).click();
    await expect(page).toHaveURL(/\/s\/dashboard$/);
    await openInApp(page, '/s/ntpl');
    await expect(page.getByRole('heading', { name: t.templates, level: 1 })).toBeVisible();
    await expect(page.getByText(t.templatesRefused)).toBeVisible();

    expect(errors).toEqual([]);
  });

  test(`announcements taken from clerks: the clerk's next change is refused (${language})`, async ({ page }) => {
    const errors = watchErrors(page);
    await startSignedOut(page, language);
    await quickSignIn(page, language, 'admin');
    await openInApp(page, '/s/permissions');
    await page.getByRole('button', { name: t.cellBefore }).click();
    await expect(page.getByRole('button', { name: t.cellAfter })).toBeVisible();

    await signOut(page, language, true);
    await quickSignIn(page, language, 'clerk');
    // The app's own table still offers clerks the announcement editor; the server refuses the change.
    await openInApp(page, '/s/news/form');
    await page.getByLabel(t.announcementTitle, { exact: true }).fill('Road works on Monday');
    await page.getByLabel(t.announcementText, { exact: true }).fill('The main road is closed from 8 to 12.');
    await page.getByRole('button', { name: t.saveDraft }).click();
    await expect(page.getByText('No edit access to announcements').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}
