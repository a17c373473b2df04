// Wire views of user accounts: an account as the API sends it.
import type { JsonObject } from '../../core/json';
import type { UserRecord } from '../records';

/** The public view of an account (`UserAccount`); the password hash is never sent. */
export function userAccountView(user: UserRecord): JsonObject {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    role: user.role,
    email: user.email ?? '',
    phone: user.phone ?? '',
    active: user.active,
    two_factor: user.two_factor,
    rt: user.rt,
    resident_id: user.resident_id,
    last_login: user.last_login,
  };
}
