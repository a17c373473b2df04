// The locations the router knows, in matching order, and what each hands to its screen: path ids as whole
// numbers, query values as texts (or whole numbers where a screen needs an id), and the record a screen
// handed over when it navigated here. Pages outside the two tab shells have no tab bar; Back returns.

import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Outlet, useLocation, useParams, useSearchParams, type Params, type RouteObject } from 'react-router';
import { LoadingPlaceholder } from '../brand/LoadingPlaceholder';
import { SplashScreen } from '../brand/SplashScreen';
import { residentTabs, staffTabs } from '../shell/tabs';
import { lazyScreen, type LazyScreen } from './lazyScreen';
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

type StandIns = typeof import('../placeholder/screens');
type StandInName = { [K in keyof StandIns]: StandIns[K] extends ComponentType<never> ? K : never }[keyof StandIns];

/**
 * The screens of letters, registry, community and office load with their route, not with the first screen.
 * Until a screen arrives, its stand-in names it; the screen then takes the stand-in's place here, e.g.
 * `lazyScreen(() => import('../../letters/MyLettersScreen'))`.
 */
function later<K extends StandInName>(name: K): LazyScreen<ComponentProps<StandIns[K]>> {
  return lazyScreen(async () => ({ default: (await import('../placeholder/screens'))[name] as ComponentType<ComponentProps<StandIns[K]>> }));
}

const screens = {
  // Letters
  MyLettersScreen: lazy(() => import('../../letters/MyLettersScreen')),
  NewLetterRequestScreen: lazy(() => import('../../letters/NewLetterRequestScreen')),
  LetterRequestDetailScreen: lazy(() => import('../../letters/LetterRequestDetailScreen')),
  NotificationsScreen: lazy(() => import('../../office/NotificationsScreen')),

  // Letters for staff
  StaffLetterQueueScreen: later('StaffLetterQueueScreen'),
  StaffLetterDetailScreen: later('StaffLetterDetailScreen'),
  LetterDocumentScreen: later('LetterDocumentScreen'),
  VerifyLetterScreen: later('VerifyLetterScreen'),
  WalkInRequestScreen: later('WalkInRequestScreen'),
  LetterTemplatesScreen: later('LetterTemplatesScreen'),
  LetterTemplateEditorScreen: later('LetterTemplateEditorScreen'),

  // Registry
  StaffResidentsScreen: lazyScreen(() => import('../../registry/StaffResidentsScreen')),
  ResidentFormScreen: lazyScreen(() => import('../../registry/ResidentFormScreen')),
  ResidentDetailScreen: lazyScreen(() => import('../../registry/ResidentDetailScreen')),
  HouseholdsScreen: lazyScreen(() => import('../../registry/HouseholdsScreen')),
  HouseholdFormScreen: lazyScreen(() => import('../../registry/HouseholdFormScreen')),
  ResidentsImportScreen: lazyScreen(() => import('../../registry/ResidentsImportScreen')),

  // Aid and family
  StaffAidScreen: later('StaffAidScreen'),
  ProgrammeFormScreen: later('ProgrammeFormScreen'),
  ResidentAidScreen: later('ResidentAidScreen'),
  AidProgrammeDetailScreen: later('AidProgrammeDetailScreen'),
  HouseholdDetailScreen: later('HouseholdDetailScreen'),
  MyFamilyScreen: later('MyFamilyScreen'),
  FamilyMemberScreen: later('FamilyMemberScreen'),
  DataCorrectionsScreen: later('DataCorrectionsScreen'),

  // Reports of problems
  NewReportScreen: lazyScreen(() => import('../../community/reports/NewReportScreen')),
  MyReportsScreen: lazyScreen(() => import('../../community/reports/MyReportsScreen')),
  ReportDetailScreen: lazyScreen(() => import('../../community/reports/ReportDetailScreen')),
  StaffReportsScreen: lazyScreen(() => import('../../community/reports/StaffReportsScreen')),
  StaffReportDetailScreen: lazyScreen(() => import('../../community/reports/StaffReportDetailScreen')),

  // News, budget, help and support
  VillageNewsScreen: later('VillageNewsScreen'),
  AnnouncementDetailScreen: later('AnnouncementDetailScreen'),
  StaffAnnouncementsScreen: later('StaffAnnouncementsScreen'),
  AnnouncementEditorScreen: later('AnnouncementEditorScreen'),
  BudgetScreen: later('BudgetScreen'),
  BudgetLineFormScreen: later('BudgetLineFormScreen'),
  HelpCentreScreen: later('HelpCentreScreen'),
  SupportChatScreen: later('SupportChatScreen'),
  SupportInboxScreen: later('SupportInboxScreen'),
  AboutScreen: later('AboutScreen'),

  // Homes and menus
  ResidentHomeScreen: later('ResidentHomeScreen'),
  StaffDashboardScreen: later('StaffDashboardScreen'),
  ResidentMoreScreen: later('ResidentMoreScreen'),
  StaffMoreScreen: later('StaffMoreScreen'),
  SettingsScreen: later('SettingsScreen'),
  PrivacyScreen: later('PrivacyScreen'),
  SecurityScreen: lazyScreen(() => import('../../office/SecurityScreen')),
  ReportsScreen: later('ReportsScreen'),

  // Administration
  UsersScreen: later('UsersScreen'),
  UserFormScreen: later('UserFormScreen'),
  RolePermissionsScreen: later('RolePermissionsScreen'),
  AuditLogScreen: later('AuditLogScreen'),
  VillageProfileScreen: later('VillageProfileScreen'),
  NotificationTemplatesScreen: later('NotificationTemplatesScreen'),
  FaqEditorScreen: later('FaqEditorScreen'),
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

/** The tab shells' first pages stay mounted inside their shell; these routes only give the shell its paths. */
function shell(frame: ReactNode, paths: readonly string[]): RouteObject {
  return {
    element: <Suspense fallback={<LoadingPlaceholder />}>{frame}</Suspense>,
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

const residentShell = shell(
  <ResidentTabShell
    branches={[
      <screens.ResidentHomeScreen key="home" />,
      <screens.MyLettersScreen key="letters" />,
      <screens.ResidentAidScreen key="aid" />,
      <screens.MyReportsScreen key="complaints" />,
      <screens.ResidentMoreScreen key="more" />,
    ]}
  />,
  residentTabs.map((tab) => tab.path),
);

const residentPages: RouteObject[] = [
  fixed('/news', <screens.VillageNewsScreen />),
  withId('/news/:id', (id) => <screens.AnnouncementDetailScreen id={id} />),
  route('/letters/new', ({ query }) => <screens.NewLetterRequestScreen type={query.get('type')} />),
  withId('/letters/:id', (id) => <screens.LetterRequestDetailScreen id={id} />),
  withId('/letters/:id/doc', (id) => <screens.LetterDocumentScreen id={id} staff={false} />),
  withId('/aid/:id', (id) => <screens.AidProgrammeDetailScreen id={id} />),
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

const staffShell = shell(
  <StaffTabShell
    branches={[
      <screens.StaffDashboardScreen key="dashboard" />,
      <screens.StaffLetterQueueScreen key="letters" />,
      <screens.StaffResidentsScreen key="residents" />,
      <screens.StaffReportsScreen key="complaints" />,
      <screens.StaffMoreScreen key="more" />,
    ]}
  />,
  staffTabs.map((tab) => tab.path),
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
