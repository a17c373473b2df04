// Village announcements: the record and its reader, the public news and staff lists, and the staff calls that
// write, publish and delete announcements, with their loaders.

import { publicApi, staffApi } from '../../core/api/services';
import { formatIsoDate } from '../../core/writers';
import type { JsonObject, JsonValue } from '../../core/json';
import { refreshableLoaderFor } from '../../core/loaders';
import { asInt, asJsonMap, asText, isTrue, ownField, readIsoDate, readMapList } from '../../core/readers';

export interface Announcement {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly category: string;
  /** "published" or "draft". */
  readonly status: string;
  readonly pinned: boolean;
  readonly date: Date | null;
  /** The last day the announcement is valid, when it has one. */
  readonly expires: Date | null;
  readonly author: string;
  readonly views: number;
}

/** Reads one announcement; missing keys give "", 0, false and none. */
export function readAnnouncement(value: unknown): Announcement {
  const json = asJsonMap(value);
  return {
    id: asInt(ownField(json, 'id')),
    title: asText(ownField(json, 'title')),
    body: asText(ownField(json, 'body')),
    category: asText(ownField(json, 'category')),
    status: asText(ownField(json, 'status')),
    pinned: isTrue(ownField(json, 'pinned')),
    date: readIsoDate(ownField(json, 'date')),
    expires: readIsoDate(ownField(json, 'expires')),
    author: asText(ownField(json, 'author')),
    views: asInt(ownField(json, 'views')),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function dateOf(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/**
 * The announcement a screen handed over with its navigation (the editor's record), or none when the value is
 * not one (for example after a reload, when nothing comes with the location).
 */
export function handedAnnouncement(value: unknown): Announcement | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const id = record.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return {
    id,
    title: textOf(record.title),
    body: textOf(record.body),
    category: textOf(record.category),
    status: textOf(record.status),
    pinned: record.pinned === true,
    date: dateOf(record.date),
    expires: dateOf(record.expires),
    author: textOf(record.author),
    views: typeof record.views === 'number' ? asInt(record.views) : 0,
  };
}

function readAnnouncementList(answer: JsonValue | null): Announcement[] {
  return readMapList(answer).map(readAnnouncement);
}

/** Published announcements, pinned ones first and then the newest; all categories for the empty text. */
export async function fetchNews(category: string): Promise<Announcement[]> {
  const answer = await publicApi().apiGet('/public/announcements', category === '' ? undefined : { category });
  return readAnnouncementList(answer);
}

/** One published announcement; the server counts this opening as a view. */
export async function fetchAnnouncement(id: number): Promise<Announcement> {
  return readAnnouncement(await publicApi().apiGet(`/public/announcements/${id}`));
}

/** Every announcement for staff, drafts too, newest first; all statuses for the empty text. */
export async function fetchStaffAnnouncements(status: string): Promise<Announcement[]> {
  const answer = await staffApi().apiGet('/staff/announcements', status === '' ? undefined : { status });
  return readAnnouncementList(answer);
}

/** Publishes a draft (the village head and administrators only); every resident account is notified. */
export async function postAnnouncementPublish(id: number): Promise<Announcement> {
  return readAnnouncement(await staffApi().apiPost(`/staff/announcements/${id}/publish`));
}

/** Deletes an announcement; the answer has no content. */
export async function removeAnnouncement(id: number): Promise<void> {
  await staffApi().apiDelete(`/staff/announcements/${id}`);
}

/** What the editor saves. */
export interface AnnouncementDraft {
  readonly title: string;
  readonly body: string;
  readonly category: string;
  readonly publish: boolean;
  readonly pinned: boolean;
  readonly expires: Date | null;
}

/** The body the staff routes take: texts trimmed, "expires" only when a day is set. */
export function announcementBody(draft: AnnouncementDraft): JsonObject {
  const body: JsonObject = {
    title: draft.title.trim(),
    body: draft.body.trim(),
    category: draft.category,
    status: draft.publish ? 'published' : 'draft',
    pinned: draft.pinned,
  };
  if (draft.expires !== null) body.expires = formatIsoDate(draft.expires);
  return body;
}

/** Creates an announcement (no id) or replaces the fields of one. */
export async function storeAnnouncement(id: number | null, draft: AnnouncementDraft): Promise<Announcement> {
  const body = announcementBody(draft);
  const answer =
    id === null ? await staffApi().apiPost('/staff/announcements', body) : await staffApi().apiPut(`/staff/announcements/${id}`, body);
  return readAnnouncement(answer);
}

/** Published news by category text (the empty text: all). */
export const newsLoader = refreshableLoaderFor(['news', 'list'], (category: string) => fetchNews(category));

/** One published announcement by id. */
export const announcementLoader = refreshableLoaderFor(['news', 'detail'], (id: number) => fetchAnnouncement(id));

/** The staff list by status text (the empty text: all). */
export const staffAnnouncementsLoader = refreshableLoaderFor(['news', 'staff'], (status: string) => fetchStaffAnnouncements(status));

/** Everything the news feature shows: what staff change is what residents read next. */
export const newsFeatureKey = ['news'] as const;

/** The title as the lists show it: a pin mark before a pinned announcement's. */
export function listedTitle(announcement: Announcement): string {
  return announcement.pinned ? `📌 ${announcement.title}` : announcement.title;
}
