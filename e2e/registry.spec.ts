// The registry as a clerk works it: a household added, a resident added to it through the KK lookup, found by
// search, edited and marked moved away; then residents imported from CSV text with one line refused.
import { expect, test } from '@playwright/test';
import { quickSignIn, storeSettings, watchErrors } from './support';

/**
 * One entry per language with the same keys. Some labels coincide in Indonesian: kkNumber and
 * householdNumber are both "Nomor KK", told apart by the page they are on. The reason in refused,
 * "bad date", stays in English in both.
 */
const texts = {
  en: {
    residentsTab: 'Residents',
    households: 'Households (KK)',
    addHousehold: 'Add household',
    kkNumber: 'KK number',
    address: 'Address',
    save: 'Save',
    householdSaved: 'Household saved',
    back: 'Back',
    addResident: 'Add resident',
    nik: 'ID number (NIK)',
    fullName: 'Full name',
    birthDate: /Date of birth/,
    householdNumber: 'Household number (KK)',
    find: 'Find household',
    occupation: 'Occupation',
    residentAdded: 'Resident added',
    search: 'Search name or ID number',
    edit: 'Edit',
    changesSaved: 'Changes saved',
    markMoved: 'Mark moved away',
    moved: 'Moved away',
    statusUpdated: 'Status updated',
    anyStatus: 'Any status',
    importCsv: 'Import CSV',
    csvText: 'CSV text',
    import: 'Import',
    imported: '2 rows imported',
    refused: 'Line 4: bad date',
    oneResident: '1 residents',
  },
  id: {
    residentsTab: 'Warga',
    households: 'Kartu Keluarga',
    addHousehold: 'Tambah KK',
    kkNumber: 'Nomor KK',
    address: 'Alamat',
    save: 'Simpan',
    householdSaved: 'KK disimpan',
    back: 'Kembali',
    addResident: 'Tambah warga',
    nik: 'NIK',
    fullName: 'Nama lengkap',
    birthDate: /Tanggal lahir/,
    householdNumber: 'Nomor KK',
    find: 'Cari KK',
    occupation: 'Pekerjaan',
    residentAdded: 'Warga ditambahkan',
    search: 'Cari nama atau NIK',
    edit: 'Ubah',
    changesSaved: 'Perubahan disimpan',
    markMoved: 'Tandai pindah',
    moved: 'Pindah',
    statusUpdated: 'Status diperbarui',
    anyStatus: 'Semua status',
    importCsv: 'Impor CSV',
    csvText: 'Teks CSV',
    import: 'Impor',
    imported: '2 baris diimpor',
    refused: 'Baris 4: bad date',
    oneResident: '1 warga',
  },
} as const;

for (const language of ['en', 'id'] as const) {
  const t = texts[language];
  test(`a clerk keeps the register (${language === 'en' ? 'English' : 'Indonesian'})`, async ({ page }) => {
    // One long chain in which each stage uses the records of the one before, so it gets 90 seconds
    // for all of them together.
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await storeSettings(page, { lang: language, onboarded: 'true', tourSeen: 'true' });
    await page.goto('/login');
    await quickSignIn(page, language, 'clerk');
    // Limited to the navigation because names match as substrings without regard to case: "Warga"
    // would also match the button "Tambah warga".
    await page.getByRole('navigation').getByRole('button', { name: t.residentsTab }).click();
    await expect(page).toHaveURL(/\/s\/residents$/);

    // A new household.
    const kk = 'KK-E2E-77';
    // The number in kk is used to the end of the test: to find the household, to place the
    // resident in it and to fill the imported rows. Changing it in one place only would break the
    // later stages.
    await page.getByRole('button', { name: t.households }).click();
    await expect(page).toHaveURL(/\/s\/households$/);
    await page.getByRole('button', { name: t.addHousehold }).click();
    await page.getByLabel(t.kkNumber, { exact: true }).fill(kk);
    await page.getByLabel(t.address, { exact: true }).fill('Jl. Uji Coba 7');
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.householdSaved)).toBeVisible();
    await expect(page).toHaveURL(/\/s\/households$/);
    await page.getByRole('searchbox').fill(kk);
    // Exactly one match shows that the household was stored once and that the search finds it by
    // number.
    await expect(page.getByRole('button', { name: new RegExp(kk) })).toHaveCount(1);
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/s\/residents$/);

    // A resident in it, through the KK lookup.
    await page.getByRole('button', { name: t.addResident }).click();
    await expect(page).toHaveURL(/\/s\/residents\/new$/);
    // exact matters for the Indonesian label "NIK", which is short enough to be part of a longer
    // one such as "Cari nama atau NIK".
    await page.getByLabel(t.nik, { exact: true }).fill('3209990000000077');
    await page.getByLabel(t.fullName).fill('Uji Coba Warga');
    await page.getByRole('button', { name: t.birthDate }).click();
    const picker = page.getByRole('dialog');
    // Takes the first button of the group in whichever month the picker opens. The date itself is
    // never checked, so the test does not depend on the current day.
    await picker.getByRole('group').getByRole('button').first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel(t.householdNumber, { exact: true }).fill(kk);
    await page.getByRole('button', { name: t.find }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.residentAdded)).toBeVisible();
    await expect(page).toHaveURL(/\/s\/residents$/);

    // Found by search, opened, edited.
    await page.getByRole('searchbox', { name: t.search }).fill('uji coba');
    // The lower-case query finds "Uji Coba Warga", so the search ignores case; the count shows
    // that the list has been narrowed.
    await expect(page.getByText(t.oneResident)).toBeVisible();
    await page.getByRole('button', { name: /Uji Coba Warga/ }).click();
    await expect(page).toHaveURL(/\/s\/residents\/\d+$/);
    // The household number on the detail page confirms that the lookup really tied the resident to
    // the household added above.
    await expect(page.getByText(kk)).toBeVisible();
    await page.getByRole('button', { name: t.edit, exact: true }).click();
    await expect(page).toHaveURL(/\/edit$/);
    // Waits until the form holds the stored values, so the occupation is typed into a loaded form
    // and the save keeps the name.
    await expect(page.getByLabel(t.fullName)).toHaveValue('Uji Coba Warga');
    await page.getByLabel(t.occupation).fill('Petani Uji');
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.changesSaved)).toBeVisible();
    await expect(page).toHaveURL(/\/s\/residents\/\d+$/);
    await expect(page.getByText('Petani Uji')).toBeVisible();
    // The message sits over the status buttons until it goes (it waits while the pointer is on it).
    await page.mouse.move(0, 0);
    await expect(page.getByText(t.changesSaved)).toBeHidden();

    // Marked moved away, after the confirmation.
    await page.getByRole('button', { name: t.markMoved }).click();
    // Pressing the first button only opens the dialog; the change is made here. The search stays
    // inside the dialog because "Pindah" is also part of the page's own "Tandai pindah".
    await page.getByRole('dialog').getByRole('button', { name: t.moved }).click();
    await expect(page.getByText(t.statusUpdated)).toBeVisible();
    // Checked by attribute, since the status word also occurs in other labels and differs by
    // language.
    await expect(page.locator('[data-status="moved"]')).toBeVisible();
    // Back on the list, the search is as it was; the moved resident shows under any status.
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/s\/residents$/);
    await expect(page.getByRole('searchbox', { name: t.search })).toHaveValue('uji coba');
    await page.getByRole('button', { name: t.anyStatus }).click();
    // The status is looked up inside this resident's own row, so another moved resident in the
    // list cannot satisfy the check.
    await expect(page.getByRole('button', { name: /Uji Coba Warga/ }).locator('[data-status="moved"]')).toBeVisible();

    // Three lines imported, one refused.
    await page.getByRole('button', { name: t.importCsv }).click();
    await expect(page).toHaveURL(/\/s\/residents\/import$/);
    await page.getByRole('textbox', { name: t.csvText }).fill(
      [
        'name,id_number,sex,birth_date,household_no,relation,occupation',
        `Impor Satu,3209990000000101,F,1990-01-02,${kk},child,Guru`,
        `Impor Dua,3209990000000102,M,1991-03-04,${kk},,`,
        `Impor Tiga,3209990000000103,M,04-03-1991,${kk},,`,
      ].join('\n'),
    );
    // exact keeps "Import" from matching a longer name such as "Import CSV".
    await page.getByRole('button', { name: t.import, exact: true }).click();
    await expect(page.getByText(t.imported)).toBeVisible();
    await expect(page.getByText(t.refused)).toBeVisible();
    // A refused row is an ordinary result shown on the page and must not surface as an error.
    expect(errors).toEqual([]);
  });
}
