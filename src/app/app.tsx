// The root of the app: runs the start-up once, themes the app from the village profile's colours, and shows
// the router with the snack-message and dialog hosts.

import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { RouterProvider } from 'react-router';
import { removeBootSplash } from '../core/brand/bootSplash';
import { registerDialogHost, useDialogStore } from '../core/feedback/dialogs';
import { SnackbarHost } from '../core/feedback/SnackbarHost';

// Dialogs are first needed after a tap, so their code (with the modal and the text field of a prompt) loads
// with the first question, not with the first screen.
const DialogHost = lazy(() => import('../core/feedback/DialogHost').then((m) => ({ default: m.DialogHost })));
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
