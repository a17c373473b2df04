// The one way a screen runs an action: one run at a time, the question first where there is one (a confirmation,
// a prompt, a sheet), the request, then the invalidation of what it changed and the success message; on failure
// the error's text in red, or on the form's error line in form mode. Screen state is touched only while it is shown.
// The loaders' cache is reached through its connector, so the sign-in screens can use this before it has loaded.

import { useCallback, useRef, useState } from 'react';
import { describeError } from '../errors';
import { showMessage } from '../feedback/showMessage';
import { invalidateLoaderKeys, type LoaderKey } from '../refreshTick';
import type { FormKey } from './formKey';
import { useStillShown } from './useStillShown';

/** What form mode checks besides the fields: each gives the error line's text, or null when it passes. */
export interface FormCheck {
  /** Checked before the fields (a choice the form starts with): while it refuses, the fields are not checked. */
  readonly checkFirst?: () => string | null;
  /** Checked after the fields, once they all pass. */
  readonly check?: () => string | null;
}

/** A message made from the answer: its text, in red when `error`. */
export interface ActionMessage {
  readonly text: string;
  readonly error?: boolean;
}

export interface ActionOptions<R, A = undefined> {
  /**
   * The question asked before the request, inside the same run (a confirmation, a prompt, a sheet that collects
   * an answer): while it loads or shows, further presses ask nothing. A null or false answer cancels and sends
   * nothing; any other answer is handed to the task.
   */
  readonly ask?: () => Promise<A | null | false>;
  /**
   * The form whose fields are validated first, in either mode (their messages show under them): a failing field
   * asks and sends nothing.
   */
  readonly fields?: FormKey;
  /**
   * Form mode: the form's own checks refuse on its error line, and a failure's text goes to the action's
   * `formError` (the form's error line) instead of a red message. An empty check still puts the action in form
   * mode.
   */
  readonly form?: FormCheck;
  /** Shown after success: a text, or one made from the answer (in red if it says so; null shows nothing). */
  readonly success?: string | ((result: R) => string | ActionMessage | null);
  /**
   * The success message goes with the screen: not shown once it has gone (a form's thanks, shown with the page
   * it opens). Without it the message shows also after the screen has gone.
   */
  readonly successWhileShown?: boolean;
  /** The loaders whose data the action changed, loaded again after success; or the keys the answer names. */
  readonly invalidate?: readonly LoaderKey[] | ((result: R) => readonly LoaderKey[]);
  /** After success, only while the screen is still shown (clear fields, navigate). */
  readonly then?: (result: R) => void;
  /** After failure, only while the screen is still shown. */
  readonly failed?: (failure: unknown) => void;
  /** Shows the failure's text in a red message; true unless the screen shows it itself or in form mode. */
  readonly showError?: boolean;
}

export interface Action {
  /** The request is running: its button shows the busy state and further presses are ignored. */
  readonly busy: boolean;
  /** In form mode, the text of the form's error line: the last failure's or the form's own check's; null for none. */
  readonly formError: string | null;
  /**
   * Runs `task` with the question's answer unless a run is under way (asking or sending); true when it
   * succeeded, false when it was ignored, refused by the form, cancelled or failed.
   */
  run<R, A = undefined>(task: (answer: A) => Promise<R>, options?: ActionOptions<R, A>): Promise<boolean>;
}

function isCancel(answer: unknown): answer is null | false {
  return answer === null || answer === false;
}

/** How an action's runs relate to each other. */
export interface ActionMode {
  /**
   * Each press runs at once, even while an earlier run is under way, and no busy flag shows (a grid of cells
   * where every tap is its own change). Everything else (question, form, invalidation, messages) is the same.
   */
  readonly concurrent?: boolean;
}

export function useAction(mode: ActionMode = {}): Action {
  const concurrent = mode.concurrent === true;
  const stillShown = useStillShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);

  const run = useCallback(
    async <R, A = undefined>(task: (answer: A) => Promise<R>, options: ActionOptions<R, A> = {}): Promise<boolean> => {
      // Set at once (the busy flag shows only after the next render), so a second press cannot slip in.
      if (running.current && !concurrent) return false;
      const { form } = options;
      const refuses = (check: (() => string | null) | undefined): boolean => {
        const refusal = check?.() ?? null;
        if (refusal !== null) setFormError(refusal);
        return refusal !== null;
      };
      if (refuses(form?.checkFirst)) return false;
      if (options.fields !== undefined && !options.fields.validate()) return false;
      if (refuses(form?.check)) return false;
      if (!concurrent) running.current = true;
      let sending = false;
      try {
        let result: R;
        try {
          let answer = undefined as A;
          if (options.ask !== undefined) {
            const given = await options.ask();
            if (isCancel(given)) return false;
            answer = given;
          }
          sending = !concurrent;
          if (stillShown()) {
            if (sending) setBusy(true);
            if (form !== undefined) setFormError(null);
          }
          result = await task(answer);
        } catch (failure) {
          if (options.showError ?? form === undefined) showMessage(describeError(failure), true);
          if (stillShown()) {
            if (form !== undefined) setFormError(describeError(failure));
            options.failed?.(failure);
          }
          return false;
        }
        const keys = typeof options.invalidate === 'function' ? options.invalidate(result) : options.invalidate;
        if (keys !== undefined && keys.length > 0) void invalidateLoaderKeys(keys);
        const made = typeof options.success === 'function' ? options.success(result) : options.success;
        const message = typeof made === 'string' ? { text: made } : made;
        const shown = stillShown();
        if (shown) options.then?.(result);
        if (message !== undefined && message !== null && message.text !== '' && (shown || options.successWhileShown !== true)) {
          showMessage(message.text, message.error === true);
        }
        return true;
      } finally {
        if (!concurrent) running.current = false;
        if (sending && stillShown()) setBusy(false);
      }
    },
    [stillShown, concurrent],
  );

  return { busy, formError, run };
}
