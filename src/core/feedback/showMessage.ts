// The app-wide snack message: `showMessage` from anywhere, shown by the one `SnackbarHost` at the root.

import { create } from 'zustand';

export interface SnackMessage {
  id: number;
  text: string;
  error: boolean;
}

interface SnackbarState {
  /** Hosts on screen; without one, messages are dropped. */
  hosts: number;
  /** The message on screen (or hiding). */
  shown: SnackMessage | null;
  open: boolean;
  /** The shown message has started to appear (so it has a hide animation to run). */
  visible: boolean;
  /** The message that follows once the shown one has hidden. */
  next: SnackMessage | null;
}

export const useSnackbarStore = create<SnackbarState>(() => ({ hosts: 0, shown: null, open: false, visible: false, next: null }));

let lastId = 0;

/** Shows a message for 4 seconds (on red when `error`); a message on screen hides first. */
export function showMessage(text: string, error = false): void {
  const state = useSnackbarStore.getState();
  if (state.hosts === 0) return;
  lastId += 1;
  const message: SnackMessage = { id: lastId, text, error };
  if (state.shown === null || !state.visible) {
    // Nothing on screen yet: the new message takes the place at once.
    useSnackbarStore.setState({ shown: message, open: true, next: null });
  } else {
    useSnackbarStore.setState({ open: false, next: message });
  }
}

/** The shown message starts hiding. */
export function hideMessage(): void {
  useSnackbarStore.setState({ open: false });
}

/** The shown message has started to appear. */
export function messageAppearing(): void {
  useSnackbarStore.setState({ visible: true });
}

/** The shown message has hidden: the next one, if any, takes its place. */
export function messageHidden(): void {
  const { next } = useSnackbarStore.getState();
  useSnackbarStore.setState({ shown: next, open: next !== null, visible: false, next: null });
}

/** Registers a host; returns its removal. */
export function registerSnackbarHost(): () => void {
  useSnackbarStore.setState((state) => ({ hosts: state.hosts + 1 }));
  return () => {
    useSnackbarStore.setState((state) => {
      const hosts = state.hosts - 1;
      return hosts > 0 ? { hosts } : { hosts, shown: null, open: false, visible: false, next: null };
    });
  };
}
