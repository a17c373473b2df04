// The app-wide refresh tick and the hooks into the loaders' cache. Kept apart from the loaders themselves, so
// the start-up, the session and the actions can raise the tick, drop cached values and invalidate keys before
// any loader's code has loaded (until then there is nothing cached to reload, drop or invalidate).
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

/**
 * A loader's key: the feature first, then what narrows it (`['letters', 'mine']`, `['letters', 'detail', 7]`).
 * Invalidating a key reloads every loader whose key starts with it, so `['letters']` covers the whole feature.
 */
export type LoaderKey = readonly [string, ...unknown[]];

/** What the loaders' cache does on a rise of the tick, on a sign-out and when an action changed some keys' data. */
export interface LoaderCacheHooks {
  reloadAll(): void;
  clear(): void;
  invalidate(keys: readonly LoaderKey[]): Promise<void>;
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

/** Loads again every loader whose key starts with one of `keys` (nothing to do before the loaders' code is in). */
export function invalidateLoaderKeys(keys: readonly LoaderKey[]): Promise<void> {
  return cache === null ? Promise.resolve() : cache.invalidate(keys);
}
