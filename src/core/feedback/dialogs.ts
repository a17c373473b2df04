// Questions to the user as promises: `confirmAction` (yes or no) and `promptText` (a short text), shown
// one at a time by the `DialogHost` at the root.

import { create } from 'zustand';
import { pickText } from '../texts';
import { showMessage } from './showMessage';

export interface ConfirmOptions {
  title: string;
  confirmLabel: string;
  message?: string;
  /** Marks the confirm button as a destructive action. */
  destructive?: boolean;
}

export interface PromptOptions {
  title: string;
  /** An empty (or blank) answer is refused; true by default. */
  required?: boolean;
  /** Label of the confirm button; "Send" / "Kirim" by default. */
  confirmLabel?: string;
  hint?: string;
}

export type DialogRequest =
  | { id: number; kind: 'confirm'; options: ConfirmOptions; resolve: (answer: boolean) => void }
  | { id: number; kind: 'prompt'; options: PromptOptions; resolve: (answer: string | null) => void };

interface DialogState {
  hosts: number;
  /** Waiting questions; the first is on screen. */
  queue: DialogRequest[];
}

export const useDialogStore = create<DialogState>(() => ({ hosts: 0, queue: [] }));

let lastId = 0;

function enqueue(request: DialogRequest): void {
  useDialogStore.setState((state) => ({ queue: [...state.queue, request] }));
}

/** Asks for consent; true only when the confirm button was pressed. */
export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  if (useDialogStore.getState().hosts === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    lastId += 1;
    enqueue({ id: lastId, kind: 'confirm', options, resolve });
  });
}

/** Asks for a text; the answer trimmed, or null when the dialog was cancelled or dismissed. */
export function promptText(options: PromptOptions): Promise<string | null> {
  if (useDialogStore.getState().hosts === 0) return Promise.resolve(null);
  return new Promise((resolve) => {
    lastId += 1;
    enqueue({ id: lastId, kind: 'prompt', options, resolve });
  });
}

/** Closes the question with this id with its answer. */
export function answerDialog(id: number, answer: boolean | string | null): void {
  const request = useDialogStore.getState().queue.find((item) => item.id === id);
  if (!request) return;
  useDialogStore.setState((state) => ({ queue: state.queue.filter((item) => item.id !== id) }));
  if (request.kind === 'confirm') request.resolve(answer === true);
  else request.resolve(typeof answer === 'string' ? answer : null);
}

/** Dismisses the question on screen (as tapping outside or going back does). */
export function dismissDialog(): void {
  const first = useDialogStore.getState().queue[0];
  if (first) answerDialog(first.id, null);
}

/** Dismisses every waiting question, the one on screen included. */
export function dismissAllDialogs(): void {
  for (const request of useDialogStore.getState().queue) answerDialog(request.id, null);
}

/**
 * Tells, in red, that the code of a question (a dialog or a sheet) could not be fetched; the question then
 * counts as cancelled, so its action sends nothing and can be tried again.
 */
export function showQuestionNotLoaded(): void {
  showMessage(
    pickText('Could not open it: the connection may be down. Try again.', 'Tidak dapat dibuka: koneksi mungkin terputus. Coba lagi.'),
    true,
  );
}

/** Registers a host; returns its removal, which dismisses every waiting question. */
export function registerDialogHost(): () => void {
  useDialogStore.setState((state) => ({ hosts: state.hosts + 1 }));
  return () => {
    const hosts = useDialogStore.getState().hosts - 1;
    useDialogStore.setState({ hosts });
    if (hosts > 0) return;
    dismissAllDialogs();
  };
}
