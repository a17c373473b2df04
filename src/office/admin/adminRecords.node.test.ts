// Administration records: accounts and the user form body, the permission matrix, the audit log, the profile form.
import { beforeEach, describe, expect, test } from 'vitest';
import { ApiClient, setApiClient } from '../../core/api/client';
import { TokenStore } from '../../core/api/tokens';
import { setCurrentLanguage } from '../../core/lang';
import { lineText } from '../../core/rowLine';
import { startProfileForm, villageProfileFromJson } from '../../core/profile/villageProfile';
import { readUserAccount, type UserAccount } from '../../core/session/userAccount';
import { scriptedClient } from '../../core/testing/scriptedApi';
import { auditByLine, auditQuery, fetchAuditLog, filterAuditEntries, readAuditEntry } from './auditRecords';
import { saveNotificationTemplate } from './notificationTemplateRecords';
import { isHexColourText, profileFromForm, profileSaveBody, swatchSelected } from './profileRecords';
import {
  accountLine,
  handedUserAccount,
  levelWord,
  matrixLevel,
  moduleLabel,
  nextPermissionLevel,
  opensUserForm,
  readPermissionMatrix,
  startUserForm,
  userSaveBody,
  usersWithRole,
} from './userRecords';

// The language is shared state and some cases switch it to Indonesian, so it goes back to English
// before each test; otherwise later label checks would depend on the order of the tests.
beforeEach(() => setCurrentLanguage('en'));

/**
 * Builds accounts through the real reader. The case's fields are spread last and so win over the
 * defaults, and the `never` cast lets a case pass raw values of an unexpected type, such as a ward
 * given as text.
 */
const account = (fields: Record<string, unknown>): UserAccount =>
  readUserAccount({ id: 1, username: 'u', name: 'U', role: 'clerk', ...fields } as never);

describe('accounts', () => {
  // "Ketua RT RT 3" is no slip: the first RT belongs to the Indonesian role label, the second to
  // the ward suffix. The ward "007" shows as 7 because the reader has turned it into a number
  // before the line is built.
  test.each([
    ['a ward leader with a ward', { username: 'rt', role: 'rt', rt: 3 }, 'en', '@rt - Ward leader RT 3'],
    ['a ward leader in Indonesian', { username: 'rt', role: 'rt', rt: 3 }, 'id', '@rt - Ketua RT RT 3'],
    ['a clerk without a ward', { username: 'clerk', role: 'clerk', rt: null }, 'en', '@clerk - Clerk'],
    ['a ward written with leading zeros', { username: 'x', role: 'rt', rt: '007' }, 'en', '@x - Ward leader RT 7'],
    ['an unknown role, made readable', { username: 'x', role: 'night_guard' }, 'en', '@x - Night guard'],
  ])('row line of %s', (_case, fields, language, line) => {
    // Must come before `accountLine`, which puts the translated role label into the line as it
    // builds it.
    setCurrentLanguage(language);
    expect(lineText(accountLine(account(fields)))).toBe(line);
  });

  test('the role filter keeps the order; the empty filter keeps residents too', () => {
    // The list index serves as the id, so the expected ids below are also positions: the two "rt"
    // accounts are 1 and 3.
    const users = ['admin', 'rt', 'resident', 'rt'].map((role, id) => account({ id, role }));
    expect(usersWithRole(users, 'rt').map((u) => u.id)).toEqual([1, 3]);
    expect(usersWithRole(users, '').map((u) => u.id)).toEqual([0, 1, 2, 3]);
    expect(usersWithRole(users, 'head')).toEqual([]);
  });

  test('only staff rows open the form', () => {
    // The rule only excludes "resident"; a role it doesn't know would open the form too.
    expect(['admin', 'head', 'clerk', 'rt', 'resident'].map((role) => opensUserForm(account({ role })))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  test('a handed account is read again; anything else opens a new account', () => {
    // `active` false and `two_factor` true are the opposite of what `handedUserAccount` assumes
    // for a missing field, so losing either one on the way breaks the equality.
    const original = readUserAccount({
      id: 9,
      username: 'rt2',
      name: 'Ward Two',
      role: 'rt',
      email: 'a@b.c',
      phone: '1',
      active: false,
      two_factor: true,
      rt: 2,
      last_login: '2026-03-01T08:00:00Z',
    });
    // Browser history stores state by structured cloning, which the clone imitates. A Date
    // survives it as a Date, so `lastLogin` is turned back into ISO text before being read again.
    expect(handedUserAccount(structuredClone(original))).toEqual(original);
    // The id decides for the plain objects: `{}` has none, "9" is text, 0 is not positive and 1.5
    // is not an integer. An array is turned away earlier, although `typeof` calls it an object.
    for (const handed of [null, undefined, 'x', 5, [], {}, { id: '9', username: 'x' }, { id: 0 }, { id: 1.5 }]) {
      expect(handedUserAccount(handed)).toBeNull();
    }
  });
});

describe('user form body', () => {
  // The padded texts make trimming visible, and a clerk holding ward 4 shows that the role, not
  // the ward, decides what `rt` becomes.
  const base = { username: '  newbie ', name: ' New Clerk ', role: 'clerk', ward: 4, email: ' e@x.io ', phone: ' 0812 ', active: true, password: '' };

  test('texts are trimmed, the password goes as typed and only when typed', () => {
    expect(userSaveBody({ ...base, password: '  pw12 ' })).toEqual({
      username: 'newbie',
      name: 'New Clerk',
      role: 'clerk',
      email: 'e@x.io',
      phone: '0812',
      rt: null,
      active: true,
      password: '  pw12 ',
    });
    // The key has to be absent, not empty: a save without a typed password says nothing about the
    // password.
    expect(userSaveBody(base)).not.toHaveProperty('password');
    // `toEqual` on objects ignores key order, so the order is checked on the key list; the
    // password is appended last.
    expect(Object.keys(userSaveBody({ ...base, password: 'x' }))).toEqual(['username', 'name', 'role', 'email', 'phone', 'rt', 'active', 'password']);
  });

  // The form keeps its ward number under every role; only "rt" sends it. The others send an
  // explicit null, which clears the ward of an account that stops being a ward leader.
  test.each([
    ['rt', 4, 4],
    ['clerk', 4, null],
    ['head', 1, null],
    ['admin', 8, null],
  ])('role %s with ward %i sends rt %s', (role, ward, rt) => {
    expect(userSaveBody({ ...base, role, ward }).rt).toBe(rt);
  });

  test('first values: a new clerk at ward 1, or the account with its ward (1 when it has none)', () => {
    expect(startUserForm(null)).toMatchObject({ role: 'clerk', ward: 1, active: true, username: '', password: '' });
    expect(startUserForm(account({ role: 'rt', rt: 5, active: false }))).toMatchObject({ role: 'rt', ward: 5, active: false, password: '' });
    // The 1 only fills the form field; saving this clerk still sends a null `rt`.
    expect(startUserForm(account({ role: 'clerk', rt: null })).ward).toBe(1);
  });
});

describe('permission matrix', () => {
  test('reads roles in the answer order; a module missing under a role is none', () => {
    // Untidy on purpose: the module 7 becomes the text "7", the level "1" becomes the number 1,
    // and "rt", whose levels are no map, keeps its place with no levels.
    const matrix = readPermissionMatrix({
      modules: ['letters', 'aid', 7],
      roles: { clerk: { letters: 2, aid: '1' }, head: { letters: 1 }, rt: 'broken' },
    });
    expect(matrix.modules).toEqual(['letters', 'aid', '7']);
    expect([...matrix.roles.keys()]).toEqual(['clerk', 'head', 'rt']);
    expect(matrixLevel(matrix, 'clerk', 'aid')).toBe(1);
    expect(matrixLevel(matrix, 'head', 'aid')).toBe(0);
    expect(matrixLevel(matrix, 'rt', 'letters')).toBe(0);
    expect(matrixLevel(matrix, 'nobody', 'letters')).toBe(0);
  });

  test('an answer without a modules list, or a role named like an object key, reads safely', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key. In an object literal the same key
    // would set the prototype, and the role would never reach the reader.
    const matrix = readPermissionMatrix(JSON.parse('{"roles":{"__proto__":{"aid":2},"constructor":{}}}'));
    expect(matrix.modules).toEqual([]);
    expect(matrixLevel(matrix, '__proto__', 'aid')).toBe(2);
    expect(matrixLevel(matrix, 'clerk', 'constructor')).toBe(0);
  });

  // The level wraps by remainder: (2 + 1) % 3 = 0, so a tap on "edit" returns to "none".
  test.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('a tap on level %i sends %i', (level, next) => {
    expect(nextPermissionLevel(level)).toBe(next);
  });

  test('labels and level words in both languages', () => {
    expect([moduleLabel('households'), moduleLabel('notifs'), moduleLabel('new_module'), levelWord(0), levelWord(1), levelWord(2)]).toEqual([
      'Households',
      'Notification templates',
      'New module',
      'none',
      'view',
      'edit',
    ]);
    // Labels are picked at each call, so the same functions answer in Indonesian from here on.
    setCurrentLanguage('id');
    expect([moduleLabel('households'), moduleLabel('help'), levelWord(0), levelWord(2)]).toEqual([
      'Keluarga (KK)',
      'Bantuan dan dukungan',
      'tidak ada',
      'ubah',
    ]);
  });
});

describe('audit log', () => {
  const entries = [
    { action: 'Add user', actor: 'Jordan', detail: 'clerk2' },
    { action: 'Permission', actor: 'Jordan', detail: 'clerk.announcements=0' },
    { action: 'Login', actor: 'Evelyn Marsh', detail: '' },
  ].map((json) => readAuditEntry(json));

  // The matching queries each hit a different field: action, actor, detail. "(" would throw as a
  // regular expression, but as plain text it simply matches nothing.
  test.each([
    ['', [0, 1, 2]],
    ['  ADD USER ', [0]],
    ['marsh', [2]],
    ['announcements=0', [1]],
    ['(', []],
    ['nothing like it', []],
  ])('the query %j keeps entries %j', (text, kept) => {
    // `auditQuery` has to run first: the filter lower-cases the entries but not the query, so a
    // raw "ADD USER" would find nothing.
    expect(filterAuditEntries(entries, auditQuery(text))).toEqual(kept.map((index) => entries[index]));
  });

  test('the second line leaves out an empty detail; a missing time reads as none', () => {
    expect(entries.map((entry) => lineText(auditByLine(entry)))).toEqual(['Jordan - clerk2', 'Jordan - clerk.announcements=0', 'Evelyn Marsh']);
    expect(readAuditEntry({ at: 'yesterday' }).at).toBeNull();
    // The text carries no zone, yet the same clock time is expected in UTC; plain Date parsing
    // would take it as local time.
    expect(readAuditEntry({ at: '2026-03-15T09:30:00' }).at?.toISOString()).toBe('2026-03-15T09:30:00.000Z');
  });
});

describe('village profile form', () => {
  test.each([
    ['#166534', true],
    [' #b45309 ', true],
    ['#B4530', false],
    ['b45309', false],
    ['#GG0000', false],
    ['', false],
    [null, false],
  ])('colour text %j passes the check: %s', (text, passes) => {
    expect(isHexColourText(text)).toBe(passes);
  });

  test('a swatch is marked whatever the case of the typed text', () => {
    expect(swatchSelected(' #1d4ed8', '#1D4ED8')).toBe(true);
    expect(swatchSelected('#1d4ed9', '#1D4ED8')).toBe(false);
  });

  test('the save body: trimmed texts, every day, no logo or WhatsApp link, in the profile order', () => {
    // Each value has a job: the logo and link must vanish from the body, "holiday" is not a
    // weekday key, and USD must give way to the chosen currency.
    const profile = villageProfileFromJson({
      name: 'Old',
      logo_url: '/logo.png',
      whatsapp_link: 'https://wa.me/1',
      opening_hours: { mon: '8-4', holiday: 'closed' },
      currency: 'USD',
    });
    const start = startProfileForm(profile);
    const values = new Map(start.values);
    values.set('name', '  New name ');
    values.set('whatsapp', '');
    values.set('h_tue', ' 9-3 ');
    const edited = profileFromForm(start.draft, values, 'IDR');
    // The edited profile starts as a copy of the draft, so the logo survives here and is removed
    // only when the save body is made.
    expect(edited.logoUrl).toBe('/logo.png');
    const body = profileSaveBody(edited);
    expect(Object.keys(body)).toEqual([
      'name', 'legal_name', 'tagline', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'email', 'address_street',
      'address_city', 'address_state', 'postal_code', 'country', 'maps_url', 'opening_hours', 'instagram', 'facebook',
      'tiktok', 'website', 'currency', 'tax_label', 'tax_number', 'head_title', 'clerk_title', 'district', 'regency',
      'receipt_note', 'terms', 'refund_policy',
    ]);
    expect(body).toMatchObject({ name: 'New name', whatsapp: '', currency: 'IDR' });
    // The hours are rebuilt from the day keys alone: "holiday" drops out, Monday keeps its
    // starting value, Tuesday takes the trimmed edit, and untouched days are sent as empty texts.
    expect(body.opening_hours).toEqual({ mon: '8-4', tue: '9-3', wed: '', thu: '', fri: '', sat: '', sun: '' });
    // An empty choice falls back to IDR, not to the USD stored in the draft.
    expect(profileFromForm(start.draft, values, '').currency).toBe('IDR');
  });
});

describe('requests', () => {
  test('a template key goes into the path encoded; the audit asks for the newest 150', async () => {
    const calls: string[] = [];
    const api = scriptedClient({});
    setApiClient(
      new ApiClient({
        // Records the method, path and query of each request, then answers with an empty list,
        // which the audit reader turns into no entries.
        transport: async (request) => {
          const url = new URL(request.url, 'http://localhost');
          calls.push(`${request.method.toUpperCase()} ${url.pathname}${url.search}`);
          return { status: 200, body: [] };
        },
        tokenStore: new TokenStore(api.secure),
      }),
    );
    await saveNotificationTemplate('a/../b?x', 'T', 'B', 'push');
    await fetchAuditLog();
    // Unencoded, "a/../b?x" would be resolved by the URL parser to the path of template "b" with
    // the query "?x", so the save would address another template.
    expect(calls).toEqual(['PUT /api/v1/admin/notification-templates/a%2F..%2Fb%3Fx', 'GET /api/v1/admin/audit?limit=150']);
  });
});
