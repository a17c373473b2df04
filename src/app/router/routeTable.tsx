// The locations the router knows, in matching order. Pages outside the two tab shells have no tab bar; Back
// returns. The public pages come with the app; what the signed-in pages show loads after sign-in.

import { Outlet, useLocation, type RouteObject } from 'react-router';
import { SplashScreen } from '../../core/brand/SplashScreen';
import { codeLoader, useCodeWhenWanted } from '../../core/codeLoader';
import { lazyScreen, TabRootContext } from './lazyScreen';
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
const RegisterScreen = lazyScreen(() => import('../../core/auth/RegisterScreen'));
const PasswordResetScreen = lazyScreen(() => import('../../core/auth/ResetPasswordScreen'));
const TwoStepRoute = lazyScreen(() => import('../../core/auth/TwoStepScreen'));
const VerifyLetterScreen = lazyScreen(() => import('../../letters/VerifyLetterScreen'));
const sheetHost = codeLoader(async () => (await import('../../core/sheets/sheets')).BottomSheetHost);
// Nothing asked for a sheet yet, so nobody is told; the next page shown tries again.
const ignoreFailure = () => undefined;

// Nobody starts signed in (a reload is a new start), so the shells and the signed-in pages load after sign-in.
const SignedInPage = lazyScreen(() => import('./signedInPages'));

/** Starts loading the signed-in pages' code (a sign-in is under way or done); a failure is tried again on use. */
export function preloadSignedInPages(): void {
  SignedInPage.preload().catch(() => undefined);
}

function route(path: string, build: ScreenBuilder): RouteObject {
  return { path, element: <RoutePage build={build} /> };
}

function signedIn(path: SignedInPagePath): RouteObject {
  return { path, element: <SignedInPage page={path} /> };
}

/** The tab shells' first pages stay mounted inside their shell; these routes only give the shell its paths. */
function shell(page: SignedInPageName, paths: readonly string[]): RouteObject {
  return {
    element: (
      <TabRootContext value>
        <SignedInPage page={page} />
      </TabRootContext>
    ),
    children: paths.map((path) => ({ path, element: null })),
  };
}

/**
 * The host of the bottom sheets, once its code is in. A load that failed is tried again at the next page
 * shown: a page that opens a sheet has the sheets' code among its own, so its host is in by the time it asks.
 */
function SheetHost() {
  const { key } = useLocation();
  const Host = useCodeWhenWanted(sheetHost, true, ignoreFailure, key);
  return Host === null ? null : <Host.code />;
}

/** Around every page: the host of the bottom sheets (guided tour, quick search). */
function AppPages() {
  return (
    <>
      <Outlet />
      <SheetHost />
    </>
  );
}

const publicRoutes: RouteObject[] = [
  route('/splash', fixed(<SplashScreen />)),
  route('/onboarding', fixed(<OnboardingScreen />)),
  route('/login', fixed(<SignInScreen />)),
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
