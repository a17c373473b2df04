// In-app notifications (the office's shared list and each resident's own) with their unread counts and the
// "mark all read" routes, and the support chat: one thread per resident, answered by the office, with an automatic
// first reply to every resident message.
import type { JsonObject } from '../../core/json';
import { asInt } from '../../core/readers';
import { callerResident, requireModuleAccess, requireStaff } from '../guards';
import type { NotificationRecord, SupportMessageRecord } from '../records';
import { isoTimestamp } from '../store';
import { DemoError, DemoResponse, type DemoRequest, type HandlerMap } from '../types';
import { ownNotifications } from '../rules/notifications';
import { bodyAsMap, requiredText } from '../requestReaders';

/** Staff see the newest this many office notifications; the unread count covers the same ones. */
export const STAFF_NOTIFICATION_PAGE = 50;
/** A resident sees the newest this many notifications; the unread count covers all of them. */
export const RESIDENT_NOTIFICATION_PAGE = 100;
/** The staff inbox shows the newest this many chat messages. */
export const SUPPORT_INBOX_SIZE = 100;
/** Longest notification body made from a staff reply / from a resident message. */
const REPLY_NOTICE_LENGTH = 120;
const MESSAGE_NOTICE_LENGTH = 100;
/** The automatic reply is stamped this much after the resident's message. */
const AUTO_REPLY_DELAY_MS = 2000;

const EMPTY_MESSAGE = 'Empty message';

/** The wire view of one notification (`NotificationItem`). */
export function notificationItem(item: NotificationRecord): JsonObject {
  return {
    id: item.id,
    title: item.title,
    body: item.body,
    kind: item.kind,
    read: item.read,
    created_at: item.created_at,
  };
}

function notificationPage(unreadOf: readonly NotificationRecord[], items: readonly NotificationRecord[]): JsonObject {
  return { unread: unreadOf.filter((n) => n.read !== true).length, items: items.map(notificationItem) };
}

/** The first `length` characters of the text (whole characters, never half of a surrogate pair). */
export function firstCharacters(text: string, length: number): string {
  const characters = Array.from(text);
  return characters.length <= length ? text : characters.slice(0, length).join('');
}

function messageText(request: DemoRequest): string {
  const text = requiredText(bodyAsMap(request), 'text');
  if (text === '') throw new DemoError(422, EMPTY_MESSAGE);
  return text;
}

function staffNotifications(request: DemoRequest): NotificationRecord[] {
  return request.store.notifications.filter((n) => n.audience === 'staff');
}

function postStaffReply(request: DemoRequest): DemoResponse {
  requireModuleAccess(request, 'help', 2);
  const { store } = request;
  const resident = store.residentById(asInt(bodyAsMap(request).resident_id));
  if (!resident) throw new DemoError(404, 'Resident not found');
  const text = messageText(request);
  store.supportMessages.push({
    id: store.nextId('sup'),
    resident_id: resident.id,
    sender: 'staff',
    text,
    at: isoTimestamp(store.now()),
  });
  store.appendNotification(
    'resident',
    store.pick('Reply from the village office', 'Balasan dari kantor desa'),
    firstCharacters(text, REPLY_NOTICE_LENGTH),
    'chat',
    resident.id,
  );
  return new DemoResponse(201, { detail: 'sent' });
}

function postResidentMessage(request: DemoRequest): DemoResponse {
  const { resident } = callerResident(request);
  const { store } = request;
  const text = messageText(request);
  const now = store.now();
  const message: SupportMessageRecord = {
    id: store.nextId('sup'),
    resident_id: resident.id,
    sender: 'resident',
    text,
    at: isoTimestamp(now),
  };
  store.supportMessages.push(message);
  store.appendNotification(
    'staff',
    store.pick('Chat message', 'Pesan baru'),
    firstCharacters(text, MESSAGE_NOTICE_LENGTH),
    'chat',
  );
  store.supportMessages.push({
    id: store.nextId('sup'),
    resident_id: resident.id,
    sender: 'staff',
    text: store.pick(
      'Thank you for your message. The clerk will reply during office hours.',
      'Terima kasih atas pesan Anda. Sekretaris akan membalas pada jam kerja.',
    ),
    at: isoTimestamp(new Date(now.getTime() + AUTO_REPLY_DELAY_MS)),
  });
  return new DemoResponse(201, message);
}

export const notificationsHandlers: HandlerMap = {
  'GET /staff/notifications': (request) => {
    requireStaff(request);
    const page = staffNotifications(request).slice(0, STAFF_NOTIFICATION_PAGE);
    return notificationPage(page, page);
  },

  'POST /staff/notifications/read-all': (request) => {
    requireStaff(request);
    for (const item of staffNotifications(request)) item.read = true;
    return { detail: 'ok' };
  },

  'GET /staff/support': (request) => {
    requireModuleAccess(request, 'help', 1);
    return request.store.supportMessages.slice(-SUPPORT_INBOX_SIZE).reverse();
  },

  'POST /staff/support': postStaffReply,

  'GET /me/notifications': (request) => {
    const { resident } = callerResident(request);
    const own = ownNotifications(request.store, resident);
    return notificationPage(own, own.slice(0, RESIDENT_NOTIFICATION_PAGE));
  },

  'POST /me/notifications/read-all': (request) => {
    const { resident } = callerResident(request);
    for (const item of ownNotifications(request.store, resident)) item.read = true;
    return { detail: 'ok' };
  },

  'GET /me/support': (request) => {
    const { resident } = callerResident(request);
    return request.store.supportMessages.filter((m) => m.resident_id === resident.id);
  },

  'POST /me/support': postResidentMessage,
};
