// Stand-ins for the screens of letters, registry, community and office until each arrives. Each takes the
// arguments its screen will take, so the route table stays as it is when the real screen replaces it.

import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import { asJsonMap, ownField } from '../readers';
import { residentTourPages, staffTourPages, type TourPage } from '../onboarding/pages';
import { showTour } from '../onboarding/TourSheet';
import { confirmSignOut, useCurrentUser } from '../session/sessionStore';
import { showQuickSearch } from '../shell/quickSearch';
import { pickText } from '../texts';
import { PlaceholderPage, type ScreenArguments } from './PlaceholderPage';

export interface IdArgs {
  readonly id: number;
}

export interface StaffFlagArgs {
  readonly staff: boolean;
}

/** A record handed over by the screen that navigated here (not part of the location); null for none. */
export type HandedRecord = unknown;

/** The id of a handed-over record, for display; null when there is none. */
function recordId(record: HandedRecord): string | number | null {
  if (record === null || record === undefined) return null;
  const id = ownField(asJsonMap(record), 'id');
  return typeof id === 'number' || typeof id === 'string' ? id : pickText('given', 'ada');
}

function plain(screen: string, english: string, indonesian: string) {
  function Screen() {
    return <PlaceholderPage screen={screen} english={english} indonesian={indonesian} />;
  }
  Screen.displayName = screen;
  return Screen;
}

function tabRoot(screen: string, english: string, indonesian: string) {
  function Screen() {
    return <PlaceholderPage screen={screen} english={english} indonesian={indonesian} tabRoot />;
  }
  Screen.displayName = screen;
  return Screen;
}

function withId(screen: string, english: string, indonesian: string) {
  function Screen({ id }: IdArgs) {
    return <PlaceholderPage screen={screen} english={english} indonesian={indonesian} args={{ id }} />;
  }
  Screen.displayName = screen;
  return Screen;
}

function withStaffFlag(screen: string, english: string, indonesian: string) {
  function Screen({ staff }: StaffFlagArgs) {
    return <PlaceholderPage screen={screen} english={english} indonesian={indonesian} args={{ staff }} />;
  }
  Screen.displayName = screen;
  return Screen;
}

function withArgs<A extends object>(screen: string, english: string, indonesian: string, show: (args: A) => ScreenArguments) {
  function Screen(args: A) {
    return <PlaceholderPage screen={screen} english={english} indonesian={indonesian} args={show(args)} />;
  }
  Screen.displayName = screen;
  return Screen;
}

function QuickSearchButton() {
  const user = useCurrentUser();
  const label = pickText('Quick search', 'Cari cepat');
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => (user ? void showQuickSearch(user) : undefined)}>
        <SearchOutlined />
      </IconButton>
    </Tooltip>
  );
}

function MoreEntries({ tour }: { tour: readonly TourPage[] }) {
  return (
    <>
      <Button variant="outlined" startIcon={<TourOutlined />} onClick={() => void showTour(tour)} sx={{ alignSelf: 'flex-start', mt: '8px' }}>
        {pickText('Guided tour', 'Tur panduan')}
      </Button>
      <Button
        variant="outlined"
        color="error"
        startIcon={<LogoutOutlined />}
        onClick={() => void confirmSignOut()}
        sx={{ alignSelf: 'flex-start' }}
      >
        {pickText('Sign out', 'Keluar')}
      </Button>
    </>
  );
}

// Letters and payments
export const MyLettersScreen = tabRoot('MyLettersScreen', 'My letters', 'Surat saya');
export const NewLetterRequestScreen = withArgs<{ readonly type: string | null }>(
  'NewLetterRequestScreen',
  'New request',
  'Ajukan surat',
  ({ type }) => ({ type }),
);
export const LetterRequestDetailScreen = withId('LetterRequestDetailScreen', 'Letter request', 'Pengajuan surat');
export const LetterDocumentScreen = withArgs<IdArgs & StaffFlagArgs>('LetterDocumentScreen', 'Letter', 'Surat', ({ id, staff }) => ({
  id,
  staff,
}));
export const VerifyLetterScreen = withArgs<{ readonly code: string | null }>(
  'VerifyLetterScreen',
  'Verify a letter',
  'Verifikasi surat',
  ({ code }) => ({ code }),
);
export const StaffLetterQueueScreen = tabRoot('StaffLetterQueueScreen', 'Letter requests', 'Pengajuan surat');
export const StaffLetterDetailScreen = withId('StaffLetterDetailScreen', 'Letter request', 'Pengajuan surat');
export const WalkInRequestScreen = withArgs<{ readonly residentId: number | null }>(
  'WalkInRequestScreen',
  'Walk-in request',
  'Pengajuan langsung',
  ({ residentId }) => ({ residentId }),
);
export const LetterTemplatesScreen = plain('LetterTemplatesScreen', 'Letter templates', 'Templat surat');
export const LetterTemplateEditorScreen = withArgs<{ readonly type: string }>(
  'LetterTemplateEditorScreen',
  'Letter template',
  'Templat surat',
  ({ type }) => ({ type }),
);

// Population registry and welfare aid
export const ResidentAidScreen = tabRoot('ResidentAidScreen', 'Aid', 'Bantuan');
export const AidProgrammeDetailScreen = withId('AidProgrammeDetailScreen', 'Aid programme', 'Program bantuan');
export const MyFamilyScreen = plain('MyFamilyScreen', 'My family', 'Keluarga saya');
export const FamilyMemberScreen = withId('FamilyMemberScreen', 'Family member', 'Anggota keluarga');
export const StaffResidentsScreen = tabRoot('StaffResidentsScreen', 'Residents', 'Data penduduk');
export const ResidentFormScreen = withArgs<{ readonly residentId: number | null; readonly householdId: number | null }>(
  'ResidentFormScreen',
  'Resident',
  'Penduduk',
  ({ residentId, householdId }) => ({ residentId, householdId }),
);
export const ResidentsImportScreen = plain('ResidentsImportScreen', 'Import residents (CSV)', 'Impor penduduk (CSV)');
export const ResidentDetailScreen = withId('ResidentDetailScreen', 'Resident', 'Penduduk');
export const HouseholdsScreen = plain('HouseholdsScreen', 'Households (KK)', 'Kartu Keluarga');
export const HouseholdFormScreen = withArgs<{ readonly householdId: number | null }>(
  'HouseholdFormScreen',
  'Household',
  'Kartu Keluarga',
  ({ householdId }) => ({ householdId }),
);
export const HouseholdDetailScreen = withId('HouseholdDetailScreen', 'Household', 'Kartu Keluarga');
export const StaffAidScreen = plain('StaffAidScreen', 'Aid programmes', 'Program bantuan');
export const ProgrammeFormScreen = withArgs<{ readonly programme: HandedRecord }>(
  'ProgrammeFormScreen',
  'Programme',
  'Program',
  ({ programme }) => ({ programme: recordId(programme) }),
);
export const DataCorrectionsScreen = plain('DataCorrectionsScreen', 'Data corrections', 'Koreksi data');

// Community
export const MyReportsScreen = tabRoot('MyReportsScreen', 'My reports', 'Laporan saya');
export const NewReportScreen = plain('NewReportScreen', 'Report a problem', 'Lapor masalah');
export const ReportDetailScreen = withId('ReportDetailScreen', 'Report', 'Laporan');
export const VillageNewsScreen = plain('VillageNewsScreen', 'Village news', 'Kabar desa');
export const AnnouncementDetailScreen = withId('AnnouncementDetailScreen', 'Announcement', 'Pengumuman');
export const BudgetScreen = withStaffFlag('BudgetScreen', 'Village budget', 'Anggaran desa');
export const SupportChatScreen = plain('SupportChatScreen', 'Chat with the office', 'Chat dengan kantor desa');
export const HelpCentreScreen = plain('HelpCentreScreen', 'Help centre', 'Pusat bantuan');
export const AboutScreen = plain('AboutScreen', 'About and contact', 'Tentang dan kontak');
export const StaffReportsScreen = tabRoot('StaffReportsScreen', 'Resident reports', 'Pengaduan warga');
export const StaffReportDetailScreen = withId('StaffReportDetailScreen', 'Report', 'Laporan');
export const StaffAnnouncementsScreen = plain('StaffAnnouncementsScreen', 'Announcements', 'Pengumuman');
export const AnnouncementEditorScreen = withArgs<{ readonly announcement: HandedRecord }>(
  'AnnouncementEditorScreen',
  'Announcement',
  'Pengumuman',
  ({ announcement }) => ({ announcement: recordId(announcement) }),
);
export const BudgetLineFormScreen = withArgs<{ readonly line: HandedRecord }>(
  'BudgetLineFormScreen',
  'Budget line',
  'Pos anggaran',
  ({ line }) => ({ line: recordId(line) }),
);
export const SupportInboxScreen = plain('SupportInboxScreen', 'Support inbox', 'Kotak pesan warga');

// Home, account, staff office and administration
export function ResidentHomeScreen() {
  return (
    <PlaceholderPage screen="ResidentHomeScreen" english="Home" indonesian="Beranda" tabRoot actions={<QuickSearchButton />} />
  );
}
export function ResidentMoreScreen() {
  return (
    <PlaceholderPage screen="ResidentMoreScreen" english="More" indonesian="Lainnya" tabRoot>
      <MoreEntries tour={residentTourPages} />
    </PlaceholderPage>
  );
}
export const NotificationsScreen = withStaffFlag('NotificationsScreen', 'Notifications', 'Notifikasi');
export const PrivacyScreen = plain('PrivacyScreen', 'Privacy', 'Privasi');
export const SettingsScreen = plain('SettingsScreen', 'Settings', 'Pengaturan');
export function StaffDashboardScreen() {
  return (
    <PlaceholderPage screen="StaffDashboardScreen" english="Dashboard" indonesian="Dasbor" tabRoot actions={<QuickSearchButton />} />
  );
}
export function StaffMoreScreen() {
  return (
    <PlaceholderPage screen="StaffMoreScreen" english="More" indonesian="Lainnya" tabRoot>
      <MoreEntries tour={staffTourPages} />
    </PlaceholderPage>
  );
}
export const ReportsScreen = plain('ReportsScreen', 'Reports', 'Laporan');
export const UsersScreen = plain('UsersScreen', 'Users', 'Pengguna');
export const UserFormScreen = withArgs<{ readonly user: HandedRecord }>('UserFormScreen', 'User', 'Pengguna', ({ user }) => ({
  user: recordId(user),
}));
export const RolePermissionsScreen = plain('RolePermissionsScreen', 'Role permissions', 'Hak akses peran');
export const AuditLogScreen = plain('AuditLogScreen', 'Audit log', 'Log audit');
export const NotificationTemplatesScreen = plain('NotificationTemplatesScreen', 'Notification templates', 'Templat notifikasi');
export const VillageProfileScreen = plain('VillageProfileScreen', 'Business profile', 'Profil desa');
export const FaqEditorScreen = plain('FaqEditorScreen', 'FAQ', 'FAQ');
