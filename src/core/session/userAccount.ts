// A user account as the API returns it ("/auth/me", the admin user list).

import type { JsonObject } from '../json';
import { asInt, asText, ownField as field, readIsoDate, readOptionalInt } from '../readers';

export type UserRole = 'admin' | 'head' | 'clerk' | 'rt' | 'resident';

export interface UserAccount {
  readonly id: number;
  readonly username: string;
  readonly name: string;
  /** One of the roles above as sent; an unknown text counts as a staff role. */
  readonly role: string;
  readonly email: string;
  readonly phone: string;
  readonly active: boolean;
  readonly twoFactor: boolean;
  /** The ward of a ward leader ("rt"), or null. */
  readonly rt: number | null;
  readonly lastLogin: Date | null;
}

/** Reads a user account; missing keys give empty texts, 0, null and the defaults below. Never throws. */
export function readUserAccount(json: JsonObject): UserAccount {
  // "resident_id" is sent as well; nothing in the app needs it.
  return {
    id: asInt(field(json, 'id')),
    username: asText(field(json, 'username')),
    name: asText(field(json, 'name')),
    role: asText(field(json, 'role')),
    email: asText(field(json, 'email')),
    phone: asText(field(json, 'phone')),
    active: field(json, 'active') !== false,
    twoFactor: field(json, 'two_factor') === true,
    rt: readOptionalInt(field(json, 'rt')),
    lastLogin: readIsoDate(field(json, 'last_login')),
  };
}
