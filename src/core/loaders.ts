// Loaders: the data screens watch, declared once in their records module with a key by feature, read through
// `useLoader`, and loaded again at every rise of the app-wide refresh tick or when their key is invalidated.

import {
  infiniteQueryOptions,
  keepPreviousData,
  QueryClient,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { PagedList } from './pagedList';
import { bumpRefreshTick, clearLoaderCache, connectLoaderCache, refreshTick, useRefreshTick, type LoaderKey } from './refreshTick';
import { currentUser, useCurrentUser } from './session/sessionStore';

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
 *    shell calls it at the first tap on the tab, as the finger goes down, so the request is on its way while the screen's code loads and
 *    its page is drawn. It asks with `startLoader` (below), whose answer the screen's `useLoader` takes up, or
 *    with `startPagedLoader` for a list's first page (4).
 * 2. Kept data: a loader keeps its value until the refresh tick rises or its key is invalidated (`queryClient`
 *    above), a tab's page stays mounted while other tabs are shown, and a list keeps its filters for the
 *    sign-in (session/keptListState.ts): a screen shown again shows what it had, at once, asking nothing. A
 *    paged list's pages alone are dropped once no list shows them: a list shown again loads from page 1.
 * 3. Drawn ahead: a tab shell draws the tabs not yet visited, hidden and without their effects, while the
 *    browser is idle (`useDrawnAhead` in app/shell/TabShell.tsx), so a first tap only has to show the page.
 * 4. First page ahead: a paged list's first page asked for at the tap (`startPagedLoader`, below), under the
 *    list's key for the signed-in user and the list's kept filters, which the list takes up instead of asking
 *    again when it came in at most `loaderAheadMs` before.
 * Whatever is asked for ahead and not taken up is dropped soon after (`loaderAheadMs`).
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

/** Resolves once no loader is fetching (at once when none is). */
export function loadersSettled(): Promise<void> {
  return new Promise((resolve) => {
    const settled = (): boolean => queryClient.isFetching() === 0;
    if (settled()) return resolve();
    const stop = queryClient.getQueryCache().subscribe(() => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}

/** How a screen reads a loader with an argument. */
export interface LoaderRead {
  /** False asks nothing: the value stays pending (e.g. no record is named). */
  readonly enabled?: boolean;
  /** While the value of a new argument loads, the last value shown stays (marked as a placeholder). */
  readonly keepPrevious?: boolean;
}

/** Reads a loader in a screen: its value, loading state and failure, kept up to date. */
export function useLoader<T>(loader: Loader<T>): UseQueryResult<T>;
export function useLoader<A, T>(loader: LoaderFor<A, T>, argument: A, read?: LoaderRead): UseQueryResult<T>;
export function useLoader<A, T>(loader: Loader<T> | LoaderFor<A, T>, argument?: A, read: LoaderRead = {}): UseQueryResult<T> {
  const options = 'keyFor' in loader ? loader.options(argument as A) : loader.options();
  // The cache is named here rather than provided around the app, so the app's first screens need none of it.
  return useQuery(
    { ...options, enabled: read.enabled ?? true, placeholderData: read.keepPrevious === true ? keepPreviousData : undefined },
    queryClient,
  );
}

/** The pages of a paged list loaded so far, in order, with the page number each was asked for with. */
export type LoadedPages<T> = InfiniteData<PagedList<T>, number>;

function pagedLoaderOptions<T>(queryKey: LoaderKey, load: (page: number) => Promise<PagedList<T>>) {
  const options = infiniteQueryOptions<PagedList<T>, Error, LoadedPages<T>, LoaderKey, number>({
    queryKey,
    queryFn: ({ pageParam }) => load(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => (lastPage < last.pages ? lastPage + 1 : undefined),
    // A list put on screen takes up a first page asked for ahead (at the tap) that came in at most
    // `loaderAheadMs` before; an older one loads again, and one no list came to show is dropped as soon.
    staleTime: loaderAheadMs,
    gcTime: loaderAheadMs,
    // A first page that failed shows its failure with "Try again" rather than being asked again unseen.
    retryOnMount: false,
    meta: { pagedList: true },
  });
  // Loading a list again (invalidated, or put on screen after a while) asks for its first page only, in place
  // of every page it had (`pages`: how many pages a full load asks for, from the first): the later pages of
  // the old answer never mix with the new first page.
  return Object.assign(options, { pages: 1 });
}

// A list's pages are dropped once no list shows them (a list shown again, back from a page opened on top of it
// or back on earlier filters, loads from page 1, as its data may have changed meanwhile). Looked at a turn later,
// so a list drawn again at once (React's development double run) keeps them.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'observerRemoved' || event.query.meta?.pagedList !== true) return;
  const { queryKey } = event.query;
  queueMicrotask(() => queryClient.removeQueries({ queryKey, exact: true, predicate: (query) => query.getObserversCount() === 0 }));
});

/** The query options a paged loader gives `useInfiniteQuery` and prefetching. */
export type PagedLoaderOptions<T> = ReturnType<typeof pagedLoaderOptions<T>>;

/**
 * A list loaded page by page (from 1), one list per set of filters, declared once in its records module and
 * shown through `PagedListView`. Each signed-in account has its own pages, so a page asked for under one account
 * never shows to another.
 */
export interface PagedLoader<F, T> {
  readonly key: LoaderKey;
  /** The key of the list under `filters`, for every account; invalidating it reloads that list. */
  keyFor(filters: F): LoaderKey;
  /** The options of the list under `filters` of the account `user` (its id, null for nobody). */
  options(filters: F, user: number | null): PagedLoaderOptions<T>;
  /** Loads the list under `filters` again from page 1, or every list of this loader when none are given. */
  invalidate(filters?: F): Promise<void>;
}

/** Makes a paged loader under `key`; the list under some filters is keyed by `[...key, filters, user]`. */
export function refreshablePagedLoader<F, T>(key: LoaderKey, load: (filters: F, page: number) => Promise<PagedList<T>>): PagedLoader<F, T> {
  const keyFor = (filters: F): LoaderKey => [...key, filters];
  return {
    key,
    keyFor,
    options: (filters: F, user: number | null) => pagedLoaderOptions([...keyFor(filters), user], (page) => load(filters, page)),
    invalidate: (filters?: F) => invalidateLoaders(filters === undefined ? key : keyFor(filters)),
  };
}

/**
 * Asks for the signed-in user's first page of a list ahead of the list (at the tap that leads to it): the list
 * put on screen within `loaderAheadMs` of the answer shows it without asking again. With nobody signed in, or
 * with that page there already or on its way, nothing is asked.
 */
export function startPagedLoader<F, T>(loader: PagedLoader<F, T>, filters: F): void {
  const user = currentUser();
  // A failure is kept as the list's state and shows on the list, as its own request's would.
  if (user !== null) void queryClient.prefetchInfiniteQuery(loader.options(filters, user.id));
}

/** Reads the signed-in user's list under `filters` in a view: its pages, loading state and failure. */
export function usePagedLoader<F, T>(loader: PagedLoader<F, T>, filters: F): UseInfiniteQueryResult<LoadedPages<T>> {
  const user = useCurrentUser();
  return useInfiniteQuery(loader.options(filters, user?.id ?? null), queryClient);
}
