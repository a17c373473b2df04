// The five tabs of each shell, in order: root path, labels and icons (outlined, filled when chosen).

import Apps from '@mui/icons-material/Apps';
import AppsOutlined from '@mui/icons-material/AppsOutlined';
import Campaign from '@mui/icons-material/Campaign';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Groups from '@mui/icons-material/Groups';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Inbox from '@mui/icons-material/Inbox';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Menu from '@mui/icons-material/Menu';
import MenuOpen from '@mui/icons-material/MenuOpen';
import type { IconComponent } from '../../core/codeIcon';
import { residentTabPaths, staffTabPaths } from '../router/signedInPaths';

/**
 * One entry of a shell's tab bar. It is plain data: the tables below are built once when the
 * module loads, and the readonly fields and arrays keep a reader from changing a table that others
 * share.
 */
export interface ShellTab {
  /** The tab's root page. */
  readonly path: string;
  /**
   * Both labels are stored side by side instead of being picked here, since the tables are built
   * once. The choice of language is left to whoever draws the tab, so a later change of language
   * needs no new table.
   */
  readonly english: string;
  readonly indonesian: string;
  /**
   * The component itself, not a drawn element, so the bar decides on size and colour.
   */
  readonly icon: IconComponent;
  readonly selectedIcon: IconComponent;
  /** This tab carries the unread-notifications badge. */
  readonly badge?: boolean;
}

/**
 * Names are bound by position, so the order in signedInPaths must match the tables below. Swapping
 * two paths there would still compile, but would put, say, the "Letters" label on the aid page.
 */
const [home, letters, aid, complaints, more] = residentTabPaths;
const [dashboard, staffLetters, residents, staffComplaints, staffMore] = staffTabPaths;

export const residentTabs: readonly ShellTab[] = [
  { path: home, english: 'Home', indonesian: 'Beranda', icon: HomeOutlined, selectedIcon: Home },
  { path: letters, english: 'Letters', indonesian: 'Surat', icon: DescriptionOutlined, selectedIcon: Description },
  { path: aid, english: 'Aid', indonesian: 'Bantuan', icon: CardGiftcardOutlined, selectedIcon: CardGiftcard },
  { path: complaints, english: 'Reports', indonesian: 'Pengaduan', icon: CampaignOutlined, selectedIcon: Campaign },
  { path: more, english: 'More', indonesian: 'Lainnya', icon: Menu, selectedIcon: MenuOpen, badge: true },
];

/**
 * Same English word, different Indonesian one: complaints are "Aduan" here and "Pengaduan" for
 * residents. Keep the two tables apart when changing a label.
 */
export const staffTabs: readonly ShellTab[] = [
  { path: dashboard, english: 'Dashboard', indonesian: 'Dasbor', icon: DashboardOutlined, selectedIcon: Dashboard },
  { path: staffLetters, english: 'Letters', indonesian: 'Surat', icon: InboxOutlined, selectedIcon: Inbox },
  { path: residents, english: 'Residents', indonesian: 'Warga', icon: GroupsOutlined, selectedIcon: Groups },
  { path: staffComplaints, english: 'Reports', indonesian: 'Aduan', icon: CampaignOutlined, selectedIcon: Campaign },
  { path: staffMore, english: 'More', indonesian: 'Lainnya', icon: AppsOutlined, selectedIcon: Apps, badge: true },
];
