// Reports of problems (complaints): the records and readers of a report and its conversation, the rules every
// report screen shares, the resident's and the staff's requests, and the loaders of the report screens.
import { residentApi, staffApi } from '../../core/api/services';
import type { JsonObject, JsonValue } from '../../core/json';
import { refreshableLoader, refreshableLoaderFor, refreshablePagedLoader } from '../../core/loaders';
import { defaultPageSize, readPagedList, type PagedList } from '../../core/pagedList';
import { asInt, asJsonMap, asText, ownField, readIsoDate, readMapList } from '../../core/readers';
import { statusLabel } from '../../core/texts';

/** One message of a report's conversation. */
export interface ComplaintReply {
  readonly author: string;
  /** "staff" or "resident". */
  readonly role: string;
  readonly body: string;
  readonly at: Date | null;
}

/** One report, as the resident's and the staff's routes answer it. */
export interface Complaint {
  readonly id: number;
  readonly category: string;
  readonly title: string;
  readonly body: string;
  /** Street or landmark; empty when none was given. */
  readonly location: string;
  /** The ward of the reporting household. */
  readonly rt: number;
  readonly status: string;
  readonly priority: string;
  /** The staff member handling the report; empty until someone does. */
  readonly assignee: string;
  /** 0 = not rated, else 1 to 5. */
  readonly rating: number;
  readonly createdAt: Date | null;
  /** Set while the report is resolved. */
  readonly resolvedAt: Date | null;
  readonly replyCount: number;
  /** Oldest first; empty for records of a list answer (which carries only `replyCount`). */
  readonly replies: readonly ComplaintReply[];
}

/** The report categories, in the order of every category chip row. */
export const reportCategories = ['road', 'light', 'waste', 'water', 'safety', 'health', 'admin', 'other'] as const;

/** The report statuses, in the order of the staff inbox's status row. */
export const reportStatuses = ['new', 'reviewed', 'in_progress', 'resolved', 'rejected'] as const;

/** The priorities, in the order of the staff detail's priority chips. */
export const reportPriorities = ['high', 'normal', 'low'] as const;

export function readComplaintReply(map: JsonObject): ComplaintReply {
  return {
    author: asText(ownField(map, 'author')),
    role: asText(ownField(map, 'role')),
    body: asText(ownField(map, 'body')),
    at: readIsoDate(ownField(map, 'at')),
  };
}

export function readComplaint(map: JsonObject): Complaint {
  return {
    id: asInt(ownField(map, 'id')),
    category: asText(ownField(map, 'category')),
    title: asText(ownField(map, 'title')),
    body: asText(ownField(map, 'body')),
    location: asText(ownField(map, 'location')),
    rt: asInt(ownField(map, 'rt')),
    status: asText(ownField(map, 'status')),
    priority: asText(ownField(map, 'priority')),
    assignee: asText(ownField(map, 'assignee')),
    rating: asInt(ownField(map, 'rating')),
    createdAt: readIsoDate(ownField(map, 'created_at')),
    resolvedAt: readIsoDate(ownField(map, 'resolved_at')),
    replyCount: asInt(ownField(map, 'reply_count')),
    replies: readMapList(ownField(map, 'replies')).map(readComplaintReply),
  };
}

/** A category's label; "admin" is the administration category here, never the role. */
export function complaintCategoryLabel(category: string): string {
  return statusLabel(category === 'admin' ? 'admin_cat' : category);
}

/** "C-" and the id padded to four digits: C-0007, C-0123, C-12345. */
export function complaintReference(complaint: Pick<Complaint, 'id'>): string {
  return `C-${String(complaint.id).padStart(4, '0')}`;
}

/** Whether the resident can still write back: not once the report is resolved or rejected. */
export function repliesOpen(complaint: Pick<Complaint, 'status'>): boolean {
  return complaint.status !== 'resolved' && complaint.status !== 'rejected';
}

const nextStatuses: ReadonlyMap<string, readonly string[]> = new Map([
  ['new', ['reviewed', 'in_progress', 'resolved', 'rejected']],
  ['reviewed', ['in_progress', 'resolved', 'rejected']],
  ['in_progress', ['resolved', 'rejected']],
  ['resolved', ['in_progress']],
]);

/** The statuses a report may move to from `status`, in the order the staff detail offers them. */
export function complaintNextStatuses(status: string): readonly string[] {
  return nextStatuses.get(status) ?? [];
}

/** "★" for each point of the rating and "☆" for the rest of five. */
export function ratingStars(rating: number): string {
  const filled = Math.max(0, Math.min(5, Math.trunc(rating)));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

function readOne(answer: JsonValue | null): Complaint {
  return readComplaint(asJsonMap(answer));
}

// Resident side ("/me/complaints")

/** The household's reports, newest first. */
export async function fetchMyReports(): Promise<Complaint[]> {
  const answer = await residentApi().apiGet('/me/complaints');
  return readMapList(answer).map(readComplaint);
}

/** One of the household's reports, with its conversation. */
export async function fetchMyReport(id: number): Promise<Complaint> {
  return readOne(await residentApi().apiGet(`/me/complaints/${id}`));
}

/** What the new report form sends; texts are trimmed here and an empty location is left out. */
export interface NewReport {
  readonly category: string;
  readonly title: string;
  readonly description: string;
  readonly location: string;
}

/** The body of a new report. */
export function newReportBody(report: NewReport): JsonObject {
  const body: JsonObject = { category: report.category, title: report.title.trim(), body: report.description.trim() };
  const location = report.location.trim();
  if (location !== '') body.location = location;
  return body;
}

/** Files a report; the answer is the new report. */
export async function createReport(report: NewReport): Promise<Complaint> {
  return readOne(await residentApi().apiPost('/me/complaints', newReportBody(report)));
}

/** Writes back to the office; the answer is the report with its conversation. */
export async function postReportReply(id: number, text: string): Promise<Complaint> {
  return readOne(await residentApi().apiPost(`/me/complaints/${id}/replies`, { body: text.trim() }));
}

/** Rates the handling of a resolved report (1 to 5). */
export async function postReportRating(id: number, rating: number): Promise<Complaint> {
  return readOne(await residentApi().apiPost(`/me/complaints/${id}/rating`, { rating }));
}

// Staff side ("/staff/complaints")

/** The staff inbox's filters; an empty text filters nothing. */
export interface StaffReportFilters {
  readonly status: string;
  readonly category: string;
  readonly priority: string;
}

export const noReportFilters: StaffReportFilters = { status: '', category: '', priority: '' };

/** The query of one inbox page: the filters that are set, the page and the page size. */
export function staffReportsQuery(filters: StaffReportFilters, page: number): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  if (filters.status !== '') query.status = filters.status;
  if (filters.category !== '') query.category = filters.category;
  if (filters.priority !== '') query.priority = filters.priority;
  query.page = page;
  query.size = defaultPageSize;
  return query;
}

/** One page of the inbox, newest first (a ward leader gets the own ward's reports only). */
export async function fetchStaffReportsPage(filters: StaffReportFilters, page: number): Promise<PagedList<Complaint>> {
  const answer = await staffApi().apiGet('/staff/complaints', staffReportsQuery(filters, page));
  return readPagedList(answer, readComplaint);
}

/** One report as the office sees it, with its conversation. */
export async function fetchStaffReport(id: number): Promise<Complaint> {
  return readOne(await staffApi().apiGet(`/staff/complaints/${id}`));
}

/** One staff update: a reply, a move to another status, a new priority, or a reply with either. */
export interface StaffReportUpdate {
  readonly text: string;
  readonly status?: string;
  readonly priority?: string;
}

/** The body of a staff update: the trimmed reply only when not empty, the status or priority only when given. */
export function staffUpdateBody(update: StaffReportUpdate): JsonObject {
  const body: JsonObject = {};
  const text = update.text.trim();
  if (text !== '') body.body = text;
  if (update.status !== undefined) body.status = update.status;
  if (update.priority !== undefined) body.priority = update.priority;
  return body;
}

/** Sends a staff update; the answer is the report with its conversation. */
export async function postStaffReportUpdate(id: number, update: StaffReportUpdate): Promise<Complaint> {
  return readOne(await staffApi().apiPost(`/staff/complaints/${id}/reply`, staffUpdateBody(update)));
}

// Loaders

/** The household's reports. */
export const myReportsLoader = refreshableLoader(['complaints', 'mine'], fetchMyReports);

/** One of the household's reports, by id. */
export const reportLoader = refreshableLoaderFor(['complaints', 'detail'], fetchMyReport);

/** The office's inbox a page at a time, one list per set of filters. */
export const staffReportsLoader = refreshablePagedLoader(['complaints', 'inbox'], fetchStaffReportsPage);

/** One report as the office sees it, by id. */
export const staffReportLoader = refreshableLoaderFor(['complaints', 'staff'], fetchStaffReport);
