// The app's router: the splash until the flags load, the redirect before every navigation, sign-out, unknown paths.
import { act, render, screen } from '@testing-library/react';
import { RouterProvider, type RouteObject } from 'react-router';
import { beforeEach, describe, expect, test } from 'vitest';
import { setApiClient } from '../../core/api/client';
import { fail, scriptedClient } from '../../core/testing/scriptedApi';
import { connectSessionToApiClient, setSignedIn, signOut, useSessionStore } from '../../core/session/sessionStore';
import { readUserAccount } from '../../core/session/userAccount';
import { completeOnboarding, useSettingsStore } from '../../core/settings/settingsStore';
import { buildMemoryRouter } from './router';

/**
 * Only the pages are replaced by plain headings: the loader, the frame and the catch-all error
 * page still come from appRoutes. Each heading carries its path, so a test can tell which page was
 * really drawn, not just which location the router holds.
 */
const table: RouteObject[] = ['/splash', '/onboarding', '/login', '/verify', '/home', '/letters', '/letters/new', '/s/dashboard'].map(
  (path) => ({ path, element: <h1>{`page ${path}`}</h1> }),
);

const resident = readUserAccount({ id: 5, username: 'warga', role: 'resident' });
const clerk = readUserAccount({ id: 3, username: 'clerk', role: 'clerk' });

/**
 * The router runs its first redirect check against the stores as they stand now, so a test that
 * wants to begin past the splash must fill both stores before calling this.
 */
function startAt(location: string) {
  const router = buildMemoryRouter(location, table);
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * A store change only starts a revalidation and nobody awaits it. The zero timeout lets the
 * promise work of the loader and its redirect finish first, and act applies the resulting React
 * updates before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Leaves out the query; tests that care about it compare router.state.location instead.
 */
function shownPath(router: ReturnType<typeof buildMemoryRouter>) {
  return router.state.location.pathname;
}

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing set by an earlier
  // test remains. With both loaded flags false, a test starts on the splash unless it sets them.
  useSettingsStore.setState({ language: 'en', dark: false, onboarded: false, tourSeen: false, loaded: false }, true);
  useSessionStore.setState({ user: null, loaded: false }, true);
});

describe('the router', () => {
  test('holds the splash until both flags are loaded, then follows onboarding, sign-in and sign-out', async () => {
    const router = startAt('/home');
    await settle();
    expect(shownPath(router)).toBe('/splash');
    expect(await screen.findByText('page /splash')).toBeInTheDocument();

    // This changes the watched flags from "falsefalse" to "falsetrue", so the redirect does run
    // again; the splash stays because the session is not loaded yet.
    act(() => useSettingsStore.setState({ loaded: true }));
    await settle();
    expect(shownPath(router)).toBe('/splash');

    act(() => useSessionStore.setState({ loaded: true }));
    await settle();
    expect(shownPath(router)).toBe('/onboarding');
    // The redirect takes the place of the splash screen in the history.
    expect(router.state.historyAction).toBe('REPLACE');

    act(() => completeOnboarding());
    await settle();
    expect(shownPath(router)).toBe('/login');

    // The void makes the callback return nothing, so act treats it as synchronous and settle does
    // the waiting.
    act(() => void setSignedIn(resident));
    await settle();
    expect(shownPath(router)).toBe('/home');
    expect(screen.getByText('page /home')).toBeInTheDocument();

    await act(() => signOut());
    await settle();
    expect(shownPath(router)).toBe('/login');
  });

  test.each([
    ['before onboarding', false],
    ['after onboarding', true],
  ])('a verification link opened at start waits behind the splash, then opens with its code (%s)', async (_case, onboarded) => {
    // The loader is sent to /splash from /verify and so keeps "/verify?code=H4WT-9BDE". While the
    // rule leaves the splash in place the link stays held; once it names a target, the held link
    // is opened instead, provided the rule lets /verify stay.
    const router = startAt('/verify?code=H4WT-9BDE');
    await settle();
    expect(shownPath(router)).toBe('/splash');
    act(() => useSettingsStore.setState({ loaded: true, onboarded }));
    act(() => useSessionStore.setState({ loaded: true }));
    await settle();
    expect(router.state.location).toMatchObject({ pathname: '/verify', search: '?code=H4WT-9BDE' });
    // Only once: the splash shown later leads where the rule says.
    await act(() => router.navigate('/splash'));
    await settle();
    // The held link was cleared when it was used, so this visit to the splash gets the rule's own
    // target.
    expect(shownPath(router)).toBe(onboarded ? '/login' : '/onboarding');
  });

  test('any other link opened at start still follows the rule after the splash', async () => {
    // Only /verify is held, so this path and its query are dropped at the redirect to the splash.
    const router = startAt('/letters/new?type=domicile');
    await settle();
    act(() => useSettingsStore.setState({ loaded: true, onboarded: true }));
    act(() => useSessionStore.setState({ loaded: true }));
    await settle();
    expect(shownPath(router)).toBe('/login');
  });

  test('every navigation passes the rule: staff leave the resident tab roots, not the other resident pages', async () => {
    useSettingsStore.setState({ loaded: true, onboarded: true });
    useSessionStore.setState({ loaded: true, user: clerk });
    const router = startAt('/login');
    await settle();
    expect(shownPath(router)).toBe('/s/dashboard');
    await act(() => router.navigate('/letters'));
    expect(shownPath(router)).toBe('/s/dashboard');
    // Sharing the /letters prefix with a tab root is not enough to be redirected.
    await act(() => router.navigate('/letters/new'));
    expect(shownPath(router)).toBe('/letters/new');
    await act(() => router.navigate('/verify?code=AB12'));
    expect(router.state.location).toMatchObject({ pathname: '/verify', search: '?code=AB12' });
  });

  test('a token refresh that fails signs out and the router shows /login', async () => {
    // The refresh is refused as well as the request, so the session cannot be renewed.
    const api = scriptedClient({ 'GET /me/letters': fail(401), 'POST /auth/refresh': fail(401) });
    setApiClient(api.client);
    connectSessionToApiClient(api.client);
    await api.client.setTokens('a', 'r');
    useSettingsStore.setState({ loaded: true, onboarded: true });
    useSessionStore.setState({ loaded: true, user: resident });
    const router = startAt('/letters');
    await settle();
    // Confirms the start, so that /login below can only come from the failed refresh.
    expect(shownPath(router)).toBe('/letters');
    await act(async () => {
      // The rejected request is expected; uncaught, it would fail the test before the route is
      // checked.
      await api.client.apiGet('/me/letters').catch(() => undefined);
    });
    await settle();
    expect(shownPath(router)).toBe('/login');
  });

  test('a location that matches no route shows the error page with the location', async () => {
    useSettingsStore.setState({ loaded: true, onboarded: false });
    useSessionStore.setState({ loaded: true, user: resident });
    // The rule lets this path stay, so the "*" child of the route tree draws the error page, query
    // included.
    startAt('/nowhere/at-all?x=1');
    expect(await screen.findByText('/nowhere/at-all?x=1')).toBeInTheDocument();
  });

  test('every page stands in the demo frame', async () => {
    useSettingsStore.setState({ loaded: true, onboarded: true });
    useSessionStore.setState({ loaded: true, user: null });
    startAt('/login');
    // The fallback before the first redirect check has the same frame, so waiting for the page
    // shows that the frame remains around it.
    expect(await screen.findByText('page /login')).toBeInTheDocument();
    expect(screen.getByText('DEMO')).toBeInTheDocument();
    expect(screen.getByText('Demo version — sample data, no real payments')).toBeInTheDocument();
  });
});
