// Wire views of letter requests and letter types.
import type { JsonObject } from '../../core/json';
import type { LetterRequestRecord, LetterTypeRecord } from '../records';
import { ageInYears, type DemoStore } from '../store';
import { ADULT_AGE, hasOpenRequest, letterStillValid } from '../rules/letters';

export type LetterCheck = { key: string; ok: boolean };

/** The six checks staff see on a request, always in this order. */
export function letterChecks(store: DemoStore, letter: LetterRequestRecord): LetterCheck[] {
  // Either lookup can come back undefined. Without an applicant the household and active checks
  // both fail; without a letter type the age check passes.
  const applicant = store.residentById(letter.resident_id);
  const type = store.findLetterType(letter.type);
  // Age counts only when `needs_adult` is exactly true, and someone whose age equals `ADULT_AGE`
  // passes.
  const adultOk = type?.needs_adult !== true || ageInYears(applicant?.birth_date, store.now()) >= ADULT_AGE;
  // The household is looked up through the applicant's own record, not the `household_id` kept on
  // the letter. Endorsement and fee need a strict true, so an unset value fails, and the fee check
  // looks at `paid` alone, whatever the amount.
  return [
    { key: 'household', ok: applicant !== undefined && store.householdById(applicant.household_id) !== undefined },
    { key: 'active', ok: applicant?.status === 'active' },
    { key: 'age', ok: adultOk },
    { key: 'duplicate', ok: !hasOpenRequest(store, letter.resident_id, letter.type, letter.id) },
    { key: 'endorsement', ok: letter.rt_endorsed === true },
    { key: 'fee', ok: letter.paid === true },
  ];
}

/** The `LetterRequest` wire view: compact for lists, full (with history and checks) for details and changes. */
export function letterRequestView(store: DemoStore, letter: LetterRequestRecord, full = false): JsonObject {
  // JSON leaves out undefined fields, so the optional ones fall back to null and their keys are
  // still sent. `valid` is null until the status is issued, which keeps "not issued" apart from
  // "issued but no longer valid".
  const view: JsonObject = {
    id: letter.id,
    type: letter.type,
    resident_id: letter.resident_id,
    resident_name: letter.resident_name,
    household_id: letter.household_id,
    purpose: letter.purpose,
    status: letter.status,
    delivery: letter.delivery,
    rt_endorsed: letter.rt_endorsed,
    fee: letter.fee,
    paid: letter.paid,
    note: letter.note ?? null,
    number: letter.number ?? null,
    code: letter.code ?? null,
    created_at: letter.created_at,
    due_at: letter.due_at,
    issued_at: letter.issued_at ?? null,
    valid: letter.status === 'issued' ? letterStillValid(letter, store.now()) : null,
  };
  if (full) {
    // Each event is copied, so setting a field on the view's event leaves the record's own
    // unchanged.
    view.events = letter.events.map((e): JsonObject => ({ ...e }));
    // The checks are worked out anew for each full view, so they follow the store's present state.
    view.checks = letterChecks(store, letter);
  }
  return view;
}

/** The `LetterType` wire view (the id is not sent). */
export function letterTypeView(type: LetterTypeRecord): JsonObject {
  return {
    type: type.type,
    title: type.title,
    body: type.body,
    fee: type.fee,
    sla_days: type.sla_days,
    needs_adult: type.needs_adult,
    code: type.code,
  };
}
