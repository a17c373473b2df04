// The app's theme: the brand colours and the tonal scheme's roles in both modes, the app's own component
// looks, and the plain kind of theme the build counts on.
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { alpha, decomposeColor, rgbToHex, ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { schemeRoles } from './profile/schemeRoles';
import { villageProfileFromJson } from './profile/villageProfile';
import { buildAppTheme, defaultSchemeRoles, mixTowardWhite, profileThemeColours } from './theme';
import { contrastRatio, layeredOver, nearBlackInk } from './views/colors';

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
    // For the green, 0.45 gives #7faa8f: red goes from 22 to 22 + 233 * 0.45, rounded to 127. That
    // the role equals this mix also shows that no further toning was applied to it.
    expect(theme.palette.primary.main).toBe(mixTowardWhite('#166534', 0.45));
    expect(theme.palette.secondary.main).toBe(mixTowardWhite('#b45309', 0.3));
    expect(theme.palette.background.default).toBe('#0E1410');
  });

  test('text, error and outline colours come from the tonal scheme of the primary colour', () => {
    // The default roles are written out by hand in the theme so that they need no colour library.
    // This holds them equal to what the library computes for the same seed, in both modes.
    expect(defaultSchemeRoles.light).toEqual(schemeRoles('#166534', false));
    expect(defaultSchemeRoles.dark).toEqual(schemeRoles('#166534', true));
    // A seed other than the default, so that the roles passed in can be told apart from the
    // built-in ones.
    const blue = schemeRoles('#1d4ed8', false);
    const theme = buildAppTheme('#1d4ed8', '#b45309', 'light', 'en', blue);
    expect(theme.palette.text.primary).toBe(blue.onSurface);
    expect(theme.palette.outlineVariant).toBe(blue.outlineVariant);
    expect(theme.palette.error.main).toBe(blue.error);
    // Guards the checks above: if both seeds gave the same outline colour, the outline check would
    // pass even with the scheme argument ignored.
    expect(blue.outlineVariant).not.toBe(defaultSchemeRoles.light.outlineVariant);
  });

  test('the toolkit texts follow the language', () => {
    // One text of the toolkit's table pagination stands for the whole locale, which is merged into
    // the theme as default props. Comparing the two languages avoids fixing the toolkit's wording
    // here.
    const texts = (language: string) => buildAppTheme('#166534', '#b45309', 'light', language).components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
    expect(texts('id')).not.toBe(texts('en'));
  });

  test('mixing toward white moves each channel that part of the way', () => {
    // Half way from 0 to 255 is 127.5, which rounds up to 128, hex 80. The amounts 0 and 1 are the
    // ends of the range and must give the colour itself and pure white.
    expect(mixTowardWhite('#000000', 0.5)).toBe('#808080');
    expect(mixTowardWhite('#166534', 0)).toBe('#166534');
    expect(mixTowardWhite('#166534', 1)).toBe('#ffffff');
  });

  // In dark mode the bar (#14201A) and the card surface (#16201A) differ only in the red channel,
  // 20 against 22, so each is spelled out to catch a swap. The dark bar does not depend on the
  // brand colour.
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
    // The label leads to the input element, but the background and corners are styled on the
    // outlined root around it. If no such root is found, null reaches the matcher and the test
    // fails.
    const field = screen.getByLabelText('Field').closest('.MuiOutlinedInput-root');
    expect(field && style(field)).toMatchObject({ backgroundColor: surface, borderRadius: '12px' });
    const card = style(screen.getByTestId('card'));
    expect([card.backgroundColor, card.borderRadius, card.boxShadow, card.margin]).toEqual([surface, '16px', 'none', '0px']);
    // Only the start is compared, because the opacity of the border differs by mode: 0.7 in light,
    // 0.4 in dark.
    expect(card.border).toMatch(/^1px solid rgba\(/);
    expect(style(screen.getByTestId('nav')).backgroundColor).toBe(mode === 'light' ? 'rgb(255, 255, 255)' : 'rgb(20, 32, 26)');
    // The divider uses the scheme's outline colour, which differs by mode, at half opacity in
    // both, so only the opacity is fixed here.
    expect(style(screen.getByTestId('divider')).borderColor).toMatch(/^rgba\(.*, 0\.5\)$/);
  });

  // Light, middle and dark brand colours, to exercise both inks. In light mode the bar is filled
  // with the colour itself; in dark mode it keeps its own dark ground, whatever the colour.
  test.each([
    ['#ffff00', 'light'],
    ['#ffffff', 'light'],
    ['#ffff00', 'dark'],
    ['#777777', 'light'],
    ['#1d4ed8', 'dark'],
  ] as const)('%s, %s: the app bar title, its icons and a filled button read at least 4.5:1', (primary, mode) => {
    // The colour is passed as accent too, so the secondary pair checked at the end is put to the
    // same test. The icon button inherits its colour from the bar, whereas the title gets its own
    // from a nested rule.
    render(
      <ThemeProvider theme={buildAppTheme(primary, primary, mode)}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6">Title</Typography>
            <IconButton color="inherit" aria-label="Search">
              <SearchOutlined />
            </IconButton>
          </Toolbar>
        </AppBar>
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByRole('banner')).backgroundColor;
    for (const drawn of [screen.getByText('Title'), screen.getByRole('button', { name: 'Search' })]) {
      expect(contrastRatio(getComputedStyle(drawn).color, bar)).toBeGreaterThanOrEqual(4.5);
    }
    // Filled buttons draw the palette's colour pairs (through CSS variables the test page does not resolve).
    const { palette } = buildAppTheme(primary, primary, mode);
    for (const pair of [palette.primary, palette.secondary]) expect(contrastRatio(pair.contrastText, pair.main)).toBeGreaterThanOrEqual(4.5);
  });

  // The page's own surfaces in each mode (cards and sheets, the page, the tab bar), as the theme draws them.
  const surfaces = { light: ['#FFFFFF', '#F4F7F3'], dark: ['#16201A', '#0E1410', '#14201A'] } as const;
  // The most a selected toggle or an amount's box tints a surface with the colour itself.
  const ownTint = { light: 0.1, dark: 0.16 } as const;

  // The last column tells whether the colour already reads as text. #777777 misses 4.5:1 narrowly
  // on white and must be toned in light mode; in dark mode it is first lightened to #b4b4b4, which
  // reads. Black lightens only to #737373, too dark for the dark surfaces.
  test.each([
    // colour, mode, stays as chosen
    ['#166534', 'light', true],
    ['#166534', 'dark', true],
    ['#1d4ed8', 'light', true],
    ['#1d4ed8', 'dark', true],
    ['#7c3aed', 'light', true],
    ['#000000', 'light', true],
    ['#ffffff', 'dark', true],
    ['#ffff00', 'dark', true],
    ['#ffffff', 'light', false],
    ['#ffff00', 'light', false],
    ['#777777', 'light', false],
    ['#000000', 'dark', false],
    ['#777777', 'dark', true],
  ] as const)('%s, %s: as text and marks it reads 4.5:1 on every surface; filled it stays as chosen (kept: %s)', (colour, mode, kept) => {
    const { palette } = buildAppTheme(colour, '#b45309', mode);
    // Dark mode lightens the colour before anything else, so "as chosen" means the lightened
    // colour there.
    const chosen = mode === 'dark' ? mixTowardWhite(colour, 0.45) : colour;
    // The fill keeps the chosen colour even in the rows where the text tone has to move away from
    // it; its ink is what adapts.
    expect(palette.brandFill.colour).toBe(chosen);
    expect(contrastRatio(palette.brandFill.ink, chosen)).toBeGreaterThanOrEqual(4.5);
    const drawn = palette.primary.main;
    if (kept) expect(drawn).toBe(chosen);
    else expect(drawn).not.toBe(chosen);
    // Each surface is tested bare and tinted. A tint of the text's own colour pulls the ground
    // toward the text and lowers the contrast, so a tone that just reads on the bare surface could
    // fail on the tinted one.
    for (const surface of surfaces[mode]) {
      expect(contrastRatio(drawn, surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(drawn, layeredOver(alpha(drawn, ownTint[mode]), surface))).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrastRatio(palette.primary.contrastText, drawn)).toBeGreaterThanOrEqual(4.5);
  });

  // These are the four rows of the table above whose colour is not kept, the ones where a tone is
  // really searched for.
  test.each([
    ['#ffff00', 'light'],
    ['#ffffff', 'light'],
    ['#777777', 'light'],
    ['#000000', 'dark'],
  ] as const)('%s, %s: the tone keeps the hue and goes no further than it needs', (colour, mode) => {
    const drawn = decomposeColor(buildAppTheme(colour, '#b45309', mode).palette.primary.main).values;
    const chosen = decomposeColor(mode === 'dark' ? mixTowardWhite(colour, 0.45) : colour).values;
    // The channels keep their proportions (a grey stays grey, the yellow keeps no blue).
    const [r, g, b] = chosen;
    // Compared as yes or no against the chosen colour: red and green are equal in all four rows
    // and must stay so. Only the yellow has a blue of 0; the black has been lightened to 115 per
    // channel before toning.
    expect(drawn[0] === drawn[1]).toBe(r === g);
    expect(drawn[2] === 0).toBe(b === 0);
    const hex = rgbToHex(`rgb(${drawn.join(', ')})`);
    // The lowest contrast over the tinted surfaces of the mode is the one that decides how far the
    // tone must move.
    const worst = Math.min(...surfaces[mode].map((surface) => contrastRatio(hex, layeredOver(alpha(hex, ownTint[mode]), surface))));
    expect(worst).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a tone moved too far: plain black on white would read, but would
    // lose the chosen colour.
    expect(worst).toBeLessThan(5);
  });

  test('white is drawn on a brand colour wherever it reads, near-black where it does not', () => {
    expect(buildAppTheme('#166534', '#1d4ed8').palette.primary.contrastText).toBe('#FFFFFF');
    expect(buildAppTheme('#166534', '#1d4ed8').palette.secondary.contrastText).toBe('#FFFFFF');
    // The yellow filled in takes near-black; its darker tone for text and marks takes white.
    expect(buildAppTheme('#ffff00', '#ff9800').palette.brandFill.ink).toBe(nearBlackInk);
    // The ink follows the colour it stands on, so one brand colour can have two inks: this one
    // belongs to the darkened tone, the one above to the yellow fill. The accent is not toned, so
    // the light orange below keeps near-black.
    expect(buildAppTheme('#ffff00', '#ff9800').palette.primary.contrastText).toBe('#FFFFFF');
    expect(buildAppTheme('#ffff00', '#ff9800').palette.secondary.contrastText).toBe(nearBlackInk);
    // Dark mode lightens the brand colours, so near-black is drawn on them; its own dark bar keeps white.
    expect(buildAppTheme('#166534', '#b45309', 'dark').palette.primary.contrastText).toBe(nearBlackInk);
  });

  test('a profile colour that is not six hexadecimal digits gives the default colours', () => {
    // One value is a colour name, the other has too few digits; each falls back to its own
    // default. A valid colour comes out in small letters, as the next check shows.
    const profile = villageProfileFromJson({ primary_color: 'green', accent_color: '#12' });
    expect(profileThemeColours(profile)).toEqual({ primary: '#166534', accent: '#b45309' });
    expect(profileThemeColours(villageProfileFromJson({ primary_color: '#1D4ED8' })).primary).toBe('#1d4ed8');
  });
});

describe('the kind of theme', () => {
  // An undefined scheme makes the default parameter pick the built-in roles of the mode; the other
  // rows pass roles of their own. Both ways have to end in the same kind of theme.
  test.each([
    ['light', 'en', undefined],
    ['dark', 'id', undefined],
    ['light', 'id', schemeRoles('#1d4ed8', false)],
    ['dark', 'en', schemeRoles('#1d4ed8', true)],
  ] as const)('%s, %s: a plain theme, no colour schemes and no CSS variables, drawn by the plain provider', (mode, language, roles) => {
    const theme = buildAppTheme('#1d4ed8', '#b45309', mode, language, roles);
    // The toolkit's theme provider picks its CSS-variables provider by this key alone; the build leaves that out.
    expect('colorSchemes' in theme).toBe(false);
    // Accepts a missing key as well as an undefined or null value.
    expect(theme.vars ?? null).toBeNull();
    render(
      <ThemeProvider theme={theme}>
        <Button variant="contained">Filled</Button>
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'Filled' })).toBeInTheDocument();
    // The styling engine writes its rules into style elements of the page, so their joined text
    // shows whether a rule refers to a theme variable. The root element's inline style is looked
    // at separately, as variables could be set there too.
    const styles = Array.from(document.querySelectorAll('style'), (style) => style.textContent ?? '').join('\n');
    expect(styles).not.toContain('--mui-');
    expect(document.documentElement.getAttribute('style') ?? '').not.toContain('--mui-');
  });
});
