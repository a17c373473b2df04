// The staff registry routes: residents and households, with their wire views (national ids masked in lists),
// the validation and duplicate rules of the forms, the ward leader's restriction to the own ward (lists and
// records by id alike), and the status change that cancels a resident's open letter requests.
import type { JsonObject, JsonValue } from '../../core/json';
import { asInt, asText, readIsoDate } from '../../core/readers';
import { requireModuleAccess } from '../guards';
import { newResident } from '../newRecords';
import type { HouseholdRecord, ResidentRecord, ResidentStatus, UserRecord } from '../records';
import { DemoError, type DemoRequest, DemoResponse, type HandlerMap } from '../types';
import { householdSummaries, type HouseholdSummary, householdView, householdViewWith, residentView, residentViewIn } from '../views/registry';
import { householdInUserWard } from '../rules/wards';
import { isOpenLetter } from '../rules/letters';
import { forgetResidentNameOrder, residentPageInNameOrder } from '../rules/residentNameOrder';
import { letterRequestView } from '../views/letters';
import { applicationView } from '../views/aid';
import { bodyAsMap, clamp, pageRange, paginate, pathIdParam, queryInt, queryText, refuseDirectionControls, requiredText } from '../requestReaders';
import { orderPage } from '../rules/pagePicker';

const RESIDENT_NOT_FOUND = 'Resident not found';
const HOUSEHOLD_NOT_FOUND = 'Household not found';
const RESIDENT_STATUSES: readonly ResidentStatus[] = ['active', 'moved', 'deceased'];
/** Letter requests shown with a resident's detail. */
const DETAIL_LETTERS = 10;

function isWardLeader(user: UserRecord): user is UserRecord & { rt: number } {
  return user.role === 'rt' && user.rt !== null;
}

/** A resident by path id for a staff route; missing, or outside a ward leader's ward, is 404. */
function residentForStaff(request: DemoRequest, user: UserRecord): ResidentRecord {
  const resident = request.store.residentById(pathIdParam(request));
  if (!resident || !householdInUserWard(request.store, user, resident.household_id)) {
    throw new DemoError(404, RESIDENT_NOT_FOUND);
  }
  return resident;
}

/** A household by path id for a staff route; missing, or outside a ward leader's ward, is 404. */
function householdForStaff(request: DemoRequest, user: UserRecord): HouseholdRecord {
  const household = request.store.householdById(pathIdParam(request));
  if (!household || !householdInUserWard(request.store, user, household.id)) {
    throw new DemoError(404, HOUSEHOLD_NOT_FOUND);
  }
  return household;
}

/** A value as sent, or null when the key is absent. */
function asSent(body: JsonObject, key: string): JsonValue {
  return Object.hasOwn(body, key) ? (body[key] ?? null) : null;
}

/**
 * Checks a resident form and writes it: into `existing` for an edit, else into a new record (with a new id and the
 * status "active") that the caller appends. The first failure ends the call and nothing is written.
 */
export function saveResident(request: DemoRequest, user: UserRecord, existing?: ResidentRecord): ResidentRecord {
  const { store } = request;
  const body = bodyAsMap(request);
  const nationalId = requiredText(body, 'national_id');
  const name = requiredText(body, 'name');
  if (nationalId.length < 4 || name.length < 2) {
    throw new DemoError(422, store.pick('ID number and name are required', 'NIK dan nama wajib diisi'));
  }
  refuseDirectionControls(store, name, 'name');
  const household = store.householdById(asInt(body.household_id));
  // A ward leader places residents only in households of the own ward.
  if (!household || !householdInUserWard(store, user, household.id)) throw new DemoError(404, HOUSEHOLD_NOT_FOUND);
  const birthDate = asText(body.birth_date);
  if (readIsoDate(birthDate) === null) {
    throw new DemoError(422, store.pick('Birth date is invalid', 'Tanggal lahir tidak valid'));
  }
  const ownId = existing?.id ?? 0;
  if (store.residents.some((r) => r.id !== ownId && r.national_id === nationalId)) {
    throw new DemoError(409, 'This ID number is already registered');
  }
  const relation = asText(body.relation);
  const fields = {
    national_id: nationalId,
    name,
    sex: asText(body.sex) === 'F' ? 'F' : 'M',
    birth_date: birthDate,
    birth_place: asSent(body, 'birth_place'),
    relation: relation !== '' ? relation : 'other',
    occupation: asSent(body, 'occupation'),
    education: asSent(body, 'education'),
    marital_status: asSent(body, 'marital_status'),
    phone: asSent(body, 'phone'),
    blood_type: asSent(body, 'blood_type'),
    disability: body.disability === true,
    household_id: household.id,
  };
  if (existing) {
    Object.assign(existing, fields);
    forgetResidentNameOrder(store.residents);
    return existing;
  }
  return newResident(store, fields);
}

/**
 * Checks a household form and writes it: into `existing` for an edit, else into a new record (with a new id) that
 * the caller appends. Fields left out get their defaults.
 */
export function saveHousehold(request: DemoRequest, existing?: HouseholdRecord): HouseholdRecord {
  const { store } = request;
  const body = bodyAsMap(request);
  const number = requiredText(body, 'number');
  const address = requiredText(body, 'address');
  if (number.length < 3 || address.length < 3) {
    throw new DemoError(422, store.pick('Number and address are required', 'Nomor KK dan alamat wajib diisi'));
  }
  const ownId = existing?.id ?? 0;
  if (store.households.some((h) => h.id !== ownId && h.number === number)) {
    throw new DemoError(409, 'Household number already exists');
  }
  const welfareClass = asText(body.welfare_class);
  const roof = asText(body.roof);
  const fields = {
    number,
    address,
    rt: clamp(asInt(body.rt), 1, 99),
    rw: clamp(asInt(body.rw), 1, 99),
    welfare_class: welfareClass !== '' ? welfareClass : 'regular',
    welfare_score: clamp(asInt(body.welfare_score), 0, 100),
    roof: roof !== '' ? roof : 'tile',
  };
  if (existing) return Object.assign(existing, fields);
  return { id: store.nextId('hh'), ...fields };
}

function listResidents(request: DemoRequest): JsonObject {
  const user = requireModuleAccess(request, 'residents', 1);
  const { store } = request;
  const households = new Map(store.households.map((h) => [h.id, h]));
  // A ward leader's list stays the own ward: the ward filter of the query does not apply to them.
  const ownWard = isWardLeader(user) ? user.rt : 0;
  const queryWard = queryInt(request, 'rt', 0);
  const ward = ownWard > 0 ? ownWard : queryWard > 0 && user.role !== 'rt' ? queryWard : 0;
  const status = queryText(request, 'status');
  const sex = queryText(request, 'sex');
  const q = queryText(request, 'q');
  // Household ids are small whole numbers: a plain array answers "is it in the ward" fastest.
  const inWard: boolean[] = [];
  if (ward !== 0) for (const h of store.households) if (h.rt === ward) inWard[h.id] = true;
  const test =
    ward !== 0 || status !== '' || sex !== ''
      ? (r: ResidentRecord): boolean =>
          (ward === 0 || inWard[r.household_id] === true) && (status === '' || r.status === status) && (sex === '' || r.sex === sex)
      : null;
  const { page: pageNumber, size, start, end } = pageRange(request);
  const { page, total } = residentPageInNameOrder(store.residents, { q, test }, start, end);
  const today = store.now();
  return {
    items: page.map((r) => residentViewIn(store, r, households.get(r.household_id), true, today)),
    total,
    page: pageNumber,
    size,
    pages: total === 0 ? 1 : Math.ceil(total / size),
  };
}

function listHouseholds(request: DemoRequest): JsonObject {
  const user = requireModuleAccess(request, 'households', 1);
  const { store } = request;
  const summaries = householdSummaries(store);
  const summary = (h: HouseholdRecord): HouseholdSummary =>
    summaries.get(h.id) ?? { head: undefined, activeMembers: 0 };
  let list = store.households.slice();
  if (isWardLeader(user)) list = list.filter((h) => h.rt === user.rt);
  const ward = queryInt(request, 'rt', 0);
  if (ward > 0) list = list.filter((h) => h.rt === ward);
  const welfareClass = queryText(request, 'welfare_class');
  if (welfareClass !== '') list = list.filter((h) => h.welfare_class === welfareClass);
  const q = queryText(request, 'q');
  if (q !== '') {
    const lower = q.toLowerCase();
    list = list.filter(
      (h) =>
        h.number.includes(q) ||
        h.address.toLowerCase().includes(lower) ||
        (summary(h).head?.name.toLowerCase().includes(lower) ?? false),
    );
  }
  const { start, end } = pageRange(request);
  const ordered = orderPage(list, (h) => h.number, start, end);
  return paginate(request, ordered, (h) => householdViewWith(store, h, summary(h), false));
}

export const registryHandlers: HandlerMap = {
  'GET /staff/residents': listResidents,

  'POST /staff/residents': (request) => {
    const user = requireModuleAccess(request, 'residents', 2);
    const { store } = request;
    const resident = saveResident(request, user);
    store.residents.push(resident);
    // Never the whole number in the log.
    store.appendAudit(user.name, 'Add resident', resident.national_id.slice(-4));
    return new DemoResponse(201, residentView(store, resident));
  },

  'GET /staff/residents/{id}': (request) => {
    const user = requireModuleAccess(request, 'residents', 1);
    const { store } = request;
    const resident = residentForStaff(request, user);
    const letters: JsonValue[] = [];
    for (const letter of store.letters) {
      if (letters.length >= DETAIL_LETTERS) break;
      if (letter.resident_id === resident.id) letters.push(letterRequestView(store, letter));
    }
    return { ...residentView(store, resident), letters };
  },

  'PUT /staff/residents/{id}': (request) => {
    const user = requireModuleAccess(request, 'residents', 2);
    const { store } = request;
    const resident = saveResident(request, user, residentForStaff(request, user));
    store.appendAudit(user.name, 'Edit resident', String(resident.id));
    return residentView(store, resident);
  },

  'PATCH /staff/residents/{id}/status': (request) => {
    const user = requireModuleAccess(request, 'residents', 2);
    const { store } = request;
    const resident = residentForStaff(request, user);
    const status = asText(bodyAsMap(request).status);
    const newStatus = RESIDENT_STATUSES.find((s) => s === status);
    if (!newStatus) throw new DemoError(422, 'Invalid status');
    resident.status = newStatus;
    if (newStatus !== 'active') {
      for (const letter of store.letters) {
        if (letter.resident_id === resident.id && isOpenLetter(letter)) letter.status = 'cancelled';
      }
    }
    store.appendAudit(user.name, 'Resident status', `${resident.id}:${newStatus}`);
    return residentView(store, resident);
  },

  'GET /staff/households': listHouseholds,

  'POST /staff/households': (request) => {
    const user = requireModuleAccess(request, 'households', 2);
    const { store } = request;
    const household = saveHousehold(request);
    store.households.push(household);
    store.appendAudit(user.name, 'Add household', household.number);
    return new DemoResponse(201, householdView(store, household, true));
  },

  'GET /staff/households/{id}': (request) => {
    const user = requireModuleAccess(request, 'households', 1);
    const { store } = request;
    const household = householdForStaff(request, user);
    const aid = store.aidApplications
      .filter((a) => a.household_id === household.id)
      .map((a): JsonValue => applicationView(store, a));
    return { ...householdView(store, household, true), aid };
  },

  'PUT /staff/households/{id}': (request) => {
    const user = requireModuleAccess(request, 'households', 2);
    const { store } = request;
    const household = saveHousehold(request, householdForStaff(request, user));
    store.appendAudit(user.name, 'Edit household', String(household.id));
    return householdView(store, household);
  },
};

