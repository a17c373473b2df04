// @vitest-environment jsdom
// Colours of the shared views as each theme shows them: text 4.5:1 against its ground, bar fills 3:1 against
// their track; a specified colour that passes stays as it is.
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { ThemeProvider, type PaletteMode } from '@mui/material/styles';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import { buildAppTheme } from '../theme';
import { setCurrentLanguage } from '../lang';
import { chartPalette } from './chartPalette';
import { contrastRatio, groundToneUnder, layeredOver, textToneOn, viewColours } from './colors';
import { InitialsAvatar } from './InitialsAvatar';
import { pyramidFemaleColour, pyramidMaleColour } from './PopulationPyramid';
import { RatioBar } from './RatioBar';
import { StatTile, trendBadColour, trendGoodColour } from './StatTile';
import { renderSettled } from '../testing/viewRender';

// The stat tile test looks for the English words "vs previous", so the language is set before each
// test rather than left to a default.
beforeEach(() => setCurrentLanguage('en'));
// Puts the real clock back, so that fake timers switched on during one test cannot hold up the
// next.
afterEach(() => vi.useRealTimers());

const modes: readonly PaletteMode[] = ['light', 'dark'];

/**
 * Hands back the theme with the render result, so a test measures against the paper colour of the
 * very theme the view was drawn in.
 */
function themed(mode: PaletteMode, ui: ReactElement) {
  const theme = buildAppTheme('#166534', '#b45309', mode);
  return { theme, ...renderSettled(<ThemeProvider theme={theme}>{ui}</ThemeProvider>) };
}

describe('contrast helpers', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#767676', '#FFFFFF', 4.54],
    // A see-through text is laid over its ground first.
    ['rgba(255, 255, 255, 0.7)', '#166534', 4.4],
    ['rgb(0, 0, 0)', 'rgb(255, 255, 255)', 21],
  ])('%s on %s: %s:1', (foreground, background, ratio) => {
    // One decimal place means a tolerance of 0.05, so the row with 4.4 accepts anything between
    // 4.35 and 4.45.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it('keeps a colour that passes and moves one that does not to the nearest passing tone of it', () => {
    // A passing colour has to come back as the same string; a converted rgb() form of it would
    // fail here.
    expect(textToneOn('#15803D', '#FFFFFF', 4.5)).toBe('#15803D');
    const darkGround = '#16201A';
    const toned = textToneOn('#15803D', darkGround, 4.5);
    expect(contrastRatio(toned, darkGround)).toBeGreaterThanOrEqual(4.5);
    // Lighter, not white: the same hue a little lighter, so still green.
    expect(toned).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    // The pattern above has already proved that there are three numbers, so the fallbacks to 0
    // below only satisfy the type checker.
    const [r, g, b] = (toned.match(/\d+/g) ?? []).map(Number);
    expect(g).toBeGreaterThan(r ?? 0);
    expect(g).toBeGreaterThan(b ?? 0);
    // The upper bound catches a tone pushed further than needed: white on this ground comes to
    // about 16.7.
    expect(contrastRatio(toned, darkGround)).toBeLessThan(6);

    // The reverse case: the text stays fixed and the ground under it is moved until the text
    // passes.
    const ground = groundToneUnder('#7faa8f', 'rgba(255, 255, 255, 0.7)', 4.5);
    expect(contrastRatio('rgba(255, 255, 255, 0.7)', ground)).toBeGreaterThanOrEqual(4.5);
    // Half black over white leaves 255 * 0.5 = 127.5 in each channel, which rounds to 128, or 80
    // in hex.
    expect(layeredOver('rgba(0, 0, 0, 0.5)', '#FFFFFF')).toBe('#808080');
  });
});

describe.each(modes)('in the %s theme', (mode) => {
  // Lower is better in both rows, so a fall of 12.5 must count as good and a rise of 8 as bad.
  it.each([
    [-12.5, false, trendGoodColour],
    [8, false, trendBadColour],
  ])('the stat tile change %s (higher is good: %s) reads 4.5:1 on the card', (change, higherIsGood, specified) => {
    const { theme } = themed(mode, <StatTile title="Open reports" value="14" icon={<GroupsOutlined />} change={change} higherIsGood={higherIsGood} />);
    const colour = getComputedStyle(screen.getByText(/vs previous/).parentElement as HTMLElement).color;
    const surface = theme.palette.background.paper;
    expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(4.5);
    // Where the specified colour passes, it stays.
    if (contrastRatio(specified, surface) >= 4.5) expect(contrastRatio(colour, specified)).toBeCloseTo(1, 5);
  });

  it.each([
    ['blue', pyramidMaleColour],
    ['pink', pyramidFemaleColour],
    ['the primary colour', null],
  ])('the initials avatar tinted %s reads 4.5:1 at list size', (_name, tint) => {
    const { theme, container } = themed(mode, <InitialsAvatar name="Dewi Lestari" size={40} colour={tint} />);
    const circle = container.firstElementChild as HTMLElement;
    const style = getComputedStyle(circle);
    // A see-through fill has no contrast of its own, so it is flattened onto the paper colour
    // before the initials are measured.
    const ground = layeredOver(style.backgroundColor, theme.palette.background.paper);
    expect(contrastRatio(style.color, ground)).toBeGreaterThanOrEqual(4.5);
  });

  // Each palette colour is a row of its own, so a failure names the colour in the test title.
  it.each(chartPalette.map((colour) => [colour]))('a bar filled with %s stands 3:1 out of its track', (colour) => {
    const { theme, container } = themed(mode, <RatioBar ratio={0.5} thickness={12} colour={colour} />);
    const fill = getComputedStyle(container.querySelector('[data-part="fill"]') as HTMLElement).backgroundColor;
    const track = layeredOver(viewColours(theme).mutedSurface, theme.palette.background.paper);
    expect(contrastRatio(fill, track)).toBeGreaterThanOrEqual(3);
  });
});
