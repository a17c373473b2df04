import { lazy, Suspense, useEffect } from 'react';
import { registerSnackbarHost, useSnackbarStore } from './showMessage';

// The snackbar's code (with its transition) loads with the first message, not with the first screen.
const MessageSnackbar = lazy(() => import('./MessageSnackbar'));

/** The one place snack messages appear; mount it once at the root of the app. */
export function SnackbarHost() {
  const shown = useSnackbarStore((state) => state.shown !== null);
  useEffect(() => registerSnackbarHost(), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <MessageSnackbar />
    </Suspense>
  );
}
