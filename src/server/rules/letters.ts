// Rules of letter requests shared by the letter, workflow, payment, document, registry and public routes: open requests, validity, and the look-ups of one request for its resident or for staff.
import { callerResident } from '../guards';
import type { LetterRequestRecord, ResidentRecord, UserRecord } from '../records';
import { DAY_MS, type DemoStore, findById, parseStoredTime } from '../store';
import { DemoError, type DemoRequest } from '../types';
import { letterInUserWard } from './wards';
import { pathIdParam } from '../requestReaders';

/** An issued letter stays valid for fewer than this many whole days after signing. */
export const LETTER_VALID_DAYS = 183;

/** A request is open while it waits for the clerk or the head; only open requests block a new one. */
export function isOpenLetter(letter: LetterRequestRecord): boolean {
  return letter.status === 'submitted' || letter.status === 'verified';
}

/** Another open request (an id other than `exceptId`) of the same type for the same resident. */
export function hasOpenRequest(store: DemoStore, residentId: number, type: string, exceptId = 0): boolean {
  return store.letters.some(
    (l) => l.id !== exceptId && l.resident_id === residentId && l.type === type && isOpenLetter(l),
  );
}

/** Whether an issued letter is still valid: fewer than 183 whole days since `issued_at`. */
export function letterStillValid(letter: LetterRequestRecord, now: Date): boolean {
  if (letter.issued_at === null) return false;
  const issued = parseStoredTime(letter.issued_at, now);
  return Math.floor((now.getTime() - issued.getTime()) / DAY_MS) < LETTER_VALID_DAYS;
}

/** A request by id for a staff route: missing, or outside a ward leader's ward, is 404 "Letter not found". */
export function staffLetterById(store: DemoStore, user: UserRecord, id: number): LetterRequestRecord {
  const letter = findById(store.letters, id);
  if (!letter || !letterInUserWard(store, user, letter)) throw new DemoError(404, LETTER_NOT_FOUND);
  return letter;
}

/** The request of the path id for resident routes: it must belong to the caller's household. */
export function ownLetter(request: DemoRequest): {
  user: UserRecord;
  resident: ResidentRecord;
  letter: LetterRequestRecord;
} {
  const { user, resident } = callerResident(request);
  const letter = findById(request.store.letters, pathIdParam(request));
  if (!letter || letter.household_id !== resident.household_id) throw new DemoError(404, LETTER_NOT_FOUND);
  return { user, resident, letter };
}

/** Applicants of adult-only letter types must be at least this old. */
export const ADULT_AGE = 17;

export const LETTER_NOT_FOUND = 'Letter not found';
