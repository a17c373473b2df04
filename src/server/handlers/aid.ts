// Aid programmes and households' applications: who is eligible, applying within the quota, and staff decisions.
import { asInt, asText, ownField, readNumber } from '../../core/readers';
import { callerResident, requireModuleAccess } from '../guards';
import type { AidApplicationRecord, AidApplicationStatus, AidProgrammeRecord, HouseholdRecord } from '../records';
import { type DemoStore, findById, isoTimestamp } from '../store';
import { formatIsoDate } from '../../core/writers';
import { DemoError, type DemoRequest, DemoResponse, type HandlerMap } from '../types';
import { householdView } from '../views/registry';
import { welfareEligibility } from '../rules/welfare';
import { applicationView, placesTaken, programmeView } from '../views/aid';
import { bodyAsMap, newestFirst, paginate, pathIdParam, queryInt, queryText, requiredText } from '../requestReaders';

/**
 * writeProgramme replaces a criteria value missing from this list with 'poor' instead of refusing
 * the request, so a new criterion has to be added here before it can be saved.
 */
export const AID_CRITERIA: readonly string[] = ['poor', 'school', 'roof', 'biz', 'elder'];
/**
 * A status outside this list is stored as 'open', the only status under which applyForAid accepts
 * applications.
 */
const PROGRAMME_STATUSES: readonly string[] = ['open', 'review', 'closed'];

/** A household's application to a programme, checked in the fixed order; stored as the newest application. */
export function applyForAid(
  store: DemoStore,
  household: HouseholdRecord,
  programme: AidProgrammeRecord,
  actor: string,
): AidApplicationRecord {
  // The first failing check decides the answer, so their order is visible to the caller: a
  // household that has already applied to a full programme is told about its earlier application,
  // not about the quota.
  if (programme.status !== 'open') throw new DemoError(409, 'This programme is not open for applications');
  if (!welfareEligibility(store, household, programme)) {
    throw new DemoError(422, 'The household does not meet the programme criteria');
  }
  // The status of the earlier application is not looked at, so a rejected household cannot apply
  // to the same programme again.
  if (store.aidApplications.some((a) => a.programme_id === programme.id && a.household_id === household.id)) {
    throw new DemoError(409, 'The household has already applied');
  }
  // With a quota of 10, the application goes through while placesTaken gives 9 and is refused once
  // it gives 10.
  if (placesTaken(store, programme.id) >= asInt(programme.quota)) {
    throw new DemoError(409, 'The programme quota is full');
  }
  // Built only after every check has passed, so a refused application uses up no id. The amount
  // stays 0 until decideAidApplication copies it from the programme.
  const application: AidApplicationRecord = {
    id: store.nextId('aid'),
    programme_id: programme.id,
    household_id: household.id,
    status: 'applied',
    amount: 0,
    note: null,
    applied_at: isoTimestamp(store.now()),
    decided_by: null,
  };
  // Goes to the front because the list is kept newest first.
  store.aidApplications.unshift(application);
  store.appendNotification('staff', store.pick('Aid application', 'Pendaftaran bantuan'), programme.name, 'aid');
  store.appendAudit(actor, 'Aid apply', `${programme.code}:${household.number}`);
  return application;
}

/**
 * Statuses without an entry, 'distributed' and 'rejected', are final. An application must be
 * approved before it can be distributed, and an approved one can still be rejected.
 */
const NEXT_APPLICATION_STATUS: ReadonlyMap<string, readonly AidApplicationStatus[]> = new Map([
  ['applied', ['approved', 'rejected']],
  ['approved', ['distributed', 'rejected']],
]);

/**
 * Each pair holds the English title first and the Indonesian one second, the order in which
 * store.pick takes them.
 */
const DECISION_TITLES: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['approved', ['Aid approved', 'Bantuan disetujui']],
  ['distributed', ['Aid distributed', 'Bantuan tersalurkan']],
  ['rejected', ['Aid application result', 'Hasil pendaftaran bantuan']],
]);

/** Moves an application to a decided status within the programme's quota; notifies the household's head. */
export function decideAidApplication(
  store: DemoStore,
  application: AidApplicationRecord,
  status: AidApplicationStatus,
  actor: string,
  note: string | null,
): AidApplicationRecord {
  // A final status finds no entry and falls back to an empty list, so every move from it ends in
  // 409. Repeating the current status is refused too, since no entry lists its own key.
  if (!(NEXT_APPLICATION_STATUS.get(application.status) ?? []).includes(status)) {
    throw new DemoError(409, `Cannot move an application from ${application.status} to ${status}`);
  }
  const programme = findById(store.programmes, application.programme_id);
  if (!programme) throw new DemoError(404, 'Programme not found');
  // Only approval claims a place. Distribution needs no check, because the application was already
  // counted while it was approved.
  if (status === 'approved') {
    // The application being decided is still 'applied' here and so not in the count. With a quota
    // of 2, one approved and one distributed application give 2 >= 2, and a third approval is
    // refused.
    const granted = store.aidApplications.filter(
      (a) => a.programme_id === programme.id && (a.status === 'approved' || a.status === 'distributed'),
    ).length;
    if (granted >= asInt(programme.quota)) throw new DemoError(409, 'The programme quota is full');
  }
  // Changes the stored record in place, so the checks that can refuse the decision have to stay
  // above this line.
  application.status = status;
  application.decided_by = actor;
  application.note = note;
  // The amount is copied again at each decision: approved at 500, then distributed after the
  // programme was edited to 600, the application ends with 600. Rejecting an approved application
  // sets it back to 0.
  application.amount = status === 'rejected' ? 0 : programme.amount;
  const head = store.householdHead(application.household_id);
  // A household without a head still gets its decision; only the notification is left out.
  if (head) {
    const [english, indonesian] = DECISION_TITLES.get(status) ?? ['', ''];
    store.appendNotification('resident', store.pick(english, indonesian), programme.name, 'aid', head.id);
  }
  store.appendAudit(actor, `Aid ${status}`, String(application.id));
  return application;
}

/** Reads a programme body into a new record (no `existing`) or into the found one; every check comes first. */
function writeProgramme(request: DemoRequest, existing: AidProgrammeRecord | null): AidProgrammeRecord {
  const store = request.store;
  const body = bodyAsMap(request);
  const code = requiredText(body, 'code');
  const name = requiredText(body, 'name');
  if (code.length < 2 || name.length < 3) {
    throw new DemoError(422, store.pick('Code and name are required', 'Kode dan nama wajib diisi'));
  }
  // When updating, the programme's own record is left out of the comparison, so it can keep its
  // code. The match is exact, including upper and lower case.
  if (store.programmes.some((p) => p.code === code && (existing === null || p.id !== existing.id))) {
    throw new DemoError(409, 'Programme code already exists');
  }
  // A quota below 1 is refused, unlike months, which is pulled into range further down.
  const quota = asInt(ownField(body, 'quota'));
  if (quota < 1) throw new DemoError(422, 'Quota must be at least 1');
  // With 5 places taken, the quota can be lowered to 5 but not to 4.
  if (existing && quota < placesTaken(store, existing.id)) {
    throw new DemoError(422, 'Quota cannot be lower than the places already taken');
  }
  const criteria = asText(ownField(body, 'criteria'));
  const status = asText(ownField(body, 'status'));
  const startDate = asText(ownField(body, 'start_date'));
  const endDate = asText(ownField(body, 'end_date'));
  // An update writes this whole set, so a field left out of the body is not kept from the old
  // record: description and source become null and an unlisted status becomes 'open'. Months are
  // held between 1 and 36, so 0 is stored as 1 and 48 as 36.
  const fields = {
    code,
    name,
    description: ownField(body, 'description') ?? null,
    criteria: AID_CRITERIA.includes(criteria) ? criteria : 'poor',
    amount: readNumber(ownField(body, 'amount')),
    months: Math.min(36, Math.max(1, asInt(ownField(body, 'months')))),
    quota,
    source: ownField(body, 'source') ?? null,
    status: PROGRAMME_STATUSES.includes(status) ? status : 'open',
    start_date: startDate !== '' ? startDate : formatIsoDate(store.now()),
    end_date: endDate !== '' ? endDate : null,
  };
  // The fields carry no id, so the found record keeps its own, and whoever already holds a
  // reference to it sees the new values.
  if (existing) return Object.assign(existing, fields);
  // The new record is only returned here; the POST handler adds it to the store.
  return { id: store.nextId('prog'), ...fields };
}

/**
 * Leaves out 'applied', so a request cannot ask to put an application back to undecided.
 */
const DECISIONS: readonly AidApplicationStatus[] = ['approved', 'rejected', 'distributed'];
/**
 * These roles are needed to approve or reject. Marking aid as distributed takes only level 2
 * access to the module.
 */
const DECIDING_ROLES: readonly string[] = ['admin', 'head', 'clerk'];

export const aidHandlers: HandlerMap = {
  'GET /staff/programmes': (request) => {
    requireModuleAccess(request, 'aid', 1);
    const store = request.store;
    // Eligibility is worked out afresh on every request, testing each household against each
    // programme, so the cost grows with the product of the two lists.
    return store.programmes.map((programme) => ({
      ...programmeView(store, programme),
      eligible_households: store.households.filter((h) => welfareEligibility(store, h, programme)).length,
    }));
  },

  'POST /staff/programmes': (request) => {
    const user = requireModuleAccess(request, 'aid', 2);
    const store = request.store;
    const programme = writeProgramme(request, null);
    store.programmes.push(programme);
    store.appendAudit(asText(user.name), 'Add programme', programme.code);
    return new DemoResponse(201, programmeView(store, programme));
  },

  'PUT /staff/programmes/{id}': (request) => {
    requireModuleAccess(request, 'aid', 2);
    const programme = findById(request.store.programmes, pathIdParam(request));
    if (!programme) throw new DemoError(404, 'Programme not found');
    // The return value is not needed, because the update is made in the found record itself.
    writeProgramme(request, programme);
    return programmeView(request.store, programme);
  },

  'GET /staff/aid': (request) => {
    requireModuleAccess(request, 'aid', 1);
    const store = request.store;
    const status = queryText(request, 'status');
    const programmeId = queryInt(request, 'programme_id', 0);
    // An empty status or a programme id of 0 or less switches that filter off. Since filter
    // returns a new array, the sort leaves the order in the store alone.
    const list = store.aidApplications
      .filter((a) => status === '' || a.status === status)
      .filter((a) => programmeId <= 0 || a.programme_id === programmeId)
      .sort(newestFirst);
    return paginate(request, list, (a) => applicationView(store, a));
  },

  'POST /staff/aid/{id}/decision': (request) => {
    const user = requireModuleAccess(request, 'aid', 2);
    const store = request.store;
    const application = findById(store.aidApplications, pathIdParam(request));
    if (!application) throw new DemoError(404, 'Application not found');
    const body = bodyAsMap(request);
    const status = DECISIONS.find((d) => d === asText(ownField(body, 'status')));
    if (!status) throw new DemoError(422, 'Invalid decision');
    // Runs after the lookup and the status check, so an unknown application gives 404 and an
    // invalid decision 422 whatever the caller's role.
    if (status !== 'distributed' && !DECIDING_ROLES.includes(user.role)) throw new DemoError(403, 'Not allowed');
    const note = ownField(body, 'note');
    // The loose comparison treats a missing note and an explicit null alike, and both are stored
    // as null.
    decideAidApplication(store, application, status, asText(user.name), note == null ? null : asText(note));
    return applicationView(store, application);
  },

  'GET /me/aid': (request) => {
    const { resident } = callerResident(request);
    const store = request.store;
    const household = store.householdById(resident.household_id);
    if (!household) throw new DemoError(404, 'Household not found');
    const applications = store.aidApplications.filter((a) => a.household_id === household.id);
    return {
      household: householdView(store, household),
      programmes: store.programmes.map((programme) => {
        // On an empty list at(-1) gives undefined, which becomes a null application for a
        // programme the household has not applied to.
        const own = applications.filter((a) => a.programme_id === programme.id).at(-1);
        return {
          ...programmeView(store, programme),
          eligible: welfareEligibility(store, household, programme),
          application: own ? applicationView(store, own) : null,
        };
      }),
      applications: applications.map((a) => applicationView(store, a)),
    };
  },

  'POST /me/aid/{id}/apply': (request) => {
    const { user, resident } = callerResident(request);
    const store = request.store;
    // The id in the path is the programme's. The household is taken from the caller's own resident
    // record, so the request cannot name another one.
    const programme = findById(store.programmes, pathIdParam(request));
    if (!programme) throw new DemoError(404, 'Programme not found');
    const household = store.householdById(resident.household_id);
    if (!household) throw new DemoError(404, 'Household not found');
    const application = applyForAid(store, household, programme, asText(user.name));
    return new DemoResponse(201, applicationView(store, application));
  },
};
