// Bilingual texts: pickText with its placeholders, and the status labels of every code.
import { setCurrentLanguage } from './lang';
import { humanizeKey, labelCodes, pickText, statusLabel } from './texts';

// The current language is shared module state, and several tests below end on 'id'. Setting 'en'
// back after each test lets the ones that never choose a language expect English.
afterEach(() => setCurrentLanguage('en'));

describe('pickText', () => {
  // Only the exact text 'id' selects Indonesian. 'ID', 'id-ID' and the empty text all fall to
  // English, so nothing on the way may normalise the case or cut off a region.
  test.each<[string, string]>([
    ['id', '3 anggota'],
    ['en', '3 members'],
    ['', '3 members'],
    ['ID', '3 members'],
    ['id-ID', '3 members'],
  ])('language %j gives %j', (language, expected) => {
    setCurrentLanguage(language);
    expect(pickText('{n} members', '{n} anggota', { n: 3 })).toBe(expected);
  });

  test('placeholders: every occurrence filled, unknown ones kept, unused values ignored', () => {
    expect(pickText('{n} of {n}', '{n} dari {n}', { n: 2 })).toBe('2 of 2');
    expect(pickText('{n} members', '{n} anggota')).toBe('{n} members');
    expect(pickText('{n} members', '{n} anggota', { m: 1 })).toBe('{n} members');
    expect(pickText('Hello, {name}', 'Halo, {name}', { name: 'Ana', n: 1 })).toBe('Hello, Ana');
  });

  test('values are written in their text form; a missing value as "null"', () => {
    expect(pickText('{a}|{b}|{c}|{d}', '', { a: 2.5, b: 'x', c: null, d: true })).toBe('2.5|x|null|true');
    expect(pickText('{a}', '', { a: undefined })).toBe('null');
  });

  test('values are inserted literally, whatever they contain', () => {
    // A replacement text given to String.replace would expand "$&" and "$1"; split and join copy
    // them as they are. The next line does the same for names holding pattern characters.
    expect(pickText('Code {code}', '', { code: '$&$1 (.*)' })).toBe('Code $&$1 (.*)');
    expect(pickText('{a.b} {x*}', '', { 'a.b': 1, 'x*': 2 })).toBe('1 2');
  });

  test('entries are filled in the order of the values', () => {
    // Each value is filled into the result of the one before: "{a}" becomes "{b}", then "x". With
    // b first, its pass finds nothing, and the "{b}" inserted afterwards stays.
    expect(pickText('{a}', '', { a: '{b}', b: 'x' })).toBe('x');
    expect(pickText('{a}', '', { b: 'x', a: '{b}' })).toBe('{b}');
    // A Map takes its own branch through entries(); Object.entries of a Map is empty and would
    // leave "{a}" unfilled.
    expect(
      pickText(
        '{a}',
        '',
        new Map<string, unknown>([
          ['a', '{b}'],
          ['b', 'y'],
        ]),
      ),
    ).toBe('y');
  });
});

describe('statusLabel', () => {
  test('the table holds 78 codes', () => {
    // The table is a Map, so a code entered twice collapses into one entry and lowers this count.
    expect(labelCodes()).toHaveLength(78);
  });

  // Codes match with their case: 'M' is in the table, 'm' is not. 'constructor' shows that the
  // lookup does not reach names inherited from Object.prototype.
  test.each<[string, string, string]>([
    ['in_progress', 'In progress', 'Dikerjakan'],
    ['review', 'In review', 'Ditinjau'],
    ['reviewed', 'Reviewed', 'Ditinjau'],
    ['revision', 'Needs revision', 'Perlu perbaikan'],
    ['head', 'Village head', 'Kepala desa'],
    ['admin', 'Admin', 'Admin'],
    ['admin_cat', 'Administration', 'Administrasi'],
    ['rt', 'Ward leader', 'Ketua RT'],
    ['M', 'Male', 'Laki-laki'],
    ['poor', 'Low income', 'Prasejahtera'],
    ['id_card', 'ID Card / Household Record', 'Pengantar KTP / KK'],
    ['elder', 'Seniors 60+', 'Lansia 60+'],
    ['expense', 'Spending', 'Belanja'],
    ['sun', 'Sunday', 'Minggu'],
    ['ach', 'Bank transfer (ACH)', 'Transfer bank (ACH)'],
    // not in the table: the humanized code in both languages
    ['street_food', 'Street food', 'Street food'],
    ['m', 'M', 'M'],
    ['Submitted', 'Submitted', 'Submitted'],
    ['constructor', 'Constructor', 'Constructor'],
    ['', '', ''],
  ])('%j reads %j / %j', (code, english, indonesian) => {
    setCurrentLanguage('en');
    expect(statusLabel(code)).toBe(english);
    setCurrentLanguage('id');
    expect(statusLabel(code)).toBe(indonesian);
  });

  test('every code has two non-empty labels', () => {
    for (const code of labelCodes()) {
      setCurrentLanguage('en');
      const english = statusLabel(code);
      setCurrentLanguage('id');
      const indonesian = statusLabel(code);
      // The product is zero as soon as either label is empty; the code is passed as the message,
      // so a failure names it.
      expect(english.length * indonesian.length, code).toBeGreaterThan(0);
    }
  });
});

// Only the first character changes and the rest keeps its case. In '_lead' that character is
// already a blank, so the "l" stays small.
test.each<[string, string]>([
  ['in_progress', 'In progress'],
  ['a.b_c', 'A b c'],
  ['welfare_score', 'Welfare score'],
  ['x', 'X'],
  ['already Upper_Case', 'Already Upper Case'],
  ['_lead', ' lead'],
  ['', ''],
])('humanizeKey of %j gives %j', (key, expected) => {
  expect(humanizeKey(key)).toBe(expected);
});
