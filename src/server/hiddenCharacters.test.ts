// Texts that hide what they say, through the request road: names and usernames with direction controls, and
// required texts made of invisible characters alone, are refused and leave the store as it was.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/json';
import { hasDirectionControl, trimInvisible, withoutDirectionControls } from '../core/readers';
import type { DemoServer } from './server';
import { callAs, createTestServer, type Caller } from './testing';

/** Everything the store holds, as text (maps and sets by their entries). */
function snapshot(server: DemoServer): string {
  // JSON.stringify writes a Map or Set as an empty object, which would hide changes inside it.
  // Spreading them into arrays makes their entries part of the text that is compared before and
  // after a request.
  return JSON.stringify(server.store, (_key, value: unknown) =>
    value instanceof Map || value instanceof Set ? [...value] : value,
  );
}

/** A seeded head of a household who has no account yet. */
function unregistered(server: DemoServer): JsonObject {
  const store = server.store;
  // Registration needs a resident no account points to yet; an already linked one could be refused
  // for that reason and hide what the username check does.
  const resident = store.residents.find(
    (r) => r.status === 'active' && r.relation === 'head' && !store.users.some((u) => u.resident_id === r.id),
  );
  if (!resident) throw new Error('no unregistered resident');
  return { national_id: resident.national_id, household_number: store.householdById(resident.household_id)?.number ?? '' };
}

function submittedLetterId(server: DemoServer): number {
  const letter = server.store.letters.find((l) => l.status === 'submitted');
  if (!letter) throw new Error('no submitted letter');
  return letter.id;
}

type Case = {
  /** Who sends, what, where; `body` builds a body whose field under test holds `text`. */
  caller: Caller;
  method: string;
  /**
   * The path and body are functions because ids and household numbers are looked up in the very
   * server the request goes to, and each attempt gets a new one.
   */
  path: (server: DemoServer) => string;
  body: (server: DemoServer, text: string) => JsonObject;
  /** A text that the route takes in that field. */
  good: string;
};

/**
 * Serves both the creation and the edit of a resident, so the two routes are tested with the same
 * fields and only the name varies.
 */
const residentBody = (server: DemoServer, name: string): JsonObject => ({
  national_id: '3202019900000099',
  name,
  sex: 'F',
  birth_date: '1990-04-02',
  household_id: server.store.households[2]?.id ?? 0,
});
/**
 * The given fields are spread last and replace the defaults, so a case changes just the field
 * under test while the rest of the body stays acceptable.
 */
const userBody = (fields: JsonObject): JsonObject => ({ username: 'newclerk', name: 'New Clerk', password: 'pw12', role: 'clerk', ...fields });
const firstResidentId = (server: DemoServer) => server.store.residents[0]?.id ?? 0;
const clerkId = (server: DemoServer) => server.store.users.find((u) => u.username === 'clerk')?.id ?? 0;

const routes: Record<string, Case> = {
  'a new resident\'s name': { caller: 'clerk', method: 'POST', path: () => '/staff/residents', body: residentBody, good: 'Ann Lee' },
  'an edited resident\'s name': {
    caller: 'clerk',
    method: 'PUT',
    path: (server) => `/staff/residents/${firstResidentId(server)}`,
    body: residentBody,
    good: 'Ann Lee',
  },
  'a new user\'s name': { caller: 'admin', method: 'POST', path: () => '/admin/users', body: (_s, name) => userBody({ name }), good: 'New Clerk' },
  'a new user\'s username': {
    caller: 'admin',
    method: 'POST',
    path: () => '/admin/users',
    body: (_s, username) => userBody({ username }),
    good: 'newclerk',
  },
  'an edited user\'s name': {
    caller: 'admin',
    method: 'PUT',
    path: (server) => `/admin/users/${clerkId(server)}`,
    body: (_s, name) => ({ name }),
    good: 'Clerk Two',
  },
  'a registering username': {
    caller: 'none',
    method: 'POST',
    path: () => '/auth/register',
    // The identity is that of a real unregistered resident, so the username is the only thing that
    // can make this request fail.
    body: (server, username) => ({ ...unregistered(server), username, password: 'pass word' }),
    good: 'newcomer',
  },
};

// An edit of a user may leave the name out or send it as it is: it is no required text there.
const { "an edited user's name": _editedName, ...requiredNames } = routes;

const requiredTexts: Record<string, Case> = {
  ...requiredNames,
  'a household number': {
    caller: 'clerk',
    method: 'POST',
    path: () => '/staff/households',
    body: (_s, number) => ({ number, address: 'Jl. Mawar 1', rt: 1, rw: 1 }),
    good: 'KK-0099',
  },
  'a report title': {
    caller: 'resident',
    method: 'POST',
    path: () => '/me/complaints',
    body: (_s, title) => ({ category: 'road', title, body: 'The road is broken here.' }),
    good: 'Broken road',
  },
  'a letter purpose': {
    caller: 'resident',
    method: 'POST',
    path: () => '/me/letters',
    body: (_s, purpose) => ({ letter_type: 'birth', purpose }),
    good: 'Opening a stall',
  },
  'an announcement title': {
    caller: 'clerk',
    method: 'POST',
    path: () => '/staff/announcements',
    body: (_s, title) => ({ title, body: 'Bring gloves.', category: 'event' }),
    good: 'Clean-up day',
  },
  'a letter template text': {
    caller: 'admin',
    method: 'PUT',
    path: () => '/staff/templates/business',
    body: (_s, body) => ({ title: 'Business letter', body }),
    good: 'Some text {name}',
  },
  'a support message': { caller: 'resident', method: 'POST', path: () => '/me/support', body: (_s, text) => ({ text }), good: 'Hello' },
  'a reason to reject a letter': {
    caller: 'head',
    method: 'POST',
    // The letter is looked up while it is still submitted, so that a refusal comes from the note
    // and not from the letter's status.
    path: (server) => `/staff/letters/${submittedLetterId(server)}/reject`,
    body: (_s, note) => ({ note }),
    good: 'Not a resident',
  },
};

/**
 * Each entry is a pair of label and case: `it.each` puts the label into the test title and hands
 * both to the test function.
 */
const nameCases = Object.entries(routes);
const requiredCases = Object.entries(requiredTexts);

function send(server: DemoServer, route: Case, text: string) {
  return callAs(server, route.caller, route.method, route.path(server), { body: route.body(server, text) });
}

describe.each(['en', 'id'] as const)('hidden characters (%s)', (language) => {
  it.each(nameCases)('refuses direction controls in %s with 422 and stores nothing', (_label, route) => {
    for (const control of ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069']) {
      // A fresh server for every character keeps the attempts apart: a record wrongly stored by
      // one cannot affect the next.
      const server = createTestServer({ language });
      const before = snapshot(server);
      // The control goes after the third character, for example between `Ann` and ` Lee`. Trimming
      // the ends would not remove it, so the route has to look inside the text.
      const text = `${route.good.slice(0, 3)}${control}${route.good.slice(3)}`;
      const answer = send(server, route, text);
      expect(answer.status).toBe(422);
      // The message must name the field at fault, and the anchors allow nothing around it. In
      // Indonesian the optional word `pengguna` turns name into username.
      expect(answer.detail).toMatch(
        language === 'en'
          ? /^The (name|username) must not contain text direction characters$/
          : /^Nama (pengguna )?tidak boleh memuat karakter pengatur arah teks$/,
      );
      expect(snapshot(server)).toBe(before);
    }
  });

  it.each(requiredCases)('counts %s of invisible characters alone as empty', (_label, route) => {
    // The first text is ten characters long, so a check of raw length would not see it as empty.
    // The second mixes ordinary spaces and a tab with invisible characters, so both sorts have to
    // be trimmed together, in whatever order they come.
    for (const text of ['\u200B\u200B\u200B\u200B\u200B\u200B\u200B\u200B\u200B\u200B', ' \u200C\u200D \u2060\uFEFF\t\u200B\u200B\u200B\u200B']) {
      const server = createTestServer({ language });
      const before = snapshot(server);
      expect(send(server, route, text).status).toBe(422);
      expect(snapshot(server)).toBe(before);
    }
    // The same body with a visible text is taken, invisible characters around it or not.
    expect(send(createTestServer({ language }), route, route.good).status).toBeLessThan(300);
    // Shows that invisible characters at the ends are no ground for refusal as long as something
    // visible remains between them. A fresh server is used again, since the line above has already
    // stored the same text in its own.
    expect(send(createTestServer({ language }), route, `\u200B${route.good}\uFEFF `).status).toBeLessThan(300);
  });
});

describe('the shared rules', () => {
  it.each([
    ['', ''],
    [' \u200B\u200C\u200D\u2060\uFEFF\n', ''],
    ['\u200BAnn Lee\u200B ', 'Ann Lee'],
    ['a\u200Db', 'a\u200Db'],
    ['\u00A0x\u3000', 'x'],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimInvisible(text)).toBe(trimmed);
  });

  it('finds the direction controls and nothing else; the same set is taken out of a text', () => {
    // Covers all 256 characters from U+2000 to U+20FF, so the neighbours of the two control ranges
    // are tested along with the controls, and a range that is one too wide would show.
    const range = Array.from({ length: 0x2100 - 0x2000 }, (_, i) => String.fromCharCode(0x2000 + i));
    const found = range.filter(hasDirectionControl);
    expect(found.map((c) => c.charCodeAt(0).toString(16))).toEqual(['202a', '202b', '202c', '202d', '202e', '2066', '2067', '2068', '2069']);
    // U+200F, the right-to-left mark, also concerns direction but is not in the refused set, so a
    // text containing it passes.
    expect(hasDirectionControl('Ann \u200F Lee')).toBe(false);
    // Removal must match detection exactly: of the 256 characters the nine found are taken out and
    // the other 247 stay, in their order.
    expect(withoutDirectionControls(range.join(''))).toBe(range.filter((c) => !found.includes(c)).join(''));
  });
});
