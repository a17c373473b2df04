// The registry routes: masked ids, the residents list, one resident, its create, edit and status, households.
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json';
import type { LetterRequestRecord, LetterStatus, ResidentRecord } from '../records';
import type { DemoServer } from '../server';
import { callAs, createTestServer, type Caller, type CallOptions, type TestAnswer } from '../testing';
import { maskNationalId } from '../rules/masking';

/**
 * The tests call the staff registry routes as different accounts and compare each answer with the
 * records in that server's store. The helpers below send requests, build a valid resident form and
 * place letters directly in the store. Two key lists fix which fields a resident or household view
 * has and in what order. The clerk sees the whole village, while the ward leader account "rt" is
 * bound to ward 2, and many refusals rest on that difference. Refused writes are followed by a
 * check that records, counters or the audit log did not change.
 */
const RESIDENT_KEYS = [
  'id', 'national_id', 'name', 'sex', 'birth_date', 'age', 'birth_place', 'relation', 'occupation', 'education',
  'marital_status', 'phone', 'blood_type', 'disability', 'status', 'household_id', 'household_number', 'rt', 'rw',
  'address',
];
/**
 * The keys of a list row. The detail view adds members and aid, the answer to a create adds
 * members only, and the answer to an edit adds nothing.
 */
const HOUSEHOLD_KEYS = [
  'id', 'number', 'address', 'rt', 'rw', 'welfare_class', 'welfare_score', 'roof', 'head_name', 'member_count',
];

/**
 * total counts all matches, not just the rows on this page, and pages is at least 1 even when
 * nothing matches.
 */
type Paged = { items: JsonObject[]; total: number; page: number; size: number; pages: number };

function call(server: DemoServer, caller: Caller, method: string, path: string, options: CallOptions = {}): TestAnswer {
  return callAs(server, caller, method, path, options);
}

/**
 * Asks for 200 rows, the largest page the route gives, so that the sample fits on one page; a
 * bigger sample would be cut off here. The query is spread last, so a test can still set its own
 * size.
 */
function list(server: DemoServer, caller: Caller, path: string, query: Record<string, unknown> = {}): Paged {
  const answer = call(server, caller, 'GET', path, { query: { size: 200, ...query } });
  expect(answer.status).toBe(200);
  return answer.body as Paged;
}

/**
 * Valid as it stands, so a test that overrides one field knows which one caused the refusal. Two
 * residents created from it need different national ids, or the second gets 409.
 */
function residentBody(server: DemoServer, overrides: JsonObject = {}): JsonObject {
  return {
    national_id: '3202019900000001',
    name: 'New Resident',
    sex: 'F',
    birth_date: '1990-04-02',
    birth_place: 'Cibadak',
    relation: 'child',
    occupation: 'Guru',
    education: 'SMA',
    marital_status: 'Kawin',
    phone: '+62 812-0000-0000',
    blood_type: 'AB',
    disability: true,
    household_id: server.store.households[2]?.id ?? 0,
    ...overrides,
  };
}

/**
 * Writes to the store directly, without the rules of the letter routes, so any status can be set
 * up. New letters go to the front with a rising id and share one creation time, so their age shows
 * only in position and id.
 */
function letterFor(server: DemoServer, resident: ResidentRecord, status: LetterStatus): LetterRequestRecord {
  const store = server.store;
  const letter: LetterRequestRecord = {
    id: store.nextId('letter'),
    type: 'domicile',
    resident_id: resident.id,
    resident_name: resident.name,
    household_id: resident.household_id,
    purpose: 'Testing',
    status,
    delivery: 'download',
    rt_endorsed: false,
    fee: 0,
    paid: true,
    note: null,
    number: null,
    code: null,
    created_at: '2026-03-01T08:00:00',
    due_at: '2026-03-03T08:00:00',
    issued_at: null,
    signed_by: null,
    events: [],
  };
  store.letters.unshift(letter);
  return letter;
}

/** Lets the ward leader edit residents and households, so the ward rule on changes can be seen. */
function letWardLeaderEdit(server: DemoServer): void {
  // Level 2 means edit access. Without it the ward leader's changes could be refused for lack of
  // permission, and the tests would not reach the ward check. Only this test's server is affected.
  server.store.permissions.get('rt')?.set('residents', 2);
  server.store.permissions.get('rt')?.set('households', 2);
}

describe('national id masking', () => {
  it.each([
    ['3202011234567890', '320201******7890'],
    ['123456789', '123456******6789'],
    ['12345678', '****5678'],
    ['123456', '****3456'],
    ['12345', '****2345'],
    ['1234', '********'],
    ['12', '********'],
    ['', '********'],
  ])('%s shows as %s', (id, masked) => {
    // Three bands by length. From nine characters on, the first six and last four show around six
    // asterisks; five to eight characters show four asterisks and the last four; four or fewer
    // show only eight asterisks, so the mask does not tell how short the id is.
    expect(maskNationalId(id)).toBe(masked);
  });
});

describe('residents list', () => {
  it('masks national ids, sorts by name in character-code order and pages', () => {
    const server = createTestServer({ language: 'id' });
    const store = server.store;
    const page = list(server, 'clerk', '/staff/residents');
    expect(page.total).toBe(store.residents.length);
    expect(Object.keys(page.items[0] ?? {})).toEqual(RESIDENT_KEYS);
    const names = page.items.map((r) => String(r.name));
    // Compares with < rather than by locale, so the expected order is the same on every machine.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    for (const item of page.items) {
      const stored = store.residentById(Number(item.id));
      expect(item.national_id).toBe(maskNationalId(stored?.national_id ?? ''));
      // Also requires that sample ids are long enough for the full mask; one of eight characters
      // or fewer would fail here.
      expect(String(item.national_id)).toMatch(/^\d{6}\*{6}\d{4}$/);
      const household = store.householdById(stored?.household_id ?? 0);
      // Number, wards and address are not part of the resident; the view takes them from the
      // household.
      expect([item.household_number, item.rt, item.rw, item.address]).toEqual([
        household?.number,
        household?.rt,
        household?.rw,
        household?.address,
      ]);
    }
    // Joins all pages of seven and compares them with the single large page, which would reveal a
    // row lost or repeated at a page border. Rounding up covers the last, partly filled page: 15
    // rows need 3 pages.
    const pages = Array.from({ length: Math.ceil(page.total / 7) }, (_, i) =>
      list(server, 'clerk', '/staff/residents', { size: 7, page: i + 1 }).items.map((r) => r.id),
    );
    expect(pages.flat()).toEqual(page.items.map((r) => r.id));
    // The same clerk who gets masked ids in the list sees the full id when opening one resident.
    const detail = call(server, 'clerk', 'GET', `/staff/residents/${String(page.items[0]?.id)}`);
    expect(detail.body).toMatchObject({ national_id: store.residentById(Number(page.items[0]?.id))?.national_id });
  });

  it('puts upper case before lower case', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    for (const name of ['zeta Lower', 'Zeta Upper', 'alpha lower']) {
      // A copy, so the first resident keeps the original name and id.
      const resident = { ...(store.residents[0] as ResidentRecord), id: store.nextId('res'), name };
      // Built from the new id, so that no two of the copies share a national id.
      resident.national_id = `99${resident.id}0000`;
      store.residents.push(resident);
    }
    const names = list(server, 'clerk', '/staff/residents', { q: 'zeta' }).items.map((r) => r.name);
    // "Z" has a lower character code than "z", so the capitalised name comes first although the
    // letters are equal when case is ignored.
    expect(names).toEqual(['Zeta Upper', 'zeta Lower']);
    // The space inside the search text counts: "a l" is found where "alpha" meets "lower".
    expect(list(server, 'clerk', '/staff/residents', { q: 'a l' }).items.map((r) => r.name)).toContain('alpha lower');
  });

  it.each([
    [{ size: 0 }, 1, 1],
    [{ size: 1000 }, 1, 200],
    [{ size: 'abc', page: 'x' }, 1, 20],
    [{ size: 5, page: 0 }, 1, 5],
    [{ size: 5, page: 200000 }, 100000, 5],
  ])('clamps paging %o to page %i, size %i', (query, page, size) => {
    // Size is held between 1 and 200 and page between 1 and 100000. Text that is no number falls
    // back to the defaults, size 20 and page 1.
    const server = createTestServer({ language: 'en' });
    const answer = call(server, 'clerk', 'GET', '/staff/residents', { query }).body as Paged;
    const total = server.store.residents.length;
    expect([answer.page, answer.size, answer.total]).toEqual([page, size, total]);
    expect(answer.pages).toBe(Math.ceil(total / size));
    // The number of rows before this page. For page 100000 and size 5 it is 499995, far past the
    // end, so the expected length below would be negative without Math.max and becomes 0.
    const start = size * (page - 1);
    expect(answer.items).toHaveLength(Math.max(0, Math.min(size, total - start)));
  });

  it('answers an empty page past the end with the real total, and pages 1 for an empty list', () => {
    const server = createTestServer({ language: 'en' });
    const total = server.store.residents.length;
    // Page 50 of size 20 starts after 980 rows. The answer keeps the page number asked for instead
    // of moving back to the last page.
    const past = call(server, 'clerk', 'GET', '/staff/residents', { query: { page: 50, size: 20 } }).body as Paged;
    expect(past).toEqual({ items: [], total, page: 50, size: 20, pages: Math.ceil(total / 20) });
    const none = list(server, 'clerk', '/staff/residents', { q: 'no such resident' });
    // Dividing 0 by 200 would give 0 pages; the answer says 1.
    expect(none).toEqual({ items: [], total: 0, page: 1, size: 200, pages: 1 });
  });

  it('filters by status, sex, ward and search text (name ignoring case, national id as written)', () => {
    const server = createTestServer({ language: 'id' });
    const store = server.store;
    // Sorted by number, because this test is about which residents match and not about their
    // order. Without the compare function the ids would be sorted as text, with 10 before 9.
    const ids = (query: Record<string, unknown>): number[] =>
      list(server, 'clerk', '/staff/residents', query).items.map((r) => Number(r.id)).sort((a, b) => a - b);
    const expected = (keep: (r: ResidentRecord) => boolean): number[] =>
      store.residents.filter(keep).map((r) => r.id).sort((a, b) => a - b);
    // A resident has no ward of his own; it is the ward of the household.
    const wardOf = (r: ResidentRecord): number | undefined => store.householdById(r.household_id)?.rt;
    const someone = store.residents[6] as ResidentRecord;
    // The first word of the name, so the search also has to find a part of a name.
    const given = someone.name.split(' ')[0] ?? '';

    expect(ids({ status: 'moved' })).toEqual(expected((r) => r.status === 'moved'));
    expect(ids({ status: 'deceased' })).toHaveLength(1);
    expect(ids({ sex: 'F' })).toEqual(expected((r) => r.sex === 'F'));
    expect(ids({ rt: 3 })).toEqual(expected((r) => wardOf(r) === 3));
    // Ward 0 means no ward filter, not a ward without residents.
    expect(ids({ rt: 0 })).toHaveLength(store.residents.length);
    // Several filters narrow the list together; a resident must meet all of them.
    expect(ids({ rt: 3, sex: 'M', status: 'active' })).toEqual(
      expected((r) => wardOf(r) === 3 && r.sex === 'M' && r.status === 'active'),
    );
    expect(ids({ q: given.toUpperCase() })).toEqual(expected((r) => r.name.toLowerCase().includes(given.toLowerCase())));
    // Finds ids only, as long as no sample name contains these digits.
    expect(ids({ q: '32' })).toEqual(expected((r) => r.national_id.includes('32')));
    // These seven characters lie mostly in the part that the list masks, so the search must run on
    // the stored id and not on the masked one.
    expect(ids({ q: someone.national_id.slice(5, 12) })).toContain(someone.id);
    // Search text is matched as text, never as a pattern.
    for (const q of ['(', '.*', '[a-z]+', '\\']) expect(ids({ q })).toEqual([]);
  });

  it('keeps the name order through additions, renames and equal names, with and without filters', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const names = (query: Record<string, unknown> = {}): string[] =>
      list(server, 'clerk', '/staff/residents', query).items.map((r) => String(r.name));
    // Sorts a copy, leaving the array passed in untouched.
    const inCodeOrder = (all: string[]): string[] => [...all].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // This first request matters: the additions and renames below come after the list has been
    // sorted once, so an order kept from here and not renewed would show.
    expect(names()).toEqual(inCodeOrder(store.residents.map((r) => r.name)));
    // Asked once, the order is kept; a resident added afterwards still takes its place.
    const added = call(server, 'clerk', 'POST', '/staff/residents', { body: residentBody(server, { name: 'AAA First' }) });
    expect(names()[0]).toBe('AAA First');
    // Asked with a filter too, so that the order is proved for a narrowed list as well as for the
    // full one.
    expect(names({ sex: 'F' })[0]).toBe('AAA First');
    // Renamed through the form, the resident moves to the new place at once.
    const id = Number((added.body as JsonObject).id);
    call(server, 'clerk', 'PUT', `/staff/residents/${id}`, { body: residentBody(server, { name: 'zzz Last' }) });
    // Lower-case letters come after all capitals, so this name belongs at the very end.
    expect(names().at(-1)).toBe('zzz Last');
    expect(names({ sex: 'F' }).at(-1)).toBe('zzz Last');
    expect(names()).toEqual(inCodeOrder(store.residents.map((r) => r.name)));
    // Equal names stand in the order they were stored.
    for (const nationalId of ['9100000000000001', '9100000000000002']) {
      // The national ids must differ, because a repeated one is refused with 409; only the names
      // are equal.
      call(server, 'clerk', 'POST', '/staff/residents', { body: residentBody(server, { name: 'Twin Name', national_id: nationalId }) });
    }
    const twins = list(server, 'clerk', '/staff/residents', { q: 'twin name' }).items.map((r) => Number(r.id));
    // Ids rise with each creation, so ascending ids mean the order of storing.
    expect(twins).toEqual([...twins].sort((a, b) => a - b));
    // The unfiltered list must place the two in the same order as the search did.
    expect(list(server, 'clerk', '/staff/residents').items.filter((r) => r.name === 'Twin Name').map((r) => Number(r.id))).toEqual(twins);
  });

  it('limits a ward leader to the own ward, whatever ward the query names', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    // Ward 2 is the ward of the sample ward leader.
    const inWard2 = store.residents.filter((r) => store.householdById(r.household_id)?.rt === 2).length;
    // Without this check an empty ward would let the test pass, since every() is true for an empty
    // list.
    expect(inWard2).toBeGreaterThan(0);
    // The own ward replaces the ward in the query, so asking for ward 3 still gives ward 2. The
    // households list behaves differently: there the same request gives no rows.
    for (const query of [{}, { rt: 3 }, { rt: 2 }, { rt: 'x' }]) {
      const page = list(server, 'rt', '/staff/residents', query);
      expect(page.total).toBe(inWard2);
      expect(page.items.every((r) => r.rt === 2)).toBe(true);
    }
  });
});

describe('one resident', () => {
  it('answers the unmasked view with the ten newest letter requests', () => {
    const server = createTestServer({ language: 'en' });
    // A newly created resident has no letters yet, so the fourteen below are the only ones that
    // can appear.
    const created = call(server, 'clerk', 'POST', '/staff/residents', { body: residentBody(server) });
    const resident = server.store.residentById(Number((created.body as JsonObject).id)) as ResidentRecord;
    const letters = Array.from({ length: 14 }, () => letterFor(server, resident, 'issued'));
    const detail = call(server, 'clerk', 'GET', `/staff/residents/${resident.id}`);
    expect(detail.status).toBe(200);
    const body = detail.body as JsonObject;
    expect(Object.keys(body)).toEqual([...RESIDENT_KEYS, 'letters']);
    expect(body.national_id).toBe('3202019900000001');
    const shown = body.letters as JsonObject[];
    // letters runs from oldest to newest. Dropping the first four leaves ten, and reversing them
    // puts the newest first.
    expect(shown.map((l) => l.id)).toEqual(letters.slice(4).reverse().map((l) => l.id));
    // The letters are shown in a short form, without their history of events.
    expect(shown[0]).not.toHaveProperty('events');
  });

  // Text, an unknown number and zero are treated alike; "import" is read as an id here and not as
  // a route of its own.
  it.each([['abc'], ['999'], ['0'], ['import']])('answers 404 "Resident not found" for the id %s', (id) => {
    const server = createTestServer({ language: 'id' });
    for (const [method, path, body] of [
      ['GET', `/staff/residents/${id}`, null],
      ['PUT', `/staff/residents/${id}`, residentBody(server)],
      ['PATCH', `/staff/residents/${id}/status`, { status: 'moved' }],
    ] as const) {
      // The form and the status sent are valid and the admin may edit, so the id is the only
      // possible reason for the refusal.
      const answer = call(server, 'admin', method, path, { body });
      expect([answer.status, answer.detail]).toEqual([404, 'Resident not found']);
    }
  });

  it('hides residents of other wards from a ward leader, also by id', () => {
    const server = createTestServer({ language: 'en' });
    // Gives the edit level first, so that the 404 answers below come from the ward rule and not
    // from a missing permission.
    letWardLeaderEdit(server);
    const store = server.store;
    // One resident of ward 1 and one of the leader's ward 2. The PUT below sends the outsider with
    // a household of ward 2, which shows that the resident's present ward decides, not the one
    // asked for.
    const outside = store.residents.find((r) => store.householdById(r.household_id)?.rt === 1) as ResidentRecord;
    const inside = store.residents.find((r) => store.householdById(r.household_id)?.rt === 2) as ResidentRecord;
    const before = JSON.stringify(outside);
    for (const [method, path, body] of [
      ['GET', `/staff/residents/${outside.id}`, null],
      ['PUT', `/staff/residents/${outside.id}`, { ...outside, household_id: inside.household_id }],
      ['PATCH', `/staff/residents/${outside.id}/status`, { status: 'moved' }],
    ] as const) {
      const answer = call(server, 'rt', method, path, { body });
      // The same answer as for an id that does not exist, so a ward leader cannot tell the two
      // apart.
      expect([answer.status, answer.detail]).toEqual([404, 'Resident not found']);
    }
    expect(JSON.stringify(outside)).toBe(before);
    // The counterpart: within the own ward the same account does get an answer.
    expect(call(server, 'rt', 'GET', `/staff/residents/${inside.id}`).status).toBe(200);
    // Nor may a ward leader move someone into, or add someone to, a household of another ward.
    const elsewhere = { ...residentBody(server), household_id: outside.household_id };
    for (const [method, path] of [
      ['PUT', `/staff/residents/${inside.id}`],
      ['POST', '/staff/residents'],
    ] as const) {
      // For the POST this national id is already taken, yet the answer is 404, so the household is
      // checked before duplicates. For the PUT it is the resident's own id and would be accepted.
      const answer = call(server, 'rt', method, path, { body: { ...elsewhere, national_id: inside.national_id } });
      expect([answer.status, answer.detail]).toEqual([404, 'Household not found']);
    }
  });
});

// Only these two texts follow the store's language; the 404 and 409 texts are the same in both.
describe.each([
  ['en', 'ID number and name are required', 'Birth date is invalid'],
  ['id', 'NIK dan nama wajib diisi', 'Tanggal lahir tidak valid'],
])('resident forms in the %s store', (language, required, badDate) => {
  it('refuse invalid and duplicate residents in order, writing nothing', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const taken = store.residents[3]?.national_id ?? '';
    // The cases with several faults fix the order of the checks: required fields, household, birth
    // date, duplicate id. Lengths count after trimming, so " 123 " has three characters and " A "
    // one, both too short. "2001-02-30" has the right form but is no real day.
    const cases: Array<[JsonObject, number, string]> = [
      [{ national_id: ' 123 ' }, 422, required],
      [{ name: ' A ' }, 422, required],
      [{ national_id: 'x', household_id: 9999, birth_date: 'bad' }, 422, required],
      [{ household_id: 9999, birth_date: 'bad' }, 404, 'Household not found'],
      [{ household_id: 'abc' }, 404, 'Household not found'],
      [{ birth_date: '2001-02-30', national_id: taken }, 422, badDate],
      [{ birth_date: '' }, 422, badDate],
      [{ birth_date: '15/03/2001' }, 422, badDate],
      [{ national_id: ` ${taken} ` }, 409, 'This ID number is already registered'],
    ];
    const residentsBefore = store.residents.length;
    // The last resident id given out; it must not move when a form is refused.
    const counterBefore = store.counters.get('res');
    const auditBefore = store.audit.length;
    for (const [overrides, status, detail] of cases) {
      const answer = call(server, 'clerk', 'POST', '/staff/residents', { body: residentBody(server, overrides) });
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    }
    // An edit may keep the resident's own national id but not take that of someone else.
    const edit = call(server, 'clerk', 'PUT', `/staff/residents/${store.residents[0]?.id}`, {
      body: residentBody(server, { national_id: taken }),
    });
    expect([edit.status, edit.detail]).toEqual([409, 'This ID number is already registered']);
    expect([store.residents.length, store.counters.get('res'), store.audit.length]).toEqual([
      residentsBefore,
      counterBefore,
      auditBefore,
    ]);
  });
});

describe('resident create, edit and status', () => {
  it('creates an active resident, storing only an exact "F" as female and an empty relation as "other"', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    // Ids come from the counter, so the next one is known before the request is sent.
    const nextId = (store.counters.get('res') ?? 0) + 1;
    const answer = call(server, 'clerk', 'POST', '/staff/residents', {
      body: residentBody(server, { national_id: ' 7788990011 ', name: ' Ada Quill ', sex: 'f', relation: '', disability: 'true' }),
    });
    expect(answer.status).toBe(201);
    const household = store.households[2];
    // The lower-case "f" is not the exact "F" and is stored as "M"; the text "true" is not the
    // boolean and is stored as false. The age is 35 because the birthday on 2 April has not yet
    // come round in the test clock's year.
    expect(answer.body).toMatchObject({
      id: nextId,
      national_id: '7788990011',
      name: 'Ada Quill',
      sex: 'M',
      relation: 'other',
      disability: false,
      status: 'active',
      birth_place: 'Cibadak',
      household_id: household?.id,
      household_number: household?.number,
      age: 35,
    });
    // The store keeps residents in the order of adding; sorting by name is left to the list route.
    expect(store.residents.at(-1)?.id).toBe(nextId);
    // The audit log gets only the last four digits of the national id: 7788990011 is logged as
    // 0011.
    expect(store.audit[0]).toMatchObject({ action: 'Add resident', detail: '0011' });

    // These four fields are enough. The id has four characters and the name two; one character
    // less in either is refused in the tests above.
    const bare = call(server, 'clerk', 'POST', '/staff/residents', {
      body: { national_id: '5555', name: 'Bo', birth_date: '2020-01-01', household_id: household?.id ?? 0 },
    });
    // Missing texts are stored as null and not as empty text, while sex, relation and disability
    // get a fixed value.
    expect(bare.body).toMatchObject({
      sex: 'M',
      relation: 'other',
      birth_place: null,
      occupation: null,
      education: null,
      marital_status: null,
      phone: null,
      blood_type: null,
      disability: false,
    });
  });

  it('edits every field, keeps id and status, and accepts the own national id again', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const resident = store.residents[1] as ResidentRecord;
    // Set directly, so the test can show that the form leaves the status alone; the status has its
    // own route.
    resident.status = 'moved';
    const target = store.households[5];
    // Relation and occupation are left out on purpose: an edit replaces the whole form, so missing
    // fields are reset to "other" and null rather than kept.
    const answer = call(server, 'clerk', 'PUT', `/staff/residents/${resident.id}`, {
      body: { national_id: resident.national_id, name: 'Renamed Person', birth_date: '1980-05-06', household_id: target?.id ?? 0, sex: 'F' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: resident.id,
      status: 'moved',
      name: 'Renamed Person',
      national_id: resident.national_id,
      sex: 'F',
      relation: 'other',
      occupation: null,
      household_id: target?.id,
      rt: target?.rt,
    });
    // The answer to an edit has no letters, unlike the detail view.
    expect(Object.keys(answer.body as JsonObject)).toEqual(RESIDENT_KEYS);
    expect(store.audit[0]).toMatchObject({ action: 'Edit resident', detail: String(resident.id) });
  });

  it('changes the status and cancels only the open letter requests when the resident leaves', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const resident = store.residents[2] as ResidentRecord;
    const statuses: LetterStatus[] = ['submitted', 'verified', 'revision', 'issued', 'rejected'];
    // One letter for each status, in the order of the array, so the list of results below can be
    // read side by side with it.
    const letters = statuses.map((s) => letterFor(server, resident, s));
    // Open too, but of another resident, to show that only the letters of the one who leaves are
    // touched.
    const other = letterFor(server, store.residents[0] as ResidentRecord, 'submitted');

    const invalid = call(server, 'clerk', 'PATCH', `/staff/residents/${resident.id}/status`, { body: { status: 'gone' } });
    expect([invalid.status, invalid.detail]).toEqual([422, 'Invalid status']);
    // The status is checked before anything is written.
    expect(resident.status).toBe('active');

    const moved = call(server, 'clerk', 'PATCH', `/staff/residents/${resident.id}/status`, { body: { status: 'moved' } });
    expect(moved.status).toBe(200);
    expect(moved.body).toMatchObject({ id: resident.id, status: 'moved', national_id: resident.national_id });
    // Submitted and verified requests are cancelled. One in revision stays as it is, and so do the
    // finished ones.
    expect(letters.map((l) => l.status)).toEqual(['cancelled', 'cancelled', 'revision', 'issued', 'rejected']);
    expect(other.status).toBe('submitted');
    expect(store.audit[0]).toMatchObject({ action: 'Resident status', detail: `${resident.id}:moved` });

    call(server, 'clerk', 'PATCH', `/staff/residents/${resident.id}/status`, { body: { status: 'active' } });
    expect(resident.status).toBe('active');
    // Coming back does not reopen what was cancelled; the resident would have to ask again.
    expect(letters.map((l) => l.status).slice(0, 2)).toEqual(['cancelled', 'cancelled']);
  });
});

describe('households', () => {
  it('lists households by number without members, with head and active member count', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const page = list(server, 'head', '/staff/households');
    // The number of households in the sample village; the create test below relies on it as well,
    // through the id 29.
    expect(page.total).toBe(28);
    expect(Object.keys(page.items[0] ?? {})).toEqual(HOUSEHOLD_KEYS);
    const numbers = page.items.map((h) => String(h.number));
    expect(numbers).toEqual([...numbers].sort());
    for (const item of page.items) {
      const members = store.residentsOfHousehold(Number(item.id));
      // The head is found by relation alone, whatever the status, and is null when no member has
      // that relation.
      expect(item.head_name).toBe(members.find((r) => r.relation === 'head')?.name ?? null);
      expect(item.member_count).toBe(members.filter((r) => r.status === 'active').length);
    }
  });

  it('shows every member in the detail while counting only the active ones, with the aid applications', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    // A household with a member who has moved away is needed, because only there do the list of
    // members and the count differ.
    const moved = store.residents.find((r) => r.status === 'moved') as ResidentRecord;
    const id = moved.household_id;
    const detail = call(server, 'clerk', 'GET', `/staff/households/${id}`);
    expect(detail.status).toBe(200);
    const body = detail.body as JsonObject;
    expect(Object.keys(body)).toEqual([...HOUSEHOLD_KEYS, 'members', 'aid']);
    const members = body.members as JsonObject[];
    const stored = store.residentsOfHousehold(id);
    expect(members.map((m) => m.id)).toEqual(stored.map((r) => r.id));
    // Opening a household does not unmask its members; their full ids appear only in the view of
    // one resident.
    expect(members.map((m) => m.national_id)).toEqual(stored.map((r) => maskNationalId(r.national_id)));
    const active = stored.filter((r) => r.status === 'active').length;
    // Makes sure the sample really has the difference; with equal numbers the next check would
    // prove nothing.
    expect(active).toBeLessThan(stored.length);
    expect(body.member_count).toBe(active);
    expect((body.aid as JsonValue[]).length).toBe(store.aidApplications.filter((a) => a.household_id === id).length);
    expect(call(server, 'clerk', 'GET', '/staff/households/abc').detail).toBe('Household not found');
  });

  it('filters by ward, welfare class and search text; a ward leader sees only the own ward', () => {
    const server = createTestServer({ language: 'id' });
    const store = server.store;
    const numbers = (caller: Caller, query: Record<string, unknown>): string[] =>
      list(server, caller, '/staff/households', query).items.map((h) => String(h.number));
    const sorted = (keep: (h: (typeof store.households)[number]) => boolean): string[] =>
      store.households.filter(keep).map((h) => h.number).sort();
    // The first resident belongs to the first household and is its head, which the search by head
    // name below relies on.
    const head = store.residents[0] as ResidentRecord;
    // The part of the address before the house number, so the search can match several households
    // of one street.
    const street = store.households[4]?.address.split(' No.')[0] ?? '';

    expect(numbers('clerk', { rt: 4 })).toEqual(sorted((h) => h.rt === 4));
    expect(numbers('clerk', { welfare_class: 'poor' })).toEqual(sorted((h) => h.welfare_class === 'poor'));
    // The last five characters are enough, so the number is searched as a part and not only from
    // its beginning.
    expect(numbers('clerk', { q: store.households[7]?.number.slice(-5) })).toContain(store.households[7]?.number);
    expect(numbers('clerk', { q: street.toUpperCase() })).toEqual(
      sorted((h) => h.address.toLowerCase().includes(street.toLowerCase())),
    );
    // The search also covers the name of the head, ignoring case, although that name is not stored
    // in the household.
    expect(numbers('clerk', { q: head.name.toLowerCase() })).toContain(store.households[0]?.number);
    expect(numbers('rt', {})).toEqual(sorted((h) => h.rt === 2));
    // The ward filter and the ward leader's own ward both apply here, and no household is in ward
    // 2 and ward 3 at once.
    expect(numbers('rt', { rt: 3 })).toEqual([]);
    // The characters are searched as plain text; read as a pattern they would match every
    // household.
    expect(numbers('clerk', { q: '.*' })).toEqual([]);
  });

  it('hides households of other wards from a ward leader, also by id', () => {
    const server = createTestServer({ language: 'en' });
    letWardLeaderEdit(server);
    const outside = server.store.households.find((h) => h.rt === 3);
    for (const [method, body] of [['GET', null], ['PUT', { number: 'HH-7777', address: 'Elsewhere 1' }]] as const) {
      // The form is valid and edit access has been given, so only the ward can cause the refusal.
      const answer = call(server, 'rt', method, `/staff/households/${outside?.id}`, { body });
      expect([answer.status, answer.detail]).toEqual([404, 'Household not found']);
    }
    expect(outside?.number).not.toBe('HH-7777');
    const inside = server.store.households.find((h) => h.rt === 2);
    expect(call(server, 'rt', 'GET', `/staff/households/${inside?.id}`).status).toBe(200);
  });

  it('creates with defaults and clamped numbers, and answers the new household with its (empty) members', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const created = call(server, 'clerk', 'POST', '/staff/households', {
      body: { number: ' HH-5000 ', address: ' 1 New Rd ', welfare_score: 150, rt: 120, rw: -4, welfare_class: '', roof: '' },
    });
    expect(created.status).toBe(201);
    // Values out of range are moved to the nearest limit: score 150 to 100, rt 120 to 99, rw -4 to
    // 1. Empty class and roof get their defaults. toEqual also shows that the answer has no aid
    // key.
    expect(created.body).toEqual({
      id: 29,
      number: 'HH-5000',
      address: '1 New Rd',
      rt: 99,
      rw: 1,
      welfare_class: 'regular',
      welfare_score: 100,
      roof: 'tile',
      head_name: null,
      member_count: 0,
      members: [],
    });
    expect(store.audit[0]).toMatchObject({ action: 'Add household', detail: 'HH-5000' });

    const edited = call(server, 'clerk', 'PUT', '/staff/households/29', {
      body: { number: 'HH-5000', address: '2 New Rd', welfare_score: -5, welfare_class: 'vulnerable', roof: 'thatch' },
    });
    expect(edited.status).toBe(200);
    // The form left out rt and rw, and both are now 1: rt does not keep its earlier 99, because an
    // edit replaces the whole record. The score of -5 is raised to 0.
    expect(edited.body).toEqual({
      id: 29,
      number: 'HH-5000',
      address: '2 New Rd',
      rt: 1,
      rw: 1,
      welfare_class: 'vulnerable',
      welfare_score: 0,
      roof: 'thatch',
      head_name: null,
      member_count: 0,
    });
    // An edit is logged with the household's id, while adding one is logged with its number.
    expect(store.audit[0]).toMatchObject({ action: 'Edit household', detail: '29' });
  });
});

describe.each([
  ['en', 'Number and address are required'],
  ['id', 'Nomor KK dan alamat wajib diisi'],
])('household forms in the %s store', (language, required) => {
  it('refuse short and duplicate numbers, writing nothing', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const taken = store.households[1]?.number ?? '';
    const householdsBefore = JSON.stringify(store.households);
    // Lengths count after trimming: "AB" is too short as a number, and "  x  " leaves one
    // character of address. The second case has a number of three characters, which is enough, so
    // there the address is at fault. An array as body counts as a form without fields and gets the
    // same 422.
    for (const [method, path, body, status, detail] of [
      ['POST', '/staff/households', { number: 'AB', address: 'Long enough' }, 422, required],
      ['POST', '/staff/households', { number: 'ABC', address: '  x  ' }, 422, required],
      ['POST', '/staff/households', { number: ` ${taken} `, address: 'Somewhere' }, 409, 'Household number already exists'],
      ['PUT', '/staff/households/1', { number: taken, address: 'Somewhere' }, 409, 'Household number already exists'],
      ['PUT', '/staff/households/999', { number: 'NEW-1', address: 'Somewhere' }, 404, 'Household not found'],
      ['PUT', '/staff/households/1', [], 422, required],
    ] as Array<[string, string, JsonValue, number, string]>) {
      const answer = call(server, 'clerk', method, path, { body });
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    }
    expect(JSON.stringify(store.households)).toBe(householdsBefore);
    // Still 28, so no household id was used up by the refused forms.
    expect(store.counters.get('hh')).toBe(28);
  });
});
