import { useEffect, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { RouteObject } from 'react-router';
import { RootApp } from './app';
import { buildAppTheme, defaultSchemeRoles, mixTowardWhite, profileThemeColours } from '../core/theme';
import { schemeRoles } from '../core/profile/schemeRoles';
import { setCurrentLanguage } from '../core/lang';
import { setVillageProfile } from '../core/profile/profileStore';
import { initialVillageProfile, villageProfileFromJson } from '../core/profile/villageProfile';
import { buildMemoryRouter } from './router/router';
import { useSessionStore } from '../core/session/sessionStore';
import { LanguageSelector } from '../core/settings/LanguageSelector';
import { setDarkTheme, useSettingsStore } from '../core/settings/settingsStore';
import { SplashScreen } from '../core/brand/SplashScreen';
import { pickText } from '../core/texts';
import { watchLanguageAndProfile } from '../core/lang';
import { ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

vi.mock('./startApp', () => ({ runStartUpTask: vi.fn(() => Promise.resolve()) }));
vi.mock('../server/transport', async () => {
  const { scriptedTransport, ok } = await import('../core/testing/scriptedTransport');
  let language = 'id';
  return {
    demoAccountPassword: 'sample',
    demoStoreLanguage: () => language,
    rebuildDemoStore: (code: string) => {
      language = code;
    },
    resetDemoStore: () => undefined,
    demoFetch: scriptedTransport({
      'GET /business-profile': () => ok({ name: language === 'en' ? 'Alder Hollow' : 'Desa Nirwacala', currency: language === 'en' ? 'USD' : 'IDR' }),
    }),
  };
});

let mounts = 0;

function FormPage() {
  watchLanguageAndProfile();
  const [text, setText] = useState('');
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <main>
      <LanguageSelector />
      <label>
        {pickText('Your name', 'Nama Anda')}
        <input value={text} onChange={(event) => setText(event.target.value)} />
      </label>
    </main>
  );
}

const table: RouteObject[] = [
  { path: '/splash', element: <SplashScreen /> },
  { path: '/login', element: <FormPage /> },
];

function showApp(location: string) {
  return render(<RootApp router={buildMemoryRouter(location, table)} />);
}

beforeEach(() => {
  mounts = 0;
  localStorage.clear();
  useSettingsStore.setState({ language: 'id', dark: false, onboarded: true, tourSeen: false, loaded: true }, true);
  setCurrentLanguage('id');
  useSessionStore.setState({ user: null, loaded: true }, true);
  setVillageProfile(initialVillageProfile('id'));
});

describe('buildAppTheme', () => {
  test('light: the brand colours as primary and secondary, the app backgrounds', () => {
    const theme = buildAppTheme('#166534', '#b45309');
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#166534');
    expect(theme.palette.secondary.main).toBe('#b45309');
    expect(theme.palette.background.default).toBe('#F4F7F3');
  });

  test('dark: the brand colours lightened toward white, the dark backgrounds', () => {
    const theme = buildAppTheme('#166534', '#b45309', 'dark');
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe(mixTowardWhite('#166534', 0.45));
    expect(theme.palette.secondary.main).toBe(mixTowardWhite('#b45309', 0.3));
    expect(theme.palette.background.default).toBe('#0E1410');
  });

  test('text, error and outline colours come from the tonal scheme of the primary colour', () => {
    expect(defaultSchemeRoles.light).toEqual(schemeRoles('#166534', false));
    expect(defaultSchemeRoles.dark).toEqual(schemeRoles('#166534', true));
    const blue = schemeRoles('#1d4ed8', false);
    const theme = buildAppTheme('#1d4ed8', '#b45309', 'light', 'en', blue);
    expect(theme.palette.text.primary).toBe(blue.onSurface);
    expect(theme.palette.outlineVariant).toBe(blue.outlineVariant);
    expect(theme.palette.error.main).toBe(blue.error);
    expect(blue.outlineVariant).not.toBe(defaultSchemeRoles.light.outlineVariant);
  });

  test('the toolkit texts follow the language', () => {
    const texts = (language: string) => buildAppTheme('#166534', '#b45309', 'light', language).components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
    expect(texts('id')).not.toBe(texts('en'));
  });

  test('mixing toward white moves each channel that part of the way', () => {
    expect(mixTowardWhite('#000000', 0.5)).toBe('#808080');
    expect(mixTowardWhite('#166534', 0)).toBe('#166534');
    expect(mixTowardWhite('#166534', 1)).toBe('#ffffff');
  });

  test.each([
    ['light', 'rgb(22, 101, 52)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(20, 32, 26)', 'rgb(22, 32, 26)'],
  ] as const)('%s: bars, buttons, fields, cards, navigation bar and dividers', (mode, bar, surface) => {
    render(
      <ThemeProvider theme={buildAppTheme('#166534', '#b45309', mode)}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6">Title</Typography>
          </Toolbar>
        </AppBar>
        <Button variant="contained">Filled</Button>
        <Button variant="outlined">Outlined</Button>
        <TextField label="Field" />
        <Card data-testid="card">card</Card>
        <BottomNavigation data-testid="nav" />
        <Divider data-testid="divider" />
      </ThemeProvider>,
    );
    const style = (element: Element) => getComputedStyle(element);
    const appBar = style(screen.getByRole('banner'));
    expect([appBar.backgroundColor, appBar.color, appBar.boxShadow]).toEqual([bar, 'rgb(255, 255, 255)', 'none']);
    expect(style(screen.getByText('Title'))).toMatchObject({ fontSize: '18px', fontWeight: '700', color: 'rgb(255, 255, 255)' });
    for (const name of ['Filled', 'Outlined']) {
      expect(style(screen.getByRole('button', { name }))).toMatchObject({ borderRadius: '12px', minHeight: '48px', minWidth: '48px' });
    }
    const field = screen.getByLabelText('Field').closest('.MuiOutlinedInput-root');
    expect(field && style(field)).toMatchObject({ backgroundColor: surface, borderRadius: '12px' });
    const card = style(screen.getByTestId('card'));
    expect([card.backgroundColor, card.borderRadius, card.boxShadow, card.margin]).toEqual([surface, '16px', 'none', '0px']);
    expect(card.border).toMatch(/^1px solid rgba\(/);
    expect(style(screen.getByTestId('nav')).backgroundColor).toBe(mode === 'light' ? 'rgb(255, 255, 255)' : 'rgb(20, 32, 26)');
    expect(style(screen.getByTestId('divider')).borderColor).toMatch(/^rgba\(.*, 0\.5\)$/);
  });

  test('a profile colour that is not six hexadecimal digits gives the default colours', () => {
    const profile = villageProfileFromJson({ primary_color: 'green', accent_color: '#12' });
    expect(profileThemeColours(profile)).toEqual({ primary: '#166534', accent: '#b45309' });
    expect(profileThemeColours(villageProfileFromJson({ primary_color: '#1D4ED8' })).primary).toBe('#1d4ed8');
  });
});

describe('RootApp', () => {
  test('the splash screen in the profile primary colour, falling back when the colour is bad', async () => {
    useSettingsStore.setState({ loaded: false });
    setVillageProfile(villageProfileFromJson({ name: 'Sarovo', primary_color: 'not a colour' }));
    showApp('/splash');
    const splash = await screen.findByTestId('splash');
    expect(getComputedStyle(splash).backgroundColor).toBe('rgb(22, 101, 52)');
    act(() => setVillageProfile(villageProfileFromJson({ name: 'Sarovo', primary_color: '#1D4ED8' })));
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('splash')).backgroundColor).toBe('rgb(29, 78, 216)'));
  });

  test('title from the profile name; the dark flag gives the dark theme', async () => {
    setVillageProfile(villageProfileFromJson({ name: 'Desa Nirwacala' }));
    showApp('/login');
    await screen.findByLabelText('Nama Anda');
    expect(document.title).toBe('Desa Nirwacala');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(244, 247, 243)');
    act(() => setDarkTheme(true));
    await waitFor(() => expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(14, 20, 16)'));
  });

  test('a language switch re-themes and re-texts the app without remounting: typed text survives', async () => {
    const user = userEvent.setup();
    showApp('/login');
    const field = await screen.findByLabelText('Nama Anda');
    await user.type(field, 'Budi');
    await user.click(screen.getByRole('button', { name: 'EN English' }));
    expect(await screen.findByLabelText('Your name')).toHaveValue('Budi');
    await waitFor(() => expect(document.title).toBe('Alder Hollow'));
    expect(screen.getByRole('button', { name: 'EN English' })).toHaveAttribute('aria-pressed', 'true');
    expect(document.documentElement.lang).toBe('en');
    expect(mounts).toBe(1);
  });
});
