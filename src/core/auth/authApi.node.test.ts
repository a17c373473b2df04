// The sign-in calls: tokens stored and the user fetched, refusals store nothing, tokens cleared when the sign-in fails.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setApiClient } from '../api/client';
import { connectSessionToApiClient, session, setSignedIn, useSessionStore } from '../session/sessionStore';
import { fail, ok, scriptedClient, type ScriptedAnswer } from '../testing/scriptedApi';
import { readUserAccount } from '../session/userAccount';
import { registerResident, registrationBody, requestResetCode, resetPassword, verifyTwoStepCode } from './accountApi';
import { login, readTwoStepChallenge } from './authApi';

/**
 * The user as the server sends it. Tests compare against readUserAccount of this object or check
 * single fields, since the client works with the converted account.
 */
const residentJson = { id: 5, username: 'warga', name: 'Siti Aminah', role: 'resident' };
const tokens = { access_token: 'acc-1', refresh_token: 'ref-1', token_type: 'bearer' };

/**
 * Installs a new scripted client as the app's client and connects the session to it. Recorded
 * calls, tokens and stored entries therefore start empty, and calling it again within a test, as
 * the loop further down does, starts over.
 */
function withApi(routes: Record<string, ScriptedAnswer>) {
  const api = scriptedClient(routes);
  setApiClient(api.client);
  connectSessionToApiClient(api.client);
  return api;
}

// The session store outlives each test, so it is put back to "loaded, nobody signed in"; true
// replaces the state instead of merging into it.
beforeEach(() => {
  useSessionStore.setState({ user: null, loaded: true }, true);
});

describe('login', () => {
  // The user request must carry the token from the answer that came just before it, so the client
  // has to hold the token before that request leaves.
  test('a tokens answer stores both tokens and fetches the user with the new access token', async () => {
    const api = withApi({ 'POST /auth/login': ok(tokens), 'GET /auth/me': ok(residentJson) });
    const outcome = await login('warga', ' pass word ');
    expect(outcome).toEqual({ user: readUserAccount(residentJson), challenge: null, demoCode: null });
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['POST /auth/login', 'GET /auth/me']);
    // Keys in the API's order; the password goes as typed.
    expect(JSON.stringify(api.calls[0]?.body)).toBe('{"username":"warga","password":" pass word "}');
    expect(api.calls[1]?.bearer).toBe('acc-1');
    // An exact comparison: the two tokens are the only things saved, and "token_type" is not among
    // them.
    expect(api.secure.entries).toEqual(new Map([['access', 'acc-1'], ['refresh', 'ref-1']]));
  });

  // A text demo code keeps its leading zero, "042917", while the number 42917 simply becomes
  // "42917". A missing and a null demo code both give null.
  test.each([
    ['with a demo code', { otp_required: true, challenge: 'ch-1', demo_code: '042917' }, { challenge: 'ch-1', demoCode: '042917' }],
    ['with a numeric demo code', { otp_required: true, challenge: 'ch-1', demo_code: 42917 }, { challenge: 'ch-1', demoCode: '42917' }],
    ['without a demo code', { otp_required: true, challenge: 'ch-2' }, { challenge: 'ch-2', demoCode: null }],
    ['with a null demo code', { otp_required: true, challenge: 'ch-3', demo_code: null }, { challenge: 'ch-3', demoCode: null }],
  ])('a two-step answer %s gives the challenge and stores no token', async (_case, answer, expected) => {
    const api = withApi({ 'POST /auth/login': ok(answer) });
    expect(await login('warga', 'pw')).toEqual({ user: null, ...expected });
    // No tokens were issued, so there is no user to fetch yet and the login request stays the only
    // one.
    expect(api.calls).toHaveLength(1);
    expect(api.client.accessToken).toBeNull();
    expect(api.secure.entries.size).toBe(0);
  });

  // The text "true" and the number 1 are both truthy, so a loose test would accept them. When the
  // flag is true but the challenge is missing, the challenge becomes an empty text.
  test('"otp_required" counts only as the value true', () => {
    expect(readTwoStepChallenge({ otp_required: 'true', challenge: 'x' })).toBeNull();
    expect(readTwoStepChallenge({ otp_required: 1, challenge: 'x' })).toBeNull();
    expect(readTwoStepChallenge({ otp_required: true })).toEqual({ challenge: '', demoCode: null });
  });

  // The rejection keeps its response, so the caller can read the status from it.
  test('a refused sign-in reaches the caller and stores nothing', async () => {
    const api = withApi({ 'POST /auth/login': fail(401, 'Wrong username or password') });
    await expect(login('warga', 'nope')).rejects.toMatchObject({ response: { status: 401 } });
    expect(api.client.accessToken).toBeNull();
  });

  // The tokens live in two places, the client's memory and the secure store, and both have to be
  // emptied when the second request fails.
  test('a failing fetch of the user after the tokens answer clears the stored tokens again', async () => {
    const api = withApi({ 'POST /auth/login': ok(tokens), 'GET /auth/me': fail(500, 'Demo error: boom') });
    await expect(login('warga', 'pw')).rejects.toMatchObject({ response: { status: 500 } });
    expect(api.client.accessToken).toBeNull();
    expect(api.client.refreshToken).toBeNull();
    expect(api.secure.entries.size).toBe(0);
    expect(session().user).toBeNull();
  });

  // Pins down two things: the user request does not wait for the store to save, and the sign-in
  // does not finish before the save is done. Both matter for the failing round too, where clearing
  // ahead of a late write would leave a token in the store.
  test('the user is fetched while the token store still saves; the sign-in ends once both are done', async () => {
    for (const me of [ok(residentJson), fail(500, 'Demo error: boom')]) {
      // Null means the user request has not arrived yet, which keeps that case apart from
      // "arrived, nothing stored".
      let storedWhenFetched: boolean | null = null;
      const api = withApi({
        'POST /auth/login': ok(tokens),
        'GET /auth/me': () => {
          // Read at the moment of the request, because by the end of the test the store has
          // changed again.
          storedWhenFetched = api.secure.entries.has('access');
          return me;
        },
      });
      // The store's first write waits until the user's request has been answered.
      const write = api.secure.write.bind(api.secure);
      // The Promise constructor runs its function at once, so after the next line this variable
      // holds the real resolver and no longer the empty placeholder.
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Only the write of "access" is held back; other keys go straight to the original write,
      // which was bound beforehand so that it still works on the same store.
      api.secure.write = async (key, value) => {
        if (key === 'access') await held;
        return write(key, value);
      };
      let ended = false;
      // The finally handler runs on success and on failure, so "ended" serves both rounds.
      const signIn = login('warga', 'pw').finally(() => (ended = true));
      // Marks a rejection as handled in case it comes before the check further down is attached.
      // The promise in signIn is unaffected and still rejects there.
      signIn.catch(() => undefined);
      await vi.waitFor(() => expect(storedWhenFetched).toBe(false));
      // Gives a sign-in that wrongly ignores the pending write time to end. Without the pause, the
      // next check could pass merely because it ran too early.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(ended).toBe(false);
      release();
      if (me.status === 200) {
        expect((await signIn).user?.username).toBe('warga');
        expect(api.secure.entries.get('refresh')).toBe('ref-1');
      } else {
        // A failed fetch clears the tokens only after the store has saved them, so none stays stored.
        await expect(signIn).rejects.toMatchObject({ response: { status: 500 } });
        expect(api.secure.entries.size).toBe(0);
        expect(api.client.accessToken).toBeNull();
      }
    }
  });

  // The flag turns false during the user request, after the tokens have been set. The login still
  // resolves with the user, so a caller that gave up has to disregard the result itself; only the
  // tokens are taken back.
  test('when the asker no longer wants the result, the tokens it stored are cleared', async () => {
    let wanted = true;
    const api = withApi({
      'POST /auth/login': ok(tokens),
      'GET /auth/me': () => {
        wanted = false;
        return ok(residentJson);
      },
    });
    const outcome = await login('warga', 'pw', () => wanted);
    expect(outcome.user?.username).toBe('warga');
    expect(api.client.accessToken).toBeNull();
    expect(api.secure.entries.size).toBe(0);
  });

  // The clearing must apply only to the tokens this sign-in stored. Here the client already holds
  // "acc-2" when the request made with "acc-1" fails, and clearing blindly would sign the other
  // user out.
  test('clearing after a failed follow-up leaves the tokens of a sign-in that came in meanwhile alone', async () => {
    const other = readUserAccount({ id: 1, username: 'admin', role: 'admin' });
    const api = withApi({
      'POST /auth/login': ok(tokens),
      'GET /auth/me': async (request) => {
        // The bearer tells whose request this is: "acc-1" belongs to the sign-in under test.
        if (request.bearer === 'acc-1') {
          // Another sign-in finishes while this one waits for its user.
          await api.client.setTokens('acc-2', 'ref-2');
          setSignedIn(other);
          return fail(500, 'Demo error: boom');
        }
        return ok(residentJson);
      },
    });
    await expect(login('warga', 'pw')).rejects.toBeDefined();
    expect(api.client.accessToken).toBe('acc-2');
    expect(api.secure.entries.get('refresh')).toBe('ref-2');
    // toBe compares identity, so the session must still hold the very object that the other
    // sign-in set.
    expect(session().user).toBe(other);
  });
});

describe('two-step verification and registration', () => {
  // No stillWanted argument is given, so the default applies and the tokens are kept. Comparing
  // serialized text also fixes the order of the keys.
  test('verify sends challenge and code in this order and signs in with the answer', async () => {
    const api = withApi({ 'POST /auth/otp/verify': ok(tokens), 'GET /auth/me': ok(residentJson) });
    const user = await verifyTwoStepCode('ch-1', '1234');
    expect(user.username).toBe('warga');
    expect(JSON.stringify(api.calls[0]?.body)).toBe('{"challenge":"ch-1","code":"1234"}');
    expect(api.client.accessToken).toBe('acc-1');
  });

  // Each call is wrapped in a function because the table is built before any test runs; the
  // request may start only after withApi has installed the scripted client.
  test.each([
    ['verify', () => verifyTwoStepCode('ch-1', '1234'), 'POST /auth/otp/verify'],
    [
      'register',
      () => registerResident({ nationalId: '1234', householdNumber: '123', username: 'abc', password: 'pw12', phone: '' }),
      'POST /auth/register',
    ],
  ])('%s: a failing fetch of the user leaves no token behind', async (_case, run, route) => {
    // The route from the table becomes the key, so each case scripts only its own first request
    // next to the failing user request.
    const api = withApi({ [route]: ok(tokens), 'GET /auth/me': fail(503, 'Unavailable') });
    await expect(run()).rejects.toBeDefined();
    expect(api.client.accessToken).toBeNull();
    expect(api.secure.entries.size).toBe(0);
  });

  // An empty phone must leave no key at all, not an empty value. The expected texts also show that
  // the password keeps its outer blanks and that "phone" comes last.
  test.each([
    ['an empty phone is left out', '', '{"national_id":"3201","household_number":"320","username":"siti","password":" pw12 "}'],
    [
      'a phone is sent after the password',
      '0812',
      '{"national_id":"3201","household_number":"320","username":"siti","password":" pw12 ","phone":"0812"}',
    ],
  ])('registration body: %s', (_case, phone, expected) => {
    const body = registrationBody({ nationalId: '3201', householdNumber: '320', username: 'siti', password: ' pw12 ', phone });
    expect(JSON.stringify(body)).toBe(expected);
  });
});

describe('password reset', () => {
  // An answer without "demo_code" and one with null both give null, so the screen has a single
  // value to test for.
  test.each([
    ['the demo code', { detail: 'If the account exists, a code was sent.', demo_code: '555111' }, '555111'],
    ['no code for an unknown account', { detail: 'If the account exists, a code was sent.' }, null],
    ['no code for a null one', { demo_code: null }, null],
  ])('asking for a code gives %s', async (_case, answer, expected) => {
    const api = withApi({ 'POST /auth/password/forgot': ok(answer) });
    expect(await requestResetCode('warga')).toBe(expected);
    expect(api.calls[0]?.body).toEqual({ username: 'warga' });
  });

  // The password " new pw " arrives with its blanks, because this function passes on what it is
  // given; trimming the username and code is the screen's task.
  test('the reset sends username, code and new password in this order', async () => {
    const api = withApi({ 'POST /auth/password/reset': ok({ detail: 'Password updated' }) });
    await resetPassword('warga', '555111', ' new pw ');
    expect(JSON.stringify(api.calls[0]?.body)).toBe('{"username":"warga","code":"555111","new_password":" new pw "}');
  });
});
