// Letter documents and templates: the document of a request (its type's template filled with the data of the
// village, the applicant, the household and the request; number, code, QR payload and signer once signed), the two
// document routes, and the staff's template list and template save.
import type { JsonObject } from '../../core/json';
import { asInt, asText, readNumber, toLocalIfUtc, trimInvisible } from '../../core/readers';
import { requireModuleAccess } from '../guards';
import type { LetterRequestRecord } from '../records';
import { type DemoStore, parseStoredTime } from '../store';
import { formatIsoDate, wardAddressLine } from '../../core/writers';
import { DemoError, type HandlerMap } from '../types';
import { ownLetter, staffLetterById } from '../rules/letters';
import { letterTypeView } from '../views/letters';
import { fillPlaceholders, isolatedValues } from '../rules/placeholders';
import { bodyAsMap, pathIdParam, requiredText } from '../requestReaders';

/** The QR payload of a verification code; it leads to the public verification. */
export function qrPayload(code: string | null): string | null {
  return code ? `verify:${code}` : null;
}

/** The values of every placeholder a letter template may use, for one request. */
export function letterPlaceholderValues(store: DemoStore, letter: LetterRequestRecord): Map<string, string> {
  const profile = store.villageProfile ?? {};
  const applicant = store.residentById(letter.resident_id);
  const household = applicant ? store.householdById(applicant.household_id) : undefined;
  const signer = letter.signed_by === null ? undefined : store.userById(letter.signed_by);
  const legalName = asText(profile.legal_name);
  // The stored UTC time of signing (or of submission while unsigned), as the device's local calendar date.
  const when = toLocalIfUtc(parseStoredTime(letter.issued_at ?? letter.created_at, store.now()));
  const haddr = household ? wardAddressLine(household.address, household) : '';
  return new Map<string, string>([
    ['org', legalName !== '' ? legalName : asText(profile.name)],
    ['office', ''],
    ['address', `${asText(profile.address_street)}, ${asText(profile.address_city)}`],
    ['district', asText(profile.district)],
    ['regency', asText(profile.regency)],
    ['no', letter.number ? letter.number : '-'],
    ['headTitle', asText(profile.head_title)],
    ['name', asText(applicant?.name)],
    ['nik', asText(applicant?.national_id)],
    ['dob', asText(applicant?.birth_date)],
    ['pob', asText(applicant?.birth_place)],
    ['job', asText(applicant?.occupation)],
    ['haddr', haddr],
    ['purpose', letter.purpose],
    ['code', letter.code ? letter.code : '-'],
    ['village', asText(profile.address_city)],
    ['date', formatIsoDate(when)],
    ['head', signer ? signer.name : ''],
  ]);
}

/** The `LetterDocument` of a request, in any status (before signing it is a preview with "-" for number and code). */
export function letterDocument(store: DemoStore, letter: LetterRequestRecord): JsonObject {
  const type = store.findLetterType(letter.type);
  const signer = letter.signed_by === null ? undefined : store.userById(letter.signed_by);
  const footer = store.villageProfile?.receipt_note;
  return {
    title: type ? type.title : letter.type,
    body: fillPlaceholders(type ? type.body : '', isolatedValues(letterPlaceholderValues(store, letter))),
    number: letter.number ?? null,
    code: letter.code ?? null,
    qr_payload: qrPayload(letter.code),
    status: letter.status,
    signed_by: signer ? signer.name : null,
    footer: typeof footer === 'string' ? footer : null,
  };
}

export const documentsHandlers: HandlerMap = {
  'GET /me/letters/{id}/document': (req) => {
    const { letter } = ownLetter(req);
    return letterDocument(req.store, letter);
  },

  'GET /staff/letters/{id}/document': (req) => {
    const user = requireModuleAccess(req, 'letters', 1);
    return letterDocument(req.store, staffLetterById(req.store, user, pathIdParam(req)));
  },

  'GET /staff/templates': (req) => {
    requireModuleAccess(req, 'templates', 1);
    return req.store.letterTypes.map(letterTypeView);
  },

  'PUT /staff/templates/{type}': (req) => {
    const user = requireModuleAccess(req, 'templates', 2);
    const store = req.store;
    const typeCode = req.params[0] ?? '';
    const template = store.findLetterType(typeCode);
    if (!template) throw new DemoError(404, 'Template not found');
    const body = bodyAsMap(req);
    const title = requiredText(body, 'title');
    const text = asText(body.body);
    if (title.length < 3 || trimInvisible(text).length < 10) {
      throw new DemoError(422, store.pick('Title and text are required', 'Judul dan isi wajib diisi'));
    }
    const fee = readNumber(body.fee);
    if (fee < 0) throw new DemoError(422, store.pick('The fee cannot be negative', 'Biaya tidak boleh negatif'));
    template.title = title;
    template.body = text;
    template.fee = fee;
    template.sla_days = Math.min(30, Math.max(1, asInt(body.sla_days)));
    store.appendAudit(user.name, 'Edit template', typeCode);
    return letterTypeView(template);
  },
};
