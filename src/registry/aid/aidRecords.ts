// Welfare aid records: programmes, households' applications and the resident's aid overview; their readers,
// the small rules the aid screens share, the API calls and the loaders.
import { residentApi, staffApi } from '../../core/api/services';
import type { JsonObject } from '../../core/json';
import { refreshableLoader, refreshablePagedLoader } from '../../core/loaders';
import { defaultPageSize, readPagedList, type PagedList } from '../../core/pagedList';
import { asInt, asJsonMap, asText, isJsonObject, ownField, readIsoDate, readMapList, readNumber, readOptionalFlag, readOptionalInt } from '../../core/readers';

/** An aid programme as staff and residents see it. */
export interface AidProgramme {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  /** One of `aidCriteria`. */
  readonly criteria: string;
  /** Money per payment in the village currency. */
  readonly amount: number;
  /** Number of monthly payments. */
  readonly months: number;
  readonly quota: number;
  /** Places taken (applications not rejected). */
  readonly used: number;
  /** Who funds the programme. */
  readonly source: string;
  /** "open", "review" or "closed". */
  readonly status: string;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** Only in the resident's overview: whether the household meets the criterion; null when not told. */
  readonly eligible: boolean | null;
  /** Only in the staff list: how many households meet the criterion. */
  readonly eligibleHouseholds: number | null;
  /** Only in the resident's overview: the household's application for this programme. */
  readonly application: AidApplication | null;
}

/** A household's application to a programme. */
export interface AidApplication {
  readonly id: number;
  /** The programme's name. */
  readonly programme: string;
  readonly householdNumber: string;
  readonly headName: string;
  /** The household's welfare score. */
  readonly score: number;
  /** "applied", "approved", "distributed" or "rejected". */
  readonly status: string;
  /** The amount granted; 0 until approved. */
  readonly amount: number;
  /** The decision's note; "" for none. */
  readonly note: string;
  readonly appliedAt: Date | null;
}

/** The resident's household and its aid: GET "/me/aid". */
export interface AidOverview {
  readonly welfareScore: number;
  readonly welfareClass: string;
  readonly programmes: readonly AidProgramme[];
  readonly applications: readonly AidApplication[];
}

/** The eligibility criteria, in the order of the form's drop-down. */
export const aidCriteria: readonly string[] = ['poor', 'school', 'roof', 'biz', 'elder'];

/** The programme statuses, in the order of the form's drop-down. */
export const programmeStatuses: readonly string[] = ['open', 'review', 'closed'];

/** The application filters of the staff screen, in chip order; "" means all. */
export const applicationFilters: readonly string[] = ['applied', 'approved', 'distributed', 'rejected', ''];

export function readAidApplication(json: JsonObject): AidApplication {
  return {
    id: asInt(ownField(json, 'id')),
    programme: asText(ownField(json, 'programme')),
    householdNumber: asText(ownField(json, 'household_number')),
    headName: asText(ownField(json, 'head_name')),
    score: asInt(ownField(json, 'score')),
    status: asText(ownField(json, 'status')),
    amount: readNumber(ownField(json, 'amount')),
    note: asText(ownField(json, 'note')),
    appliedAt: readIsoDate(ownField(json, 'applied_at')),
  };
}

export function readAidProgramme(json: JsonObject): AidProgramme {
  const application = ownField(json, 'application');
  return {
    id: asInt(ownField(json, 'id')),
    code: asText(ownField(json, 'code')),
    name: asText(ownField(json, 'name')),
    description: asText(ownField(json, 'description')),
    criteria: asText(ownField(json, 'criteria')),
    amount: readNumber(ownField(json, 'amount')),
    months: asInt(ownField(json, 'months')),
    quota: asInt(ownField(json, 'quota')),
    used: asInt(ownField(json, 'used')),
    source: asText(ownField(json, 'source')),
    status: asText(ownField(json, 'status')),
    startDate: readIsoDate(ownField(json, 'start_date')),
    endDate: readIsoDate(ownField(json, 'end_date')),
    eligible: readOptionalFlag(ownField(json, 'eligible')),
    eligibleHouseholds: readOptionalInt(ownField(json, 'eligible_households')),
    application: isJsonObject(application) ? readAidApplication(application) : null,
  };
}

export function readAidOverview(json: JsonObject): AidOverview {
  const household = asJsonMap(ownField(json, 'household'));
  return {
    welfareScore: asInt(ownField(household, 'welfare_score')),
    welfareClass: asText(ownField(household, 'welfare_class')),
    programmes: readMapList(ownField(json, 'programmes')).map(readAidProgramme),
    applications: readMapList(ownField(json, 'applications')).map(readAidApplication),
  };
}

/** The share of places taken, 0..1; a quota of 0 gives 0, more places taken than quota a full 1. */
export function quotaRatio(programme: Pick<AidProgramme, 'used' | 'quota'>): number {
  if (programme.quota === 0) return 0;
  return Math.min(1, Math.max(0, programme.used / programme.quota));
}

/** What a resident's programme card shows beside the name: the application's status, else the eligibility. */
export function programmeCardChip(programme: AidProgramme): { value: string; eligibility: 'eligible' | 'not-eligible' | null } {
  if (programme.application) return { value: programme.application.status, eligibility: null };
  return programme.eligible === true ? { value: 'approved', eligibility: 'eligible' } : { value: 'closed', eligibility: 'not-eligible' };
}

/** Which block the programme detail shows below its facts. */
export type ProgrammeDetailBlock = 'application' | 'apply' | 'not-eligible' | 'not-open';

export function programmeDetailBlock(programme: AidProgramme): ProgrammeDetailBlock {
  if (programme.application) return 'application';
  if (programme.eligible === true && programme.status === 'open') return 'apply';
  if (programme.status === 'open') return 'not-eligible';
  return 'not-open';
}

/** The decision buttons an application row offers to a user with edit rights. */
export function decisionsFor(status: string): readonly ('rejected' | 'approved' | 'distributed')[] {
  if (status === 'applied') return ['rejected', 'approved'];
  if (status === 'approved') return ['distributed'];
  return [];
}

/** The programme form's input, as typed. */
export interface ProgrammeFormInput {
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly criterion: string;
  /** Already read with `parseMoneyInput`. */
  readonly amount: number;
  readonly places: string;
  readonly months: string;
  readonly fundedBy: string;
  readonly status: string;
  /** The closing day as "YYYY-MM-DD", or null for none. */
  readonly endDate: string | null;
  /** The edited programme's start day as "YYYY-MM-DD"; null for a new programme (the server takes today). */
  readonly startDate: string | null;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A whole number typed in a field, or the fallback when the text is not one. */
function wholeOr(text: string, fallback: number): number {
  if (!WHOLE.test(text)) return fallback;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : fallback;
}

/**
 * The body a programme is saved with. An edit sends the programme's own start date, so that saving never
 * moves it to the day of the edit; a new programme sends none and starts today.
 */
export function programmeBody(input: ProgrammeFormInput): JsonObject {
  const body: JsonObject = {
    code: input.code.trim(),
    name: input.name.trim(),
    description: input.description.trim(),
    criteria: input.criterion,
    amount: Number.isFinite(input.amount) ? input.amount : 0,
    months: wholeOr(input.months, 1),
    quota: wholeOr(input.places, 10),
    source: input.fundedBy.trim(),
    status: input.status,
  };
  if (input.startDate !== null) body.start_date = input.startDate;
  if (input.endDate !== null) body.end_date = input.endDate;
  return body;
}

/**
 * The programme a screen handed over through navigation, or null when there is none or it is not one
 * (after a reload the handed value is gone).
 */
export function handedProgramme(value: unknown): AidProgramme | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof AidProgramme, unknown>>;
  const texts = [record.code, record.name, record.description, record.criteria, record.source, record.status];
  const numbers = [record.id, record.amount, record.months, record.quota, record.used];
  const dates = [record.startDate, record.endDate];
  if (!texts.every((text) => typeof text === 'string')) return null;
  if (!numbers.every((number) => typeof number === 'number' && Number.isFinite(number))) return null;
  if (!dates.every((date) => date === null || (date instanceof Date && !Number.isNaN(date.getTime())))) return null;
  return value as AidProgramme;
}

// ---- API calls -------------------------------------------------------------------------------------------

/** Every programme, in the server's order. */
export async function fetchProgrammes(): Promise<AidProgramme[]> {
  return readMapList(await staffApi().apiGet('/staff/programmes')).map(readAidProgramme);
}

/** One page of applications; an empty status lists every status. */
export async function fetchApplicationsPage(page: number, status: string): Promise<PagedList<AidApplication>> {
  const query: Record<string, string | number> = {};
  if (status !== '') query.status = status;
  query.page = page;
  query.size = defaultPageSize;
  return readPagedList(await staffApi().apiGet('/staff/aid', query), readAidApplication);
}

/** A staff decision on an application; the note is sent only when it is not empty. */
export async function decideApplication(id: number, status: string, note?: string | null): Promise<AidApplication> {
  const body: JsonObject = { status };
  if (note !== undefined && note !== null && note !== '') body.note = note;
  return readAidApplication(asJsonMap(await staffApi().apiPost(`/staff/aid/${id}/decision`, body)));
}

/** Creates a programme (no id) or replaces one. */
export async function saveProgramme(id: number | null, body: JsonObject): Promise<AidProgramme> {
  const answer = id === null ? await staffApi().apiPost('/staff/programmes', body) : await staffApi().apiPut(`/staff/programmes/${id}`, body);
  return readAidProgramme(asJsonMap(answer));
}

/** The signed-in resident's household, its eligibility and its applications. */
export async function fetchMyAid(): Promise<AidOverview> {
  return readAidOverview(asJsonMap(await residentApi().apiGet('/me/aid')));
}

/** Applies for a programme for the resident's household. */
export async function applyForProgramme(id: number): Promise<AidApplication> {
  return readAidApplication(asJsonMap(await residentApi().apiPost(`/me/aid/${id}/apply`)));
}

// ---- loaders ---------------------------------------------------------------------------------------------

/** Every programme with its places and eligible households (staff). */
export const staffProgrammesLoader = refreshableLoader(['aid', 'programmes'], fetchProgrammes);

/** The applications a page at a time, one list per status ("" for every status). */
export const applicationsLoader = refreshablePagedLoader(['aid', 'applications'], (status: string, page: number) => fetchApplicationsPage(page, status));

/** The resident's aid overview: the aid tab, the programme detail and the resident home. */
export const myAidLoader = refreshableLoader(['aid', 'mine'], fetchMyAid);
