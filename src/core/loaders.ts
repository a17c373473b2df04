// Loaders: the data screens watch, declared once in their records module with a key by feature, read through
// `useLoader`, and loaded again at every rise of the app-wide refresh tick or when their key is invalidated.

import { QueryClient, queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { bumpRefreshTick, clearLoaderCache, connectLoaderCache, refreshTick, useRefreshTick, type LoaderKey } from './refreshTick';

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

// As a provider around the app would: the cache follows the page's focus and connection from the start.
queryClient.mount();

connectLoaderCache({
  reloadAll: () => void queryClient.invalidateQueries(),
  clear: () => queryClient.clear(),
  invalidate: (keys) => invalidateLoaders(...keys),
});

export { bumpRefreshTick, clearLoaderCache, refreshTick, useRefreshTick };

/** How long the pull-to-refresh indicator stays after the tick has risen. */
export const pullToRefreshMs = 450;

/** Raises the refresh tick and completes 450 ms later, whether or not the loaders have finished. */
export function pullToRefresh(): Promise<void> {
  bumpRefreshTick();
  return new Promise((resolve) => {
    setTimeout(resolve, pullToRefreshMs);
  });
}

export type { LoaderKey };

/** The query options a loader gives `useQuery` and prefetching. */
export type LoaderOptions<T> = ReturnType<typeof loaderOptions<T>>;

function loaderOptions<T>(queryKey: LoaderKey, queryFn: () => Promise<T>) {
  return queryOptions<T, Error, T, LoaderKey>({ queryKey, queryFn });
}

/** A loader without argument, declared once in its records module and read through `useLoader`. */
export interface Loader<T> {
  readonly key: LoaderKey;
  options(): LoaderOptions<T>;
  /** Loads this loader again (on every screen that shows it). */
  invalidate(): Promise<void>;
}

/** A loader with one argument (typically a record id); one value per argument. */
export interface LoaderFor<A, T> {
  /** The key every argument's key starts with. */
  readonly key: LoaderKey;
  keyFor(argument: A): LoaderKey;
  options(argument: A): LoaderOptions<T>;
  /** Loads the value of one argument again, or of every argument when none is given. */
  invalidate(argument?: A): Promise<void>;
}

/** Loads again every loader whose key starts with one of `keys`. */
export async function invalidateLoaders(...keys: readonly LoaderKey[]): Promise<void> {
  await Promise.all(
    keys.map(async (queryKey) => {
      // A load that no screen watches any more, sent before the change, would answer with the old value and
      // have it kept as fresh: it is called off, so the loader loads afresh when next shown.
      await queryClient.cancelQueries({
        queryKey,
        type: 'inactive',
        predicate: (query) => query.state.fetchStatus === 'fetching',
      });
      // Shown loaders load again at once; the others when next shown.
      await queryClient.invalidateQueries({ queryKey });
    }),
  );
}

/** Makes a loader under `key`; keys must be unique among loaders. */
export function refreshableLoader<T>(key: LoaderKey, load: () => Promise<T>): Loader<T> {
  const options = loaderOptions(key, load);
  return {
    key,
    options: () => options,
    invalidate: () => invalidateLoaders(key),
  };
}

/** Makes a loader with one argument; its values are keyed by `[...key, argument]`. */
export function refreshableLoaderFor<A, T>(key: LoaderKey, load: (argument: A) => Promise<T>): LoaderFor<A, T> {
  const keyFor = (argument: A): LoaderKey => [...key, argument];
  return {
    key,
    keyFor,
    options: (argument: A) => loaderOptions(keyFor(argument), () => load(argument)),
    invalidate: (argument?: A) => invalidateLoaders(argument === undefined ? key : keyFor(argument)),
  };
}

/*
 * Ahead of the screen: the four ways the app has a screen's data, or the screen itself, ready before the user
 * waits for it. The code of each points here.
 * 1. At the tap: a screen module may export `startData` (`ScreenModule` in app/router/lazyScreen.tsx). A tab
 *    shell calls it at the first tap on the tab, so the request is on its way while the screen's code loads and
 *    its page is drawn. It asks with `startLoader` (below), whose answer the screen's `useLoader` takes up, or
 *    asks for a list's first page (4).
 * 2. Kept data: a loader keeps its value until the refresh tick rises or its key is invalidated (`queryClient`
 *    above), a tab's page stays mounted while other tabs are shown, and a list keeps its filters for the
 *    sign-in (session/keptListState.ts): a screen shown again shows what it had, at once, asking nothing.
 * 3. Drawn ahead: a tab shell draws the tabs not yet visited, hidden and without their effects, while the
 *    browser is idle (`useDrawnAhead` in app/shell/TabShell.tsx), so a first tap only has to show the page.
 * 4. First page ahead: a paged list's first page asked for at the tap (`FirstPageAhead` in pagedList.ts, kept
 *    by signed-in user in session/userFirstPage.ts), which the list takes up instead of asking again, when it
 *    was asked with the list's filters and is fresh (`firstPageAheadMs`).
 * Whatever is asked for ahead and not taken up is dropped soon after (`loaderAheadMs`, `firstPageAheadMs`).
 */

/** How long a value asked for ahead of its screen is kept once it is in, when no screen has come to read it. */
export const loaderAheadMs = 1000;

/**
 * Asks for a loader's value ahead of the screen that reads it (at the tap that leads there, while the screen is
 * still being drawn): the screen then takes that answer up instead of asking again. Nothing is asked when the
 * value is there already or on its way; a value that no screen reads is dropped `loaderAheadMs` after it came in.
 */
export function startLoader<T>(loader: Loader<T>): void;
export function startLoader<A, T>(loader: LoaderFor<A, T>, argument: A): void;
export function startLoader<A, T>(loader: Loader<T> | LoaderFor<A, T>, argument?: A): void {
  const options = 'keyFor' in loader ? loader.options(argument as A) : loader.options();
  // A failure is kept as the loader's state and shows on the screen that reads it, as its own request's would.
  void queryClient.prefetchQuery({ ...options, gcTime: loaderAheadMs });
}

/** Reads a loader in a screen: its value, loading state and failure, kept up to date. */
export function useLoader<T>(loader: Loader<T>): UseQueryResult<T>;
export function useLoader<A, T>(loader: LoaderFor<A, T>, argument: A): UseQueryResult<T>;
export function useLoader<A, T>(loader: Loader<T> | LoaderFor<A, T>, argument?: A): UseQueryResult<T> {
  const options = 'keyFor' in loader ? loader.options(argument as A) : loader.options();
  // The cache is named here rather than provided around the app, so the app's first screens need none of it.
  return useQuery(options, queryClient);
}
