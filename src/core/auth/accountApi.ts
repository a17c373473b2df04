// The auth requests of the two-step, registration and password-reset screens, over the app's API service; apart
// from the sign-in request, so the sign-in screen's code leaves them out.

import { apiService } from '../api/services';
import type { JsonObject } from '../json';
import { asJsonMap, ownField } from '../readers';
import type { UserAccount } from '../session/userAccount';
import { always, optionalText, signInWithTokens, type StillWanted } from './authApi';

/** POST "/auth/otp/verify" with the challenge and the code; gives the signed-in user. */
export async function verifyTwoStepCode(challenge: string, code: string, stillWanted: StillWanted = always): Promise<UserAccount> {
  const answer = asJsonMap(await apiService().apiPost('/auth/otp/verify', { challenge, code }));
  return signInWithTokens(answer, stillWanted);
}

/** What the registration sends; the phone is left out when empty. */
export interface Registration {
  nationalId: string;
  householdNumber: string;
  username: string;
  password: string;
  phone: string;
}

/** The body of POST "/auth/register", keys in the API's order. */
export function registrationBody(registration: Registration): JsonObject {
  const body: JsonObject = {
    national_id: registration.nationalId,
    household_number: registration.householdNumber,
    username: registration.username,
    password: registration.password,
  };
  if (registration.phone !== '') body.phone = registration.phone;
  return body;
}

/** POST "/auth/register": a resident account for a registered resident; gives the signed-in user. */
export async function registerResident(registration: Registration, stillWanted: StillWanted = always): Promise<UserAccount> {
  const answer = asJsonMap(await apiService().apiPost('/auth/register', registrationBody(registration)));
  return signInWithTokens(answer, stillWanted);
}

/** POST "/auth/password/forgot": asks for a one-time code; gives the demo code the server returned, if any. */
export async function requestResetCode(username: string): Promise<string | null> {
  const answer = asJsonMap(await apiService().apiPost('/auth/password/forgot', { username }));
  return optionalText(ownField(answer, 'demo_code'));
}

/** POST "/auth/password/reset" with the code and the new password; the answer's content is not used. */
export async function resetPassword(username: string, code: string, newPassword: string): Promise<void> {
  await apiService().apiPost('/auth/password/reset', { username, code, new_password: newPassword });
}
