// Access checks and request readers shared by the handlers. Every handler calls its route's check first (the
// route table declares which); a refusal is thrown as `DemoError` before the handler touches the store.
// Order of checks: signed in (401), role (403), level (403); for resident routes signed in (401), role (403),
// linked record (409).
import type { JsonObject, JsonValue } from '../core/json';
import type { ResidentRecord, UserRecord } from './records';
import type { PermissionModule } from './store';
import { DemoError, type DemoRequest } from './types';

const INSUFFICIENT_ROLE = 'Insufficient role';

export function requireUser(request: DemoRequest): UserRecord {
  if (!request.user) throw new DemoError(401, request.store.pick('Not signed in', 'Belum masuk'));
  return request.user;
}

/** A signed-in user whose role is not "resident". */
export function requireStaff(request: DemoRequest): UserRecord {
  const user = requireUser(request);
  if (user.role === 'resident') throw new DemoError(403, INSUFFICIENT_ROLE);
  return user;
}

/** The user's level (0 none, 1 view, 2 edit) for the module: "admin" always 2, others by the store's matrix. */
export function demoPermissionLevel(request: DemoRequest, user: UserRecord, module: string): number {
  if (user.role === 'admin') return 2;
  const level = request.store.permissions.get(user.role)?.get(module);
  return typeof level === 'number' && Number.isFinite(level) ? level : 0;
}

/** A staff user with at least the level for the module (1 view, 2 edit). */
export function requireModuleAccess(request: DemoRequest, module: PermissionModule, minimum: 1 | 2 = 1): UserRecord {
  const user = requireStaff(request);
  if (demoPermissionLevel(request, user, module) < minimum) {
    throw new DemoError(403, (minimum >= 2 ? 'No edit access to ' : 'No access to ') + module);
  }
  return user;
}

/** A signed-in user whose role is "resident". */
export function requireResident(request: DemoRequest): UserRecord {
  const user = requireUser(request);
  if (user.role !== 'resident') throw new DemoError(403, INSUFFICIENT_ROLE);
  return user;
}

/** The resident record the account is linked to. */
export function linkedResident(request: DemoRequest, user: UserRecord): ResidentRecord {
  const resident = user.resident_id === null ? undefined : request.store.residentById(user.resident_id);
  if (!resident) throw new DemoError(409, 'This account is not linked to a resident record');
  return resident;
}

/** `requireResident`, then `linkedResident`: the check of every "resident, linked" route. */
export function callerResident(request: DemoRequest): { user: UserRecord; resident: ResidentRecord } {
  const user = requireResident(request);
  return { user, resident: linkedResident(request, user) };
}

/** The first path parameter as an integer; text that is not an integer gives 0 (no record has the id 0). */
export function pathIdParam(request: DemoRequest): number {
  return parseWholeNumber(request.params[0] ?? '') ?? 0;
}

/** The body when it is a JSON object, else a new empty object. */
export function bodyAsMap(request: DemoRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

/** The query value under the key, or "" when absent. */
export function queryText(request: DemoRequest, key: string): string {
  return request.query.get(key) ?? '';
}

/** The query value under the key read as an integer, or the default when it is absent or not an integer. */
export function queryInt(request: DemoRequest, key: string, fallback: number): number {
  return parseWholeNumber(queryText(request, key)) ?? fallback;
}

/** One page of a staff list, as sent. */
export type PagedListView = {
  items: JsonValue[];
  total: number;
  page: number;
  size: number;
  pages: number;
};

/** Pages an already filtered and sorted list by the query's "page" and "size" (20 by default, 1 to 200). */
export function paginate<T>(request: DemoRequest, list: readonly T[], view: (record: T) => JsonValue): PagedListView {
  const size = clamp(queryInt(request, 'size', 20), 1, 200);
  const page = clamp(queryInt(request, 'page', 1), 1, 100_000);
  const total = list.length;
  const start = size * (page - 1);
  const items = start < total ? list.slice(start, Math.min(size * page, total)).map(view) : [];
  return { items, total, page, size, pages: total === 0 ? 1 : Math.ceil(total / size) };
}

/** Orders records newest first (larger id first); for `Array.prototype.sort`. */
export function newestFirst(a: { id: number }, b: { id: number }): number {
  return b.id - a.id;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** An optional sign and decimal digits, as a safe integer; anything else gives null. */
function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function isJsonObject(value: JsonValue | null): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
