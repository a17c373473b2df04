// The account-security calls: the password change and the two-step switch.
import { apiService } from '../core/api/services';
import { asJsonMap, ownField } from '../core/readers';

/** Changes the signed-in user's password; the answer is not read. */
export async function sendPasswordChange(current: string, next: string): Promise<void> {
  await apiService().apiPost('/auth/password/change', { current_password: current, new_password: next });
}

/** Turns two-step verification on or off; true only when the answer says it is now on. */
export async function sendTwoStepSwitch(enabled: boolean): Promise<boolean> {
  const answer = await apiService().apiPost('/auth/2fa', { enabled });
  return ownField(asJsonMap(answer), 'two_factor') === true;
}
