// Residents and households as the app reads them, the resident's own profile, and the registry's calls and
// loaders.

import { residentApi, staffApi } from '../core/api/services';
import type { QueryParams } from '../core/api/client';
import type { JsonObject, JsonValue } from '../core/json';
import { refreshableLoader, refreshableLoaderFor, refreshablePagedLoader } from '../core/loaders';
import { readAidApplication, type AidApplication } from './aid/aidRecords';
import { defaultPageSize, readPagedList, type PagedList } from '../core/pagedList';
import { asInt, asJsonMap, asText, isTrue, ownField as field, readIsoDate, readMapList } from '../core/readers';

/** One resident of the register. List answers carry the ID number masked. */
export interface Resident {
  readonly id: number;
  readonly nationalId: string;
  readonly name: string;
  /** "M" or "F"; "M" when missing. */
  readonly sex: string;
  readonly birthDate: Date | null;
  readonly age: number;
  readonly birthPlace: string;
  /** "head", "spouse", "child", "parent", "other", or empty. */
  readonly relation: string;
  readonly occupation: string;
  readonly education: string;
  readonly maritalStatus: string;
  readonly phone: string;
  readonly bloodType: string;
  readonly disability: boolean;
  /** "active", "moved" or "deceased"; "active" when missing. */
  readonly status: string;
  readonly householdId: number;
  readonly householdNumber: string;
  readonly rt: number;
  readonly rw: number;
  readonly address: string;
  /** The resident's recent letter requests, unread (only the detail answer has them). */
  readonly letters: readonly JsonObject[];
}

/** One household (family card). */
export interface Household {
  readonly id: number;
  readonly number: string;
  readonly address: string;
  readonly rt: number;
  readonly rw: number;
  /** "regular", "poor" or "vulnerable"; "regular" when missing. */
  readonly welfareClass: string;
  readonly welfareScore: number;
  /** "tile" or "tin"; empty when missing. */
  readonly roof: string;
  readonly headName: string;
  readonly memberCount: number;
  /** Only the detail answer and the answer to a creation carry the members. */
  readonly members: readonly Resident[];
  /** The household's aid applications, unread (only the detail answer). */
  readonly aid: readonly AidApplication[];
}

/** The answer of a CSV import. */
/** The resident's own registry record and household (with its members). */
export interface MyProfile {
  readonly resident: Resident;
  readonly household: Household;
}

export interface ImportResult {
  /** Each with "line" and "error". */
  readonly errors: readonly JsonObject[];
  readonly imported: number;
}

function textOr(value: JsonValue | undefined, fallback: string): string {
  const text = asText(value);
  return text === '' ? fallback : text;
}

export function readResident(json: JsonObject): Resident {
  return {
    id: asInt(field(json, 'id')),
    nationalId: asText(field(json, 'national_id')),
    name: asText(field(json, 'name')),
    sex: textOr(field(json, 'sex'), 'M'),
    birthDate: readIsoDate(field(json, 'birth_date')),
    age: asInt(field(json, 'age')),
    birthPlace: asText(field(json, 'birth_place')),
    relation: asText(field(json, 'relation')),
    occupation: asText(field(json, 'occupation')),
    education: asText(field(json, 'education')),
    maritalStatus: asText(field(json, 'marital_status')),
    phone: asText(field(json, 'phone')),
    bloodType: asText(field(json, 'blood_type')),
    disability: isTrue(field(json, 'disability')),
    status: textOr(field(json, 'status'), 'active'),
    householdId: asInt(field(json, 'household_id')),
    householdNumber: asText(field(json, 'household_number')),
    rt: asInt(field(json, 'rt')),
    rw: asInt(field(json, 'rw')),
    address: asText(field(json, 'address')),
    letters: readMapList(field(json, 'letters')),
  };
}

export function readHousehold(json: JsonObject): Household {
  return {
    id: asInt(field(json, 'id')),
    number: asText(field(json, 'number')),
    address: asText(field(json, 'address')),
    rt: asInt(field(json, 'rt')),
    rw: asInt(field(json, 'rw')),
    welfareClass: textOr(field(json, 'welfare_class'), 'regular'),
    welfareScore: asInt(field(json, 'welfare_score')),
    roof: asText(field(json, 'roof')),
    headName: asText(field(json, 'head_name')),
    memberCount: asInt(field(json, 'member_count')),
    members: readMapList(field(json, 'members')).map(readResident),
    aid: readMapList(field(json, 'aid')).map(readAidApplication),
  };
}

export function readMyProfile(json: JsonObject): MyProfile {
  return {
    resident: readResident(asJsonMap(field(json, 'resident'))),
    household: readHousehold(asJsonMap(field(json, 'household'))),
  };
}

export function readImportResult(value: JsonValue | null): ImportResult {
  const json = asJsonMap(value);
  return { errors: readMapList(field(json, 'errors')), imported: asInt(field(json, 'imported')) };
}

// ---- calls ----------------------------------------------------------------------------------

export async function fetchMyProfile(): Promise<MyProfile> {
  return readMyProfile(asJsonMap(await residentApi().apiGet('/me/profile')));
}

// "/staff/" registry calls

export async function fetchResident(id: number): Promise<Resident> {
  return readResident(asJsonMap(await staffApi().apiGet(`/staff/residents/${id}`)));
}

export async function fetchHousehold(id: number): Promise<Household> {
  return readHousehold(asJsonMap(await staffApi().apiGet(`/staff/households/${id}`)));
}

export interface ResidentsQuery {
  readonly q: string;
  readonly status: string;
  readonly sex?: string | null;
  readonly rt?: number | null;
  readonly page?: number;
  readonly size?: number;
}

/** The query of a residents page: only the filters that are set, then "page" and "size". */
export function residentsPageQuery({ q, status, sex = null, rt = null, page = 1, size = defaultPageSize }: ResidentsQuery): QueryParams {
  const query: QueryParams = {};
  if (q !== '') query.q = q;
  if (rt !== null && rt > 0) query.rt = rt;
  if (status !== '') query.status = status;
  if (sex !== null && sex !== '') query.sex = sex;
  query.page = page;
  query.size = size;
  return query;
}

export async function fetchResidentsPage(filters: ResidentsQuery): Promise<PagedList<Resident>> {
  return readPagedList(await staffApi().apiGet('/staff/residents', residentsPageQuery(filters)), readResident);
}

export interface HouseholdsQuery {
  readonly q: string;
  readonly welfareClass?: string | null;
  readonly page?: number;
  readonly size?: number;
}

/** The query of a households page: "q" and "welfare_class" only when set, then "page" and "size". */
export function householdsPageQuery({ q, welfareClass = null, page = 1, size = defaultPageSize }: HouseholdsQuery): QueryParams {
  const query: QueryParams = {};
  if (q !== '') query.q = q;
  if (welfareClass !== null && welfareClass !== '') query.welfare_class = welfareClass;
  query.page = page;
  query.size = size;
  return query;
}

export async function fetchHouseholdsPage(filters: HouseholdsQuery): Promise<PagedList<Household>> {
  return readPagedList(await staffApi().apiGet('/staff/households', householdsPageQuery(filters)), readHousehold);
}

/** Creates a resident (no id) or saves an existing one. */
export async function saveResident(id: number | null, body: JsonObject): Promise<Resident> {
  const answer = id === null ? await staffApi().apiPost('/staff/residents', body) : await staffApi().apiPut(`/staff/residents/${id}`, body);
  return readResident(asJsonMap(answer));
}

/** Creates a household (no id) or saves an existing one. */
export async function saveHousehold(id: number | null, body: JsonObject): Promise<Household> {
  const answer = id === null ? await staffApi().apiPost('/staff/households', body) : await staffApi().apiPut(`/staff/households/${id}`, body);
  return readHousehold(asJsonMap(answer));
}

export async function setResidentStatus(id: number, status: string): Promise<Resident> {
  return readResident(asJsonMap(await staffApi().apiPatch(`/staff/residents/${id}/status`, { status })));
}

/** Sends the CSV text unchanged. */
export async function uploadResidentsCsv(csv: string): Promise<ImportResult> {
  return readImportResult(await staffApi().apiPost('/staff/residents/import', { csv }));
}

// ---- loaders --------------------------------------------------------------------------------

export const residentLoader = refreshableLoaderFor(['registry', 'resident'], (id: number) => fetchResident(id));
export const householdLoader = refreshableLoaderFor(['registry', 'household'], (id: number) => fetchHousehold(id));
export const myProfileLoader = refreshableLoader(['profile', 'mine'], fetchMyProfile);

/** The register a page at a time, one list per set of filters (search text, status, sex, ward). */
export const residentsListLoader = refreshablePagedLoader(['registry', 'residents'], (filters: Omit<ResidentsQuery, 'page' | 'size'>, page: number) =>
  fetchResidentsPage({ ...filters, page }),
);

/** The households a page at a time, one list per search text and welfare class. */
export const householdsListLoader = refreshablePagedLoader(['registry', 'households'], (filters: Omit<HouseholdsQuery, 'page' | 'size'>, page: number) =>
  fetchHouseholdsPage({ ...filters, page }),
);
