// Stand-ins for the shared letter and registry records until they arrive on this branch (removed then).

import { staffApi, publicApi } from '../core/api/services';
import type { JsonObject } from '../core/json';
import { refreshableLoader } from '../core/loaders';
import { readPagedList, type PagedList } from '../core/pagedList';
import { asInt, asJsonMap, asText, ownField as field, readIsoDate, readMapList, readNumber } from '../core/readers';

/**
 * No conversion takes place: the text 'true' and the number 1 both give false, so a flag of the
 * wrong kind reads as not set.
 */
export function isTrue(value: unknown): boolean {
  return value === true;
}

export interface LetterHistoryEntry {
  action: string;
  actor: string;
  note: string;
  /**
   * Null when the answer holds no readable date, so check it before formatting or comparing.
   */
  at: Date | null;
}

export interface LetterCheck {
  key: string;
  ok: boolean;
}

/**
 * The shape readLetterRequest produces. Each field is filled even from an empty answer, so code
 * using it tests for empty text, 0 or null and never for a missing key.
 */
export interface LetterRequest {
  id: number;
  residentId: number;
  type: string;
  residentName: string;
  purpose: string;
  status: string;
  delivery: string;
  note: string;
  number: string;
  code: string;
  rtEndorsed: boolean;
  /**
   * False only when the answer says exactly false; a missing or null flag counts as paid.
   */
  paid: boolean;
  fee: number;
  createdAt: Date | null;
  dueAt: Date | null;
  issuedAt: Date | null;
  /**
   * Three states: true, false, or null when the answer gives no boolean. Testing it with a plain
   * "not" would mix up false and null.
   */
  valid: boolean | null;
  events: LetterHistoryEntry[];
  checks: LetterCheck[];
}

/**
 * Turns an answer into a request field by field, renaming the server's snake_case keys. The two
 * flags lean opposite ways: rtEndorsed needs an exact true, while paid needs an exact false to be
 * unpaid. An empty answer is therefore paid and not endorsed.
 */
export function readLetterRequest(json: JsonObject): LetterRequest {
  // Taken out first because it is both tested and returned below: a boolean is kept, and a text
  // such as 'yes' becomes null.
  const valid = field(json, 'valid');
  return {
    id: asInt(field(json, 'id')),
    residentId: asInt(field(json, 'resident_id')),
    type: asText(field(json, 'type')),
    residentName: asText(field(json, 'resident_name')),
    purpose: asText(field(json, 'purpose')),
    status: asText(field(json, 'status')),
    delivery: asText(field(json, 'delivery')),
    note: asText(field(json, 'note')),
    number: asText(field(json, 'number')),
    code: asText(field(json, 'code')),
    rtEndorsed: isTrue(field(json, 'rt_endorsed')),
    paid: field(json, 'paid') !== false,
    fee: readNumber(field(json, 'fee')),
    createdAt: readIsoDate(field(json, 'created_at')),
    dueAt: readIsoDate(field(json, 'due_at')),
    issuedAt: readIsoDate(field(json, 'issued_at')),
    valid: typeof valid === 'boolean' ? valid : null,
    events: readMapList(field(json, 'events')).map((e) => ({
      action: asText(field(e, 'action')),
      actor: asText(field(e, 'actor')),
      note: asText(field(e, 'note')),
      at: readIsoDate(field(e, 'at')),
    })),
    checks: readMapList(field(json, 'checks')).map((c) => ({ key: asText(field(c, 'key')), ok: isTrue(field(c, 'ok')) })),
  };
}

/**
 * Pads the id to at least four digits: 7 gives L-0007, and 12345 stays L-12345 because padding
 * never shortens. It needs only the id, so a full request is not required.
 */
export function letterReference(request: { id: number }): string {
  return `L-${String(request.id).padStart(4, '0')}`;
}

export interface LetterType {
  type: string;
  title: string;
  body: string;
  code: string;
  fee: number;
  slaDays: number;
  needsAdult: boolean;
}

/**
 * needsAdult stays true unless the answer says exactly false, so an answer that omits needs_adult
 * still asks for an adult.
 */
export function readLetterType(json: JsonObject): LetterType {
  return {
    type: asText(field(json, 'type')),
    title: asText(field(json, 'title')),
    body: asText(field(json, 'body')),
    code: asText(field(json, 'code')),
    fee: readNumber(field(json, 'fee')),
    slaDays: asInt(field(json, 'sla_days')),
    needsAdult: field(json, 'needs_adult') !== false,
  };
}

/**
 * The request sits inside the function, so publicApi() is looked up when the loader fetches and
 * not when this module is first imported.
 */
export const letterTypesLoader = refreshableLoader(['letters', 'types'], async () =>
  readMapList(await publicApi().apiGet('/public/letter-types')).map(readLetterType),
);

export interface VerificationResult {
  valid: boolean;
  reason: string;
  title: string;
  holder: string;
  number: string;
  signedBy: string;
  issuedAt: Date | null;
  validUntil: Date | null;
}

/**
 * Only an exact true in the answer makes the letter valid; an empty answer gives an invalid result
 * with empty texts and null dates.
 */
export function readVerificationResult(json: JsonObject): VerificationResult {
  return {
    valid: isTrue(field(json, 'valid')),
    reason: asText(field(json, 'reason')),
    title: asText(field(json, 'title')),
    holder: asText(field(json, 'holder')),
    number: asText(field(json, 'number')),
    signedBy: asText(field(json, 'signed_by')),
    issuedAt: readIsoDate(field(json, 'issued_at')),
    validUntil: readIsoDate(field(json, 'valid_until')),
  };
}

export interface Resident {
  id: number;
  nationalId: string;
  name: string;
  age: number;
  rt: number;
  status: string;
}

/**
 * The status is the one field with a default of its own: an empty text is falsy, so {} reads as
 * 'active', while a status that is present is kept as sent.
 */
export function readResident(json: JsonObject): Resident {
  return {
    id: asInt(field(json, 'id')),
    nationalId: asText(field(json, 'national_id')),
    name: asText(field(json, 'name')),
    age: asInt(field(json, 'age')),
    rt: asInt(field(json, 'rt')),
    status: asText(field(json, 'status')) || 'active',
  };
}

/**
 * Reads through readResident, so a record without a status comes back as 'active' here too.
 */
export async function fetchResident(id: number): Promise<Resident> {
  return readResident(asJsonMap(await staffApi().apiGet(`/staff/residents/${id}`)));
}

/**
 * Fetches one page of residents. Filters that say nothing are left out of the query instead of
 * being sent empty, while page and size always go along. With q '', status 'active' and rt 0 the
 * query holds just status=active, page=1 and size=20.
 */
export async function fetchResidentsPage(q: string, status: string, sex: string | null = null, rt: number | null = null, page = 1, size = 20): Promise<PagedList<Resident>> {
  const query: Record<string, string | number> = {};
  if (q !== '') query.q = q;
  // Zero and negative numbers count as no filter, the same as null.
  if (rt !== null && rt > 0) query.rt = rt;
  if (status !== '') query.status = status;
  if (sex !== null && sex !== '') query.sex = sex;
  query.page = page;
  query.size = size;
  // Handing readResident to the paged reader gives list rows the same defaults as a single fetched
  // resident.
  return readPagedList(await staffApi().apiGet('/staff/residents', query), readResident);
}

