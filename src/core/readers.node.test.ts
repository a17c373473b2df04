// Dates below depend on the zone: pin one with a fixed offset (UTC+7) before any Date is used.
vi.stubEnv('TZ', 'Asia/Jakarta');

import type { JsonValue } from './json';
import {
  asInt,
  asJsonMap,
  asText,
  isTrue,
  ownField,
  readIsoDate,
  readMapList,
  readNumber,
  readOptionalInt,
  toLocalIfUtc,
} from './readers';

test('the time zone is pinned to UTC+7', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so a zone seven hours ahead gives -7
  // * 60 = -420. The expected local times further down hold only under this offset.
  expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-420);
});

describe('asText', () => {
  test.each<[JsonValue | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [-0.25, '-0.25'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j gives %j', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});

describe('asInt', () => {
  // Numbers and texts part ways here: the number 7.9 is truncated to 7, but the text '4.2' fails
  // the whole-number pattern and gives 0. The list [1] is tested as the text "[1]", which fails
  // too.
  test.each<[JsonValue | undefined, number]>([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['42', 42],
    ['-42', -42],
    ['+3', 3],
    ['4.2', 0],
    ['1.5', 0],
    ['', 0],
    ['abc', 0],
    [' 42', 0],
    ['0x10', 0],
    ['1e3', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%j gives %j', (value, expected) => {
    // Object.is tells 0 from -0. Math.trunc(-0.5) is -0, so that row depends on the `|| 0` in
    // `truncated`.
    expect(Object.is(asInt(value), expected)).toBe(true);
  });

  test('a number that is not finite counts as 0', () => {
    expect(asInt(Number.POSITIVE_INFINITY)).toBe(0);
    expect(asInt(Number.NaN)).toBe(0);
  });
});

describe('readNumber', () => {
  // Number() alone would turn '0x10' into 16 and '' into 0; the decimal pattern rejects both
  // first. '1e999' does match the pattern but overflows to Infinity, so the finite check
  // afterwards gives the 0.
  test.each<[JsonValue | undefined, number]>([
    [4.2, 4.2],
    [-3, -3],
    ['4.2', 4.2],
    ['-4.2', -4.2],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    ['4,2', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  test('a number that is not finite counts as 0', () => {
    expect(readNumber(Number.NaN)).toBe(0);
    expect(readNumber(Number.NEGATIVE_INFINITY)).toBe(0);
  });
});

// Only null and undefined stay null. An empty or unreadable text counts as present and falls to 0
// through asInt.
test.each<[JsonValue | undefined, number | null]>([
  [null, null],
  [undefined, null],
  [5, 5],
  [5.9, 5],
  ['12', 12],
  ['abc', 0],
  ['', 0],
])('readOptionalInt of %j gives %j', (value, expected) => {
  expect(readOptionalInt(value)).toBe(expected);
});

describe('asJsonMap and readMapList', () => {
  test('a map is kept, anything else gives a new empty map', () => {
    const map = { a: 1 };
    expect(asJsonMap(map)).toBe(map);
    for (const value of [[1, 2], null, undefined, 'x', 3, true]) {
      expect(asJsonMap(value)).toEqual({});
    }
    // Each call makes its own empty map, so writing into one fallback cannot show up in another.
    expect(asJsonMap(null)).not.toBe(asJsonMap(null));
  });

  test('each element of a list becomes a map, in order; a non-list gives an empty list', () => {
    // Elements that are not maps become empty maps instead of being dropped, so six elements in
    // give six out and positions still match the source list.
    expect(readMapList([{ a: 1 }, 3, null, [1], 'x', { b: 2 }])).toEqual([{ a: 1 }, {}, {}, {}, {}, { b: 2 }]);
    for (const value of [null, undefined, { items: [] }, 'list', 0]) {
      expect(readMapList(value)).toEqual([]);
    }
  });

  test('ownField sees only the keys a map holds itself', () => {
    // JSON.parse stores "__proto__" as an ordinary own key, whereas an object literal with that
    // key would set the prototype, so the map has to come from parsed text.
    const map = asJsonMap(JSON.parse('{"__proto__": {"x": 1}, "a": 2}') as JsonValue);
    expect(ownField(map, 'a')).toBe(2);
    expect(ownField(map, '__proto__')).toEqual({ x: 1 });
    expect(ownField(map, 'constructor')).toBeUndefined();
    expect(ownField(map, 'toString')).toBeUndefined();
    expect(asText(ownField({}, 'constructor'))).toBe('');
  });
});

/** The local calendar fields of a date, as shown to the user. */
function local(date: Date | null): string | null {
  if (!date) return null;
  // Padding keeps the texts comparable: year 99 becomes "0099" and 5 milliseconds "005".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

describe('readIsoDate', () => {
  // Worked rows: 20:30 UTC plus 7 hours is 03:30 the next day; 03:00 at -05:30 is 08:30 UTC, shown
  // as 15:30. The fraction .123456 is cut to 123 milliseconds. Year 0099 survives because the
  // reader uses setFullYear; the Date constructor would map 99 to 1999.
  test.each<[string, string]>([
    // without a zone a date-time is UTC, shown in local time (UTC+7)
    ['2025-08-05T03:00:00', '2025-08-05 10:00:00.000'],
    ['2025-08-05T20:30:00', '2025-08-06 03:30:00.000'],
    ['2025-08-05T03:00', '2025-08-05 10:00:00.000'],
    ['2025-08-05 03:00:00', '2025-08-05 10:00:00.000'],
    ['2025-08-05T03:00:00.123456', '2025-08-05 10:00:00.123'],
    ['2025-08-05T03:00:00Z', '2025-08-05 10:00:00.000'],
    ['2025-08-05T03:00:00.5Z', '2025-08-05 10:00:00.500'],
    // an explicit offset is honoured
    ['2025-08-05T03:00:00+07:00', '2025-08-05 03:00:00.000'],
    ['2025-08-05T03:00:00+0700', '2025-08-05 03:00:00.000'],
    ['2025-08-05T03:00:00-05:30', '2025-08-05 15:30:00.000'],
    // a date alone is that calendar day, not shifted by the zone
    ['2025-08-05', '2025-08-05 00:00:00.000'],
    ['2024-02-29', '2024-02-29 00:00:00.000'],
    ['2000-02-29', '2000-02-29 00:00:00.000'],
    ['0099-01-01', '0099-01-01 00:00:00.000'],
  ])('%s reads as local %s', (text, expected) => {
    expect(local(readIsoDate(text))).toBe(expected);
  });

  // Some rows fail the pattern, such as '2025-8-5' or an hour without minutes; the number 20250805
  // becomes a text without dashes. Others match it and fail a range check: 1900 is no leap year,
  // and a zone of 25 hours exceeds 23.
  test.each<JsonValue | undefined>([
    null,
    undefined,
    '',
    'abc',
    20250805,
    true,
    '2025-02-30',
    '2023-02-29',
    '1900-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-08-00',
    '2025-8-5',
    '2025-08-05T24:00:00',
    '2025-08-05T10:60',
    '2025-08-05T10',
    '2025-08-05T',
    '2025-08-05T03:00:00 GMT',
    'Aug 5, 2025',
    '5 August 2025',
    ' 2025-08-05',
    '2025-08-05T03:00:00+25:00',
  ])('%j gives none', (value) => {
    expect(readIsoDate(value)).toBeNull();
  });
});

test('toLocalIfUtc keeps the instant, so a stored UTC time shows its local calendar date', () => {
  const stored = readIsoDate('2025-08-05T20:00:00');
  const shown = toLocalIfUtc(stored);
  expect(shown?.getTime()).toBe(Date.UTC(2025, 7, 5, 20));
  // Months count from 0, so 7 is August; 20:00 UTC on the 5th is 03:00 on the 6th here.
  expect([shown?.getFullYear(), shown?.getMonth(), shown?.getDate()]).toEqual([2025, 7, 6]);
  const alreadyLocal = new Date(2025, 7, 5, 9, 0);
  expect(toLocalIfUtc(alreadyLocal).getTime()).toBe(alreadyLocal.getTime());
});

// Runs after every test in the file, including those registered below it, and puts the real TZ
// back.
afterAll(() => {
  vi.unstubAllEnvs();
});

test.each<[JsonValue | undefined, boolean]>([
  [true, true],
  [false, false],
  [null, false],
  [undefined, false],
  ['true', false],
  [1, false],
  [{}, false],
])('isTrue(%j) is %s: only the JSON value true counts', (value, expected) => {
  expect(isTrue(value)).toBe(expected);
});
