// Calls every registered route as each kind of caller and checks the guard's answer against the access the route
// table declares. Expectations come from the table and the store's permission matrix, never from handler code, so a
// route whose handler forgets or weakens its check fails here as soon as the handler is registered. Any refused
// request, by the guard or by the handler's own checks of the (empty) body, must leave the store as it was.
import { describe, expect, it } from 'vitest';
import { demoRoutes } from './appRoutes';
import { buildRoutes, DemoRouteList, type DemoRoute } from './dispatcher';
import { requireModuleAccess, requireResident, requireStaff } from './guards';
import type { UserRecord } from './records';
import type { RouteAccess } from './routes';
import type { DemoServer } from './server';
import { addTestAccount, callAs, createTestServer, sampleAccount, type TestAnswer } from './testing';
import { DemoError, DemoResponse, type HandlerMap } from './types';

/**
 * Besides the roles, "none" sends no token, "inactive" sends the token of an account deactivated
 * after signing in, and "unlinked" is a resident account without a resident record.
 */
type SweepCaller = 'none' | 'resident' | 'rt' | 'clerk' | 'head' | 'admin' | 'inactive' | 'unlinked';
const SWEEP_CALLERS: readonly SweepCaller[] = ['none', 'resident', 'rt', 'clerk', 'head', 'admin', 'inactive', 'unlinked'];

/** What the guard must do: refuse with this status and message, or let the request through to the handler. */
type Expected = { refuse: [number, string] } | 'pass';

const LINK_MESSAGE = 'This account is not linked to a resident record';

/**
 * Tells a guard's refusal from a handler's own by status and text together: a 409 with any message
 * but the link one counts as the handler's. Only the 401 text depends on the store language, so it
 * is passed in. A guard message reworded elsewhere must be changed here too, or refusals of
 * callers who should pass go unnoticed.
 */
function isGuardRefusal(answer: TestAnswer, notSignedIn: string): boolean {
  const detail = answer.detail ?? '';
  return (
    (answer.status === 401 && detail === notSignedIn) ||
    (answer.status === 403 &&
      (detail === 'Insufficient role' || detail.startsWith('No access to ') || detail.startsWith('No edit access to '))) ||
    (answer.status === 409 && detail === LINK_MESSAGE)
  );
}

interface SweepAccounts {
  byCaller: Map<SweepCaller, { token: string | null; user: UserRecord | null }>;
}

/**
 * Adds accounts to the store, so it has to run before the first snapshot is taken.
 */
function setUpCallers(server: DemoServer): SweepAccounts {
  const byCaller: SweepAccounts['byCaller'] = new Map();
  byCaller.set('none', { token: null, user: null });
  for (const role of ['resident', 'rt', 'clerk', 'head', 'admin'] as const) {
    const user = sampleAccount(server, role);
    byCaller.set(role, { token: server.issueToken('access', user), user });
  }
  // Signed in while active, then deactivated: the token no longer names a user.
  const inactive = addTestAccount(server, { role: 'clerk', username: 'sweep-inactive' });
  // The token must be issued while the account is active; the null user stored below then makes
  // expectedFor demand a 401, as for a caller without a token.
  const inactiveToken = server.issueToken('access', inactive);
  inactive.active = false;
  byCaller.set('inactive', { token: inactiveToken, user: null });
  const unlinked = addTestAccount(server, { role: 'resident', username: 'sweep-unlinked', resident_id: null });
  byCaller.set('unlinked', { token: server.issueToken('access', unlinked), user: unlinked });
  return { byCaller };
}

/**
 * The order of the checks is part of the expectation: sign-in (401), then role (403), then the
 * resident link (409) or module level (403). A caller failing several must get the first one's
 * answer, so an unlinked resident on a staff route gets 403, not 409.
 */
function expectedFor(
  server: DemoServer,
  access: RouteAccess,
  params: readonly string[],
  user: UserRecord | null,
): Expected {
  const notSignedIn = server.store.pick('Not signed in', 'Belum masuk');
  if (access.kind === 'none') return 'pass';
  if (!user) return { refuse: [401, notSignedIn] };
  const resident = user.role === 'resident';
  switch (access.kind) {
    case 'signedIn':
      return 'pass';
    case 'staff':
      return resident ? { refuse: [403, 'Insufficient role'] } : 'pass';
    case 'resident':
      return resident ? 'pass' : { refuse: [403, 'Insufficient role'] };
    case 'linked':
    case 'ownLetter':
    case 'ownComplaint': {
      if (!resident) return { refuse: [403, 'Insufficient role'] };
      // An id that names no stored resident counts as unlinked, just like a null id.
      const linked = user.resident_id !== null && server.store.residentById(user.resident_id) !== undefined;
      return linked ? 'pass' : { refuse: [409, LINK_MESSAGE] };
    }
    case 'module': {
      if (resident) return { refuse: [403, 'Insufficient role'] };
      // The action word is taken from the last path parameter. With level 2, parameters ending in
      // the view action need only level 1, while ones ending in "verify" still need 2.
      const level = access.viewAction !== undefined && params[params.length - 1] === access.viewAction ? 1 : access.level;
      // An admin holds level 2 whatever the matrix says; a role or module missing from the matrix
      // counts as 0.
      const held = user.role === 'admin' ? 2 : (server.store.permissions.get(user.role)?.get(access.module) ?? 0);
      if (held >= level) return 'pass';
      // The wording follows the level asked for, not the one held: a role holding 0 on a level 2
      // route is told "No edit access to", not "No access to".
      return { refuse: [403, (level === 2 ? 'No edit access to ' : 'No access to ') + access.module] };
    }
  }
}

/** Path parameter values for a route: ids of the caller's own records where the route asks for them. */
function pathsFor(server: DemoServer, route: DemoRoute, resident: UserRecord | undefined): string[][] {
  const residentRecord = resident?.resident_id != null ? server.store.residentById(resident.resident_id) : undefined;
  const household = residentRecord?.household_id;
  // Falls back to id 1 when the household has no letter.
  const ownLetter = server.store.letters.find((l) => l.household_id === household)?.id ?? 1;
  const ownComplaint = server.store.complaints.find((c) => c.household_id === household)?.id ?? 1;
  const names = [...route.spec.path.matchAll(/\{([^}]+)\}/g)].map((m) => m[1]);
  const value = (name: string | undefined): string => {
    switch (name) {
      case 'id':
        if (route.spec.access.kind === 'ownLetter') return String(ownLetter);
        if (route.spec.access.kind === 'ownComplaint') return String(ownComplaint);
        // The record need not exist: a 404 from the handler is no guard refusal, so the sweep
        // still counts the caller as let through.
        return '1';
      case 'code':
        return 'ABCD-EFGH';
      case 'type':
        return server.store.letterTypes[0]?.type ?? 'domicile';
      case 'key':
        return server.store.notificationTemplates[0]?.key ?? 'letter_issued';
      case 'name':
        return 'population';
      case 'action':
        return 'cancel';
      default:
        return 'x';
    }
  };
  const base = names.map(value);
  // Both variants replace the last parameter, the one expectedFor reads. A path ending in
  // "{id}/{action}" has the base ["1", "cancel"] and is swept with "1" plus the view action, then
  // with "1" plus "verify".
  const viewAction = route.spec.access.kind === 'module' ? route.spec.access.viewAction : undefined;
  // A route whose action word changes the level is swept with that word and with another one.
  if (viewAction !== undefined) return [[...base.slice(0, -1), viewAction], [...base.slice(0, -1), 'verify']];
  return [base];
}

/**
 * Parameters are used up from left to right: "/staff/budget/{id}/spend" with ["1"] gives
 * "/staff/budget/1/spend". Encoding keeps a value within its path part, and the dispatcher decodes
 * it again.
 */
function fillPath(pattern: string, params: readonly string[]): string {
  let i = 0;
  return pattern.replace(/\{[^}]+\}/g, () => encodeURIComponent(params[i++] ?? ''));
}

/** Everything a refused request must leave as it was. */
function snapshot(server: DemoServer): string {
  const store = server.store;
  // JSON.stringify writes a Map as "{}", so the maps are spread into arrays; without that, changes
  // inside them would go unseen. A new Map field in the store needs a line here as well.
  return JSON.stringify({
    ...store,
    counters: [...store.counters],
    letterNumberSequences: [...store.letterNumberSequences],
    permissions: [...store.permissions].map(([role, row]) => [role, [...row]]),
    challenges: [...server.twoStepChallenges],
    resetCodes: [...server.resetCodes],
  });
}

/** Calls one route as every sweep caller on a fresh server and lists what disagrees with the declaration. */
function sweepRoute(language: string, route: DemoRoute, routes: DemoRouteList): string[] {
  // A fresh server for each route and language keeps one route's writes out of another's sweep.
  // The callers of one route share it, though, so later ones see what earlier ones changed.
  const server = createTestServer({ language });
  const accounts = setUpCallers(server);
  const notSignedIn = server.store.pick('Not signed in', 'Belum masuk');
  const problems: string[] = [];
  for (const caller of SWEEP_CALLERS) {
    const { token, user } = accounts.byCaller.get(caller)!;
    // The paths are worked out again for each caller, since an accepted call may have changed the
    // records they point to. All callers use the sample resident's ids.
    for (const params of pathsFor(server, route, accounts.byCaller.get('resident')?.user ?? undefined)) {
      const path = fillPath(route.spec.path, params);
      // Expectation and snapshot are both taken just before the call, so they reflect the store
      // that this request meets, including earlier callers' accepted writes.
      const expected = expectedFor(server, route.spec.access, params, user);
      const before = snapshot(server);
      const answer = callAs(server, 'none', route.spec.method, path, { token, body: {}, routes });
      const label = `${caller} ${route.spec.method} ${path}`;
      // The dispatcher turns any failure other than a DemoError into a 500, so a handler that
      // breaks on an empty body is reported whoever called it.
      if (answer.status === 500) problems.push(`${label}: 500 ${answer.detail}`);
      if (expected === 'pass') {
        // Passing means only that the guard did not refuse; a 404 or 422 from the handler is fine
        // here.
        if (isGuardRefusal(answer, notSignedIn)) problems.push(`${label}: refused ${answer.status} "${answer.detail}"`);
        // The handler's own refusals (the body is empty, so most routes refuse it) must not write either.
        if (answer.status >= 400 && snapshot(server) !== before) {
          problems.push(`${label}: the refused request (${answer.status} "${answer.detail}") changed the store`);
        }
      } else {
        const [status, message] = expected.refuse;
        // The message must match as well as the status, which tells a missing role from a missing
        // module level, both 403.
        if (answer.status !== status || answer.detail !== message) {
          problems.push(`${label}: expected ${status} "${message}", got ${answer.status} "${answer.detail}"`);
        }
        if (snapshot(server) !== before) problems.push(`${label}: the refused request changed the store`);
      }
    }
  }
  // Another household's letter or report is refused like a missing one.
  const kind = route.spec.access.kind;
  if (kind === 'ownLetter' || kind === 'ownComplaint') {
    const resident = accounts.byCaller.get('resident')!;
    const linked = resident.user?.resident_id != null ? server.store.residentById(resident.user.resident_id) : undefined;
    const records = kind === 'ownLetter' ? server.store.letters : server.store.complaints;
    // Picks the first record of a household other than the sample resident's.
    const foreign = records.find((r) => r.household_id !== linked?.household_id);
    if (foreign) {
      const params = pathsFor(server, route, resident.user ?? undefined)[0]!;
      // Only the first parameter is replaced, so the record id must come first in the paths of
      // these routes.
      const path = fillPath(route.spec.path, [String(foreign.id), ...params.slice(1)]);
      const message = kind === 'ownLetter' ? 'Letter not found' : 'Complaint not found';
      const before = snapshot(server);
      const answer = callAs(server, 'none', route.spec.method, path, { token: resident.token, body: {}, routes });
      if (answer.status !== 404 || answer.detail !== message) {
        problems.push(`resident ${route.spec.method} ${path}: expected 404 "${message}", got ${answer.status} "${answer.detail}"`);
      }
      if (snapshot(server) !== before) problems.push(`resident ${route.spec.method} ${path}: the refused request changed the store`);
    } else {
      // Counted as a problem so that seed data without such a record cannot silently skip the
      // check.
      problems.push(`no record of another household to sweep ${route.key} with`);
    }
  }
  return problems;
}

/**
 * Built at module level because it.each needs the routes while the tests are being collected,
 * before any test runs.
 */
const appRoutes = demoRoutes();

describe.each(['id', 'en'])('guard sweep, store language %s', (language) => {
  // One test per route, named by its key; comparing with an empty list makes a failure print every
  // disagreement at once.
  it.each(appRoutes.routes.map((route) => [route.key, route] as const))('%s', (_key, route) => {
    expect(sweepRoute(language, route, appRoutes)).toEqual([]);
  });
});

describe('the sweep itself', () => {
  // Handlers with faults the sweep must catch: a missing check, a weaker level, a change before the check.
  const faulty: HandlerMap = {
    'GET /staff/dashboard': () => ({ figures: [] }),
    'POST /staff/budget': (req) => {
      // Asks for level 1 where the table declares edit access, so a clerk who may only view gets
      // through.
      requireModuleAccess(req, 'budget', 1);
      return new DemoResponse(201, {});
    },
    'POST /staff/notifications/read-all': (req) => {
      // The entry is written before the check, so even a correctly refused caller leaves a trace
      // in the store.
      req.store.appendAudit('x', 'Read all', '');
      requireStaff(req);
      return {};
    },
    'GET /me/export': (req) => {
      // Checks the role but not the link, which only the unlinked caller brings to light.
      requireResident(req);
      return {};
    },
    'POST /staff/budget/{id}/spend': (req) => {
      // The guard is right here; the fault is the entry written before the handler's own 422,
      // caught by the snapshot check for callers who pass.
      const user = requireModuleAccess(req, 'budget', 2);
      req.store.appendAudit(user.name, 'Budget spend', '');
      throw new DemoError(422, 'Amount must not be zero');
    },
  };
  // buildRoutes leaves out table rows without a handler, so this list holds just the faulty
  // routes. It throws if one of these keys is no longer in the table.
  const routes = new DemoRouteList(buildRoutes([faulty]));
  const problemsOf = (key: string) => sweepRoute('en', routes.routes.find((r) => r.key === key)!, routes);

  it('reports a route that lets callers through its declared check', () => {
    // The "undefined" is the missing detail of a successful answer. toContain lets the other
    // callers' problems stand beside this one.
    expect(problemsOf('GET /staff/dashboard')).toContain('none GET /staff/dashboard: expected 401 "Not signed in", got 200 "undefined"');
    expect(problemsOf('GET /staff/dashboard')).toContain(
      'resident GET /staff/dashboard: expected 403 "Insufficient role", got 200 "undefined"',
    );
    expect(problemsOf('POST /staff/budget')).toContain(
      'clerk POST /staff/budget: expected 403 "No edit access to budget", got 201 "undefined"',
    );
    expect(problemsOf('GET /me/export')).toContain(
      'unlinked GET /me/export: expected 409 "This account is not linked to a resident record", got 200 "undefined"',
    );
  });

  it('reports a refused request that changed the store, whether the guard or the handler refused it', () => {
    expect(problemsOf('POST /staff/notifications/read-all')).toContain(
      'resident POST /staff/notifications/read-all: the refused request changed the store',
    );
    // The admin holds level 2, so this request passes the guard and is refused only by the
    // handler.
    expect(problemsOf('POST /staff/budget/{id}/spend')).toContain(
      'admin POST /staff/budget/1/spend: the refused request (422 "Amount must not be zero") changed the store',
    );
  });
});
