// The resident's profile and family, data correction requests and their handling by staff, through the road.
import type { JsonObject } from '../../core/json';
import type { ResidentRecord } from '../records';
import type { DemoServer } from '../server';
import { isoTimestamp } from '../store';
import { TEST_NOW, addTestAccount, callAs, createTestServer, sampleAccount } from '../testing';

/**
 * The tests send requests through callAs to a server made for that test, then compare the answers
 * with the records in server.store. They also edit those records directly to set up a case, which
 * works because the server answers from the same objects. The profile and correction groups run
 * once per language, since notification titles and the text for a short description depend on the
 * store's language. The guard group at the end runs in English only and repeats one set of
 * refusals for three routes.
 */
const LANGUAGES = ['en', 'id'] as const;

/**
 * Takes the expected data straight from the store, so it does not depend on the handlers under
 * test. An account without a link falls back to id 0 and ends in the error rather than in a test
 * that passes on missing data. The records returned are the store's own: a test below changes a
 * member's status and expects the route to see it.
 */
function household(server: DemoServer): { me: ResidentRecord; members: ResidentRecord[] } {
  const me = server.store.residentById(sampleAccount(server, 'resident').resident_id ?? 0);
  if (!me) throw new Error('the sample resident has no resident record');
  return { me, members: server.store.residentsOfHousehold(me.household_id) };
}

describe.each(LANGUAGES)('profile and family (%s)', (language) => {
  it('shows the own national id in full under resident and masked among the members', () => {
    const server = createTestServer({ language });
    const { me, members } = household(server);
    const account = sampleAccount(server, 'resident');
    const answer = callAs(server, 'resident', 'GET', '/me/profile');
    expect(answer.status).toBe(200);
    const profile = answer.body as JsonObject;
    // Comparing key arrays fixes the order of the keys too, and fails on an extra one.
    expect(Object.keys(profile)).toEqual(['user', 'resident', 'household']);
    expect(profile.user).toMatchObject({ id: account.id, username: 'resident', role: 'resident', resident_id: me.id });
    // toMatchObject ignores additional keys, so a leaked password would pass the check above
    // without this line.
    expect('password' in (profile.user as JsonObject)).toBe(false);
    expect(profile.resident).toMatchObject({ id: me.id, national_id: me.national_id, name: me.name });
    const hh = profile.household as JsonObject;
    const listed = hh.members as JsonObject[];
    // The members come in the order in which the store gives them.
    expect(listed.map((m) => m.id)).toEqual(members.map((m) => m.id));
    const own = listed.find((m) => m.id === me.id);
    // The same resident appears twice in one answer: with the full id under resident, and masked
    // in the household list like the other members.
    expect(own?.national_id).not.toBe(me.national_id);
    expect(String(own?.national_id)).toContain('*');
    // The last four digits stay readable in the masked form.
    expect(String(own?.national_id).endsWith(me.national_id.slice(-4))).toBe(true);
  });

  it('lists every member of the family, a deceased one included but not counted', () => {
    const server = createTestServer({ language });
    const { me, members } = household(server);
    const child = members.find((m) => m.relation === 'child');
    if (!child) throw new Error('the sample household has no child');
    // Written directly to the store, since only the answer for an already deceased member matters
    // here.
    child.status = 'deceased';
    const answer = callAs(server, 'resident', 'GET', '/me/family');
    expect(answer.status).toBe(200);
    const family = answer.body as JsonObject;
    // With four members and one deceased the count is 3, while the list still has four rows. The
    // subtraction holds as long as the other sample members are all active.
    expect(family).toMatchObject({ id: me.household_id, member_count: members.length - 1 });
    expect((family.members as JsonObject[]).map((m) => [m.id, m.status])).toContainEqual([child.id, 'deceased']);
    expect((family.members as JsonObject[]).every((m) => String(m.national_id).includes('*'))).toBe(true);
  });
});

describe.each(LANGUAGES)('data corrections (%s)', (language) => {
  // Picks the expected text where the store translates it. "Request sent" and "Family member not
  // found" are the same in both languages.
  const en = language === 'en';

  it('stores a trimmed request for a family member and tells the staff, without an audit entry', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const { members } = household(server);
    const child = members.find((m) => m.relation === 'child');
    if (!child) throw new Error('the sample household has no child');
    // Taken before the request, because the sample store may already hold audit entries.
    const audit = store.audit.length;
    const answer = callAs(server, 'resident', 'POST', '/me/family/corrections', {
      body: { resident_id: child.id, description: '  Wrong birth date  ' },
    });
    expect([answer.status, answer.body]).toEqual([201, { detail: 'Request sent' }]);
    // The handler puts new requests at the front, so index 0 is the one just sent. The time can be
    // compared exactly because the store's clock stands at TEST_NOW.
    expect(store.corrections[0]).toEqual({
      id: expect.any(Number),
      resident_id: child.id,
      description: 'Wrong birth date',
      status: 'open',
      created_at: isoTimestamp(TEST_NOW),
    });
    // The notice goes to the staff as a group, so it names no resident id; the family member
    // appears only in the text, next to the trimmed description.
    expect(store.notifications[0]).toMatchObject({
      audience: 'staff',
      resident_id: null,
      title: en ? 'Data correction request' : 'Permintaan koreksi data',
      body: `${child.name}: Wrong birth date`,
      kind: 'resident',
    });
    expect(store.audit.length).toBe(audit);
    // Five characters after trimming are enough.
    expect(callAs(server, 'resident', 'POST', '/me/family/corrections', {
      body: { resident_id: String(child.id), description: ' abcde ' },
    }).status).toBe(201);
  });

  it('refuses a member of another household, a missing one and a short description, changing nothing', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const { me } = household(server);
    // A resident who exists but lives elsewhere, so the 404 below comes from the household
    // comparison and not from a failed look-up.
    const other = store.residents.find((r) => r.household_id !== me.household_id);
    // The counters are spread into an array because JSON.stringify turns a Map into an empty
    // object. Including them proves that a refused request uses up no id.
    const before = JSON.stringify([store.corrections, store.notifications, [...store.counters]]);
    // The first case is wrong in two ways, and its 404 shows that the member is checked before the
    // description. The last one trims to "abcd", four characters, one below the minimum.
    const cases: [JsonObject, number, string][] = [
      [{ resident_id: other?.id ?? 0, description: '' }, 404, 'Family member not found'],
      [{ description: 'Wrong birth date' }, 404, 'Family member not found'],
      [{ resident_id: me.id, description: '  abcd  ' }, 422, en ? 'Please describe the correction' : 'Jelaskan koreksinya'],
    ];
    for (const [body, status, detail] of cases) {
      const answer = callAs(server, 'resident', 'POST', '/me/family/corrections', { body });
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    }
    expect(JSON.stringify([store.corrections, store.notifications, [...store.counters]])).toBe(before);
  });

  it('lists corrections newest first for staff with help access, and lets edit access mark one done', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const { me } = household(server);
    // Counted first, so that the test does not depend on how many corrections the sample village
    // starts with.
    const seeded = store.corrections.length;
    callAs(server, 'resident', 'POST', '/me/family/corrections', { body: { resident_id: me.id, description: 'Phone number changed' } });
    // This is the stored record itself, so its status can be read again after the resolve calls.
    const newest = store.corrections[0];
    if (!newest) throw new Error('no correction stored');

    const list = callAs(server, 'clerk', 'GET', '/staff/corrections');
    expect(list.status).toBe(200);
    const items = list.body as JsonObject[];
    expect(items.length).toBe(seeded + 1);
    // The view adds the resident's name, which the stored correction does not hold.
    expect(items[0]).toEqual({
      id: newest.id,
      resident_id: me.id,
      resident: me.name,
      description: 'Phone number changed',
      status: 'open',
      created_at: isoTimestamp(TEST_NOW),
    });

    // The clerk may view "help" only; the head has no access to it.
    const clerk = callAs(server, 'clerk', 'POST', `/staff/corrections/${newest.id}/resolve`);
    expect([clerk.status, clerk.detail]).toEqual([403, 'No edit access to help']);
    const head = callAs(server, 'head', 'GET', '/staff/corrections');
    expect([head.status, head.detail]).toEqual([403, 'No access to help']);
    const audit = store.audit.length;
    // The second round shows that marking a finished request again is no error: the answer and the
    // status stay the same.
    for (let i = 0; i < 2; i++) {
      const done = callAs(server, 'admin', 'POST', `/staff/corrections/${newest.id}/resolve`);
      expect([done.status, done.body]).toEqual([200, { detail: 'ok' }]);
    }
    expect(newest.status).toBe('done');
    expect(store.audit.length).toBe(audit);
    const missing = callAs(server, 'admin', 'POST', '/staff/corrections/99999/resolve');
    expect([missing.status, missing.detail]).toEqual([404, 'Request not found']);
  });

  it('shows null as the name of a resident that is no longer stored', () => {
    const server = createTestServer({ language });
    // Inserted by hand at the front with a resident id that matches nobody; the list keeps the
    // stored order, so it becomes items[0].
    server.store.corrections.unshift({ id: 900, resident_id: 99999, description: 'Gone', status: 'open', created_at: '2026-03-01T00:00:00' });
    const items = callAs(server, 'admin', 'GET', '/staff/corrections').body as JsonObject[];
    expect(items[0]).toMatchObject({ id: 900, resident: null });
  });
});

describe('resident guards', () => {
  it.each([
    ['GET', '/me/profile'],
    ['GET', '/me/family'],
    ['POST', '/me/family/corrections'],
  ])('%s %s: 401, 403 for staff, 409 for an unlinked resident account', (method, path) => {
    const server = createTestServer({ language: 'en' });
    // Has the right role but no resident record, so it passes the role check and is stopped only
    // by the link check.
    const unlinked = addTestAccount(server, { role: 'resident', resident_id: null });
    expect(callAs(server, 'none', method, path).status).toBe(401);
    expect(callAs(server, 'clerk', method, path).detail).toBe('Insufficient role');
    // The POST carries no body here, yet the answer is 409 and not a complaint about the member or
    // description, because the guard runs before the body is read.
    const answer = callAs(server, unlinked, method, path);
    expect([answer.status, answer.detail]).toEqual([409, 'This account is not linked to a resident record']);
  });
});
