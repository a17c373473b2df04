// What a staff member may see and change, by role and module, from the built-in default matrix, and the role
// rules outside the matrix (who may publish). The matrix administrators edit lives on the server, which enforces
// it; menus only follow this one. Free of UI, so the demo server takes the role rules from here as the app does.

/** 0: no access, 1: view, 2: change. */
export type PermissionLevel = 0 | 1 | 2;

const roles = ['head', 'clerk', 'rt'] as const;

// Module and its levels for "head", "clerk" and "rt".
const table: ReadonlyArray<readonly [string, readonly [PermissionLevel, PermissionLevel, PermissionLevel]]> = [
  ['dashboard', [1, 1, 1]],
  ['residents', [1, 2, 1]],
  ['households', [1, 2, 1]],
  ['letters', [2, 2, 1]],
  ['templates', [1, 1, 0]],
  ['announcements', [2, 2, 1]],
  ['aid', [2, 2, 0]],
  ['budget', [2, 1, 0]],
  ['complaints', [1, 2, 2]],
  ['reports', [2, 1, 0]],
  ['profile', [1, 0, 0]],
  ['users', [0, 0, 0]],
  ['audit', [1, 0, 0]],
  ['notifs', [0, 1, 0]],
  ['help', [0, 1, 0]],
];

/** The default matrix: role -> module -> level, for the roles "head", "clerk" and "rt". */
export const defaultPermissionMatrix: ReadonlyMap<string, ReadonlyMap<string, PermissionLevel>> = new Map(
  roles.map((role, column) => [role, new Map(table.map(([module, row]) => [module, row[column] ?? 0]))]),
);

/** The level of the user in the module: 2 for "admin", the matrix's value for other roles, else 0. */
export function permissionLevel(user: { readonly role: string } | null | undefined, module: string): PermissionLevel {
  if (!user) return 0;
  if (user.role === 'admin') return 2;
  return defaultPermissionMatrix.get(user.role)?.get(module) ?? 0;
}

/** Who may publish an announcement (a rule of its own, not a cell of the matrix): the village head and administrators. */
export function mayPublishAnnouncements(user: { readonly role: string } | null | undefined): boolean {
  return user?.role === 'head' || user?.role === 'admin';
}

/** True when the user's level in the module is at least `minimum` (view by default). */
export function hasPermission(
  user: { readonly role: string } | null | undefined,
  module: string,
  minimum: number = 1,
): boolean {
  return permissionLevel(user, module) >= minimum;
}
