// The root of the app: runs the start-up once, themes the app from the village profile's colours, and shows
// the router with the snack-message and dialog hosts.

import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { RouterProvider } from 'react-router';
import { removeBootSplash } from '../core/brand/bootSplash';
import { DialogHostOnFirstQuestion } from '../core/feedback/DialogHostOnFirstQuestion';
import { SnackbarHost } from '../core/feedback/SnackbarHost';
import { defaultPrimaryColor } from '../core/profile/villageProfile';
import { useVillageProfile } from '../core/profile/profileStore';
import { appRouter } from './router/router';
import type { schemeRoles as SchemeRolesOf } from '../core/profile/schemeRoles';
import { useRebuildGeneration } from '../core/settings/language';
import { useSettingsStore } from '../core/settings/settingsStore';
import { buildAppTheme, profileThemeColours } from '../core/theme';
import { runStartUpTask } from './startApp';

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
    import('../core/profile/schemeRoles').then(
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
