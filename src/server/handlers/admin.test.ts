// The admin routes: the village profile, user accounts, role permissions, the audit log, templates and questions.
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json';
import { demoRoutes } from '../appRoutes';
import { demoAccountPassword } from '../config';
import { ROUTE_TABLE, routeKey } from '../routes';
import type { DemoServer } from '../server';
import { PERMISSION_MODULES } from '../store';
import { callAs, createTestServer, sampleAccount, tokenFor } from '../testing';

/**
 * Sends requests to the admin routes of a fresh test server and checks both the answer and what is
 * left in the store. Refusals are tested by comparing a text copy of the store before and after,
 * so a half-done save would show. Successful changes are followed to where they take effect: a new
 * sign-in, the public routes, or the next request of another role. Groups whose texts or sample
 * data depend on the store language run once for each language.
 */
const LANGUAGES = ['en', 'id'] as const;

/** What a refused request must leave as it was. */
function snapshot(server: DemoServer): string {
  const { store } = server;
  // Maps turn into empty objects in JSON, so the counters, the permission roles and each role's
  // row are spread into pairs. The counters are included because a refused request must not use up
  // an id either.
  return JSON.stringify([
    store.villageProfile,
    store.users,
    store.audit,
    store.faq,
    store.notificationTemplates,
    [...store.counters],
    [...store.permissions].map(([role, row]) => [role, [...row]]),
  ]);
}

/**
 * Uses the real login route, so the tests learn from outside whether a stored password and the
 * active flag let an account in.
 */
function signIn(server: DemoServer, username: string, password: string) {
  return callAs(server, 'none', 'POST', '/auth/login', { body: { username, password } });
}

describe('route list', () => {
  it('registers a handler for every route of the table, in table order', () => {
    const keys = demoRoutes().routes.map((route) => route.key);
    // The fixed number catches a route that disappears from the table and the handlers together,
    // which the comparison below would not notice. It has to be changed along with the table.
    expect(keys).toHaveLength(98);
    expect(keys).toEqual(ROUTE_TABLE.map(routeKey));
  });
});

describe.each(LANGUAGES)('village profile, store language %s', (language) => {
  const english = language === 'en';
  // The profile a server starts with, and returns to on reset, depends on the store language.
  const defaultName = english ? 'Parishline' : 'Sarovo';
  // Saves as the admin unless a test names another caller, as the permission test does.
  const save = (server: DemoServer, body: JsonValue, caller: 'admin' | 'head' | 'clerk' = 'admin') =>
    callAs(server, caller, 'PUT', '/admin/business-profile', { body });

  // Each row breaks one rule, apart from the last, which breaks three and shows that the name is
  // reported first. Lengths are counted after trimming, so " A " is one letter. The WhatsApp rule
  // counts digits only: " 12-34 56-7 " has seven, one too few. Only the name message is
  // translated.
  it.each<[string, JsonObject, string]>([
    ['a one-letter name', { name: ' A ' }, english ? 'Name is too short' : 'Nama terlalu pendek'],
    ['no name', { email: 'x@y.zz' }, english ? 'Name is too short' : 'Nama terlalu pendek'],
    ['five hex digits', { name: 'Ok', primary_color: '#16653' }, 'must be a hex colour like #166534'],
    ['six digits without "#"', { name: 'Ok', primary_color: '166534' }, 'must be a hex colour like #166534'],
    ['a colour name', { name: 'Ok', accent_color: 'blue' }, 'must be a hex colour like #166534'],
    ['a number as colour', { name: 'Ok', accent_color: 166534 }, 'must be a hex colour like #166534'],
    ['seven digits among blanks', { name: 'Ok', whatsapp: ' 12-34 56-7 ' }, 'WhatsApp number needs at least 8 digits'],
    ['an empty WhatsApp number', { name: 'Ok', whatsapp: '' }, 'WhatsApp number needs at least 8 digits'],
    ['no dot after the at sign', { name: 'Ok', email: 'office@village' }, 'invalid email'],
    ['a blank in the address', { name: 'Ok', email: 'of fice@village.org' }, 'invalid email'],
    ['the name checked first', { name: '', primary_color: 'x', email: 'bad' }, english ? 'Name is too short' : 'Nama terlalu pendek'],
  ])('refuses %s with 422 and changes nothing', (_label, body, message) => {
    const server = createTestServer({ language });
    const before = snapshot(server);
    const answer = save(server, body);
    expect([answer.status, answer.detail]).toEqual([422, message]);
    // The audit log is part of the copy, so this also shows that a refused save leaves no entry.
    expect(snapshot(server)).toBe(before);
  });

  it('stores the checked keys, only known keys and the opening hours, and answers the served profile', () => {
    const server = createTestServer({ language });
    const hours = { mon: '7-12' };
    // The number is reduced to its digits, "+62 812-3456-78" becoming 62812345678, and the link in
    // the answer is built from those digits, not taken from the body. An empty email passes
    // although a malformed one is refused, and colours keep the case they were sent in.
    const answer = save(server, {
      name: 'New Name',
      primary_color: '#abcdef',
      accent_color: '#ABCDEF',
      whatsapp: '+62 812-3456-78',
      email: '',
      tagline: 'Closer to you',
      whatsapp_link: 'https://evil.example/',
      unknown_key: 'ignored',
      opening_hours: hours,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      name: 'New Name',
      primary_color: '#abcdef',
      accent_color: '#ABCDEF',
      whatsapp: '62812345678',
      whatsapp_link: 'https://wa.me/62812345678',
      email: '',
      tagline: 'Closer to you',
      opening_hours: hours,
    });
    // The answer carries `whatsapp_link` but the stored profile does not, so the link is worked
    // out when the profile is served and cannot go stale when the number changes.
    const stored = server.store.villageProfile ?? {};
    expect(Object.hasOwn(stored, 'unknown_key')).toBe(false);
    expect(Object.hasOwn(stored, 'whatsapp_link')).toBe(false);
    expect(server.store.audit[0]).toMatchObject({
      actor: sampleAccount(server, 'admin').name,
      action: 'Edit business profile',
      detail: 'New Name',
    });
    // The public route must give the same profile that the save answered, derived link included.
    expect(callAs(server, 'none', 'GET', '/business-profile').body).toEqual(answer.body);
  });

  it('passes eight digits, skips the checks of keys sent as null and stores a null WhatsApp as empty', () => {
    const server = createTestServer({ language });
    // Eight digits are the smallest number accepted; the dash does not count.
    expect(save(server, { name: 'Ok', whatsapp: '1234-5678' }).body).toMatchObject({ whatsapp: '12345678' });
    // A key sent as null skips its format check. The colour is then kept as null, but the WhatsApp
    // number becomes an empty text, which leaves the link without a number at its end.
    const answer = save(server, { name: 'Ok', primary_color: null, whatsapp: null });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ primary_color: null, whatsapp: '', whatsapp_link: 'https://wa.me/' });
  });

  it('never takes a prototype key from the body', () => {
    const server = createTestServer({ language });
    // `JSON.parse` creates an own key named `__proto__`, as a real request body would. Writing the
    // same name in an object literal would set the prototype instead and test nothing.
    const body = JSON.parse('{"name": "Ok", "__proto__": {"polluted": true}}') as JsonObject;
    expect(save(server, body).status).toBe(200);
    const stored = server.store.villageProfile ?? {};
    // Three separate effects are ruled out: a replaced prototype on the stored profile, an own key
    // of that name, and a property that shows up on unrelated objects.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(Object.hasOwn(stored, '__proto__')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a save to the head (view level) and to the clerk (no level) with the edit message', () => {
    const server = createTestServer({ language });
    // The head may view the profile and the clerk may not, but saving asks for level 2, so both
    // get the wording about edit access.
    for (const caller of ['head', 'clerk'] as const) {
      const answer = save(server, { name: 'Valid name' }, caller);
      expect([answer.status, answer.detail]).toEqual([403, 'No edit access to profile']);
    }
  });

  it("resets to the language's default profile and answers the logo address without changing anything", () => {
    const server = createTestServer({ language });
    save(server, { name: 'Changed', logo_url: 'https://example.org/logo.png' });
    // The request carries no file. The route answers the address already stored in the profile,
    // here the one saved just before.
    const logo = callAs(server, 'admin', 'POST', '/admin/business-profile/logo');
    expect(logo.body).toEqual({ logo_url: 'https://example.org/logo.png' });

    const reset = callAs(server, 'admin', 'POST', '/admin/business-profile/reset');
    expect(reset.status).toBe(200);
    // The reset replaces the whole profile, so the saved logo address is emptied along with the
    // name. The currency follows the language as well.
    expect(reset.body).toMatchObject({ name: defaultName, logo_url: '', currency: english ? 'USD' : 'IDR' });
    expect(server.store.audit[0]).toMatchObject({ action: 'Reset business profile', detail: defaultName });
    // Taken after the reset, which does write to the store, so that the comparison covers the logo
    // call alone.
    const before = snapshot(server);
    expect(callAs(server, 'admin', 'POST', '/admin/business-profile/logo').body).toEqual({ logo_url: '' });
    expect(snapshot(server)).toBe(before);
  });
});

describe.each(LANGUAGES)('user accounts, store language %s', (language) => {
  const english = language === 'en';
  // Username and name share one message, whichever of the two is too short.
  const required = english ? 'Username and name are required' : 'Username dan nama wajib diisi';
  // A complete body that would be accepted; the refusal rows spread it and spoil one field, or two
  // where the order of the checks matters.
  const valid = { username: 'newclerk', name: 'New Clerk', password: 'pw12', role: 'clerk' };

  it('lists every account, residents included, without passwords', () => {
    const server = createTestServer({ language });
    const answer = callAs(server, 'admin', 'GET', '/admin/users');
    const list = answer.body as JsonObject[];
    // Compared as ordered lists, so the answer must keep the order of the store and leave nobody
    // out.
    expect(list.map((u) => u.username)).toEqual(server.store.users.map((u) => u.username));
    expect(list.map((u) => u.role)).toContain('resident');
    expect(list.every((u) => !Object.hasOwn(u, 'password'))).toBe(true);
    // Fixes the names of the fields and their order. A field newly added to the answer fails here,
    // which makes exposing more of an account a deliberate step.
    expect(Object.keys(list[0] ?? {})).toEqual([
      'id', 'username', 'name', 'role', 'email', 'phone', 'active', 'two_factor', 'rt', 'resident_id', 'last_login',
    ]);
  });

  // The texts are trimmed before they are checked: " ab " counts as two letters and is too short,
  // and " admin " collides with the existing "admin". The third row is wrong in two ways and shows
  // that lengths are checked before the role. Residents cannot be created on this route, so their
  // role is as invalid as a missing one.
  it.each<[string, JsonObject, number, string]>([
    ['a two-letter username', { ...valid, username: ' ab ' }, 422, required],
    ['a one-letter name', { ...valid, name: ' B ' }, 422, required],
    ['a short username before a bad role', { ...valid, username: 'ab', role: 'resident' }, 422, required],
    ['an empty password', { ...valid, password: '' }, 422, 'Password is required'],
    ['a taken username', { ...valid, username: ' admin ' }, 409, 'Username already taken'],
    ['the role "resident"', { ...valid, role: 'resident' }, 422, 'Invalid role'],
    ['no role', { username: 'x12', name: 'Xy', password: 'p' }, 422, 'Invalid role'],
  ])('refuses to create with %s', (_label, body, status, message) => {
    const server = createTestServer({ language });
    const before = snapshot(server);
    const answer = callAs(server, 'admin', 'POST', '/admin/users', { body });
    expect([answer.status, answer.detail]).toEqual([status, message]);
    expect(snapshot(server)).toBe(before);
  });

  it('creates an account that can sign in, with typed ward and active flag', () => {
    const server = createTestServer({ language });
    // The blanks around both names are dropped, and the ward sent as the text "3" is stored as the
    // number 3. The value "rt" is the role here, while the field `rt` holds the ward.
    const answer = callAs(server, 'admin', 'POST', '/admin/users', {
      body: { ...valid, username: '  newclerk ', name: ' New Clerk ', role: 'rt', rt: '3' },
    });
    expect(answer.status).toBe(201);
    // `toEqual` on the full object also proves that no password is returned. The new id is the
    // value the user counter has reached.
    expect(answer.body).toEqual({
      id: server.store.counters.get('user'),
      username: 'newclerk',
      name: 'New Clerk',
      role: 'rt',
      email: '',
      phone: '',
      active: true,
      two_factor: false,
      rt: 3,
      resident_id: null,
      last_login: null,
    });
    expect(server.store.users.at(-1)?.username).toBe('newclerk');
    // The plain password must not appear within the stored text, although the sign-in below
    // accepts it.
    expect(server.store.users.at(-1)?.password).not.toContain('pw12');
    expect(server.store.audit[0]).toMatchObject({ action: 'Add user', detail: 'newclerk' });
    expect(signIn(server, 'newclerk', 'pw12').status).toBe(200);

    // A ward that is no number becomes null instead of being refused. The account is created in
    // spite of `active: false`, but the right password then gets 401.
    const inactive = callAs(server, 'admin', 'POST', '/admin/users', {
      body: { ...valid, username: 'later', active: false, rt: 'two' },
    });
    expect(inactive.body).toMatchObject({ active: false, rt: null });
    expect(signIn(server, 'later', 'pw12').status).toBe(401);
  });

  it('refuses edits of a missing account, of a resident account and that disable or re-role the main admin', () => {
    const server = createTestServer({ language });
    const admin = sampleAccount(server, 'admin');
    const resident = sampleAccount(server, 'resident');
    const clerk = sampleAccount(server, 'clerk');
    // Each case holds the account id, the body, the status and the message. Giving the main admin
    // the role "resident" answers 422, not 409, so the role's validity is checked before the rule
    // that protects this account. A role sent as null counts as invalid, not as left out.
    const cases: [number, JsonObject, number, string][] = [
      [99999, { name: 'Xx' }, 404, 'User not found'],
      [resident.id, { name: 'Xx' }, 409, 'Resident accounts are managed by the residents themselves'],
      [admin.id, { active: false }, 409, 'The main admin cannot be disabled'],
      [admin.id, { role: 'clerk' }, 409, "The main admin's role cannot be changed"],
      [admin.id, { role: 'resident' }, 422, 'Invalid role'],
      [clerk.id, { role: 'resident', name: 'Changed' }, 422, 'Invalid role'],
      [clerk.id, { role: null }, 422, 'Invalid role'],
    ];
    for (const [id, body, status, message] of cases) {
      // Taken again for each case. For the clerk with a new name and a bad role it shows that the
      // name is not saved before the role is refused.
      const before = snapshot(server);
      const answer = callAs(server, 'admin', 'PUT', `/admin/users/${id}`, { body });
      // The id is put on both sides so that a failing comparison shows which account it was about.
      expect([id, answer.status, answer.detail]).toEqual([id, status, message]);
      expect(snapshot(server)).toBe(before);
    }
  });

  it("changes the main admin's name, and its role only to the same one", () => {
    const server = createTestServer({ language });
    const admin = sampleAccount(server, 'admin');
    // Sending the role the main admin already has, and `active: true`, is accepted, so a form may
    // send all fields back unchanged.
    const answer = callAs(server, 'admin', 'PUT', `/admin/users/${admin.id}`, {
      body: { name: 'Chief', role: 'admin', active: true },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ username: 'admin', name: 'Chief', role: 'admin', active: true });
    // The admin edits the own account here, and the actor is already the new name, so the audit
    // entry is written after the change.
    expect(server.store.audit[0]).toMatchObject({ actor: 'Chief', action: 'Edit user', detail: 'admin' });
  });

  it('stores the sent fields typed, keeps the username and replaces the password', () => {
    const server = createTestServer({ language });
    const clerk = sampleAccount(server, 'clerk');
    const path = `/admin/users/${clerk.id}`;
    // The edits below run one after another on the same account, and each starts from what the
    // previous one left.
    const edit = (body: JsonObject) => callAs(server, 'admin', 'PUT', path, { body }).body;

    // The new username is ignored without an error. An email sent as null becomes an empty text,
    // unlike a ward, for which null means no ward.
    expect(edit({ username: 'renamed', role: 'rt', rt: '4', email: null, phone: '0812' })).toMatchObject({
      username: 'clerk',
      role: 'rt',
      rt: 4,
      email: '',
      phone: '0812',
    });
    // The phone number was not sent this time and stays, so an edit touches just the keys it gets.
    expect(edit({ role: 'clerk', rt: null })).toMatchObject({ role: 'clerk', rt: null, phone: '0812' });
    // A fraction is cut off, not rounded: 2.9 gives ward 2.
    expect(edit({ rt: 2.9 })).toMatchObject({ rt: 2 });
    // Text that is no number clears the ward, which was 2 before this call.
    expect(edit({ rt: 'ward 2' })).toMatchObject({ rt: null });
    // The text "no" does not disable the account; the flag stays true.
    expect(edit({ active: 'no' })).toMatchObject({ active: true });
    expect(clerk.active).toBe(true);

    // An empty password means that the old one is kept. Creating an account is stricter and
    // refuses an empty password.
    expect(edit({ password: '' })).toMatchObject({ username: 'clerk' });
    expect(signIn(server, 'clerk', demoAccountPassword).status).toBe(200);
    // Once a password is replaced, the former one must fail and the new one must work; testing
    // only the new one would miss an old password that is still accepted.
    edit({ password: 'fresh-pass' });
    expect(signIn(server, 'clerk', demoAccountPassword).status).toBe(401);
    expect(signIn(server, 'clerk', 'fresh-pass').status).toBe(200);
  });

  it('signs a disabled account out: its token answers 401 and its sign-in fails', () => {
    const server = createTestServer({ language });
    const head = sampleAccount(server, 'head');
    // Issued while the account is active and used again after it is disabled, to show that a token
    // does not outlive the account's access.
    const token = tokenFor(server, head);
    expect(callAs(server, 'none', 'GET', '/auth/me', { token }).status).toBe(200);

    expect(callAs(server, 'admin', 'PUT', `/admin/users/${head.id}`, { body: { active: false } }).body).toMatchObject({
      active: false,
    });
    const me = callAs(server, 'none', 'GET', '/auth/me', { token });
    // The answer is the same as for a request without a token, in the store language.
    expect([me.status, me.detail]).toEqual([401, english ? 'Not signed in' : 'Belum masuk']);
    expect(signIn(server, 'head', demoAccountPassword).status).toBe(401);

    // Switching the flag back is enough to sign in again with the same password, so disabling does
    // not erase it.
    callAs(server, 'admin', 'PUT', `/admin/users/${head.id}`, { body: { active: true } });
    expect(signIn(server, 'head', demoAccountPassword).status).toBe(200);
  });
});

describe('role permissions', () => {
  it('answers the 15 modules and every role of the matrix with all modules', () => {
    const server = createTestServer({ language: 'en' });
    const answer = callAs(server, 'admin', 'GET', '/admin/permissions');
    const body = answer.body as { modules: string[]; roles: Record<string, Record<string, number>> };
    expect(body.modules).toEqual([...PERMISSION_MODULES]);
    // The admin has no row, because that role's level is fixed at 2 and does not come from the
    // matrix.
    expect(Object.keys(body.roles)).toEqual(['head', 'clerk', 'rt']);
    for (const row of Object.values(body.roles)) expect(Object.keys(row)).toEqual([...PERMISSION_MODULES]);
    // One module with a different level in each row shows that the values are not mixed up between
    // the roles.
    expect([body.roles.head?.budget, body.roles.clerk?.budget, body.roles.rt?.budget]).toEqual([2, 1, 0]);

    // A module missing from a row is still listed, with level 0, which matches how the guards
    // treat a gap in the matrix.
    server.store.permissions.get('rt')?.delete('help');
    const again = callAs(server, 'admin', 'GET', '/admin/permissions').body as typeof body;
    expect(again.roles.rt?.help).toBe(0);
  });

  // The names `__proto__` and `constructor` exist on plain JavaScript objects by inheritance, so a
  // lookup that does not check for own keys would take them as known. The level may arrive as
  // text: "-1" is read as a number and then falls outside 0 to 2. In the last row all three values
  // are wrong and the role is the one reported.
  it.each<[string, JsonObject, string]>([
    ['the role "admin"', { role: 'admin', module: 'budget', level: 1 }, 'Invalid role'],
    ['the role "resident"', { role: 'resident', module: 'budget', level: 1 }, 'Invalid role'],
    ['an inherited name as role', { role: '__proto__', module: 'budget', level: 1 }, 'Invalid role'],
    ['an unknown module', { role: 'rt', module: 'weather', level: 1 }, 'Unknown module'],
    ['an inherited name as module', { role: 'rt', module: 'constructor', level: 1 }, 'Unknown module'],
    ['level 3', { role: 'rt', module: 'budget', level: 3 }, 'Level must be 0 to 2'],
    ['level -1', { role: 'rt', module: 'budget', level: '-1' }, 'Level must be 0 to 2'],
    ['the role checked first', { role: 'nobody', module: 'weather', level: 9 }, 'Invalid role'],
  ])('refuses %s with 422', (_label, body, message) => {
    const server = createTestServer({ language: 'id' });
    const before = snapshot(server);
    const answer = callAs(server, 'admin', 'PUT', '/admin/permissions', { body });
    expect([answer.status, answer.detail]).toEqual([422, message]);
    expect(snapshot(server)).toBe(before);
  });

  it('changes what the guards allow from the next request on', () => {
    const server = createTestServer({ language: 'en' });
    const budgetLine = { code: '5.9', name: 'Test line', category: 'Test', planned: 10 };
    // The starting point: the ward role has level 0 for the budget and is refused even the view.
    expect(callAs(server, 'rt', 'GET', '/staff/budget').detail).toBe('No access to budget');

    const raised = callAs(server, 'admin', 'PUT', '/admin/permissions', {
      body: { role: 'rt', module: 'budget', level: 2 },
    });
    expect(raised.body).toEqual({ role: 'rt', module: 'budget', level: 2 });
    // The detail joins role, module and new level, so the log shows what was set but not the level
    // before.
    expect(server.store.audit[0]).toMatchObject({ action: 'Permission', detail: 'rt.budget=2' });
    // The same role now passes both the view and the edit check without any change to the account,
    // because the guards read the matrix on each request.
    expect(callAs(server, 'rt', 'GET', '/staff/budget').status).toBe(200);
    expect(callAs(server, 'rt', 'POST', '/staff/budget', { body: budgetLine }).status).toBe(201);

    // The level is sent as text and lowers access this time. The admin keeps the dashboard
    // whatever the rows of other roles say.
    callAs(server, 'admin', 'PUT', '/admin/permissions', { body: { role: 'clerk', module: 'dashboard', level: '0' } });
    expect(callAs(server, 'clerk', 'GET', '/staff/dashboard').detail).toBe('No access to dashboard');
    expect(callAs(server, 'admin', 'GET', '/staff/dashboard').status).toBe(200);
  });
});

describe('audit log', () => {
  it('keeps the limit within 1 and 500, 100 by default, newest first', () => {
    const server = createTestServer({ language: 'en' });
    // Enough entries to exceed the default of 100 and to show the cut at the upper end. The number
    // is stored as the detail, which makes the newest entry recognisable as 449.
    for (let i = 0; i < 450; i++) server.store.appendAudit('Tester', 'Test', String(i));
    const sizeFor = (limit: string | undefined) => {
      const answer = callAs(server, 'admin', 'GET', '/admin/audit', { query: { limit } });
      return (answer.body as JsonValue[]).length;
    };
    // Text that is no number falls back to 100, while 0 and -3 are numbers and are raised to 1.
    // The last call may return up to 500 but gives 400, although 450 entries were added, so the
    // log has been shortened before the limit is applied.
    expect([sizeFor(undefined), sizeFor('abc'), sizeFor('0'), sizeFor('-3'), sizeFor('7'), sizeFor('1000')]).toEqual([
      100, 100, 1, 1, 7, 400,
    ]);
    // The limit stands in the path here instead of the query option, and the head's view level is
    // enough to read the log.
    const first = callAs(server, 'head', 'GET', '/admin/audit?limit=1').body as JsonObject[];
    expect(first[0]).toMatchObject({ actor: 'Tester', action: 'Test', detail: '449' });
    expect(callAs(server, 'clerk', 'GET', '/admin/audit').detail).toBe('No access to audit');
  });
});

describe.each(LANGUAGES)('message templates and help-centre questions, store language %s', (language) => {
  it('saves a template with its checks and channel rule, without an audit entry', () => {
    const server = createTestServer({ language });
    const list = callAs(server, 'admin', 'GET', '/admin/notification-templates').body as JsonObject[];
    // These are the templates a new server starts with, the same keys and channels in both
    // languages. The channel of "announce" is "email", which matters for the save further down.
    expect(list.map((t) => [t.key, t.channel])).toEqual([
      ['letter_verified', 'push'],
      ['letter_issued', 'push'],
      ['letter_rejected', 'whatsapp'],
      ['aid_approved', 'whatsapp'],
      ['complaint_reply', 'push'],
      ['announce', 'email'],
    ]);
    const save = (key: string, body: JsonObject) =>
      callAs(server, 'admin', 'PUT', `/admin/notification-templates/${key}`, { body });
    const before = snapshot(server);
    // The second call sends an empty body, which would fail the text check, yet the answer is
    // still about the template: the key is looked up first.
    expect([save('no_such_key', { title: 'Title', body: 'Body' }).status, save('no_such_key', {}).detail]).toEqual([
      404,
      'Template not found',
    ]);
    // The title is one letter after trimming and therefore too short; the body in the next call
    // consists of blanks and counts as empty.
    expect(save('announce', { title: ' T ', body: 'Long enough' }).detail).toBe('Title and text are required');
    expect(save('announce', { title: 'Title', body: '  ' }).detail).toBe('Title and text are required');
    expect(snapshot(server)).toBe(before);

    const audit = server.store.audit.length;
    // The blanks around the title are stored as sent, since trimming is used for the length check
    // alone. The unknown channel "sms" is not refused but turned into "push", replacing the former
    // "email". The placeholders in braces are kept as text.
    expect(save('announce', { title: ' News {name} ', body: 'Read {type}', channel: 'sms' }).body).toEqual({
      key: 'announce',
      title: ' News {name} ',
      body: 'Read {type}',
      channel: 'push',
    });
    const whatsapp = save('announce', { title: 'News', body: 'Read', channel: 'whatsapp' });
    expect(whatsapp.body).toMatchObject({ channel: 'whatsapp' });
    // Compared by length with the log before both saves, as template changes leave no entry.
    expect(server.store.audit).toHaveLength(audit);
  });

  it('adds, edits and deletes questions', () => {
    const server = createTestServer({ language });
    const before = snapshot(server);
    // " Hi " has two letters once trimmed, which is too short for a question, whereas "Why?" with
    // four is accepted below.
    const short = callAs(server, 'admin', 'POST', '/admin/faq', { body: { question: ' Hi ', answer: 'Long answer' } });
    expect([short.status, short.detail]).toEqual([422, 'Question and answer are required']);
    expect(snapshot(server)).toBe(before);

    const count = server.store.faq.length;
    // Creating trims both texts before they are stored, in contrast to the edit that follows.
    const added = callAs(server, 'admin', 'POST', '/admin/faq', { body: { question: ' Why? ', answer: ' Because. ' } });
    expect(added.status).toBe(201);
    const id = server.store.counters.get('faq');
    expect(added.body).toEqual({ id, question: 'Why?', answer: 'Because.' });
    // The position is the number of questions before the insert, so with positions counted from 0
    // the new one goes last. It is kept in the store but left out of the answers.
    expect(server.store.faq.at(-1)).toEqual({ id, question: 'Why?', answer: 'Because.', position: count });
    expect((callAs(server, 'none', 'GET', '/public/faq').body as JsonObject[]).at(-1)).toEqual(added.body);

    // Editing applies neither the length check nor the trimming: a one-letter question passes and
    // the blanks around the answer stay.
    const edited = callAs(server, 'admin', 'PUT', `/admin/faq/${id}`, { body: { question: 'Q', answer: ' A ' } });
    expect(edited.body).toEqual({ id, question: 'Q', answer: ' A ' });
    // With no question in the body, the one from the previous edit remains.
    expect(callAs(server, 'admin', 'PUT', `/admin/faq/${id}`, { body: { answer: 'New' } }).body).toEqual({
      id,
      question: 'Q',
      answer: 'New',
    });

    const first = server.store.faq[0];
    const removed = callAs(server, 'admin', 'DELETE', `/admin/faq/${first?.id}`);
    // A 204 answer has no content, so the parsed body is null and the raw text is empty.
    expect([removed.status, removed.body, removed.text]).toEqual([204, null, '']);
    // The remaining questions are not renumbered: the last one keeps its position although the
    // list is now one shorter. Positions give an order and may have gaps.
    expect(server.store.faq.at(-1)?.position).toBe(count);
    // Once deleted, the id is unknown to both routes; a second delete is answered with 404, not
    // with another 204.
    for (const method of ['PUT', 'DELETE']) {
      const again = callAs(server, 'admin', method, `/admin/faq/${first?.id}`, { body: { question: 'Q', answer: 'A' } });
      expect([again.status, again.detail]).toEqual([404, 'FAQ not found']);
    }
    // An id that is not a number gets the same 404 as an unknown one, not a separate error about
    // its format.
    expect(callAs(server, 'admin', 'PUT', '/admin/faq/abc', { body: {} }).detail).toBe('FAQ not found');
    // Searches the actions of the whole log, whatever their case, so neither the additions nor the
    // edits and deletions above may have left an entry.
    expect(server.store.audit.filter((e) => /faq/i.test(e.action))).toEqual([]);
  });
});

describe('health', () => {
  it('answers without a token', () => {
    const server = createTestServer();
    // The caller "none" sends no token, so the route must answer before anyone has signed in.
    const answer = callAs(server, 'none', 'GET', '/health');
    expect([answer.status, answer.body]).toEqual([200, { status: 'ok', demo: true }]);
  });
});
