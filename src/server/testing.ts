// Helpers for Node tests of the demo server: an isolated server with a fixed clock and no wait, and calls of a
// route as one of the sample accounts, through the same road the transport uses.
import type { JsonValue } from '../core/json';
import { demoRoutes } from './appRoutes';
import { dispatch, type DemoRouteList, type RoadAnswer } from './dispatcher';
import type { ComplaintRecord, LetterRequestRecord, ResidentRecord, UserRecord, UserRole } from './records';
import { createDemoServer } from './seededServer';
import type { DemoServer } from './server';
import { isoTimestamp, type DemoStore } from './store';

/** The fixed clock of test servers: Sunday 15 March 2026, 09:30 UTC. */
export const TEST_NOW = new Date('2026-03-15T09:30:00Z');

export interface TestServerOptions {
  /** "id" by default. */
  language?: string;
  /** A fixed moment or a clock; `TEST_NOW` by default. */
  now?: Date | (() => Date);
}

/** An isolated server: its own seeded store, a fixed clock, no wait. */
export function createTestServer(options: TestServerOptions = {}): DemoServer {
  const now = options.now ?? TEST_NOW;
  const clock = typeof now === 'function' ? now : () => new Date(now.getTime());
  return createDemoServer({ language: options.language ?? 'id', now: clock, delayMs: 0 });
}

/** Who calls: nobody, or the sample account of a role. */
export type Caller = 'none' | UserRole;
export const CALLERS: readonly Caller[] = ['none', 'resident', 'rt', 'clerk', 'head', 'admin'];

/**
 * The sample account of the role (the seeded account whose username is the role's name). While the store has
 * none (before the registry seed exists) one is added directly to the store, linked to a new resident for the
 * roles "resident" and "rt".
 */
export function sampleAccount(server: DemoServer, role: UserRole): UserRecord {
  const found = server.store.users.find((u) => u.username === role && u.role === role);
  if (found) return found;
  const linked = role === 'resident' || role === 'rt';
  return addTestAccount(server, {
    username: role,
    role,
    rt: role === 'rt' ? 2 : null,
    resident_id: linked ? addTestResident(server, { rt: 2 }).id : null,
  });
}

/** Adds an account straight to the store (no password that any sign-in could match). */
export function addTestAccount(
  server: DemoServer,
  fields: Partial<Omit<UserRecord, 'id'>> & { role: UserRole },
): UserRecord {
  const store = server.store;
  const user: UserRecord = {
    id: store.nextId('user'),
    username: fields.username ?? `test-${fields.role}-${store.users.length + 1}`,
    name: fields.name ?? `Test ${fields.role}`,
    role: fields.role,
    email: fields.email ?? '',
    phone: fields.phone ?? '',
    active: fields.active ?? true,
    two_factor: fields.two_factor ?? false,
    rt: fields.rt ?? null,
    resident_id: fields.resident_id ?? null,
    last_login: fields.last_login ?? null,
    password: fields.password ?? '!',
  };
  store.users.push(user);
  return user;
}

/** Adds a household with one adult head straight to the store and returns the resident. */
export function addTestResident(server: DemoServer, options: { rt?: number; name?: string } = {}): ResidentRecord {
  const store = server.store;
  const householdId = store.nextId('hh');
  store.households.push({
    id: householdId,
    number: `TEST-${householdId}`,
    address: `Test street ${householdId}`,
    rt: options.rt ?? 1,
    rw: 1,
    welfare_class: 'regular',
    welfare_score: 50,
    roof: 'tile',
  });
  return addTestMember(store, householdId, { relation: 'head', ...(options.name ? { name: options.name } : {}) });
}

/** A new access token for the account. */
export function tokenFor(server: DemoServer, user: UserRecord): string {
  return server.issueToken('access', user);
}

export interface CallOptions {
  body?: JsonValue | null;
  query?: Readonly<Record<string, unknown>>;
  /** Call with this token instead of the caller's (e.g. a refresh token, or a token of a changed account). */
  token?: string | null;
  /** Another route list than the app's (for tests of the road itself). */
  routes?: DemoRouteList;
}

export interface TestAnswer extends RoadAnswer {
  /** The body's "detail" when it is a text (every refusal carries one). */
  detail: string | undefined;
}

/**
 * Calls a route as the caller: a sample account (see `sampleAccount`), an account record, or "none".
 * The path may carry a query string; the answer is decoded JSON, as the app's client would get it.
 */
export function callAs(
  server: DemoServer,
  caller: Caller | UserRecord,
  method: string,
  path: string,
  options: CallOptions = {},
): TestAnswer {
  let token: string | null = null;
  if (options.token !== undefined) token = options.token;
  else if (typeof caller === 'object') token = tokenFor(server, caller);
  else if (caller !== 'none') token = tokenFor(server, sampleAccount(server, caller));
  const headers: Record<string, string> = token === null ? {} : { Authorization: `Bearer ${token}` };
  const request = { method, path, query: options.query, headers, body: options.body ?? null };
  const answer = dispatch(server, request, options.routes ?? demoRoutes());
  const body = answer.body;
  const detail =
    body !== null && typeof body === 'object' && !Array.isArray(body) && typeof body.detail === 'string'
      ? body.detail
      : undefined;
  return { ...answer, detail };
}

/** Adds a resident of the household straight to the store: an active adult woman unless `fields` say otherwise. */
export function addTestMember(store: DemoStore, householdId: number, fields: Partial<ResidentRecord> = {}): ResidentRecord {
  const id = fields.id ?? store.nextId('res');
  const resident: ResidentRecord = {
    id,
    national_id: `990000000000${String(id).padStart(4, '0')}`,
    name: `Test Resident ${id}`,
    sex: 'F',
    birth_date: '1980-01-01',
    birth_place: null,
    relation: 'other',
    occupation: null,
    education: null,
    marital_status: null,
    phone: null,
    blood_type: null,
    disability: false,
    status: 'active',
    household_id: householdId,
    ...fields,
  };
  store.residents.push(resident);
  return resident;
}

/** Adds a letter request straight to the store: a submitted "domicile" request of resident 1 unless `fields` say otherwise. */
export function addTestLetter(store: DemoStore, fields: Partial<LetterRequestRecord> = {}): LetterRequestRecord {
  const now = isoTimestamp(store.now());
  const letter: LetterRequestRecord = {
    id: fields.id ?? store.nextId('letter'),
    type: 'domicile',
    resident_id: 1,
    resident_name: 'Someone',
    household_id: 1,
    purpose: 'Test',
    status: 'submitted',
    delivery: 'download',
    rt_endorsed: true,
    fee: 0,
    paid: true,
    note: null,
    number: null,
    code: null,
    created_at: now,
    due_at: now,
    issued_at: null,
    signed_by: null,
    events: [],
    ...fields,
  };
  store.letters.push(letter);
  return letter;
}

/** Adds a report straight to the store: a new "road" report of resident 1 unless `fields` say otherwise. */
export function addTestComplaint(store: DemoStore, fields: Partial<ComplaintRecord> = {}): ComplaintRecord {
  const complaint: ComplaintRecord = {
    id: fields.id ?? store.nextId('cmp'),
    resident_id: 1,
    household_id: 1,
    category: 'road',
    title: 'Title',
    body: 'Body text',
    location: null,
    rt: 1,
    status: 'new',
    priority: 'normal',
    assignee: '',
    rating: 0,
    created_at: isoTimestamp(store.now()),
    resolved_at: null,
    replies: [],
    ...fields,
  };
  store.complaints.push(complaint);
  return complaint;
}
