// Announcement records: the reader, the body a save sends, the record handed over with a navigation, the calls.
import { beforeEach, describe, expect, test } from 'vitest';
import { ApiClient, setApiClient } from '../../core/api/client';
import { TokenStore } from '../../core/api/tokens';
import type { JsonValue } from '../../core/json';
import { MemorySecureStore, ok, readRequest, scriptedTransport, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import {
  announcementBody,
  fetchNews,
  fetchStaffAnnouncements,
  handedAnnouncement,
  readAnnouncement,
  storeAnnouncement,
  type AnnouncementDraft,
} from './newsRecords';

// Pins down how announcement data crosses the program's borders: from the server's JSON, out in a
// save, and from screen to screen with a navigation. The first three groups call plain functions
// with no setup. The requests group installs a client with a scripted transport before each test
// and records what is sent, so both the outgoing request and the record read from its answer can
// be checked.
describe('readAnnouncement', () => {
  // Months count from zero in the Date constructor, so "2026-03-01" must equal new Date(2026, 2,
  // 1), a day in local time.
  test('reads a stored record', () => {
    expect(
      readAnnouncement({
        id: 3,
        title: 'Market day',
        body: 'Bring bags.',
        category: 'market',
        status: 'published',
        pinned: true,
        date: '2026-03-01',
        expires: '2026-03-31',
        author: 'Head',
        views: 12,
      }),
    ).toEqual({
      id: 3,
      title: 'Market day',
      body: 'Bring bags.',
      category: 'market',
      status: 'published',
      pinned: true,
      date: new Date(2026, 2, 1),
      expires: new Date(2026, 2, 31),
      author: 'Head',
      views: 12,
    });
  });

  // Each row lists only the fields it is about, and toMatchObject ignores the rest. The reader
  // does not throw on bad input: month 13 gives a null date, the text "7" becomes the number 7,
  // but the text "true" is not taken as a pin.
  test.each<[string, JsonValue, Partial<ReturnType<typeof readAnnouncement>>]>([
    ['an empty map', {}, { id: 0, title: '', category: '', pinned: false, date: null, expires: null, views: 0 }],
    ['a pin that is not the value true', { pinned: 'true' }, { pinned: false }],
    ['an unreadable date and a null expiry', { date: '2026-13-01', expires: null }, { date: null, expires: null }],
    ['a text view count', { views: '7' }, { views: 7 }],
    ['not a map at all', [1, 2], { id: 0, title: '' }],
  ])('%s reads with defaults', (_case, json, expected) => {
    expect(readAnnouncement(json)).toMatchObject(expected);
  });
});

describe('announcementBody', () => {
  // The spaces and the line break around the texts are there for the trimming test. The other test
  // spreads this draft and overrides what it needs.
  const draft: AnnouncementDraft = {
    title: '  Road works ',
    body: '\nClosed on Monday.  ',
    category: 'infra',
    publish: false,
    pinned: true,
    expires: null,
  };

  test('trims the texts and leaves "expires" out without a day', () => {
    expect(announcementBody(draft)).toEqual({ title: 'Road works', body: 'Closed on Monday.', category: 'infra', status: 'draft', pinned: true });
  });

  // Month 0 and day 5 must come out as "2026-01-05", with the month counted from one and both
  // parts padded to two digits.
  test('publishing sends "published"; a day goes as year-month-day', () => {
    expect(announcementBody({ ...draft, publish: true, pinned: false, expires: new Date(2026, 0, 5) })).toMatchObject({
      status: 'published',
      pinned: false,
      expires: '2026-01-05',
    });
  });
});

describe('handedAnnouncement', () => {
  test('gives back an announcement handed over with the navigation', () => {
    // The record goes through readAnnouncement first, so it holds Date objects and a default for
    // each missing field. handedAnnouncement keeps a date only when it is a valid Date, so raw
    // JSON with text dates would not come back equal.
    const record = readAnnouncement({ id: 5, title: 'T', status: 'draft', date: '2026-03-01', expires: '2026-04-01', views: 2 });
    expect(handedAnnouncement(record)).toEqual(record);
  });

  // The id decides whether a value counts as an announcement. Unlike the JSON reader, which
  // converts number texts, this check refuses "5".
  test.each<[string, unknown]>([
    ['none', null],
    ['a number', 5],
    ['a record without an id', { title: 'x' }],
    ['an id as text', { id: '5' }],
  ])('%s is no announcement', (_case, value) => {
    expect(handedAnnouncement(value)).toBeNull();
  });
});

describe('requests', () => {
  let sent: { method: string; path: string; query: Record<string, string>; body: JsonValue | null }[];

  // Replaces the shared client with one that notes each request in "sent" before answering it from
  // the routes. A test must therefore call the request functions after this has run.
  function script(routes: Record<string, ScriptedAnswer>) {
    const answer = scriptedTransport(routes);
    setApiClient(
      new ApiClient({
        transport: (request) => {
          const read = readRequest(request);
          // The base address only lets URL parse a relative request path; the query is what gets
          // recorded.
          sent.push({ ...read, query: Object.fromEntries(new URL(request.url, 'http://localhost').searchParams) });
          return answer(request);
        },
        tokenStore: new TokenStore(new MemorySecureStore()),
      }),
    );
  }

  // Starting with an empty list for each test is what lets the tests read sent[0] as their own
  // first request.
  beforeEach(() => {
    sent = [];
    script({
      'GET /public/announcements': ok([{ id: 1, pinned: true }, { id: 2 }]),
      'GET /staff/announcements': ok([{ id: 3 }]),
      'POST /staff/announcements': { status: 201, body: { id: 9 } },
      'PUT /staff/announcements/4': ok({ id: 4 }),
    });
  });

  // An empty category must leave the query out altogether rather than send "category=" with no
  // value.
  test.each([
    ['', {}],
    ['market', { category: 'market' }],
  ])('news of category %j sends the query %j and keeps the answer order', async (category, query) => {
    expect((await fetchNews(category)).map((a) => a.id)).toEqual([1, 2]);
    expect(sent[0]?.query).toEqual(query);
  });

  test.each([
    ['', {}],
    ['draft', { status: 'draft' }],
  ])('the staff list for status %j sends the query %j', async (status, query) => {
    await fetchStaffAnnouncements(status);
    expect(sent[0]?.query).toEqual(query);
  });

  test('a new announcement is posted, an edited one put to its id', async () => {
    const draft: AnnouncementDraft = { title: 'Title', body: 'Text', category: 'event', publish: false, pinned: false, expires: null };
    // The draft has no id, so 9 can only have come from the server's answer.
    expect((await storeAnnouncement(null, draft)).id).toBe(9);
    expect((await storeAnnouncement(4, draft)).id).toBe(4);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /staff/announcements', 'PUT /staff/announcements/4']);
    expect(sent[1]?.body).toEqual(announcementBody(draft));
  });
});
