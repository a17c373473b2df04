// The admin routes: the village profile (save, reset to the language's default, logo address), user accounts, the
// role permission matrix, the audit log, the message templates and the help-centre questions, plus the unguarded
// health check. Every check of a route runs before its first write, so a refused request changes nothing.
import type { JsonObject, JsonValue } from '../../core/json';
import { asInt, asText, ownField, trimInvisible } from '../../core/readers';
import { requireModuleAccess } from '../guards';
import type { UserRecord, UserRole } from '../records';
import { hashPassword } from '../seed/passwords';
import { defaultVillageProfile } from '../seed/villageProfile';
import { findById, PERMISSION_MODULES } from '../store';
import { DemoError, DemoResponse, type DemoRequest, type HandlerMap } from '../types';
import { userAccountView } from '../views/accounts';
import { findUserByUsername, setPassword } from '../rules/accounts';
import { servedVillageProfile } from '../views/profile';
import { bodyAsMap, pathIdParam, queryInt, refuseDirectionControls, requiredText } from '../requestReaders';

/** Roles an administrator may give an account (resident accounts come from registration only). */
export const STAFF_ROLES: readonly UserRole[] = ['admin', 'head', 'clerk', 'rt'];

/** Channels a message template may use; anything else is stored as the first. */
export const TEMPLATE_CHANNELS: readonly string[] = ['push', 'whatsapp', 'email'];

/** The username of the main administrator, whose account can be neither disabled nor given another role. */
export const MAIN_ADMIN_USERNAME = 'admin';

/**
 * Requires the hash and exactly six hex digits, so "#166534" passes while the short form "#fff"
 * does not.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const EMAIL_ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Counted after digitsOf has dropped the separators, so "+62 812-345" counts as 8 digits and just
 * passes.
 */
const MIN_WHATSAPP_DIGITS = 8;
const AUDIT_PAGE_DEFAULT = 100;
const AUDIT_PAGE_MAX = 500;
/**
 * Accepts an optional sign and surrounding spaces, but no decimals or letters: " 3 " matches,
 * while "3.5", "3a" and blank text do not.
 */
const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

const INVALID_ROLE = 'Invalid role';

/**
 * Drops everything but 0-9, including a leading plus. saveVillageProfile uses it both to measure
 * the number and to store it, so the length check and the saved value agree.
 */
function digitsOf(value: JsonValue | undefined): string {
  return asText(value ?? null).replace(/[^0-9]/g, '');
}

/**
 * A type guard: after it passes, the compiler accepts the text as a role for a UserRecord. The
 * role 'resident' fails it, which keeps both createUser and editUser from handing that role out.
 */
function isStaffRole(role: string): role is Exclude<UserRole, 'resident'> {
  return STAFF_ROLES.some((r) => r === role);
}

/** A ward number as stored on an account: a whole number, or none for anything that does not read as one. */
export function readWard(value: JsonValue | undefined): number | null {
  // Numbers are cut towards zero, so 3.9 gives 3. The "|| 0" turns the negative zero that
  // Math.trunc(-0.5) yields into a plain 0; NaN and the infinities give null.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  // Text is stricter than a number: "3.9" fails the pattern and gives null instead of being cut to
  // 3.
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) return asInt(value.trim());
  return null;
}

/** An account's active flag as stored: only exactly false disables it. */
function readActive(value: JsonValue | undefined): boolean {
  // A missing flag, null, 0 or the text "false" all count as active, so an account is not disabled
  // by a malformed value.
  return value !== false;
}

/**
 * Merges the body into the stored profile: a key left out of the body keeps its value. All the
 * checks come first because the loop below writes straight into the store.
 */
function saveVillageProfile(request: DemoRequest): JsonObject {
  const user = requireModuleAccess(request, 'profile', 2);
  const { store } = request;
  const body = bodyAsMap(request);
  if (requiredText(body, 'name').length < 2) {
    throw new DemoError(422, store.pick('Name is too short', 'Nama terlalu pendek'));
  }
  for (const key of ['primary_color', 'accent_color']) {
    const colour = ownField(body, key);
    // A missing or null colour skips the pattern, so null can be sent to clear one. An empty text
    // is not null and is refused.
    if (colour !== undefined && colour !== null && !HEX_COLOUR.test(asText(colour))) {
      throw new DemoError(422, 'must be a hex colour like #166534');
    }
  }
  const whatsapp = ownField(body, 'whatsapp');
  if (whatsapp !== undefined && whatsapp !== null && digitsOf(whatsapp).length < MIN_WHATSAPP_DIGITS) {
    throw new DemoError(422, 'WhatsApp number needs at least 8 digits');
  }
  const email = asText(ownField(body, 'email') ?? null);
  // An empty address is allowed, which lets the email be cleared; only a non-empty one must have
  // the right shape.
  if (email !== '' && !EMAIL_ADDRESS.test(email)) throw new DemoError(422, 'invalid email');

  // The assignment also puts a new object into the store when there was no profile, so the writes
  // below land in the store and not in a loose copy.
  const profile = (store.villageProfile ??= {});
  for (const key of Object.keys(body)) {
    const value = body[key] ?? null;
    // Handled before the general rule so that the stored number holds digits only, whatever
    // punctuation was sent. This branch also adds the key when the profile lacks it.
    if (key === 'whatsapp') profile.whatsapp = digitsOf(value);
    // Only keys the profile already has (and the opening hours); a derived key sent back changes nothing.
    else if (Object.hasOwn(profile, key) || key === 'opening_hours') profile[key] = value;
  }
  // Logged after the merge, so the audit entry carries the new name when the request changed it.
  store.appendAudit(user.name, 'Edit business profile', asText(profile.name ?? null));
  return servedVillageProfile(store);
}

/**
 * Replaces the whole profile object instead of merging, so no earlier edit survives. The defaults
 * follow the store's current language, and the body is not read.
 */
function resetVillageProfile(request: DemoRequest): JsonObject {
  const user = requireModuleAccess(request, 'profile', 2);
  const { store } = request;
  const profile = defaultVillageProfile(store.language);
  store.villageProfile = profile;
  store.appendAudit(user.name, 'Reset business profile', asText(profile.name ?? null));
  return servedVillageProfile(store);
}

/**
 * Validates everything before store.nextId runs, so a refused request uses up no id. Bad input
 * answers 422 and a taken username 409.
 */
function createUser(request: DemoRequest): DemoResponse {
  const admin = requireModuleAccess(request, 'users', 2);
  const { store } = request;
  const body = bodyAsMap(request);
  const username = requiredText(body, 'username');
  const name = requiredText(body, 'name');
  if (username.length < 3 || name.length < 2) {
    throw new DemoError(422, store.pick('Username and name are required', 'Username dan nama wajib diisi'));
  }
  refuseDirectionControls(store, username, 'username');
  refuseDirectionControls(store, name, 'name');
  const password = asText(body.password);
  if (password === '') throw new DemoError(422, 'Password is required');
  if (findUserByUsername(store, username)) throw new DemoError(409, 'Username already taken');
  const role = asText(body.role);
  // Must stay before the record is built: the guard is what lets role fit the UserRecord type
  // below.
  if (!isStaffRole(role)) throw new DemoError(422, INVALID_ROLE);

  // A staff account starts with no resident link, no two-factor and no login time. The password
  // goes in hashed, never as sent.
  const user: UserRecord = {
    id: store.nextId('user'),
    username,
    name,
    role,
    email: asText(body.email),
    phone: asText(body.phone),
    active: readActive(ownField(body, 'active')),
    two_factor: false,
    rt: readWard(ownField(body, 'rt')),
    resident_id: null,
    last_login: null,
    password: hashPassword(password),
  };
  store.users.push(user);
  store.appendAudit(admin.name, 'Add user', username);
  // Answers with the account view instead of the record, because the record holds the password
  // hash.
  return new DemoResponse(201, userAccountView(user));
}

/**
 * A partial update: fields missing from the body stay as they are. The username is not among the
 * editable fields, which matters because the main administrator is recognised by it.
 */
function editUser(request: DemoRequest): JsonObject {
  const admin = requireModuleAccess(request, 'users', 2);
  const { store } = request;
  const body = bodyAsMap(request);
  const user = store.userById(pathIdParam(request));
  if (!user) throw new DemoError(404, 'User not found');
  if (user.role === 'resident') {
    throw new DemoError(409, 'Resident accounts are managed by the residents themselves');
  }
  const mainAdmin = user.username === MAIN_ADMIN_USERNAME;
  // Tests for exactly false because readActive treats every other value as active, so nothing else
  // could disable the account.
  if (mainAdmin && ownField(body, 'active') === false) throw new DemoError(409, 'The main admin cannot be disabled');
  const sentRole = ownField(body, 'role');
  // A role left out means "keep the current one"; a role that is sent, even as null, has to pass
  // isStaffRole.
  const role = sentRole === undefined ? user.role : asText(sentRole);
  if (!isStaffRole(role)) throw new DemoError(422, INVALID_ROLE);
  if (mainAdmin && role !== user.role) throw new DemoError(409, "The main admin's role cannot be changed");

  // The last check that can refuse the edit, placed before the first assignment so that a bad name
  // leaves the account untouched.
  if (Object.hasOwn(body, 'name')) refuseDirectionControls(store, asText(body.name), 'name');
  if (Object.hasOwn(body, 'name')) user.name = asText(body.name);
  user.role = role;
  // An explicit null clears the address, a missing key keeps it, and anything else is stored as
  // text. The phone below follows the same three cases.
  if (Object.hasOwn(body, 'email')) user.email = body.email === null ? null : asText(body.email);
  if (Object.hasOwn(body, 'phone')) user.phone = body.phone === null ? null : asText(body.phone);
  if (Object.hasOwn(body, 'rt')) user.rt = readWard(body.rt);
  if (Object.hasOwn(body, 'active')) user.active = readActive(body.active);
  // A missing or empty password means no change, so a form can send the field blank without
  // resetting the login.
  const password = asText(ownField(body, 'password') ?? null);
  if (password !== '') setPassword(user, password);
  store.appendAudit(admin.name, 'Edit user', user.username);
  return userAccountView(user);
}

function readPermissions(request: DemoRequest): JsonObject {
  requireModuleAccess(request, 'users', 1);
  const roles: JsonObject = {};
  for (const [role, row] of request.store.permissions) {
    // Builds a full row for each role in the order of PERMISSION_MODULES. A module with no stored
    // level reads as 0, so callers get a number for every module.
    roles[role] = Object.fromEntries(PERMISSION_MODULES.map((module) => [module, row.get(module) ?? 0]));
  }
  return { modules: [...PERMISSION_MODULES], roles };
}

/**
 * Sets one cell of the matrix. The role must already have a row and the module must be known, so
 * this route cannot add either.
 */
function changePermission(request: DemoRequest): JsonObject {
  const admin = requireModuleAccess(request, 'users', 2);
  const { store } = request;
  const body = bodyAsMap(request);
  const role = asText(body.role);
  const module = asText(body.module);
  const level = asInt(body.level);
  const row = store.permissions.get(role);
  if (!row) throw new DemoError(422, INVALID_ROLE);
  if (!PERMISSION_MODULES.some((m) => m === module)) throw new DemoError(422, 'Unknown module');
  // The routes here ask for level 1 to read and 2 to change, so 0 opens neither.
  if (level < 0 || level > 2) throw new DemoError(422, 'Level must be 0 to 2');
  row.set(module, level);
  store.appendAudit(admin.name, 'Permission', `${role}.${module}=${level}`);
  return { role, module, level };
}

function saveTemplate(request: DemoRequest): JsonObject {
  requireModuleAccess(request, 'notifs', 2);
  const key = request.params[0] ?? '';
  const template = request.store.notificationTemplates.find((t) => t.key === key);
  if (!template) throw new DemoError(404, 'Template not found');
  const body = bodyAsMap(request);
  const title = asText(body.title);
  const text = asText(body.body);
  // Length is measured without invisible characters, so a title made of them is refused, but the
  // texts are stored as they were sent.
  if (trimInvisible(title).length < 2 || trimInvisible(text).length < 2) throw new DemoError(422, 'Title and text are required');
  const channel = asText(body.channel);
  template.title = title;
  template.body = text;
  // An unknown channel does not fail the request; it falls back to 'push'.
  template.channel = TEMPLATE_CHANNELS.includes(channel) ? channel : 'push';
  return template;
}

/**
 * Picks the public fields by hand, which keeps the stored position out of the answers.
 */
function faqView(entry: { id: number; question: string; answer: string }): JsonObject {
  return { id: entry.id, question: entry.question, answer: entry.answer };
}

function addQuestion(request: DemoRequest): DemoResponse {
  requireModuleAccess(request, 'help', 2);
  const { store } = request;
  const body = bodyAsMap(request);
  const question = requiredText(body, 'question');
  const answer = requiredText(body, 'answer');
  if (question.length < 3 || answer.length < 3) throw new DemoError(422, 'Question and answer are required');
  // The position is the list length before the push: with four questions stored, the new one gets
  // 4 and goes last.
  const entry = { id: store.nextId('faq'), question, answer, position: store.faq.length };
  store.faq.push(entry);
  return new DemoResponse(201, faqView(entry));
}

function editQuestion(request: DemoRequest): JsonObject {
  requireModuleAccess(request, 'help', 2);
  const entry = findById(request.store.faq, pathIdParam(request));
  if (!entry) throw new DemoError(404, 'FAQ not found');
  const body = bodyAsMap(request);
  // A text left out of the body keeps its stored value (an edit never erases the other half of an entry).
  if (Object.hasOwn(body, 'question')) entry.question = asText(body.question);
  if (Object.hasOwn(body, 'answer')) entry.answer = asText(body.answer);
  return faqView(entry);
}

function deleteQuestion(request: DemoRequest): DemoResponse {
  requireModuleAccess(request, 'help', 2);
  const { faq } = request.store;
  const index = faq.findIndex((entry) => entry.id === pathIdParam(request));
  if (index < 0) throw new DemoError(404, 'FAQ not found');
  // Removes the entry in place, since faq is the store's own array; assigning a filtered copy to
  // the local name would change nothing in the store.
  faq.splice(index, 1);
  return new DemoResponse(204);
}

/**
 * Keys join the method and the path pattern. Handlers read {id} through pathIdParam and {key} from
 * request.params, so renaming a route here must keep its parameter.
 */
export const adminHandlers: HandlerMap = {
  'PUT /admin/business-profile': saveVillageProfile,

  'POST /admin/business-profile/logo': (request) => {
    // Asks for edit level although it stores nothing: the answer is the logo address already in
    // the profile.
    requireModuleAccess(request, 'profile', 2);
    return { logo_url: asText(request.store.villageProfile?.logo_url ?? null) };
  },

  'POST /admin/business-profile/reset': resetVillageProfile,

  'GET /admin/users': (request) => {
    requireModuleAccess(request, 'users', 1);
    return request.store.users.map(userAccountView);
  },

  'POST /admin/users': createUser,
  'PUT /admin/users/{id}': editUser,
  'GET /admin/permissions': readPermissions,
  'PUT /admin/permissions': changePermission,

  'GET /admin/audit': (request) => {
    requireModuleAccess(request, 'audit', 1);
    // Clamps the limit to 1 to 500: a request for 0 gets 1 entry and one for 9999 gets 500.
    const limit = Math.min(AUDIT_PAGE_MAX, Math.max(1, queryInt(request, 'limit', AUDIT_PAGE_DEFAULT)));
    // New entries sit at the front of the log, so a slice from 0 returns the latest ones.
    return request.store.audit.slice(0, limit);
  },

  'GET /admin/notification-templates': (request) => {
    requireModuleAccess(request, 'notifs', 1);
    return request.store.notificationTemplates;
  },

  'PUT /admin/notification-templates/{key}': saveTemplate,
  'POST /admin/faq': addQuestion,
  'PUT /admin/faq/{id}': editQuestion,
  'DELETE /admin/faq/{id}': deleteQuestion,

  'GET /health': () => ({ status: 'ok', demo: true }),
};
