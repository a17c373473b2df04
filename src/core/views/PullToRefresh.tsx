// Pull to refresh: a column that reloads when pulled down from its top, by touch or with the mouse.
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import CircularProgress from '@mui/material/CircularProgress';
import { pickText } from '../texts';
import { bodyPaddingSx, type BodyPadding } from '../layout/bodyPadding';

/** How far (in px, after damping) the content must be pulled to refresh. */
export const pullThreshold = 64;
const pullMax = 96;
const damping = 0.5;

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the spinner stays until it settles. */
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  /** The scrolling element, for callers that watch its scroll position. */
  scrollerRef?: Ref<HTMLDivElement>;
  /** Room around the scrolling content, beside and above the safe areas (none when left out). */
  padding?: BodyPadding;
  /**
   * Names the scrolling area as a region keyboard users can focus and scroll, for a list that holds nothing
   * focusable of its own (rows of text).
   */
  regionLabel?: string;
}

/**
 * True when the list itself is at its top. What is around it does not count: a page scrolled past a header
 * above the list, or a tab's own scroller, leaves the list at its top and pullable.
 */
function scrolledToTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A vertically scrolling area that refreshes when it is pulled down from its
 * top, by touch or with the mouse. It fills its parent's height; the pull works
 * also when the content is too short to scroll.
 */
export function PullToRefresh({ onRefresh, children, scrollerRef, padding, regionLabel }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; active: boolean } | null>(null);
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const onRefreshRef = useRef(onRefresh);
  const suppressClick = useRef(false);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPullBoth = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const begin = useCallback((y: number) => {
    const el = scroller.current;
    if (refreshingRef.current || !el || !scrolledToTop(el)) {
      gesture.current = null;
      return;
    }
    gesture.current = { startY: y, active: false };
  }, []);

  /** Returns true when the move belongs to the pull (and the page should not scroll). */
  const move = useCallback((y: number): boolean => {
    const g = gesture.current;
    const el = scroller.current;
    if (!g || !el) return false;
    const dy = y - g.startY;
    if (!g.active) {
      if (dy <= 0 || el.scrollTop > 0) {
        if (dy < 0) gesture.current = null;
        return false;
      }
      g.active = true;
    }
    const next = Math.min(pullMax, Math.max(0, dy * damping));
    pullRef.current = next;
    setPull(next);
    return true;
  }, []);

  const end = useCallback(() => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.active) return;
    // The release of a mouse pull must not also click the row under it.
    suppressClick.current = true;
    if (pullRef.current < pullThreshold) {
      setPullBoth(0);
      return;
    }
    refreshingRef.current = true;
    setRefreshing(true);
    setPullBoth(pullThreshold);
    let result: void | Promise<unknown>;
    try {
      result = onRefreshRef.current();
    } catch {
      result = undefined;
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        refreshingRef.current = false;
        if (!mounted.current) return;
        setRefreshing(false);
        setPullBoth(0);
      });
  }, []);

  // Touch listeners are attached by hand: a passive React listener could not
  // stop the page from scrolling while the content is being pulled.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY);
      else gesture.current = null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => end();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [begin, move, end]);

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(scrollerRef, el);
    },
    [scrollerRef],
  );

  const shown = pull > 0 || refreshing;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      {shown ? (
        <Box
          data-part="pull-indicator"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 1, pointerEvents: 'none' }}
          style={{ transform: `translateY(${pull - 40}px)` }}
        >
          <Paper elevation={3} sx={{ width: 36, height: 36, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {refreshing ? (
              <CircularProgress size={20} thickness={5} aria-label={pickText('Loading', 'Memuat')} />
            ) : (
              <CircularProgress
                size={20}
                thickness={5}
                variant="determinate"
                value={Math.min(100, (pull / pullThreshold) * 100)}
                aria-label={pickText('Loading', 'Memuat')}
              />
            )}
          </Paper>
        </Box>
      ) : null}
      <Box
        ref={setScroller}
        data-part="scroller"
        {...(regionLabel !== undefined ? ({ role: 'region', 'aria-label': regionLabel, tabIndex: 0 } as const) : {})}
        aria-busy={refreshing || undefined}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
        }}
        onPointerMove={(e) => {
          if (e.pointerType === 'mouse' && gesture.current && move(e.clientY)) e.preventDefault();
        }}
        onPointerUp={(e) => {
          if (e.pointerType === 'mouse') end();
        }}
        onPointerLeave={(e) => {
          if (e.pointerType === 'mouse') end();
        }}
        onPointerDownCapture={() => {
          suppressClick.current = false;
        }}
        onClickCapture={(e) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            e.preventDefault();
            e.stopPropagation();
          }
        }}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', boxSizing: 'border-box', ...(padding ? bodyPaddingSx(padding) : {}) }}
        style={pull > 0 ? { transform: `translateY(${pull}px)`, userSelect: 'none' } : undefined}
      >
        {children}
      </Box>
    </Box>
  );
}
