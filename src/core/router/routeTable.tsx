// The locations the router knows, in matching order. This first version has the splash screen and a plain
// page naming the screen for each location the start-up reaches; the screens replace them as they land.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { RouteObject } from 'react-router';
import { SplashScreen } from '../brand/SplashScreen';
import { watchLanguageAndProfile } from '../lang';
import { LanguageSelector } from '../settings/LanguageSelector';
import { pickText } from '../texts';

interface PlaceholderProps {
  english: string;
  indonesian: string;
  /** Show the language pill (the screens that will stand here have one). */
  languagePill?: boolean;
}

function Placeholder({ english, indonesian, languagePill = false }: PlaceholderProps) {
  watchLanguageAndProfile();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {pickText(english, indonesian)}
          </Typography>
          {languagePill ? <LanguageSelector onDark /> : null}
        </Toolbar>
      </AppBar>
    </Box>
  );
}

function page(path: string, english: string, indonesian: string, languagePill = false): RouteObject {
  return { path, element: <Placeholder english={english} indonesian={indonesian} languagePill={languagePill} /> };
}

export const routeTable: RouteObject[] = [
  { path: '/splash', element: <SplashScreen /> },
  page('/onboarding', 'Welcome', 'Selamat datang', true),
  page('/login', 'Sign in', 'Masuk', true),
  page('/register', 'Register', 'Daftar'),
  page('/forgot', 'Reset password', 'Atur ulang kata sandi'),
  page('/otp', 'Two-step code', 'Kode dua langkah'),
  page('/verify', 'Verify a letter', 'Verifikasi surat'),
  page('/home', 'Home', 'Beranda', true),
  page('/letters', 'My letters', 'Surat saya'),
  page('/aid', 'Aid', 'Bantuan'),
  page('/complaints', 'My reports', 'Laporan saya'),
  page('/more', 'More', 'Lainnya'),
  page('/s/dashboard', 'Dashboard', 'Dasbor', true),
  page('/s/letters', 'Letter queue', 'Antrean surat'),
  page('/s/residents', 'Residents', 'Penduduk'),
  page('/s/complaints', 'Reports', 'Laporan'),
  page('/s/more', 'More', 'Lainnya'),
];
