// The signed-in user's notifications: the records and loaders behind the tab shells' badges, the "mark all read"
// calls, and where a notification of each kind leads.

import { residentApi, staffApi } from '../api/services';
import type { UseQueryResult } from '@tanstack/react-query';
import type { JsonObject, JsonValue } from '../json';
import { refreshableLoader } from '../loaders';
import { asInt, asJsonMap, asText, ownField as field, readIsoDate, readMapList } from '../readers';

export interface NotificationItem {
  readonly title: string;
  readonly body: string;
  readonly kind: string;
  readonly read: boolean;
  readonly createdAt: Date | null;
}

export interface NotificationPage {
  readonly unread: number;
  readonly items: readonly NotificationItem[];
}

export function readNotificationItem(json: JsonObject): NotificationItem {
  // "id" is sent as well; nothing here needs it.
  return {
    title: asText(field(json, 'title')),
    body: asText(field(json, 'body')),
    kind: asText(field(json, 'kind')),
    read: field(json, 'read') === true,
    createdAt: readIsoDate(field(json, 'created_at')),
  };
}

export function readNotificationPage(value: JsonValue | null | undefined): NotificationPage {
  const json = asJsonMap(value);
  return {
    unread: asInt(field(json, 'unread')),
    items: readMapList(field(json, 'items')).map(readNotificationItem),
  };
}

/** GET "/me/notifications" for a resident. */
export async function fetchMyNotifications(): Promise<NotificationPage> {
  return readNotificationPage(await residentApi().apiGet('/me/notifications'));
}

/** GET "/staff/notifications" for staff. */
export async function fetchStaffNotifications(): Promise<NotificationPage> {
  return readNotificationPage(await staffApi().apiGet('/staff/notifications'));
}

export const residentNotificationsLoader = refreshableLoader(['notifications', 'resident'], fetchMyNotifications);

export const staffNotificationsLoader = refreshableLoader(['notifications', 'staff'], fetchStaffNotifications);

/** The unread count of a notifications loader: its "unread" value, 0 while it is loading or has failed. */
export function unreadCount(loader: Pick<UseQueryResult<NotificationPage>, 'status' | 'data'>): number {
  return loader.status === 'success' ? (loader.data?.unread ?? 0) : 0;
}

/** Marks every notification of the signed-in resident read; the answer is not needed. */
export async function postMyNotificationsReadAll(): Promise<void> {
  await residentApi().apiPost('/me/notifications/read-all');
}

/** Marks every staff notification read; the answer is not needed. */
export async function postStaffNotificationsReadAll(): Promise<void> {
  await staffApi().apiPost('/staff/notifications/read-all');
}

const residentTargets = new Map<string, string>([
  ['letter', '/letters'],
  ['aid', '/aid'],
  ['complaint', '/complaints'],
  ['announce', '/news'],
  ['chat', '/support'],
]);

const staffTargets = new Map<string, string>([
  ['letter', '/s/letters'],
  ['aid', '/s/aid'],
  ['complaint', '/s/complaints'],
  ['announce', '/s/news'],
  ['chat', '/s/support'],
  ['resident', '/s/corrections'],
]);

/** The screen a notification's kind names (the list of those records), or null when it names none. */
export function notificationTarget(kind: string, staff: boolean): string | null {
  return (staff ? staffTargets : residentTargets).get(kind) ?? null;
}
