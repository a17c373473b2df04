// The one way a screen runs an action: one run at a time, the request, then the invalidation of what it changed
// and the success message; on failure the error's text in red. Screen state is touched only while it is shown.

import { useCallback, useRef, useState } from 'react';
import { describeError } from '../errors';
import { showMessage } from '../feedback/showMessage';
import { invalidateLoaders, type LoaderKey } from '../loaders';
import { useStillShown } from './useStillShown';

export interface ActionOptions<R> {
  /** Shown after success: a text, or one made from the answer (null shows nothing). */
  readonly success?: string | ((result: R) => string | null);
  /** The loaders whose data the action changed, loaded again after success. */
  readonly invalidate?: readonly LoaderKey[];
  /** After success, only while the screen is still shown (clear fields, navigate). */
  readonly then?: (result: R) => void;
  /** After failure, only while the screen is still shown (e.g. the form's error line). */
  readonly failed?: (failure: unknown) => void;
  /** Shows the failure's text in a red message; true unless the screen shows it itself. */
  readonly showError?: boolean;
}

export interface Action {
  /** An action is running: its button shows the busy state and further presses are ignored. */
  readonly busy: boolean;
  /** Runs `task` unless one is running; true when it succeeded. */
  run<R>(task: () => Promise<R>, options?: ActionOptions<R>): Promise<boolean>;
}

export function useAction(): Action {
  const stillShown = useStillShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <R,>(task: () => Promise<R>, options: ActionOptions<R> = {}): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        let result: R;
        try {
          result = await task();
        } catch (failure) {
          if (options.showError ?? true) showMessage(describeError(failure), true);
          if (stillShown()) options.failed?.(failure);
          return false;
        }
        if (options.invalidate !== undefined && options.invalidate.length > 0) {
          void invalidateLoaders(...options.invalidate);
        }
        const text = typeof options.success === 'function' ? options.success(result) : options.success;
        if (stillShown()) options.then?.(result);
        if (text !== undefined && text !== null && text !== '') showMessage(text);
        return true;
      } finally {
        running.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown],
  );

  return { busy, run };
}
