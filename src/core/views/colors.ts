// The shared views' colours by role, their contrast rules (text and marks) and the tones that pass them.
import { alpha, darken, decomposeColor, hslToRgb, lighten, useTheme, type Theme } from '@mui/material/styles';

/** Colours that the shared views take from the theme, by role. */
export interface ViewColours {
  primary: string;
  /** The ground of cards, which most views stand on. */
  surface: string;
  /** Tracks, pills and other quiet fills behind content. */
  mutedSurface: string;
  /** Secondary text: labels, notes, legends. */
  mutedText: string;
  error: string;
}

// Every row of a list asks for the same few colours: each is worked out once per theme.
const coloursByTheme = new WeakMap<Theme, ViewColours>();

export function viewColours(theme: Theme): ViewColours {
  let colours = coloursByTheme.get(theme);
  if (colours === undefined) {
    const dark = theme.palette.mode === 'dark';
    colours = {
      primary: theme.palette.primary.main,
      surface: theme.palette.background.paper,
      mutedSurface: dark ? alpha('#FFFFFF', 0.12) : alpha('#000000', 0.07),
      mutedText: theme.palette.text.secondary,
      error: theme.palette.error.main,
    };
    coloursByTheme.set(theme, colours);
  }
  return colours;
}

export function useViewColours(): ViewColours {
  return viewColours(useTheme());
}

/**
 * Colours worked out once by key: views ask for the same few on every render (a bar on each frame of its fill).
 * Emptied should odd colours (a brand colour changed many times) ever pile up.
 */
export function onceByKey<T>(): (key: string, make: () => T) => T {
  const made = new Map<string, T>();
  return (key, make) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make();
      if (made.size >= 1000) made.clear();
      made.set(key, value);
    }
    return value;
  };
}

const tint = onceByKey<string>();

/** `colour` at the given opacity (0..1); any CSS colour MUI can parse. */
export function withOpacity(colour: string, opacity: number): string {
  return tint(`${colour} ${opacity}`, () => alpha(colour, opacity));
}

/** The text sizes behind "small" and "large" text of the shared views. */
export const smallText = { fontSize: 12, lineHeight: 1.4 } as const;
export const largeText = { fontSize: 22, lineHeight: 1.25 } as const;

/** A colour as opaque red, green and blue (0..255), with `colour`'s own transparency laid over `under`. */
function opaqueChannels(colour: string, under: readonly number[] = [255, 255, 255]): number[] {
  const { values, type } = decomposeColor(colour);
  const rgb = type.startsWith('rgb') ? values.slice(0, 3) : decomposeColor(hslToRgb(colour)).values.slice(0, 3);
  const opacity = values.length > 3 ? Number(values[3]) : 1;
  return rgb.map((channel, index) => Number(channel) * opacity + (under[index] ?? 255) * (1 - opacity));
}

/** `colour` (which may be see-through) as it shows over the opaque `ground`, as "#rrggbb". */
export function layeredOver(colour: string, ground: string): string {
  const channels = opaqueChannels(colour, opaqueChannels(ground));
  return `#${channels.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

function luminanceOf(channels: readonly number[]): number {
  const [r = 0, g = 0, b = 0] = channels.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast ratio (1..21) of `foreground` against `background`; a see-through foreground is first laid
 * over the background, as the screen shows it.
 */
export function contrastRatio(foreground: string, background: string): number {
  const back = opaqueChannels(background);
  const front = opaqueChannels(foreground, back);
  const [light, dark] = [luminanceOf(front), luminanceOf(back)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** What a colour of the shared views must reach: text 4.5:1; large text, icons and chart marks 3:1. */
export const textContrast = 4.5;
export const markContrast = 3;

/** The nearest tone of `colour` (toward black or white, whichever gets there first) for which `passes` holds. */
function nearestTone(colour: string, passes: (candidate: string) => boolean): string {
  if (passes(colour)) return colour;
  for (let step = 1; step <= 50; step += 1) {
    const amount = step / 50;
    const darker = darken(colour, amount);
    if (passes(darker)) return darker;
    const lighter = lighten(colour, amount);
    if (passes(lighter)) return lighter;
  }
  return passes('#000000') ? '#000000' : '#FFFFFF';
}

const tone = onceByKey<string>();

/**
 * A text or mark colour for `ground` (opaque): `colour` itself where it reaches `ratio`, otherwise the nearest
 * tone of the same hue that does (the decision on accessible colours: the specified colour stays where it passes).
 */
export function textToneOn(colour: string, ground: string, ratio: number): string {
  return tone(`text ${colour} ${ground} ${ratio}`, () => nearestTone(colour, (candidate) => contrastRatio(candidate, ground) >= ratio));
}

/** A ground colour under `text` (which may be see-through): `colour` where the text reaches `ratio` on it, else the nearest tone that does. */
export function groundToneUnder(colour: string, text: string, ratio: number): string {
  return tone(`ground ${colour} ${text} ${ratio}`, () => nearestTone(colour, (candidate) => contrastRatio(text, candidate) >= ratio));
}

/** The near-black drawn on light brand colours. */
export const nearBlackInk = '#1A1C19';

/**
 * The colour drawn on a brand colour (app bar, filled buttons, headers): white where it reads 4.5:1 on `ground`,
 * else the near-black; black for the few middle tones where neither does.
 */
export function inkOn(ground: string): string {
  return tone(`ink ${ground}`, () => {
    if (contrastRatio('#FFFFFF', ground) >= textContrast) return '#FFFFFF';
    return contrastRatio(nearBlackInk, ground) >= textContrast ? nearBlackInk : '#000000';
  });
}
