// User accounts and the role permission matrix of the administration: readers, rules, API calls and loaders.
import { apiService } from '../../core/api/services';
import type { JsonObject, JsonValue } from '../../core/json';
import { refreshableLoader } from '../../core/loaders';
import { asInt, asJsonMap, asText, ownField, readList, readMapList } from '../../core/readers';
import { written, type RowLine } from '../../core/rowLine';
import { readUserAccount, type UserAccount } from '../../core/session/userAccount';
import { humanizeKey, pickText, statusLabel } from '../../core/texts';

// ---------------------------------------------------------------- accounts

/** The roles an administrator gives an account, in the order of the form's drop-down. */
export const staffRoles = ['admin', 'head', 'clerk', 'rt'] as const;

/** The role filters of the users list: "" for every role, then each role. */
export const userRoleFilters = ['', 'admin', 'head', 'clerk', 'rt', 'resident'] as const;

/** The wards a ward leader can be given. */
export const wardChoices: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** GET "/admin/users": every account, in the server's order. */
export async function fetchUsers(): Promise<UserAccount[]> {
  const answer = await apiService().apiGet('/admin/users');
  return readMapList(answer).map(readUserAccount);
}

export const usersLoader = refreshableLoader(['admin', 'users'], fetchUsers);

/** The accounts of one role, or all of them for the empty filter; the order stays. */
export function usersWithRole(users: readonly UserAccount[], role: string): UserAccount[] {
  return role === '' ? [...users] : users.filter((user) => user.role === role);
}

/** The second line of an account's row: "@name - Role", and " RT n" for a ward; the username as written. */
export function accountLine(user: UserAccount): RowLine {
  const ward = user.rt === null ? '' : ` RT ${user.rt}`;
  return ['@', written(user.username), ` - ${statusLabel(user.role)}${ward}`];
}

/** Residents manage their own accounts: only staff rows open the form. */
export function opensUserForm(user: UserAccount): boolean {
  return user.role !== 'resident';
}

/**
 * The account a screen handed over to the form, or null (a new account) when there is none or it is not one.
 * A handed value passes through the browser's history, so it is read again rather than trusted.
 */
export function handedUserAccount(handed: unknown): UserAccount | null {
  if (typeof handed !== 'object' || handed === null || Array.isArray(handed)) return null;
  const value = (key: string): unknown => (Object.hasOwn(handed, key) ? (handed as Record<string, unknown>)[key] : undefined);
  const id = value('id');
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  const lastLogin = value('lastLogin');
  const text = (key: string): string => asText(value(key));
  const rt = value('rt');
  return readUserAccount({
    id,
    username: text('username'),
    name: text('name'),
    role: text('role'),
    email: text('email'),
    phone: text('phone'),
    active: value('active') !== false,
    two_factor: value('twoFactor') === true,
    rt: typeof rt === 'number' ? rt : null,
    last_login: lastLogin instanceof Date && !Number.isNaN(lastLogin.getTime()) ? lastLogin.toISOString() : null,
  });
}

/** What the user form holds. */
export interface UserFormValues {
  readonly username: string;
  readonly name: string;
  readonly role: string;
  readonly ward: number;
  readonly email: string;
  readonly phone: string;
  readonly active: boolean;
  readonly password: string;
}

/** The form's first values: the account's, or those of a new clerk. */
export function startUserForm(account: UserAccount | null): UserFormValues {
  if (account === null) {
    return { username: '', name: '', role: 'clerk', ward: 1, email: '', phone: '', active: true, password: '' };
  }
  return {
    username: account.username,
    name: account.name,
    role: account.role,
    ward: account.rt ?? 1,
    email: account.email,
    phone: account.phone,
    active: account.active,
    password: '',
  };
}

/**
 * The body of a save. `rt` is always sent: the ward for a ward leader, null for every other role, so an account
 * that stops being a ward leader loses its ward. The password goes as typed, and only when one was typed.
 */
export function userSaveBody(values: UserFormValues): JsonObject {
  const body: JsonObject = {
    username: values.username.trim(),
    name: values.name.trim(),
    role: values.role,
    email: values.email.trim(),
    phone: values.phone.trim(),
    rt: values.role === 'rt' ? values.ward : null,
    active: values.active,
  };
  if (values.password !== '') body.password = values.password;
  return body;
}

/** POST "/admin/users" for a new account, PUT "/admin/users/{id}" for an existing one; the stored account. */
export async function createOrUpdateUser(id: number | null, body: JsonObject): Promise<UserAccount> {
  const answer =
    id === null ? await apiService().apiPost('/admin/users', body) : await apiService().apiPut(`/admin/users/${id}`, body);
  return readUserAccount(asJsonMap(answer));
}

// ---------------------------------------------------------------- permission matrix

/** The server's matrix: role -> module -> level (0 none, 1 view, 2 edit), roles and modules in the answer's order. */
export interface PermissionMatrix {
  readonly modules: readonly string[];
  readonly roles: ReadonlyMap<string, ReadonlyMap<string, number>>;
}

/** Reads GET "/admin/permissions"; a missing list or map gives an empty one. */
export function readPermissionMatrix(json: JsonObject): PermissionMatrix {
  const modules = readList(ownField(json, 'modules')).map((item: JsonValue) => asText(item));
  const rolesJson = asJsonMap(ownField(json, 'roles'));
  const roles = new Map<string, Map<string, number>>();
  for (const role of Object.keys(rolesJson)) {
    const levels = asJsonMap(ownField(rolesJson, role));
    roles.set(role, new Map(Object.keys(levels).map((module) => [module, asInt(ownField(levels, module))])));
  }
  return { modules, roles };
}

/** The role's level in the module; 0 when the matrix has none. */
export function matrixLevel(matrix: PermissionMatrix, role: string, module: string): number {
  return matrix.roles.get(role)?.get(module) ?? 0;
}

/** The level a tap moves to: none -> view -> edit -> none. */
export function nextPermissionLevel(level: number): number {
  return (((level + 1) % 3) + 3) % 3;
}

export async function fetchPermissions(): Promise<PermissionMatrix> {
  return readPermissionMatrix(asJsonMap(await apiService().apiGet('/admin/permissions')));
}

export const permissionsLoader = refreshableLoader(['admin', 'permissions'], fetchPermissions);

/** PUT "/admin/permissions": one role's level in one module. */
export async function setPermissionLevel(role: string, module: string, level: number): Promise<void> {
  await apiService().apiPut('/admin/permissions', { role, module, level: Math.trunc(level) });
}

const moduleLabels: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['dashboard', ['Dashboard', 'Dasbor']],
  ['residents', ['Residents', 'Penduduk']],
  ['households', ['Households', 'Keluarga (KK)']],
  ['letters', ['Letters', 'Surat']],
  ['templates', ['Templates', 'Templat']],
  ['announcements', ['Announcements', 'Pengumuman']],
  ['aid', ['Aid', 'Bantuan']],
  ['budget', ['Budget', 'Anggaran']],
  ['complaints', ['Complaints', 'Pengaduan']],
  ['reports', ['Reports', 'Laporan']],
  ['profile', ['Business profile', 'Profil desa']],
  ['users', ['Users', 'Pengguna']],
  ['audit', ['Audit log', 'Log audit']],
  ['notifs', ['Notification templates', 'Templat notifikasi']],
  ['help', ['Help and support', 'Bantuan dan dukungan']],
]);

/** A module's row title; a module the table lacks shows its key made readable. */
export function moduleLabel(module: string): string {
  const pair = moduleLabels.get(module);
  return pair ? pickText(pair[0], pair[1]) : humanizeKey(module);
}

/** The word of a level: "none", "view" or "edit". */
export function levelWord(level: number): string {
  if (level === 1) return pickText('view', 'lihat');
  if (level === 2) return pickText('edit', 'ubah');
  return pickText('none', 'tidak ada');
}
