// The office's rules and readers: the office hours, the home's request and aid picks, the dashboard's reader
// and the reports' cells and CSV.
import { afterEach, describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/json';
import { setCurrentCurrency, setCurrentLanguage } from '../core/lang';
import { readLetterRequest } from '../letters/letterRecords';
import { readAidProgramme } from '../registry/aid/aidRecords';
import { dashboardTrendPoints, oneDecimal, readDashboardSummary } from './dashboardRecords';
import { firstName, officeToday, openRequests, placesLeft, qualifyingProgrammes, shareOf, waitingForPayment } from './homeRecords';
import { exportText } from './privacyRecords';
import { neutraliseCell, readReportTable, reportCellText, reportColumnLabel, reportCsv } from './reportRecords';

// The language and the currency are set globally and outlive a test, so each one is put back to
// English and USD here; otherwise a case that switched to "id" would change the texts a later case
// expects.
afterEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

// 2026-03-01 is a Sunday; 2026-03-02 a Monday.
const sunday = new Date(2026, 2, 1, 10, 0);
/**
 * The month counts from zero, so 2 is March. The date is built in local time and `weekdayKey`
 * reads the local weekday, so the cases hold in every time zone.
 */
const monday = new Date(2026, 2, 2, 10, 0);

describe('officeToday', () => {
  // Each row gives the stored hours, the moment asked about, whether the office opens and the text
  // shown. Closing words are found anywhere in the lowercased text, so "Libur / Tutup" counts as
  // closed; a missing key and a null day both end as the empty text, which is closed too.
  test.each<[string, JsonObject, Date, boolean, string]>([
    ['hours on a weekday', { mon: '08.00 - 15.00' }, monday, true, '08.00 - 15.00'],
    ['"Closed" on Sunday', { sun: 'Closed' }, sunday, false, 'Closed'],
    ['"CLOSED" in capitals', { sun: 'CLOSED' }, sunday, false, 'CLOSED'],
    ['a text holding "tutup"', { sun: 'Libur / Tutup' }, sunday, false, 'Libur / Tutup'],
    ['an empty text', { mon: '' }, monday, false, ''],
    ['a missing day key', { tue: '08.00 - 15.00' }, monday, false, ''],
    ['a null day', { mon: null }, monday, false, ''],
  ])('%s', (_name, hours, now, open, shown) => {
    // The hours come back as stored: lowercasing serves only the comparison, so "CLOSED" keeps its
    // capitals.
    expect(officeToday(hours, now)).toEqual({ open, hours: shown });
  });
});

// Splitting the empty text gives one empty piece, so an empty name yields '' and not undefined.
test.each([
  ['Siti', 'Siti'],
  ['Siti Rahayu Putri', 'Siti'],
  ['', ''],
])('the greeting of %j uses %j', (name, word) => {
  expect(firstName(name)).toBe(word);
});

/**
 * Requests are built through the real reader, so the rules run on records of the shape the app
 * uses; a case names only the fields that decide its outcome.
 */
function letter(id: number, status: string, fee: number, paid: boolean) {
  return readLetterRequest({ id, status, fee, paid, type: 'domicile' });
}

describe('the home requests', () => {
  test('every unpaid fee in list order is waiting; the first one is the newest', () => {
    const letters = [letter(9, 'submitted', 25000, false), letter(8, 'submitted', 10000, false), letter(7, 'issued', 5000, false)];
    // Request 7 also has an unpaid fee but is already issued, so an unpaid fee alone does not make
    // a request wait for payment.
    expect(waitingForPayment(letters).map((l) => l.id)).toEqual([9, 8]);
  });

  test('a free request and a verified unpaid one are open but not waiting', () => {
    const letters = [letter(5, 'submitted', 0, false), letter(4, 'verified', 5000, false)];
    // Request 5 has no fee and request 4 is past submission, so neither waits for payment, yet
    // both still count as open below.
    expect(waitingForPayment(letters)).toEqual([]);
    expect(openRequests(letters).map((l) => l.id)).toEqual([5, 4]);
  });

  test('only the three newest open ones, revision included, closed ones left out', () => {
    const letters = [
      letter(9, 'issued', 0, true),
      letter(8, 'revision', 0, true),
      letter(7, 'submitted', 0, true),
      letter(6, 'rejected', 0, true),
      letter(5, 'verified', 0, true),
      letter(4, 'submitted', 0, true),
      letter(3, 'cancelled', 0, true),
    ];
    // Four requests are open (8, 7, 5 and 4) and the cut at three drops 4. Nothing is sorted, so
    // "newest" holds only because the list arrives newest first.
    expect(openRequests(letters).map((l) => l.id)).toEqual([8, 7, 5]);
  });
});

describe('the home aid', () => {
  // The defaults qualify and the case's fields are spread last, so each programme below fails
  // through the one field it overrides.
  const programme = (json: JsonObject) => readAidProgramme({ status: 'open', eligible: true, quota: 10, used: 2, ...json });
  test('only open programmes the household qualifies for and has not applied to, the first two', () => {
    const list = [
      programme({ id: 1 }),
      programme({ id: 2, eligible: null }),
      programme({ id: 3, status: 'closed' }),
      programme({ id: 4, status: 'review' }),
      programme({ id: 5, application: { id: 1, status: 'applied' } }),
      programme({ id: 6, eligible: false }),
      programme({ id: 7 }),
      programme({ id: 8 }),
    ];
    // Programmes 1, 7 and 8 qualify and the cut at two drops 8. An `eligible` of null is left out
    // like false, because the rule asks for exactly true.
    expect(qualifyingProgrammes(list).map((p) => p.id)).toEqual([1, 7]);
  });

  test.each([
    [10, 2, 8],
    [10, 12, 0],
    [10, -3, 10],
    [0, 0, 0],
  ])('quota %i with %i used leaves %i places', (quota, used, left) => {
    // With 12 of 10 used, -2 is raised to 0; with -3 used, 13 is capped at the quota of 10.
    expect(placesLeft({ quota, used })).toBe(left);
  });

  test('nothing planned is 0 spent', () => {
    // Without the guard for a plan of 0, 500 / 0 would give Infinity.
    expect(shareOf(500, 0)).toBe(0);
    expect(shareOf(250, 1000)).toBe(0.25);
  });
});

describe('readDashboardSummary', () => {
  test('a full answer keeps the pyramid and the breakdowns in the answer order', () => {
    // Some counts are sent as text ('3', '13') and must come out as numbers. The order survives
    // because keys such as "0-4" are not whole numbers; JavaScript would list whole-number keys
    // first, in ascending order.
    const summary = readDashboardSummary({
      population: { total: 80, households: 28, low_income_households: 13, pyramid: { '0-4': { male: 1, female: 2 }, '60+': { male: 5, female: '3' } } },
      letters: { period: 14, previous: 10, pending: 5, overdue: 2, change_pct: 40, avg_days_to_issue: 0.75, by_type: { sku: 3, domicile: '13' } },
      complaints: { period: 15, open: 16, change_pct: -12.5, resolved_pct: 32.1, by_category: { road: 4, admin: 3 } },
      aid: { applied: 11, distributed_amount: 22300000 },
      budget: { income_planned: 10, income_realised: 8, expense_planned: 20, expense_realised: 15 },
      verifications: { total: 22, invalid: 3 },
    });
    expect(summary.pyramid).toEqual([
      { ageGroup: '0-4', male: 1, female: 2 },
      { ageGroup: '60+', male: 5, female: 3 },
    ]);
    expect(summary.lettersByType).toEqual([
      { code: 'sku', count: 3 },
      { code: 'domicile', count: 13 },
    ]);
    expect(summary.complaintsByCategory.map((e) => e.code)).toEqual(['road', 'admin']);
    expect([summary.lettersChangePct, summary.complaintsChangePct]).toEqual([40, -12.5]);
    expect([summary.aidDistributedAmount, summary.budgetExpenseRealised, summary.verificationsInvalid]).toEqual([22300000, 15, 3]);
  });

  test('missing blocks read as zeros, and a missing or odd change as no change at all', () => {
    // 'n/a' turns into NaN, which is not finite and so reads as null, the same as an explicit
    // null.
    const summary = readDashboardSummary({ letters: { change_pct: null }, complaints: { change_pct: 'n/a' }, budget: [] });
    expect(summary.populationTotal).toBe(0);
    expect(summary.pyramid).toEqual([]);
    expect(summary.lettersChangePct).toBeNull();
    expect(summary.complaintsChangePct).toBeNull();
    expect(readDashboardSummary(null).lettersChangePct).toBeNull();
    // A change of 0 is a real figure and must stay apart from null, which makes the tile show no
    // change.
    expect(readDashboardSummary({ letters: { change_pct: 0 } }).lettersChangePct).toBe(0);
  });

  test('the trend is drawn through five points from the two counts', () => {
    // From 10 and 20: 0.6 * 10 = 6, then 10, the midpoint 15, 0.8 * 20 = 16, and 20.
    expect(dashboardTrendPoints(10, 20)).toEqual([6, 10, 15, 16, 20]);
  });

  test('the days to issue carry one decimal with a point in both languages', () => {
    setCurrentLanguage('id');
    // The added 0.001 lifts the value off the tie between 2.2 and 2.3, so the expectation does not
    // rest on how ties round.
    expect(oneDecimal(2.25 + 0.001)).toBe('2.3');
    expect(oneDecimal(0)).toBe('0.0');
  });
});

describe('report cells', () => {
  // The column key picks the format: `percent` takes the language's decimal sign, while `avg_days`
  // keeps the point even in "id". Null and undefined show "-", and a category without a known word
  // is shown as it came.
  test.each<[string, string, unknown, string]>([
    ['en', 'avg_days', null, '-'],
    ['en', 'avg_days', undefined, '-'],
    ['en', 'avg_days', 2.25, '2.3'],
    ['id', 'avg_days', 2, '2.0'],
    ['en', 'percent', 75, '75.0%'],
    ['id', 'percent', 75, '75,0%'],
    ['en', 'type', 'domicile', 'Certificate of Residency'],
    ['id', 'type', 'domicile', 'Surat Keterangan Domisili'],
    ['en', 'category', 'admin', 'Administration'],
    ['en', 'category', 'Public works', 'Public works'],
    ['en', 'amount', 1200, '$1,200.00'],
    ['en', 'age_group', '60+', '60+'],
    ['en', 'male', 12, '12'],
  ])('%s %s %j shows %j', (language, key, value, text) => {
    setCurrentLanguage(language);
    // The currency is a setting separate from the language, so both are set before the cell is
    // formatted.
    setCurrentCurrency(language === 'id' ? 'IDR' : 'USD');
    expect(reportCellText(key, value as never)).toBe(text);
  });

  test('headers by key in each language; an unknown key is humanised', () => {
    expect(reportColumnLabel('avg_days')).toBe('Avg days');
    expect(reportColumnLabel('people_count')).toBe('People count');
    setCurrentLanguage('id');
    expect(reportColumnLabel('planned')).toBe('Anggaran');
  });

  test('the reader keeps rows that are maps and a total only when one is sent', () => {
    expect(readReportTable({ rows: 'x', total: null })).toEqual({ rows: [], total: null });
    // A row that is no map becomes an empty row instead of being dropped, so the row count stays
    // that of the answer.
    expect(readReportTable({ rows: [{ a: 1 }, 2], total: 80 })).toEqual({ rows: [{ a: 1 }, {}], total: 80 });
  });
});

describe('reportCsv', () => {
  test('keys as the header, quoted display cells, a line feed after every line', () => {
    // The header carries the raw keys, unquoted, not the labels of `reportColumnLabel`; the cells
    // below it are formatted as on screen, so 320 goes out as "$320.00".
    const csv = reportCsv({ rows: [{ category: 'Public works', planned: 320, realised: 240, percent: 75 }], total: null });
    expect(csv).toBe('category,planned,realised,percent\n"Public works","$320.00","$240.00","75.0%"\n');
  });

  test('a formula cell is neutralised, a double quote becomes an apostrophe; numbers and "-" stay', () => {
    const csv = reportCsv({
      rows: [
        { programme: '=HYPERLINK("x")', applied: 3, approved: null, distributed: -2, amount: 5 },
        { programme: '+1', applied: 0, approved: 1, distributed: 0, amount: 0 },
        { programme: '@SUM(A1)', applied: 0, approved: 1, distributed: 0, amount: 0 },
        { programme: 'say "hi"', applied: 0, approved: 1, distributed: 0, amount: 0 },
      ],
      total: null,
    });
    // The leading apostrophe makes a spreadsheet take the cell as text. Inner double quotes turn
    // into apostrophes, so they cannot end the quoted cell early. The last, empty piece comes from
    // the line feed that closes the final row.
    expect(csv.split('\n')).toEqual([
      'programme,applied,approved,distributed,amount',
      `"'=HYPERLINK('x')","3","-","-2","$5.00"`,
      `"+1","0","1","0","$0.00"`,
      `"'@SUM(A1)","0","1","0","$0.00"`,
      `"say 'hi'","0","1","0","$0.00"`,
      '',
    ]);
  });

  // A leading minus is left alone while the rest reads as a number, with either decimal sign; the
  // dollar sign in "-$5.00" breaks that, so it gets the apostrophe. A leading tab or carriage
  // return gets it too, but an equals sign further in does not.
  test.each([
    ['-', '-'],
    ['-12', '-12'],
    ['-1.234,5', '-1.234,5'],
    ['-$5.00', "'-$5.00"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ['a=b', 'a=b'],
  ])('cell %j goes out as %j', (cell, out) => {
    expect(neutraliseCell(cell)).toBe(out);
  });

  test('an empty table gives only the empty header line', () => {
    // Without rows there are no keys to list, so the header is empty and only its line feed
    // remains.
    expect(reportCsv({ rows: [], total: null })).toBe('\n');
  });
});

test('the export is indented with two blanks, keys in the answer order', () => {
  // An empty list stays on one line as [], and no line feed follows the closing brace.
  expect(exportText({ resident: { name: 'A' }, letters: [] })).toBe('{\n  "resident": {\n    "name": "A"\n  },\n  "letters": []\n}');
});
