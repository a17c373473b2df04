// Ward leaders reach the records of their own ward only: the checks every route family applies.
import type { LetterRequestRecord, UserRecord } from '../records';
import type { DemoStore } from '../store';

/**
 * Whether the user may reach records of the household: a ward leader only those of the own ward (a household that
 * is gone is outside it); every other staff role all of them.
 */
export function householdInUserWard(store: DemoStore, user: UserRecord, householdId: number): boolean {
  if (user.role !== 'rt' || user.rt === null) return true;
  return store.householdById(householdId)?.rt === user.rt;
}

/** Whether the user may reach the request (by the household it was made for). */
export function letterInUserWard(store: DemoStore, user: UserRecord, letter: LetterRequestRecord): boolean {
  return householdInUserWard(store, user, letter.household_id);
}
