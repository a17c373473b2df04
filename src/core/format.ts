// Shared formatters for dates, times, money, counts and percentages. Dates, times, relative times and
// percentages follow the current language; money and counts follow the village's currency (rupiah:
// whole numbers with Indonesian grouping; any other currency: two decimals with US grouping).
// Dates are shown through their local calendar fields; nothing is converted between zones here.

import { currentCurrency, isIndonesian } from './lang';
import { pickText } from './texts';
import { roundHalfAway, twoDigits, type WardNumbers } from './writers';

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function isShowable(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "5 Agu 2025" in Indonesian, "Aug 5, 2025" in English; "" for none. */
export function formatDate(date: Date | null | undefined): string {
  if (!isShowable(date)) return '';
  const day = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  return isIndonesian() ? `${day} ${MONTHS_ID[month]} ${year}` : `${MONTHS_EN[month]} ${day}, ${year}`;
}

/** "09.05" in Indonesian (24-hour clock), "9:05 AM" in English (12-hour clock). */
export function formatTime(date: Date): string {
  if (!isShowable(date)) return '';
  const hour = date.getHours();
  const minute = twoDigits(date.getMinutes());
  if (isIndonesian()) return `${twoDigits(hour)}.${minute}`;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** `formatDate`, ", " and `formatTime`; "" for none. */
export function formatDateTime(date: Date | null | undefined): string {
  if (!isShowable(date)) return '';
  return `${formatDate(date)}, ${formatTime(date)}`;
}

/**
 * How long ago: "just now" (under a minute, also for a future time), minutes, hours, days up to six,
 * then the date. Units are whole and truncated. `now` defaults to the current time.
 */
export function relativeTime(date: Date | null | undefined, now: Date = new Date()): string {
  if (!isShowable(date)) return '';
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE_MS) return pickText('just now', 'baru saja');
  if (elapsed < HOUR_MS) return pickText('{n} min ago', '{n} menit lalu', { n: Math.trunc(elapsed / MINUTE_MS) });
  if (elapsed < DAY_MS) return pickText('{n} h ago', '{n} jam lalu', { n: Math.trunc(elapsed / HOUR_MS) });
  if (elapsed < 7 * DAY_MS) return pickText('{n} d ago', '{n} hari lalu', { n: Math.trunc(elapsed / DAY_MS) });
  return formatDate(date);
}

/** True when the village currency is rupiah ("IDR" in any case). */
export function isRupiah(): boolean {
  return currentCurrency().toUpperCase() === 'IDR';
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function decimalFormat(locale: 'id-ID' | 'en-US', decimals: number): Intl.NumberFormat {
  const digits = Math.min(20, Math.max(0, Math.trunc(decimals)));
  const key = `${locale}/${digits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: true,
    });
    numberFormats.set(key, format);
  }
  return format;
}

/** A grouped number with exactly `decimals` fraction digits, Indonesian style for rupiah, else US style. */
export function formatNumber(value: number, decimals = 0): string {
  return decimalFormat(isRupiah() ? 'id-ID' : 'en-US', decimals).format(value);
}

/** A whole number with grouping, in the style of the currency (12.345 for rupiah, 12,345 otherwise). */
export function formatCount(value: number): string {
  return formatNumber(value, 0);
}

/** A percentage (45.5 means 45.5 %) in the style of the language: "45,5%" / "45.5%". */
export function formatPercent(value: number, decimals = 0): string {
  return `${decimalFormat(isIndonesian() ? 'id-ID' : 'en-US', decimals).format(value)}%`;
}

/** "Rp" for rupiah, "$" for dollars, otherwise the upper-cased code and a blank ("EUR "). */
export function currencySymbol(): string {
  const code = currentCurrency().toUpperCase();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}

/** "-Rp1.500.000", "$1,234.50", "EUR 10.00". */
export function formatMoney(amount: number): string {
  const absolute = Math.abs(amount);
  const number = isRupiah() ? formatNumber(roundHalfAway(absolute), 0) : formatNumber(absolute, 2);
  return `${amount < 0 ? '-' : ''}${currencySymbol()}${number}`;
}

/** One decimal below 100 (a trailing ".0" dropped), none from 100 on; no grouping. */
function compactNumber(scaled: number, rupiah: boolean): string {
  const text = scaled < 100 ? scaled.toFixed(1).replace(/\.0$/, '') : scaled.toFixed(0);
  return rupiah ? text.replace('.', ',') : text;
}

/** A short money text for charts and tiles: "Rp1,5 jt", "Rp12 rb", "$1.2K", "$999". */
export function formatMoneyCompact(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const value = Math.abs(amount);
  const rupiah = isRupiah();
  const symbol = rupiah ? 'Rp' : '$';
  const steps: readonly (readonly [number, string])[] = rupiah
    ? [
        [1e9, ' M'],
        [1e6, ' jt'],
        [1e3, ' rb'],
      ]
    : [
        [1e9, 'B'],
        [1e6, 'M'],
        [1e3, 'K'],
      ];
  for (const [threshold, suffix] of steps) {
    if (value >= threshold) return `${sign}${symbol}${compactNumber(value / threshold, rupiah)}${suffix}`;
  }
  return `${sign}${symbol}${Math.trunc(value)}`;
}

const DECIMAL_ENDING = /^(.*?)[.,](\d{1,2})$/;

function wholeNumber(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  return Number(text);
}

/**
 * The amount typed into a money field. Everything but digits, "." and "," is dropped. For a currency
 * other than rupiah a last "." or "," followed by one or two digits marks the decimals ("12,5" and
 * "12.5" give 12.5); every other "." and "," is grouping. Rupiah amounts are whole.
 */
export function parseMoneyInput(text: string): number {
  const cleaned = text.trim().replace(/[^0-9.,]/g, '');
  if (cleaned === '') return 0;
  if (!isRupiah()) {
    const m = DECIMAL_ENDING.exec(cleaned);
    if (m) {
      const whole = wholeNumber((m[1] ?? '').replace(/[.,]/g, ''));
      const fraction = Number((m[2] ?? '').padEnd(2, '0'));
      return (whole * 100 + fraction) / 100;
    }
  }
  return wholeNumber(cleaned.replace(/[.,]/g, ''));
}

/** The text a money field shows for editing: "1500000" for rupiah, "12.00" otherwise. */
export function moneyInputText(amount: number): string {
  return isRupiah() ? String(roundHalfAway(amount) || 0) : amount.toFixed(2);
}

/** "RT 03 / RW 01". */
export function wardLabel(household: WardNumbers): string {
  return `RT ${twoDigits(household.rt)} / RW ${twoDigits(household.rw)}`;
}
