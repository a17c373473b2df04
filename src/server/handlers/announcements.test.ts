// The announcement routes: writing drafts, publishing by the head or an administrator, deleting and listing.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import type { AnnouncementRecord } from '../records';
import type { DemoServer } from '../server';
import type { DemoStore } from '../store';
import { addTestAccount, addTestResident, callAs, createTestServer, sampleAccount, type Caller } from '../testing';

// Test clock: 15 March 2026.

function addAnnouncement(store: DemoStore, fields: Partial<AnnouncementRecord> = {}): AnnouncementRecord {
  // The overrides are spread last and win over every default, the id included. The record goes
  // straight into the store without passing through a route, so it leaves no audit entry or
  // notification behind.
  const record: AnnouncementRecord = {
    id: store.nextId('ann'),
    title: 'Water outage on Friday',
    body: 'Pipes are being repaired.',
    category: 'infra',
    status: 'draft',
    pinned: false,
    date: '2026-03-01',
    expires: null,
    author: 'Clerk',
    views: 0,
    ...fields,
  };
  store.announcements.unshift(record);
  // The returned object is the one held in the store, so tests can read later changes from it or
  // alter it directly.
  return record;
}

/**
 * Two equal strings show that a refused request changed nothing. The counters are included so that
 * an id taken before the refusal would show up too; they are spread into an array because
 * JSON.stringify writes a Map as an empty object.
 */
function snapshot(store: DemoStore): string {
  return JSON.stringify([store.announcements, store.notifications, store.audit, [...store.counters]]);
}

/**
 * Carries no status, pinned or expires, so sending it unchanged also tests what happens when these
 * are left out.
 */
const VALID = { title: 'Clean-up day', body: 'Bring gloves.', category: 'event' };

const create = (server: DemoServer, caller: Caller, body: JsonObject) =>
  callAs(server, caller, 'POST', '/staff/announcements', { body });

describe('writing announcements', () => {
  it('lets the clerk write drafts but not publish; the head may create it published without notifying', () => {
    const server = createTestServer();
    const store = server.store;
    const before = snapshot(store);
    // A clerk asking for 'published' is refused outright; the request is not quietly saved as a
    // draft.
    const refused = create(server, 'clerk', { ...VALID, status: 'published' });
    expect([refused.status, refused.detail]).toEqual([403, 'Only the village head can publish an announcement']);
    expect(snapshot(store)).toBe(before);

    // An unknown status, in contrast, is accepted and stored as a draft.
    const draft = create(server, 'clerk', { ...VALID, status: 'whatever' });
    expect(draft.status).toBe(201);
    // Compares the full answer, so an additional field would fail the test. The id of 27 follows
    // from the sample data and would shift if announcements were added to it. The date comes from
    // the test clock, as no publish_date was sent.
    expect(draft.body).toEqual({
      id: 27,
      status: 'draft',
      date: '2026-03-15',
      author: sampleAccount(server, 'clerk').name,
      views: 0,
      title: 'Clean-up day',
      body: 'Bring gloves.',
      category: 'event',
      pinned: false,
      expires: null,
    });
    // New announcements and audit entries both go to the front, so index 0 is the latest.
    expect(store.announcements[0]?.id).toBe(27);
    expect(store.audit[0]).toMatchObject({ action: 'Announcement', detail: '27' });

    const notifications = store.notifications.length;
    // The request calls the field publish_date, while the record stores it as date. Creating an
    // announcement as published sends no notifications; those belong to the publish route.
    const published = create(server, 'head', { ...VALID, status: 'published', publish_date: '2026-04-01' });
    expect(published.body).toMatchObject({ status: 'published', date: '2026-04-01' });
    expect(store.notifications).toHaveLength(notifications);
    // This role can list announcements, as the listing test below shows, but not write them.
    expect(callAs(server, 'rt', 'POST', '/staff/announcements', { body: VALID }).detail).toBe(
      'No edit access to announcements',
    );
  });

  it('reads the fields forgivingly and refuses short texts in the store language', () => {
    for (const [language, detail] of [
      ['en', 'Title and text are required'],
      ['id', 'Judul dan isi wajib diisi'],
    ] as const) {
      const server = createTestServer({ language });
      // Each field shows one reading rule: the title is trimmed but the text keeps its spaces, an
      // unknown category becomes 'event', the string 'true' does not count as pinned, and an empty
      // expiry becomes null.
      const stored = create(server, 'clerk', {
        title: '  Market day  ',
        body: '  Fresh produce.  ',
        category: 'sports',
        pinned: 'true',
        expires: '',
      });
      expect(stored.body).toMatchObject({
        title: 'Market day',
        body: '  Fresh produce.  ',
        category: 'event',
        pinned: false,
        expires: null,
      });
      // The counterpart to the case above: a real boolean and a filled-in date are kept as sent.
      expect(create(server, 'clerk', { ...VALID, pinned: true, expires: '2026-04-30' }).body).toMatchObject({
        pinned: true,
        expires: '2026-04-30',
      });
      const before = snapshot(server.store);
      // The first text is six characters long with its spaces but only two without them, so the
      // length is measured on the trimmed text even though the untrimmed one is stored. The empty
      // body covers both fields missing.
      for (const body of [{ ...VALID, body: '  ab  ' }, { ...VALID, title: 'Hi' }, {}]) {
        const answer = create(server, 'clerk', body);
        expect([answer.status, answer.detail]).toEqual([422, detail]);
      }
      expect(snapshot(server.store)).toBe(before);
    }
  });

  it('keeps a published announcement published for the clerk, and turns it into a draft without a status', () => {
    const server = createTestServer();
    const store = server.store;
    const record = addAnnouncement(store, { status: 'published', date: '2026-03-02' });
    const auditCount = store.audit.length;
    const update = (caller: Caller, body: JsonObject) =>
      callAs(server, caller, 'PUT', `/staff/announcements/${record.id}`, { body });

    // The clerk may send 'published' here because the announcement already has that status.
    // Without a publish_date the stored date of 2 March stays.
    expect(update('clerk', { ...VALID, status: 'published' }).body).toMatchObject({
      status: 'published',
      title: 'Clean-up day',
      date: '2026-03-02',
    });
    // Leaving out the status turns the announcement into a draft. The clerk cannot undo this, as
    // the refused request that follows shows; the head has to publish it again.
    expect(update('clerk', VALID).body).toMatchObject({ status: 'draft' });
    const before = snapshot(store);
    const refused = update('clerk', { ...VALID, status: 'published' });
    expect([refused.status, refused.detail]).toEqual([403, 'Only the village head can publish an announcement']);
    expect(snapshot(store)).toBe(before);
    expect(update('head', { ...VALID, status: 'published', publish_date: '2026-03-20' }).body).toMatchObject({
      status: 'published',
      date: '2026-03-20',
    });
    // Neither the three successful updates nor the refused one adds an audit entry.
    expect(store.audit).toHaveLength(auditCount);
    expect(callAs(server, 'clerk', 'PUT', '/staff/announcements/999', { body: VALID }).detail).toBe(
      'Announcement not found',
    );
  });
});

describe('publishing', () => {
  it('dates it today and notifies every account linked to a resident, again on every publish', () => {
    for (const [language, title] of [
      ['en', 'New announcement'],
      ['id', 'Pengumuman baru'],
    ] as const) {
      const server = createTestServer({ language });
      const store = server.store;
      // Adds one more linked account to those in the sample data. The check for three below pins
      // the number on which the later total of six depends.
      addTestAccount(server, { role: 'resident', resident_id: addTestResident(server).id });
      const linked = store.users.filter((u) => u.resident_id !== null);
      expect(linked).toHaveLength(3);
      const record = addAnnouncement(store);
      const count = store.notifications.length;

      const answer = callAs(server, 'head', 'POST', `/staff/announcements/${record.id}/publish`);
      expect(answer.body).toMatchObject({ id: record.id, status: 'published', date: '2026-03-15' });
      // Notifications are added at the front, so the new ones are the first entries: with a former
      // count of 10 and a length of 13, the slice takes the first 3.
      const added = store.notifications.slice(0, store.notifications.length - count);
      // Both sides are sorted because the order in which accounts are notified does not matter
      // here, only that each linked resident appears.
      expect(added.map((n) => n.resident_id).sort()).toEqual(linked.map((u) => u.resident_id).sort());
      expect(added.every((n) => n.audience === 'resident' && n.title === title && n.body === record.title)).toBe(true);
      expect(added.every((n) => n.kind === 'announce')).toBe(true);
      expect(store.audit[0]).toMatchObject({ action: 'Publish announcement', detail: String(record.id) });

      // Moves the date back directly in the stored record, so that the second publish has to set
      // it to today again.
      record.date = '2026-03-01';
      callAs(server, 'admin', 'POST', `/staff/announcements/${record.id}/publish`);
      // Publishing an already published announcement notifies the three accounts once more, giving
      // 2 x 3 = 6.
      expect(store.notifications.length - count).toBe(6);
      expect(record.date).toBe('2026-03-15');
    }
  });

  it('refuses the clerk before looking the announcement up', () => {
    const server = createTestServer();
    const before = snapshot(server.store);
    // The announcement does not exist, yet the clerk gets 403 and not 404, which shows that the
    // role is checked first. The head passes that check and gets the 404.
    const missing = callAs(server, 'clerk', 'POST', '/staff/announcements/999/publish');
    expect([missing.status, missing.detail]).toEqual([403, 'Only the village head can publish an announcement']);
    expect(snapshot(server.store)).toBe(before);
    expect(callAs(server, 'head', 'POST', '/staff/announcements/999/publish').detail).toBe('Announcement not found');
  });
});

describe('deleting and listing', () => {
  it('deletes with an empty 204, logs it, and answers 404 the second time', () => {
    const server = createTestServer();
    const store = server.store;
    const record = addAnnouncement(store);
    const answer = callAs(server, 'clerk', 'DELETE', `/staff/announcements/${record.id}`);
    // The raw text is compared because a 204 answer carries no body.
    expect([answer.status, answer.text]).toEqual([204, '']);
    expect(store.announcements.some((a) => a.id === record.id)).toBe(false);
    expect(store.audit[0]).toMatchObject({ action: 'Delete announcement', detail: String(record.id) });
    expect(callAs(server, 'clerk', 'DELETE', `/staff/announcements/${record.id}`).detail).toBe('Announcement not found');
  });

  it('lists for staff by status, latest date first', () => {
    const server = createTestServer();
    const store = server.store;
    // Dated after the test clock's today, so this draft is expected at the very top of the full
    // list.
    addAnnouncement(store, { date: '2026-03-20' });
    const drafts = callAs(server, 'rt', 'GET', '/staff/announcements', { query: { status: 'draft' } }).body as JsonObject[];
    expect(drafts.length).toBe(store.announcements.filter((a) => a.status === 'draft').length);
    expect(drafts.every((a) => a.status === 'draft')).toBe(true);
    // An empty status means no filter, so drafts and published announcements are both listed.
    const all = callAs(server, 'rt', 'GET', '/staff/announcements', { query: { status: '' } }).body as JsonObject[];
    expect(all).toHaveLength(store.announcements.length);
    const dates = all.map((a) => a.date as string);
    // Dates written as year, month, day sort correctly as plain text. The copy matters because
    // sort works in place and would otherwise change the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toBe('2026-03-20');
  });
});

describe('public announcements', () => {
  it('lists published ones only, pinned first, then the latest date, by category when one is given', () => {
    const server = createTestServer();
    const store = server.store;
    // This draft would turn up in the health list below if the category filter let unpublished
    // announcements through.
    addAnnouncement(store, { status: 'draft', category: 'health' });
    const list = (query: Record<string, unknown>) =>
      callAs(server, 'none', 'GET', '/public/announcements', { query }).body as JsonObject[];
    const all = list({ category: '' });
    expect(all).toHaveLength(store.announcements.filter((a) => a.status === 'published').length);
    expect(all.every((a) => a.status === 'published')).toBe(true);
    // Splits the list where the pinned ones end. At least one unpinned announcement has to exist:
    // otherwise the index is -1, the slice holds just the last, pinned entry, and the next check
    // fails.
    const firstUnpinned = all.findIndex((a) => a.pinned !== true);
    expect(all.slice(firstUnpinned).some((a) => a.pinned === true)).toBe(false);
    // The date order starts again in each part, so the two are checked separately; an old pinned
    // announcement may stand before a newer unpinned one.
    for (const part of [all.slice(0, firstUnpinned), all.slice(firstUnpinned)]) {
      const dates = part.map((a) => a.date as string);
      expect(dates).toEqual([...dates].sort().reverse());
    }
    const health = list({ category: 'health' });
    // Without this check an empty list would pass, since every is true when there is nothing to
    // test.
    expect(health.length).toBeGreaterThan(0);
    expect(health.every((a) => a.category === 'health' && a.status === 'published')).toBe(true);
  });

  it('counts a view on every read of a published announcement and hides drafts', () => {
    const server = createTestServer();
    const store = server.store;
    const published = addAnnouncement(store, { status: 'published', views: 7 });
    const draft = addAnnouncement(store);
    callAs(server, 'none', 'GET', `/public/announcements/${published.id}`);
    // The second answer already includes its own read: 7 plus two reads makes 9. Reads by a
    // resident and by the 'none' caller count alike.
    const second = callAs(server, 'resident', 'GET', `/public/announcements/${published.id}`);
    expect(second.body).toMatchObject({ id: published.id, views: 9 });
    expect(published.views).toBe(9);
    // A draft, an unknown id and an id that is not a number all give the same answer, so the reply
    // does not reveal that a draft exists.
    for (const path of [`/public/announcements/${draft.id}`, '/public/announcements/999', '/public/announcements/x']) {
      const answer = callAs(server, 'none', 'GET', path);
      expect([answer.status, answer.detail]).toEqual([404, 'Announcement not found']);
    }
    // The refused read of the draft must not be counted as a view.
    expect(draft.views).toBe(0);
  });
});
