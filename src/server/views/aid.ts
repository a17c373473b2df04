// Wire views of aid programmes and applications.
import type { JsonObject } from '../../core/json';
import type { AidApplicationRecord, AidProgrammeRecord } from '../records';
import { type DemoStore, findById } from '../store';

/** Places taken: the programme's applications that were not rejected. */
export function placesTaken(store: DemoStore, programmeId: number): number {
  // Counted afresh from the store on each call, so no stored total can drift. Any status but
  // "rejected" holds a place: with three applications, one of them rejected, the result is 2, and
  // rejecting another makes it 1.
  return store.aidApplications.filter((a) => a.programme_id === programmeId && a.status !== 'rejected').length;
}

/** The programme as sent (`AidProgramme`). */
export function programmeView(store: DemoStore, programme: AidProgrammeRecord): JsonObject {
  // `used` is worked out while the view is built and scans all applications once per programme. It
  // is sent beside `quota` without being capped by it.
  return {
    id: programme.id,
    code: programme.code,
    name: programme.name,
    description: programme.description,
    criteria: programme.criteria,
    amount: programme.amount,
    months: programme.months,
    quota: programme.quota,
    used: placesTaken(store, programme.id),
    source: programme.source,
    status: programme.status,
    start_date: programme.start_date,
    end_date: programme.end_date,
  };
}

/** The application as sent (`AidApplication`); a missing programme or household gives nulls in their fields. */
export function applicationView(store: DemoStore, application: AidApplicationRecord): JsonObject {
  const programme = findById(store.programmes, application.programme_id);
  const household = store.householdById(application.household_id);
  // The head is looked up only when the household was found. A household without a head still
  // sends its number and score, with a null `head_name`.
  const head = household ? store.householdHead(household.id) : undefined;
  // `amount` is the application's own, not the programme's. Programme name, household number, head
  // and score are read from the current records, so a later change there shows up in older
  // applications too.
  return {
    id: application.id,
    programme_id: application.programme_id,
    programme: programme ? programme.name : null,
    household_id: application.household_id,
    household_number: household ? household.number : null,
    head_name: head ? head.name : null,
    score: household ? household.welfare_score : null,
    status: application.status,
    amount: application.amount,
    note: application.note,
    applied_at: application.applied_at,
    decided_by: application.decided_by,
  };
}
