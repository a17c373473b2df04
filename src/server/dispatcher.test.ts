// The request road: path normalising, matching in table order, answers, the signed-in user, the whole dispatch.
import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../core/json';
import {
  buildRoutes,
  dispatch,
  dispatchDemoRequest,
  DemoRouteList,
  demoJsonResponse,
  type RoadAnswer,
  type RoadRequest,
} from './dispatcher';
import { requireUser } from './guards';
import type { UserRecord, UserRole } from './records';
import { createDemoServer } from './seededServer';
import { DemoError, DemoResponse, type HandlerMap } from './types';

// A small route list over real table keys, so the real patterns and order are exercised.
const probe: HandlerMap = {
  'GET /auth/me': (req) => ({ username: requireUser(req).username }),
  'GET /public/faq': (req) => ({ query: Object.fromEntries(req.query) }),
  'GET /public/verify/{code}': (req) => ({ params: [...req.params] }),
  'POST /auth/register': () => new DemoResponse(201, { created: true }),
  'DELETE /admin/faq/{id}': () => new DemoResponse(204, ''),
  'POST /me/delete-request': () => new DemoResponse(202, null),
  'POST /auth/login': () => {
    // A DemoError carries its own status, so the road must answer 422 with this text as the
    // detail.
    throw new DemoError(422, 'Please complete all fields');
  },
  'GET /health': () => {
    // This is no DemoError, so it stands for an unexpected failure and must come out as a 500.
    throw new TypeError('cannot read the thing');
  },
  'POST /me/letters/{id}/pay': (req) => ({ reached: 'pay', params: [...req.params] }),
  'POST /me/letters/{id}/{action}': (req) => ({ reached: 'action', params: [...req.params] }),
  'GET /staff/residents/{id}': (req) => ({ reached: 'resident detail', id: req.params[0] ?? null }),
  'POST /staff/residents/import': () => ({ reached: 'import' }),
  'POST /auth/refresh': (req) => ({ body: req.body }),
};
const routes = new DemoRouteList(buildRoutes([probe]));

/**
 * `server` is declared further down, which works because it is read when a test calls this
 * function, after the module has loaded. The answer comes back directly, without the wait that
 * dispatchDemoRequest adds.
 */
function road(request: RoadRequest) {
  return dispatch(server, request, routes);
}
// The road's own tests build their server and accounts directly, so they do not depend on any handler module.
const server = createDemoServer({ language: 'id', now: () => new Date('2026-03-15T09:30:00Z') });

/**
 * Accounts pile up in the one server these tests share, so the id from nextId goes into the
 * username to keep each account distinct. The password plays no part, as tokens are issued
 * directly and no test signs in with it.
 */
function addUser(role: UserRole): UserRecord {
  const id = server.store.nextId('user');
  const user: UserRecord = {
    id,
    username: `user${id}`,
    name: `User ${id}`,
    role,
    email: '',
    phone: '',
    active: true,
    two_factor: false,
    rt: null,
    resident_id: null,
    last_login: null,
    password: '!',
  };
  // The store holds the same object that is returned, so a test that changes a field of its user
  // changes the stored account too.
  server.store.users.push(user);
  return user;
}

function tokenOf(user: UserRecord): string {
  return server.issueToken('access', user);
}

describe('path normalising', () => {
  it.each([
    '/auth/me',
    '/api/v1/auth/me',
    'auth/me',
    'http://localhost:8000/api/v1/auth/me',
    'https://demo.example/auth/me?x=1',
  ])('%s reaches GET /auth/me', (path) => {
    // Each form has to come down to "/auth/me": a full URL loses its origin, "/api/v1" is cut off,
    // a missing leading slash is tolerated and "?x=1" takes no part in matching.
    const user = addUser('clerk');
    const answer = road({ method: 'GET', path, headers: { Authorization: `Bearer ${tokenOf(user)}` } });
    expect(answer).toMatchObject({ status: 200, body: { username: user.username } });
  });

  it('reads the query of a full URL and of a relative path, beside the given parameters', () => {
    // In a query a plus sign means a space, so "a+b" is read as "a b"; in a path it stays a plus,
    // as the path parameter rows further down show.
    expect(road({ method: 'GET', path: 'http://127.0.0.1/api/v1/public/faq?q=a+b&page=2' }).body).toEqual({
      query: { q: 'a b', page: '2' },
    });
    // Given parameters are added to those in the path: 20 and true become text, while null and
    // undefined are left out instead of being sent as words.
    expect(road({ method: 'GET', path: '/public/faq?x=1', query: { size: 20, on: true, gone: null, no: undefined } }).body).toEqual({
      query: { x: '1', size: '20', on: 'true' },
    });
  });

  it('upper-cases the method', () => {
    expect(road({ method: 'get', path: '/public/faq' }).status).toBe(200);
    expect(road({ method: 'Post', path: '/auth/register' }).status).toBe(201);
  });
});

describe('matching', () => {
  it.each([
    ['an unknown path', 'GET', '/nowhere'],
    ['a known path under another method', 'DELETE', '/public/faq'],
    ['a path that differs only in case', 'GET', '/Public/FAQ'],
    ['a prefix of a route', 'GET', '/public/verify'],
    ['a route path with an extra part', 'GET', '/public/verify/abc/def'],
  ])('%s answers 404 "Not found"', (_label, method, path) => {
    // A known path under the wrong method gets the same 404 as an unknown path, not a 405.
    const answer = road({ method, path });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ detail: 'Not found' });
  });

  it('lets the first matching route win: "pay" reaches the payment route, other words the action route', () => {
    // Both letter patterns fit this path. If the action route were tried first, the answer would
    // be "action" with params "5" and "pay", so the payment route has to stand before it.
    expect(road({ method: 'POST', path: '/me/letters/5/pay' }).body).toEqual({ reached: 'pay', params: ['5'] });
    expect(road({ method: 'POST', path: '/me/letters/5/cancel' }).body).toEqual({
      reached: 'action',
      params: ['5', 'cancel'],
    });
  });

  it('keeps GET /staff/residents/import apart from the POST import route only by method', () => {
    // Matching does not require an id to be a number, so the word "import" is captured as the id
    // of the detail route.
    expect(road({ method: 'GET', path: '/staff/residents/import' }).body).toEqual({
      reached: 'resident detail',
      id: 'import',
    });
    expect(road({ method: 'POST', path: '/staff/residents/import' }).body).toEqual({ reached: 'import' });
  });

  it.each([
    ['%20', 'ABCD EFGH'.replace(' ', '%20'), 'ABCD EFGH'],
    ['a plus sign', 'A+B', 'A+B'],
    ['an encoded slash', 'a%2Fb', 'a/b'],
    ['an encoded non-ASCII letter', 'caf%C3%A9', 'café'],
    ['a malformed escape', 'ABC%E0%A4%A', 'ABC%E0%A4%A'],
    ['a lone percent sign', '100%', '100%'],
  ])('percent-decodes path parameters: %s', (_label, raw, decoded) => {
    // The path is split into parts before they are decoded: "a%2Fb" stays one part and becomes
    // "a/b", whereas decoding first would give two parts and a 404. A part with a malformed escape
    // is kept as written, since decodeURIComponent would throw on it.
    const answer = road({ method: 'GET', path: `/public/verify/${raw}` });
    expect(answer).toMatchObject({ status: 200, body: { params: [decoded] } });
  });
});

describe('answers', () => {
  it('answers DemoResponse statuses, with an empty body for none or the empty text', () => {
    expect(road({ method: 'POST', path: '/auth/register' })).toEqual({
      status: 201,
      body: { created: true },
      text: '{"created":true}',
    });
    // The handler returns the empty text here and null in the next case; both must give a null
    // body and no text, not the JSON texts '""' or "null".
    expect(road({ method: 'DELETE', path: '/admin/faq/3' })).toEqual({ status: 204, body: null, text: '' });
    expect(road({ method: 'POST', path: '/me/delete-request' })).toEqual({ status: 202, body: null, text: '' });
  });

  it("answers a DemoError with its status and {detail}", () => {
    expect(road({ method: 'POST', path: '/auth/login' })).toMatchObject({
      status: 422,
      body: { detail: 'Please complete all fields' },
    });
  });

  it('answers any other failure with 500 and a detail beginning "Demo error: "', () => {
    const answer = road({ method: 'GET', path: '/health' });
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ detail: 'Demo error: cannot read the thing' });
  });

  it('hands the body on unchanged and answers a copy, never the handler\'s own objects', () => {
    const body: JsonValue = { refresh_token: 'x', list: [1, 'two', null] };
    const answer = road({ method: 'POST', path: '/auth/refresh', body });
    expect(answer.body).toEqual({ body });
    const stored = { items: [{ id: 1 }] };
    // This separate list binds a handler that returns `stored` itself, so a shared reference would
    // show: writing 99 into the answer would then change the stored id from 1.
    const list = new DemoRouteList(buildRoutes([{ 'GET /public/faq': () => stored }]));
    const copy = dispatch(server, { method: 'GET', path: '/public/faq' }, list).body as typeof stored;
    copy.items[0]!.id = 99;
    expect(stored.items[0]!.id).toBe(1);
  });

  it('keeps the key order of the handler in the JSON text', () => {
    // The text is compared because toEqual on the parsed body would ignore key order, nested keys
    // included.
    expect(demoJsonResponse({ z: 1, a: 2, m: { y: 1, b: 2 } }, 200).text).toBe('{"z":1,"a":2,"m":{"y":1,"b":2}}');
  });
});

describe('the signed-in user', () => {
  // The lower-case header name here and the capitalised one in the path tests together cover both
  // spellings.
  const call = (header: string | undefined) =>
    road({ method: 'GET', path: '/auth/me', headers: header === undefined ? {} : { authorization: header } });

  it('is found from a bearer access token, the header name in any case', () => {
    const user = addUser('head');
    expect(call(`Bearer ${tokenOf(user)}`)).toMatchObject({ status: 200, body: { username: user.username } });
  });

  // The rows hold functions so that accounts and tokens are made when a row runs, not while the
  // tests are being collected.
  it.each([
    ['no header', () => undefined],
    ['another scheme', () => `Basic ${tokenOf(addUser('head'))}`],
    ['a token never issued', () => 'Bearer demo-a-0123456789abcdef0123456789abcdef'],
    ['a refresh token', () => `Bearer ${server.issueToken('refresh', addUser('head'))}`],
  ])('is none with %s: the route refuses 401', (_label, header) => {
    // The refusal comes from requireUser inside the handler, not from the road: the probe's other
    // "/me/" and "/staff/" routes are reached above without a header.
    expect(call(header())).toMatchObject({ status: 401, body: { detail: 'Belum masuk' } });
  });

  it('is none once the account is made inactive after sign-in', () => {
    const user = addUser('clerk');
    const header = `Bearer ${tokenOf(user)}`;
    expect(call(header).status).toBe(200);
    // The token itself stays the same; the second call fails because the account's active flag is
    // looked at again on each request.
    user.active = false;
    expect(call(header).status).toBe(401);
  });
});

describe('dispatchDemoRequest', () => {
  it("answers only after the server's fixed wait", async () => {
    // The fake clock must be installed before the request starts, or its wait would run on the
    // real timer and the advances below would not move it.
    vi.useFakeTimers();
    try {
      const waiting = createDemoServer({ language: 'en', delayMs: 120 });
      let answer: RoadAnswer | undefined;
      // The promise is deliberately not awaited: the clock moves only through the advances below,
      // so awaiting here would hang. The callback stores the answer, which lets the test see that
      // it is still undefined after 119 ms and present after 1 more, at 120.
      void dispatchDemoRequest(waiting, { method: 'GET', path: '/public/faq' }, routes).then((a) => (answer = a));
      await vi.advanceTimersByTimeAsync(119);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer?.status).toBe(200);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
