// The view of a list that grows page by page as it scrolls, with pull to refresh and its states.
import { Fragment, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { LoadingPlaceholder } from '../brand/LoadingPlaceholder';
import { describeError } from '../errors';
import { watchLanguageAndProfile } from '../lang';
import type { PagedLoader } from '../loaders';
import { usePagedList, type PagedListActions } from '../pagedList';
import { pickText } from '../texts';
import { smallText } from './colors';
import { EmptyStateView } from './EmptyStateView';
import { ErrorStateView } from './ErrorStateView';
import { isOfflineFailure } from './failure';
import { PullToRefresh } from './PullToRefresh';
import type { BodyPadding } from '../layout/bodyPadding';

export interface PagedListViewProps<F, T> {
  /** The list's loader, declared in its records module; an action that changes the list invalidates its key. */
  loader: PagedLoader<F, T>;
  /** The screen's current filters; other filters show their own list, from page 1. */
  filters: F;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown when the list is empty; none gives "Nothing found". */
  emptyView?: ReactNode;
  /** Room around the scrolling list, beside and above the safe areas. */
  padding?: BodyPadding;
  /** Told after every page that arrived. */
  onLoaded?: (total: number, items: T[]) => void;
}

export const defaultListPadding: BodyPadding = { top: 8, bottom: 96 };

/**
 * The rows a list draws with its first page: more than a phone's screen shows. The rest of the page follows
 * at once, in work that gives way to the user's taps, so the screen shows its first rows sooner.
 */
export const firstDrawnRows = 8;

/**
 * Asks the list for the next page when the list is near its end or does
 * not fill its box. When the list's own box does not scroll (its parent lets it
 * grow), the distance of its end below the window's bottom counts instead.
 */
function checkScroll(list: PagedListActions, el: HTMLElement | null): void {
  // A list that is not on screen (e.g. in a hidden tab) has no height and asks for nothing.
  if (!el || el.clientHeight === 0) return;
  const overflow = el.scrollHeight - el.clientHeight;
  if (overflow > 1) {
    list.onScroll({ offset: el.scrollTop, maxOffset: overflow });
    return;
  }
  const below = el.getBoundingClientRect().bottom - window.innerHeight;
  list.onScroll({ offset: 0, maxOffset: Math.max(0, below) });
}

/**
 * A staff list loaded page by page: the placeholder, the error state or an
 * empty state until rows arrive, then the rows with pull-to-refresh and a
 * footer that shows the spinner, the total, or a retry for a failed page.
 * It scrolls by itself and fills its parent's height, so put it in a box of
 * bounded height (e.g. `flex: 1; min-height: 0` in a column).
 */
export function PagedListView<F, T>({
  loader,
  filters,
  itemBuilder,
  emptyView,
  padding = defaultListPadding,
  onLoaded,
}: PagedListViewProps<F, T>) {
  watchLanguageAndProfile();
  const { state, actions: list } = usePagedList(loader, filters, onLoaded);
  const scroller = useRef<HTMLDivElement | null>(null);

  const hasRows = state.items.length > 0;

  // A first page (after none, or after a reload) shows its first rows first; the rest follow in a transition.
  const [hadRows, setHadRows] = useState(false);
  const [allDrawn, setAllDrawn] = useState(true);
  if (hasRows !== hadRows) {
    setHadRows(hasRows);
    if (hasRows && state.items.length > firstDrawnRows) setAllDrawn(false);
  }
  useEffect(() => {
    if (!allDrawn) startTransition(() => setAllDrawn(true));
  }, [allDrawn]);
  // Until every row is drawn the list's end is not where it will be: nothing more is asked for.
  const onScroll = useCallback(() => {
    if (allDrawn) checkScroll(list, scroller.current);
  }, [list, allDrawn]);

  // After every page (and whenever the box changes size) the list may still
  // end within reach: then the next page is loaded without a scroll.
  useEffect(() => {
    if (hasRows && !state.loading) onScroll();
  }, [onScroll, hasRows, state.loading, state.items.length, state.error]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(onScroll);
    observer.observe(el);
    return () => observer.disconnect();
  }, [onScroll, hasRows]);

  // Scroll events do not bubble: listening in the capture phase hears the
  // list's own box and any box around it, and the window.
  useEffect(() => {
    if (!hasRows) return undefined;
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', onScroll, { capture: true });
  }, [onScroll, hasRows]);

  if (state.error !== null && !hasRows) {
    return (
      <ErrorStateView
        message={describeError(state.error)}
        retry={() => void list.reload()}
        offline={isOfflineFailure(state.error)}
      />
    );
  }
  // Until the first load has started the list counts as loading too.
  if (!hasRows && (state.loading || state.pending)) return <LoadingPlaceholder count={6} />;
  if (!hasRows) {
    return (
      emptyView ?? (
        <EmptyStateView
          title={pickText('Nothing found', 'Tidak ditemukan')}
          subtitle={pickText('Try other filters.', 'Coba filter lain.')}
          icon={<InboxOutlined />}
        />
      )
    );
  }

  let footer: ReactNode;
  if (!allDrawn) {
    footer = null;
  } else if (state.loading) {
    footer = (
      <Box sx={{ p: '16px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={24} thickness={4.6} aria-label={pickText('Loading', 'Memuat')} />
      </Box>
    );
  } else if (state.error === null) {
    footer = <Box sx={{ ...smallText, p: '12px', textAlign: 'center' }}>{pickText('{n} in total', 'Total {n}', { n: state.total })}</Box>;
  } else {
    footer = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '4px' }}>
        <Button variant="text" onClick={() => list.retryNextPage()}>
          {pickText('Could not load more. Tap to retry.', 'Gagal memuat lagi. Ketuk untuk mencoba.')}
        </Button>
      </Box>
    );
  }

  return (
    <PullToRefresh onRefresh={() => list.reload()} scrollerRef={scroller} padding={padding}>
      {(allDrawn ? state.items : state.items.slice(0, firstDrawnRows)).map((item, i) => (
        <Fragment key={i}>{itemBuilder(item, i)}</Fragment>
      ))}
      {footer}
    </PullToRefresh>
  );
}
