// The texts of list rows, drawn many times over: plain elements whose styles are made once, drawn as a
// Typography of body text draws them, without the work a Typography does at every render.
import type { Theme } from '@mui/material/styles';

/** The body text styles of a row's text, for a `styled` element: no margin, the theme's body text. */
export function bodyText(theme: Theme) {
  return { margin: 0, ...theme.typography.body1 };
}
