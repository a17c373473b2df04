// Forgiving readers of decoded JSON values: a missing or malformed value becomes "", an empty map,
// 0 or null, never an exception; and the rules for characters that change what a text seems to say without
// being seen. UI-free: the demo server imports this module too.
//
// Dates: a JS `Date` is an instant and carries no UTC flag. `readIsoDate` therefore returns the
// instant itself; every formatter shows a `Date` through its local calendar fields (getHours, ...),
// which is the "converted to local time" view of that instant. A date-time text without a zone (the
// way the server stores UTC times, "2025-08-05T03:00:00") is read as UTC; a date without a time
// ("2025-08-05") is read as local midnight of that calendar day, so it shows as the same day in every
// time zone. With that representation `toLocalIfUtc` has nothing to convert and returns its argument.

import type { JsonObject, JsonValue } from './json';

/** Whatever a reader may be handed: a decoded JSON value, or nothing (a missing key). */
export type JsonInput = JsonValue | undefined;

/** The value under `key` when the map holds it as its own key; inherited names never count. */
export function ownField(map: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** True for a map (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value's usual text form: null/undefined give "", a text stays as it is, a number is written in
 * its shortest decimal form (12, 12.5), a truth value as "true"/"false", a list or map as JSON text.
 * Values that JSON cannot hold (functions, symbols) count as nothing.
 */
export function asText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (value === null) return '';
      try {
        return JSON.stringify(value) ?? '';
      } catch {
        return '';
      }
    default:
      return '';
  }
}

/** The value when it is a map (the same object), else a new empty map. */
export function asJsonMap(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A finite number truncated toward zero; -0 and anything not finite give 0. */
function truncated(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.trunc(value) || 0;
}

/**
 * A whole number: a number truncated toward zero; anything else through its text form, which must be
 * an optional sign and digits ("42", "-7"); every other value gives 0 ("", "abc", "1.5", true, null).
 */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return truncated(value);
  const text = asText(value);
  if (!WHOLE_NUMBER.test(text)) return 0;
  return truncated(Number(text));
}

// A decimal number as written in JSON or typed by hand: sign, digits with an optional point (also
// ".5" and "5."), optional exponent; surrounding blanks are allowed. No hex, no "Infinity".
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A number: a number unchanged; anything else through its text form as a decimal number; 0 when that fails or is not finite. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = asText(value);
  if (!DECIMAL_NUMBER.test(text)) return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/** null for null/undefined, else `asInt` of the value (so "abc" gives 0, not null). */
export function readOptionalInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return asInt(value);
}

/** true or false as sent; null for anything else (an odd value never fails a reader). */
export function readOptionalFlag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A list of maps: each element through `asJsonMap` (a non-map element gives an empty map); a non-list gives []. */
export function readMapList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.map((item: unknown) => asJsonMap(item)) : [];
}

/** A list: the value itself when it is a list, else [] (a field that must be a list and is not). */
export function readList(value: unknown): JsonValue[] {
  return Array.isArray(value) ? (value as JsonValue[]) : [];
}

// YYYY-MM-DD, optionally followed by "T" (or a blank) and hh:mm[:ss[.fraction]] and a zone
// ("Z" or ±hh[:]mm or ±hh).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads an ISO 8601 date or date-time strictly (unlike `Date.parse`): the fields must be in range.
 * A date-time without a zone is UTC; a date alone is local midnight of that day. Anything else
 * (none, "", an unreadable text, a number) gives null.
 */
export function readIsoDate(value: unknown): Date | null {
  const text = asText(value);
  if (text === '') return null;
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (m[4] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const zoneHours = Number(m[10]);
    const zoneMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * The same instant as a local date-time. A `Date` is an instant shown through its local fields, so
 * there is nothing to convert: the argument comes back unchanged.
 */
export function toLocalIfUtc(date: Date): Date;
export function toLocalIfUtc(date: Date | null): Date | null;
export function toLocalIfUtc(date: Date | null): Date | null {
  return date;
}

/** A flag as the API sends it: true only for the JSON value true ("true", 1 and a missing key give false). */
export function isTrue(value: unknown): boolean {
  return value === true;
}

// ---------------------------------------------------------------- hidden characters
// Direction controls reorder the text after them; invisible characters let a text look empty. The demo server
// and the forms read required texts and names by these same rules.

/** The embedding and override controls U+202A to U+202E and the isolate controls U+2066 to U+2069. */
const DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const DIRECTION_CONTROLS = new RegExp(DIRECTION_CONTROL.source, 'g');

/** Zero-width space, non-joiner and joiner, word joiner and byte-order mark: they draw nothing. */
const INVISIBLE = new Set([0x200b, 0x200c, 0x200d, 0x2060, 0xfeff]);
const WHITESPACE = /\s/;

function drawsNothing(character: string): boolean {
  return INVISIBLE.has(character.charCodeAt(0)) || WHITESPACE.test(character);
}

/** True when the text holds a direction control (U+202A-U+202E, U+2066-U+2069). */
export function hasDirectionControl(text: string): boolean {
  return DIRECTION_CONTROL.test(text);
}

/** The text with every direction control (U+202A-U+202E, U+2066-U+2069) taken out. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * The text without the whitespace and invisible characters at its ends, so that a text made of them alone is "".
 * Characters inside the text stay (a joiner between two letters is part of how they are written).
 */
export function trimInvisible(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && drawsNothing(text.charAt(start))) start += 1;
  while (end > start && drawsNothing(text.charAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}
