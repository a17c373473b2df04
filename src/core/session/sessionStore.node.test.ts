// The session: the user account reader, and restoring a stored sign-in from the tokens there are.
import { beforeEach, describe, expect, test } from 'vitest';
import { setApiClient } from '../api/client';
import { queryClient, refreshablePagedLoader, refreshTick, startPagedLoader } from '../loaders';
import type { PagedList } from '../pagedList';
import { answerDialog, registerDialogHost, useDialogStore } from '../feedback/dialogs';
import { fail, ok, scriptedClient, type ScriptedAnswer } from '../testing/scriptedApi';
import {
  confirmSignOut,
  connectSessionToApiClient,
  reloadCurrentUser,
  restoreSession,
  session,
  setSignedIn,
  signOut,
  useSessionStore,
} from './sessionStore';
import { readUserAccount } from './userAccount';

/**
 * Runs the session functions against a scripted API client and checks session, tokens and requests
 * together. `withApi` installs a client and links the session to it; a test then seeds the secure
 * store or sets tokens, calls a session function and looks at what is left. The session store and
 * the query cache are shared by the whole module, so both are reset before each test.
 */
const residentJson = { id: 5, username: 'warga', name: 'Siti Aminah', role: 'resident', rt: null, resident_id: 12 };
const resident = readUserAccount(residentJson);

/**
 * The client that is installed must also be the one the session is connected to: without that
 * link, tokens cleared after a failed refresh would leave the user signed in.
 */
function withApi(routes: Record<string, ScriptedAnswer>) {
  const api = scriptedClient(routes);
  setApiClient(api.client);
  connectSessionToApiClient(api.client);
  return api;
}

beforeEach(() => {
  // `true` replaces the state instead of merging into it. Starting from `loaded: false` means a
  // test that finds `loaded: true` has seen the session code set it.
  useSessionStore.setState({ user: null, loaded: false }, true);
  queryClient.clear();
});

describe('readUserAccount', () => {
  test('reads every field, forgiving about missing and odd values', () => {
    // Each odd value has its rule: the text '7' becomes the number 7, `active: 0` stays active
    // because only a literal `false` turns it off, and the text 'true' does not switch two-factor
    // on. A `last_login` without a zone is taken as UTC, so 03:00 stays 03:00 UTC.
    expect(
      readUserAccount({
        id: '7',
        username: 'clerk',
        name: 'Dewi',
        role: 'clerk',
        email: null,
        active: 0,
        two_factor: 'true',
        rt: '3',
        last_login: '2025-08-05T03:00:00',
      }),
    ).toEqual({
      id: 7,
      username: 'clerk',
      name: 'Dewi',
      role: 'clerk',
      email: '',
      phone: '',
      active: true,
      twoFactor: false,
      rt: 3,
      lastLogin: new Date(Date.UTC(2025, 7, 5, 3, 0, 0)),
    });
    // The counterpart with real booleans, which do move both flags off their defaults; the absent
    // keys give 0, an empty text and null.
    expect(readUserAccount({ active: false, two_factor: true })).toMatchObject({ id: 0, username: '', active: false, twoFactor: true, rt: null, lastLogin: null });
  });
});

describe('restoreSession', () => {
  test('nothing stored: signed out, loaded, no request', async () => {
    const api = withApi({});
    await restoreSession();
    expect(session()).toEqual({ user: null, loaded: true });
    // Without a refresh token `restoreSession` skips `fetchCurrentUser`, so not even a failed
    // request may show up here.
    expect(api.calls).toEqual([]);
  });

  test('a stored refresh token signs the user in again', async () => {
    const api = withApi({ 'GET /auth/me': ok(residentJson) });
    api.secure.entries.set('access', 'a1').set('refresh', 'r1');
    await restoreSession();
    expect(session()).toEqual({ user: resident, loaded: true });
    // A single call with the stored token: the user is asked for straight away, with no refresh
    // beforehand.
    expect(api.calls.map((call) => call.bearer)).toEqual(['a1']);
  });

  test('an access token alone signs out and leaves no tokens', async () => {
    const api = withApi({ 'GET /auth/me': ok(residentJson) });
    api.secure.entries.set('access', 'a1');
    await restoreSession();
    expect(session()).toEqual({ user: null, loaded: true });
    // "/auth/me" is scripted to succeed, so the empty list shows that the lone access token was
    // never tried, not that the server turned it down.
    expect(api.calls).toEqual([]);
    expect(api.client.accessToken).toBeNull();
    expect([...api.secure.entries.keys()]).toEqual([]);
  });

  test('a refresh token alone: the 401 refreshes once and the user is signed in with the new tokens', async () => {
    // The server accepts only 'a2'. The first request cannot carry it and gets a 401, the refresh
    // hands out 'a2' and 'r2', and the repeated request succeeds: three calls in all.
    const api = withApi({
      'GET /auth/me': (request) => (request.bearer === 'a2' ? ok(residentJson) : fail(401, 'Not signed in')),
      'POST /auth/refresh': ok({ access_token: 'a2', refresh_token: 'r2' }),
    });
    api.secure.entries.set('refresh', 'r1');
    await restoreSession();
    expect(session().user).toEqual(resident);
    expect(api.client.refreshToken).toBe('r2');
    expect(api.calls.map((call) => call.path)).toEqual(['/auth/me', '/auth/refresh', '/auth/me']);
  });

  // Each row fails differently: a 401 whose refresh is refused, a server error, and a request that
  // rejects without a response. All of them must end in the `catch` of `restoreSession`, with the
  // same outcome.
  test.each<[string, Record<string, ScriptedAnswer>]>([
    ['the refresh fails', { 'GET /auth/me': fail(401), 'POST /auth/refresh': fail(401) }],
    ['the user cannot be fetched', { 'GET /auth/me': fail(500) }],
    ['the server cannot be reached', { 'GET /auth/me': () => Promise.reject(new Error('offline')) }],
  ])('%s: signed out, loaded, tokens cleared', async (_name, routes) => {
    const api = withApi(routes);
    api.secure.entries.set('access', 'a1').set('refresh', 'r1');
    await restoreSession();
    expect(session()).toEqual({ user: null, loaded: true });
    expect(api.client.refreshToken).toBeNull();
    expect(api.secure.entries.size).toBe(0);
  });

  test('a secure store that cannot be read counts as nothing stored', async () => {
    const api = withApi({ 'GET /auth/me': ok(residentJson) });
    api.secure.failing = true;
    // The promise has to resolve although the store fails: start-up waits on it, and an error
    // while clearing the tokens is swallowed as well.
    await expect(restoreSession()).resolves.toBeUndefined();
    expect(session()).toEqual({ user: null, loaded: true });
  });
});

describe('signing in, reloading and signing out', () => {
  test('reloadCurrentUser takes the fresh record, and keeps the session when the fetch fails', async () => {
    // The route reads this variable at every request, so assigning it later turns the same
    // client's answer from success to a 500.
    let answer = ok({ ...residentJson, name: 'Siti A.' });
    withApi({ 'GET /auth/me': () => answer });
    setSignedIn(resident);
    await reloadCurrentUser();
    expect(session().user?.name).toBe('Siti A.');
    answer = fail(500);
    const before = session();
    await reloadCurrentUser();
    // `toBe` compares identity: a failed reload must not write the state at all, not even with
    // equal contents.
    expect(session()).toBe(before);
  });

  test('signOut clears the tokens and the loaders, raises the refresh tick and signs out', async () => {
    const api = withApi({});
    await api.client.setTokens('a1', 'r1');
    setSignedIn(resident);
    queryClient.setQueryData(['myLetters'], ['letter of the last account']);
    const tick = refreshTick();
    await signOut();
    expect(session()).toEqual({ user: null, loaded: true });
    expect(api.client.accessToken).toBeNull();
    expect(api.secure.entries.size).toBe(0);
    expect(queryClient.getQueryData(['myLetters'])).toBeUndefined();
    // Exactly one step up. `signOut` clears the tokens itself, and the `signingOut` flag keeps the
    // tokens-cleared listener from running the local sign-out too; without it the tick would rise
    // by 2.
    expect(refreshTick()).toBe(tick + 1);
  });

  test('signOut drops the lists too: a page asked for before it and answered after it never reaches the next sign-in', async () => {
    withApi({});
    // Keeps the resolver of every page request, so the test decides when, or whether, a page
    // arrives.
    const answers: ((list: PagedList<string>) => void)[] = [];
    const list = refreshablePagedLoader(
      ['letters', 'queue'],
      () =>
        new Promise<PagedList<string>>((resolve) => {
          answers.push(resolve);
        }),
    );
    setSignedIn(resident);
    startPagedLoader(list, 'all');
    await signOut();
    answers[0]?.({ items: ['letter of the last account'], total: 1, page: 1, pages: 1 });
    // Gives the handlers of the late answer a turn, so a page wrongly written to the cache would
    // be there for the next check.
    await Promise.resolve();
    expect(queryClient.getQueryCache().findAll({ queryKey: list.key })).toEqual([]);

    // Even the same account, signed in again, asks afresh.
    setSignedIn(resident);
    startPagedLoader(list, 'all');
    // A second resolver means a second request: the new sign-in neither joined the old request nor
    // reused its late page.
    expect(answers).toHaveLength(2);
  });

  test('a failed token refresh while signed in signs the session out and drops the loaders', async () => {
    // The 401 on the letters makes the client try a refresh; that fails too, the client clears its
    // tokens, and the listener from `connectClient` signs the session out without any call to
    // `signOut`.
    const api = withApi({ 'GET /me/letters': fail(401), 'POST /auth/refresh': fail(401, 'Expired') });
    await api.client.setTokens('a1', 'r1');
    setSignedIn(resident);
    queryClient.setQueryData(['myLetters'], ['old']);
    await expect(api.client.apiGet('/me/letters')).rejects.toMatchObject({ response: { status: 401 } });
    expect(session()).toEqual({ user: null, loaded: true });
    expect(queryClient.getQueryData(['myLetters'])).toBeUndefined();
  });

  test('confirmSignOut: cancelling keeps session and tokens; confirming signs out', async () => {
    const api = withApi({});
    const unregister = registerDialogHost();
    await api.client.setTokens('a1', 'r1');
    setSignedIn(resident);

    // Held rather than awaited: the promise settles only once the dialog is answered, so an
    // `await` here would never return.
    const cancelled = confirmSignOut();
    const asked = useDialogStore.getState().queue[0];
    expect(asked?.options).toMatchObject({ title: 'Sign out?', confirmLabel: 'Sign out' });
    answerDialog(asked?.id ?? -1, false);
    await cancelled;
    expect(session().user).toEqual(resident);
    expect(api.client.refreshToken).toBe('r1');

    const confirmed = confirmSignOut();
    answerDialog(useDialogStore.getState().queue[0]?.id ?? -1, true);
    await confirmed;
    expect(session().user).toBeNull();
    expect(api.client.refreshToken).toBeNull();
    unregister();
  });
});
