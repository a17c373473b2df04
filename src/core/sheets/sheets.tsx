// Modal bottom sheets as promises: `openBottomSheet` shows a sheet and completes when it has closed. The
// `BottomSheetHost` (mounted once around the app's pages) shows them one at a time, the first one asked first.

import { useEffect, type ReactNode } from 'react';
import { create } from 'zustand';
import { codeLoader, useCodeWhenWanted } from '../codeLoader';
import { showQuestionNotLoaded } from '../feedback/dialogs';

// The sheet itself loads with the first sheet shown, not with the first screen. Code that could not be fetched
// is told in red and the sheets asked for close without an answer; the next sheet fetches it again.
const sheetView = codeLoader(async () => (await import('./SheetView')).default);

export interface BottomSheetOptions {
  /** A fixed height (any CSS length); without it the sheet is only as tall as its content. */
  height?: string;
  /** Keep the sheet's bottom above the on-screen keyboard. */
  clearOfKeyboard?: boolean;
  /** The sheet's accessible name. */
  label?: string;
}

/** Draws the sheet's content; `close` closes the sheet. */
export type BottomSheetContent = (close: () => void) => ReactNode;

interface SheetRequest {
  id: number;
  content: BottomSheetContent;
  options: BottomSheetOptions;
  resolve: () => void;
  /** Asked to close: the sheet on screen slides out, then leaves the queue. */
  closing: boolean;
}

interface SheetState {
  hosts: number;
  /** Waiting sheets; the first is on screen. */
  queue: SheetRequest[];
}

const useSheetStore = create<SheetState>(() => ({ hosts: 0, queue: [] }));

let lastId = 0;

/**
 * Opens a modal bottom sheet drawing `content`; completes when it has been closed (by its own `close`, a tap
 * outside, a drag down, Escape or Back). Without a host on screen nothing opens and it completes at once.
 */
export function openBottomSheet(content: BottomSheetContent, options: BottomSheetOptions = {}): Promise<void> {
  if (useSheetStore.getState().hosts === 0) return Promise.resolve();
  return new Promise((resolve) => {
    lastId += 1;
    const request: SheetRequest = { id: lastId, content, options, resolve, closing: false };
    useSheetStore.setState((state) => ({ queue: [...state.queue, request] }));
  });
}

/** Takes the sheet out of the queue and completes its promise. */
function finishSheet(id: number): void {
  const request = useSheetStore.getState().queue.find((item) => item.id === id);
  if (!request) return;
  useSheetStore.setState((state) => ({ queue: state.queue.filter((item) => item.id !== id) }));
  request.resolve();
}

/**
 * Closes the sheet with this id: the one on screen slides out first, a waiting one goes at once. Nothing when
 * it is closed already.
 */
export function closeBottomSheet(id: number): void {
  const { queue, hosts } = useSheetStore.getState();
  const index = queue.findIndex((item) => item.id === id);
  if (index < 0) return;
  if (index > 0 || hosts === 0) {
    finishSheet(id);
    return;
  }
  if (queue[index]?.closing === true) return;
  useSheetStore.setState((state) => ({
    queue: state.queue.map((item) => (item.id === id ? { ...item, closing: true } : item)),
  }));
}

/** Closes every open and waiting sheet at once, without the slide. */
export function closeAllBottomSheets(): void {
  for (const request of useSheetStore.getState().queue) finishSheet(request.id);
}

/** Registers a host; returns its removal, which closes every sheet once no host is left. */
function registerSheetHost(): () => void {
  useSheetStore.setState((state) => ({ hosts: state.hosts + 1 }));
  return () => {
    const hosts = useSheetStore.getState().hosts - 1;
    useSheetStore.setState({ hosts });
    if (hosts === 0) closeAllBottomSheets();
  };
}

/** True while a bottom sheet is on screen (snack messages then show at the top, clear of its buttons). */
export function useBottomSheetShown(): boolean {
  return useSheetStore((state) => state.hosts > 0 && state.queue.length > 0);
}

/** Shows the sheets of `openBottomSheet`; mount it once, inside the router and the theme. */
export function BottomSheetHost() {
  const first = useSheetStore((state) => state.queue[0]);
  const asked = first !== undefined;
  useEffect(() => registerSheetHost(), []);
  const View = useCodeWhenWanted(sheetView, asked, () => {
    showQuestionNotLoaded();
    closeAllBottomSheets();
  });
  // Going back in the browser closes the sheet, as the back gesture does.
  useEffect(() => {
    const closeFirst = () => {
      const shown = useSheetStore.getState().queue[0];
      if (shown) closeBottomSheet(shown.id);
    };
    window.addEventListener('popstate', closeFirst);
    return () => window.removeEventListener('popstate', closeFirst);
  }, []);
  if (!first || View === null) return null;
  return (
    <View.code
      key={first.id}
      content={first.content}
      options={first.options}
      open={!first.closing}
      onClose={() => closeBottomSheet(first.id)}
      onExited={() => finishSheet(first.id)}
    />
  );
}
