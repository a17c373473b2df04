// The setup of every test file: the DOM matchers, a longer wait for screens, the snackbar's code loaded.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A screen's first draw can wait on a code chunk and a demo-server answer; on a loaded machine that takes more than
// the library's one second, so a wait gives up only after several.
configure({ asyncUtilTimeout: 5_000 });

// The app loads its snackbar's code at the first tap or message; tests that show a message at once (on fake
// timers too) get it loaded before they start.
if (typeof window !== 'undefined') {
  const { loadSnackbarCode } = await import('../core/feedback/SnackbarHost');
  await loadSnackbarCode();
}
