// Where the router sends a user, from the settings and the session alone, and each role's home.
// Pure: the router calls it with the current values before every navigation and whenever the session or the
// onboarded/loaded flags change.

/** The parts of the app settings the redirect reads. */
export interface RedirectSettings {
  loaded: boolean;
  onboarded: boolean;
}

/** The parts of the session the redirect reads. */
export interface RedirectSession {
  loaded: boolean;
  user: { role: string } | null;
}

/** The home of a role: residents have their tab shell, every other role the staff one. */
export function roleHome(user: { role: string }): string {
  return user.role === 'resident' ? '/home' : '/s/dashboard';
}

/** Pages a signed-in user never stays on. */
const signedInLeaves = new Set(['/login', '/register', '/forgot', '/onboarding', '/splash', '/otp', '/']);

/** The five roots of the resident tab shell, closed to staff. */
const residentTabRoots = new Set(['/home', '/letters', '/aid', '/complaints', '/more']);

/** The pages a signed-out user may open once onboarding is done. */
const signedOutPages = new Set(['/splash', '/onboarding', '/login', '/register', '/forgot', '/otp', '/verify']);

/**
 * The location to go to instead of `location` (a path without its query), or
 * null to stay.
 */
export function redirectRule(location: string, settings: RedirectSettings, session: RedirectSession): string | null {
  if (!settings.loaded || !session.loaded) {
    return location === '/splash' ? null : '/splash';
  }
  const user = session.user;
  if (user) {
    if (signedInLeaves.has(location)) return roleHome(user);
    if (user.role === 'resident') return location.startsWith('/s/') ? '/home' : null;
    return residentTabRoots.has(location) ? roleHome(user) : null;
  }
  if (settings.onboarded) {
    if (!signedOutPages.has(location)) return '/login';
    if (location === '/splash' || location === '/onboarding') return '/login';
    return null;
  }
  return location === '/onboarding' || location === '/verify' ? null : '/onboarding';
}
