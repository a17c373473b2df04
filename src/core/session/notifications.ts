// The signed-in user's notifications, as the tab shells show their unread count.

import { residentApi, staffApi } from '../api/services';
import type { JsonObject, JsonValue } from '../json';
import { refreshableLoader } from '../loaders';
import { asInt, asJsonMap, asText, ownField as field, readIsoDate, readMapList } from '../readers';

/**
 * Two fetchers, one for each API, hand their answer to the same page reader, so resident and staff
 * code get one shape to work with. The exported loaders wrap those fetchers under keys that share
 * "notifications" and differ in their second part, which keeps a resident's page apart from a
 * staff one.
 */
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

/**
 * Only a literal `true` marks an item as read: a missing key, 1 or "true" leaves it unread.
 */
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

/**
 * The unread figure is the server's own, not counted over `items`: `{ unread: 3, items: [] }`
 * gives 3 beside an empty list.
 */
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
