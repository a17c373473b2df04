// Access checks shared by the handlers. Every handler calls its route's check first (the
// route table declares which); a refusal is thrown as `DemoError` before the handler touches the store.
// Order of checks: signed in (401), role (403), level (403); for resident routes signed in (401), role (403),
// linked record (409).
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

