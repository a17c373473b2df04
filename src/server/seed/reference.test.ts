// The reference seed in each language: letter types, templates and questions, the letter template text, profiles.
import { describe, expect, it } from 'vitest';
import { TEST_NOW } from '../testing';
import { createSeededStore } from './index';
import { defaultVillageProfile } from './villageProfile';

/**
 * Both stores are built once on a fixed clock and shared by all the tests here, so no test may
 * change them.
 */
const stores = { en: createSeededStore('en', () => TEST_NOW), id: createSeededStore('id', () => TEST_NOW) };

describe('reference seed', () => {
  // Each row pairs a language with the texts and amounts that differ by language; the checks that
  // do not use a row's values must hold for both.
  it.each([
    ['en', 'Certificate of Residency', 5, 'Request verified', 'How do I request a certificate?', 'Parishline', 'USD'],
    ['id', 'Surat Keterangan Domisili', 10000, 'Pengajuan terverifikasi', 'Bagaimana cara mengajukan surat?', 'Sarovo', 'IDR'],
  ] as const)('fills a %s store in its own language only', (language, domicile, businessFee, verified, firstQuestion, name, currency) => {
    const store = stores[language];
    // The ids follow the order of the list, and the types and codes are the same in both
    // languages.
    expect(store.letterTypes.map((t) => [t.id, t.type, t.code])).toEqual([
      [1, 'domicile', 'DOM'],
      [2, 'business', 'SKU'],
      [3, 'hardship', 'SKTM'],
      [4, 'id_card', 'KTP'],
      [5, 'birth', 'LHR'],
      [6, 'death', 'MTI'],
      [7, 'police', 'SKCK'],
      [8, 'relocation', 'PDH'],
    ]);
    expect(store.letterTypes[0]?.title).toBe(domicile);
    // Only the business letter costs anything, 5 in the English store and 10,000 in the Indonesian
    // one.
    expect(store.letterTypes.map((t) => t.fee)).toEqual([0, businessFee, 0, 0, 0, 0, 0, 0]);
    expect(store.letterTypes.filter((t) => !t.needs_adult).map((t) => t.type)).toEqual(['birth', 'death']);
    expect(store.letterTypes.map((t) => t.sla_days)).toEqual([2, 3, 2, 1, 2, 1, 1, 3]);

    expect(store.notificationTemplates.map((t) => [t.key, t.channel])).toEqual([
      ['letter_verified', 'push'],
      ['letter_issued', 'push'],
      ['letter_rejected', 'whatsapp'],
      ['aid_approved', 'whatsapp'],
      ['complaint_reply', 'push'],
      ['announce', 'email'],
    ]);
    expect(store.notificationTemplates[0]?.title).toBe(verified);
    // Templates are identified by their key and carry no id, unlike the letter types and the
    // questions.
    expect(store.notificationTemplates.every((t) => !('id' in t))).toBe(true);

    // Ids start at 1 while positions start at 0, so the two always differ by one.
    expect(store.faq.map((f) => [f.id, f.position])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((p) => [p + 1, p]));
    expect(store.faq[0]?.question).toBe(firstQuestion);

    expect(store.villageProfile?.name).toBe(name);
    expect(store.villageProfile?.currency).toBe(currency);
  });

  it('builds the English letter template from header, sentence and footer', () => {
    const body = stores.en.letterTypes[0]?.body ?? '';
    const lines = body.split('\n');
    expect(lines.slice(0, 4)).toEqual(['{org}', '{district}, {address}', '', 'LETTER NO. {no}']);
    // Starts at the twelfth line; lines five to eleven, between the letter number and the address,
    // are not compared here.
    expect(lines.slice(11)).toEqual([
      'Address: {haddr}',
      '',
      'is a resident of this township and currently lives at the address above.',
      '',
      'This letter is issued for: {purpose}.',
      'It is valid for 6 months from the date of issue and can be verified with code {code}.',
    ]);
    // The English text must not use the regency and birth place placeholders, which belong to the
    // Indonesian layout.
    expect(body).not.toMatch(/\{regency\}|\{pob\}/);
  });

  it('builds the Indonesian letter template with regency and birth place', () => {
    // Index 2 is the hardship letter, so the sentence checked below is the one for that type.
    const lines = (stores.id.letterTypes[2]?.body ?? '').split('\n');
    // The header is one line longer than the English one, because the regency joins the district
    // and the address moves to a line of its own.
    expect(lines.slice(0, 5)).toEqual(['{org}', '{district}, {regency}', '{address}', '', 'SURAT NOMOR {no}']);
    expect(lines).toContain('Tempat/Tgl. Lahir: {pob}, {dob}');
    // Counting from the end keeps this check independent of how many personal details stand above
    // the sentence.
    expect(lines.slice(-4)).toEqual([
      'adalah benar warga desa ini yang tergolong keluarga kurang mampu berdasarkan data desa.',
      '',
      'Surat ini dibuat untuk keperluan: {purpose}.',
      'Berlaku selama 6 (enam) bulan sejak tanggal terbit dan dapat diverifikasi dengan kode {code}.',
    ]);
  });

  it('gives each language its default profile, fresh on every call', () => {
    const english = defaultVillageProfile('en');
    const indonesian = defaultVillageProfile('id');
    expect([english.id, english.tiktok, english.logo_url, english.country]).toEqual([1, '', '', 'United States']);
    expect([indonesian.id, indonesian.logo_url, indonesian.country]).toEqual([1, '', 'Indonesia']);
    expect(indonesian.tiktok).toMatch(/^@/);
    // A language other than the two known ones gets the Indonesian profile.
    expect(defaultVillageProfile('fr').name).toBe('Sarovo');
    // Compares the order of the keys as well as their names, so both profiles must be written in
    // the same order.
    expect(Object.keys(english)).toEqual(Object.keys(indonesian));
    expect(Object.keys(english.opening_hours as object)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    // The number is digits only, without a plus sign, spaces or dashes.
    expect(String(english.whatsapp)).toMatch(/^\d+$/);
    expect(String(indonesian.tax_number)).toMatch(/^\d\d\.\d{3}\.\d{3}\.\d-\d{3}\.\d{3}$/);
    expect(String(english.tax_number)).toMatch(/^\d\d-\d{7}$/);

    // Changes a top-level field and a nested one, because a shallow copy would protect the name
    // but still share the opening hours between calls.
    english.name = 'Changed';
    (english.opening_hours as Record<string, string>).mon = 'Changed';
    expect(defaultVillageProfile('en').name).toBe('Parishline');
    expect((defaultVillageProfile('en').opening_hours as Record<string, string>).mon).toBe('9:00 AM - 5:00 PM');
    // Runs after the changes above, so it also shows that the store's profile did not pick them
    // up.
    expect(stores.en.villageProfile).toEqual(defaultVillageProfile('en'));
  });
});
