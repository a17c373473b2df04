// Account look-ups and password changes used by the sign-in and the administration routes.
import type { UserRecord } from '../records';
import { hashPassword } from '../seed/passwords';
import type { DemoStore } from '../store';

/** The account whose username equals the text exactly (case counts). */
export function findUserByUsername(store: DemoStore, username: string): UserRecord | undefined {
  return store.users.find((u) => u.username === username);
}

/** Stores a new salt and the salted hash of the password. */
export function setPassword(user: UserRecord, password: string): void {
  user.password = hashPassword(password);
}
