// The notification and support chat routes: unread counts, marking read, messages and replies in both languages.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import type { NotificationRecord } from '../records';
import type { DemoServer } from '../server';
import { callAs, createTestServer, sampleAccount, TEST_NOW } from '../testing';

/**
 * Runs the routes against a fresh in-memory server for each test and checks both the answer and
 * the records left in the store. Large lists are seeded by writing to the store directly, so the
 * insertion order decides what a test expects. Notifications are read newest first, with the
 * latest at index 0, while chat messages grow at the end of their list. Refusal tests compare a
 * serialized copy of the store taken before and after the calls.
 */
const LANGUAGES = ['en', 'id'] as const;

/**
 * For a resident, unread can be larger than the number of items, because it also counts
 * notifications beyond the page.
 */
type Page = { unread: number; items: JsonObject[] };

/**
 * The account's resident_id may be null, so the throw narrows it to a number and stops a test
 * whose sample data lacks the link.
 */
function residentId(server: DemoServer): number {
  const id = sampleAccount(server, 'resident').resident_id;
  if (id === null) throw new Error('the sample resident is not linked');
  return id;
}

function otherResidentId(server: DemoServer): number {
  const other = server.store.residents.find((r) => r.id !== residentId(server));
  if (!other) throw new Error('no other resident');
  return other.id;
}

/**
 * The counters are spread into an array of entries because JSON.stringify would write a Map as {}.
 * Having them here means that even an id taken by a refused request shows up as a change.
 */
function snapshot(server: DemoServer): string {
  const { store } = server;
  return JSON.stringify([store.notifications, store.supportMessages, store.audit, [...store.counters]]);
}

/**
 * The status is checked before the cast, so an error body is never read as a page.
 */
function page(server: DemoServer, caller: 'resident' | 'clerk' | 'rt', path: string): Page {
  const answer = callAs(server, caller, 'GET', path);
  expect(answer.status).toBe(200);
  return answer.body as Page;
}

describe('notifications', () => {
  it('starts with three unread items for the first resident and for the office', () => {
    const server = createTestServer({ language: 'en' });
    const mine = page(server, 'resident', '/me/notifications');
    expect(mine.unread).toBe(3);
    expect(mine.items).toHaveLength(3);
    // Comparing the key list pins the exact wire fields and their order, so audience and
    // resident_id must stay out of the view.
    expect(Object.keys(mine.items[0] ?? {})).toEqual(['id', 'title', 'body', 'kind', 'read', 'created_at']);
    const office = page(server, 'clerk', '/staff/notifications');
    expect([office.unread, office.items.length]).toEqual([3, 3]);
  });

  it('shows the office the newest 50 and marks every office notification read', () => {
    const server = createTestServer({ language: 'id' });
    const { store } = server;
    // Together with the three seeded ones this makes 63 office notifications, 13 more than a page
    // holds.
    for (let i = 0; i < 60; i++) store.appendNotification('staff', `Staff ${i}`, 'body', 'letter');
    // Added last and so the newest of all, yet 'Staff 59' must still lead the office page: the
    // audience filter has to run before the cut to 50.
    store.appendNotification('resident', 'For you', 'body', 'letter', residentId(server));
    const office = page(server, 'rt', '/staff/notifications');
    expect(office.items).toHaveLength(50);
    // The office count covers the page alone, so it is 50 here and not 63.
    expect(office.unread).toBe(50);
    expect(office.items[0]).toMatchObject({ title: 'Staff 59', read: false });
    expect(office.items.every((item) => item.title !== 'For you')).toBe(true);

    const done = callAs(server, 'head', 'POST', '/staff/notifications/read-all');
    expect([done.status, done.body]).toEqual([200, { detail: 'ok' }]);
    // Looks in the store because read-all must also reach the 13 notifications beyond the page,
    // which the page's own count cannot show.
    expect(store.notifications.filter((n) => n.audience === 'staff' && !n.read)).toEqual([]);
    expect(page(server, 'clerk', '/staff/notifications').unread).toBe(0);
    // Shared by the office: read for every staff account alike, while the residents' stay unread.
    expect(page(server, 'rt', '/staff/notifications').unread).toBe(0);
    expect(page(server, 'resident', '/me/notifications').items[0]).toMatchObject({ title: 'For you', read: false });
  });

  it("shows a resident the newest 100 of their own, counts all unread and marks only their own read", () => {
    const server = createTestServer({ language: 'en' });
    const { store } = server;
    const mine = residentId(server);
    const other = otherResidentId(server);
    // Empties the list in place, dropping the seeded notifications so that the counts below are
    // exact.
    store.notifications.length = 0;
    const added: NotificationRecord[] = [];
    for (let i = 0; i < 120; i++) added.push(store.appendNotification('resident', `Mine ${i}`, 'b', 'letter', mine));
    // These are 'Mine 0' to 'Mine 9', the oldest ten. The page runs from 'Mine 119' down to 'Mine
    // 20', so the read ones lie outside it and unread is 120 - 10 = 110, more than the 100 items
    // shown.
    for (const item of added.slice(0, 10)) item.read = true;
    store.appendNotification('resident', 'Theirs', 'b', 'letter', other);
    store.appendNotification('staff', 'Office', 'b', 'letter');

    const first = page(server, 'resident', '/me/notifications');
    expect(first.items).toHaveLength(100);
    expect(first.items[0]?.title).toBe('Mine 119');
    expect(first.unread).toBe(110);

    expect(callAs(server, 'resident', 'POST', '/me/notifications/read-all').body).toEqual({ detail: 'ok' });
    expect(page(server, 'resident', '/me/notifications').unread).toBe(0);
    // The other resident's and the office's notifications stay unread, listed newest first.
    expect(store.notifications.filter((n) => !n.read).map((n) => n.title)).toEqual(['Office', 'Theirs']);
  });
});

// Stored texts follow the store language, while the refusal details expected below are the same
// English words in both runs.
describe.each(LANGUAGES)('support chat, store language %s', (language) => {
  const english = language === 'en';
  const autoReply = english
    ? 'Thank you for your message. The clerk will reply during office hours.'
    : 'Terima kasih atas pesan Anda. Sekretaris akan membalas pada jam kerja.';

  it("stores the resident's message and the automatic reply and tells the office", () => {
    const server = createTestServer({ language });
    const { store } = server;
    const mine = residentId(server);
    // One character over the 100 allowed in the office's notification: the chat keeps all 101, the
    // notification body is cut.
    const text = 'x'.repeat(101);
    // Read before the call, since posting takes two ids: this one for the message and the next for
    // the automatic reply.
    const firstId = (store.counters.get('sup') ?? 0) + 1;
    const answer = callAs(server, 'resident', 'POST', '/me/support', { body: { text: `  ${text}\n` } });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({
      id: firstId,
      resident_id: mine,
      sender: 'resident',
      text,
      at: '2026-03-15T09:30:00',
    });
    // The reply is stored right after the message and stamped two seconds later, 09:30:02 against
    // 09:30:00.
    expect(store.supportMessages.slice(-2)).toEqual([
      answer.body,
      { id: firstId + 1, resident_id: mine, sender: 'staff', text: autoReply, at: '2026-03-15T09:30:02' },
    ]);
    expect(store.notifications[0]).toMatchObject({
      audience: 'staff',
      resident_id: null,
      title: english ? 'Chat message' : 'Pesan baru',
      body: 'x'.repeat(100),
      kind: 'chat',
      read: false,
    });

    // A thread runs oldest first: the seeded welcome, the new message, then the automatic reply.
    const thread = callAs(server, 'resident', 'GET', '/me/support').body as JsonObject[];
    expect(thread.map((m) => m.sender)).toEqual(['staff', 'resident', 'staff']);
    expect(thread[0]?.text).toBe(
      english
        ? 'Welcome! How can the township office help you today?'
        : 'Selamat datang! Ada yang bisa dibantu kantor desa hari ini?',
    );
    expect(thread.every((m) => m.resident_id === mine)).toBe(true);
  });

  it('refuses an empty or white-space message and changes nothing', () => {
    const server = createTestServer({ language });
    const before = snapshot(server);
    // White space, a missing field and null must all end as the same empty text.
    for (const body of [{ text: ' \n\t ' }, {}, { text: null }] as JsonObject[]) {
      const answer = callAs(server, 'resident', 'POST', '/me/support', { body });
      expect([answer.status, answer.detail]).toEqual([422, 'Empty message']);
    }
    expect(snapshot(server)).toBe(before);
  });

  it('lets the office reply into a thread and tells the resident', () => {
    const server = createTestServer({ language });
    const { store } = server;
    const mine = residentId(server);
    // Each emoji takes two UTF-16 units, so the text is 150 characters but 225 units long. The
    // notification keeps 120 characters, 75 letters and 45 emoji; a cut at 120 units would end in
    // the middle of an emoji.
    const text = 'a'.repeat(75) + '🙂'.repeat(75);
    // The id is sent as a string to show that the route reads numeric text as well.
    const body = { resident_id: String(mine), text: ` ${text} ` };
    const answer = callAs(server, 'admin', 'POST', '/staff/support', { body });
    expect([answer.status, answer.body]).toEqual([201, { detail: 'sent' }]);
    expect(store.supportMessages.at(-1)).toMatchObject({ resident_id: mine, sender: 'staff', text });
    expect(store.notifications[0]).toMatchObject({
      audience: 'resident',
      resident_id: mine,
      title: english ? 'Reply from the village office' : 'Balasan dari kantor desa',
      body: 'a'.repeat(75) + '🙂'.repeat(45),
      kind: 'chat',
    });
    expect(page(server, 'resident', '/me/notifications').items[0]).toMatchObject({ kind: 'chat', read: false });
  });

  it('refuses a reply to a missing resident before looking at the text', () => {
    const server = createTestServer({ language });
    const before = snapshot(server);
    // The second body is wrong in both fields, and its 404 proves that the resident is looked up
    // before the text is read.
    const missing: JsonObject[] = [{ resident_id: 99999, text: 'Hello' }, { resident_id: 'abc', text: '' }, { text: 'Hello' }];
    for (const body of missing) {
      const answer = callAs(server, 'admin', 'POST', '/staff/support', { body });
      expect([answer.status, answer.detail]).toEqual([404, 'Resident not found']);
    }
    // With a resident that exists, the same route gets as far as the text check and answers 422.
    const empty = callAs(server, 'admin', 'POST', '/staff/support', {
      body: { resident_id: residentId(server), text: '  ' },
    });
    expect([empty.status, empty.detail]).toEqual([422, 'Empty message']);
    expect(snapshot(server)).toBe(before);
  });
});

describe('support inbox', () => {
  it('reads by the "help" level: the clerk reads but cannot reply, the head and the ward leader do neither', () => {
    const server = createTestServer({ language: 'en' });
    const reply = { resident_id: residentId(server), text: 'Hello' };
    // Gives the read status and the reply's refusal detail for one caller; an accepted reply
    // counts as 'sent'.
    const outcome = (caller: 'clerk' | 'head' | 'rt' | 'admin') => [
      callAs(server, caller, 'GET', '/staff/support').status,
      callAs(server, caller, 'POST', '/staff/support', { body: reply }).detail ?? 'sent',
    ];
    // Reading needs level 1 of the module and replying level 2, so the clerk passes the first and
    // fails the second.
    expect(outcome('clerk')).toEqual([200, 'No edit access to help']);
    expect(outcome('head')).toEqual([403, 'No edit access to help']);
    expect(outcome('rt')).toEqual([403, 'No edit access to help']);
    expect(outcome('admin')).toEqual([200, 'sent']);
    expect(callAs(server, 'head', 'GET', '/staff/support').detail).toBe('No access to help');
  });

  it('shows the newest 100 messages of all residents, newest first', () => {
    const server = createTestServer({ language: 'en' });
    const { store } = server;
    const ids = [residentId(server), otherResidentId(server)];
    store.supportMessages.length = 0;
    // Even values of i go to the sample resident, giving that thread the 75 odd ids from 1 to 149.
    // The times rise by one minute per message, but the inbox order comes from the position in the
    // list.
    for (let i = 0; i < 150; i++) {
      store.supportMessages.push({
        id: i + 1,
        resident_id: ids[i % 2] ?? 0,
        sender: i % 3 === 0 ? 'staff' : 'resident',
        text: `m${i + 1}`,
        at: new Date(TEST_NOW.getTime() - (150 - i) * 60_000).toISOString().slice(0, 19),
      });
    }
    const inbox = callAs(server, 'clerk', 'GET', '/staff/support').body as JsonObject[];
    expect(inbox).toHaveLength(100);
    // The last 100 of 150 messages are ids 51 to 150, turned round so that 150 comes first.
    expect([inbox[0]?.id, inbox[99]?.id]).toEqual([150, 51]);
    expect(new Set(inbox.map((m) => m.resident_id))).toEqual(new Set(ids));
    const thread = callAs(server, 'resident', 'GET', '/me/support').body as JsonObject[];
    // The resident's own thread is not reversed and not cut to the inbox size: all 75 come back,
    // oldest first.
    expect(thread).toHaveLength(75);
    expect([thread[0]?.id, thread[74]?.id]).toEqual([1, 149]);
  });
});
