import { alpha, useTheme, type Theme } from '@mui/material/styles';

/** Colours that the shared views take from the theme, by role. */
export interface ViewColours {
  primary: string;
  /** Tracks, pills and other quiet fills behind content. */
  mutedSurface: string;
  /** Secondary text: labels, notes, legends. */
  mutedText: string;
  error: string;
}

export function viewColours(theme: Theme): ViewColours {
  const dark = theme.palette.mode === 'dark';
  return {
    primary: theme.palette.primary.main,
    mutedSurface: dark ? alpha('#FFFFFF', 0.12) : alpha('#000000', 0.07),
    mutedText: theme.palette.text.secondary,
    error: theme.palette.error.main,
  };
}

export function useViewColours(): ViewColours {
  return viewColours(useTheme());
}

/** `colour` at the given opacity (0..1); any CSS colour MUI can parse. */
export function withOpacity(colour: string, opacity: number): string {
  return alpha(colour, opacity);
}

/** The text sizes behind "small" and "large" text of the shared views. */
export const smallText = { fontSize: 12, lineHeight: 1.4 } as const;
export const largeText = { fontSize: 22, lineHeight: 1.25 } as const;
