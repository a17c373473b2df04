// The app's theme: a tonal scheme's roles seeded by the village's primary colour, the two brand colours, and
// the app's own backgrounds, bars, buttons, fields, cards and navigation bar.

import { alpha, createTheme, type PaletteMode, type Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { colorFromHex } from './profile/colorFromHex';
import { defaultAccentColor, defaultPrimaryColor, type VillageProfile } from './profile/villageProfile';
import type { SchemeRoles } from './profile/schemeRoles';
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
 * navigation bar, snack messages' corners and dividers. `language` picks the toolkit's built-in texts.
 *
 * Always a plain theme: a palette of one mode, never colour schemes (`colorSchemes`) nor CSS variables
 * (`cssVariables`). So the toolkit's theme builder and theme provider never take their CSS-variables branch,
 * and the app's build replaces that code by stand-ins that throw (`unreachableLibraryCode` in vite.config.ts).
 * Dark mode is a second plain theme built from the same colours; theme.test.tsx holds the theme to this.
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
