// The "/auth/" routes: registration of a resident account, sign-in with an optional two-step code, token refresh,
// password reset by one-time code, password change, the two-step switch and the current user. Tokens, challenge
// ids and one-time codes come from `crypto` (server.ts); passwords are kept only as salted hashes.
import type { JsonObject } from '../../core/json';
import { asText } from '../../core/readers';
import { requireUser } from '../guards';
import type { UserRecord } from '../records';
import { hashPassword, passwordMatches } from '../seed/passwords';
import { type DemoServer, randomDigits, randomToken } from '../server';
import { type DemoStore, isoTimestamp } from '../store';
import { DemoError, type DemoRequest, DemoResponse, type HandlerMap } from '../types';
import { userAccountView } from '../views/accounts';
import { findUserByUsername, setPassword } from '../rules/accounts';
import { bodyAsMap, queryText, refuseDirectionControls, requiredText } from '../requestReaders';

/** Shortest password any account may get. */
const MIN_PASSWORD_LENGTH = 4;

/**
 * One text for an unknown name, a disabled account and a wrong password, so the answer does not
 * tell which it was.
 */
const WRONG_SIGN_IN = 'Wrong username or password';
/**
 * Used by the two-step check with status 401 and by the password reset with status 400.
 */
const INVALID_CODE = 'Invalid or expired code';
const PASSWORD_UPDATED = 'Password updated';

/** A new access token and a new refresh token for the account (earlier tokens stay valid). */
export function issueTokens(server: DemoServer, user: UserRecord): JsonObject {
  // The account goes through userAccountView, because the raw record also holds the password hash.
  return {
    access_token: server.issueToken('access', user),
    refresh_token: server.issueToken('refresh', user),
    token_type: 'bearer',
    user: userAccountView(user),
  };
}

/**
 * Builds the error and leaves the throw to the caller. Registration does not use it: there a short
 * password counts as an incomplete field.
 */
function passwordTooShort(store: DemoStore): DemoError {
  return new DemoError(422, store.pick('Password is too short', 'Kata sandi terlalu pendek'));
}

/**
 * All checks run before the first write, so a refused registration leaves no trace. Their order
 * decides the answer: 422 for short fields, 404 without a matching resident, then 409 for a
 * resident with an account and 409 for a taken username.
 */
function register(request: DemoRequest): DemoResponse {
  const { store } = request;
  const body = bodyAsMap(request);
  const nationalId = requiredText(body, 'national_id');
  const householdNumber = requiredText(body, 'household_number');
  const username = requiredText(body, 'username');
  // Read without trimming, unlike the fields above, because sign-in compares the password exactly:
  // 'pass word ' keeps its last space.
  const password = asText(body.password);
  if (
    nationalId.length < 4 ||
    householdNumber.length < 3 ||
    username.length < 3 ||
    password.length < MIN_PASSWORD_LENGTH
  ) {
    throw new DemoError(422, store.pick('Please complete all fields', 'Lengkapi semua isian'));
  }
  refuseDirectionControls(store, username, 'username');
  // All three conditions must hold for the same resident. If the household is not found, the
  // optional chaining gives undefined, which equals no number text, so the resident does not
  // match.
  const resident = store.residents.find(
    (r) =>
      r.national_id === nationalId &&
      r.status === 'active' &&
      store.householdById(r.household_id)?.number === householdNumber,
  );
  if (!resident) {
    throw new DemoError(404, 'No matching record in the village registry. Please visit the village office.');
  }
  if (store.users.some((u) => u.resident_id === resident.id)) {
    throw new DemoError(409, 'This resident already has an account');
  }
  if (findUserByUsername(store, username)) throw new DemoError(409, 'Username already taken');

  const phone = asText(body.phone);
  // The name comes from the register and not from the applicant, and resident_id is the link that
  // later blocks a second account. last_login stays null although tokens are handed out below.
  const user: UserRecord = {
    id: store.nextId('user'),
    username,
    name: resident.name,
    role: 'resident',
    email: '',
    phone: phone !== '' ? phone : asText(resident.phone),
    active: true,
    two_factor: false,
    rt: null,
    resident_id: resident.id,
    last_login: null,
    password: hashPassword(password),
  };
  store.users.push(user);
  store.appendNotification('staff', store.pick('New app account', 'Akun aplikasi baru'), resident.name, 'resident');
  store.appendAudit(resident.name, 'Register account', String(resident.id));
  return new DemoResponse(201, issueTokens(request.server, user));
}

function login(request: DemoRequest): JsonObject {
  const { store, server } = request;
  const body = bodyAsMap(request);
  const user = findUserByUsername(store, asText(body.username).trim());
  // The checks run from left to right, so the password is compared just for an existing, active
  // account. The username was trimmed, the password is taken as sent.
  if (!user || user.active !== true || !passwordMatches(user.password, asText(body.password))) {
    throw new DemoError(401, WRONG_SIGN_IN);
  }
  // The sign-in stops halfway here: last_login, the audit entry and the tokens wait for
  // verifyTwoStep. The challenge keeps the username and not the record, so the account is looked
  // up afresh in the second step.
  if (user.two_factor === true) {
    const challenge = randomToken('demo-ch-');
    const code = randomDigits(6);
    server.twoStepChallenges.set(challenge, { username: user.username, code });
    return { otp_required: true, challenge, demo_code: code };
  }
  user.last_login = isoTimestamp(store.now());
  store.appendAudit(user.name, 'Login', user.username);
  return issueTokens(server, user);
}

function verifyTwoStep(request: DemoRequest): JsonObject {
  const { store, server } = request;
  const body = bodyAsMap(request);
  const challengeId = asText(body.challenge);
  const challenge = server.twoStepChallenges.get(challengeId);
  // A wrong code leaves the challenge open.
  if (!challenge || asText(body.code) !== challenge.code) throw new DemoError(401, INVALID_CODE);
  // Removed before the account is looked up, so a right code uses up the challenge even when the
  // account turns out to be disabled.
  server.twoStepChallenges.delete(challengeId);
  // The store may have been replaced since the sign-in, or the account disabled meanwhile.
  const user = findUserByUsername(store, challenge.username);
  if (!user || user.active !== true) throw new DemoError(401, INVALID_CODE);
  user.last_login = isoTimestamp(store.now());
  store.appendAudit(user.name, 'Login (2FA)', user.username);
  return issueTokens(server, user);
}

function refresh(request: DemoRequest): JsonObject {
  const body = bodyAsMap(request);
  // Naming the kind 'refresh' is what keeps an access token from being accepted here. Unlike a
  // sign-in, a refresh sets no last_login and writes no audit entry.
  const user = request.server.tokenUser(asText(body.refresh_token), 'refresh');
  if (!user) throw new DemoError(401, 'User not found or inactive');
  return issueTokens(request.server, user);
}

function forgotPassword(request: DemoRequest): JsonObject {
  const body = bodyAsMap(request);
  const user = findUserByUsername(request.store, asText(body.username).trim());
  const answer: JsonObject = { detail: 'If the account exists, a code was sent.' };
  if (user) {
    const code = randomDigits(6);
    // Keyed by the stored username, so there is one code per account and a new request replaces
    // the earlier one. resetPassword reads it back under the same key.
    request.server.resetCodes.set(user.username, code);
    answer.demo_code = code;
  }
  return answer;
}

function resetPassword(request: DemoRequest): JsonObject {
  const { store, server } = request;
  const body = bodyAsMap(request);
  const user = findUserByUsername(store, asText(body.username).trim());
  const code = user ? server.resetCodes.get(user.username) : undefined;
  // An unknown user has no code either, so a missing account, a code that was not requested and a
  // wrong code all end in the same 400. The new password is not looked at until this has passed.
  if (!user || code === undefined || asText(body.code) !== code) throw new DemoError(400, INVALID_CODE);
  const newPassword = asText(body.new_password);
  // The code stays valid after a refused password.
  if (newPassword.length < MIN_PASSWORD_LENGTH) throw passwordTooShort(store);
  // Removed just before the password is set, which makes the code good for one reset.
  server.resetCodes.delete(user.username);
  setPassword(user, newPassword);
  store.appendAudit(user.name, 'Password reset', user.username);
  return { detail: PASSWORD_UPDATED };
}

function changePassword(request: DemoRequest): JsonObject {
  const user = requireUser(request);
  const { store } = request;
  const body = bodyAsMap(request);
  // A valid token is not enough; the current password must match too. It is checked before the
  // length of the new one, so a request wrong in both ways gets 400 and not 422.
  if (!passwordMatches(user.password, asText(body.current_password))) {
    throw new DemoError(400, 'Current password is wrong');
  }
  const newPassword = asText(body.new_password);
  if (newPassword.length < MIN_PASSWORD_LENGTH) throw passwordTooShort(store);
  setPassword(user, newPassword);
  store.appendAudit(user.name, 'Password change', user.username);
  return { detail: PASSWORD_UPDATED };
}

function switchTwoStep(request: DemoRequest): JsonObject {
  const user = requireUser(request);
  // The app sends `{"enabled": true}`; the query form `?enabled=true` is accepted too.
  const enabled = bodyAsMap(request).enabled === true || queryText(request, 'enabled') === 'true';
  user.two_factor = enabled;
  request.store.appendAudit(user.name, '2FA', String(enabled));
  return { two_factor: enabled };
}

/**
 * Keys are the method and the path. The password change, the two-step switch and '/auth/me' call
 * requireUser and need a signed-in account; the other routes work from the body alone.
 */
export const authHandlers: HandlerMap = {
  'POST /auth/register': register,
  'POST /auth/login': login,
  'POST /auth/otp/verify': verifyTwoStep,
  'POST /auth/refresh': refresh,
  'POST /auth/password/forgot': forgotPassword,
  'POST /auth/password/reset': resetPassword,
  'POST /auth/password/change': changePassword,
  'POST /auth/2fa': switchTwoStep,
  'GET /auth/me': (request) => userAccountView(requireUser(request)),
};
