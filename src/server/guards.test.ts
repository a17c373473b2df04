// The access checks: signed-in and role checks, module levels, the linked resident, request readers and pages.
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../core/json';
import { callerResident, demoPermissionLevel, requireModuleAccess, requireResident, requireStaff, requireUser } from './guards';
import type { UserRecord, UserRole } from './records';
import { createDemoServer } from './seededServer';
import type { DemoServer } from './server';
import { DemoError, type DemoRequest } from './types';
import { bodyAsMap, newestFirst, paginate, pathIdParam, queryInt } from './requestReaders';

/**
 * Calls the guards and request readers directly on hand-built requests, so no route or sign-in is
 * involved. The helpers build a server with a fixed clock, a caller and a request around that
 * server's store, and turn a thrown `DemoError` into a pair that can be compared. Tests that
 * change the permission matrix or the residents create their own server, because the guards read
 * the store at the moment of the call. The reader and paging tests share one server per block,
 * since they leave the store as it is.
 */
function makeServer(language = 'id'): DemoServer {
  return createDemoServer({ language, now: () => new Date('2026-03-15T09:30:00Z') });
}

/**
 * The account goes straight into the request and is not added to the store; the guards look at its
 * role and `resident_id`. `fields` is spread last so that it can override a default, such as
 * `resident_id: null`.
 */
function user(role: UserRole, fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 900,
    username: role,
    name: role,
    role,
    email: '',
    phone: '',
    active: true,
    two_factor: false,
    rt: null,
    resident_id: null,
    last_login: null,
    password: '!',
    ...fields,
  };
}

function request(
  server: DemoServer,
  fields: { user?: UserRecord | null; query?: Record<string, string>; params?: string[]; body?: JsonValue | null } = {},
): DemoRequest {
  // Without `user` the request counts as signed out, because the missing field becomes null. The
  // query is turned into a Map here so that the tests can write it as a plain object.
  return {
    method: 'GET',
    path: '/',
    query: new Map(Object.entries(fields.query ?? {})),
    body: fields.body ?? null,
    user: fields.user ?? null,
    params: fields.params ?? [],
    server,
    store: server.store,
  };
}

/** The refusal a guard throws, as [status, message]; null when it lets the caller through. */
function refusal(run: () => unknown): [number, string] | null {
  try {
    run();
    return null;
  } catch (error) {
    // An error of another class is thrown again, so a crash inside a guard fails the test instead
    // of passing for a refusal.
    if (error instanceof DemoError) return [error.status, error.message];
    throw error;
  }
}

describe('signed-in and role checks', () => {
  it.each([
    ['en', 'Not signed in'],
    ['id', 'Belum masuk'],
    ['xx', 'Belum masuk'],
  ])('refuses a request without user with 401 in store language %s', (language, message) => {
    const req = request(makeServer(language));
    // All four reach `requireUser` before they look at a role or a linked record, so they share
    // one 401. The language "xx" gets the Indonesian text, the same as "id".
    for (const guard of [requireUser, requireStaff, requireResident, callerResident]) {
      expect(refusal(() => guard(req))).toEqual([401, message]);
    }
    expect(refusal(() => requireModuleAccess(req, 'dashboard', 1))).toEqual([401, message]);
  });

  it('refuses a resident on staff checks with "Insufficient role", even where a matrix row would allow it', () => {
    const server = makeServer();
    // Level 2 is more than the level 1 asked for below, so the 403 can come only from the role
    // check, which runs before the matrix is read.
    server.store.permissions.set('resident', new Map([['residents', 2]]));
    const req = request(server, { user: user('resident') });
    expect(refusal(() => requireStaff(req))).toEqual([403, 'Insufficient role']);
    expect(refusal(() => requireModuleAccess(req, 'residents', 1))).toEqual([403, 'Insufficient role']);
  });

  it('refuses staff on resident checks with "Insufficient role"', () => {
    const server = makeServer();
    // The admin is in this list too: the free pass of that role concerns module levels, not the
    // resident routes.
    for (const role of ['admin', 'head', 'clerk', 'rt'] as const) {
      expect(refusal(() => requireResident(request(server, { user: user(role) })))).toEqual([403, 'Insufficient role']);
    }
  });
});

describe('module levels', () => {
  it('lets the admin through every module, also one set to 0 for everyone', () => {
    const server = makeServer();
    // This row has no effect, because `demoPermissionLevel` returns 2 for the admin before it
    // reads the matrix. The same shortcut gives 2 for a module name that does not exist.
    server.store.permissions.set('admin', new Map([['users', 0]]));
    const req = request(server, { user: user('admin') });
    expect(refusal(() => requireModuleAccess(req, 'users', 2))).toBeNull();
    expect(demoPermissionLevel(req, user('admin'), 'no-such-module')).toBe(2);
  });

  // The rows rest on the matrix the demo server starts with. The wording follows the level asked
  // for, not the one held: a clerk with budget level 1 who asks for 2 fails 1 < 2 and gets the
  // edit message. Null means the guard lets the caller through.
  it.each([
    ['rt', 'letters', 2, [403, 'No edit access to letters']],
    ['rt', 'letters', 1, null],
    ['rt', 'aid', 1, [403, 'No access to aid']],
    ['clerk', 'residents', 2, null],
    ['clerk', 'budget', 2, [403, 'No edit access to budget']],
    ['head', 'users', 1, [403, 'No access to users']],
    ['head', 'audit', 1, null],
  ] as const)('%s asking for %s at level %d', (role, module, level, expected) => {
    const server = makeServer();
    expect(refusal(() => requireModuleAccess(request(server, { user: user(role) }), module, level))).toEqual(expected);
  });

  it('follows the stored matrix, a missing role or module counting as 0', () => {
    const server = makeServer();
    const clerk = user('clerk');
    const req = request(server, { user: clerk });
    // The same request object is used throughout, which shows that the level is looked up at each
    // call. Deleting the module and then the whole role both end in level 0, and 0 < 1 refuses
    // even the dashboard.
    server.store.permissions.get('clerk')?.set('budget', 2);
    expect(refusal(() => requireModuleAccess(req, 'budget', 2))).toBeNull();
    server.store.permissions.get('clerk')?.delete('budget');
    expect(demoPermissionLevel(req, clerk, 'budget')).toBe(0);
    server.store.permissions.delete('clerk');
    expect(refusal(() => requireModuleAccess(req, 'dashboard', 1))).toEqual([403, 'No access to dashboard']);
  });
});

describe('linked resident', () => {
  it('refuses 409 without a resident id and with an id that finds no resident; passes with a linked record', () => {
    const server = makeServer();
    const message = 'This account is not linked to a resident record';
    expect(refusal(() => callerResident(request(server, { user: user('resident') })))).toEqual([409, message]);
    // A dangling id gets the same answer as no id at all, so both kinds of account share one 409.
    expect(refusal(() => callerResident(request(server, { user: user('resident', { resident_id: 99999 }) })))).toEqual([
      409,
      message,
    ]);
    // The record takes the id that found nothing a moment ago, so the lookup now succeeds on the
    // same server.
    server.store.residents.push({
      id: 99999,
      national_id: '3300000000000001',
      name: 'Ana',
      sex: 'F',
      birth_date: '1990-01-01',
      birth_place: null,
      relation: 'head',
      occupation: null,
      education: null,
      marital_status: null,
      phone: null,
      blood_type: null,
      disability: false,
      status: 'active',
      household_id: 1,
    });
    const linked = callerResident(request(server, { user: user('resident', { resident_id: 99999 }) }));
    expect(linked.resident.name).toBe('Ana');
  });
});

describe('request readers', () => {
  const server = makeServer();

  // Text that is not a whole number, an empty text and a missing parameter all become 0. A
  // negative number passes unchanged, so the caller must cope with ids such as -3.
  it.each([
    [['12'], 12],
    [['abc'], 0],
    [['1.5'], 0],
    [['-3'], -3],
    [[''], 0],
    [[], 0],
  ])('pathIdParam of %j is %d', (params, id) => {
    expect(pathIdParam(request(server, { params }))).toBe(id);
  });

  // Unlike the path reader, this one falls back to the caller's default. "2.0" is not accepted as
  // a whole number and gives 7, while a leading plus sign is allowed.
  it.each([
    [{ page: '3' }, 3],
    [{ page: 'abc' }, 7],
    [{ page: '' }, 7],
    [{}, 7],
    [{ page: '2.0' }, 7],
    [{ page: '+4' }, 4],
  ])('queryInt of %j is %d (default 7)', (query, value) => {
    expect(queryInt(request(server, { query }), 'page', 7)).toBe(value);
  });

  // Anything but a JSON object becomes an empty map, so a handler can look up keys without
  // checking the kind of body first.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1, 2], {}],
    ['text', {}],
    [null, {}],
  ] as const)('bodyAsMap of %j is %j', (body, map) => {
    expect(bodyAsMap(request(server, { body: body as JsonValue }))).toEqual(map);
  });

  it('orders records newest first by id', () => {
    expect([{ id: 2 }, { id: 9 }, { id: 5 }].sort(newestFirst).map((r) => r.id)).toEqual([9, 5, 2]);
  });
});

describe('paginate', () => {
  const server = makeServer();
  const list = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }));
  // Pages of more than six items are replaced by their count, which keeps the table below readable
  // while short pages still show the exact ids.
  const page = (query: Record<string, string>, records: { id: number }[] = list) => {
    const answer = paginate(request(server, { query }), records, (r) => r.id);
    return { ...answer, items: answer.items.length > 6 ? `${answer.items.length} items` : answer.items };
  };

  // The size is kept within 1 and 200 and the page within 1 and 100000. Page 3 of size 20 skips 40
  // records and holds 41 to 45; 45 records at size 4 make 11.25, rounded up to 12 pages. A page
  // past the end stays as asked and comes back empty.
  it.each([
    [{}, { items: '20 items', total: 45, page: 1, size: 20, pages: 3 }],
    [{ page: '3' }, { items: [41, 42, 43, 44, 45], total: 45, page: 3, size: 20, pages: 3 }],
    [{ size: '0', page: '2' }, { items: [2], total: 45, page: 2, size: 1, pages: 45 }],
    [{ size: '1000' }, { items: '45 items', total: 45, page: 1, size: 200, pages: 1 }],
    [{ page: '0', size: '4' }, { items: [1, 2, 3, 4], total: 45, page: 1, size: 4, pages: 12 }],
    [{ page: '9', size: '10' }, { items: [], total: 45, page: 9, size: 10, pages: 5 }],
    [{ page: '999999' }, { items: [], total: 45, page: 100000, size: 20, pages: 3 }],
    [{ page: 'x', size: 'y' }, { items: '20 items', total: 45, page: 1, size: 20, pages: 3 }],
  ])('with the query %j', (query, expected) => {
    expect(page(query)).toEqual(expected);
  });

  it('answers an empty list with total 0 and one page', () => {
    // Zero records would make zero pages by division; the count is raised to 1.
    expect(page({}, [])).toEqual({ items: [], total: 0, page: 1, size: 20, pages: 1 });
  });

  it('puts the keys in the order items, total, page, size, pages', () => {
    // `toEqual` ignores the order of keys, so the order is compared as a list of names.
    expect(Object.keys(paginate(request(server), list, (r) => r.id))).toEqual(['items', 'total', 'page', 'size', 'pages']);
  });
});
