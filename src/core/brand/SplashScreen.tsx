// The start-up splash (no location of its own): the logo and the village's name on the primary colour.
import { useLayoutEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { pickText } from '../texts';
import { useVillageProfile } from '../profile/profileStore';
import { BrandLogo } from './BrandLogo';
import { removeBootSplash } from './bootSplash';

/** Shown while the app starts: the logo and the village's name on the primary colour, in the scheme's on-colour. */
export function SplashScreen() {
  const profile = useVillageProfile();
  const onPrimary = useTheme().palette.primary.contrastText;
  // The splash index.html drew stands where this one is drawn; it goes in the same frame.
  useLayoutEffect(removeBootSplash, []);
  return (
    <Box
      data-testid="splash"
      sx={{ flex: 1, minHeight: '100%', bgcolor: 'primary.main', color: onPrimary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        <BrandLogo size={84} onDark />
        <Typography component="h1" sx={{ mt: '18px', color: onPrimary, fontSize: 32, fontWeight: 900, textAlign: 'center' }}>
          {profile.name}
        </Typography>
        <CircularProgress
          size={26}
          thickness={(3 / 26) * 44}
          aria-label={pickText('Loading', 'Memuat')}
          sx={{ mt: '26px', color: onPrimary }}
        />
      </Box>
    </Box>
  );
}
