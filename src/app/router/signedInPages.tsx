// What the signed-in pages show: the two tab shells with their tabs' first pages, and every page outside the
// shells, by its location (see signedInPaths.ts). This module loads after sign-in, not with the first screen.

import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { LoadingPlaceholder } from '../../core/brand/LoadingPlaceholder';
import { loadersSettled } from '../../core/loaders';
import { ResidentTabShell } from '../tabShells/ResidentTabShell';
import { StaffTabShell } from '../tabShells/StaffTabShell';
import { startedSignInRole, useSessionStore } from '../../core/session/sessionStore';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { roleHome } from './redirect';
import { currentRedirect } from './router';
import { fixed, RoutePage, wholeNumber, withId, type ScreenBuilder } from './routePage';
import {
  residentTabPaths,
  staffTabPaths,
  type residentPagePaths,
  type SignedInPageName,
  type SignedInPagePath,
  type staffPagePaths,
} from './signedInPaths';

// Each screen's code loads with its first visit.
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
  NewReportScreen: lazyScreen(() => import('../../community/complaints/NewReportScreen')),
  MyReportsScreen: lazyScreen(() => import('../../community/complaints/MyReportsScreen')),
  ReportDetailScreen: lazyScreen(() => import('../../community/complaints/ReportDetailScreen')),
  StaffReportsScreen: lazyScreen(() => import('../../community/complaints/StaffReportsScreen')),
  StaffReportDetailScreen: lazyScreen(() => import('../../community/complaints/StaffReportDetailScreen')),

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

/** How long a shell waits for its home's first data before it is drawn with the home still loading. */
const homeDataWaitMs = 500;

/** Set as a sign-in's session starts: settles when the home's first data is in, or after `homeDataWaitMs`. */
let homeDataIn: Promise<unknown> | null = null;

/**
 * The shell as soon as the home's first data is in (asked for as the session started), so the shell and its
 * home are drawn once, with the data; until then only the loading placeholder.
 */
function AfterHomeData({ frame }: { frame: ReactNode }) {
  const [waiting] = useState(() => homeDataIn);
  const [ready, setReady] = useState(waiting === null);
  useEffect(() => {
    if (waiting === null) return undefined;
    let live = true;
    void waiting.then(() => {
      if (homeDataIn === waiting) homeDataIn = null;
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  return ready ? frame : <LoadingPlaceholder />;
}

/** A tab shell with its tabs' first pages (they stay mounted inside the shell). */
function shell(frame: ReactNode): ReactNode {
  return (
    <AfterHomeData
      frame={<Suspense fallback={<LoadingPlaceholder />}>{frame}</Suspense>}
    />
  );
}

// The root pages of the resident's tabs, in the order of the tabs.
const residentTabPages = [
  screens.ResidentHomeScreen,
  screens.MyLettersScreen,
  screens.ResidentAidScreen,
  screens.MyReportsScreen,
  screens.ResidentMoreScreen,
];

// The root pages of the staff tabs, in the order of the tabs.
const staffTabPages = [
  screens.StaffDashboardScreen,
  screens.StaffLetterQueueScreen,
  screens.StaffResidentsScreen,
  screens.StaffReportsScreen,
  screens.StaffMoreScreen,
];

/** What a tab shell takes of its tabs' first pages, in the order of the tabs at `paths`. */
function tabPages(pages: readonly LazyScreen<object>[], paths: readonly string[]) {
  return {
    branches: pages.map((Page, branch) => <Page key={paths[branch]} />),
    starts: pages.map((page) => page.startData),
    prepare: pages.map((page) => page.preload),
  };
}

const residentShell = shell(<ResidentTabShell {...tabPages(residentTabPages, residentTabPaths)} />);
const staffShell = shell(<StaffTabShell {...tabPages(staffTabPages, staffTabPaths)} />);

const residentPages: Record<(typeof residentPagePaths)[number], ScreenBuilder> = {
  '/news': fixed(<screens.VillageNewsScreen />),
  '/news/:id': withId((id) => <screens.AnnouncementDetailScreen id={id} />),
  '/letters/new': ({ query }) => <screens.NewLetterRequestScreen type={query.get('type')} />,
  '/letters/:id': withId((id) => <screens.LetterRequestDetailScreen id={id} />),
  '/letters/:id/doc': withId((id) => <screens.LetterDocumentScreen id={id} staff={false} />),
  '/aid/:id': withId((id) => <screens.ProgrammeDetailScreen id={id} />),
  '/complaints/new': fixed(<screens.NewReportScreen />),
  '/complaints/:id': withId((id) => <screens.ReportDetailScreen id={id} />),
  '/family': fixed(<screens.MyFamilyScreen />),
  '/family/:id': withId((id) => <screens.FamilyMemberScreen id={id} />),
  '/budget': fixed(<screens.BudgetScreen staff={false} />),
  '/notifications': fixed(<screens.NotificationsScreen staff={false} />),
  '/support': fixed(<screens.SupportChatScreen />),
  '/privacy': fixed(<screens.PrivacyScreen />),
  '/faq': fixed(<screens.HelpCentreScreen />),
  '/about': fixed(<screens.AboutScreen />),
  '/settings': fixed(<screens.SettingsScreen />),
  '/security': fixed(<screens.SecurityScreen />),
};

const staffPages: Record<(typeof staffPagePaths)[number], ScreenBuilder> = {
  '/s/letters/:id': withId((id) => <screens.StaffLetterDetailScreen id={id} />),
  '/s/letters/:id/doc': withId((id) => <screens.LetterDocumentScreen id={id} staff />),
  '/s/walkin': ({ query }) => <screens.WalkInRequestScreen residentId={wholeNumber(query.get('resident'))} />,
  '/s/residents/new': ({ query }) => (
    <screens.ResidentFormScreen residentId={null} householdId={wholeNumber(query.get('household'))} />
  ),
  '/s/residents/import': fixed(<screens.ResidentsImportScreen />),
  '/s/residents/:id': withId((id) => <screens.ResidentDetailScreen id={id} />),
  '/s/residents/:id/edit': withId((id) => <screens.ResidentFormScreen residentId={id} householdId={null} />),
  '/s/households': fixed(<screens.HouseholdsScreen />),
  '/s/households/new': fixed(<screens.HouseholdFormScreen householdId={null} />),
  '/s/households/:id': withId((id) => <screens.HouseholdDetailScreen id={id} />),
  '/s/households/:id/edit': withId((id) => <screens.HouseholdFormScreen householdId={id} />),
  '/s/templates': fixed(<screens.LetterTemplatesScreen />),
  '/s/templates/:type': ({ params }) => <screens.LetterTemplateEditorScreen type={params.type ?? ''} />,
  '/s/news': fixed(<screens.StaffAnnouncementsScreen />),
  '/s/news/form': ({ handed }) => <screens.AnnouncementEditorScreen announcement={handed} />,
  '/s/aid': fixed(<screens.StaffAidScreen />),
  '/s/programmes/form': ({ handed }) => <screens.ProgrammeFormScreen programme={handed} />,
  '/s/budget': fixed(<screens.BudgetScreen staff />),
  '/s/budget/form': ({ handed }) => <screens.BudgetLineFormScreen line={handed} />,
  '/s/complaints/:id': withId((id) => <screens.StaffReportDetailScreen id={id} />),
  '/s/corrections': fixed(<screens.DataCorrectionsScreen />),
  '/s/support': fixed(<screens.SupportInboxScreen />),
  '/s/notifications': fixed(<screens.NotificationsScreen staff />),
  '/s/reports': fixed(<screens.ReportsScreen />),
  '/s/users': fixed(<screens.UsersScreen />),
  '/s/users/form': ({ handed }) => <screens.UserFormScreen user={handed} />,
  '/s/permissions': fixed(<screens.RolePermissionsScreen />),
  '/s/audit': fixed(<screens.AuditLogScreen />),
  '/s/ntpl': fixed(<screens.NotificationTemplatesScreen />),
  '/s/profile': fixed(<screens.VillageProfileScreen />),
  '/s/faq': fixed(<screens.FaqEditorScreen />),
};

const pages: Readonly<Record<SignedInPagePath, ScreenBuilder>> = { ...residentPages, ...staffPages };

function homeScreen(user: { role: string }) {
  return roleHome(user) === '/home' ? screens.ResidentHomeScreen : screens.StaffDashboardScreen;
}

// Loaded while a sign-in as a known role is awaited: that role's home's code runs now too.
const expectedRole = startedSignInRole();
if (useSessionStore.getState().user === null && expectedRole !== null) homeScreen({ role: expectedRole }).preload().catch(() => undefined);

/**
 * A session that starts on a page the redirect leaves for the role's home (the sign-in) has the home ask for its
 * data at once, while the redirect runs; a session that starts on another page leaves the home to its visit.
 * (This module is loaded from the sign-in tap on, so it is in by then.)
 */
useSessionStore.subscribe((session, previous) => {
  const user = session.user;
  if (user === null || previous.user !== null || currentRedirect(window.location.pathname) !== roleHome(user)) return;
  const home = homeScreen(user);
  const dataIn = home.preload().then(
    () => {
      home.startData();
      return loadersSettled();
    },
    () => undefined,
  );
  homeDataIn = Promise.race([dataIn, new Promise((resolve) => setTimeout(resolve, homeDataWaitMs))]);
});

/** The signed-in page `page`: a tab shell, or the page of a location outside the shells. */
export default function SignedInPage({ page }: { page: SignedInPageName }) {
  if (page === 'resident shell') return residentShell;
  if (page === 'staff shell') return staffShell;
  return <RoutePage build={pages[page]} />;
}
