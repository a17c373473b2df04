// The sign-in routes: sign-in, the two-step code, registration, password reset and change, token refresh.
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json';
import { demoAccountPassword } from '../config';
import type { DemoServer } from '../server';
import { isoTimestamp } from '../store';
import { callAs, createTestServer, TEST_NOW, type TestAnswer } from '../testing';

/**
 * The sample accounts used below (admin, head, clerk, rt, resident) all sign in with this one
 * password.
 */
const PASSWORD = demoAccountPassword;
/**
 * Compared with Object.keys through toEqual, so both the set and the order count. The password is
 * not in the list, so an account view that started to expose it would fail; a field added to the
 * view has to be added here in the same place.
 */
const ACCOUNT_KEYS = [
  'id', 'username', 'name', 'role', 'email', 'phone', 'active', 'two_factor', 'rt', 'resident_id', 'last_login',
];

/**
 * Sends the request as 'none', so the one identity it can carry is the token passed in. The body
 * is a JsonValue and not an object, which lets a test send an array as well.
 */
function post(server: DemoServer, path: string, body: JsonValue, token?: string): TestAnswer {
  return callAs(server, 'none', 'POST', path, token === undefined ? { body } : { body, token });
}

/**
 * Returns the answer without asserting anything, so it serves both the accepted and the refused
 * sign-ins.
 */
function signIn(server: DemoServer, username: string, password = PASSWORD): TestAnswer {
  return post(server, '/auth/login', { username, password });
}

/**
 * String() flattens the value: the boolean true becomes 'true', and a missing key becomes
 * 'undefined' instead of throwing. The patterns used on tokens and codes reject 'undefined', so a
 * missing field still fails the test.
 */
function field(answer: TestAnswer, key: string): string {
  return String((answer.body as JsonObject)[key]);
}

/**
 * The usual probe for whether a token is accepted: 200 with the account, or 401.
 */
function me(server: DemoServer, token: string): TestAnswer {
  return callAs(server, 'none', 'GET', '/auth/me', { token });
}

/** An adult active resident of the sample register without an account, with the number of its household. */
function unregisteredResident(server: DemoServer): { national_id: string; household_number: string; id: number } {
  const store = server.store;
  // Skips residents that already have an account, since registering them would end in 409 before
  // the part under test is reached.
  const resident = store.residents.find(
    (r) => r.status === 'active' && r.relation === 'head' && !store.users.some((u) => u.resident_id === r.id),
  );
  // Fails at once with a clear message if the sample data no longer holds such a resident, rather
  // than later with a puzzling status.
  if (!resident) throw new Error('no unregistered resident');
  const number = store.householdById(resident.household_id)?.number ?? '';
  return { national_id: resident.national_id, household_number: number, id: resident.id };
}

describe('sign-in', () => {
  // The username is sent with spaces around it, which the route trims. The test clock stands at
  // TEST_NOW, so last_login can be compared exactly.
  it('finds the trimmed username, checks the exact password and answers tokens with the public account', () => {
    const server = createTestServer({ language: 'en' });
    const answer = signIn(server, ' admin ');
    expect(answer.status).toBe(200);
    const body = answer.body as JsonObject;
    expect(Object.keys(body)).toEqual(['access_token', 'refresh_token', 'token_type', 'user']);
    expect(field(answer, 'access_token')).toMatch(/^demo-a-[0-9a-f]{32}$/);
    expect(field(answer, 'refresh_token')).toMatch(/^demo-r-[0-9a-f]{32}$/);
    expect(body.token_type).toBe('bearer');
    expect(Object.keys(body.user as JsonObject)).toEqual(ACCOUNT_KEYS);
    expect(body.user).toMatchObject({ id: 1, username: 'admin', role: 'admin', last_login: isoTimestamp(TEST_NOW) });
    // Index 0 holds the newest audit entry; the tests here rely on that order throughout.
    expect(server.store.audit[0]).toMatchObject({ action: 'Login', detail: 'admin', actor: server.store.users[0]?.name });
    // Proves two things at once: the access token works, and '/auth/me' gives the same account
    // view as the sign-in answer.
    expect(me(server, field(answer, 'access_token')).body).toEqual(body.user);
  });

  it('answers 401 "Wrong username or password" for every failing case, changing nothing', () => {
    const server = createTestServer({ language: 'id' });
    const clerk = server.store.users[2];
    // With the account switched off, the clerk case below fails although its password is right.
    if (clerk) clerk.active = false;
    const auditBefore = server.store.audit.length;
    // In order: a trailing space on the right password, a wrong password, a different letter case
    // in the username, an unknown name, a disabled account and empty input. The space case shows
    // that passwords, unlike usernames, are not trimmed.
    for (const [username, password] of [
      ['admin', `${PASSWORD} `],
      ['admin', 'wrong'],
      ['Admin', PASSWORD],
      ['nobody', PASSWORD],
      ['clerk', PASSWORD],
      ['', ''],
    ]) {
      const answer = signIn(server, username as string, password);
      expect([answer.status, answer.detail]).toEqual([401, 'Wrong username or password']);
    }
    // An array is valid JSON but holds no named fields, so it must end as a failed sign-in and not
    // as a crash.
    expect(post(server, '/auth/login', []).status).toBe(401);
    expect(server.store.audit).toHaveLength(auditBefore);
    // The first two cases named the existing admin account, so its last_login would show a write
    // made by a refused sign-in.
    expect(server.store.users[0]?.last_login).not.toBe(isoTimestamp(TEST_NOW));
  });
});

describe('two-step sign-in', () => {
  it('turns two-step on by the body or the query and off otherwise', () => {
    const server = createTestServer({ language: 'en' });
    // Calls the switch as 'head', whose record is users[1], and returns just the body, because the
    // answer echoes the new state.
    const switchTo = (options: { body?: JsonObject; query?: Record<string, unknown> }): unknown =>
      callAs(server, 'head', 'POST', '/auth/2fa', options).body;
    expect(switchTo({ body: { enabled: true } })).toEqual({ two_factor: true });
    expect(server.store.audit[0]).toMatchObject({ action: '2FA', detail: 'true' });
    // A request without any value switches two-step off; it does not keep or flip the current
    // state.
    expect(switchTo({})).toEqual({ two_factor: false });
    expect(server.store.audit[0]).toMatchObject({ action: '2FA', detail: 'false' });
    expect(switchTo({ query: { enabled: 'true' } })).toEqual({ two_factor: true });
    // The body needs a real boolean, so the text 'true' counts as off here, while the query form
    // just above takes that same text. The state was on before this call, so the false is a real
    // change.
    expect(switchTo({ body: { enabled: 'true' } })).toEqual({ two_factor: false });
    expect(switchTo({ query: { enabled: true } })).toEqual({ two_factor: true });
    expect(server.store.users[1]?.two_factor).toBe(true);
  });

  it('answers a challenge with its demo code, which signs in once; a wrong code leaves it open', () => {
    const server = createTestServer({ language: 'en' });
    const head = server.store.users[1];
    // Set directly on the record, so the switch route writes no audit entry before the count is
    // taken.
    if (head) head.two_factor = true;
    const auditBefore = server.store.audit.length;
    const challenge = signIn(server, 'head');
    expect(challenge.status).toBe(200);
    expect(Object.keys(challenge.body as JsonObject)).toEqual(['otp_required', 'challenge', 'demo_code']);
    expect(field(challenge, 'otp_required')).toBe('true');
    expect(field(challenge, 'challenge')).toMatch(/^demo-ch-[0-9a-f]{32}$/);
    expect(field(challenge, 'demo_code')).toMatch(/^\d{6}$/);
    // The password alone is not a sign-in yet: neither the audit nor last_login may change until
    // the code is verified.
    expect(server.store.audit).toHaveLength(auditBefore);
    expect(head?.last_login).not.toBe(isoTimestamp(TEST_NOW));

    const id = field(challenge, 'challenge');
    const code = field(challenge, 'demo_code');
    // The code is random, so a fixed wrong value could match it by chance. If the code is '000000'
    // the test uses '111111', otherwise '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code, an unknown challenge and a missing challenge share one answer. These attempts
    // also prepare the next step, which succeeds with the same challenge and so shows that
    // failures do not use it up.
    for (const body of [{ challenge: id, code: wrong }, { challenge: 'demo-ch-unknown', code }, { code }] as JsonObject[]) {
      const answer = post(server, '/auth/otp/verify', body);
      expect([answer.status, answer.detail]).toEqual([401, 'Invalid or expired code']);
    }
    const verified = post(server, '/auth/otp/verify', { challenge: id, code });
    expect(verified.status).toBe(200);
    expect((verified.body as JsonObject).user).toMatchObject({ username: 'head', last_login: isoTimestamp(TEST_NOW) });
    expect(server.store.audit[0]).toMatchObject({ action: 'Login (2FA)', detail: 'head' });
    expect(me(server, field(verified, 'access_token')).status).toBe(200);

    // The same pair that just worked is refused, because a successful check removes the challenge.
    const again = post(server, '/auth/otp/verify', { challenge: id, code });
    expect([again.status, again.detail]).toEqual([401, 'Invalid or expired code']);
  });

  it('refuses the code when the account was disabled after the challenge', () => {
    const server = createTestServer({ language: 'en' });
    const clerk = server.store.users[2];
    if (clerk) clerk.two_factor = true;
    const challenge = signIn(server, 'clerk');
    // Switched off between the two steps: the password was accepted while the account was active,
    // and the code sent next is the right one, so the account state alone causes the refusal.
    if (clerk) clerk.active = false;
    const answer = post(server, '/auth/otp/verify', {
      challenge: field(challenge, 'challenge'),
      code: field(challenge, 'demo_code'),
    });
    expect([answer.status, answer.detail]).toEqual([401, 'Invalid or expired code']);
  });
});

describe('registration', () => {
  it('creates a resident account linked to the matching record and signs it in', () => {
    const server = createTestServer({ language: 'en' });
    const target = unregisteredResident(server);
    // National id and username carry extra spaces that must be trimmed, while the password ends in
    // a space that must be kept. The blank phone makes the route take the number from the resident
    // record.
    const answer = post(server, '/auth/register', {
      national_id: ` ${target.national_id} `,
      household_number: target.household_number,
      username: ' newcomer ',
      password: 'pass word ',
      phone: '',
    });
    expect(answer.status).toBe(201);
    const resident = server.store.residentById(target.id);
    // toEqual compares the whole account, so an extra field such as the password hash would fail.
    // The id depends on how many ids the sample data has used, and last_login is null because
    // registering does not count as a sign-in.
    expect((answer.body as JsonObject).user).toEqual({
      id: 6,
      username: 'newcomer',
      name: resident?.name,
      role: 'resident',
      email: '',
      phone: resident?.phone ?? '',
      active: true,
      two_factor: false,
      rt: null,
      resident_id: target.id,
      last_login: null,
    });
    expect(server.store.notifications[0]).toMatchObject({
      audience: 'staff',
      title: 'New app account',
      body: resident?.name,
      kind: 'resident',
    });
    expect(server.store.audit[0]).toMatchObject({ action: 'Register account', detail: String(target.id) });
    expect(me(server, field(answer, 'access_token')).status).toBe(200);
    // The password works with its trailing space and fails without it, so it was stored exactly as
    // typed.
    expect(signIn(server, 'newcomer', 'pass word ').status).toBe(200);
    expect(signIn(server, 'newcomer', 'pass word').status).toBe(401);
  });

  it('keeps a phone the applicant gives', () => {
    const server = createTestServer({ language: 'id' });
    const target = unregisteredResident(server);
    // Spreading the target also sends its id, which the route does not read; the resident is found
    // by national id and household number.
    const answer = post(server, '/auth/register', { ...target, username: 'warga', password: 'rahasia', phone: '0812' });
    expect((answer.body as JsonObject).user).toMatchObject({ phone: '0812' });
    expect(server.store.notifications[0]?.title).toBe('Akun aplikasi baru');
  });

  it('refuses incomplete, unmatched and duplicate registrations without writing', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const target = unregisteredResident(server);
    // Both are in the register with matching household numbers, so their status is the one reason
    // left for the 404.
    const moved = store.residents.find((r) => r.status === 'moved');
    const deceased = store.residents.find((r) => r.status === 'deceased');
    // If the sample data lost such a resident, the fallback would be too short and give 422 where
    // 404 is expected, so the case fails visibly.
    const numberOf = (householdId: number | undefined): string =>
      store.householdById(householdId ?? 0)?.number ?? '';
    // The account at index 4 is linked to a resident, which makes that resident the one who
    // already has an account.
    const sampleResident = store.residentById(store.users[4]?.resident_id ?? 0);
    // A complete, acceptable body; each case below spoils one part of it, or swaps in another
    // resident.
    const valid = { ...target, username: 'newcomer', password: 'secret' };
    // The length cases sit one below their limits: '123' has 3 of 4 characters, 'HH' 2 of 3, and
    // 'abc' 3 of 4. ' ab ' has 4 characters but 2 after trimming, under the limit of 3.
    const cases: Array<[JsonObject, number, string]> = [
      [{ ...valid, national_id: '123' }, 422, 'Please complete all fields'],
      [{ ...valid, household_number: 'HH' }, 422, 'Please complete all fields'],
      [{ ...valid, username: ' ab ' }, 422, 'Please complete all fields'],
      [{ ...valid, password: 'abc' }, 422, 'Please complete all fields'],
      [{ ...valid, household_number: 'HH-9999' }, 404, 'No matching record in the village registry. Please visit the village office.'],
      [
        { ...valid, national_id: moved?.national_id ?? '', household_number: numberOf(moved?.household_id) },
        404,
        'No matching record in the village registry. Please visit the village office.',
      ],
      [
        { ...valid, national_id: deceased?.national_id ?? '', household_number: numberOf(deceased?.household_id) },
        404,
        'No matching record in the village registry. Please visit the village office.',
      ],
      [
        {
          ...valid,
          national_id: sampleResident?.national_id ?? '',
          household_number: numberOf(sampleResident?.household_id),
        },
        409,
        'This resident already has an account',
      ],
      [{ ...valid, username: 'admin' }, 409, 'Username already taken'],
    ];
    const usersBefore = store.users.length;
    const auditBefore = store.audit.length;
    for (const [body, status, detail] of cases) {
      const answer = post(server, '/auth/register', body);
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    }
    // Counted after all refusals, so a single account or audit entry written by any of them would
    // show.
    expect([store.users.length, store.audit.length]).toEqual([usersBefore, auditBefore]);

    // Accepting the unspoiled body proves that each refusal above came from its own change. The
    // second attempt then uses a free username, so the resident's existing account is what stops
    // it.
    expect(post(server, '/auth/register', valid).status).toBe(201);
    const second = post(server, '/auth/register', { ...valid, username: 'someone-else' });
    expect([second.status, second.detail]).toEqual([409, 'This resident already has an account']);
  });
});

describe('password reset', () => {
  it('answers the same for an unknown username, without a code', () => {
    const server = createTestServer({ language: 'en' });
    const answer = post(server, '/auth/password/forgot', { username: 'nobody' });
    // Comparing the whole body shows that demo_code is absent, and the next line that no code was
    // kept for the unknown name.
    expect([answer.status, answer.body]).toEqual([200, { detail: 'If the account exists, a code was sent.' }]);
    expect(server.resetCodes.size).toBe(0);
  });

  it('resets with the demo code once; a short password keeps the code valid', () => {
    const server = createTestServer({ language: 'en' });
    const forgot = post(server, '/auth/password/forgot', { username: ' clerk ' });
    expect(Object.keys(forgot.body as JsonObject)).toEqual(['detail', 'demo_code']);
    expect(forgot.detail).toBe('If the account exists, a code was sent.');
    const code = field(forgot, 'demo_code');
    expect(code).toMatch(/^\d{6}$/);

    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code, an unknown user, and the clerk's valid code used for 'head'. The last one
    // shows that a code belongs to the account it was requested for.
    for (const body of [
      { username: 'clerk', code: wrong, new_password: 'fresh' },
      { username: 'nobody', code, new_password: 'fresh' },
      { username: 'head', code, new_password: 'fresh' },
    ]) {
      const answer = post(server, '/auth/password/reset', body);
      expect([answer.status, answer.detail]).toEqual([400, 'Invalid or expired code']);
    }
    // The code is right here, so the route gets as far as the length check: 3 characters against a
    // minimum of 4.
    const short = post(server, '/auth/password/reset', { username: 'clerk', code, new_password: 'abc' });
    expect([short.status, short.detail]).toEqual([422, 'Password is too short']);

    // The same code is still accepted after the refusal, and 'four' sits exactly on the minimum of
    // 4 characters. The trailing space in the username is trimmed.
    const done = post(server, '/auth/password/reset', { username: 'clerk ', code, new_password: 'four' });
    expect([done.status, done.body]).toEqual([200, { detail: 'Password updated' }]);
    expect(server.store.audit[0]).toMatchObject({ action: 'Password reset', detail: 'clerk' });
    expect(signIn(server, 'clerk', 'four').status).toBe(200);
    expect(signIn(server, 'clerk').status).toBe(401);
    // Checks that the new password is not stored as plain text.
    expect(server.store.users[2]?.password).not.toContain('four');

    const reused = post(server, '/auth/password/reset', { username: 'clerk', code, new_password: 'other' });
    expect([reused.status, reused.detail]).toEqual([400, 'Invalid or expired code']);
  });

  it('replaces an earlier code by a new request', () => {
    const server = createTestServer({ language: 'en' });
    const first = field(post(server, '/auth/password/forgot', { username: 'head' }), 'demo_code');
    let second = first;
    // Two random codes can be equal, and then the first would rightly still work. The loop asks
    // again until they differ, so the refusal of the first code below is certain.
    while (second === first) second = field(post(server, '/auth/password/forgot', { username: 'head' }), 'demo_code');
    expect(post(server, '/auth/password/reset', { username: 'head', code: first, new_password: 'abcd' }).status).toBe(400);
    expect(post(server, '/auth/password/reset', { username: 'head', code: second, new_password: 'abcd' }).status).toBe(200);
  });
});

describe('password change and the current user', () => {
  it('changes the password after checking the current one; earlier tokens stay valid', () => {
    const server = createTestServer({ language: 'en' });
    const signedIn = signIn(server, 'resident');
    const token = field(signedIn, 'access_token');
    // Every change goes through the token from before the password change, which is the token
    // checked again at the end.
    const change = (body: JsonObject): TestAnswer => post(server, '/auth/password/change', body, token);

    const wrong = change({ current_password: `${PASSWORD} `, new_password: 'newpass' });
    expect([wrong.status, wrong.detail]).toEqual([400, 'Current password is wrong']);
    const short = change({ current_password: PASSWORD, new_password: 'new' });
    expect([short.status, short.detail]).toEqual([422, 'Password is too short']);
    // Neither refusal may have touched the stored password, so the old one still signs in.
    expect(signIn(server, 'resident').status).toBe(200);

    const done = change({ current_password: PASSWORD, new_password: 'newpass' });
    expect([done.status, done.body]).toEqual([200, { detail: 'Password updated' }]);
    expect(server.store.audit[0]).toMatchObject({ action: 'Password change', detail: 'resident' });
    expect(signIn(server, 'resident').status).toBe(401);
    expect(signIn(server, 'resident', 'newpass').status).toBe(200);
    // Changing the password does not end sessions: the token issued under the old one is still
    // accepted.
    expect(me(server, token).status).toBe(200);
  });

  it('answers the current user until the account is disabled', () => {
    const server = createTestServer({ language: 'en' });
    const answer = callAs(server, 'rt', 'GET', '/auth/me');
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.body as JsonObject)).toEqual(ACCOUNT_KEYS);
    expect(answer.body).toMatchObject({ username: 'rt', role: 'rt', rt: 2, email: '', phone: '' });
    // Searches the serialized answer for the hash marker, which would also find it inside a nested
    // value that the key list cannot see.
    expect(JSON.stringify(answer.body)).not.toContain('pbkdf2');

    const token = field(signIn(server, 'rt'), 'access_token');
    const rt = server.store.users[3];
    // The token was issued while the account was active, so its later refusal shows that the
    // account state is looked at on each use and not just at sign-in.
    if (rt) rt.active = false;
    const after = me(server, token);
    expect([after.status, after.detail]).toEqual([401, 'Not signed in']);
  });
});

describe('token refresh', () => {
  it('answers new tokens for a refresh token only, while the account is active', () => {
    const server = createTestServer({ language: 'en' });
    const signedIn = signIn(server, 'head');
    const auditBefore = server.store.audit.length;
    const refreshed = post(server, '/auth/refresh', { refresh_token: field(signedIn, 'refresh_token') });
    expect(refreshed.status).toBe(200);
    expect(field(refreshed, 'access_token')).not.toBe(field(signedIn, 'access_token'));
    expect((refreshed.body as JsonObject).user).toMatchObject({ username: 'head' });
    // A refresh is not logged as a new sign-in.
    expect(server.store.audit).toHaveLength(auditBefore);
    expect(me(server, field(refreshed, 'access_token')).status).toBe(200);
    // The refresh token is no access token.
    expect(me(server, field(signedIn, 'refresh_token')).status).toBe(401);

    // An access token is real but of the wrong kind; the other two were not issued at all. One
    // message covers all three, and the disabled account below as well.
    for (const token of [field(signedIn, 'access_token'), 'demo-r-unknown', '']) {
      const answer = post(server, '/auth/refresh', { refresh_token: token });
      expect([answer.status, answer.detail]).toEqual([401, 'User not found or inactive']);
    }
    const head = server.store.users[1];
    if (head) head.active = false;
    // This same refresh token worked above, so the switched-off account is the one difference.
    const inactive = post(server, '/auth/refresh', { refresh_token: field(signedIn, 'refresh_token') });
    expect([inactive.status, inactive.detail]).toEqual([401, 'User not found or inactive']);
  });
});

// Each row runs the test with its own store language and the three texts expected in it, in the
// order of the parameters.
describe.each([
  ['en', 'Please complete all fields', 'Password is too short', 'Not signed in'],
  ['id', 'Lengkapi semua isian', 'Kata sandi terlalu pendek', 'Belum masuk'],
])('texts in the %s store', (language, incomplete, tooShort, notSignedIn) => {
  it('follow the store language where the message has two wordings', () => {
    const server = createTestServer({ language });
    expect(post(server, '/auth/register', {}).detail).toBe(incomplete);
    // A valid code is needed to see the length message, because the route checks the code first.
    // The right current password in the change below serves the same purpose.
    const code = field(post(server, '/auth/password/forgot', { username: 'head' }), 'demo_code');
    expect(post(server, '/auth/password/reset', { username: 'head', code, new_password: 'x' }).detail).toBe(tooShort);
    const change = callAs(server, 'head', 'POST', '/auth/password/change', {
      body: { current_password: PASSWORD, new_password: 'x' },
    });
    expect(change.detail).toBe(tooShort);
    // No body is sent, so a 401 here also shows that the sign-in check runs before the input is
    // read; otherwise the password change would complain about the current password.
    for (const [method, path] of [
      ['GET', '/auth/me'],
      ['POST', '/auth/2fa'],
      ['POST', '/auth/password/change'],
    ] as const) {
      const answer = callAs(server, 'none', method, path);
      expect([answer.status, answer.detail]).toEqual([401, notSignedIn]);
    }
  });
});
