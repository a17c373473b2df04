// Letter requests: the stored record and its wire views, the creation of a request with its rules (resident
// requests and walk-in requests at the counter), the staff queue, the resident's own list and the details.
// The workflow actions live in letterWorkflow.ts, documents and templates in documents.ts, payment in payments.ts.
import type { JsonObject } from '../../core/json';
import { asInt, asText } from '../../core/readers';
import { bodyAsMap, callerResident, newestFirst, paginate, pathIdParam, queryText, requireModuleAccess } from '../guards';
import type { LetterEventRecord, LetterRequestRecord, ResidentRecord, UserRecord } from '../records';
import { DAY_MS, type DemoStore, ageInYears, findById, isoTimestamp, parseStoredTime } from '../store';
import { DemoError, DemoResponse, type DemoRequest, type HandlerMap } from '../types';

/** Applicants of adult-only letter types must be at least this old. */
export const ADULT_AGE = 17;

/** An issued letter stays valid for fewer than this many whole days after signing. */
export const LETTER_VALID_DAYS = 183;

const LETTER_NOT_FOUND = 'Letter not found';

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

export type LetterCheck = { key: string; ok: boolean };

/** The six checks staff see on a request, always in this order. */
export function letterChecks(store: DemoStore, letter: LetterRequestRecord): LetterCheck[] {
  const applicant = store.residentById(letter.resident_id);
  const type = store.findLetterType(letter.type);
  const adultOk = type?.needs_adult !== true || ageInYears(applicant?.birth_date, store.now()) >= ADULT_AGE;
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
    view.events = letter.events.map((e): JsonObject => ({ ...e }));
    view.checks = letterChecks(store, letter);
  }
  return view;
}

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

/**
 * Checks and stores a new request (front of the list, so the list runs newest first), tells the staff and writes
 * the audit entry. Every check runs before the first write, so a refused request changes nothing.
 */
export function createLetterRequest(
  store: DemoStore,
  actor: UserRecord,
  applicant: ResidentRecord,
  typeCode: string,
  purpose: string,
  delivery: string,
  endorsed: boolean,
): LetterRequestRecord {
  const type = store.findLetterType(typeCode);
  if (!type) throw new DemoError(404, 'Unknown letter type');
  if (applicant.status !== 'active') throw new DemoError(409, 'Resident is not active in the registry');
  if (type.needs_adult === true && ageInYears(applicant.birth_date, store.now()) < ADULT_AGE) {
    throw new DemoError(422, 'This letter needs an applicant aged 17 or older');
  }
  if (hasOpenRequest(store, applicant.id, type.type)) {
    throw new DemoError(409, 'There is already an open request of this type for this resident');
  }
  const now = store.now();
  const fee = type.fee;
  const at = isoTimestamp(now);
  const first: LetterEventRecord = { action: 'submitted', actor: actor.name, note: null, at };
  const letter: LetterRequestRecord = {
    id: store.nextId('letter'),
    type: type.type,
    resident_id: applicant.id,
    resident_name: applicant.name,
    household_id: applicant.household_id,
    purpose,
    status: 'submitted',
    delivery,
    rt_endorsed: endorsed,
    fee,
    paid: fee === 0,
    note: null,
    number: null,
    code: null,
    created_at: at,
    due_at: isoTimestamp(new Date(now.getTime() + asInt(type.sla_days) * DAY_MS)),
    issued_at: null,
    signed_by: null,
    events: [first],
  };
  store.letters.unshift(letter);
  store.appendNotification(
    'staff',
    store.pick('New letter request', 'Pengajuan surat baru'),
    `${applicant.name} - ${type.title}`,
    'letter',
  );
  store.appendAudit(actor.name, 'Letter submitted', String(letter.id));
  return letter;
}

/** The trimmed purpose of a request body; fewer than 3 characters is refused. */
function readPurpose(store: DemoStore, body: JsonObject): string {
  const purpose = asText(body.purpose).trim();
  if (purpose.length < 3) throw new DemoError(422, store.pick('Please state the purpose', 'Isi keperluan surat'));
  return purpose;
}

export const lettersHandlers: HandlerMap = {
  'GET /staff/letters': (req) => {
    const user = requireModuleAccess(req, 'letters', 1);
    const store = req.store;
    let list = store.letters.filter((l) => letterInUserWard(store, user, l));
    const status = queryText(req, 'status');
    if (status !== '') list = list.filter((l) => l.status === status);
    const type = queryText(req, 'letter_type');
    if (type !== '') list = list.filter((l) => l.type === type);
    if (queryText(req, 'overdue') === 'true') {
      const now = store.now();
      list = list.filter((l) => isOpenLetter(l) && parseStoredTime(l.due_at, now).getTime() < now.getTime());
    }
    const q = queryText(req, 'q').toLowerCase();
    if (q !== '') {
      list = list.filter((l) =>
        [l.resident_name, l.number ?? '', l.code ?? ''].some((text) => text.toLowerCase().includes(q)),
      );
    }
    list.sort(newestFirst);
    return paginate(req, list, (l) => letterRequestView(store, l));
  },

  'POST /staff/letters': (req) => {
    const user = requireModuleAccess(req, 'letters', 2);
    const store = req.store;
    const body = bodyAsMap(req);
    const applicant = store.residentById(asInt(body.resident_id));
    // A ward leader files requests only for residents of the own ward.
    if (!applicant || !householdInUserWard(store, user, applicant.household_id)) {
      throw new DemoError(404, 'Resident not found');
    }
    const purpose = readPurpose(store, body);
    const letter = createLetterRequest(
      store,
      user,
      applicant,
      asText(body.letter_type),
      purpose,
      'pickup',
      body.rt_endorsed !== false,
    );
    // The fee is taken at the counter.
    letter.paid = true;
    return new DemoResponse(201, letterRequestView(store, letter, true));
  },

  'GET /staff/letters/{id}': (req) => {
    const user = requireModuleAccess(req, 'letters', 1);
    return letterRequestView(req.store, staffLetterById(req.store, user, pathIdParam(req)), true);
  },

  'GET /me/letters': (req) => {
    const { resident } = callerResident(req);
    const store = req.store;
    const status = queryText(req, 'status');
    const list = store.letters.filter(
      (l) => l.household_id === resident.household_id && (status === '' || l.status === status),
    );
    list.sort(newestFirst);
    return list.map((l) => letterRequestView(store, l));
  },

  'POST /me/letters': (req) => {
    const { user, resident } = callerResident(req);
    const store = req.store;
    const body = bodyAsMap(req);
    const askedId = body.resident_id;
    const applicant = askedId === undefined || askedId === null ? resident : store.residentById(asInt(askedId));
    if (!applicant || applicant.household_id !== resident.household_id) {
      throw new DemoError(404, 'Family member not found');
    }
    const purpose = readPurpose(store, body);
    const delivery = asText(body.delivery);
    const letter = createLetterRequest(
      store,
      user,
      applicant,
      asText(body.letter_type),
      purpose,
      delivery === '' ? 'download' : delivery,
      body.rt_endorsed === true,
    );
    return new DemoResponse(201, letterRequestView(store, letter, true));
  },

  'GET /me/letters/{id}': (req) => {
    const { letter } = ownLetter(req);
    return letterRequestView(req.store, letter, true);
  },
};
