// What stands at the bottom of the screen, so a snack message floats clear of it: the tab bar while a tab shell
// shows, the bars a page keeps at its bottom edge (its bottom buttons, a reply or send bar), and the message
// itself, which the page's floating button moves up for.

import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { create } from 'zustand';

/** The tab bar's height in px. */
export const tabBarHeight = 72;

/** Space between a snack message and what it floats above, in px. */
export const messageGap = 8;

interface BottomRoomState {
  /** Tab bars on screen. */
  tabBars: number;
  /** Heights of the bars kept at the pages' bottom edges, by bar. */
  bottomBars: ReadonlyMap<number, number>;
  /** The height of the snack message floating at the bottom, 0 when none does. */
  messageHeight: number;
}

const useBottomRoomStore = create<BottomRoomState>(() => ({ tabBars: 0, bottomBars: new Map(), messageHeight: 0 }));

/** Says a tab bar is on screen while the calling component is mounted. */
export function useTabBarShown(): void {
  useEffect(() => {
    useBottomRoomStore.setState((state) => ({ tabBars: state.tabBars + 1 }));
    return () => useBottomRoomStore.setState((state) => ({ tabBars: state.tabBars - 1 }));
  }, []);
}

let lastBar = 0;

/** A new id for one bar kept at a page's bottom edge. */
function newBottomBarId(): number {
  lastBar += 1;
  return lastBar;
}

/** Sets the height of a bar kept at a page's bottom edge (0 while hidden); `null` takes it away. */
function setBottomBarHeight(id: number, height: number | null): void {
  useBottomRoomStore.setState((state) => {
    if (state.bottomBars.get(id) === (height ?? undefined)) return state;
    const bottomBars = new Map(state.bottomBars);
    if (height === null) bottomBars.delete(id);
    else bottomBars.set(id, height);
    return { bottomBars };
  });
}

/**
 * Says the element is a bar kept at its page's bottom edge while the calling component is mounted, so snack
 * messages float above it. Its height is followed as it changes (a reply field growing a line) and counts as
 * 0 while its page is hidden (a tab's page under another one).
 */
export function useBottomBar(bar: RefObject<HTMLElement | null>): void {
  const [id] = useState(newBottomBarId);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return undefined;
    const measure = () => setBottomBarHeight(id, element.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      setBottomBarHeight(id, null);
    };
  }, [bar, id]);
}

/** Sets the height of the snack message floating at the bottom (0 when none does). */
export function setMessageHeight(height: number): void {
  if (useBottomRoomStore.getState().messageHeight !== height) useBottomRoomStore.setState({ messageHeight: height });
}

/** How far above the demo strip a message floats (clear of the tab bar and the tallest bottom bar), in px. */
export function useMessageBottomOffset(): number {
  return useBottomRoomStore((state) => {
    const bars = Math.max(0, ...state.bottomBars.values());
    return (state.tabBars > 0 ? tabBarHeight : 0) + bars + messageGap;
  });
}

/** How far a page's floating button moves up so that the message below it stays clear, in px. */
export function useMessageLift(): number {
  return useBottomRoomStore((state) => state.messageHeight);
}
