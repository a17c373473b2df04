// The demo server: tokens bound to their account, and replacing the store on a language switch or reset.
import { describe, expect, it } from 'vitest';
import type { UserRecord } from './records';
import { createDemoServer } from './seededServer';
import { randomDigits, randomToken, type DemoServer } from './server';

/**
 * Returns a new Date on each call, always for the same moment, so two stores seeded under it can
 * be compared.
 */
const fixedClock = () => new Date('2026-03-15T09:30:00Z');

/**
 * Adds a user straight to the server's current store. Without `id` the number comes from the
 * "user" counter. A given `id` does not advance that counter, and `userById` returns the first
 * match, so the callers below pass one only after finding it free.
 */
function addUser(server: DemoServer, username: string, id?: number): UserRecord {
  const user: UserRecord = {
    id: id ?? server.store.nextId('user'),
    username,
    name: username,
    role: 'clerk',
    email: '',
    phone: '',
    active: true,
    two_factor: false,
    rt: null,
    resident_id: null,
    last_login: null,
    password: '!',
  };
  // The list holds the very object that is returned, so a later change to `user.active` is seen by
  // the server, and `toBe` can compare identity.
  server.store.users.push(user);
  return user;
}

describe('tokens', () => {
  it('finds the active user of an access token only by the right kind', () => {
    const server = createDemoServer({ language: 'id', now: fixedClock });
    const user = addUser(server, 'tok-a');
    const access = server.issueToken('access', user);
    const refresh = server.issueToken('refresh', user);
    expect(access).toMatch(/^demo-a-[0-9a-f]{32}$/);
    expect(refresh).toMatch(/^demo-r-[0-9a-f]{32}$/);
    expect(server.userForBearerToken(`Bearer ${access}`)).toBe(user);
    // The refresh token is known to the server, but a bearer header is looked up as "access", and
    // the recorded kind differs.
    expect(server.userForBearerToken(`Bearer ${refresh}`)).toBeNull();
    expect(server.userForBearerToken(access)).toBeNull();
    // The prefix check is case-sensitive, so a lower-case "bearer" fails before any token is
    // looked up.
    expect(server.userForBearerToken(`bearer ${access}`)).toBeNull();
    expect(server.tokenUser(refresh, 'refresh')).toBe(user);
    expect(server.tokenUser(access, 'refresh')).toBeNull();
    // `tokenUser` reads `active` from the store at each look-up, so both tokens stop working at
    // once although their entries remain in `issuedTokens`.
    user.active = false;
    expect(server.userForBearerToken(`Bearer ${access}`)).toBeNull();
    expect(server.tokenUser(refresh, 'refresh')).toBeNull();
  });

  it('never signs in as another account that later holds the same id', () => {
    const server = createDemoServer({ language: 'id', now: fixedClock });
    const first = addUser(server, 'first-owner');
    const token = server.issueToken('access', first);
    // The token table belongs to the server and survives this call; the added user went with the
    // old store.
    server.resetStore();
    // The new store may give the id to someone else; the token stays bound to the old username.
    const other = server.store.userById(first.id) ?? addUser(server, 'someone-else', first.id);
    // Without this check, a seeded user with the same name would make the null below meaningless.
    expect(other.username).not.toBe('first-owner');
    expect(server.userForBearerToken(`Bearer ${token}`)).toBeNull();
  });

  it('makes random parts from crypto, each token new', () => {
    const tokens = new Set(Array.from({ length: 200 }, () => randomToken('demo-ch-')));
    expect(tokens.size).toBe(200);
    for (const code of Array.from({ length: 200 }, () => randomDigits(6))) expect(code).toMatch(/^\d{6}$/);
    // Leading zeros are allowed: over many codes every first digit turns up.
    const firsts = new Set(Array.from({ length: 400 }, () => randomDigits(6)[0]));
    expect(firsts.size).toBe(10);
  });
});

describe('replacing the store', () => {
  it('keeps the store when the language is the same, and builds a new one when it differs', () => {
    const server = createDemoServer({ language: 'id', now: fixedClock });
    const first = server.store;
    server.setLanguage('id');
    expect(server.store).toBe(first);
    server.setLanguage('en');
    expect(server.store).not.toBe(first);
    expect(server.store.language).toBe('en');
  });

  it('ends open two-step sign-ins on a language switch; reset codes and tokens stay', () => {
    const server = createDemoServer({ language: 'en', now: fixedClock });
    // Uses the seeded user with id 1 if there is one, and otherwise adds it under that id.
    const user = server.store.userById(1) ?? addUser(server, 'admin', 1);
    const token = server.issueToken('access', user);
    server.twoStepChallenges.set('demo-ch-1', { username: user.username, code: '123456' });
    server.resetCodes.set(user.username, '654321');
    server.resetStore();
    // A reset only replaces the store; the clearing of challenges sits in `setLanguage`.
    expect(server.twoStepChallenges.size).toBe(1);
    // The code must differ from the store's "en", or `setLanguage` returns early and clears
    // nothing.
    server.setLanguage('id');
    expect(server.twoStepChallenges.size).toBe(0);
    expect(server.resetCodes.get(user.username)).toBe('654321');
    // Shows only that the entry is kept. Whether the token still signs in depends on the new store
    // holding an active user with that id and username.
    expect(server.issuedTokens.has(token)).toBe(true);
  });

  it('resets to a fresh store in the same language, dropping every change', () => {
    const server = createDemoServer({ language: 'en', now: fixedClock });
    const before = server.store;
    addUser(server, 'added-later');
    before.appendAudit('x', 'y', 'z');
    const fresh = server.resetStore();
    expect(fresh).toBe(server.store);
    expect(fresh).not.toBe(before);
    expect(fresh.language).toBe('en');
    expect(fresh.users.some((u) => u.username === 'added-later')).toBe(false);
    // Both stores went through the same seed, so the old counter is ahead by just the one entry
    // appended above: a seed that leaves n gives n + 1 there and n here. `?? 0` covers a seed that
    // writes no audit entry and so leaves no counter.
    expect(fresh.counters.get('audit') ?? 0).toBe(before.counters.get('audit')! - 1);
  });
});
