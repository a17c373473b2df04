// The resident home's rules over other features' records: whether the office is open today, the greeting's
// name, the requests waiting for payment and still open, the aid programmes worth showing and the share of the
// budget spent. The loaders the home reads belong to those features; this module adds none.

import type { JsonObject } from '../core/json';
import { asText, ownField } from '../core/readers';
import { isAwaitingDecision, needsPayment, type LetterRequest } from '../letters/letterRecords';
import type { AidProgramme } from '../registry/aid/aidRecords';

/** Monday..Sunday as the profile's opening-hours keys, indexed by `Date.getDay()` (0 is Sunday). */
const dayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The opening-hours key of the local weekday of `now`. */
export function weekdayKey(now: Date): string {
  return dayKeys[now.getDay()] ?? 'mon';
}

export interface OfficeToday {
  readonly open: boolean;
  /** The hours as stored, shown after "Office open today: ". */
  readonly hours: string;
}

/** Today's hours of the office and whether it opens: a closed day is empty, "closed" or "tutup" in any case. */
export function officeToday(openingHours: Readonly<JsonObject>, now: Date = new Date()): OfficeToday {
  const value = ownField(openingHours as JsonObject, weekdayKey(now));
  const hours = value === null || value === undefined ? '' : asText(value);
  const lower = hours.toLowerCase();
  return { open: lower !== '' && !lower.includes('tutup') && !lower.includes('closed'), hours };
}

/** The first word of a name (split at single blanks); the empty text for an empty name. */
export function firstName(name: string): string {
  return name.split(' ')[0] ?? '';
}

/** Every request whose fee is still to be paid, in list order. */
export function waitingForPayment(letters: readonly LetterRequest[]): LetterRequest[] {
  return letters.filter(needsPayment);
}

/** The first three requests that wait for the office or were sent back for revision. */
export function openRequests(letters: readonly LetterRequest[]): LetterRequest[] {
  return letters.filter((letter) => isAwaitingDecision(letter) || letter.status === 'revision').slice(0, 3);
}

/** Open programmes the household qualifies for and has not applied to, the first two. */
export function qualifyingProgrammes(programmes: readonly AidProgramme[]): AidProgramme[] {
  return programmes.filter((p) => p.eligible === true && p.application === null && p.status === 'open').slice(0, 2);
}

/** Places still free: quota minus used, kept within 0..quota. */
export function placesLeft(programme: Pick<AidProgramme, 'quota' | 'used'>): number {
  return Math.min(Math.max(programme.quota - programme.used, 0), Math.max(programme.quota, 0));
}

/** realised / planned, 0 when nothing is planned. */
export function shareOf(realised: number, planned: number): number {
  return planned === 0 ? 0 : realised / planned;
}
