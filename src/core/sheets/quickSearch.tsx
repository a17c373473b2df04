// Quick navigation: a bottom sheet listing the screens of the user's role, narrowed by typing part of a name.

import { useState } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import GridOnOutlined from '@mui/icons-material/GridOnOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MarkChatReadOutlined from '@mui/icons-material/MarkChatReadOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { useNavigate } from 'react-router';
import type { IconComponent } from '../codeIcon';
import { watchLanguageAndProfile } from '../lang';
import { hasPermission } from '../permissions';
import { pickText } from '../texts';
import { SearchField } from '../views/SearchField';
import { openBottomSheet } from './sheets';

/**
 * One row of the quick search. Both labels are kept, not a picked text, because the tables are
 * built once when the module loads while the language can change later; the text is picked when a
 * row is drawn. Having both also lets a query in either language find the row.
 */
export interface QuickSearchCommand {
  readonly icon: IconComponent;
  readonly english: string;
  readonly indonesian: string;
  readonly path: string;
  /** Extra search words, lower case; "" for none. */
  readonly keywords: string;
  /** The module the user needs at least view access to; null when everyone may use the command. */
  readonly module: string | null;
}

/**
 * Builds one table row from positional values. Leaving out the module makes the command visible to
 * everyone who gets the table, so a restricted command without keywords must still pass '' to
 * reach the last parameter.
 */
function command(
  icon: IconComponent,
  english: string,
  indonesian: string,
  path: string,
  keywords = '',
  module: string | null = null,
): QuickSearchCommand {
  return { icon, english, indonesian, path, keywords, module };
}

/**
 * No row names a module, so the permission filter keeps all of them. The order here is the order
 * on screen. Each path may occur once per table, as the list uses it as the row's key. Keywords
 * are compared as they stand with a lower-cased query, so a capital letter in one would never
 * match.
 */
export const residentCommands: readonly QuickSearchCommand[] = [
  command(NoteAddOutlined, 'New certificate request', 'Ajukan surat baru', '/letters/new', 'domicile usaha sktm surat letter'),
  command(DescriptionOutlined, 'My letters', 'Surat saya', '/letters'),
  command(QrCodeScannerOutlined, 'Verify a letter', 'Verifikasi surat', '/verify', 'qr code kode'),
  command(CardGiftcardOutlined, 'Aid programmes', 'Program bantuan', '/aid', 'blt bantuan grant'),
  command(ReportProblemOutlined, 'Report a problem', 'Lapor masalah', '/complaints/new', 'pengaduan complaint pothole'),
  command(CampaignOutlined, 'My reports', 'Laporan saya', '/complaints'),
  command(NewspaperOutlined, 'Village news', 'Kabar desa', '/news', 'pengumuman announcement'),
  command(AccountBalanceOutlined, 'Village budget', 'Anggaran desa', '/budget', 'apbdes transparansi'),
  command(FamilyRestroomOutlined, 'My family', 'Keluarga saya', '/family', 'kk kartu keluarga household'),
  command(NotificationsOutlined, 'Notifications', 'Notifikasi', '/notifications'),
  command(ChatOutlined, 'Chat with the office', 'Chat dengan kantor desa', '/support', 'support bantuan'),
  command(HelpOutlined, 'Help centre', 'Pusat bantuan', '/faq', 'faq'),
  command(PlaceOutlined, 'About and contact', 'Tentang dan kontak', '/about', 'whatsapp telepon jam'),
  command(SettingsOutlined, 'Settings', 'Pengaturan', '/settings', 'bahasa language dark gelap'),
  command(LockOutlined, 'Security', 'Keamanan', '/security', 'password 2fa'),
];

/**
 * Rows may share a module and then appear or disappear together: 'help' governs both the data
 * corrections and the support inbox, 'users' both the users and the role permissions. The last two
 * rows name none, so they remain even for a role without access to any module. The order and path
 * rules of the resident table hold here as well.
 */
export const staffCommands: readonly QuickSearchCommand[] = [
  command(DashboardOutlined, 'Dashboard', 'Dasbor', '/s/dashboard', '', 'dashboard'),
  command(InboxOutlined, 'Letter requests', 'Pengajuan surat', '/s/letters', 'verify approve sign', 'letters'),
  command(PersonAddOutlined, 'Walk-in request', 'Pengajuan langsung', '/s/walkin', '', 'letters'),
  command(GroupsOutlined, 'Residents', 'Data penduduk', '/s/residents', 'nik warga', 'residents'),
  command(PersonAddAlt1Outlined, 'Add a resident', 'Tambah penduduk', '/s/residents/new', '', 'residents'),
  command(UploadFileOutlined, 'Import residents (CSV)', 'Impor penduduk (CSV)', '/s/residents/import', '', 'residents'),
  command(HomeWorkOutlined, 'Households (KK)', 'Kartu Keluarga', '/s/households', '', 'households'),
  command(ArticleOutlined, 'Letter templates', 'Templat surat', '/s/templates', '', 'templates'),
  command(CampaignOutlined, 'Announcements', 'Pengumuman', '/s/news', '', 'announcements'),
  command(CardGiftcardOutlined, 'Aid programmes', 'Program bantuan', '/s/aid', '', 'aid'),
  command(AccountBalanceOutlined, 'Village budget', 'Anggaran desa', '/s/budget', '', 'budget'),
  command(MarkChatReadOutlined, 'Resident reports', 'Pengaduan warga', '/s/complaints', '', 'complaints'),
  command(FactCheckOutlined, 'Data corrections', 'Koreksi data', '/s/corrections', '', 'help'),
  command(ChatOutlined, 'Support inbox', 'Kotak pesan warga', '/s/support', '', 'help'),
  command(TableChartOutlined, 'Reports', 'Laporan', '/s/reports', 'csv export', 'reports'),
  command(StorefrontOutlined, 'Business profile', 'Profil desa', '/s/profile', 'logo warna colour', 'profile'),
  command(ManageAccountsOutlined, 'Users', 'Pengguna', '/s/users', '', 'users'),
  command(GridOnOutlined, 'Role permissions', 'Hak akses peran', '/s/permissions', '', 'users'),
  command(HistoryOutlined, 'Audit log', 'Log audit', '/s/audit', '', 'audit'),
  command(MarkEmailUnreadOutlined, 'Notification templates', 'Templat notifikasi', '/s/ntpl', '', 'notifs'),
  command(QrCodeScannerOutlined, 'Verify a letter', 'Verifikasi surat', '/verify'),
  command(SettingsOutlined, 'Settings', 'Pengaturan', '/settings', 'bahasa language dark gelap'),
];

/** The commands `user` may use: the resident table for residents, else the staff table by view access. */
export function quickSearchCommands(user: { readonly role: string }): QuickSearchCommand[] {
  // Every role other than 'resident' takes the staff table, an unknown one included; what it then
  // sees depends on its permissions.
  const table = user.role === 'resident' ? residentCommands : staffCommands;
  // The null test comes first, so hasPermission is asked only about a real module. The result is a
  // new array holding the table's own entries.
  return table.filter((entry) => entry.module === null || hasPermission(user, entry.module));
}

/**
 * The commands that match `query` (trimmed, compared in lower case) in the current language's label, the
 * keywords or either label; all of them for an empty query. Table order is kept.
 */
export function filterCommands(commands: readonly QuickSearchCommand[], query: string): QuickSearchCommand[] {
  // The whole query is one piece of text, not a set of words: '  Pothole ' becomes 'pothole' and
  // is found among the keywords, but 'letter my' finds nothing although 'My letters' contains both
  // words.
  const needle = query.trim().toLowerCase();
  // A copy, as the filter below also gives, so the caller never receives the array it passed in.
  if (needle === '') return [...commands];
  // One hit in any of the texts is enough, and it may lie inside a word. With the app in
  // Indonesian, 'letter' still finds 'Surat saya' through its English label 'My letters'; 'kk'
  // finds 'My family' only through its keywords.
  return commands.filter(
    (entry) =>
      pickText(entry.english, entry.indonesian).toLowerCase().includes(needle) ||
      entry.keywords.includes(needle) ||
      entry.english.toLowerCase().includes(needle) ||
      entry.indonesian.toLowerCase().includes(needle),
  );
}

/**
 * The view shows whatever commands it is given and checks no permissions itself, so the caller has
 * to pass a list already narrowed to the user's role.
 */
export interface GoToViewProps {
  commands: readonly QuickSearchCommand[];
  /** A row was chosen: the sheet closes, then its path opens. */
  onChosen: (entry: QuickSearchCommand) => void;
}

/**
 * The "Go to..." view: a search field over the rows of the commands that match it. The field has one clear
 * button, the app's own (the browser's built-in one of search fields is hidden).
 */
export function GoToView({ commands, onChosen }: GoToViewProps) {
  watchLanguageAndProfile();
  // Kept exactly as typed, blanks included, so the field does not swallow a space while the user
  // is between two words. It starts empty, so a newly mounted view lists every command.
  const [text, setText] = useState('');
  // Derived on each draw instead of being held as state, so the rows cannot fall out of step with
  // the text or the commands. With 22 entries at most in a table, filtering again on each key
  // press costs little.
  const shown = filterCommands(commands, text.trim());
  const hint = pickText('Go to...', 'Buka...');
  const clearLabel = pickText('Clear', 'Hapus');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <SearchField hint={hint} value={text} onChange={setText} size="medium" autoFocus clearLabel={clearLabel} sx={{ pt: '20px', pb: '8px' }} />
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px' }}>
          <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {pickText('Nothing matches', 'Tidak ada yang cocok')}
          </Typography>
        </Box>
      ) : (
        <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 0 }}>
          {shown.map((entry) => {
            // JSX takes a lower-case tag name for an HTML element, so the component needs a
            // capitalised name to be drawn as one.
            const Icon = entry.icon;
            // The path serves as the key because it is unique within a table and, unlike a label,
            // does not change with the language. Rows that remain while the user types therefore
            // keep their identity.
            return (
              <ListItem key={entry.path} disablePadding>
                <ListItemButton onClick={() => onChosen(entry)}>
                  <ListItemIcon>
                    <Icon />
                  </ListItemIcon>
                  <ListItemText primary={pickText(entry.english, entry.indonesian)} />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      )}
    </Box>
  );
}

/**
 * Joins the list to the router. It is a component of its own because useNavigate is a hook and
 * cannot be called in showQuickSearch, a plain function; for the same reason the sheet has to be
 * rendered inside the router.
 */
function QuickSearchSheet({ commands, close }: { commands: readonly QuickSearchCommand[]; close: () => void }) {
  const navigate = useNavigate();
  return (
    <GoToView
      commands={commands}
      onChosen={(entry) => {
        // Closing comes first and is not waited for: the sheet starts its way out while the chosen
        // page opens, so the sheet does not stay open over the new page.
        close();
        // Opened on top of the page the sheet was opened from; Back returns there.
        void navigate(entry.path);
      }}
    />
  );
}

/**
 * Opens the quick-search sheet with the commands `user` may use; completes when the sheet has closed.
 * Opened from the resident home and the staff dashboard.
 */
export function showQuickSearch(user: { readonly role: string }): Promise<void> {
  // Worked out once at opening: a change of role or permissions while the sheet is open does not
  // alter its rows.
  const commands = quickSearchCommands(user);
  // The content is a function because the sheet supplies the `close` that the rows need. The fixed
  // height keeps the sheet from shrinking as the list gets shorter, and SheetView then sets no
  // maximum height. The search field takes the focus at once, which can bring up the keyboard, so
  // the sheet is told to stand on it: with a keyboard covering 300 pixels its bottom is '300px',
  // where it would otherwise be '0px' and partly covered.
  return openBottomSheet((close) => <QuickSearchSheet commands={commands} close={close} />, {
    height: '70dvh',
    clearOfKeyboard: true,
    label: pickText('Go to...', 'Buka...'),
  });
}
