// The view gallery's page: the shared views in the app's own theme, chosen by the query string:
// "theme" (light or dark), "lang" (en or id) and "section" (one of the gallery's sections; all by default).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-900.css';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Link from '@mui/material/Link';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppTheme } from '../../theme';
import { setCurrentCurrency, setCurrentLanguage } from '../../lang';
import { defaultAccentColor, defaultPrimaryColor } from '../../profile/villageProfile';
import { Gallery, gallerySections, type GallerySection } from './Gallery';

const query = new URLSearchParams(window.location.search);
const language = query.get('lang') === 'id' ? 'id' : 'en';
const dark = query.get('theme') === 'dark';
const asked = query.get('section');
const sections: readonly GallerySection[] = gallerySections.filter((s) => asked === null || s === asked);

// The built-in profiles: dollars in English, rupiah in Indonesian.
setCurrentLanguage(language);
setCurrentCurrency(language === 'id' ? 'IDR' : 'USD');
document.documentElement.lang = language;
document.title = `Shared views (${dark ? 'dark' : 'light'}, ${language})`;

// The app loads the colour library after its first screen; here it is loaded before the first render.
const { schemeRoles } = await import('../../profile/schemeRoles');
const theme = buildAppTheme(defaultPrimaryColor, defaultAccentColor, dark ? 'dark' : 'light', language, schemeRoles(defaultPrimaryColor, dark));

/** A link to this page with one query value changed. */
function switched(name: string, value: string): string {
  const next = new URLSearchParams(query);
  next.set(name, value);
  return `?${next.toString()}`;
}

function Switches() {
  const links: [string, string, string][] = [
    ['theme', 'light', 'Light'],
    ['theme', 'dark', 'Dark'],
    ['lang', 'en', 'English'],
    ['lang', 'id', 'Indonesia'],
  ];
  return (
    <Box component="nav" aria-label="Gallery" sx={{ display: 'flex', gap: '14px', p: '12px 16px 0', fontSize: 13, maxWidth: 600, mx: 'auto' }}>
      {links.map(([name, value, text]) => (
        <Link key={value} href={switched(name, value)}>
          {text}
        </Link>
      ))}
    </Box>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <Switches />
        <Gallery sections={sections.length > 0 ? sections : gallerySections} />
      </ThemeProvider>
    </StrictMode>,
  );
}
