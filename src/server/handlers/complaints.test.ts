// The complaint routes: status moves by the table, staff replies and priority, the resident's reports and rating.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import type { ComplaintRecord, ComplaintStatus, ResidentRecord } from '../records';
import type { DemoServer } from '../server';
import type { DemoStore } from '../store';
import { addTestAccount, addTestResident, callAs, createTestServer, sampleAccount } from '../testing';

/**
 * The table test pairs this list with itself, so a status added here brings in its moves from and
 * to all the others.
 */
const STATUSES: readonly ComplaintStatus[] = ['new', 'reviewed', 'in_progress', 'resolved', 'rejected'];
/**
 * The expected moves are written out here as the test's own reference. A report may skip steps
 * forward, a resolved one can only be reopened to `in_progress`, and a rejected one is final.
 * Staying in the same status is not listed because it is accepted without being a move.
 */
const ALLOWED: ReadonlyMap<ComplaintStatus, readonly ComplaintStatus[]> = new Map([
  ['new', ['reviewed', 'in_progress', 'resolved', 'rejected']],
  ['reviewed', ['in_progress', 'resolved', 'rejected']],
  ['in_progress', ['resolved', 'rejected']],
  ['resolved', ['in_progress']],
  ['rejected', []],
]);

/**
 * Follows the sample resident's account to its resident record. The throw narrows the type for
 * callers and makes a change in the sample data fail with a clear message instead of an odd
 * assertion later.
 */
function residentOf(server: DemoServer): ResidentRecord {
  const resident = server.store.residentById(sampleAccount(server, 'resident').resident_id ?? 0);
  if (!resident) throw new Error('The sample resident has no record');
  return resident;
}

/** A report of the sample resident's household, in the given state. */
function addComplaint(server: DemoServer, fields: Partial<ComplaintRecord> = {}): ComplaintRecord {
  const store = server.store;
  const resident = residentOf(server);
  // The ward comes from the resident's household, as for a report made through the route, unless a
  // test overrides `rt`. The overrides are not cross-checked: a test that sets `status` to
  // resolved must set `resolved_at` itself if it matters.
  const complaint: ComplaintRecord = {
    id: store.nextId('cmp'),
    resident_id: resident.id,
    household_id: resident.household_id,
    category: 'road',
    title: 'Pothole on Main Street',
    body: 'A deep pothole near the school.',
    location: 'Main Street',
    rt: store.householdById(resident.household_id)?.rt ?? 1,
    status: 'new',
    priority: 'normal',
    assignee: '',
    rating: 0,
    created_at: '2026-03-10T08:00:00',
    resolved_at: null,
    replies: [],
    ...fields,
  };
  // Added at the front, where the create test also expects a new report. This bypasses the route,
  // so no notification and no audit entry arise, and tests that count those start from an
  // unchanged number.
  store.complaints.unshift(complaint);
  return complaint;
}

/**
 * Covers notifications and the audit log as well as the reports, because a refused request must
 * not tell anybody or log anything either. The id counters reveal a reply or notification id drawn
 * too early.
 */
function snapshot(store: DemoStore): string {
  return JSON.stringify([store.complaints, store.notifications, store.audit, [...store.counters]]);
}

/**
 * The clerk is the default caller because the head has no edit access to complaints. The ward
 * leader and the admin can be passed in where the caller matters.
 */
const staffReply = (server: DemoServer, id: number, body: JsonObject, caller: 'clerk' | 'rt' | 'admin' = 'clerk') =>
  callAs(server, caller, 'POST', `/staff/complaints/${id}/reply`, { body });

describe('status moves', () => {
  // Five by five statuses give 25 cases: 10 allowed moves, 5 that stay put and 10 refused. `as
  // const` keeps each pair a tuple, so `from` and `to` keep their status type in the callback.
  const table = STATUSES.flatMap((from) => STATUSES.map((to) => [from, to] as const));

  it.each(table)('from %s to %s', (from, to) => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    // A resolved report gets a time three days before the test clock, so a kept resolution time
    // can be told from one written again by the request.
    const complaint = addComplaint(server, {
      status: from,
      resolved_at: from === 'resolved' ? '2026-03-12T08:00:00' : null,
    });
    const auditCount = store.audit.length;
    const before = snapshot(store);
    // Priority and reply text travel with the status, so a refused move also shows that neither of
    // them was applied on its own.
    const answer = staffReply(server, complaint.id, { status: to, priority: 'high', body: 'On it' });
    // Sending the current status is accepted but is not a move: a resolved report keeps its old
    // resolution time and no status change is logged.
    if (from === to) {
      expect(answer.status).toBe(200);
      expect(complaint.status).toBe(from);
      expect(complaint.resolved_at).toBe(from === 'resolved' ? '2026-03-12T08:00:00' : null);
      expect(store.audit.length).toBe(auditCount);
    } else if (ALLOWED.get(from)?.includes(to)) {
      expect(answer.status).toBe(200);
      // Only a move to `resolved` stamps the clock's time. For the reopening move from `resolved`
      // to `in_progress`, null proves that the earlier time was cleared.
      expect(answer.body).toMatchObject({ status: to, resolved_at: to === 'resolved' ? '2026-03-15T09:30:00' : null });
      expect(store.audit[0]).toMatchObject({ action: `Complaint ${to}`, detail: String(complaint.id) });
    } else {
      expect([answer.status, answer.detail]).toEqual([409, `Cannot move a complaint from ${from} to ${to}`]);
      // The move has to be checked before any other part of the request is carried out; a priority
      // or reply saved first would show up here.
      expect(snapshot(store)).toBe(before);
    }
  });

  it('refuses a status outside the table, also an empty one, before changing anything', () => {
    const server = createTestServer();
    const complaint = addComplaint(server);
    const before = snapshot(server.store);
    // An empty status counts as a status that was sent, not as a missing one, so it is refused
    // like an unknown word. Matching is case-sensitive, which is why `RESOLVED` fails although new
    // to resolved is an allowed move.
    for (const status of ['', 'closed', 'RESOLVED']) {
      const answer = staffReply(server, complaint.id, { status, priority: 'high', body: 'Hello' });
      expect([answer.status, answer.detail]).toEqual([409, `Cannot move a complaint from new to ${status}`]);
    }
    expect(snapshot(server.store)).toBe(before);
  });

  it('clears the resolution time when a report is reopened and sets a new one on resolving again', () => {
    let clock = new Date('2026-03-15T09:30:00Z');
    // The server gets a function that reads the variable, so assigning `clock` later moves the
    // server's time forward without building a new server.
    const server = createTestServer({ now: () => clock });
    const complaint = addComplaint(server, { status: 'in_progress' });
    staffReply(server, complaint.id, { status: 'resolved' });
    expect(complaint.resolved_at).toBe('2026-03-15T09:30:00');
    staffReply(server, complaint.id, { status: 'in_progress' });
    expect(complaint.resolved_at).toBeNull();
    // Moving to the next day makes the second resolution time differ from the first; with a fixed
    // clock a stale value would pass unnoticed.
    clock = new Date('2026-03-16T11:00:00Z');
    staffReply(server, complaint.id, { status: 'resolved' });
    expect(complaint.resolved_at).toBe('2026-03-16T11:00:00');
  });
});

describe('staff replies', () => {
  it('replies, sets priority and takes the report on, telling the resident in the store language', () => {
    for (const [language, title, text] of [
      ['en', 'New reply to your report', 'The township replied to report '],
      ['id', 'Balasan atas laporan Anda', 'Desa membalas laporan '],
    ] as const) {
      const server = createTestServer({ language });
      const store = server.store;
      const complaint = addComplaint(server);
      const clerk = sampleAccount(server, 'clerk');
      // No status is sent, so the report stays `new`: replying takes it on for the clerk but does
      // not move it.
      const answer = staffReply(server, complaint.id, { priority: 'low', body: '  We will send a crew.  ' });
      expect(answer.status).toBe(200);
      const body = answer.body as JsonObject;
      expect(body).toMatchObject({ status: 'new', priority: 'low', assignee: clerk.name, reply_count: 1 });
      // The record holds a household id, but the answer leaves it out.
      expect(body.household_id).toBeUndefined();
      // An exact match on the single reply: the text is trimmed, the role is `staff`, and the
      // author is the account's name rather than an id.
      expect(body.replies).toEqual([
        { id: expect.any(Number), author: clerk.name, role: 'staff', body: 'We will send a crew.', at: '2026-03-15T09:30:00' },
      ]);
      // The newest notification stands first. It is addressed to the resident who made the report,
      // and its text carries the report's id in the store's language.
      expect(store.notifications[0]).toMatchObject({
        audience: 'resident',
        resident_id: complaint.resident_id,
        title,
        body: `${text}${complaint.id}.`,
        kind: 'complaint',
      });
    }
  });

  it('takes a report on with a blank reply but adds no reply and no notification; the assignee stays', () => {
    const server = createTestServer();
    const store = server.store;
    const complaint = addComplaint(server);
    const count = store.notifications.length;
    // The text is blank after trimming, so there is no reply to store or announce. The request
    // still counts as taking the report on, which sets the assignee.
    staffReply(server, complaint.id, { body: '   ' });
    expect(complaint.replies).toEqual([]);
    expect(store.notifications).toHaveLength(count);
    expect(complaint.assignee).toBe(sampleAccount(server, 'clerk').name);
    // A second member of staff acting on the report does not take it over: the assignee is filled
    // only while it is empty.
    expect(staffReply(server, complaint.id, {}, 'admin').status).toBe(200);
    expect(complaint.assignee).toBe(sampleAccount(server, 'clerk').name);
  });

  it('still takes staff replies on a rejected report without a status', () => {
    const server = createTestServer();
    const complaint = addComplaint(server, { status: 'rejected' });
    // Rejection blocks status moves, not staff messages. Without a status in the body the move
    // table is not consulted, whereas a resident's reply to a rejected report gets a 409.
    expect(staffReply(server, complaint.id, { body: 'Closed, sorry.' }).status).toBe(200);
    expect(complaint.replies).toHaveLength(1);
  });

  it('answers 404 for a missing report and needs the edit level', () => {
    const server = createTestServer();
    expect(staffReply(server, 999, {}).detail).toBe('Complaint not found');
    const complaint = addComplaint(server);
    // The report exists, so the 403 comes from the access level and not from a failed lookup.
    const head = callAs(server, 'head', 'POST', `/staff/complaints/${complaint.id}/reply`, { body: {} });
    expect([head.status, head.detail]).toEqual([403, 'No edit access to complaints']);
  });
});

describe('staff list and the ward rule', () => {
  it('filters by status, category and priority together, ignoring empty values, newest first', () => {
    const server = createTestServer();
    const store = server.store;
    // A page size of 200 is passed where all items are needed at once; `total` counts the matches.
    const list = (query: Record<string, unknown>) =>
      callAs(server, 'clerk', 'GET', '/staff/complaints', { query }).body as JsonObject;
    const all = list({ size: 200 });
    expect(all.total).toBe(store.complaints.length);
    const ids = (all.items as JsonObject[]).map((c) => c.id as number);
    // The ids are copied before sorting because `sort` works in place and would otherwise compare
    // the array with itself. Ids rise with each new report, so descending ids mean newest first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // List items come without the replies; those belong to the view of a single report.
    expect((all.items as JsonObject[])[0]?.replies).toBeUndefined();

    // The empty category must be ignored. Treated as a real filter it would match no report and
    // bring the total to 0, as the unknown category does further down.
    const both = list({ status: 'new', priority: 'high', category: '', size: 200 });
    const expected = store.complaints.filter((c) => c.status === 'new' && c.priority === 'high');
    // Guards the comparison: if the sample data had no new report of high priority, 0 would equal
    // 0 and the filters would go untested.
    expect(expected.length).toBeGreaterThan(0);
    expect(both.total).toBe(expected.length);
    expect(list({ status: 'new', category: 'nothing' }).total).toBe(0);
  });

  it('keeps a ward leader to their own ward, in the list and by id', () => {
    const server = createTestServer();
    const store = server.store;
    const leader = sampleAccount(server, 'rt');
    // The wards chosen below rest on this. If the sample leader moved to another ward, this line
    // would fail first and point to the cause.
    expect(leader.rt).toBe(2);
    const own = addComplaint(server, { rt: 2 });
    const other = addComplaint(server, { rt: 3 });

    const listed = callAs(server, 'rt', 'GET', '/staff/complaints', { query: { size: 200 } }).body as JsonObject;
    const items = listed.items as JsonObject[];
    // The count is checked against the store as well, since `every` alone would also pass for a
    // list that lacks some of the ward's reports.
    expect(items.length).toBe(store.complaints.filter((c) => c.rt === 2).length);
    expect(items.every((c) => c.rt === 2)).toBe(true);

    expect(callAs(server, 'rt', 'GET', `/staff/complaints/${own.id}`).status).toBe(200);
    const before = snapshot(store);
    // Another ward's report answers exactly like a missing one, for reading and for replying, so
    // the leader does not learn that it exists. The reply carries a permitted move and a text, yet
    // nothing may change.
    for (const answer of [
      callAs(server, 'rt', 'GET', `/staff/complaints/${other.id}`),
      staffReply(server, other.id, { status: 'resolved', body: 'Done' }, 'rt'),
    ]) {
      expect([answer.status, answer.detail]).toEqual([404, 'Complaint not found']);
    }
    expect(snapshot(store)).toBe(before);
    expect(staffReply(server, own.id, { status: 'reviewed' }, 'rt').status).toBe(200);

    // A ward leader account without a ward is not limited: null means no filter, not a ward
    // without reports. Both the list and the lookup by id follow this.
    const wardless = addTestAccount(server, { role: 'rt', rt: null });
    const everything = callAs(server, wardless, 'GET', '/staff/complaints', { query: { size: 200 } }).body as JsonObject;
    expect(everything.total).toBe(store.complaints.length);
    expect(callAs(server, wardless, 'GET', `/staff/complaints/${other.id}`).status).toBe(200);
  });
});

describe('resident reports', () => {
  it('creates a report with its defaults, telling staff and logging it', () => {
    for (const [language, title] of [
      ['en', 'New complaint'],
      ['id', 'Pengaduan baru'],
    ] as const) {
      const server = createTestServer({ language });
      const store = server.store;
      const resident = residentOf(server);
      // The blank category becomes `other`, and title and text are trimmed, but the location is
      // kept with its spaces, as the expected answer shows.
      const answer = callAs(server, 'resident', 'POST', '/me/complaints', {
        body: { category: '', title: '  Broken bench ', body: '  The bench is broken.  ', location: ' Park ' },
      });
      expect(answer.status).toBe(201);
      // The whole answer is compared, so a leaked `household_id` would fail here. The fixed id 29
      // depends on the sample data and holds for both languages because each pass starts a fresh
      // server.
      expect(answer.body).toEqual({
        id: 29,
        resident_id: resident.id,
        category: 'other',
        title: 'Broken bench',
        body: 'The bench is broken.',
        location: ' Park ',
        rt: store.householdById(resident.household_id)?.rt,
        status: 'new',
        priority: 'normal',
        assignee: '',
        rating: 0,
        created_at: '2026-03-15T09:30:00',
        resolved_at: null,
        reply_count: 0,
        replies: [],
      });
      expect(store.complaints[0]?.id).toBe(29);
      // The message goes to staff as a group, so it names no resident, and its text is the
      // report's title.
      expect(store.notifications[0]).toMatchObject({ audience: 'staff', resident_id: null, title, body: 'Broken bench' });
      expect(store.audit[0]).toMatchObject({ action: 'Complaint', detail: '29' });
      // A missing location is stored as null, unlike the missing or blank category, which gets a
      // default word.
      const noLocation = callAs(server, 'resident', 'POST', '/me/complaints', {
        body: { category: 'light', title: 'Dark lane', body: 'No light at night.' },
      });
      expect(noLocation.body).toMatchObject({ category: 'light', location: null });
    }
  });

  it('refuses a short title or text after trimming, in the store language', () => {
    for (const [language, detail] of [
      ['en', 'Add a title and a few details'],
      ['id', 'Isi judul dan keterangan'],
    ] as const) {
      const server = createTestServer({ language });
      const before = snapshot(server.store);
      // The spaces make the first title and the second text look longer than they are: trimmed,
      // they have 2 and 7 characters. The empty body shows that missing fields are refused with
      // the same message and do not fail in another way.
      const bodies: JsonObject[] = [
        { title: ' ab ', body: 'Long enough text' },
        { title: 'Fine title', body: '  1234567  ' },
        {},
      ];
      for (const body of bodies) {
        const answer = callAs(server, 'resident', 'POST', '/me/complaints', { body });
        expect([answer.status, answer.detail]).toEqual([422, detail]);
      }
      expect(snapshot(server.store)).toBe(before);
    }
  });

  it("shows the household's reports to every member and hides them from other households", () => {
    const server = createTestServer();
    const store = server.store;
    const resident = residentOf(server);
    // The test needs a second person in the same household. It stops with a clear message if the
    // sample data no longer has one, as the sharing rule could not be shown otherwise.
    const spouse = store.residentsOfHousehold(resident.household_id).find((r) => r.id !== resident.id);
    if (!spouse) throw new Error('The sample household has one member');
    const spouseAccount = addTestAccount(server, { role: 'resident', resident_id: spouse.id });
    const byResident = addComplaint(server);
    const bySpouse = addComplaint(server, { resident_id: spouse.id });

    const seen = callAs(server, spouseAccount, 'GET', '/me/complaints').body as JsonObject[];
    const ids = seen.map((c) => c.id);
    // The sample household may have reports of its own, so the two added ones must be among the
    // results without being the only ones.
    expect(ids).toEqual(expect.arrayContaining([byResident.id, bySpouse.id]));
    expect(ids).toEqual([...ids].sort((a, b) => (b as number) - (a as number)));
    expect(seen.every((c) => c.replies === undefined)).toBe(true);
    expect(callAs(server, 'resident', 'GET', `/me/complaints/${bySpouse.id}`).status).toBe(200);

    // The account belongs to a newly added resident, whose list is empty and not an error.
    const stranger = addTestAccount(server, { role: 'resident', resident_id: addTestResident(server).id });
    expect(callAs(server, stranger, 'GET', '/me/complaints').body).toEqual([]);
    // The one body sent to all of these holds a valid reply and a valid rating, so the 404 must
    // come from the lookup. The rating call also shows the order of checks: the report is still
    // `new`, and its owner would get a 409 there. An id that is not a number counts as not found.
    for (const [method, path] of [
      ['GET', `/me/complaints/${byResident.id}`],
      ['POST', `/me/complaints/${byResident.id}/replies`],
      ['POST', `/me/complaints/${byResident.id}/rating`],
      ['GET', '/me/complaints/abc'],
    ] as const) {
      const answer = callAs(server, stranger, method, path, { body: { body: 'Hi', rating: 5 } });
      expect([answer.status, answer.detail]).toEqual([404, 'Complaint not found']);
    }
  });

  it('takes resident replies on every report but a rejected one, telling staff', () => {
    for (const [language, title] of [
      ['en', 'New reply'],
      ['id', 'Balasan baru'],
    ] as const) {
      const server = createTestServer({ language });
      const store = server.store;
      // A resolved report still takes replies from the resident; rejection is what closes the
      // conversation.
      const resolved = addComplaint(server, { status: 'resolved' });
      const answer = callAs(server, 'resident', 'POST', `/me/complaints/${resolved.id}/replies`, {
        body: { body: ' Thanks! ' },
      });
      expect(answer.status).toBe(201);
      expect((answer.body as JsonObject).replies).toEqual([
        expect.objectContaining({ author: sampleAccount(server, 'resident').name, role: 'resident', body: 'Thanks!' }),
      ]);
      // Staff see the report's title in the notification, not the text of the reply.
      expect(store.notifications[0]).toMatchObject({ audience: 'staff', title, body: resolved.title, kind: 'complaint' });

      const rejected = addComplaint(server, { status: 'rejected' });
      // Taken after the accepted reply and after both reports were added, so it covers the two
      // refusals below: the closed report and the blank message.
      const before = snapshot(store);
      const closed = callAs(server, 'resident', 'POST', `/me/complaints/${rejected.id}/replies`, { body: { body: 'Why?' } });
      expect([closed.status, closed.detail]).toEqual([409, 'This complaint is closed']);
      const empty = callAs(server, 'resident', 'POST', `/me/complaints/${resolved.id}/replies`, { body: { body: '  ' } });
      expect([empty.status, empty.detail]).toEqual([422, 'Empty message']);
      expect(snapshot(store)).toBe(before);
    }
  });

  it('accepts a rating of 1 to 5 only on a resolved report, the later one replacing the earlier', () => {
    const server = createTestServer();
    const store = server.store;
    const open = addComplaint(server, { status: 'in_progress' });
    // The rating itself is valid, so the refusal rests on the status of the report.
    const early = callAs(server, 'resident', 'POST', `/me/complaints/${open.id}/rating`, { body: { rating: 5 } });
    expect([early.status, early.detail]).toEqual([409, 'You can rate a complaint after it has been resolved']);

    const resolved = addComplaint(server, { status: 'resolved' });
    // The parameter is `unknown` so that the test can send values of the wrong type, and the cast
    // lets them into the request body.
    const rate = (rating: unknown) =>
      callAs(server, 'resident', 'POST', `/me/complaints/${resolved.id}/rating`, { body: { rating } as JsonObject });
    const before = snapshot(store);
    // The values just outside the range, 0 and 6, are refused, and text that is no number and null
    // get the same answer. The report is resolved, so the status check is not what stops them.
    for (const bad of [0, 6, 'abc', null]) {
      const answer = rate(bad);
      expect([answer.status, answer.detail]).toEqual([422, 'Rating must be 1 to 5']);
    }
    expect(snapshot(store)).toBe(before);
    // A number sent as text is accepted and comes back as a number.
    expect(rate('4').body).toMatchObject({ rating: 4 });
    const answer = rate(4.9);
    expect(answer.status).toBe(200);
    expect((answer.body as JsonObject).replies).toBeUndefined();
    // Rating again is allowed and overwrites the earlier value; the stored record is checked too,
    // so the answer alone is not relied on.
    expect(rate(2).body).toMatchObject({ rating: 2 });
    expect(resolved.rating).toBe(2);
  });
});
