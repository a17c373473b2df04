// The colour roles the app takes from a Material tonal scheme seeded by the profile's primary colour.
// Kept apart from the theme so the colour library loads after the first screen (see `RootApp`).

import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';

export interface SchemeRoles {
  error: string;
  onError: string;
  onSurface: string;
  onSurfaceVariant: string;
  /** The subdued outline colour of borders and dividers. */
  outlineVariant: string;
}

/** The roles of the tonal scheme generated from `seed` ("#rrggbb") in light or dark. */
export function schemeRoles(seed: string, dark: boolean): SchemeRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  return {
    error: hexFromArgb(scheme.error),
    onError: hexFromArgb(scheme.onError),
    onSurface: hexFromArgb(scheme.onSurface),
    onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
    outlineVariant: hexFromArgb(scheme.outlineVariant),
  };
}
