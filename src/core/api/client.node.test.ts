// The API client: what reaches the transport and comes back, failures by kind, and one shared token refresh.
import { AxiosError } from 'axios';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { JsonValue } from '../json';
import type { TransportRequest, TransportResponse } from '../../server/transport';
import { ApiClient, type TokensClearedReason } from './client';
import { TokenStore } from './tokens';

// These tests drive the client over scripted transports only.
vi.mock('../../server/transport', () => ({ demoFetch: () => Promise.reject(new Error('not in these tests')) }));

/**
 * Drives real ApiClient instances over transports that answer from a script, so the client's own
 * interceptors, recovery and token handling run without a server. Most tests build a client with
 * scriptedClient, set a token pair, send requests, then compare the recorded traffic, the tokens
 * held by client and store, and the reasons given to listeners. The refresh tests depend on order:
 * tokens must be set before the first 401, because without a refresh token the client hands the
 * error straight back. Overtaken refreshes are produced by holding the refresh answer until the
 * tokens have changed.
 */
type Answer = TransportResponse | Promise<TransportResponse>;

interface Sent {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: JsonValue | null;
}

/**
 * The body is passed as a decoded value, since the client hands answer.body on without parsing it.
 * The default null stands for an answer without content.
 */
function reply(status: number, body: JsonValue | null = null): TransportResponse {
  return { status, body };
}

/** A client over a transport that answers by the given script and records what it was sent. */
function scriptedClient(script: (sent: Sent) => Answer) {
  const sent: Sent[] = [];
  const transport = async (request: TransportRequest): Promise<TransportResponse> => {
    // URL parsing needs an absolute address, which the client builds from its base URL. Path and
    // query are recorded apart so that tests can compare them separately.
    const url = new URL(request.url);
    const entry: Sent = {
      method: request.method,
      path: url.pathname.replace(/^\/api\/v1/, ''),
      query: url.search,
      authorization: request.headers.Authorization ?? null,
      body: request.body ? (JSON.parse(request.body) as JsonValue) : null,
    };
    // Recorded before the script runs, so a request whose answer stays pending or fails is still
    // counted.
    sent.push(entry);
    return script(entry);
  };
  const tokenStore = new TokenStore(null);
  const client = new ApiClient({ transport, tokenStore });
  const retriedFlags: Array<{ path: string | undefined; retried: boolean }> = [];
  // Axios runs request interceptors on a repeated request too, so a request that is refreshed and
  // repeated leaves two entries here: first with retried false, then true.
  client.http.interceptors.request.use((config) => {
    retriedFlags.push({ path: config.url, retried: config.retried === true });
    return config;
  });
  const cleared: TokensClearedReason[] = [];
  client.onTokensCleared((reason) => cleared.push(reason));
  return { client, sent, tokenStore, retriedFlags, cleared };
}

/**
 * Turns an expected rejection into a value to inspect. Errors that are not AxiosErrors are thrown
 * on, so a fault in the test or script is not taken for a request failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof AxiosError) return error;
    throw error;
  }
  // Reached only when the promise fulfilled; without it a request that wrongly succeeds would give
  // undefined instead of a clear failure.
  throw new Error('expected a failure');
}

const refreshes = (sent: Sent[]) => sent.filter((entry) => entry.path === '/auth/refresh');

describe('requests', () => {
  test('bearer header unless "noAuth" or no access token', async () => {
    const { client, sent } = scriptedClient(() => reply(200, {}));
    // Sent before any token is set, so it gives the first null; the same call after setTokens
    // gives "Bearer a1". The two noAuth calls then show that a held token is withheld.
    await client.apiGet('/me/letters');
    await client.setTokens('a1', 'r1');
    await client.apiGet('/me/letters');
    await client.apiGet('/me/letters', undefined, { noAuth: true });
    await client.apiPost('/public/verify', { code: 'X' }, undefined, { noAuth: true });
    expect(sent.map((entry) => entry.authorization)).toEqual([null, 'Bearer a1', null, null]);
  });

  test('method, path, query and JSON body reach the transport; the decoded answer comes back', async () => {
    const { client, sent } = scriptedClient((entry) =>
      entry.method === 'DELETE' ? reply(204, null) : reply(entry.method === 'POST' ? 201 : 200, { ok: entry.method }),
    );
    // The null rt and undefined ward drop out of the query, while the space becomes "+" and "&"
    // becomes "%26", so the value cannot split into a second parameter.
    expect(await client.apiGet('/staff/residents', { page: 2, q: 'a b&c', rt: null, ward: undefined, all: true })).toEqual({ ok: 'GET' });
    expect(await client.apiPost('/me/letters', { type: 'domicile', tags: ['x'] }, { enabled: 'true' })).toEqual({ ok: 'POST' });
    // A bare string is JSON-encoded as well: it travels with its quotes and parses back to the
    // same text in the recorded entry.
    expect(await client.apiPut('/staff/letters/7', 'text')).toEqual({ ok: 'PUT' });
    expect(await client.apiDelete('/admin/faq/3')).toBeNull();
    // Without a body argument the client sends null rather than the text "null", so the recorded
    // body is null although the method is POST.
    expect(await client.apiPost('/me/notifications/read-all')).toEqual({ ok: 'POST' });

    expect(sent.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'GET', path: '/staff/residents', query: '?page=2&q=a+b%26c&all=true', body: null },
      { method: 'POST', path: '/me/letters', query: '?enabled=true', body: { type: 'domicile', tags: ['x'] } },
      { method: 'PUT', path: '/staff/letters/7', query: '', body: 'text' },
      { method: 'DELETE', path: '/admin/faq/3', query: '', body: null },
      { method: 'POST', path: '/me/notifications/read-all', query: '', body: null },
    ]);
  });

  test('a status outside 200-299 fails with the status and the decoded body', async () => {
    const { client } = scriptedClient(() => reply(422, { detail: 'Invalid role' }));
    const error = await failureOf(client.apiPost('/admin/users', { role: 'x' }));
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual({ detail: 'Invalid role' });
  });

  test('a transport that fails gives a connection error, one that never answers a time-out', async () => {
    const broken = new ApiClient({ transport: () => Promise.reject(new Error('offline')), tokenStore: new TokenStore(null) });
    // The plain Error is wrapped by the client into an AxiosError with the network code. It has no
    // response, hence no status, so recovery passes it on.
    const error = await failureOf(broken.apiGet('/health'));
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
    expect(error.response).toBeUndefined();

    // The fake clock must be in place before the request starts, because the client sets its
    // time-out with setTimeout when it sends.
    vi.useFakeTimers();
    try {
      const silent = new ApiClient({ transport: () => new Promise(() => {}), tokenStore: new TokenStore(null) });
      // failureOf attaches its handler before the clock moves, so the time-out's rejection is
      // caught as soon as it happens. The async advance also lets the request reach its timer.
      const pending = failureOf(silent.apiGet('/health'));
      await vi.advanceTimersByTimeAsync(10_000);
      expect((await pending).code).toBe(AxiosError.ETIMEDOUT);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('token refresh', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('three requests meeting a 401 at once share one refresh and are each repeated once with the new token', async () => {
    const { client, sent, retriedFlags, tokenStore } = scriptedClient((entry) => {
      // Checked first because the refresh request carries no bearer header and would otherwise
      // fall into the 401 branch below.
      if (entry.path === '/auth/refresh') return reply(200, { access_token: 'a2', refresh_token: 'r2', user: {} });
      return entry.authorization === 'Bearer a2' ? reply(200, { path: entry.path }) : reply(401, { detail: 'Not signed in' });
    });
    await client.setTokens('a1', 'r1');

    // Seven requests result: three refused with a1, one refresh, and three repeats with a2.
    // Whichever 401 arrives first starts the refresh and the others wait on the same promise.
    const answers = await Promise.all([client.apiGet('/me/one'), client.apiGet('/me/two'), client.apiPost('/me/three', { n: 3 })]);

    expect(answers).toEqual([{ path: '/me/one' }, { path: '/me/two' }, { path: '/me/three' }]);
    expect(refreshes(sent)).toHaveLength(1);
    expect(refreshes(sent)[0]).toMatchObject({ authorization: null, body: { refresh_token: 'r1' } });
    const repeats = sent.filter((entry) => entry.authorization === 'Bearer a2');
    // Sorted because the order in which the repeats go out is not part of the rule being checked.
    expect(repeats.map((entry) => entry.path).sort()).toEqual(['/me/one', '/me/three', '/me/two']);
    // The stored config already holds the body as JSON text, and the client leaves strings as they
    // are; encoding it again would make this a string instead of an object.
    expect(repeats.find((entry) => entry.path === '/me/three')?.body).toEqual({ n: 3 });
    expect(retriedFlags.filter((flag) => flag.retried).map((flag) => flag.path).sort()).toEqual(['/me/one', '/me/three', '/me/two']);
    expect([client.accessToken, client.refreshToken]).toEqual(['a2', 'r2']);
    expect(await tokenStore.readTokens()).toEqual({ access: 'a2', refresh: 'r2' });
  });

  // Each row breaks one condition for a refresh: the two excluded paths, a missing refresh token,
  // and a request already marked as repeated. The columns are title, path, whether tokens are
  // held, and the retried flag.
  test.each([
    ['a wrong password at "/auth/login"', '/auth/login', true, false],
    ['a refused "/auth/refresh"', '/auth/refresh', true, false],
    ['a 401 without a refresh token', '/auth/me', false, false],
    ['a 401 of a request already repeated', '/auth/me', true, true],
  ])('%s goes to the caller unchanged and starts no refresh', async (_case, path, holdTokens, retried) => {
    const { client, sent, cleared } = scriptedClient(() => reply(401, { detail: 'first' }));
    if (holdTokens) await client.setTokens('a1', 'r1');
    // Goes through the axios instance directly, since the route wrappers' options offer no retried
    // flag.
    const error = await failureOf(client.http.request({ method: 'POST', url: path, retried }));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ detail: 'first' });
    // One entry means neither a refresh nor a repeat was sent. The held pair also survives,
    // because clearing belongs to a failed recovery, which never began.
    expect(sent).toHaveLength(1);
    expect(cleared).toEqual([]);
    expect(client.refreshToken).toBe(holdTokens ? 'r1' : null);
  });

  test('a 403 starts no refresh', async () => {
    const { client, sent } = scriptedClient(() => reply(403, { detail: 'Insufficient role' }));
    await client.setTokens('a1', 'r1');
    expect((await failureOf(client.apiGet('/staff/users'))).response?.status).toBe(403);
    expect(sent).toHaveLength(1);
  });

  // The first three scripts fail inside the refresh, before new tokens are stored. The last two
  // store a2 and r2 first and fail on the repeat, so clearing must remove the new pair too.
  test.each<[string, (entry: Sent) => Answer]>([
    ['the refresh is refused', (entry) => (entry.path === '/auth/refresh' ? reply(401, { detail: 'Invalid refresh token' }) : reply(401, { detail: 'first' }))],
    ['the refresh answer has no access_token', (entry) => (entry.path === '/auth/refresh' ? reply(200, { refresh_token: 'r2' }) : reply(401, { detail: 'first' }))],
    ['the refresh answer has a non-text token', (entry) => (entry.path === '/auth/refresh' ? reply(200, { access_token: 5, refresh_token: 'r2' }) : reply(401, { detail: 'first' }))],
    [
      'the repeated request is refused again',
      (entry) => {
        if (entry.path === '/auth/refresh') return reply(200, { access_token: 'a2', refresh_token: 'r2' });
        // Different details for the two refusals reveal which error reaches the caller: "first"
        // must win over the repeat's "second".
        return reply(401, { detail: entry.authorization === 'Bearer a2' ? 'second' : 'first' });
      },
    ],
    [
      'the repeated request fails otherwise',
      (entry) => {
        if (entry.path === '/auth/refresh') return reply(200, { access_token: 'a2', refresh_token: 'r2' });
        return entry.authorization === 'Bearer a2' ? reply(500, { detail: 'Demo error: x' }) : reply(401, { detail: 'first' });
      },
    ],
  ])('when %s, the tokens are cleared and the caller gets its first error', async (_case, script) => {
    const { client, tokenStore, cleared } = scriptedClient(script);
    await client.setTokens('a1', 'r1');
    const errors = await Promise.all([failureOf(client.apiGet('/auth/me')), failureOf(client.apiGet('/me/letters'))]);
    for (const error of errors) {
      expect(error.response?.status).toBe(401);
      expect(error.response?.data).toEqual({ detail: 'first' });
    }
    expect([client.accessToken, client.refreshToken]).toEqual([null, null]);
    expect(await tokenStore.readTokens()).toEqual({ access: null, refresh: null });
    // Both requests wait on the recovery and each clears the tokens when it fails, so listeners
    // may hear the reason more than once. Only the reason is fixed, not the count.
    expect(cleared.length).toBeGreaterThan(0);
    expect(new Set(cleared)).toEqual(new Set(['refresh-failed']));
  });

  test('a refresh that answers after a sign-out brings no tokens back', async () => {
    let answerRefresh: ((answer: TransportResponse) => void) | null = null;
    const { client, tokenStore, cleared } = scriptedClient((entry) => {
      // Keeps the refresh unanswered and hands its resolve function to the test, which then
      // decides what happens before the answer arrives.
      if (entry.path === '/auth/refresh') return new Promise((resolve) => (answerRefresh = resolve));
      return reply(401, { detail: 'first' });
    });
    await client.setTokens('a1', 'r1');
    const pending = failureOf(client.apiGet('/auth/me'));
    // The sign-out must come after the refresh was sent. Earlier, no refresh token would be held
    // and the 401 would pass through without reaching the overtaken case.
    await vi.waitFor(() => expect(answerRefresh).not.toBeNull());
    await client.clearTokens();
    // The refresh started at token version 1 and the sign-out raised it to 2, so the client drops
    // this pair instead of storing it.
    answerRefresh!(reply(200, { access_token: 'a2', refresh_token: 'r2' }));

    expect((await pending).response?.data).toEqual({ detail: 'first' });
    expect([client.accessToken, client.refreshToken]).toEqual([null, null]);
    expect(await tokenStore.readTokens()).toEqual({ access: null, refresh: null });
    // Just the sign-out's own reason: an overtaken refresh does not clear again as
    // "refresh-failed".
    expect(cleared).toEqual(['cleared']);
  });
});

test('a refresh that answers after a new sign-in leaves the new account\'s tokens in place', async () => {
  let answerRefresh: ((answer: TransportResponse) => void) | null = null;
  const { client, tokenStore, cleared } = scriptedClient((entry) => {
    if (entry.path === '/auth/refresh') return new Promise((resolve) => (answerRefresh = resolve));
    return reply(401, { detail: 'first' });
  });
  await client.setTokens('a1', 'r1');
  const pending = failureOf(client.apiGet('/auth/me'));
  await vi.waitFor(() => expect(answerRefresh).not.toBeNull());
  // Raises the token version from 1 to 2 while the old account's refresh is still open, so the
  // later a2 and r2 no longer match.
  await client.setTokens('b1', 'rb1');
  answerRefresh!(reply(200, { access_token: 'a2', refresh_token: 'r2' }));

  expect((await pending).response?.data).toEqual({ detail: 'first' });
  expect([client.accessToken, client.refreshToken]).toEqual(['b1', 'rb1']);
  expect(await tokenStore.readTokens()).toEqual({ access: 'b1', refresh: 'rb1' });
  // A clearing here would sign the new account out because of the old one's request, so the
  // overtaken refresh must stay silent.
  expect(cleared).toEqual([]);
});

describe('stored tokens', () => {
  test.each([
    ['only an access token', 'a1', null, false],
    ['both tokens', 'a1', 'r1', true],
    ['only a refresh token', null, 'r1', true],
    ['nothing', null, null, false],
  ])('with %s stored, loadStoredTokens holds them and tells whether a refresh token is held', async (_case, access, refresh, expected) => {
    const secure = new Map<string, string>();
    if (access) secure.set('access', access);
    if (refresh) secure.set('refresh', refresh);
    // A map-backed store stands behind the token store; a missing key reads as null, which
    // loadStoredTokens takes over as an absent token.
    const tokenStore = new TokenStore({
      read: async (key) => secure.get(key) ?? null,
      write: async (key, value) => void secure.set(key, value),
      remove: async (key) => void secure.delete(key),
    });
    const client = new ApiClient({ transport: async () => reply(200, {}), tokenStore });
    // Only the refresh token decides the result: a lone access token gives false, a lone refresh
    // token true.
    expect(await client.loadStoredTokens()).toBe(expected);
    expect([client.accessToken, client.refreshToken]).toEqual([access, refresh]);
  });

  test('clearing forgets both tokens in the client and the store, and tells every listener once', async () => {
    const tokenStore = new TokenStore(null);
    const client = new ApiClient({ transport: async () => reply(200, {}), tokenStore });
    const heard: TokensClearedReason[] = [];
    const stop = client.onTokensCleared((reason) => heard.push(reason));
    await client.setTokens('a1', 'r1');
    await client.clearTokens();
    stop();
    // Runs after unsubscribing, so a listener still attached would make heard two entries long.
    await client.clearTokens();
    expect(heard).toEqual(['cleared']);
    expect(await tokenStore.readTokens()).toEqual({ access: null, refresh: null });
    expect(await client.loadStoredTokens()).toBe(false);
  });
});
