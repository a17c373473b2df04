// The root of the app: runs the start-up once, themes the app from the village profile's colours, and shows
// the router with the snack-message and dialog hosts.

import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { alpha, createTheme, ThemeProvider, type PaletteMode, type Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { RouterProvider } from 'react-router';
import { removeBootSplash } from './brand/bootSplash';
import { registerDialogHost, useDialogStore } from './feedback/dialogs';
import { SnackbarHost } from './feedback/SnackbarHost';

// Dialogs are first needed after a tap, so their code (with the modal and the text field of a prompt) loads
// with the first question, not with the first screen.
const DialogHost = lazy(() => import('./feedback/DialogHost').then((m) => ({ default: m.DialogHost })));
import { colorFromHex } from './profile/colorFromHex';
import { defaultAccentColor, defaultPrimaryColor } from './profile/villageProfile';
import { useVillageProfile } from './profile/profileStore';
import { appRouter } from './router/router';
import type { VillageProfile } from './profile/villageProfile';
import type { SchemeRoles, schemeRoles as SchemeRolesOf } from './profile/schemeRoles';
import { useRebuildGeneration } from './settings/language';
import { useSettingsStore } from './settings/settingsStore';
import { runStartUpTask } from './startApp';
import { inkOn } from './views/colors';

declare module '@mui/material/styles' {
  interface Palette {
    /** The scheme's subdued outline colour (borders of cards, dividers, pills). */
    outlineVariant: string;
  }
  interface PaletteOptions {
    outlineVariant?: string;
  }
}

/** `colour` ("#rrggbb") moved `amount` (0..1) of the way toward white. */
export function mixTowardWhite(colour: string, amount: number): string {
  const value = Number.parseInt(colour.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * amount);
  };
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The tonal scheme's roles for the default seed "#166534", used until the colour library has loaded (it
 * loads while the splash screen shows, where none of these colours appear).
 */
export const defaultSchemeRoles: Readonly<Record<PaletteMode, SchemeRoles>> = {
  light: {
    error: '#ba1a1a',
    onError: '#ffffff',
    onSurface: '#181d18',
    onSurfaceVariant: '#414941',
    outlineVariant: '#c1c9be',
  },
  dark: {
    error: '#ffb4ab',
    onError: '#690005',
    onSurface: '#dfe4dc',
    onSurfaceVariant: '#c1c9be',
    outlineVariant: '#414941',
  },
};

/**
 * The app's theme from the two brand colours ("#rrggbb"): the roles of a tonal scheme seeded by the
 * primary colour (`scheme`, from `schemeRoles`), with the primary and secondary roles set to the brand
 * colours (lightened in dark mode), and the app's own backgrounds, bars, buttons, fields, cards,
 * navigation bar, snack messages and dividers. `language` picks the toolkit's built-in texts.
 */
export function buildAppTheme(
  primary: string,
  accent: string,
  mode: PaletteMode = 'light',
  language = 'en',
  scheme: SchemeRoles = defaultSchemeRoles[mode],
): Theme {
  const dark = mode === 'dark';
  const primaryRole = dark ? mixTowardWhite(primary, 0.45) : primary;
  const secondaryRole = dark ? mixTowardWhite(accent, 0.3) : accent;
  const outlineVariant = scheme.outlineVariant;
  const surface = dark ? '#16201A' : '#FFFFFF';
  const barColour = dark ? '#14201A' : primary;
  // What is drawn on a brand colour is white or near-black, whichever reads on it (a light brand colour too).
  const barInk = inkOn(barColour);

  return createTheme(
    {
      palette: {
        mode,
        primary: { main: primaryRole, contrastText: inkOn(primaryRole) },
        secondary: { main: secondaryRole, contrastText: inkOn(secondaryRole) },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: dark ? '#0E1410' : '#F4F7F3', paper: surface },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: alpha(outlineVariant, 0.5),
        outlineVariant,
      },
      typography: { button: { textTransform: 'none', fontWeight: 600 } },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: {
            root: {
              backgroundColor: barColour,
              backgroundImage: 'none',
              color: barInk,
              boxShadow: 'none',
              '& .MuiToolbar-root .MuiTypography-h6': { color: barInk, fontSize: 18, fontWeight: 700, textAlign: 'left' },
            },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          variants: [
            { props: { variant: 'contained' }, style: { borderRadius: 12, minHeight: 48, minWidth: 48 } },
            { props: { variant: 'outlined' }, style: { borderRadius: 12, minHeight: 48, minWidth: 48 } },
          ],
        },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiOutlinedInput: {
          styleOverrides: { root: { backgroundColor: surface, borderRadius: 12 } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: surface,
              backgroundImage: 'none',
              boxShadow: 'none',
              margin: 0,
              borderRadius: 16,
              border: `1px solid ${alpha(outlineVariant, dark ? 0.4 : 0.7)}`,
            },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: dark ? '#14201A' : '#FFFFFF' } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              // Five tabs share the width of the narrowest phones (360 px and below), not 80 px each at least.
              minWidth: 0,
              paddingLeft: 2,
              paddingRight: 2,
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                fontSize: 11,
                fontWeight: 600,
              },
              '& .MuiSvgIcon-root': { boxSizing: 'content-box', padding: '4px 20px', borderRadius: 16 },
              '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: alpha(primaryRole, 0.18) },
            },
          },
        },
        MuiSnackbar: {
          styleOverrides: {
            // Floating above the demo strip at the bottom of every page.
            root: {
              '&.MuiSnackbar-anchorOriginBottomCenter, &.MuiSnackbar-anchorOriginBottomLeft, &.MuiSnackbar-anchorOriginBottomRight': {
                bottom: 'calc(28px + env(safe-area-inset-bottom, 0px))',
              },
            },
          },
        },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiDivider: { styleOverrides: { root: { borderColor: alpha(outlineVariant, 0.5), borderBottomWidth: 1 } } },
      },
    },
    language === 'id' ? idID : enUS,
  );
}

/** The two theme colours of a profile; a colour text that is not "#RRGGBB" gives the default colour. */
export function profileThemeColours(profile: VillageProfile): { primary: string; accent: string } {
  return {
    primary: colorFromHex(profile.primaryColor, defaultPrimaryColor.toLowerCase()),
    accent: colorFromHex(profile.accentColor, defaultAccentColor.toLowerCase()),
  };
}

type AppRouter = ReturnType<typeof appRouter>;

/**
 * The scheme generator, once its colour library has loaded. The library is kept out of the first screen's
 * code and loads only when `needed`: the default brand colour's roles are built in.
 */
function useSchemeLibrary(needed: boolean): typeof SchemeRolesOf | null {
  const [rolesOf, setRolesOf] = useState<typeof SchemeRolesOf | null>(null);
  useEffect(() => {
    if (!needed || rolesOf !== null) return undefined;
    let live = true;
    import('./profile/schemeRoles').then(
      (library) => {
        if (live) setRolesOf(() => library.schemeRoles);
      },
      () => {
        // Without the library the default roles stay; the brand colours apply all the same.
      },
    );
    return () => {
      live = false;
    };
  }, [needed, rolesOf]);
  return rolesOf;
}

/**
 * Stands for the dialog host from the start (questions are asked, not refused) and brings in its code with
 * the first question; from then on the host stays.
 */
function DialogHostOnFirstQuestion() {
  const asked = useDialogStore((state) => state.queue.length > 0);
  const [shown, setShown] = useState(false);
  useEffect(() => registerDialogHost(), []);
  if (asked && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <DialogHost />
    </Suspense>
  );
}

export interface RootAppProps {
  /** The router to show; the app's own by default (tests hand in one over an in-memory history). */
  router?: AppRouter;
}

/** The app: watches the settings and the village profile and re-themes itself; never remounts the router. */
export function RootApp({ router: givenRouter }: RootAppProps = {}) {
  useEffect(() => {
    // The drawn splash of index.html leaves with the app's splash screen; in any case once start-up is done.
    void runStartUpTask().then(() => requestAnimationFrame(removeBootSplash));
  }, []);
  const dark = useSettingsStore((state) => state.dark);
  const language = useSettingsStore((state) => state.language);
  const profile = useVillageProfile();
  // Drawn again once after every language switch, for whatever does not watch the language itself.
  useRebuildGeneration((state) => state.generation);
  const [router] = useState(() => givenRouter ?? appRouter());

  const { primary, accent } = profileThemeColours(profile);
  const defaultSeed = primary === defaultPrimaryColor.toLowerCase();
  const rolesOf = useSchemeLibrary(!defaultSeed);
  const theme = useMemo(
    () =>
      buildAppTheme(primary, accent, dark ? 'dark' : 'light', language, defaultSeed ? undefined : rolesOf?.(primary, dark)),
    [primary, accent, dark, language, rolesOf, defaultSeed],
  );

  useEffect(() => {
    document.title = profile.name;
  }, [profile.name]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <RouterProvider router={router} />
      <SnackbarHost />
      <DialogHostOnFirstQuestion />
    </ThemeProvider>
  );
}
