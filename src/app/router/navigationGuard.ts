// One press, one step: while a navigation is on its way to the screen, another press that navigates (a second
// touch on Back, on a row, a card or a menu entry) does nothing, and Back never leaves the app.

import { useContext, useLayoutEffect } from 'react';
import { matchRoutes, parsePath, UNSAFE_DataRouterContext, useLocation, type RouterNavigateOptions, type To } from 'react-router';
import type { createBrowserRouter } from 'react-router';
import { residentTabPaths, staffTabPaths } from './signedInPaths';

type AppRouter = ReturnType<typeof createBrowserRouter>;

export interface NavigationGuardOptions {
  /**
   * The place of the current entry in the app's own history (the router's `idx`, 0 for the first entry), or
   * null where the history cannot tell (an in-memory history, which never leaves the app anyway).
   */
  historyIndex?: () => number | null;
  /** The longest a navigation holds presses back when the router never reports it done, in milliseconds. */
  holdLimitMs?: number;
}

/** The browser history's place of the current entry, as the router writes it into the entry's state. */
export function browserHistoryIndex(): number | null {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || !('idx' in state)) return null;
  return typeof state.idx === 'number' ? state.idx : null;
}

// The events a person's press arrives in. A navigation asked for while one of them is being dispatched is a
// press; one asked for later (a save that goes back when its answer arrives, a sign-in) is the app's own.
const pressEvents = ['click', 'keydown', 'pointerup', 'touchend'] as const;
let lastPress: Event | null = null;
let watchingPresses = false;

function watchPresses(): void {
  if (watchingPresses || typeof window === 'undefined') return;
  watchingPresses = true;
  const note = (event: Event) => {
    lastPress = event;
  };
  for (const type of pressEvents) window.addEventListener(type, note, { capture: true, passive: true });
}

/** True while a press's event is being dispatched (an event no longer dispatched has the phase NONE). */
function pressUnderWay(): boolean {
  return lastPress !== null && lastPress.eventPhase !== Event.NONE;
}

const shells: readonly ReadonlySet<string>[] = [new Set(residentTabPaths), new Set(staffTabPaths)];

/** Whether `a` and `b` are two different tabs of one shell. */
function otherTab(a: string, b: string): boolean {
  return a !== b && shells.some((tabs) => tabs.has(a) && tabs.has(b));
}

function pathnameOf(to: To | null, current: string): string {
  if (to === null) return current;
  return (typeof to === 'string' ? parsePath(to).pathname : to.pathname) ?? current;
}

/**
 * Where Back goes when the app's history has nothing of its own behind the page: the nearest location above
 * it that the router knows ("/letters/5/doc" to "/letters/5", "/s/residents/3" to "/s/residents"), else "/",
 * which the redirect turns into the role's home (or the sign-in page).
 */
export function parentLocation(pathname: string, known: (path: string) => boolean): string {
  let path = pathname;
  for (;;) {
    path = path.replace(/\/[^/]*\/?$/, '');
    if (path === '' || path === '/s') return '/';
    if (known(path)) return path;
  }
}

interface Guard {
  /** The location `key` is on screen (reported by the frame around every page after each commit). */
  shown(key: string): void;
}

const guards = new WeakMap<object, Guard>();

/**
 * Holds the presses that navigate once one is under way, until the page it asked for is on screen: the router
 * has settled (done, cancelled, redirected or failed) and the location it settled on has been drawn. A
 * navigation the app asks for itself is never held back (it may follow a press, as a save's return does); it
 * holds the presses after it all the same. Replacing the current entry is never held: it adds no step. Quick
 * taps on two different tabs both count (the last one shows); a second tap on the same tab does not.
 * Back (a step of -1) from the app's first entry goes to the page's parent in its place instead of leaving.
 */
export function guardNavigation(router: AppRouter, options: NavigationGuardOptions = {}): void {
  const { historyIndex = () => null, holdLimitMs = 1500 } = options;
  const navigate = router.navigate.bind(router);
  watchPresses();

  // The navigation under way: where it goes ("back" for a step through the history) and whether the router
  // has moved since (left the location it started from, or started and ended a navigation).
  let pending: { target: string; from: string; moved: boolean; timer: ReturnType<typeof setTimeout> } | null = null;
  let shownKey = router.state.location.key;

  const release = () => {
    if (pending) clearTimeout(pending.timer);
    pending = null;
  };
  const settleCheck = () => {
    const { navigation, location } = router.state;
    if (pending?.moved && navigation.state === 'idle' && location.key === shownKey) release();
  };
  router.subscribe((state) => {
    if (!pending) return;
    if (state.navigation.state !== 'idle' || state.location.key !== pending.from) pending.moved = true;
    settleCheck();
  });
  guards.set(router, {
    shown(key) {
      shownKey = key;
      settleCheck();
    },
  });

  // Holds the presses for a navigation to `target` that `go` starts; the hold ends when that navigation's
  // page is drawn (or after the hold limit), not when an earlier one it interrupted gives up.
  const hold = (target: string, go: () => Promise<void>): Promise<void> => {
    if (pending) clearTimeout(pending.timer);
    const mine = { target, from: router.state.location.key, moved: false, timer: setTimeout(release, holdLimitMs) };
    pending = mine;
    const settled = () => {
      if (pending !== mine) return;
      mine.moved = true;
      settleCheck();
    };
    const done = go();
    done.then(settled, settled);
    return done;
  };
  const held = (target: string): boolean => {
    if (!pending || !pressUnderWay()) return false;
    // A tap on another tab while a tab is opening changes the choice; every other press waits.
    return !otherTab(target, pending.target);
  };
  const known = (path: string) => {
    const last = matchRoutes(router.routes, path)?.at(-1);
    return last !== undefined && last.route.path !== '*';
  };

  function guarded(to: number | To | null, opts?: RouterNavigateOptions): Promise<void> {
    if (typeof to === 'number') {
      if (held('back')) return Promise.resolve();
      const index = historyIndex();
      const leaves = to < 0 && index !== null && index + to < 0;
      const parent = () => navigate(parentLocation(router.state.location.pathname, known), { replace: true });
      return hold('back', leaves ? parent : () => navigate(to));
    }
    if (opts?.replace === true) return navigate(to, opts);
    const target = pathnameOf(to, router.state.location.pathname);
    if (held(target)) return Promise.resolve();
    return hold(target, () => navigate(to, opts));
  }
  router.navigate = guarded;
}

/**
 * Tells the router's guard which location is on screen; called by the frame around every page, so it runs
 * after each commit that draws a new location.
 */
export function useShownLocation(): void {
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const { key } = useLocation();
  useLayoutEffect(() => {
    if (router) guards.get(router)?.shown(key);
  }, [router, key]);
}
