// The last section of both More tabs: settings and security first, the tab's own entries, then resetting the
// demo data and signing out.

import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import RestartAltOutlined from '@mui/icons-material/RestartAltOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { confirmSignOut } from '../../core/session/sessionStore';
import { resetDemoData } from '../../core/settings/language';
import { pickText } from '../../core/texts';
import { MenuSection } from './MenuSection';
import { MenuTile } from './MenuTile';

export interface AccountMenuSectionProps {
  /** Whether the security entry says what it holds under its title. */
  securitySubtitle?: boolean;
  /** The tab's own entries, between security and the demo reset: tiles side by side, not wrapped in a fragment. */
  children?: ReactNode;
}

export function AccountMenuSection({ securitySubtitle = false, children }: AccountMenuSectionProps) {
  const navigate = useNavigate();
  return (
    <MenuSection title={pickText('Account', 'Akun')}>
      <MenuTile
        icon={<SettingsOutlined />}
        title={pickText('Settings', 'Pengaturan')}
        subtitle={pickText('Language, dark mode', 'Bahasa, mode gelap')}
        onTap={() => void navigate('/settings')}
      />
      <MenuTile
        icon={<LockOutlined />}
        title={pickText('Security', 'Keamanan')}
        subtitle={securitySubtitle ? pickText('Password, two-step verification', 'Kata sandi, verifikasi dua langkah') : null}
        onTap={() => void navigate('/security')}
      />
      {children}
      <MenuTile icon={<RestartAltOutlined />} title={pickText('Reset demo data', 'Reset data demo')} onTap={() => void resetDemoData()} />
      <MenuTile icon={<LogoutOutlined />} title={pickText('Sign out', 'Keluar')} onTap={() => void confirmSignOut()} danger />
    </MenuSection>
  );
}
