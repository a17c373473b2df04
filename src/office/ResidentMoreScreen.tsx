// "/more": the resident's account card and the menu of everything that is not one of the other four tabs.

import { useNavigate } from 'react-router';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import { wardLabel } from '../core/format';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { startLoader, useLoader } from '../core/loaders';
import { residentTourPages } from '../core/onboarding/pages';
import { showTour } from '../core/onboarding/TourSheet';
import { useCurrentUser } from '../core/session/sessionStore';
import { pickText, statusLabel } from '../core/texts';
import { myProfileLoader } from '../registry/registryRecords';
import { residentNotificationsLoader, unreadCount } from '../core/session/notificationRecords';
import { AccountCard, AccountMenuSection, MenuSection, MenuTile } from './views';

/**
 * Shows the signed-in user's card above the tiles that lead to the other resident screens. Two
 * loaders feed it: the profile supplies the household line on the card, and the notifications
 * supply the badge on their tile. The component reads both through useLoader, while startData
 * below starts them. Tiles in the first two sections navigate through the local helper open,
 * except the guided tour, which calls showTour without changing the route.
 */
export function ResidentMoreScreen() {
  // The result is not used; the call matters for rendering. pickText chooses a wording each time
  // it runs, so a language switch shows up only when this component renders again.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const user = useCurrentUser();
  const notifications = useLoader(residentNotificationsLoader);
  const profile = useLoader(myProfileLoader);
  // Curried on purpose: open('/faq') runs during render and returns the tap handler, so navigation
  // waits for the tap. Passing a plain navigate(path) call would navigate while rendering.
  const open = (path: string) => () => void navigate(path);
  // Until the profile has loaded, or if loading fails, this is null, so the card is drawn at once
  // and never waits for the request.
  const household = profile.status === 'success' ? profile.data.household : null;
  // A household numbered 12 gives its ward label followed by " - 12"; without a household the
  // resident status label takes its place.
  const line = household ? `${wardLabel(household)} - ${household.number}` : statusLabel('resident');
  return (
    <Page title={pickText('More', 'Lainnya')} tabRoot scroll>
      <AccountCard name={user?.name ?? ''} line={line} />
      <MenuSection title={pickText('My village', 'Desa saya')}>
        <MenuTile
          icon={<NotificationsOutlined />}
          title={pickText('Notifications', 'Notifikasi')}
          onTap={open('/notifications')}
          badgeCount={unreadCount(notifications)}
        />
        <MenuTile icon={<FamilyRestroomOutlined />} title={pickText('My family', 'Keluarga saya')} onTap={open('/family')} />
        <MenuTile icon={<NewspaperOutlined />} title={pickText('Village news', 'Kabar desa')} onTap={open('/news')} />
        <MenuTile icon={<AccountBalanceOutlined />} title={pickText('Village budget', 'Anggaran desa')} onTap={open('/budget')} />
        <MenuTile icon={<QrCodeScannerOutlined />} title={pickText('Verify a letter', 'Verifikasi surat')} onTap={open('/verify')} />
      </MenuSection>
      <MenuSection title={pickText('Help', 'Bantuan')}>
        <MenuTile icon={<ChatOutlined />} title={pickText('Chat with the office', 'Chat dengan kantor desa')} onTap={open('/support')} />
        <MenuTile icon={<HelpOutlineOutlined />} title={pickText('Help centre (FAQ)', 'Pusat bantuan (FAQ)')} onTap={open('/faq')} />
        <MenuTile icon={<PlaceOutlined />} title={pickText('About and contact', 'Tentang dan kontak')} onTap={open('/about')} />
        <MenuTile icon={<TourOutlined />} title={pickText('Guided tour', 'Tur panduan')} onTap={() => void showTour(residentTourPages)} />
      </MenuSection>
      <AccountMenuSection securitySubtitle>
        <MenuTile icon={<PrivacyTipOutlined />} title={pickText('My data and privacy', 'Data dan privasi')} onTap={open('/privacy')} />
      </AccountMenuSection>
    </Page>
  );
}

/** At the tap on the tab: the unread count and the household line of the account card. */
export function startData(): void {
  // Neither start is awaited, so a slow notifications answer does not hold back the profile.
  startLoader(residentNotificationsLoader);
  startLoader(myProfileLoader);
}

export default ResidentMoreScreen;
