// Paged staff lists: one page of an answer, and the hook that shows a list page by page from the loaders' cache.
//
// Each list's pages are one entry of the cache, under its filters: a late page of an earlier filter lands in that
// filter's entry, and a reload drops the pages of the list's entry (a page on its way included) before page 1
// is asked for again, so pages of two loads never mix.

import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { JsonObject } from './json';
import { queryClient, usePagedLoader, type PagedLoader } from './loaders';
import { asInt, asJsonMap, ownField, readMapList } from './readers';
import { useCurrentUser } from './session/sessionStore';

/** One page of a staff list. */
export interface PagedList<T> {
  items: T[];
  total: number;
  page: number;
  pages: number;
}

/** Reads a page answer; odd values give no items and zeros, never a failure. */
export function readPagedList<T>(value: unknown, readItem: (item: JsonObject) => T): PagedList<T> {
  const map = asJsonMap(value);
  return {
    items: readMapList(ownField(map, 'items')).map(readItem),
    total: asInt(ownField(map, 'total')),
    page: asInt(ownField(map, 'page')),
    pages: asInt(ownField(map, 'pages')),
  };
}

/** The page size the staff screens ask for. */
export const defaultPageSize = 20;

/** How close to the end of the list (in pixels) the next page is asked for. */
export const loadMoreThresholdPx = 300;

/** Where the list is scrolled to: the offset, and the largest offset it can reach. */
export interface ScrollMetrics {
  offset: number;
  maxOffset: number;
}

export interface PagedListState<T> {
  items: readonly T[];
  total: number;
  /** A page (or the first page again) is on its way. */
  loading: boolean;
  /** The failure of the last load, or null. */
  error: unknown;
  /** Nothing has come in yet (the first load is on its way or about to start). */
  pending: boolean;
}

/** What a list view does with its list. */
export interface PagedListActions {
  /** Loads the next page unless one is loading, the last has arrived or a load failed. */
  loadMore(): void;
  /** Loads on when the list is scrolled to within 300 pixels of its end (or does not fill its box). */
  onScroll(metrics: ScrollMetrics): void;
  /** Drops every page and loads page 1 again. */
  reload(): Promise<void>;
  /** After a failure below the rows: asks again for the page after the last one that arrived. */
  retryNextPage(): void;
}

/**
 * The signed-in user's list under `filters`, loaded page by page through `loader`; new filters show their own
 * list from page 1. `onLoaded` is told the total and a copy of the items after each page that arrived.
 */
export function usePagedList<F, T>(
  loader: PagedLoader<F, T>,
  filters: F,
  onLoaded?: (total: number, items: T[]) => void,
): { state: PagedListState<T>; actions: PagedListActions } {
  const result = usePagedLoader(loader, filters);
  const { data, error, isFetching, isPending } = result;
  const items = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);
  const total = data?.pages.at(-1)?.total ?? 0;

  // Scroll and size events and taps come between draws: they act on the list as it is now.
  const user = useCurrentUser();
  const entryKey = loader.options(filters, user?.id ?? null).queryKey;
  const latest = useRef({ result, key: loader.keyFor(filters), entryKey, onLoaded });
  useLayoutEffect(() => {
    latest.current = { result, key: loader.keyFor(filters), entryKey, onLoaded };
  });
  useEffect(() => {
    if (data !== undefined) latest.current.onLoaded?.(total, [...items]);
  }, [data, total, items]);

  const actions = useMemo<PagedListActions>(() => {
    const loadMore = () => {
      const now = latest.current.result;
      // Whether a load runs or failed is read from the cache as it is now, not from the last draw: a page that
      // was asked for and failed before the list was drawn again is not asked for a second time. A page asked
      // for while another load runs would call that one off: it is not asked for either.
      const entry = queryClient.getQueryState(latest.current.entryKey);
      if (entry?.fetchStatus === 'fetching' || entry?.status === 'error') return;
      if (now.hasNextPage) void now.fetchNextPage({ cancelRefetch: false });
    };
    return {
      loadMore,
      onScroll: (metrics) => {
        if (metrics.offset > metrics.maxOffset - loadMoreThresholdPx) loadMore();
      },
      // The list's entry starts again: the pages it had, and a page on its way, are dropped.
      reload: () => queryClient.resetQueries({ queryKey: latest.current.key }),
      retryNextPage: () => {
        const now = latest.current.result;
        // A failed reload of the first page (after an invalidation) is asked for again as a whole.
        if (now.isFetchNextPageError) void now.fetchNextPage({ cancelRefetch: false });
        else void now.refetch();
      },
    };
  }, []);
  return { state: { items, total, loading: isFetching, error: error ?? null, pending: isPending }, actions };
}
