// Letter requests through the request road: creation with its checks (resident and walk-in), the staff queue with
// its filters and the ward rule, the resident's list and the details, in both store languages.
import type { JsonObject } from '../../core/json';
import type { LetterRequestRecord, ResidentRecord } from '../records';
import type { DemoServer } from '../server';
import { DAY_MS, HOUR_MS, isoTimestamp } from '../store';
import { TEST_NOW, addTestAccount, addTestMember, callAs, createTestServer, sampleAccount } from '../testing';

/**
 * Suites built on this list run once per store language, because the fee amounts and some texts
 * differ between the two.
 */
const LANGUAGES = ['en', 'id'] as const;

/**
 * A fresh server with two members of one household. Requests are mostly filed for `spouse`,
 * because `me` starts with open domicile and hardship requests that would block a new one of the
 * same type.
 */
interface Village {
  server: DemoServer;
  me: ResidentRecord;
  spouse: ResidentRecord;
}

/**
 * Goes from the sample account to its resident record and from there, through the household, to
 * the spouse. The two throws make a changed seed fail here with a clear message instead of later
 * inside an assertion.
 */
function village(language: string): Village {
  const server = createTestServer({ language });
  const account = sampleAccount(server, 'resident');
  const me = server.store.residentById(account.resident_id ?? 0);
  if (!me) throw new Error('the sample resident has no resident record');
  const spouse = server.store.residentsOfHousehold(me.household_id).find((r) => r.relation === 'spouse');
  if (!spouse) throw new Error('the sample household has no spouse');
  return { server, me, spouse };
}

/** Adds a member to the household straight into the store. */
function addMember(server: DemoServer, householdId: number, fields: Partial<ResidentRecord>): ResidentRecord {
  // The spread comes last so that a caller's field replaces a default: `{ status: 'moved' }` keeps
  // the 1990 birth date, while `{ birth_date: 'someday' }` overrides it.
  return addTestMember(server.store, householdId, { sex: 'M', birth_date: '1990-05-05', relation: 'child', ...fields });
}

/** Everything a refused request must leave as it was. */
function storeSnapshot(server: DemoServer): string {
  const s = server.store;
  // The counters and number sequences are spread into arrays because `JSON.stringify` writes a Map
  // as `{}`, which would hide a change. With them included, a refusal that uses up an id or a
  // letter number also counts as a difference.
  return JSON.stringify([s.letters, s.notifications, s.audit, s.payments, [...s.counters], [...s.letterNumberSequences]]);
}

/**
 * Returns the object held in the store's array, not a copy. Tests assign to its fields to put a
 * request into a state directly, bypassing `applyLetterAction` and so its checks, history and
 * audit entry.
 */
function letterRecord(server: DemoServer, id: number): LetterRequestRecord {
  const letter = server.store.letters.find((l) => l.id === id);
  if (!letter) throw new Error(`no letter ${id}`);
  return letter;
}

/** A date text `years` years before the test clock's local date, shifted by `days`. */
function birthDateYearsAgo(years: number, days = 0): string {
  // The `Date` constructor carries an overflowing day into the next month, so day 31 plus 1 needs
  // no special case. With `(17, 1)` the result lies one day after today's date 17 years ago, which
  // makes the 17th birthday tomorrow.
  const d = new Date(TEST_NOW.getFullYear() - years, TEST_NOW.getMonth(), TEST_NOW.getDate() + days);
  // Built from local date parts, since `toISOString` converts to UTC and could give the
  // neighbouring day. `getMonth` counts from 0, hence the `+ 1`.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe.each(LANGUAGES)('resident letter requests (%s)', (language) => {
  const en = language === 'en';

  it('stores a fee-carrying request unpaid with its history, checks, due time, notification and audit entry', () => {
    const { server, spouse } = village(language);
    const store = server.store;
    const business = store.findLetterType('business');
    // The blanks around the purpose are there to be trimmed; the view below must show 'Opening a
    // stall'.
    const answer = callAs(server, 'resident', 'POST', '/me/letters', {
      body: { letter_type: 'business', purpose: '  Opening a stall  ', resident_id: spouse.id },
    });
    expect(answer.status).toBe(201);
    const view = answer.body as JsonObject;
    // `toMatchObject` below accepts extra keys, so this line fixes the full set. `Object.keys`
    // keeps insertion order, so the order of the fields is part of the check too.
    expect(Object.keys(view)).toEqual([
      'id', 'type', 'resident_id', 'resident_name', 'household_id', 'purpose', 'status', 'delivery',
      'rt_endorsed', 'fee', 'paid', 'note', 'number', 'code', 'created_at', 'due_at', 'issued_at', 'valid',
      'events', 'checks',
    ]);
    const account = sampleAccount(server, 'resident');
    // The seed holds 36 requests, so the new one gets id 37. The failed `endorsement` and `fee`
    // checks do not stop the creation: they are shown to staff, and 'verify' later refuses while
    // `paid` is not true. The `duplicate` check passes although this request is itself open, so a
    // request does not count as its own duplicate.
    expect(view).toMatchObject({
      id: 37,
      type: 'business',
      resident_id: spouse.id,
      resident_name: spouse.name,
      household_id: spouse.household_id,
      purpose: 'Opening a stall',
      status: 'submitted',
      delivery: 'download',
      rt_endorsed: false,
      fee: en ? 5 : 10000,
      paid: false,
      note: null,
      number: null,
      code: null,
      created_at: isoTimestamp(TEST_NOW),
      due_at: isoTimestamp(new Date(TEST_NOW.getTime() + 3 * DAY_MS)),
      issued_at: null,
      valid: null,
      events: [{ action: 'submitted', actor: account.name, note: null, at: isoTimestamp(TEST_NOW) }],
      checks: [
        { key: 'household', ok: true },
        { key: 'active', ok: true },
        { key: 'age', ok: true },
        { key: 'duplicate', ok: true },
        { key: 'endorsement', ok: false },
        { key: 'fee', ok: false },
      ],
    });
    // New letters, notifications and audit entries go to the front of their lists, so index 0 is
    // the latest one here and in the checks below.
    expect(store.letters[0]?.id).toBe(37);
    expect(store.notifications[0]).toMatchObject({
      audience: 'staff',
      resident_id: null,
      title: en ? 'New letter request' : 'Pengajuan surat baru',
      body: `${spouse.name} - ${business?.title}`,
      kind: 'letter',
    });
    expect(store.audit[0]).toMatchObject({ actor: account.name, action: 'Letter submitted', detail: '37' });
  });

  it('stores a free request paid, with the delivery as sent and the endorsement only for a true value', () => {
    const { server, spouse } = village(language);
    const free = callAs(server, 'resident', 'POST', '/me/letters', {
      body: { letter_type: 'domicile', purpose: 'School', resident_id: spouse.id, delivery: 'courier', rt_endorsed: true },
    });
    expect(free.body).toMatchObject({ paid: true, delivery: 'courier', rt_endorsed: true });
    // The text 'true' is not the boolean `true` and leaves the request unendorsed. The absent
    // delivery falls back to 'download', while 'courier' above was stored as sent.
    const notTrue = callAs(server, 'resident', 'POST', '/me/letters', {
      body: { letter_type: 'hardship', purpose: 'School', resident_id: spouse.id, rt_endorsed: 'true' },
    });
    expect(notTrue.body).toMatchObject({ paid: true, rt_endorsed: false, delivery: 'download' });
  });

  it('refuses with the right text, in order, and changes nothing', () => {
    const { server, me } = village(language);
    // The other resident must be active, so that the refusal can come only from the household and
    // not from the registry status.
    const other = server.store.residents.find((r) => r.household_id !== me.household_id && r.status === 'active');
    const moved = addMember(server, me.household_id, { status: 'moved' });
    const young = addMember(server, me.household_id, { birth_date: birthDateYearsAgo(17, 1) });
    const unreadable = addMember(server, me.household_id, { birth_date: 'someday' });
    // Of the refusals in this table, this is the one whose text follows the store language; the
    // others are expected in English in both runs.
    const purpose = en ? 'Please state the purpose' : 'Isi keperluan surat';
    // Several bodies break more than one rule, and the expected answer shows which check comes
    // first: household, then purpose, then type, then registry status. For example, `{
    // letter_type: 'x', purpose: '  ab  ' }` gets the purpose text, not the unknown type. The
    // purpose is measured after trimming: 'ab' with its blanks is too short, while the three
    // letters of 'Job' pass in other tests.
    const cases: [string, JsonObject, number, string][] = [
      ['resident of another household', { letter_type: 'x', purpose: 'a', resident_id: other?.id ?? 0 }, 404, 'Family member not found'],
      ['missing resident', { letter_type: 'domicile', purpose: 'School', resident_id: 99999 }, 404, 'Family member not found'],
      ['short purpose before the type', { letter_type: 'x', purpose: '  ab  ' }, 422, purpose],
      ['unknown type', { letter_type: 'x', purpose: 'School' }, 404, 'Unknown letter type'],
      ['empty type', { purpose: 'School' }, 404, 'Unknown letter type'],
      ['moved applicant', { letter_type: 'x', purpose: 'School', resident_id: moved.id }, 404, 'Unknown letter type'],
      ['moved applicant, known type', { letter_type: 'domicile', purpose: 'School', resident_id: moved.id }, 409, 'Resident is not active in the registry'],
      ['17th birthday tomorrow', { letter_type: 'domicile', purpose: 'School', resident_id: young.id }, 422, 'This letter needs an applicant aged 17 or older'],
      ['unreadable birth date', { letter_type: 'police', purpose: 'School', resident_id: unreadable.id }, 422, 'This letter needs an applicant aged 17 or older'],
      // The seeded request 1 (domicile, submitted) and 2 (hardship, verified) are open.
      ['open submitted request', { letter_type: 'domicile', purpose: 'School' }, 409, 'There is already an open request of this type for this resident'],
      ['open verified request', { letter_type: 'hardship', purpose: 'School', resident_id: null }, 409, 'There is already an open request of this type for this resident'],
    ];
    // Taken after the extra members are added, so that whatever adding them changes is in both
    // snapshots.
    const before = storeSnapshot(server);
    for (const [label, body, status, detail] of cases) {
      const answer = callAs(server, 'resident', 'POST', '/me/letters', { body });
      // The label is compared along with the answer so that a failure names the case that broke.
      expect([label, answer.status, answer.detail]).toEqual([label, status, detail]);
    }
    // One comparison after the loop covers the whole table: a write by any single refusal would
    // show here.
    expect(storeSnapshot(server)).toBe(before);
    // The age rule holds on the 17th birthday itself, and types for all ages take the unreadable birth date.
    const today = addMember(server, me.household_id, { birth_date: birthDateYearsAgo(17) });
    expect(callAs(server, 'resident', 'POST', '/me/letters', {
      body: { letter_type: 'domicile', purpose: 'School', resident_id: today.id },
    }).status).toBe(201);
    // This resident was refused a 'police' letter above for the same unreadable birth date, so the
    // date matters only where the type sets a minimum age.
    expect(callAs(server, 'resident', 'POST', '/me/letters', {
      body: { letter_type: 'birth', purpose: 'School', resident_id: unreadable.id },
    }).status).toBe(201);
  });

  it('lets a closed request make way for a new one, and the old one then shows the duplicate', () => {
    const { server, me } = village(language);
    // Request 1 is the resident's submitted domicile request; request 5 an issued one.
    expect(callAs(server, 'resident', 'POST', '/me/letters/1/cancel').status).toBe(200);
    // No `resident_id` is sent, so the request is for the account's own resident. The same type
    // was refused with 409 while request 1 was open; the cancellation is what lets this one
    // through.
    const renewed = callAs(server, 'resident', 'POST', '/me/letters', { body: { letter_type: 'domicile', purpose: 'Bank' } });
    expect(renewed.status).toBe(201);
    expect(renewed.body).toMatchObject({ resident_id: me.id });
    // Request 5 is already issued, yet its `duplicate` check fails because another request of its
    // type is open for the resident. The check thus concerns other requests, whatever the state of
    // the one being viewed.
    const old = callAs(server, 'clerk', 'GET', '/staff/letters/5');
    const checks = (old.body as JsonObject).checks;
    expect(checks).toContainEqual({ key: 'duplicate', ok: false });
    // A request in revision does not block either.
    letterRecord(server, 2).status = 'revision';
    // Request 2 blocked this type while it was verified. Since a request in revision leaves room
    // for a new one, 'resubmit' has to look for an open request again before it returns the old
    // one to 'submitted'.
    expect(callAs(server, 'resident', 'POST', '/me/letters', {
      body: { letter_type: 'hardship', purpose: 'Bank' },
    }).status).toBe(201);
  });

  it('lists the household requests newest first in the compact form, with the status filter', () => {
    const { server, me, spouse } = village(language);
    // Adds a request for the spouse, so that the list is shown to cover the household and not just
    // the caller.
    callAs(server, 'resident', 'POST', '/me/letters', { body: { letter_type: 'police', purpose: 'Job', resident_id: spouse.id } });
    const answer = callAs(server, 'resident', 'GET', '/me/letters');
    expect(answer.status).toBe(200);
    const list = answer.body as JsonObject[];
    const ids = list.map((l) => l.id as number);
    // The ids are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself and always match.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(list.every((l) => l.household_id === me.household_id)).toBe(true);
    expect(list.some((l) => l.resident_id === spouse.id)).toBe(true);
    expect(list.every((l) => !('events' in l) && !('checks' in l))).toBe(true);
    // Ties the two fields in both directions: an issued letter has a true or false `valid`, and a
    // request in another status has null.
    for (const l of list) expect(l.valid === null).toBe(l.status !== 'issued');
    const issued = callAs(server, 'resident', 'GET', '/me/letters', { query: { status: 'issued' } }).body as JsonObject[];
    // `every` is true for an empty list, so this line keeps the next check from passing on no
    // results.
    expect(issued.length).toBeGreaterThan(0);
    expect(issued.every((l) => l.status === 'issued' && l.valid === true)).toBe(true);
  });

  it('opens only requests of the own household', () => {
    const { server, me } = village(language);
    const foreign = server.store.letters.find((l) => l.household_id !== me.household_id);
    expect(callAs(server, 'resident', 'GET', '/me/letters/1').status).toBe(200);
    // Another household's request, an id that does not exist and an id that is not a number get
    // the same answer, so a resident cannot tell from it whether a request exists.
    for (const id of [foreign?.id ?? 0, 99999, 'abc']) {
      const answer = callAs(server, 'resident', 'GET', `/me/letters/${id}`);
      expect([answer.status, answer.detail]).toEqual([404, 'Letter not found']);
    }
  });
});

describe.each(LANGUAGES)('walk-in requests (%s)', (language) => {
  const en = language === 'en';

  it('files a paid pickup request, endorsed unless the body says false', () => {
    const { server, spouse } = village(language);
    const clerk = sampleAccount(server, 'clerk');
    const answer = callAs(server, 'clerk', 'POST', '/staff/letters', {
      body: { resident_id: spouse.id, letter_type: 'business', purpose: 'Market stall' },
    });
    expect(answer.status).toBe(201);
    // A walk-in request counts as paid even though the type carries a fee, so the clerk can verify
    // it without a payment step. Its endorsement defaults to true, the reverse of the resident
    // route, where it needs an explicit `true`.
    expect(answer.body).toMatchObject({
      delivery: 'pickup',
      paid: true,
      rt_endorsed: true,
      fee: en ? 5 : 10000,
      events: [{ action: 'submitted', actor: clerk.name }],
    });
    expect((answer.body as JsonObject).checks).toContainEqual({ key: 'fee', ok: true });
    expect(server.store.audit[0]).toMatchObject({ actor: clerk.name, action: 'Letter submitted' });
    // The resident id is sent as text here and is still read as a number. An explicit `false` is
    // what turns the endorsement off.
    const notEndorsed = callAs(server, 'admin', 'POST', '/staff/letters', {
      body: { resident_id: String(spouse.id), letter_type: 'police', purpose: 'Job', rt_endorsed: false },
    });
    expect(notEndorsed.body).toMatchObject({ rt_endorsed: false, paid: true });
  });

  it('refuses a missing resident before the purpose, then the purpose and the creation rules', () => {
    const { server, me } = village(language);
    const before = storeSnapshot(server);
    // The first body has both a missing resident and an empty purpose, and the resident is
    // reported. The second leaves out `resident_id`, which is answered like an unknown resident.
    const cases: [JsonObject, number, string | undefined][] = [
      [{ resident_id: 99999, purpose: '' }, 404, 'Resident not found'],
      [{ purpose: 'Job', letter_type: 'domicile' }, 404, 'Resident not found'],
      [{ resident_id: me.id, purpose: 'ab', letter_type: 'domicile' }, 422, en ? 'Please state the purpose' : 'Isi keperluan surat'],
      [{ resident_id: me.id, purpose: 'Job', letter_type: 'nope' }, 404, 'Unknown letter type'],
      [{ resident_id: me.id, purpose: 'Job', letter_type: 'domicile' }, 409, 'There is already an open request of this type for this resident'],
    ];
    for (const [body, status, detail] of cases) {
      const answer = callAs(server, 'clerk', 'POST', '/staff/letters', { body });
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    }
    // With the default permissions a ward leader is stopped by the access level before the
    // resident or the purpose matters; the next test raises that level.
    const rt = callAs(server, 'rt', 'POST', '/staff/letters', { body: { resident_id: me.id, purpose: 'Job', letter_type: 'police' } });
    expect([rt.status, rt.detail]).toEqual([403, 'No edit access to letters']);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('lets a ward leader with edit access file requests only for residents of the own ward', () => {
    const { server, me } = village(language);
    // Level 2 is edit access. Without this line both calls below would end in 403 and the ward
    // rule would not be reached.
    server.store.permissions.get('rt')?.set('letters', 2);
    const ward2 = server.store.residents.find(
      (r) => r.status === 'active' && server.store.householdById(r.household_id)?.rt === 2 && r.relation === 'spouse',
    );
    // The sample resident's household lies in ward 1.
    const outside = callAs(server, 'rt', 'POST', '/staff/letters', { body: { resident_id: me.id, purpose: 'Job', letter_type: 'police' } });
    // A resident outside the ward is answered as not found rather than forbidden, the same as an
    // id that does not exist.
    expect([outside.status, outside.detail]).toEqual([404, 'Resident not found']);
    // If the search found no resident in ward 2, the id 0 would be refused and the test would fail
    // instead of passing by accident.
    const inside = callAs(server, 'rt', 'POST', '/staff/letters', { body: { resident_id: ward2?.id ?? 0, purpose: 'Job', letter_type: 'police' } });
    expect(inside.status).toBe(201);
  });
});

describe('staff letter queue', () => {
  it('filters by status, type, overdue and search, newest first, paged', () => {
    const { server } = village('en');
    const store = server.store;
    // The page size exceeds the 36 seeded requests, so one page holds the whole queue and can be
    // compared with the store.
    const all = callAs(server, 'clerk', 'GET', '/staff/letters', { query: { size: 200 } }).body as JsonObject;
    expect(all.total).toBe(36);
    const items = all.items as JsonObject[];
    expect(items.map((l) => l.id)).toEqual(store.letters.map((l) => l.id).sort((a, b) => b - a));
    expect(items.every((l) => !('events' in l))).toBe(true);

    const issued = callAs(server, 'clerk', 'GET', '/staff/letters', { query: { status: 'issued', size: 200 } }).body as JsonObject;
    expect(issued.total).toBe(27);
    const business = callAs(server, 'clerk', 'GET', '/staff/letters?letter_type=business&size=200').body as JsonObject;
    expect((business.items as JsonObject[]).every((l) => l.type === 'business')).toBe(true);

    // Overdue: open requests whose due time lies strictly before now.
    for (const l of store.letters) l.due_at = isoTimestamp(new Date(TEST_NOW.getTime() + DAY_MS));
    // With the other requests due tomorrow, these four sit around the limit: one second late, one
    // second early, exactly now, and a day late but issued. Only request 1 may be listed, which
    // shows that a due time equal to now is not yet overdue.
    letterRecord(server, 1).due_at = isoTimestamp(new Date(TEST_NOW.getTime() - 1000));
    letterRecord(server, 2).due_at = isoTimestamp(new Date(TEST_NOW.getTime() + 1000));
    letterRecord(server, 3).due_at = isoTimestamp(TEST_NOW);
    letterRecord(server, 4).due_at = isoTimestamp(new Date(TEST_NOW.getTime() - DAY_MS)); // issued: never overdue
    const overdue = callAs(server, 'clerk', 'GET', '/staff/letters', { query: { overdue: 'true' } }).body as JsonObject;
    expect((overdue.items as JsonObject[]).map((l) => l.id)).toEqual([1]);
    // 'yes' does not switch the filter on, so the count stays at the full 36.
    expect((callAs(server, 'clerk', 'GET', '/staff/letters', { query: { overdue: 'yes' } }).body as JsonObject).total).toBe(36);

    // Search: the resident's name, the number or the code, ignoring case on both sides.
    const named = letterRecord(server, 20);
    named.resident_name = 'Zed ABC Person';
    const coded = letterRecord(server, 4);
    coded.code = 'QABC-7XYZ';
    const found = callAs(server, 'clerk', 'GET', '/staff/letters', { query: { q: 'abc' } }).body as JsonObject;
    // `arrayContaining` allows further hits, because a seeded name could also contain 'abc'; the
    // next line then checks that each extra hit does match by name.
    expect((found.items as JsonObject[]).map((l) => l.id)).toEqual(expect.arrayContaining([20, 4]));
    expect((found.items as JsonObject[]).every((l) => l.id === 20 || l.id === 4 || /abc/i.test(String(l.resident_name)))).toBe(true);
    // A lone '(' is an invalid regular expression. Zero results without an error show that the
    // search text is matched literally.
    expect((callAs(server, 'clerk', 'GET', '/staff/letters', { query: { q: '(' } }).body as JsonObject).total).toBe(0);

    // 36 requests at 10 a page make 4 pages, and the last one holds 36 - 30 = 6.
    const page = callAs(server, 'clerk', 'GET', '/staff/letters', { query: { size: 10, page: 4 } }).body as JsonObject;
    expect(page).toMatchObject({ total: 36, page: 4, size: 10, pages: 4 });
    expect((page.items as JsonObject[]).length).toBe(6);
  });

  it('shows a ward leader only the own ward, whatever the query, also by id', () => {
    const { server } = village('id');
    const store = server.store;
    const inWard = (l: LetterRequestRecord): boolean => store.householdById(l.household_id)?.rt === 2;
    // The query asks for ward 1 while the account belongs to ward 2. The result must still be ward
    // 2, so the account's ward wins over the parameter.
    const answer = callAs(server, 'rt', 'GET', '/staff/letters', { query: { size: 200, rt: 1 } }).body as JsonObject;
    const ids = (answer.items as JsonObject[]).map((l) => l.id);
    expect(ids).toEqual(store.letters.filter(inWard).map((l) => l.id).sort((a, b) => b - a));
    expect(ids.length).toBeGreaterThan(0);
    const own = store.letters.find(inWard);
    const foreign = store.letters.find((l) => !inWard(l));
    expect(callAs(server, 'rt', 'GET', `/staff/letters/${own?.id}`).status).toBe(200);
    const refused = callAs(server, 'rt', 'GET', `/staff/letters/${foreign?.id}`);
    expect([refused.status, refused.detail]).toEqual([404, 'Letter not found']);
    // The clerk can open the same id, which proves that the 404 above came from the ward rule and
    // not from a missing request.
    expect(callAs(server, 'clerk', 'GET', `/staff/letters/${foreign?.id}`).status).toBe(200);

    // A ward leader account without a ward is not limited.
    const wardless = addTestAccount(server, { role: 'rt', rt: null });
    const all = callAs(server, wardless, 'GET', '/staff/letters', { query: { size: 200 } }).body as JsonObject;
    expect(all.total).toBe(store.letters.length);
    expect(callAs(server, wardless, 'GET', `/staff/letters/${foreign?.id}`).status).toBe(200);
  });

  it('answers the full view of a request, 404 for a missing one, and guards the staff routes', () => {
    const { server } = village('en');
    const detail = callAs(server, 'head', 'GET', '/staff/letters/4');
    expect(detail.status).toBe(200);
    expect(detail.body).toMatchObject({ id: 4, status: 'issued', valid: true });
    expect(((detail.body as JsonObject).events as JsonObject[]).map((e) => e.action)).toEqual(['submitted', 'verified', 'issued']);
    // Approval stores the signer's account id in `signed_by`, but the view leaves it out.
    expect('signed_by' in (detail.body as JsonObject)).toBe(false);
    const missing = callAs(server, 'head', 'GET', '/staff/letters/99999');
    expect([missing.status, missing.detail]).toEqual([404, 'Letter not found']);
    // Each side is kept off the other's routes: a resident on the staff queue and a clerk on the
    // resident list get the same 403.
    const resident = callAs(server, 'resident', 'GET', '/staff/letters');
    expect([resident.status, resident.detail]).toEqual([403, 'Insufficient role']);
    const staffOnResident = callAs(server, 'clerk', 'GET', '/me/letters');
    expect([staffOnResident.status, staffOnResident.detail]).toEqual([403, 'Insufficient role']);
  });
});

describe('validity of an issued letter', () => {
  it.each([
    [0, true],
    [182, true],
    [183, false],
    [400, false],
  ])('is %s days after signing: %s', (days, valid) => {
    const { server } = village('en');
    const letter = letterRecord(server, 4);
    // The extra hour moves the signing time off the exact day boundary. A letter signed 182 days
    // and one hour ago is still valid and one signed 183 days and one hour ago is not, so the
    // limit lies between the two.
    letter.issued_at = isoTimestamp(new Date(TEST_NOW.getTime() - days * DAY_MS - HOUR_MS));
    expect(callAs(server, 'clerk', 'GET', '/staff/letters/4').body).toMatchObject({ valid });
  });

  it('is false without a signing time and null for every other status', () => {
    const { server } = village('en');
    // Status 'issued' alone is not enough: without a signing time the age cannot be worked out,
    // and the answer is false, not null.
    letterRecord(server, 4).issued_at = null;
    expect(callAs(server, 'clerk', 'GET', '/staff/letters/4').body).toMatchObject({ valid: false });
    // Here only the status changes, so the null comes from the status, whatever signing time the
    // record holds.
    letterRecord(server, 5).status = 'rejected';
    expect(callAs(server, 'clerk', 'GET', '/staff/letters/5').body).toMatchObject({ valid: null });
  });
});
