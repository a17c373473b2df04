// Dates below depend on the zone: pin one with a fixed offset (UTC+7) before any Date is used.
vi.stubEnv('TZ', 'Asia/Jakarta');

import {
  currencySymbol,
  formatCount,
  formatDate,
  formatDateTime,
  formatMoney,
  formatMoneyCompact,
  formatNumber,
  formatPercent,
  formatTime,
  isRupiah,
  moneyInputText,
  parseMoneyInput,
  relativeTime,
  wardLabel,
} from './format';
import { setCurrentCurrency, setCurrentLanguage } from './lang';
import { formatIsoDate } from './writers';
import { readIsoDate } from './readers';

// Language and currency are module state, and the helpers below do not put back what they set, so
// every test ends by returning to English and US dollars.
afterEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Sets the language and leaves it set: later calls in the same test run in it until another call
 * changes it.
 */
function inLanguage<T>(language: string, run: () => T): T {
  setCurrentLanguage(language);
  return run();
}

/**
 * Like `inLanguage`, this leaves its setting in place after `run` returns.
 */
function inCurrency<T>(currency: string, run: () => T): T {
  setCurrentCurrency(currency);
  return run();
}

test('the time zone is pinned to UTC+7', () => {
  // `getTimezoneOffset` gives UTC minus local time in minutes, so UTC+7 is -(7 × 60) = -420. If
  // this fails, the local times expected further down cannot be relied on either.
  expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-420);
});

describe('dates and times', () => {
  // Months count from 0, so 4 is May. Apart from January, the rows use months whose short names
  // differ between the two languages.
  test.each<[number, number, string, string]>([
    [2025, 0, 'Jan 1, 2025', '1 Jan 2025'],
    [2025, 4, 'May 1, 2025', '1 Mei 2025'],
    [2025, 7, 'Aug 1, 2025', '1 Agu 2025'],
    [2025, 9, 'Oct 1, 2025', '1 Okt 2025'],
    [2025, 11, 'Dec 1, 2025', '1 Des 2025'],
  ])('formatDate of %i-%i', (year, month, english, indonesian) => {
    const date = new Date(year, month, 1);
    expect(inLanguage('en', () => formatDate(date))).toBe(english);
    expect(inLanguage('id', () => formatDate(date))).toBe(indonesian);
  });

  test('formatDate does not pad the day and writes the year in full; none gives ""', () => {
    expect(inLanguage('en', () => formatDate(new Date(2025, 7, 5)))).toBe('Aug 5, 2025');
    expect(inLanguage('id', () => formatDate(new Date(2025, 7, 25)))).toBe('25 Agu 2025');
    expect(formatDate(null)).toBe('');
    expect(formatDate(undefined)).toBe('');
    // An invalid date is still an object and passes a plain null check, so it needs its own case.
    expect(formatDate(new Date(Number.NaN))).toBe('');
  });

  // The English clock has no hour 0: midnight is 12 AM, noon is 12 PM and 13:01 becomes 1:01 PM.
  // Indonesian keeps 24 hours, pads the hour to two digits and separates with a point.
  test.each<[number, number, string, string]>([
    [0, 5, '12:05 AM', '00.05'],
    [0, 15, '12:15 AM', '00.15'],
    [9, 5, '9:05 AM', '09.05'],
    [11, 59, '11:59 AM', '11.59'],
    [12, 0, '12:00 PM', '12.00'],
    [13, 1, '1:01 PM', '13.01'],
    [17, 30, '5:30 PM', '17.30'],
    [23, 59, '11:59 PM', '23.59'],
  ])('formatTime at %i:%i', (hour, minute, english, indonesian) => {
    const date = new Date(2025, 7, 5, hour, minute);
    expect(inLanguage('en', () => formatTime(date))).toBe(english);
    expect(inLanguage('id', () => formatTime(date))).toBe(indonesian);
  });

  test('formatDateTime joins date and time; none gives ""', () => {
    const date = new Date(2025, 7, 5, 9, 5);
    expect(inLanguage('en', () => formatDateTime(date))).toBe('Aug 5, 2025, 9:05 AM');
    expect(inLanguage('id', () => formatDateTime(date))).toBe('5 Agu 2025, 09.05');
    expect(formatDateTime(null)).toBe('');
  });

  test('a UTC time from the API is shown in local time', () => {
    // The text names no zone and must be read as UTC; `new Date` would take it as local time.
    // 20:30 plus 7 hours is 03:30 on the next day, so the date changes as well.
    const date = readIsoDate('2025-08-05T20:30:00');
    expect(inLanguage('en', () => formatDateTime(date))).toBe('Aug 6, 2025, 3:30 AM');
    expect(inLanguage('id', () => formatDateTime(date))).toBe('6 Agu 2025, 03.30');
    // The ISO date is written from the local day, August 6, not from the UTC day in the text. The
    // fallback is there because `readIsoDate` may return null.
    expect(formatIsoDate(date ?? new Date(Number.NaN))).toBe('2025-08-06');
  });
});

describe('relativeTime', () => {
  // A fixed "now" is passed to each call, so the results do not depend on when the test runs.
  const now = new Date(2025, 7, 20, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The rows sit on both sides of each limit: 60 seconds, 60 minutes, 24 hours and 7 days. Units
  // are rounded down, so 59 min 59 s is still 59 minutes. A time in the future counts as just now,
  // and from 7 days on the date is shown: August 20 less 7 days is August 13.
  test.each<[string, number, string, string]>([
    ['0 s', 0, 'just now', 'baru saja'],
    ['59 s', 59 * second, 'just now', 'baru saja'],
    ['in the future', -5 * day, 'just now', 'baru saja'],
    ['1 min', minute, '1 min ago', '1 menit lalu'],
    ['59 min 59 s', hour - second, '59 min ago', '59 menit lalu'],
    ['60 min', hour, '1 h ago', '1 jam lalu'],
    ['23 h 59 min', day - minute, '23 h ago', '23 jam lalu'],
    ['24 h', day, '1 d ago', '1 hari lalu'],
    ['6 d 23 h', 7 * day - hour, '6 d ago', '6 hari lalu'],
    ['7 d', 7 * day, 'Aug 13, 2025', '13 Agu 2025'],
    ['40 d', 40 * day, 'Jul 11, 2025', '11 Jul 2025'],
  ])('%s ago', (_label, elapsed, english, indonesian) => {
    expect(inLanguage('en', () => relativeTime(ago(elapsed), now))).toBe(english);
    expect(inLanguage('id', () => relativeTime(ago(elapsed), now))).toBe(indonesian);
  });

  test('none gives ""; the clock is the default "now"', () => {
    expect(relativeTime(null)).toBe('');
    // Without a second argument the real clock is used; the moment between the two readings is far
    // below a minute.
    expect(relativeTime(new Date())).toBe('just now');
  });
});

describe('numbers, counts and percentages', () => {
  test('counts and numbers follow the currency, not the language', () => {
    // The language stays English throughout, so the change from 12.345 to 1,234,567 can come only
    // from the currency.
    setCurrentLanguage('en');
    expect(inCurrency('IDR', () => formatCount(12345))).toBe('12.345');
    expect(inCurrency('IDR', () => formatNumber(1234.5, 2))).toBe('1.234,50');
    expect(inCurrency('USD', () => formatCount(1234567))).toBe('1,234,567');
    expect(inCurrency('USD', () => formatNumber(1234.5, 2))).toBe('1,234.50');
    expect(inCurrency('EUR', () => formatNumber(0.5, 1))).toBe('0.5');
    // Without a second argument no decimals are written.
    expect(inCurrency('USD', () => formatNumber(999))).toBe('999');
  });

  // The reverse of the test above: the decimal comma appears with Indonesian under both IDR and
  // USD, and the point with English under both.
  test('percentages follow the language, not the currency', () => {
    setCurrentCurrency('IDR');
    expect(inLanguage('en', () => formatPercent(45.5, 1))).toBe('45.5%');
    expect(inLanguage('id', () => formatPercent(45.5, 1))).toBe('45,5%');
    setCurrentCurrency('USD');
    expect(inLanguage('id', () => formatPercent(45.5, 1))).toBe('45,5%');
    expect(inLanguage('en', () => formatPercent(45))).toBe('45%');
    // No decimals by default, so 45.5 is rounded to 46 rather than cut to 45.
    expect(inLanguage('en', () => formatPercent(45.5))).toBe('46%');
    expect(inLanguage('en', () => formatPercent(-12.25, 2))).toBe('-12.25%');
    expect(inLanguage('id', () => formatPercent(1234.5, 1))).toBe('1.234,5%');
  });
});

describe('currency', () => {
  // The currency code is accepted in any case. One without a symbol of its own is written as the
  // code in capitals followed by a space.
  test.each<[string, boolean, string]>([
    ['IDR', true, 'Rp'],
    ['idr', true, 'Rp'],
    ['USD', false, '$'],
    ['usd', false, '$'],
    ['eur', false, 'EUR '],
  ])('%s', (currency, rupiah, symbol) => {
    setCurrentCurrency(currency);
    expect(isRupiah()).toBe(rupiah);
    expect(currencySymbol()).toBe(symbol);
  });

  // The sign goes before the symbol. Rupiah amounts are rounded to whole numbers with halves away
  // from zero, so 2.5 gives 3 and -2.5 gives -3. The sign follows the amount before rounding,
  // which is why -0.4 gives "-Rp0".
  test.each<[string, number, string]>([
    ['IDR', 1500000, 'Rp1.500.000'],
    ['IDR', -1500000, '-Rp1.500.000'],
    ['IDR', 0, 'Rp0'],
    ['IDR', -0.4, '-Rp0'],
    ['IDR', 2.5, 'Rp3'],
    ['IDR', -2.5, '-Rp3'],
    ['IDR', 999.4, 'Rp999'],
    ['USD', 1234.5, '$1,234.50'],
    ['usd', 1234.5, '$1,234.50'],
    ['USD', 0, '$0.00'],
    ['USD', -2.5, '-$2.50'],
    ['USD', 1000000, '$1,000,000.00'],
    ['EUR', 10, 'EUR 10.00'],
  ])('formatMoney in %s of %d gives %s', (currency, amount, expected) => {
    setCurrentCurrency(currency);
    expect(inLanguage('en', () => formatMoney(amount))).toBe(expected);
    // The same text is expected in both languages, as the format of an amount depends on the
    // currency alone.
    expect(inLanguage('id', () => formatMoney(amount))).toBe(expected);
  });

  // The unit is chosen before rounding: 999999 is below a million, so it stays in thousands and
  // 999.999 is rounded to "Rp1000 rb". Amounts under a thousand are cut, not rounded: 999.9 gives
  // "Rp999". A decimal of zero is left out, as in "$1M".
  test.each<[string, number, string]>([
    ['IDR', 1500000, 'Rp1,5 jt'],
    ['IDR', 12000, 'Rp12 rb'],
    ['IDR', 250000000, 'Rp250 jt'],
    ['IDR', 1000, 'Rp1 rb'],
    ['IDR', 999999, 'Rp1000 rb'],
    ['IDR', 99950, 'Rp100 rb'],
    ['IDR', 999, 'Rp999'],
    ['IDR', 999.9, 'Rp999'],
    ['IDR', 2500000000, 'Rp2,5 M'],
    ['IDR', 1234567890123, 'Rp1235 M'],
    ['IDR', -1500000, '-Rp1,5 jt'],
    ['IDR', 0, 'Rp0'],
    ['USD', 1234, '$1.2K'],
    ['USD', 2500, '$2.5K'],
    ['USD', 999, '$999'],
    ['USD', 150000, '$150K'],
    ['USD', 1000000, '$1M'],
    ['USD', 1500000000, '$1.5B'],
    ['USD', -1234, '-$1.2K'],
    ['EUR', 1234, '$1.2K'],
  ])('formatMoneyCompact in %s of %d gives %s', (currency, amount, expected) => {
    setCurrentCurrency(currency);
    expect(formatMoneyCompact(amount)).toBe(expected);
  });

  // In rupiah both separators are only grouping, so "12,5" reads as 125. In dollars a point or a
  // comma can mark the decimals: "1.234,56" and "1,234.56" both give 1234.56, while the comma in
  // "$ 1,000" groups thousands. Text without digits gives 0.
  test.each<[string, string, number]>([
    ['IDR', '1.500.000', 1500000],
    ['IDR', '1,500,000', 1500000],
    ['IDR', 'Rp 1.500', 1500],
    ['IDR', '12,5', 125],
    ['IDR', 'abc', 0],
    ['IDR', '', 0],
    ['USD', '12,5', 12.5],
    ['USD', '12.5', 12.5],
    ['USD', '12.05', 12.05],
    ['USD', '1,234.56', 1234.56],
    ['USD', '1.234,56', 1234.56],
    ['USD', '$ 1,000', 1000],
    ['USD', '  42  ', 42],
    ['USD', '.5', 0.5],
    ['USD', 'abc', 0],
    ['USD', '-', 0],
  ])('parseMoneyInput in %s of %j gives %d', (currency, text, expected) => {
    setCurrentCurrency(currency);
    expect(parseMoneyInput(text)).toBe(expected);
  });

  // The text for an input field has neither symbol nor grouping. Rupiah is rounded to a whole
  // number, so 1500000.5 becomes 1500001, and dollars always get two decimals.
  test.each<[string, number, string]>([
    ['IDR', 1500000, '1500000'],
    ['IDR', 1500000.5, '1500001'],
    ['IDR', 0, '0'],
    ['USD', 12, '12.00'],
    ['USD', 1234.5, '1234.50'],
  ])('moneyInputText in %s of %d gives %s', (currency, amount, expected) => {
    setCurrentCurrency(currency);
    expect(moneyInputText(amount)).toBe(expected);
  });

  // Opening and saving a form unchanged must not alter the amount, so the two functions have to
  // agree on separators. For example, 0.1 is written as "0.10" and must read back as exactly 0.1.
  test('what a money field shows reads back as the same amount', () => {
    for (const [currency, amount] of [
      ['IDR', 1500000],
      ['USD', 1234.56],
      ['USD', 0.1],
    ] as const) {
      setCurrentCurrency(currency);
      expect(parseMoneyInput(moneyInputText(amount))).toBe(amount);
    }
  });
});

// Numbers are padded to at least two digits, never shortened: 3 becomes 03 and 105 stays as it is.
test.each<[number, number, string]>([
  [3, 1, 'RT 03 / RW 01'],
  [12, 5, 'RT 12 / RW 05'],
  [99, 105, 'RT 99 / RW 105'],
])('wardLabel of RT %i, RW %i', (rt, rw, expected) => {
  expect(wardLabel({ rt, rw })).toBe(expected);
});
