// Loaders: the data screens watch, fetched through the service objects and loaded again at every rise of
// the app-wide refresh tick.

import { QueryClient, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { create } from 'zustand';

/**
 * The cache behind every loader. A loader keeps its value until the refresh tick rises (or its own key is
 * invalidated), so a screen shown again shows what it had; failures reach the screen at once, without retries.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  },
});

interface RefreshTickState {
  tick: number;
}

/** The app-wide refresh tick: 0 at start, only ever raised by one. */
export const useRefreshTick = create<RefreshTickState>(() => ({ tick: 0 }));

/** The current value of the refresh tick. */
export function refreshTick(): number {
  return useRefreshTick.getState().tick;
}

/** Raises the refresh tick by one; every loader loads again (those on screen at once, the rest when next shown). */
export function bumpRefreshTick(): void {
  useRefreshTick.setState((state) => ({ tick: state.tick + 1 }));
  void queryClient.invalidateQueries();
}

/** Drops every loader's value, so nothing of one account is shown to the next. */
export function clearLoaderCache(): void {
  queryClient.clear();
}

/** How long the pull-to-refresh indicator stays after the tick has risen. */
export const pullToRefreshMs = 450;

/** Raises the refresh tick and completes 450 ms later, whether or not the loaders have finished. */
export function pullToRefresh(): Promise<void> {
  bumpRefreshTick();
  return new Promise((resolve) => {
    setTimeout(resolve, pullToRefreshMs);
  });
}

/** A loader without argument: call it as a hook inside a component. */
export interface Loader<T> {
  (): UseQueryResult<T>;
  readonly key: readonly [string];
  /** Loads this loader again (all screens that show it). */
  invalidate(): Promise<void>;
}

/** A loader with one argument (typically a record id); one value per argument. */
export interface LoaderFor<A, T> {
  (argument: A): UseQueryResult<T>;
  keyFor(argument: A): readonly [string, A];
  /** Loads the value of one argument again, or of every argument when none is given. */
  invalidate(argument?: A): Promise<void>;
}

/** Makes a loader named `name`; the name must be unique among loaders. */
export function refreshableLoader<T>(name: string, load: () => Promise<T>): Loader<T> {
  const key = [name] as const;
  function useLoader(): UseQueryResult<T> {
    return useQuery({ queryKey: key, queryFn: load });
  }
  return Object.assign(useLoader, {
    key,
    invalidate: () => queryClient.invalidateQueries({ queryKey: key }),
  });
}

/** Makes a loader with one argument named `name`; its values are keyed by [name, argument]. */
export function refreshableLoaderFor<A, T>(name: string, load: (argument: A) => Promise<T>): LoaderFor<A, T> {
  const keyFor = (argument: A) => [name, argument] as const;
  function useLoader(argument: A): UseQueryResult<T> {
    return useQuery({ queryKey: keyFor(argument), queryFn: () => load(argument) });
  }
  return Object.assign(useLoader, {
    keyFor,
    invalidate: (argument?: A) =>
      queryClient.invalidateQueries({ queryKey: argument === undefined ? [name] : keyFor(argument) }),
  });
}
