// The locations the router knows, in matching order. Pages outside the two tab shells have no tab bar; Back
// returns. The public pages come with the app; what the signed-in pages show loads after sign-in.

import { lazy, Suspense, useEffect } from 'react';
import { Outlet, type RouteObject } from 'react-router';
import { SplashScreen } from '../../core/brand/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { fixed, RoutePage, type ScreenBuilder } from './routePage';
import {
  residentPagePaths,
  residentTabPaths,
  staffPagePaths,
  staffTabPaths,
  type SignedInPageName,
  type SignedInPagePath,
} from './signedInPaths';

export { wholeNumber } from './routePage';

// The first screen is the splash: every other page loads with its route. The page the splash leads to
// (onboarding or sign-in) starts loading with the app, see `preloadFirstScreen`.
const OnboardingScreen = lazyScreen(() => import('../../core/onboarding/OnboardingScreen'));
const SignInScreen = lazyScreen(() => import('../../core/auth/LoginScreen'));

/**
 * Starts loading the code of the screen the splash leads a signed-out user to: sign-in once onboarding is
 * done (`onboarded` as stored), else onboarding. A failed load is tried again when the route shows.
 */
export function preloadFirstScreen(onboarded: boolean): void {
  (onboarded ? SignInScreen : OnboardingScreen).preload().catch(() => undefined);
}
const RegisterScreen = lazy(() => import('../../core/auth/RegisterScreen'));
const PasswordResetScreen = lazy(() => import('../../core/auth/ResetPasswordScreen'));
const TwoStepRoute = lazy(() => import('../../core/auth/TwoStepScreen'));
const VerifyLetterScreen = lazyScreen(() => import('../../letters/VerifyLetterScreen'));
const BottomSheetHost = lazy(async () => ({ default: (await import('../../core/shell/sheets')).BottomSheetHost }));

// Nobody starts signed in (a reload is a new start), so the shells and the signed-in pages load after sign-in.
// The module once it is in, so what it starts can start at once, not a task later.
let signedInModule: typeof import('./signedInPages') | null = null;
const signedInPages = () => import('./signedInPages').then((module) => (signedInModule = module));
const SignedInPage = lazyScreen(signedInPages);

/** Starts loading the signed-in pages' code (a sign-in is under way or done); a failure is tried again on use. */
export function preloadSignedInPages(): void {
  SignedInPage.preload().catch(() => undefined);
}

/** Starts loading the signed-in pages' code and both homes' (a sign-in may be next); failures are tried again on use. */
function preloadSignedInCode(): void {
  signedInPages().then((pages) => pages.preloadHomes(), () => undefined);
}

/** As a session starts: the code of the signed-in pages and of the role's home, then the home's first data. */
export function startSignedInHome(role: string): void {
  if (signedInModule) signedInModule.startHome(role);
  else signedInPages().then((pages) => pages.startHome(role), () => undefined);
}

/** What the page's own start-up script gives to fetch the signed-in code ahead (see `preloadFirstScreen` in the build). */
interface CodeAheadWindow {
  prefetchSignedInCode?: () => void;
}

/**
 * Beside the sign-in screen: once it is drawn and the browser idle, the signed-in pages' code is fetched (not
 * run) into the cache; from the first tap or key on the screen it is loaded, during the sign-in's requests.
 */
function SignedInCodeAhead() {
  useEffect(() => {
    const prefetch = () => (window as CodeAheadWindow).prefetchSignedInCode?.();
    // Each at its own idle moment: the fetch, then the formats (one long piece of work each).
    const idle = [prefetch, warmNumberFormats, warmDateFormats].map((task) => window.requestIdleCallback?.(task));
    // Run once the tap's own work (the sign-in request) is under way, during the request's fixed wait.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      timer ??= setTimeout(preloadSignedInCode, 0);
    };
    const listeners: [string, () => void][] = [
      ['pointerdown', prefetch],
      ['click', load],
      ['keydown', load],
    ];
    for (const [type, listener] of listeners) document.addEventListener(type, listener);
    return () => {
      for (const handle of idle) if (handle !== undefined) window.cancelIdleCallback(handle);
      for (const [type, listener] of listeners) document.removeEventListener(type, listener);
    };
  }, []);
  return null;
}

// The browser's first number format of a page takes long to make (about 100 ms on a slow phone, once per page,
// whatever the language), its first date format less; the signed-in pages format both from their first screen.
function warmNumberFormats(): void {
  new Intl.NumberFormat('en-US').format(0);
}

function warmDateFormats(): void {
  new Intl.DateTimeFormat('en-US').format(0);
}

function route(path: string, build: ScreenBuilder): RouteObject {
  return { path, element: <RoutePage build={build} /> };
}

function signedIn(path: SignedInPagePath): RouteObject {
  return { path, element: <SignedInPage page={path} /> };
}

/** The tab shells' first pages stay mounted inside their shell; these routes only give the shell its paths. */
function shell(page: SignedInPageName, paths: readonly string[]): RouteObject {
  return { element: <SignedInPage page={page} />, children: paths.map((path) => ({ path, element: null })) };
}

/** Around every page: the host of the bottom sheets (guided tour, quick search). */
function AppPages() {
  return (
    <>
      <Outlet />
      <Suspense fallback={null}>
        <BottomSheetHost />
      </Suspense>
    </>
  );
}

const publicRoutes: RouteObject[] = [
  route('/splash', fixed(<SplashScreen />)),
  route('/onboarding', fixed(<OnboardingScreen />)),
  route(
    '/login',
    fixed(
      <>
        <SignInScreen />
        <SignedInCodeAhead />
      </>,
    ),
  ),
  route('/register', fixed(<RegisterScreen />)),
  route('/forgot', fixed(<PasswordResetScreen />)),
  // The challenge and the demo code come with the navigation; the screen reads them there.
  route('/otp', fixed(<TwoStepRoute />)),
  route('/verify', ({ query }) => <VerifyLetterScreen code={query.get('code')} />),
];

/** The top level in matching order: public pages, the resident shell and pages, the staff shell and pages. */
export const topLevelRoutes: RouteObject[] = [
  ...publicRoutes,
  shell('resident shell', residentTabPaths),
  ...residentPagePaths.map((path) => signedIn(path)),
  shell('staff shell', staffTabPaths),
  ...staffPagePaths.map((path) => signedIn(path)),
];

export const routeTable: RouteObject[] = [{ element: <AppPages />, children: topLevelRoutes }];
