// The demo server's route table: every route it answers, in matching order (the first match wins, so the order
// is part of the behaviour). Groups in order: auth, public, resident, staff registry, staff letters, staff services,
// staff office, admin.
//
// Each row names its handler by its key, "METHOD /path/pattern" (see `routeKey`); the dispatcher looks the key up
// in the handler maps of `handlers/`. A row whose handler is not registered yet is skipped.
//
// `access` declares the check the route's handler applies first (the handler calls the guard itself, see
// guards.ts); the guard sweep test reads these declarations. `family` names the handler module meant to hold it.
import type { PermissionModule } from './store';

/**
 * The methods a row may use. The same path under two methods makes two separate routes, as with
 * GET and POST on /me/letters, so a method is half of a route's identity. The spelling is upper
 * case, and it goes into the route key unchanged; a row with 'post' would not compile against this
 * union.
 */
export type RouteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The blocks of the table. A group isn't derived from the path: /business-profile counts as
 * public, /payments/webhook as resident and /health as admin, although their paths carry no such
 * prefix. A new member here compiles without any row using it, but once rows use it, the route
 * table test needs its run and its count added at the matching position.
 */
export type RouteGroup =
  | 'auth'
  | 'public'
  | 'resident'
  | 'staffRegistry'
  | 'staffLetters'
  | 'staffServices'
  | 'staffOffice'
  | 'admin';

/**
 * A second division of the rows, which cuts across the groups. The letters family has rows under
 * both /me/letters and /staff/letters, and complaints, aid, documents, notifications and profile
 * also span the resident and staff sides. For auth, public and admin, family and group cover the
 * same rows. The path can mislead here too: the payments family holds just the pay route of a
 * letter, while /payments/webhook belongs to account.
 */
export type RouteFamily =
  | 'auth'
  | 'public'
  | 'admin'
  | 'registry'
  | 'csvImport'
  | 'letters'
  | 'letterWorkflow'
  | 'documents'
  | 'payments'
  | 'profile'
  | 'aid'
  | 'complaints'
  | 'budget'
  | 'announcements'
  | 'notifications'
  | 'account'
  | 'dashboard'
  | 'reports';

/**
 * The check a route's handler applies before anything else:
 * - none: no user needed;
 * - signedIn: `requireUser`;
 * - staff: `requireStaff` (signed in, not a resident);
 * - resident: `requireResident`;
 * - linked: `callerResident` (resident with a linked resident record);
 * - ownLetter / ownComplaint: `callerResident`, then the record must belong to the caller's household (else the
 *   route's 404 "Letter not found" / "Complaint not found");
 * - module: `requireModuleAccess(request, module, level)`; with `viewAction`, that action word (the last path
 *   parameter) needs level 1 only.
 */
export type RouteAccess =
  | { readonly kind: 'none' | 'signedIn' | 'staff' | 'resident' | 'linked' | 'ownLetter' | 'ownComplaint' }
  | { readonly kind: 'module'; readonly module: PermissionModule; readonly level: 1 | 2; readonly viewAction?: string };

/**
 * The shape each row of the table is checked against. Method and path together identify the route;
 * the other fields describe it and play no part in its key, so changing a status, group, family or
 * access leaves the handler maps' keys valid, while changing a method or path means renaming the
 * handler's key as well. The status is written out per row because the method doesn't decide it: a
 * POST answers 201 on /me/letters, 200 on /auth/login and 202 on /me/delete-request.
 */
export interface RouteSpec {
  /**
   * Limits which rows can compete for a request: GET /me/letters/{id}/document and POST
   * /me/letters/{id}/{action} have patterns of the same shape, yet their order doesn't matter
   * because the methods differ.
   */
  readonly method: RouteMethod;
  /**
   * A literal path in which each {name} stands for one segment. The type is a plain string, so the
   * compiler doesn't check the leading slash or the braces. Where a handler reads its record id
   * with `pathIdParam`, the id has to be the first placeholder, as in /me/letters/{id}/{action},
   * since that reader takes parameter 0; for /me/letters/5/cancel it gives 5, and for a segment
   * that isn't an integer it gives 0.
   */
  readonly path: string;
  /**
   * Has to change together with the guard call in the handler, because the row only declares the
   * check. In the module rows every GET asks for level 1 and every other method for level 2. The
   * single `viewAction` loosens that for one word: POST /staff/letters/5/endorse needs level 1 on
   * letters, and any other action word on the same route needs level 2.
   */
  readonly access: RouteAccess;
  /** Status of a successful answer. */
  readonly status: number;
  /**
   * Rows of one group must stand next to each other, since the route table test counts unbroken
   * runs. An auth row appended after /health, for example, would show up as a ninth run with a
   * count of 1 and leave the first run at 8.
   */
  readonly group: RouteGroup;
  /**
   * Chosen by subject, independently of the group: POST /staff/residents/import sits among the
   * registry rows but has the family csvImport, and the two support routes for residents share the
   * notifications family with the two for staff.
   */
  readonly family: RouteFamily;
}

/**
 * Within one method, the one pair of rows that can match the same request is POST
 * /me/letters/{id}/pay and POST /me/letters/{id}/{action}, so pay must stay first. Put a new fixed
 * path before any placeholder row of the same method and length that would also match it. `as
 * const` keeps each path as a literal type; without it the paths widen to string and `RouteKey` no
 * longer lists the real routes. `satisfies` checks the rows without widening them, so an unknown
 * module or a level 3 fails to compile. Duplicates do compile; the test finds them. A new row also
 * changes the counts there.
 */
export const ROUTE_TABLE = [
  // auth
  { method: 'POST', path: '/auth/register', access: { kind: 'none' }, status: 201, group: 'auth', family: 'auth' },
  { method: 'POST', path: '/auth/login', access: { kind: 'none' }, status: 200, group: 'auth', family: 'auth' },
  { method: 'POST', path: '/auth/otp/verify', access: { kind: 'none' }, status: 200, group: 'auth', family: 'auth' },
  { method: 'POST', path: '/auth/refresh', access: { kind: 'none' }, status: 200, group: 'auth', family: 'auth' },
  { method: 'POST', path: '/auth/password/forgot', access: { kind: 'none' }, status: 200, group: 'auth', family: 'auth' },
  { method: 'POST', path: '/auth/password/reset', access: { kind: 'none' }, status: 200, group: 'auth', family: 'auth' },
  { method: 'POST', path: '/auth/password/change', access: { kind: 'signedIn' }, status: 200, group: 'auth', family: 'auth' },
  { method: 'POST', path: '/auth/2fa', access: { kind: 'signedIn' }, status: 200, group: 'auth', family: 'auth' },
  { method: 'GET', path: '/auth/me', access: { kind: 'signedIn' }, status: 200, group: 'auth', family: 'auth' },
  // public
  { method: 'GET', path: '/business-profile', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  { method: 'GET', path: '/public/letter-types', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  { method: 'GET', path: '/public/verify/{code}', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  { method: 'GET', path: '/public/announcements', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  { method: 'GET', path: '/public/announcements/{id}', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  { method: 'GET', path: '/public/programmes', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  { method: 'GET', path: '/public/budget', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  { method: 'GET', path: '/public/faq', access: { kind: 'none' }, status: 200, group: 'public', family: 'public' },
  // resident
  { method: 'GET', path: '/me/profile', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'profile' },
  { method: 'GET', path: '/me/family', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'profile' },
  { method: 'POST', path: '/me/family/corrections', access: { kind: 'linked' }, status: 201, group: 'resident', family: 'profile' },
  { method: 'GET', path: '/me/letters', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'letters' },
  { method: 'POST', path: '/me/letters', access: { kind: 'linked' }, status: 201, group: 'resident', family: 'letters' },
  { method: 'GET', path: '/me/letters/{id}', access: { kind: 'ownLetter' }, status: 200, group: 'resident', family: 'letters' },
  { method: 'POST', path: '/me/letters/{id}/pay', access: { kind: 'ownLetter' }, status: 200, group: 'resident', family: 'payments' },
  { method: 'POST', path: '/me/letters/{id}/{action}', access: { kind: 'ownLetter' }, status: 200, group: 'resident', family: 'letterWorkflow' },
  { method: 'GET', path: '/me/letters/{id}/document', access: { kind: 'ownLetter' }, status: 200, group: 'resident', family: 'documents' },
  { method: 'GET', path: '/me/aid', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'aid' },
  { method: 'POST', path: '/me/aid/{id}/apply', access: { kind: 'linked' }, status: 201, group: 'resident', family: 'aid' },
  { method: 'GET', path: '/me/complaints', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'complaints' },
  { method: 'POST', path: '/me/complaints', access: { kind: 'linked' }, status: 201, group: 'resident', family: 'complaints' },
  { method: 'GET', path: '/me/complaints/{id}', access: { kind: 'ownComplaint' }, status: 200, group: 'resident', family: 'complaints' },
  { method: 'POST', path: '/me/complaints/{id}/replies', access: { kind: 'ownComplaint' }, status: 201, group: 'resident', family: 'complaints' },
  { method: 'POST', path: '/me/complaints/{id}/rating', access: { kind: 'ownComplaint' }, status: 200, group: 'resident', family: 'complaints' },
  { method: 'GET', path: '/me/notifications', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'notifications' },
  { method: 'POST', path: '/me/notifications/read-all', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'notifications' },
  { method: 'GET', path: '/me/support', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'notifications' },
  { method: 'POST', path: '/me/support', access: { kind: 'linked' }, status: 201, group: 'resident', family: 'notifications' },
  { method: 'GET', path: '/me/export', access: { kind: 'linked' }, status: 200, group: 'resident', family: 'account' },
  { method: 'POST', path: '/me/delete-request', access: { kind: 'resident' }, status: 202, group: 'resident', family: 'account' },
  { method: 'POST', path: '/payments/webhook', access: { kind: 'none' }, status: 200, group: 'resident', family: 'account' },
  // staffRegistry
  { method: 'GET', path: '/staff/residents', access: { kind: 'module', module: 'residents', level: 1 }, status: 200, group: 'staffRegistry', family: 'registry' },
  { method: 'POST', path: '/staff/residents', access: { kind: 'module', module: 'residents', level: 2 }, status: 201, group: 'staffRegistry', family: 'registry' },
  { method: 'POST', path: '/staff/residents/import', access: { kind: 'module', module: 'residents', level: 2 }, status: 200, group: 'staffRegistry', family: 'csvImport' },
  { method: 'GET', path: '/staff/residents/{id}', access: { kind: 'module', module: 'residents', level: 1 }, status: 200, group: 'staffRegistry', family: 'registry' },
  { method: 'PUT', path: '/staff/residents/{id}', access: { kind: 'module', module: 'residents', level: 2 }, status: 200, group: 'staffRegistry', family: 'registry' },
  { method: 'PATCH', path: '/staff/residents/{id}/status', access: { kind: 'module', module: 'residents', level: 2 }, status: 200, group: 'staffRegistry', family: 'registry' },
  { method: 'GET', path: '/staff/households', access: { kind: 'module', module: 'households', level: 1 }, status: 200, group: 'staffRegistry', family: 'registry' },
  { method: 'POST', path: '/staff/households', access: { kind: 'module', module: 'households', level: 2 }, status: 201, group: 'staffRegistry', family: 'registry' },
  { method: 'GET', path: '/staff/households/{id}', access: { kind: 'module', module: 'households', level: 1 }, status: 200, group: 'staffRegistry', family: 'registry' },
  { method: 'PUT', path: '/staff/households/{id}', access: { kind: 'module', module: 'households', level: 2 }, status: 200, group: 'staffRegistry', family: 'registry' },
  // staffLetters
  { method: 'GET', path: '/staff/letters', access: { kind: 'module', module: 'letters', level: 1 }, status: 200, group: 'staffLetters', family: 'letters' },
  { method: 'POST', path: '/staff/letters', access: { kind: 'module', module: 'letters', level: 2 }, status: 201, group: 'staffLetters', family: 'letters' },
  { method: 'POST', path: '/staff/letters/bulk', access: { kind: 'module', module: 'letters', level: 2 }, status: 200, group: 'staffLetters', family: 'letterWorkflow' },
  { method: 'GET', path: '/staff/letters/{id}', access: { kind: 'module', module: 'letters', level: 1 }, status: 200, group: 'staffLetters', family: 'letters' },
  { method: 'GET', path: '/staff/letters/{id}/document', access: { kind: 'module', module: 'letters', level: 1 }, status: 200, group: 'staffLetters', family: 'documents' },
  { method: 'POST', path: '/staff/letters/{id}/{action}', access: { kind: 'module', module: 'letters', level: 2, viewAction: 'endorse' }, status: 200, group: 'staffLetters', family: 'letterWorkflow' },
  { method: 'GET', path: '/staff/templates', access: { kind: 'module', module: 'templates', level: 1 }, status: 200, group: 'staffLetters', family: 'documents' },
  { method: 'PUT', path: '/staff/templates/{type}', access: { kind: 'module', module: 'templates', level: 2 }, status: 200, group: 'staffLetters', family: 'documents' },
  // staffServices
  { method: 'GET', path: '/staff/announcements', access: { kind: 'module', module: 'announcements', level: 1 }, status: 200, group: 'staffServices', family: 'announcements' },
  { method: 'POST', path: '/staff/announcements', access: { kind: 'module', module: 'announcements', level: 2 }, status: 201, group: 'staffServices', family: 'announcements' },
  { method: 'PUT', path: '/staff/announcements/{id}', access: { kind: 'module', module: 'announcements', level: 2 }, status: 200, group: 'staffServices', family: 'announcements' },
  { method: 'POST', path: '/staff/announcements/{id}/publish', access: { kind: 'module', module: 'announcements', level: 2 }, status: 200, group: 'staffServices', family: 'announcements' },
  { method: 'DELETE', path: '/staff/announcements/{id}', access: { kind: 'module', module: 'announcements', level: 2 }, status: 204, group: 'staffServices', family: 'announcements' },
  { method: 'GET', path: '/staff/programmes', access: { kind: 'module', module: 'aid', level: 1 }, status: 200, group: 'staffServices', family: 'aid' },
  { method: 'POST', path: '/staff/programmes', access: { kind: 'module', module: 'aid', level: 2 }, status: 201, group: 'staffServices', family: 'aid' },
  { method: 'PUT', path: '/staff/programmes/{id}', access: { kind: 'module', module: 'aid', level: 2 }, status: 200, group: 'staffServices', family: 'aid' },
  { method: 'GET', path: '/staff/aid', access: { kind: 'module', module: 'aid', level: 1 }, status: 200, group: 'staffServices', family: 'aid' },
  { method: 'POST', path: '/staff/aid/{id}/decision', access: { kind: 'module', module: 'aid', level: 2 }, status: 200, group: 'staffServices', family: 'aid' },
  { method: 'GET', path: '/staff/budget', access: { kind: 'module', module: 'budget', level: 1 }, status: 200, group: 'staffServices', family: 'budget' },
  { method: 'POST', path: '/staff/budget', access: { kind: 'module', module: 'budget', level: 2 }, status: 201, group: 'staffServices', family: 'budget' },
  { method: 'PUT', path: '/staff/budget/{id}', access: { kind: 'module', module: 'budget', level: 2 }, status: 200, group: 'staffServices', family: 'budget' },
  { method: 'POST', path: '/staff/budget/{id}/spend', access: { kind: 'module', module: 'budget', level: 2 }, status: 200, group: 'staffServices', family: 'budget' },
  { method: 'GET', path: '/staff/complaints', access: { kind: 'module', module: 'complaints', level: 1 }, status: 200, group: 'staffServices', family: 'complaints' },
  { method: 'GET', path: '/staff/complaints/{id}', access: { kind: 'module', module: 'complaints', level: 1 }, status: 200, group: 'staffServices', family: 'complaints' },
  { method: 'POST', path: '/staff/complaints/{id}/reply', access: { kind: 'module', module: 'complaints', level: 2 }, status: 200, group: 'staffServices', family: 'complaints' },
  // staffOffice
  { method: 'GET', path: '/staff/notifications', access: { kind: 'staff' }, status: 200, group: 'staffOffice', family: 'notifications' },
  { method: 'POST', path: '/staff/notifications/read-all', access: { kind: 'staff' }, status: 200, group: 'staffOffice', family: 'notifications' },
  { method: 'GET', path: '/staff/support', access: { kind: 'module', module: 'help', level: 1 }, status: 200, group: 'staffOffice', family: 'notifications' },
  { method: 'POST', path: '/staff/support', access: { kind: 'module', module: 'help', level: 2 }, status: 201, group: 'staffOffice', family: 'notifications' },
  { method: 'GET', path: '/staff/corrections', access: { kind: 'module', module: 'help', level: 1 }, status: 200, group: 'staffOffice', family: 'profile' },
  { method: 'POST', path: '/staff/corrections/{id}/resolve', access: { kind: 'module', module: 'help', level: 2 }, status: 200, group: 'staffOffice', family: 'profile' },
  { method: 'GET', path: '/staff/dashboard', access: { kind: 'module', module: 'dashboard', level: 1 }, status: 200, group: 'staffOffice', family: 'dashboard' },
  { method: 'GET', path: '/staff/reports/{name}', access: { kind: 'module', module: 'reports', level: 1 }, status: 200, group: 'staffOffice', family: 'reports' },
  // admin
  { method: 'PUT', path: '/admin/business-profile', access: { kind: 'module', module: 'profile', level: 2 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'POST', path: '/admin/business-profile/logo', access: { kind: 'module', module: 'profile', level: 2 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'POST', path: '/admin/business-profile/reset', access: { kind: 'module', module: 'profile', level: 2 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'GET', path: '/admin/users', access: { kind: 'module', module: 'users', level: 1 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'POST', path: '/admin/users', access: { kind: 'module', module: 'users', level: 2 }, status: 201, group: 'admin', family: 'admin' },
  { method: 'PUT', path: '/admin/users/{id}', access: { kind: 'module', module: 'users', level: 2 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'GET', path: '/admin/permissions', access: { kind: 'module', module: 'users', level: 1 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'PUT', path: '/admin/permissions', access: { kind: 'module', module: 'users', level: 2 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'GET', path: '/admin/audit', access: { kind: 'module', module: 'audit', level: 1 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'GET', path: '/admin/notification-templates', access: { kind: 'module', module: 'notifs', level: 1 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'PUT', path: '/admin/notification-templates/{key}', access: { kind: 'module', module: 'notifs', level: 2 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'POST', path: '/admin/faq', access: { kind: 'module', module: 'help', level: 2 }, status: 201, group: 'admin', family: 'admin' },
  { method: 'PUT', path: '/admin/faq/{id}', access: { kind: 'module', module: 'help', level: 2 }, status: 200, group: 'admin', family: 'admin' },
  { method: 'DELETE', path: '/admin/faq/{id}', access: { kind: 'module', module: 'help', level: 2 }, status: 204, group: 'admin', family: 'admin' },
  { method: 'GET', path: '/health', access: { kind: 'none' }, status: 200, group: 'admin', family: 'admin' },
] as const satisfies readonly RouteSpec[];

/**
 * Turns one row type into its key type. Because T is a bare type parameter, the conditional runs
 * separately for each member of the union of rows, which keeps every method with its own path.
 * Applied to the union as a whole, it would combine all methods with all paths and admit keys such
 * as "DELETE /auth/login". The `extends string` on both inferred parts is what lets them stand in
 * the template. A type without a string method and path gives never, which vanishes from the
 * union. Two equal keys merge into one, so a repeated row raises no type error.
 */
type KeyOf<T> = T extends { readonly method: infer M extends string; readonly path: infer P extends string }
  ? `${M} ${P}`
  : never;

/** The key of a route: its method, one blank, its path pattern ("POST /me/letters/{id}/pay"). */
export type RouteKey = KeyOf<(typeof ROUTE_TABLE)[number]>;

/**
 * Builds the runtime counterpart of `KeyOf`; both must join the parts with the same single blank,
 * or the strings made here would no longer equal the typed keys of the handler maps. It does no
 * look-up in the table: the parameter takes any method and path of the general types, so the
 * result is a real route key only if the argument comes from a row. For the row of the letter
 * payment it gives "POST /me/letters/{id}/pay", with the placeholder left as written, not the path
 * of a request.
 */
export function routeKey(route: Pick<RouteSpec, 'method' | 'path'>): RouteKey {
  // The cast is needed because `path` is a plain string in `RouteSpec`, so the compiler can't tell
  // that the joined text is one of the listed keys. It checks nothing at run time.
  return `${route.method} ${route.path}` as RouteKey;
}
