// The app's theme: a tonal scheme's roles seeded by the village's primary colour, the two brand colours, and
// the app's own backgrounds, bars, buttons, fields, cards and navigation bar.

import { alpha, createTheme, darken, type PaletteMode, type Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { colorFromHex } from './profile/colorFromHex';
import { defaultAccentColor, defaultPrimaryColor, type VillageProfile } from './profile/villageProfile';
import type { SchemeRoles } from './profile/schemeRoles';
import { groundToneUnder, inkOn, textContrast, toneOnGrounds } from './views/colors';

declare module '@mui/material/styles' {
  interface Palette {
    /** The scheme's subdued outline colour (borders of cards, dividers, pills). */
    outlineVariant: string;
    /** The brand colour where it is filled in (app bar, home header, filled buttons) and the ink drawn on it. */
    brandFill: BrandFill;
  }
  interface PaletteOptions {
    outlineVariant?: string;
    brandFill?: BrandFill;
  }
}

export interface BrandFill {
  colour: string;
  ink: string;
}

/**
 * The most of its own colour that a ground under brand-coloured text is tinted with (a selected toggle, an amount's
 * box); a selected toggle takes the toolkit's selected opacity of it.
 */
const selectedTint: Readonly<Record<PaletteMode, number>> = { light: 0.1, dark: 0.16 };
const toggleTint: Readonly<Record<PaletteMode, number>> = { light: 0.08, dark: 0.16 };

/** The grounds that text and marks stand on in each mode: cards and sheets, the page, the tab bar. */
const surfaceGrounds: Readonly<Record<PaletteMode, readonly string[]>> = {
  light: ['#FFFFFF', '#F4F7F3'],
  dark: ['#16201A', '#0E1410', '#14201A'],
};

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
 * navigation bar, snack messages' corners, dividers and focus rings. `language` picks the toolkit's built-in texts.
 *
 * The brand colour is drawn two ways. Filled in (the app bar, filled and floating buttons, `brandFill`) it stays
 * as chosen, with white or near-black ink. As text or a mark on the page's own surfaces (`primary.main`: text and
 * outlined buttons, links, the selected tab, icons, steps, the toolkit's controls) it is the chosen colour where
 * that reads 4.5:1 on every surface of the mode, else the nearest tone of its hue that does.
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
  const primaryFill = dark ? mixTowardWhite(primary, 0.45) : primary;
  const fillInk = inkOn(primaryFill);
  const primaryRole = toneOnGrounds(primaryFill, surfaceGrounds[mode], textContrast, selectedTint[mode]);
  // Where the tone differs, the toolkit's filled uses of the primary role get the chosen colour back.
  const fillHover = groundToneUnder(darken(primaryFill, 0.2), fillInk, textContrast);
  const filled = primaryRole === primaryFill ? null : { backgroundColor: primaryFill, color: fillInk };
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
        brandFill: { colour: primaryFill, ink: fillInk },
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
        // A keyboard focus ring in the control's own ink, which reads on its ground (cards, rows, tiles, chips and
        // tabs); buttons and checkable controls keep the toolkit's own focus look, and a view's own ring wins.
        MuiButtonBase: {
          styleOverrides: {
            root: {
              '&.Mui-focusVisible:where(:not(.MuiButton-root, .MuiIconButton-root, .MuiFab-root, .PrivateSwitchBase-root))': {
                outline: '2px solid currentColor',
                outlineOffset: -2,
              },
            },
          },
        },
        // A card stretched to the height of its row (a tile of a grid) is tappable, and ringed, all over.
        MuiCardActionArea: { styleOverrides: { root: { height: '100%' } } },
        MuiButton: {
          defaultProps: { disableElevation: true },
          variants: [
            { props: { variant: 'contained' }, style: { borderRadius: 12, minHeight: 48, minWidth: 48 } },
            { props: { variant: 'outlined' }, style: { borderRadius: 12, minHeight: 48, minWidth: 48 } },
            ...(filled
              ? [
                  {
                    props: { variant: 'contained', color: 'primary' },
                    style: {
                      '--variant-containedBg': primaryFill,
                      '--variant-containedColor': fillInk,
                      '@media (hover: hover)': { '&:hover': { '--variant-containedBg': fillHover } },
                    },
                  } as const,
                ]
              : []),
          ],
        },
        MuiFab: filled
          ? { variants: [{ props: { color: 'primary' }, style: { ...filled, '&:hover': { backgroundColor: fillHover, '@media (hover: none)': filled } } }] }
          : {},
        // A chosen toggle is tinted with the brand colour (not shaded with the text colour), under the brand colour.
        MuiToggleButton: {
          styleOverrides: {
            root: {
              '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: alpha(primaryRole, toggleTint[mode]) },
            },
          },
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
