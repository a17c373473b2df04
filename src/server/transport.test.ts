// The transport: the fixed wait, the store language and its switches, and a signed-in road through it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccountPassword as configuredPassword } from './config';
import { demoAccountPassword, demoFetch, demoStoreLanguage, rebuildDemoStore, resetDemoStore } from './transport';

// The fake clock must be in place before a request starts, so that its wait is scheduled on the
// clock the tests move by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Starts the request first and awaits it last: awaiting `demoFetch` straight away would hang,
 * because the fake clock stands still until it is advanced. The async advance also lets promise
 * callbacks run between timers.
 */
async function fetchAfterWait(...args: Parameters<typeof demoFetch>) {
  const pending = demoFetch(...args);
  await vi.advanceTimersByTimeAsync(120);
  return pending;
}

describe('demoFetch', () => {
  it('answers after the fixed 120 ms wait, never before', async () => {
    let done = false;
    const pending = demoFetch({ method: 'get', url: '/no/such/route', headers: {} }).then((a) => {
      done = true;
      return a;
    });
    // One millisecond short of the wait. The `done` flag shows whether the promise has settled
    // without awaiting it; the next step brings the total to 119 + 1 = 120.
    await vi.advanceTimersByTimeAsync(119);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ status: 404, body: { detail: 'Not found' } });
  });

  // Both rows send the broken body "{not json". `decodeBody` catches the parse error and passes
  // the text on, so the unknown path decides the answer: 404, not the 500 that `demoFetch` makes
  // of an unexpected error.
  it.each([
    ['a full URL', 'http://localhost:8000/api/v1/nowhere?x=1'],
    ['an unreadable body', '/nowhere'],
  ])('answers %s without rejecting', async (_label, url) => {
    const answer = await fetchAfterWait({ method: 'POST', url, headers: {}, body: '{not json' });
    expect(answer).toEqual({ status: 404, body: { detail: 'Not found' } });
  });

  it('answers a protected route without token with the 401 of the store language', async () => {
    rebuildDemoStore('id');
    const answer = await fetchAfterWait({ method: 'GET', url: '/api/v1/auth/me', headers: {} });
    expect(answer).toEqual({ status: 401, body: { detail: 'Belum masuk' } });
  });
});

describe('store language', () => {
  // The app server is module state shared by the tests here, so the first expectation also relies
  // on earlier tests leaving the store in "id".
  it('starts in "id", switches by rebuilding, and keeps the language on reset', () => {
    expect(demoStoreLanguage()).toBe('id');
    rebuildDemoStore('en');
    expect(demoStoreLanguage()).toBe('en');
    resetDemoStore();
    expect(demoStoreLanguage()).toBe('en');
    rebuildDemoStore('id');
    expect(demoStoreLanguage()).toBe('id');
  });

  it('offers the sample-account password of the server settings', () => {
    expect(demoAccountPassword).toBe(configuredPassword);
  });
});

describe('a signed-in road through the transport', () => {
  // The spaces around "admin" are deliberate: sign-in has to accept them and still find the
  // account. The token is then used with a full URL and, after the reset, with a short path, and
  // both must reach the same route.
  it('signs in with the sample password, then reads /auth/me with the bearer token', async () => {
    rebuildDemoStore('en');
    const login = await fetchAfterWait({
      method: 'POST',
      url: '/auth/login',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: ' admin ', password: demoAccountPassword }),
    });
    expect(login.status).toBe(200);
    const token = (login.body as { access_token: string }).access_token;
    const me = await fetchAfterWait({
      method: 'GET',
      url: 'http://localhost:8000/api/v1/auth/me',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(me).toMatchObject({ status: 200, body: { username: 'admin', role: 'admin' } });
    // The token survives a data reset: the sample accounts keep their ids and usernames.
    resetDemoStore();
    const again = await fetchAfterWait({ method: 'GET', url: '/auth/me', headers: { Authorization: `Bearer ${token}` } });
    expect(again.status).toBe(200);
    // Puts the shared server back to "id", since a reset keeps "en".
    rebuildDemoStore('id');
  });
});
