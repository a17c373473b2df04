// Paged staff lists: one page of an answer, and the controller that loads a list page by page.
//
// Every reload starts a new generation; an answer (or failure) of an older generation changes nothing,
// so a late page of an earlier filter can never mix into the list of the current one.

import { useEffect, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { JsonObject } from './json';
import { asInt, asJsonMap, ownField, readMapList } from './readers';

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

/** How long a first page asked for ahead stays usable once its answer (or failure) is in. */
export const firstPageAheadMs = 1000;

/**
 * The first page of one list, asked for before the list is on screen (at the tap on its tab, while the screen
 * is still being drawn), for the list to take up instead of asking for it again. The list gets it only under
 * the key it was asked with, only once, and only while it is loading or for `firstPageAheadMs` after it came
 * in: a page kept aside for longer is dropped rather than shown late. (One of the ways ahead of the screen
 * described in loaders.ts.)
 */
export class FirstPageAhead<T> {
  private entry: AheadEntry<T> | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Asks for the first page under `key`, in place of any page asked for before. */
  start(key: string, load: () => Promise<PagedList<T>>): void {
    const entry: AheadEntry<T> = { key, page: load(), settledAt: null, answer: null };
    // Also marks a failure as handled: the list that takes the page up sees it.
    entry.page.then(
      (answer) => {
        entry.settledAt = this.now();
        entry.answer = answer;
      },
      () => {
        entry.settledAt = this.now();
      },
    );
    this.entry = entry;
  }

  /**
   * The page asked for under `key` when still usable, else null; whatever was kept is dropped. The page comes
   * as its answer once that is in, so the list can show it at once, else as the request on its way.
   */
  take(key: string): Promise<PagedList<T>> | PagedList<T> | null {
    const entry = this.entry;
    this.entry = null;
    if (entry === null || entry.key !== key) return null;
    if (entry.settledAt !== null && this.now() - entry.settledAt > firstPageAheadMs) return null;
    return entry.answer ?? entry.page;
  }
}

interface AheadEntry<T> {
  readonly key: string;
  readonly page: Promise<PagedList<T>>;
  /** When the answer or failure came in; null while the request is on its way. */
  settledAt: number | null;
  answer: PagedList<T> | null;
}

export interface PagedListConfig<T> {
  /** Loads one page (from 1). */
  load: (page: number) => Promise<PagedList<T>>;
  /** The list's filters and search text; a new key reloads the list. */
  reloadKey: string;
  /**
   * Where a first page asked for ahead may be waiting, and the key that this list's current first page has
   * there; a first page found under that key is taken instead of loading one.
   */
  ahead?: { pages: FirstPageAhead<T>; key: string };
  /** Told the total and a copy of the items after each page that arrived. */
  onLoaded?: (total: number, items: T[]) => void;
}

export interface PagedListState<T> {
  items: readonly T[];
  /** The last page loaded, 0 before the first. */
  page: number;
  pages: number;
  total: number;
  loading: boolean;
  /** The failure of the last load, or null. */
  error: unknown;
  generation: number;
}

/** Where the list is scrolled to: the offset, and the largest offset it can reach. */
export interface ScrollMetrics {
  offset: number;
  maxOffset: number;
}

export class PagedListController<T> {
  private config: PagedListConfig<T>;
  private current: PagedListState<T> = {
    items: [],
    page: 0,
    pages: 1,
    total: 0,
    loading: false,
    error: null,
    generation: 0,
  };
  private shown = false;
  private readonly listeners = new Set<() => void>();

  constructor(config: PagedListConfig<T>) {
    this.config = config;
  }

  /** The current state; a new object after every change. */
  get state(): PagedListState<T> {
    return this.current;
  }

  readonly getSnapshot = (): PagedListState<T> => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(change: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The view has appeared: load the first page. */
  attach(): void {
    this.shown = true;
    this.reloadPagedList();
  }

  /** The view has gone: answers that arrive from now on change nothing. */
  detach(): void {
    this.shown = false;
  }

  /** Takes the screen's new configuration; a changed reload key reloads the list. */
  setConfig(config: PagedListConfig<T>): void {
    const old = this.config;
    this.config = config;
    this.onConfigurationChanged(old);
  }

  onConfigurationChanged(old: PagedListConfig<T>): void {
    if (this.config.reloadKey !== old.reloadKey) this.reloadPagedList();
  }

  /** Drops every page and loads page 1 as a new generation; nothing once the view has gone. */
  reloadPagedList(): void {
    if (!this.shown) return;
    const generation = this.current.generation + 1;
    this.update({ generation, items: [], page: 0, pages: 1, error: null });
    void this.loadPage(generation);
  }

  async loadPage(generation: number): Promise<void> {
    const isCurrent = () => this.shown && generation === this.current.generation;
    if (this.current.loading && generation === this.current.generation && this.current.page >= 1) return;
    this.update({ loading: true });
    const ahead = this.current.page === 0 ? this.config.ahead : undefined;
    const asked = ahead?.pages.take(ahead.key) ?? null;
    try {
      // A first page already in shows at once: with the list's first frame when the list was just put on screen.
      const answer = asked !== null && !(asked instanceof Promise) ? asked : await (asked ?? this.config.load(this.current.page + 1));
      if (isCurrent()) {
        const items = [...this.current.items, ...answer.items];
        this.update({ items, page: answer.page, pages: answer.pages, total: answer.total, error: null });
        this.config.onLoaded?.(answer.total, [...items]);
      }
    } catch (failure) {
      if (isCurrent()) this.update({ error: failure ?? new Error('Load failed') });
    } finally {
      if (isCurrent()) this.update({ loading: false });
    }
  }

  /** Loads the next page unless one is loading, the last has arrived or a page failed. */
  loadMore(): void {
    const { loading, page, pages, error, generation } = this.current;
    if (!loading && page < pages && error === null) void this.loadPage(generation);
  }

  /** Loads on when the list is scrolled to within 300 pixels of its end (or does not fill its box). */
  onScroll(metrics: ScrollMetrics): void {
    if (metrics.offset > metrics.maxOffset - loadMoreThresholdPx) this.loadMore();
  }

  /** Asks again for the page after the last one that arrived. */
  retryNextPage(): void {
    this.update({ error: null });
    this.loadMore();
  }
}

/**
 * A paged list controller bound to a component: loads when mounted, reloads when the reload key changes,
 * and ignores answers after unmounting. Returns the controller and its current state.
 */
export function usePagedList<T>(config: PagedListConfig<T>): {
  controller: PagedListController<T>;
  state: PagedListState<T>;
} {
  const [controller] = useState(() => new PagedListController(config));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The first page is asked for as the list is put on screen, not after the browser has drawn it. A first page
  // that is in already (asked for ahead) is drawn before the browser draws the frame: the store is watched only
  // from after the frame, so the list is drawn again here.
  useLayoutEffect(() => {
    controller.attach();
    if (controller.state.items.length > 0) redraw();
    return () => controller.detach();
  }, [controller]);
  useEffect(() => {
    controller.setConfig(config);
  });
  return { controller, state };
}
