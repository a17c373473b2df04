// The redirect rule as a table of settings, sessions and locations, and each role's home.
import { describe, expect, test } from 'vitest';
import { redirectRule, roleHome, type RedirectSession, type RedirectSettings } from './redirect';

/**
 * Both `loaded` flags must be true before the rule looks at anything else, so the settings used
 * for the later rows have theirs set.
 */
const ready: RedirectSettings = { loaded: true, onboarded: true };
/**
 * `onboarded` matters only for a signed-out user, where it decides between `/onboarding` and the
 * sign-in pages.
 */
const fresh: RedirectSettings = { loaded: true, onboarded: false };
/**
 * A loaded session without a user means signed out. The rows with `loaded: false` are different:
 * they wait on the splash screen, even when a user record is already there.
 */
const signedOut: RedirectSession = { loaded: true, user: null };
/**
 * The role is a plain string, as the rule only asks whether it equals `resident`. All other roles
 * take the staff branch.
 */
const as = (role: string): RedirectSession => ({ loaded: true, user: { role } });

describe('redirectRule', () => {
  // The groups follow the order of the checks in `redirectRule`: loading first, then the signed-in
  // user, then `onboarded`. Locations are compared whole, so `/verify/extra` is not `/verify` and
  // leads to `/login`, and a clerk is sent away from `/letters` but may stay on `/letters/new`.
  // The one prefix test is `/s/` for residents: `/s/letters/4` matches it, while `/s` has no
  // closing slash and gives null.
  test.each<[string, RedirectSettings, RedirectSession, string, string | null]>([
    // Nothing leaves the splash screen until both flags are loaded.
    ['settings not loaded', { loaded: false, onboarded: true }, as('resident'), '/home', '/splash'],
    ['session not loaded', ready, { loaded: false, user: null }, '/verify', '/splash'],
    ['session not loaded, signed-in record', ready, { loaded: false, user: { role: 'clerk' } }, '/s/dashboard', '/splash'],
    ['neither loaded, already on the splash', { loaded: false, onboarded: false }, { loaded: false, user: null }, '/splash', null],
    ['neither loaded, at the root', { loaded: false, onboarded: false }, { loaded: false, user: null }, '/', '/splash'],

    // Signed out before onboarding: only onboarding and verification are open.
    ['fresh, /login', fresh, signedOut, '/login', '/onboarding'],
    ['fresh, /splash', fresh, signedOut, '/splash', '/onboarding'],
    ['fresh, /', fresh, signedOut, '/', '/onboarding'],
    ['fresh, /home', fresh, signedOut, '/home', '/onboarding'],
    ['fresh, /s/dashboard', fresh, signedOut, '/s/dashboard', '/onboarding'],
    ['fresh, /onboarding', fresh, signedOut, '/onboarding', null],
    ['fresh, /verify', fresh, signedOut, '/verify', null],

    // Signed out after onboarding: the sign-in pages and verification.
    ['onboarded, /splash', ready, signedOut, '/splash', '/login'],
    ['onboarded, /onboarding', ready, signedOut, '/onboarding', '/login'],
    ['onboarded, /', ready, signedOut, '/', '/login'],
    ['onboarded, /letters', ready, signedOut, '/letters', '/login'],
    ['onboarded, /s/users', ready, signedOut, '/s/users', '/login'],
    ['onboarded, /verify/extra', ready, signedOut, '/verify/extra', '/login'],
    ['onboarded, /login', ready, signedOut, '/login', null],
    ['onboarded, /register', ready, signedOut, '/register', null],
    ['onboarded, /forgot', ready, signedOut, '/forgot', null],
    ['onboarded, /otp', ready, signedOut, '/otp', null],
    ['onboarded, /verify', ready, signedOut, '/verify', null],

    // A resident: the public pages lead home, nothing below /s/ is open.
    ['resident, /', ready, as('resident'), '/', '/home'],
    ['resident, /login', ready, as('resident'), '/login', '/home'],
    ['resident, /otp', ready, as('resident'), '/otp', '/home'],
    ['resident, /splash', ready, as('resident'), '/splash', '/home'],
    ['resident, /onboarding', ready, as('resident'), '/onboarding', '/home'],
    ['resident, /s/dashboard', ready, as('resident'), '/s/dashboard', '/home'],
    ['resident, /s/letters/4', ready, as('resident'), '/s/letters/4', '/home'],
    ['resident, /s', ready, as('resident'), '/s', null],
    ['resident, /home', ready, as('resident'), '/home', null],
    ['resident, /letters/new', ready, as('resident'), '/letters/new', null],
    ['resident, /verify', ready, as('resident'), '/verify', null],
    ['resident, /register', ready, as('resident'), '/register', '/home'],
    ['resident, /forgot', ready, as('resident'), '/forgot', '/home'],

    // Staff: the public pages and the five resident tab roots lead to the dashboard.
    ['clerk, /login', ready, as('clerk'), '/login', '/s/dashboard'],
    ['head, /', ready, as('head'), '/', '/s/dashboard'],
    ['admin, /otp', ready, as('admin'), '/otp', '/s/dashboard'],
    ['rt, /splash', ready, as('rt'), '/splash', '/s/dashboard'],
    ['clerk, /home', ready, as('clerk'), '/home', '/s/dashboard'],
    ['clerk, /letters', ready, as('clerk'), '/letters', '/s/dashboard'],
    ['head, /aid', ready, as('head'), '/aid', '/s/dashboard'],
    ['rt, /complaints', ready, as('rt'), '/complaints', '/s/dashboard'],
    ['admin, /more', ready, as('admin'), '/more', '/s/dashboard'],
    ['clerk, /letters/new', ready, as('clerk'), '/letters/new', null],
    ['clerk, /news', ready, as('clerk'), '/news', null],
    ['clerk, /verify', ready, as('clerk'), '/verify', null],
    ['admin, /s/users', ready, as('admin'), '/s/users', null],
    ['rt, /s/dashboard', ready, as('rt'), '/s/dashboard', null],
    // The onboarded flag plays no part once someone is signed in.
    ['resident before onboarding, /home', fresh, as('resident'), '/home', null],
    ['clerk before onboarding, /onboarding', fresh, as('clerk'), '/onboarding', '/s/dashboard'],
  ])('%s', (_name, settings, session, location, expected) => {
    // The row lists the location after the settings and the session, while the rule takes it
    // first. A null result means stay, so `toBe` also tells staying apart from a redirect to the
    // same place.
    expect(redirectRule(location, settings, session)).toBe(expected);
  });
});

// The empty role is in the list because `roleHome` has no error case: whatever is not exactly
// `resident` gets the staff dashboard.
test('roleHome sends residents to /home and every other role to the staff dashboard', () => {
  // `map` keeps the order of the roles, so the first expected entry belongs to `resident` and the
  // other five to the roles after it.
  expect(['resident', 'rt', 'clerk', 'head', 'admin', ''].map((role) => roleHome({ role }))).toEqual([
    '/home',
    '/s/dashboard',
    '/s/dashboard',
    '/s/dashboard',
    '/s/dashboard',
    '/s/dashboard',
  ]);
});
