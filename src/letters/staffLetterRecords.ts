// Letter work of the office: the staff queue and bulk decisions, one request's decisions, walk-in requests and
// letter documents (records, rules, calls, loaders). Templates: letterTemplateRecords.ts; the public letter check:
// letterCheckRecords.ts.

import { residentApi, staffApi } from '../core/api/services';
import type { QueryParams } from '../core/api/client';
import type { JsonObject } from '../core/json';
import { refreshableLoaderFor, refreshablePagedLoader } from '../core/loaders';
import { defaultPageSize, readPagedList, type PagedList } from '../core/pagedList';
import { permissionLevel } from '../core/permissions';
import { asInt, asJsonMap, asText, ownField as field, readList, readMapList } from '../core/readers';
import { humanizeKey, pickText } from '../core/texts';
import { fetchResidentsPage, type Resident } from '../registry/registryRecords';
import { readLetterRequest, type LetterRequest } from './letterRecords';

// ---- staff queue -------------------------------------------------------------------------------

/** The queue's filters: a status ("" for all), the overdue flag and the trimmed search text. */
export interface StaffLetterFilters {
  status: string;
  overdue: boolean;
  query: string;
}

/** The statuses of the queue's single-choice chips after "All", in their order. */
export const queueStatuses: readonly string[] = ['submitted', 'verified', 'issued', 'revision', 'rejected'];

/** The query of one queue page: "status", "q" and "overdue" only when set, then "page" and "size". */
export function staffLettersQuery(filters: StaffLetterFilters, page: number): QueryParams {
  const query: QueryParams = {};
  if (filters.status !== '') query.status = filters.status;
  if (filters.query !== '') query.q = filters.query;
  if (filters.overdue) query.overdue = true;
  query.page = page;
  query.size = defaultPageSize;
  return query;
}

/** GET "/staff/letters": one page of the requests the user may see. */
export async function fetchStaffLettersPage(filters: StaffLetterFilters, page: number): Promise<PagedList<LetterRequest>> {
  return readPagedList(await staffApi().apiGet('/staff/letters', staffLettersQuery(filters, page)), readLetterRequest);
}

/** The queue a page at a time, one list per set of filters. */
export const letterQueueLoader = refreshablePagedLoader(['letters', 'queue'], fetchStaffLettersPage);

/** The two decisions that can be taken on many requests at once. */
export type BulkLetterAction = 'verify' | 'approve';

/** The village head signs in bulk; every other deciding role verifies. */
export function bulkActionFor(role: string): BulkLetterAction {
  return role === 'head' ? 'approve' : 'verify';
}

/** What a bulk step did: the ids that succeeded and the refusals, one per skipped id. */
export interface BulkLetterResult {
  done: number[];
  failed: JsonObject[];
}

export function readBulkLetterResult(value: unknown): BulkLetterResult {
  const map = asJsonMap(value);
  return { done: readList(field(map, 'done')).map(asInt), failed: readMapList(field(map, 'failed')) };
}

/** POST "/staff/letters/bulk" with the ids in the order picked. */
export async function sendBulkLetterAction(ids: readonly number[], action: BulkLetterAction): Promise<BulkLetterResult> {
  return readBulkLetterResult(await staffApi().apiPost('/staff/letters/bulk', { ids: [...ids], action }));
}

/** "{a} done, {b} skipped", and whether it reads as a failure (nothing done). */
export function bulkResultMessage(result: BulkLetterResult): { text: string; error: boolean } {
  const values = { a: result.done.length, b: result.failed.length };
  return { text: pickText('{a} done, {b} skipped', '{a} berhasil, {b} dilewati', values), error: result.done.length === 0 };
}

// ---- one request, as staff see it --------------------------------------------------------------

/** GET "/staff/letters/{id}": the request with its history and registry checks. */
export async function fetchStaffLetter(id: number): Promise<LetterRequest> {
  return readLetterRequest(asJsonMap(await staffApi().apiGet(`/staff/letters/${id}`)));
}

export const staffLetterLoader = refreshableLoaderFor(['letters', 'staff'], (id: number) => fetchStaffLetter(id));

/** The decisions a staff member takes on one request. */
export type StaffLetterAction = 'endorse' | 'verify' | 'approve' | 'revision' | 'reject';

/** POST "/staff/letters/{id}/{action}"; the body holds "note" only when a reason is given. */
export async function sendStaffLetterAction(id: number, action: StaffLetterAction, note: string | null = null): Promise<LetterRequest> {
  const body: JsonObject = note === null ? {} : { note };
  return readLetterRequest(asJsonMap(await staffApi().apiPost(`/staff/letters/${id}/${action}`, body)));
}

/** The decision block of one request for one user: which controls and notes show. */
export interface StaffLetterDecisions {
  /** The block shows at all. */
  block: boolean;
  endorse: boolean;
  verify: boolean;
  /** Verify is pressable (the fee is paid). */
  verifyEnabled: boolean;
  waitingForFee: boolean;
  sign: boolean;
  waitingForHead: boolean;
  reviseOrReject: boolean;
}

/** Who may do what with a request, from its status and flags and the user's role and "letters" level. */
export function staffLetterDecisions(
  request: Pick<LetterRequest, 'status' | 'rtEndorsed' | 'paid'>,
  user: { readonly role: string } | null,
): StaffLetterDecisions {
  const role = user?.role ?? '';
  const mayEdit = user !== null && permissionLevel(user, 'letters') === 2;
  const clerkOrAdmin = role === 'clerk' || role === 'admin';
  const headOrAdmin = role === 'head' || role === 'admin';
  const mayEndorse = role === 'rt' || clerkOrAdmin;
  const submitted = request.status === 'submitted';
  const verified = request.status === 'verified';
  return {
    block: mayEdit || mayEndorse,
    endorse: submitted && !request.rtEndorsed && mayEndorse,
    verify: submitted && mayEdit && clerkOrAdmin,
    verifyEnabled: request.paid,
    waitingForFee: submitted && !request.paid,
    sign: verified && mayEdit && headOrAdmin,
    waitingForHead: verified && !headOrAdmin,
    reviseOrReject: (submitted || verified) && mayEdit,
  };
}

/** What the office is told after a decision went through. */
export function staffActionDoneText(action: StaffLetterAction): string {
  switch (action) {
    case 'verify':
      return pickText('Request verified', 'Pengajuan diverifikasi');
    case 'approve':
      return pickText('Letter signed and issued', 'Surat ditandatangani dan terbit');
    case 'endorse':
      return pickText('Endorsement recorded', 'Pengantar RT dicatat');
    case 'reject':
      return pickText('Request rejected', 'Pengajuan ditolak');
    case 'revision':
      return pickText('Sent back for revision', 'Dikembalikan untuk diperbaiki');
  }
}

/** The label of one registry check. */
export function letterCheckLabel(key: string): string {
  switch (key) {
    case 'household':
      return pickText('Linked to a household record', 'Terhubung ke data KK');
    case 'active':
      return pickText('Resident is active in the registry', 'Warga berstatus aktif');
    case 'age':
      return pickText('Age requirement met', 'Syarat usia terpenuhi');
    case 'duplicate':
      return pickText('No duplicate open request', 'Tidak ada pengajuan ganda');
    case 'endorsement':
      return pickText('Ward leader endorsement', 'Pengantar RT/RW');
    case 'fee':
      return pickText('Administrative fee paid', 'Biaya administrasi lunas');
    default:
      return humanizeKey(key);
  }
}

// ---- walk-in requests --------------------------------------------------------------------------

/** Fewer characters than this (trimmed) search nothing. */
export const walkInSearchMinLength = 2;

/** Active residents whose name or ID number holds the text (8 at most); none sent for a short text. */
export async function searchWalkInResidents(text: string): Promise<Resident[] | null> {
  const q = text.trim();
  if (q.length < walkInSearchMinLength) return null;
  return (await fetchResidentsPage({ q, status: 'active', size: 8 })).items;
}

/** The walk-in search's residents by the text typed; null (and nothing asked) for a text too short. */
export const walkInSearchLoader = refreshableLoaderFor(['letters', 'walkIn', 'residents'], searchWalkInResidents);

/** POST "/staff/letters": a request filed at the counter for a resident. */
export async function createWalkInRequest(rtEndorsed: boolean, purpose: string, residentId: number, letterType: string): Promise<LetterRequest> {
  const body = { resident_id: residentId, letter_type: letterType, purpose, rt_endorsed: rtEndorsed };
  return readLetterRequest(asJsonMap(await staffApi().apiPost('/staff/letters', body)));
}

// ---- letter documents --------------------------------------------------------------------------

/** An issued (or previewed) letter as the server fills it in. */
export interface LetterDocument {
  title: string;
  body: string;
  /** The verification code; empty before signing. */
  code: string;
  /** What the QR code carries ("verify:" and the code); empty before signing. */
  qrPayload: string;
  status: string;
  signedBy: string;
  footer: string;
}

export function readLetterDocument(json: JsonObject): LetterDocument {
  // "number" stands in the body as well; it is not kept.
  return {
    title: asText(field(json, 'title')),
    body: asText(field(json, 'body')),
    code: asText(field(json, 'code')),
    qrPayload: asText(field(json, 'qr_payload')),
    status: asText(field(json, 'status')),
    signedBy: asText(field(json, 'signed_by')),
    footer: asText(field(json, 'footer')),
  };
}

/** GET "/me/letters/{id}/document" (the resident's own household). */
export async function fetchMyLetterDocument(id: number): Promise<LetterDocument> {
  return readLetterDocument(asJsonMap(await residentApi().apiGet(`/me/letters/${id}/document`)));
}

/** GET "/staff/letters/{id}/document". */
export async function fetchStaffLetterDocument(id: number): Promise<LetterDocument> {
  return readLetterDocument(asJsonMap(await staffApi().apiGet(`/staff/letters/${id}/document`)));
}

export const myLetterDocumentLoader = refreshableLoaderFor(['letters', 'document', 'mine'], (id: number) => fetchMyLetterDocument(id));
export const staffLetterDocumentLoader = refreshableLoaderFor(['letters', 'document', 'staff'], (id: number) => fetchStaffLetterDocument(id));

/** The text "Copy text" puts on the clipboard: the title, a blank line, the body. */
export function letterCopyText(document: Pick<LetterDocument, 'title' | 'body'>): string {
  return `${document.title}\n\n${document.body}`;
}
