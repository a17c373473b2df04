// "/settings": the language (which also switches the brand, currency and sample data), dark mode, the guided
// tour for the user's role, and the way to security, the help centre, the about page and the demo reset.

import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import RestartAltOutlined from '@mui/icons-material/RestartAltOutlined';
import TourOutlined from '@mui/icons-material/TourOutlined';
import { SettingsSwitchTile } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { residentTourPages, staffTourPages } from '../core/onboarding/pages';
import { showTour } from '../core/onboarding/TourSheet';
import { currentUser } from '../core/session/sessionStore';
import { resetDemoData } from '../core/settings/language';
import { LanguageSelector } from '../core/settings/LanguageSelector';
import { setDarkTheme, useSettingsStore } from '../core/settings/settingsStore';
import { pickText } from '../core/texts';
import { ContentCard, smallText, useViewColours } from '../core/views';
import { MenuSection, MenuTile } from './views';

/** The staff tour for a signed-in user who is not a resident; the resident tour otherwise. */
function replayTour(): void {
  // Read at the moment of the tap through a plain function, since hooks cannot be used outside a
  // component. The role is therefore the current one, not the one from the last render.
  const user = currentUser();
  // The null test has to come first, because reading role from null would throw. A clerk or an
  // admin gets the staff pages, while a resident and a visitor without a session get the resident
  // pages. Nothing here writes the tourSeen setting, so replaying leaves it as it was.
  void showTour(user !== null && user.role !== 'resident' ? staffTourPages : residentTourPages);
}

/**
 * Holds no state of its own: the language choice is handled inside LanguageSelector, dark mode
 * lives in the settings store, and the menu tiles either navigate or call a function directly.
 */
export function SettingsScreen() {
  // Keeps the texts in step with LanguageSelector further down: after a switch the component has
  // to render again so that pickText can choose the other wording.
  watchLanguageAndProfile();
  // The tiles wrap navigate in arrow functions so that it runs on tap and not during render.
  const navigate = useNavigate();
  const colours = useViewColours();
  // Selects one field, so changes to other settings, such as tourSeen, do not render the screen
  // through this subscription. setDarkTheme writes to the store and the new value returns through
  // here, which is what moves the switch.
  const dark = useSettingsStore((settings) => settings.dark);
  return (
    <Page title={pickText('Settings', 'Pengaturan')} scroll>
      <ContentCard>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16 }}>
          {pickText('Language', 'Bahasa')}
        </Typography>
        <Typography sx={{ ...smallText, mt: '4px', color: colours.mutedText }}>
          {pickText(
            'Switching also changes the brand, currency, names and sample data.',
            'Beralih bahasa juga mengubah merek, mata uang, nama, dan data contoh.',
          )}
        </Typography>
        <Box sx={{ mt: '10px' }}>
          <LanguageSelector />
        </Box>
      </ContentCard>
      <ContentCard>
        <SettingsSwitchTile title={pickText('Dark mode', 'Mode gelap')} value={dark} onChange={setDarkTheme} />
      </ContentCard>
      <MenuSection>
        <MenuTile icon={<TourOutlined />} title={pickText('Replay the guided tour', 'Putar ulang tur panduan')} onTap={replayTour} />
        <MenuTile icon={<LockOutlined />} title={pickText('Security', 'Keamanan')} onTap={() => void navigate('/security')} />
        <MenuTile icon={<HelpOutlineOutlined />} title={pickText('Help centre', 'Pusat bantuan')} onTap={() => void navigate('/faq')} />
        <MenuTile icon={<InfoOutlined />} title={pickText('About and contact', 'Tentang dan kontak')} onTap={() => void navigate('/about')} />
        <MenuTile icon={<RestartAltOutlined />} title={pickText('Reset demo data', 'Reset data demo')} onTap={() => void resetDemoData()} />
      </MenuSection>
    </Page>
  );
}

export default SettingsScreen;
