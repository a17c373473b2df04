// Letter requests, letter types and fee payments as the app reads them; the rules the letter screens share; the
// resident's letter calls and their loaders.

import { publicApi, residentApi } from '../core/api/services';
import type { JsonObject, JsonValue } from '../core/json';
import { refreshableLoader, refreshableLoaderFor } from '../core/loaders';
import { joinAddressParts, type VillageProfile } from '../core/profile/villageProfile';
import { asInt, asJsonMap, asText, isTrue, ownField as field, readIsoDate, readMapList, readNumber, readOptionalFlag } from '../core/readers';
import { formatDate, formatMoney } from '../core/format';
import { pickText, statusLabel } from '../core/texts';

/** One step of a request's history. */
export interface LetterHistoryEntry {
  /** "submitted", "recommended", "verified", "issued", "revision", "rejected" or "cancelled". */
  readonly action: string;
  readonly actor: string;
  readonly note: string;
  readonly at: Date | null;
}

/** One registry check of a request, as staff see them. */
export interface LetterCheck {
  /** "household", "active", "age", "duplicate", "endorsement" or "fee". */
  readonly key: string;
  readonly ok: boolean;
}

/** One letter request. List answers carry no events and checks. */
export interface LetterRequest {
  readonly id: number;
  /** The household member the letter is for. */
  readonly residentId: number;
  /** The letter type code, e.g. "domicile". */
  readonly type: string;
  readonly residentName: string;
  readonly purpose: string;
  /** "submitted", "verified", "issued", "revision", "rejected" or "cancelled". */
  readonly status: string;
  /** "download" or "pickup". */
  readonly delivery: string;
  /** The staff's reason for a revision or a rejection. */
  readonly note: string;
  /** The letter number, once issued. */
  readonly number: string;
  /** The verification code, once issued. */
  readonly code: string;
  readonly rtEndorsed: boolean;
  /** True unless the answer says exactly false. */
  readonly paid: boolean;
  readonly fee: number;
  readonly createdAt: Date | null;
  /** The target date. */
  readonly dueAt: Date | null;
  readonly issuedAt: Date | null;
  /** Whether an issued letter is still valid; null when not said. */
  readonly valid: boolean | null;
  readonly events: readonly LetterHistoryEntry[];
  readonly checks: readonly LetterCheck[];
}

/** One kind of letter. */
export interface LetterType {
  readonly type: string;
  readonly title: string;
  /** Empty in the public list. */
  readonly body: string;
  readonly code: string;
  readonly fee: number;
  /** Days until the letter is ready. */
  readonly slaDays: number;
  /** True unless the answer says exactly false. */
  readonly needsAdult: boolean;
}

/** The answer of paying a fee: only whether the letter is now paid counts. */
export interface PaymentOrder {
  readonly paid: boolean;
}

// ---- readers --------------------------------------------------------------------------------

export function readLetterHistoryEntry(json: JsonObject): LetterHistoryEntry {
  return {
    action: asText(field(json, 'action')),
    actor: asText(field(json, 'actor')),
    note: asText(field(json, 'note')),
    at: readIsoDate(field(json, 'at')),
  };
}

export function readEligibilityCheck(json: JsonObject): LetterCheck {
  return { key: asText(field(json, 'key')), ok: isTrue(field(json, 'ok')) };
}

/** A flag that counts as true unless it is exactly false. */
function unlessFalse(value: JsonValue | undefined): boolean {
  return value !== false;
}

export function readLetterRequest(json: JsonObject): LetterRequest {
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
    paid: unlessFalse(field(json, 'paid')),
    fee: readNumber(field(json, 'fee')),
    createdAt: readIsoDate(field(json, 'created_at')),
    dueAt: readIsoDate(field(json, 'due_at')),
    issuedAt: readIsoDate(field(json, 'issued_at')),
    valid: readOptionalFlag(field(json, 'valid')),
    events: readMapList(field(json, 'events')).map(readLetterHistoryEntry),
    checks: readMapList(field(json, 'checks')).map(readEligibilityCheck),
  };
}

export function readLetterType(json: JsonObject): LetterType {
  return {
    type: asText(field(json, 'type')),
    title: asText(field(json, 'title')),
    body: asText(field(json, 'body')),
    code: asText(field(json, 'code')),
    fee: readNumber(field(json, 'fee')),
    slaDays: asInt(field(json, 'sla_days')),
    needsAdult: unlessFalse(field(json, 'needs_adult')),
  };
}

/** Only "paid" is kept: an answer without it counts as not paid. */
export function readPaymentResult(json: JsonObject): PaymentOrder {
  return { paid: isTrue(field(json, 'paid')) };
}

/** A fee as shown: "Free" for 0, else the amount in the village's currency. */
export function feeLabel(fee: number): string {
  return fee === 0 ? pickText('Free', 'Gratis') : formatMoney(fee);
}

/** A request's fee with whether it is paid ("$5.00 - unpaid"); just "Free" for a free letter. */
export function feeStatusLabel(request: LetterRequest): string {
  if (request.fee === 0) return feeLabel(0);
  return `${formatMoney(request.fee)} - ${request.paid ? pickText('paid', 'lunas') : pickText('unpaid', 'belum dibayar')}`;
}

// ---- rules ----------------------------------------------------------------------------------

/** A fee is still to be paid: unpaid, above 0, and the request still takes payment. */
export function needsPayment(request: LetterRequest): boolean {
  if (request.paid) return false;
  if (request.status !== 'submitted' && request.status !== 'revision') return false;
  return request.fee > 0;
}

/** Waiting for the office: "submitted" or "verified" (a request sent back for revision is not). */
export function isAwaitingDecision(request: LetterRequest): boolean {
  return request.status === 'submitted' || request.status === 'verified';
}

/** Awaiting a decision past its target date. */
export function isOverdue(request: LetterRequest, now: Date = new Date()): boolean {
  return isAwaitingDecision(request) && request.dueAt !== null && request.dueAt.getTime() < now.getTime();
}

/** "L-" and the id padded to four digits: L-0007, L-12345. */
export function letterReference(request: Pick<LetterRequest, 'id'>): string {
  return `L-${String(request.id).padStart(4, '0')}`;
}

/** The stages the resident's list filters by. */
export type LetterFilter = 'all' | 'open' | 'issued' | 'closed';

export function matchesLetterFilter(filter: string, request: LetterRequest): boolean {
  switch (filter) {
    case 'open':
      return isAwaitingDecision(request) || request.status === 'revision';
    case 'issued':
      return request.status === 'issued';
    case 'closed':
      return request.status === 'rejected' || request.status === 'cancelled';
    default:
      return true;
  }
}

// ---- receipt --------------------------------------------------------------------------------

/** The legal name, else the name. */
export function receiptOrganisation(profile: VillageProfile): string {
  return profile.legalName !== '' ? profile.legalName : profile.name;
}

/** "Tax: 12.345" style line, or null when the profile has no tax number. */
export function receiptTaxLine(profile: VillageProfile): string | null {
  if (profile.taxNumber === '') return null;
  return `${profile.taxLabel !== '' ? profile.taxLabel : 'Tax'}: ${profile.taxNumber}`;
}

/** The receipt of a paid fee as plain text, one line per item. */
export function receiptText(profile: VillageProfile, request: LetterRequest): string {
  const lines = [receiptOrganisation(profile), joinAddressParts(profile)];
  const tax = receiptTaxLine(profile);
  if (tax !== null) lines.push(tax);
  lines.push(
    '',
    `${pickText('Receipt', 'Kwitansi')} - ${letterReference(request)}`,
    statusLabel(request.type),
    `${pickText('Applicant', 'Pemohon')}: ${request.residentName}`,
    `${pickText('Date', 'Tanggal')}: ${formatDate(request.createdAt)}`,
    `${pickText('Amount', 'Jumlah')}: ${formatMoney(request.fee)}`,
    pickText('Status: PAID', 'Status: LUNAS'),
  );
  if (profile.receiptNote !== '') lines.push('', profile.receiptNote);
  return lines.join('\n');
}

// ---- calls ----------------------------------------------------------------------------------

export async function fetchMyLetters(): Promise<LetterRequest[]> {
  return readMapList(await residentApi().apiGet('/me/letters', {})).map(readLetterRequest);
}

export async function fetchMyLetter(id: number): Promise<LetterRequest> {
  return readLetterRequest(asJsonMap(await residentApi().apiGet(`/me/letters/${id}`)));
}

export interface NewLetterRequest {
  readonly type: string;
  readonly purpose: string;
  readonly residentId: number;
  readonly delivery: string;
  readonly rtEndorsed: boolean;
}

export async function submitLetterRequest(request: NewLetterRequest): Promise<LetterRequest> {
  const body: JsonObject = {
    letter_type: request.type,
    purpose: request.purpose,
    resident_id: request.residentId,
    delivery: request.delivery,
    rt_endorsed: request.rtEndorsed,
  };
  return readLetterRequest(asJsonMap(await residentApi().apiPost('/me/letters', body)));
}

export type MyLetterAction = 'cancel' | 'resubmit';

export async function sendMyLetterAction(id: number, action: MyLetterAction): Promise<LetterRequest> {
  return readLetterRequest(asJsonMap(await residentApi().apiPost(`/me/letters/${id}/${action}`)));
}

export async function payLetterFee(id: number, method: string): Promise<PaymentOrder> {
  return readPaymentResult(asJsonMap(await residentApi().apiPost(`/me/letters/${id}/pay`, { method })));
}

export async function fetchLetterTypes(): Promise<LetterType[]> {
  return readMapList(await publicApi().apiGet('/public/letter-types')).map(readLetterType);
}

// ---- loaders --------------------------------------------------------------------------------

export const myLettersLoader = refreshableLoader(['letters', 'mine'], fetchMyLetters);
export const myLetterLoader = refreshableLoaderFor(['letters', 'detail'], (id: number) => fetchMyLetter(id));
export const letterTypesLoader = refreshableLoader(['letters', 'types'], fetchLetterTypes);
