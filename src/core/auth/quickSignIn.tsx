// The demo server's sample accounts that the sign-in screen signs in with one tap, and their button texts.
import type { ReactElement } from 'react';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import HolidayVillageOutlined from '@mui/icons-material/HolidayVillageOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import { pickText } from '../texts';

/** One sample account of the demo server that the sign-in screen signs in with one tap. */
export interface QuickSignInAccount {
  /** Also the role of the account. */
  readonly username: string;
  readonly english: string;
  readonly indonesian: string;
  readonly icon: ReactElement;
}

const iconSize = { fontSize: 18 } as const;

export const quickSignInAccounts: readonly QuickSignInAccount[] = [
  { username: 'admin', english: 'Admin', indonesian: 'Admin', icon: <AdminPanelSettingsOutlined sx={iconSize} /> },
  { username: 'head', english: 'Village head', indonesian: 'Kepala desa', icon: <WorkspacePremiumOutlined sx={iconSize} /> },
  { username: 'clerk', english: 'Clerk', indonesian: 'Sekretaris', icon: <EditNoteOutlined sx={iconSize} /> },
  { username: 'rt', english: 'Ward leader', indonesian: 'Ketua RT', icon: <HolidayVillageOutlined sx={iconSize} /> },
  { username: 'resident', english: 'Resident', indonesian: 'Warga', icon: <PersonOutlined sx={iconSize} /> },
];

/** The button text of an account: its label in the current language, two blanks, its username. */
export function quickSignInLabel(account: QuickSignInAccount): string {
  return `${pickText(account.english, account.indonesian)}  ${account.username}`;
}
