// Staff routes of village announcements: drafts, publishing (village head or administrator only, which notifies
// every resident account), editing and deleting. The stored record is also what is sent.
import type { JsonObject } from '../../core/json';
import { mayPublishAnnouncements } from '../../core/permissions';
import { asText, ownField, trimInvisible } from '../../core/readers';
import { requireModuleAccess } from '../guards';
import type { AnnouncementRecord, UserRecord } from '../records';
import { findById } from '../store';
import { announcementCategories, formatIsoDate } from '../../core/writers';
import { DemoError, DemoResponse, type DemoRequest, type HandlerMap } from '../types';
import { bodyAsMap, pathIdParam, queryText, requiredText } from '../requestReaders';

/**
 * Shared by the routes that look up an id from the path, so a missing record reads the same for
 * editing, publishing and deleting.
 */
const NOT_FOUND = 'Announcement not found';

type AnnouncementStatus = AnnouncementRecord['status'];

/**
 * Anything other than the exact text 'published' counts as 'draft', including a missing or
 * misspelt status. An edit whose body leaves the status out therefore turns the record into a
 * draft.
 */
function wantedStatus(body: JsonObject): AnnouncementStatus {
  return asText(ownField(body, 'status')) === 'published' ? 'published' : 'draft';
}

/** Only the village head and administrators publish. */
function checkMayPublish(user: UserRecord, status: AnnouncementStatus): void {
  // Saving as 'draft' passes for whoever got through the module check; the stricter right matters
  // just for the status 'published'.
  if (status === 'published' && !mayPublishAnnouncements(user)) {
    throw new DemoError(403, 'Only the village head can publish an announcement');
  }
}

/** The checked fields of a body; nothing is written when the check fails. */
function readFields(request: DemoRequest, body: JsonObject) {
  const title = requiredText(body, 'title');
  const text = asText(ownField(body, 'body'));
  // The length is measured on the trimmed text, but the untrimmed text is what gets stored, so
  // leading and trailing layout survives. Two visible letters padded with spaces still count as 2
  // and are refused with 422.
  if (title.length < 3 || trimInvisible(text).length < 3) {
    throw new DemoError(422, request.store.pick('Title and text are required', 'Judul dan isi wajib diisi'));
  }
  const category = asText(ownField(body, 'category'));
  const expires = asText(ownField(body, 'expires'));
  const publishDate = asText(ownField(body, 'publish_date'));
  // Lenient fields fall back instead of failing: an unknown category becomes 'event', and pinned
  // needs a real JSON true, so the text 'true' gives false. The two nulls differ in meaning: a
  // null expires is stored as such, while a null date tells the caller to keep the date it has.
  return {
    title,
    body: text,
    category: announcementCategories.includes(category) ? category : 'event',
    pinned: ownField(body, 'pinned') === true,
    expires: expires !== '' ? expires : null,
    date: publishDate !== '' ? publishDate : null,
  };
}

/**
 * Overwrites the stored record in place. Status, id, author and views are left alone, and the date
 * changes just when the body brought one.
 */
function writeFields(record: AnnouncementRecord, fields: ReturnType<typeof readFields>): void {
  record.title = fields.title;
  record.body = fields.body;
  record.category = fields.category;
  record.pinned = fields.pinned;
  record.expires = fields.expires;
  if (fields.date !== null) record.date = fields.date;
}

/**
 * Callers change or remove the returned object directly, so it has to be the element held in the
 * store and not a copy.
 */
function findAnnouncement(request: DemoRequest): AnnouncementRecord {
  const announcement = findById(request.store.announcements, pathIdParam(request));
  if (!announcement) throw new DemoError(404, NOT_FOUND);
  return announcement;
}

export const announcementsHandlers: HandlerMap = {
  'GET /staff/announcements': (request) => {
    requireModuleAccess(request, 'announcements', 1);
    const status = queryText(request, 'status');
    // filter builds a new array, so the sort leaves the store's own order untouched. Dates are
    // compared as text, which matches calendar order for ISO dates: '2024-05-02' comes before
    // '2024-05-01'. Equal dates keep the store order, where new records stand first.
    return request.store.announcements
      .filter((a) => status === '' || a.status === status)
      .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  },

  'POST /staff/announcements': (request) => {
    const user = requireModuleAccess(request, 'announcements', 2);
    const store = request.store;
    const body = bodyAsMap(request);
    const status = wantedStatus(body);
    // The right to publish is checked before the fields, so a user without it gets 403 even when
    // the title is too short. Both checks come before nextId, so a refused request uses up no id.
    checkMayPublish(user, status);
    const fields = readFields(request, body);
    const record: AnnouncementRecord = {
      id: store.nextId('ann'),
      status,
      date: formatIsoDate(store.now()),
      author: user.name,
      views: 0,
      title: fields.title,
      body: fields.body,
      category: fields.category,
      pinned: fields.pinned,
      expires: fields.expires,
    };
    // Today's date was filled in above as the default; a publish_date from the body replaces it.
    if (fields.date !== null) record.date = fields.date;
    store.announcements.unshift(record);
    store.appendAudit(asText(user.name), 'Announcement', String(record.id));
    return new DemoResponse(201, record);
  },

  'PUT /staff/announcements/{id}': (request) => {
    const user = requireModuleAccess(request, 'announcements', 2);
    const announcement = findAnnouncement(request);
    const body = bodyAsMap(request);
    const status = wantedStatus(body);
    // The publishing right is needed for the step from draft to published. A record that is
    // already published can be saved again without it.
    if (announcement.status !== 'published') checkMayPublish(user, status);
    // readFields runs as an argument, before writeFields touches anything, so a 422 leaves the
    // stored record as it was. The status is set last for the same reason.
    writeFields(announcement, readFields(request, body));
    announcement.status = status;
    return announcement;
  },

  'POST /staff/announcements/{id}/publish': (request) => {
    const user = requireModuleAccess(request, 'announcements', 2);
    // Checked before the lookup, so a user without the right gets 403 for an unknown id as well,
    // not 404.
    checkMayPublish(user, 'published');
    const store = request.store;
    const announcement = findAnnouncement(request);
    announcement.status = 'published';
    // Publishing replaces the stored date with the current day, including one chosen earlier
    // through publish_date.
    announcement.date = formatIsoDate(store.now());
    const title = store.pick('New announcement', 'Pengumuman baru');
    // One notification per account linked to a resident; accounts with a null resident_id are
    // passed over. The heading follows the store language, while the announcement's own title is
    // the message text. Publishing the same record again notifies again.
    for (const account of store.users) {
      if (account.resident_id !== null) {
        store.appendNotification('resident', title, asText(announcement.title), 'announce', account.resident_id);
      }
    }
    store.appendAudit(asText(user.name), 'Publish announcement', String(announcement.id));
    return announcement;
  },

  'DELETE /staff/announcements/{id}': (request) => {
    const user = requireModuleAccess(request, 'announcements', 2);
    const store = request.store;
    const announcement = findAnnouncement(request);
    // The lookup above has already answered 404 for an unknown id. That matters here, because
    // indexOf would give -1 for an absent record and splice(-1, 1) would remove the last
    // announcement instead.
    store.announcements.splice(store.announcements.indexOf(announcement), 1);
    store.appendAudit(asText(user.name), 'Delete announcement', String(announcement.id));
    return new DemoResponse(204, '');
  },
};
