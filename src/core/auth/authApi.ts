// The sign-in request over the app's API service, and the sign-in with tokens that the two-step and
// registration requests (accountApi.ts) share. A sign-in that answers with tokens stores them and fetches the
// signed-in user; when that follow-up fails, or the screen that asked has closed meanwhile, the tokens it
// stored are cleared again, so no half-finished sign-in stays behind.

import { apiService } from '../api/services';
import type { JsonObject, JsonValue } from '../json';
import { asJsonMap, asText, ownField } from '../readers';
import { fetchCurrentUser } from '../session/sessionStore';
import type { UserAccount } from '../session/userAccount';

/** The result of `login`: the signed-in user, or the two-step challenge to answer with a code. */
export interface LoginOutcome {
  /** Set when the answer carried tokens. */
  readonly user: UserAccount | null;
  /** The two-step challenge id; set when the answer asked for a code. */
  readonly challenge: string | null;
  /** The one-time code the demo server returned with the challenge. */
  readonly demoCode: string | null;
}

/** Answers true while the screen that asked still wants the result; a sign-in started without one always does. */
export type StillWanted = () => boolean;

/** The text form of a value, or null when it is missing or null. */
export function optionalText(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : asText(value);
}

/** The two-step part of a sign-in answer, or null when the answer carries tokens instead. */
export function readTwoStepChallenge(answer: JsonObject): { challenge: string; demoCode: string | null } | null {
  if (ownField(answer, 'otp_required') !== true) return null;
  return { challenge: asText(ownField(answer, 'challenge')), demoCode: optionalText(ownField(answer, 'demo_code')) };
}

/** Clears the tokens, but only while they are still the ones this sign-in stored. */
async function forgetTokens(access: string): Promise<void> {
  const service = apiService();
  if ((await service.heldAccessToken()) !== access) return;
  try {
    await service.clearTokens();
  } catch {
    // The client has forgotten them already; only the store's copy may linger.
  }
}

/**
 * Stores the answer's tokens and fetches the user they belong to. On a failing fetch, and when the asker
 * no longer wants the result, the stored tokens are cleared again.
 */
export async function signInWithTokens(answer: JsonObject, stillWanted: StillWanted): Promise<UserAccount> {
  const access = asText(ownField(answer, 'access_token'));
  const refresh = asText(ownField(answer, 'refresh_token'));
  // The user is fetched while the token store saves the tokens: the request needs only the client's copy.
  const { saved } = await apiService().holdTokens(access, refresh);
  const [, fetched] = await Promise.allSettled([saved, fetchCurrentUser()]);
  if (fetched.status === 'rejected') {
    await forgetTokens(access);
    throw fetched.reason;
  }
  if (!stillWanted()) await forgetTokens(access);
  return fetched.value;
}

export const always: StillWanted = () => true;

/** POST "/auth/login": the user signed in with tokens, or the two-step challenge (no token is stored then). */
export async function login(username: string, password: string, stillWanted: StillWanted = always): Promise<LoginOutcome> {
  const answer = asJsonMap(await apiService().apiPost('/auth/login', { username, password }));
  const twoStep = readTwoStepChallenge(answer);
  if (twoStep !== null) return { user: null, challenge: twoStep.challenge, demoCode: twoStep.demoCode };
  const user = await signInWithTokens(answer, stillWanted);
  return { user, challenge: null, demoCode: null };
}
