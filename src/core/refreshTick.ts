// The app-wide refresh tick and the hooks into the loaders' cache. Kept apart from the loaders themselves, so
// the start-up and the session can raise the tick and drop cached values before any loader's code has loaded
// (until then there is nothing cached to reload or drop).
import { create } from 'zustand';

interface RefreshTickState {
  tick: number;
}

/** The app-wide refresh tick: 0 at start, only ever raised by one. */
export const useRefreshTick = create<RefreshTickState>(() => ({ tick: 0 }));

/** The current value of the refresh tick. */
export function refreshTick(): number {
  return useRefreshTick.getState().tick;
}

/** What the loaders' cache does on a rise of the tick and on a sign-out. */
export interface LoaderCacheHooks {
  reloadAll(): void;
  clear(): void;
}

let cache: LoaderCacheHooks | null = null;

/** Connects the loaders' cache (once its code has loaded). */
export function connectLoaderCache(hooks: LoaderCacheHooks): void {
  cache = hooks;
}

/** Raises the refresh tick by one; every loader loads again (those on screen at once, the rest when next shown). */
export function bumpRefreshTick(): void {
  useRefreshTick.setState((state) => ({ tick: state.tick + 1 }));
  cache?.reloadAll();
}

/** Drops every loader's value, so nothing of one account is shown to the next. */
export function clearLoaderCache(): void {
  cache?.clear();
}
