// Letter requests: the stored record and its wire views, the creation of a request with its rules (resident
// requests and walk-in requests at the counter), the staff queue, the resident's own list and the details.
// The workflow actions live in letterWorkflow.ts, documents and templates in documents.ts, payment in payments.ts.
import type { JsonObject } from '../../core/json';
import { asInt, asText } from '../../core/readers';
import { callerResident, requireModuleAccess } from '../guards';
import { newLetterRequest } from '../newRecords';
import type { LetterRequestRecord, ResidentRecord, UserRecord } from '../records';
import { ageInYears, type DemoStore, parseStoredTime } from '../store';
import { DemoError, DemoResponse, type HandlerMap } from '../types';
import { householdInUserWard, letterInUserWard } from '../rules/wards';
import { ADULT_AGE, hasOpenRequest, isOpenLetter, ownLetter, staffLetterById } from '../rules/letters';
import { letterRequestView } from '../views/letters';
import { bodyAsMap, newestFirst, paginate, pathIdParam, queryText, requiredText } from '../requestReaders';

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
  const letter = newLetterRequest(store, { type, applicant, filedBy: actor.name, purpose, delivery, endorsed, created: store.now() });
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
  const purpose = requiredText(body, 'purpose');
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
