// The app's one router: a data router whose root loader applies the redirect rule before every navigation,
// and which checks the rule again whenever the session or the settings' onboarded/loaded flags change.

import { createBrowserRouter, createMemoryRouter, Outlet, replace, type RouteObject } from 'react-router';
import { DemoBanner } from '../../core/brand/DemoBanner';
import { onSignInStarted, useSessionStore } from '../../core/session/sessionStore';
import { useSettingsStore } from '../../core/settings/settingsStore';
import { browserHistoryIndex, guardNavigation, useShownLocation } from './navigationGuard';
import { redirectRule } from './redirect';
import { RouteErrorPage } from './RouteErrorPage';
import { preloadSignedInPages, routeTable } from './routeTable';

type AppRouter = ReturnType<typeof createBrowserRouter>;

/** The redirect for `location` (a path) from the current settings and session, or null to stay. */
export function currentRedirect(location: string): string | null {
  return redirectRule(location, useSettingsStore.getState(), useSessionStore.getState());
}

/** Every page inside the demo frame. */
function PageFrame() {
  // Each location drawn is reported to the navigation guard, which holds further presses until then.
  useShownLocation();
  return (
    <DemoBanner>
      <Outlet />
    </DemoBanner>
  );
}

/** The route tree: the frame, the redirect, the route table and the error page for everything else. */
export function appRoutes(table: RouteObject[] = routeTable): RouteObject[] {
  // A verification link opened as the app starts (a bookmark, a printed or shared link) waits behind the
  // splash screen and is opened once start-up is done, when the redirect lets it stay.
  let heldLink: string | null = null;
  return [
    {
      id: 'root',
      element: <PageFrame />,
      // Until the first redirect check has run: the frame around an empty page.
      hydrateFallbackElement: <DemoBanner />,
      // Runs before every navigation and on every revalidation: the whole redirect rule lives here. A
      // redirect takes the place of the location it leaves, so Back never returns to the splash screen.
      loader: ({ request }) => {
        const url = new URL(request.url);
        const target = currentRedirect(url.pathname);
        if (target === '/splash' && url.pathname === '/verify') heldLink = `${url.pathname}${url.search}`;
        if (url.pathname === '/splash' && target !== null && heldLink !== null) {
          const held = heldLink;
          heldLink = null;
          if (currentRedirect(new URL(held, url).pathname) === null) return replace(held);
        }
        return target === null ? null : replace(target);
      },
      shouldRevalidate: () => true,
      children: [
        {
          errorElement: <RouteErrorPage />,
          children: [...table, { path: '*', element: <RouteErrorPage /> }],
        },
      ],
    },
  ];
}

/**
 * Runs the redirect again (by revalidating) on every change of the session and on every change of the
 * settings' onboarded or loaded flag. Returns the function that stops listening.
 */
export function watchRedirectInputs(router: Pick<AppRouter, 'revalidate'>): () => void {
  const flags = () => {
    const settings = useSettingsStore.getState();
    return `${settings.onboarded}${settings.loaded}`;
  };
  let lastFlags = flags();
  const revalidate = () => void router.revalidate();
  onSignInStarted(preloadSignedInPages);
  const stopSession = useSessionStore.subscribe((session) => {
    // A signed-in user's pages are next: their code starts loading as the redirect runs.
    if (session.user) preloadSignedInPages();
    revalidate();
  });
  const stopSettings = useSettingsStore.subscribe(() => {
    const next = flags();
    if (next === lastFlags) return;
    lastFlags = next;
    revalidate();
  });
  return () => {
    stopSession();
    stopSettings();
  };
}

/** Builds the browser's router (the app has exactly one, see `appRouter`). */
export function buildRouter(): AppRouter {
  const router = createBrowserRouter(appRoutes());
  guardNavigation(router, { historyIndex: browserHistoryIndex });
  watchRedirectInputs(router);
  return router;
}

/** A router over an in-memory history, for tests: starts at `location`. */
export function buildMemoryRouter(location: string, table?: RouteObject[]): AppRouter {
  const router = createMemoryRouter(appRoutes(table), { initialEntries: [location] });
  guardNavigation(router);
  watchRedirectInputs(router);
  return router;
}

let sharedRouter: AppRouter | null = null;

/** The app's router, built on first use and kept for the app's life. */
export function appRouter(): AppRouter {
  sharedRouter ??= buildRouter();
  return sharedRouter;
}
