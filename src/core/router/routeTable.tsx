// The locations the router knows, in matching order, and what each hands to its screen: path ids as whole
// numbers, query values as texts (or whole numbers where a screen needs an id), and the record a screen
// handed over when it navigated here. Pages outside the two tab shells have no tab bar; Back returns.

import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { Outlet, useLocation, useParams, useSearchParams, type Params, type RouteObject } from 'react-router';
import { LoadingPlaceholder } from '../brand/LoadingPlaceholder';
import { SplashScreen } from '../brand/SplashScreen';
import { residentTabs, staffTabs } from '../shell/tabs';
import { lazyScreen } from './lazyScreen';
import { RouteErrorPage } from './RouteErrorPage';

// The first screen is the splash: every other page loads with its route. The page the splash leads to
// (onboarding or sign-in) starts loading with the app, see `preloadFirstScreen`.
const OnboardingScreen = lazyScreen(() => import('../onboarding/OnboardingScreen'));
const SignInScreen = lazyScreen(() => import('../auth/LoginScreen'));

/**
 * Starts loading the code of the screen the splash leads a signed-out user to: sign-in once onboarding is
 * done (`onboarded` as stored), else onboarding. A failed load is tried again when the route shows.
 */
export function preloadFirstScreen(onboarded: boolean): void {
  (onboarded ? SignInScreen : OnboardingScreen).preload().catch(() => undefined);
}
const RegisterScreen = lazy(() => import('../auth/RegisterScreen'));
const PasswordResetScreen = lazy(() => import('../auth/ResetPasswordScreen'));
const TwoStepRoute = lazy(() => import('../auth/TwoStepScreen'));
const BottomSheetHost = lazy(async () => ({ default: (await import('../shell/sheets')).BottomSheetHost }));

// Nobody starts signed in (a reload is a new start), so the shells load after the first screen.
const ResidentTabShell = lazy(async () => ({ default: (await import('../shell/ResidentTabShell')).ResidentTabShell }));
const StaffTabShell = lazy(async () => ({ default: (await import('../shell/StaffTabShell')).StaffTabShell }));

// The screens of letters, registry, community and office load with their route, not with the first screen.
const screens = {
  // Letters
  MyLettersScreen: lazyScreen(() => import('../../letters/MyLettersScreen')),
  NewLetterRequestScreen: lazyScreen(() => import('../../letters/NewLetterRequestScreen')),
  LetterRequestDetailScreen: lazyScreen(() => import('../../letters/LetterRequestDetailScreen')),
  NotificationsScreen: lazyScreen(() => import('../../office/NotificationsScreen')),

  // Letters for staff
  StaffLetterQueueScreen: lazyScreen(() => import('../../letters/StaffLetterQueueScreen')),
  StaffLetterDetailScreen: lazyScreen(() => import('../../letters/StaffLetterDetailScreen')),
  LetterDocumentScreen: lazyScreen(() => import('../../letters/LetterDocumentScreen')),
  VerifyLetterScreen: lazyScreen(() => import('../../letters/VerifyLetterScreen')),
  WalkInRequestScreen: lazyScreen(() => import('../../letters/WalkInRequestScreen')),
  LetterTemplatesScreen: lazyScreen(() => import('../../letters/LetterTemplatesScreen')),
  LetterTemplateEditorScreen: lazyScreen(() => import('../../letters/LetterTemplateEditorScreen')),

  // Registry
  StaffResidentsScreen: lazyScreen(() => import('../../registry/StaffResidentsScreen')),
  ResidentFormScreen: lazyScreen(() => import('../../registry/ResidentFormScreen')),
  ResidentDetailScreen: lazyScreen(() => import('../../registry/ResidentDetailScreen')),
  HouseholdsScreen: lazyScreen(() => import('../../registry/HouseholdsScreen')),
  HouseholdFormScreen: lazyScreen(() => import('../../registry/HouseholdFormScreen')),
  ResidentsImportScreen: lazyScreen(() => import('../../registry/ResidentsImportScreen')),

  // Aid and family
  StaffAidScreen: lazyScreen(() => import('../../registry/aid/StaffAidScreen')),
  ProgrammeFormScreen: lazyScreen(() => import('../../registry/aid/ProgrammeFormScreen')),
  ResidentAidScreen: lazyScreen(() => import('../../registry/aid/ResidentAidScreen')),
  ProgrammeDetailScreen: lazyScreen(() => import('../../registry/aid/ProgrammeDetailScreen')),
  HouseholdDetailScreen: lazyScreen(() => import('../../registry/HouseholdDetailScreen')),
  MyFamilyScreen: lazyScreen(() => import('../../registry/MyFamilyScreen')),
  FamilyMemberScreen: lazyScreen(() => import('../../registry/FamilyMemberScreen')),
  DataCorrectionsScreen: lazyScreen(() => import('../../registry/DataCorrectionsScreen')),

  // Reports of problems
  NewReportScreen: lazyScreen(() => import('../../community/reports/NewReportScreen')),
  MyReportsScreen: lazyScreen(() => import('../../community/reports/MyReportsScreen')),
  ReportDetailScreen: lazyScreen(() => import('../../community/reports/ReportDetailScreen')),
  StaffReportsScreen: lazyScreen(() => import('../../community/reports/StaffReportsScreen')),
  StaffReportDetailScreen: lazyScreen(() => import('../../community/reports/StaffReportDetailScreen')),

  // News, budget, help and support
  VillageNewsScreen: lazyScreen(() => import('../../community/news/VillageNewsScreen')),
  AnnouncementDetailScreen: lazyScreen(() => import('../../community/news/AnnouncementDetailScreen')),
  StaffAnnouncementsScreen: lazyScreen(() => import('../../community/news/StaffAnnouncementsScreen')),
  AnnouncementEditorScreen: lazyScreen(() => import('../../community/news/AnnouncementEditorScreen')),
  BudgetScreen: lazyScreen(() => import('../../community/budget/BudgetScreen')),
  BudgetLineFormScreen: lazyScreen(() => import('../../community/budget/BudgetLineFormScreen')),
  HelpCentreScreen: lazyScreen(() => import('../../community/help/HelpCentreScreen')),
  SupportChatScreen: lazyScreen(() => import('../../community/support/SupportChatScreen')),
  SupportInboxScreen: lazyScreen(() => import('../../community/support/SupportInboxScreen')),
  AboutScreen: lazyScreen(() => import('../../community/AboutScreen')),

  // Homes and menus
  ResidentHomeScreen: lazyScreen(() => import('../../office/ResidentHomeScreen')),
  StaffDashboardScreen: lazyScreen(() => import('../../office/StaffDashboardScreen')),
  ResidentMoreScreen: lazyScreen(() => import('../../office/ResidentMoreScreen')),
  StaffMoreScreen: lazyScreen(() => import('../../office/StaffMoreScreen')),
  SettingsScreen: lazyScreen(() => import('../../office/SettingsScreen')),
  PrivacyScreen: lazyScreen(() => import('../../office/PrivacyScreen')),
  SecurityScreen: lazyScreen(() => import('../../office/SecurityScreen')),
  ReportsScreen: lazyScreen(() => import('../../office/ReportsScreen')),

  // Administration
  UsersScreen: lazyScreen(() => import('../../office/admin/UsersScreen')),
  UserFormScreen: lazyScreen(() => import('../../office/admin/UserFormScreen')),
  RolePermissionsScreen: lazyScreen(() => import('../../office/admin/RolePermissionsScreen')),
  AuditLogScreen: lazyScreen(() => import('../../office/admin/AuditLogScreen')),
  VillageProfileScreen: lazyScreen(() => import('../../office/admin/VillageProfileScreen')),
  NotificationTemplatesScreen: lazyScreen(() => import('../../office/admin/NotificationTemplatesScreen')),
  FaqEditorScreen: lazyScreen(() => import('../../office/admin/FaqEditorScreen')),
};

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A whole number written in a location (an optional sign and digits), or null for anything else. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What a location offers its screen. */
export interface RouteInput {
  readonly params: Readonly<Params>;
  readonly query: URLSearchParams;
  /** The record handed over by the screen that navigated here; null when there is none. */
  readonly handed: unknown;
}

/** Builds a route's screen from its location; null when the location cannot make one (the error page shows). */
type ScreenBuilder = (input: RouteInput) => ReactNode | null;

function RoutePage({ build }: { build: ScreenBuilder }) {
  const params = useParams();
  const [query] = useSearchParams();
  const location = useLocation();
  const page = build({ params, query, handed: location.state ?? null });
  if (page === null) return <RouteErrorPage />;
  // Each location gets a screen of its own: "/letters/2" after "/letters/1" starts afresh.
  return (
    <Suspense key={`${location.pathname}${location.search}`} fallback={<LoadingPlaceholder />}>
      {page}
    </Suspense>
  );
}

function route(path: string, build: ScreenBuilder): RouteObject {
  return { path, element: <RoutePage build={build} /> };
}

/** A route that takes nothing from its location. */
function fixed(path: string, screen: ReactNode): RouteObject {
  return route(path, () => screen);
}

/** A route with a whole-number ":id"; any other id shows the error page. */
function withId(path: string, build: (id: number, input: RouteInput) => ReactNode): RouteObject {
  return route(path, (input) => {
    const id = wholeNumber(input.params.id);
    return id === null ? null : build(id, input);
  });
}

/**
 * Once a tab shell is on screen and the browser is idle, the code of its other tabs' first pages loads, so a
 * first tap on a tab waits only for that page's own requests.
 */
function PreloadWhenIdle({ tabScreens }: { tabScreens: readonly { preload(): Promise<unknown> }[] }) {
  useEffect(() => {
    const start = () => {
      for (const screen of tabScreens) screen.preload().catch(() => undefined);
    };
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(start, { timeout: 3000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(start, 1000);
    return () => clearTimeout(timer);
  }, [tabScreens]);
  return null;
}

/** The tab shells' first pages stay mounted inside their shell; these routes only give the shell its paths. */
function shell(frame: ReactNode, paths: readonly string[], tabScreens: readonly { preload(): Promise<unknown> }[]): RouteObject {
  return {
    element: (
      <Suspense fallback={<LoadingPlaceholder />}>
        {frame}
        <PreloadWhenIdle tabScreens={tabScreens} />
      </Suspense>
    ),
    children: paths.map((path) => ({ path, element: null })),
  };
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
  fixed('/splash', <SplashScreen />),
  fixed('/onboarding', <OnboardingScreen />),
  fixed('/login', <SignInScreen />),
  fixed('/register', <RegisterScreen />),
  fixed('/forgot', <PasswordResetScreen />),
  // The challenge and the demo code come with the navigation; the screen reads them there.
  fixed('/otp', <TwoStepRoute />),
  route('/verify', ({ query }) => <screens.VerifyLetterScreen code={query.get('code')} />),
];

// The root pages of the resident's tabs, in the order of the tabs.
const residentTabPages = [
  screens.ResidentHomeScreen,
  screens.MyLettersScreen,
  screens.ResidentAidScreen,
  screens.MyReportsScreen,
  screens.ResidentMoreScreen,
];

const residentShell = shell(
  <ResidentTabShell
    branches={residentTabPages.map((Page, branch) => (
      <Page key={residentTabs[branch]?.path} />
    ))}
    starts={residentTabPages.map((page) => page.startData)}
  />,
  residentTabs.map((tab) => tab.path),
  residentTabPages.slice(1),
);

const residentPages: RouteObject[] = [
  fixed('/news', <screens.VillageNewsScreen />),
  withId('/news/:id', (id) => <screens.AnnouncementDetailScreen id={id} />),
  route('/letters/new', ({ query }) => <screens.NewLetterRequestScreen type={query.get('type')} />),
  withId('/letters/:id', (id) => <screens.LetterRequestDetailScreen id={id} />),
  withId('/letters/:id/doc', (id) => <screens.LetterDocumentScreen id={id} staff={false} />),
  withId('/aid/:id', (id) => <screens.ProgrammeDetailScreen id={id} />),
  fixed('/complaints/new', <screens.NewReportScreen />),
  withId('/complaints/:id', (id) => <screens.ReportDetailScreen id={id} />),
  fixed('/family', <screens.MyFamilyScreen />),
  withId('/family/:id', (id) => <screens.FamilyMemberScreen id={id} />),
  fixed('/budget', <screens.BudgetScreen staff={false} />),
  fixed('/notifications', <screens.NotificationsScreen staff={false} />),
  fixed('/support', <screens.SupportChatScreen />),
  fixed('/privacy', <screens.PrivacyScreen />),
  fixed('/faq', <screens.HelpCentreScreen />),
  fixed('/about', <screens.AboutScreen />),
  fixed('/settings', <screens.SettingsScreen />),
  fixed('/security', <screens.SecurityScreen />),
];

// The root pages of the staff tabs, in the order of the tabs.
const staffTabPages = [
  screens.StaffDashboardScreen,
  screens.StaffLetterQueueScreen,
  screens.StaffResidentsScreen,
  screens.StaffReportsScreen,
  screens.StaffMoreScreen,
];

const staffShell = shell(
  <StaffTabShell
    branches={staffTabPages.map((Page, branch) => (
      <Page key={staffTabs[branch]?.path} />
    ))}
    starts={staffTabPages.map((page) => page.startData)}
  />,
  staffTabs.map((tab) => tab.path),
  staffTabPages.slice(1),
);

const staffPages: RouteObject[] = [
  withId('/s/letters/:id', (id) => <screens.StaffLetterDetailScreen id={id} />),
  withId('/s/letters/:id/doc', (id) => <screens.LetterDocumentScreen id={id} staff />),
  route('/s/walkin', ({ query }) => <screens.WalkInRequestScreen residentId={wholeNumber(query.get('resident'))} />),
  route('/s/residents/new', ({ query }) => (
    <screens.ResidentFormScreen residentId={null} householdId={wholeNumber(query.get('household'))} />
  )),
  fixed('/s/residents/import', <screens.ResidentsImportScreen />),
  withId('/s/residents/:id', (id) => <screens.ResidentDetailScreen id={id} />),
  withId('/s/residents/:id/edit', (id) => <screens.ResidentFormScreen residentId={id} householdId={null} />),
  fixed('/s/households', <screens.HouseholdsScreen />),
  fixed('/s/households/new', <screens.HouseholdFormScreen householdId={null} />),
  withId('/s/households/:id', (id) => <screens.HouseholdDetailScreen id={id} />),
  withId('/s/households/:id/edit', (id) => <screens.HouseholdFormScreen householdId={id} />),
  fixed('/s/templates', <screens.LetterTemplatesScreen />),
  route('/s/templates/:type', ({ params }) => <screens.LetterTemplateEditorScreen type={params.type ?? ''} />),
  fixed('/s/news', <screens.StaffAnnouncementsScreen />),
  route('/s/news/form', ({ handed }) => <screens.AnnouncementEditorScreen announcement={handed} />),
  fixed('/s/aid', <screens.StaffAidScreen />),
  route('/s/programmes/form', ({ handed }) => <screens.ProgrammeFormScreen programme={handed} />),
  fixed('/s/budget', <screens.BudgetScreen staff />),
  route('/s/budget/form', ({ handed }) => <screens.BudgetLineFormScreen line={handed} />),
  withId('/s/complaints/:id', (id) => <screens.StaffReportDetailScreen id={id} />),
  fixed('/s/corrections', <screens.DataCorrectionsScreen />),
  fixed('/s/support', <screens.SupportInboxScreen />),
  fixed('/s/notifications', <screens.NotificationsScreen staff />),
  fixed('/s/reports', <screens.ReportsScreen />),
  fixed('/s/users', <screens.UsersScreen />),
  route('/s/users/form', ({ handed }) => <screens.UserFormScreen user={handed} />),
  fixed('/s/permissions', <screens.RolePermissionsScreen />),
  fixed('/s/audit', <screens.AuditLogScreen />),
  fixed('/s/ntpl', <screens.NotificationTemplatesScreen />),
  fixed('/s/profile', <screens.VillageProfileScreen />),
  fixed('/s/faq', <screens.FaqEditorScreen />),
];

/** The top level in matching order: public pages, the resident shell and pages, the staff shell and pages. */
export const topLevelRoutes: RouteObject[] = [...publicRoutes, residentShell, ...residentPages, staffShell, ...staffPages];

export const routeTable: RouteObject[] = [{ element: <AppPages />, children: topLevelRoutes }];
