// Notifications of residents and staff: the records and loaders the tab shells' badges read (kept in the
// session core), the "mark all read" calls, and where a notification of each kind leads.

import { residentApi, staffApi } from '../core/api/services';
import {
  fetchMyNotifications,
  fetchStaffNotifications,
  readNotificationItem,
  readNotificationPage,
  residentNotificationsLoader,
  staffNotificationsLoader,
  type NotificationItem,
  type NotificationPage,
} from '../core/session/notifications';
import { unreadCount } from '../core/shell/shellHooks';

export {
  fetchMyNotifications,
  fetchStaffNotifications,
  readNotificationItem,
  readNotificationPage,
  residentNotificationsLoader,
  staffNotificationsLoader,
  /** The number a badge shows: the loaded page's unread count, 0 while loading or after a failure. */
  unreadCount,
};
export type { NotificationItem, NotificationPage };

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
