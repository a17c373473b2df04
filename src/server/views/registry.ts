// Wire views of residents and households, shared by the registry, letter, aid and profile routes.
import type { JsonObject } from '../../core/json';
import type { HouseholdRecord, ResidentRecord } from '../records';
import { ageInYears, type DemoStore } from '../store';
import { maskNationalId } from '../rules/masking';

/** The `Resident` wire view; `masked` for lists and household members, unmasked for one resident. */
export function residentView(store: DemoStore, resident: ResidentRecord, masked = false): JsonObject {
  // This looks up the household for each resident; code that already holds it can call
  // `residentViewIn` directly.
  const household = store.householdById(resident.household_id);
  return residentViewIn(store, resident, household, masked);
}

/** The `Household` wire view; with `members` every member of any status, national ids masked. */
export function householdView(store: DemoStore, household: HouseholdRecord, members = false): JsonObject {
  return householdViewWith(store, household, summaryOf(store, household.id), members);
}

/**
 * The caller supplies the household, and nothing here compares it with the resident's
 * `household_id`. Pass one `today` for a whole list so that all ages are counted from the same
 * moment; left out, the store's clock is read on each call.
 */
export function residentViewIn(
  store: DemoStore,
  resident: ResidentRecord,
  household: HouseholdRecord | undefined,
  masked: boolean,
  today: Date = store.now(),
): JsonObject {
  // With no household, its number, rt, rw and address are sent as null, while `household_id` still
  // shows the stored id.
  return {
    id: resident.id,
    national_id: masked ? maskNationalId(resident.national_id) : resident.national_id,
    name: resident.name,
    sex: resident.sex,
    birth_date: resident.birth_date,
    age: ageInYears(resident.birth_date, today),
    birth_place: resident.birth_place,
    relation: resident.relation,
    occupation: resident.occupation,
    education: resident.education,
    marital_status: resident.marital_status,
    phone: resident.phone,
    blood_type: resident.blood_type,
    disability: resident.disability,
    status: resident.status,
    household_id: resident.household_id,
    household_number: household ? household.number : null,
    rt: household ? household.rt : null,
    rw: household ? household.rw : null,
    address: household ? household.address : null,
  };
}

/** What a household view needs to know of its members. */
export interface HouseholdSummary {
  /**
   * Undefined when no member has the relation 'head'; the head's status is not looked at.
   */
  head: ResidentRecord | undefined;
  activeMembers: number;
}

/** Head and active member count of every household, in one pass over the residents. */
export function householdSummaries(store: DemoStore): Map<number, HouseholdSummary> {
  // Only households with at least one resident get an entry, so a lookup for an empty one gives
  // undefined.
  const summaries = new Map<number, HouseholdSummary>();
  for (const resident of store.residents) {
    let summary = summaries.get(resident.household_id);
    if (!summary) {
      summary = { head: undefined, activeMembers: 0 };
      summaries.set(resident.household_id, summary);
    }
    // The first head in store order wins, as with `find` in `summaryOf`, so both ways of building
    // a summary should agree. For a head who is not active and two active members, the head is
    // still set and `activeMembers` is 2.
    if (summary.head === undefined && resident.relation === 'head') summary.head = resident;
    if (resident.status === 'active') summary.activeMembers += 1;
  }
  return summaries;
}

/**
 * Follows the same rules as `householdSummaries` for a single household, but an empty one gets a
 * summary with no head and a count of 0.
 */
export function summaryOf(store: DemoStore, householdId: number): HouseholdSummary {
  const members = store.residentsOfHousehold(householdId);
  return {
    head: members.find((r) => r.relation === 'head'),
    activeMembers: members.filter((r) => r.status === 'active').length,
  };
}

/**
 * The summary must belong to this same household; it is used as given, so a list can build all
 * summaries in one pass first.
 */
export function householdViewWith(
  store: DemoStore,
  household: HouseholdRecord,
  summary: HouseholdSummary,
  members: boolean,
): JsonObject {
  // `member_count` covers active members only and can be lower than the length of `members`: four
  // residents with one inactive give 3 beside a list of 4.
  const view: JsonObject = {
    id: household.id,
    number: household.number,
    address: household.address,
    rt: household.rt,
    rw: household.rw,
    welfare_class: household.welfare_class,
    welfare_score: household.welfare_score,
    roof: household.roof,
    head_name: summary.head ? summary.head.name : null,
    member_count: summary.activeMembers,
  };
  if (members) {
    // The clock is read once, so all members' ages refer to the same moment.
    const today = store.now();
    view.members = store.residentsOfHousehold(household.id).map((r) => residentViewIn(store, r, household, true, today));
  }
  return view;
}
