// "/s/more": the staff member's account card, the office screens that are not tabs (each shown only with view
// rights on its module), the administration screens and the account entries.

import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HouseOutlined from '@mui/icons-material/HouseOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { startLoader, useLoader } from '../core/loaders';
import { staffTourPages } from '../core/onboarding/pages';
import { showTour } from '../core/onboarding/TourSheet';
import { hasPermission } from '../core/permissions';
import { useCurrentUser } from '../core/session/sessionStore';
import type { UserAccount } from '../core/session/userAccount';
import { pickText, statusLabel } from '../core/texts';
import { staffNotificationsLoader, unreadCount } from '../core/session/notificationRecords';
import { AccountCard, AccountMenuSection, MenuSection, MenuTile } from './views';

/** One menu entry that a module's view rights show; `module` null means always shown. */
interface ModuleEntry {
  /**
   * A finished element, not a component: it is created once when the module loads and reused each
   * time the menu renders.
   */
  readonly icon: ReactElement;
  /**
   * Both languages are stored, because the tables are built once at module load while the language
   * is chosen later, at each render, by `pickText`. Storing an already chosen text would freeze it
   * in the language of that moment.
   */
  readonly english: string;
  readonly indonesian: string;
  /**
   * English first, Indonesian second: the tile reads index 0 and index 1 in that order. An entry
   * without a subtitle passes null to the tile.
   */
  readonly subtitle?: readonly [string, string];
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt module name; it must match
   * a name that the permission check knows.
   */
  readonly module: string | null;
  /**
   * Serves as the route and also as the React key of the tile, so it must be unique within its
   * section.
   */
  readonly path: string;
}

/**
 * The order here is the order on screen, since filtering and mapping both keep it. Several entries
 * may share a module: "help" brings both data corrections and the support inbox. A user with view
 * rights on "letters" alone sees the walk-in request and, because its module is null, the letter
 * verification.
 */
const serviceEntries: readonly ModuleEntry[] = [
  { icon: <PersonAddOutlined />, english: 'Walk-in request', indonesian: 'Pengajuan langsung', module: 'letters', path: '/s/walkin' },
  { icon: <ArticleOutlined />, english: 'Letter templates', indonesian: 'Templat surat', module: 'templates', path: '/s/templates' },
  { icon: <CampaignOutlined />, english: 'Announcements', indonesian: 'Pengumuman', module: 'announcements', path: '/s/news' },
  { icon: <CardGiftcardOutlined />, english: 'Aid programmes', indonesian: 'Program bantuan', module: 'aid', path: '/s/aid' },
  { icon: <AccountBalanceOutlined />, english: 'Village budget', indonesian: 'Anggaran desa', module: 'budget', path: '/s/budget' },
  { icon: <HouseOutlined />, english: 'Households (KK)', indonesian: 'Kartu Keluarga', module: 'households', path: '/s/households' },
  { icon: <FactCheckOutlined />, english: 'Data corrections', indonesian: 'Koreksi data', module: 'help', path: '/s/corrections' },
  { icon: <ChatOutlined />, english: 'Support inbox', indonesian: 'Kotak pesan warga', module: 'help', path: '/s/support' },
  { icon: <TableChartOutlined />, english: 'Reports', indonesian: 'Laporan', module: 'reports', path: '/s/reports' },
  { icon: <QrCodeScannerOutlined />, english: 'Verify a letter', indonesian: 'Verifikasi surat', module: null, path: '/verify' },
];

/**
 * These entries pass two checks: the section must be shown at all, and then each entry needs its
 * own module. View rights on "users" bring two of them, the user list and the role permissions. An
 * entry for a module missing from `administrationModules` cannot make the section appear by
 * itself.
 */
const administrationEntries: readonly ModuleEntry[] = [
  {
    icon: <StorefrontOutlined />,
    english: 'Business profile',
    indonesian: 'Profil desa',
    subtitle: ['Name, logo, colours, contact, hours', 'Nama, logo, warna, kontak, jam'],
    module: 'profile',
    path: '/s/profile',
  },
  { icon: <ManageAccountsOutlined />, english: 'Users', indonesian: 'Pengguna', module: 'users', path: '/s/users' },
  { icon: <GridViewOutlined />, english: 'Role permissions', indonesian: 'Hak akses peran', module: 'users', path: '/s/permissions' },
  { icon: <HistoryOutlined />, english: 'Audit log', indonesian: 'Log audit', module: 'audit', path: '/s/audit' },
  { icon: <MarkEmailUnreadOutlined />, english: 'Notification templates', indonesian: 'Templat notifikasi', module: 'notifs', path: '/s/ntpl' },
  { icon: <QuizOutlined />, english: 'Help centre (FAQ)', indonesian: 'Pusat bantuan (FAQ)', module: 'help', path: '/s/faq' },
];

/** The section shows from view rights on any of these (not "help": help alone shows no section). */
const administrationModules = ['profile', 'users', 'audit', 'notifs'];

/**
 * Returns a new array in the original order and leaves the shared table untouched. The result can
 * be empty when an entry list has no null module and the user holds none of the rights.
 */
function visible(user: UserAccount, entries: readonly ModuleEntry[]): ModuleEntry[] {
  // The null test comes first, so an entry open to everyone never reaches the permission check,
  // which is then given a real module name.
  return entries.filter((entry) => entry.module === null || hasPermission(user, entry.module));
}

/** The role's label, and " - RT " with the ward number when the user has one. */
function staffRoleLine(user: Pick<UserAccount, 'role' | 'rt'>): string {
  // Only null counts as having no ward. An `rt` of 3 gives the role's label followed by " - RT 3",
  // and a value of 0 would still be printed, which a plain truthiness test would drop.
  return user.rt === null ? statusLabel(user.role) : `${statusLabel(user.role)} - RT ${user.rt}`;
}

/**
 * Builds the menu from the signed-in user's rights and the two tables above. The notifications
 * tile is written out by hand because it carries a badge and needs no module; the remaining
 * service tiles come from the filtered table. The about and tour tiles in the account section are
 * likewise shown without a permission check.
 */
export function StaffMoreScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const user = useCurrentUser();
  const notifications = useLoader(staffNotificationsLoader);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render, with or without a user. It must also stay above the code that follows, which
  // reads the user's name, role and rights. The empty box takes up the free space meanwhile.
  if (user === null) return <Box sx={{ flex: 1 }} />;
  // Turns a table entry into a tile and is passed straight to `map` for both sections. The texts
  // are picked here, during the render, so they follow the language in use at that time.
  const tile = (entry: ModuleEntry) => (
    <MenuTile
      key={entry.path}
      icon={entry.icon}
      title={pickText(entry.english, entry.indonesian)}
      subtitle={entry.subtitle ? pickText(entry.subtitle[0], entry.subtitle[1]) : null}
      onTap={() => void navigate(entry.path)}
    />
  );
  // One matching right is enough, and the search stops at the first. A user with "audit" alone
  // gets the section with just the audit log. A user with "help" alone gets no section, although
  // the FAQ entry would pass its own filter; with "profile" and "help" both the village profile
  // and the FAQ are listed.
  const showsAdministration = administrationModules.some((module) => hasPermission(user, module));
  return (
    <Page title={pickText('More', 'Lainnya')} tabRoot scroll>
      <AccountCard name={user.name} line={staffRoleLine(user)} />
      <MenuSection title={pickText('Services', 'Layanan')}>
        <MenuTile
          icon={<NotificationsOutlined />}
          title={pickText('Notifications', 'Notifikasi')}
          onTap={() => void navigate('/s/notifications')}
          badgeCount={unreadCount(notifications)}
        />
        {visible(user, serviceEntries).map(tile)}
      </MenuSection>
      {showsAdministration ? (
        <MenuSection title={pickText('Administration', 'Administrasi')}>{visible(user, administrationEntries).map(tile)}</MenuSection>
      ) : null}
      <AccountMenuSection>
        <MenuTile icon={<InfoOutlined />} title={pickText('About and contact', 'Tentang dan kontak')} onTap={() => void navigate('/about')} />
        <MenuTile icon={<TourOutlined />} title={pickText('Guided tour', 'Tur panduan')} onTap={() => void showTour(staffTourPages)} />
      </AccountMenuSection>
    </Page>
  );
}

/** At the tap on the tab: the unread count. */
export function startData(): void {
  // The badge is the one part of this screen that comes from a loader; the menu itself is worked
  // out from the current user and the constant tables.
  startLoader(staffNotificationsLoader);
}

export default StaffMoreScreen;
