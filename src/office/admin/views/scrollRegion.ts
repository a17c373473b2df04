// A list's scrolling area that keyboard users can reach and scroll: focusable, and named as a region.
import { useCallback } from 'react';

/** Props for a scrolling element of ours. */
export function scrollRegionProps(label: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': label } as const;
}

/** The same for a scroller drawn by a shared view that hands its element out (e.g. pull-to-refresh). */
export function useScrollRegionRef(label: string): (element: HTMLDivElement | null) => void {
  return useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      element.tabIndex = 0;
      element.setAttribute('role', 'region');
      element.setAttribute('aria-label', label);
    },
    [label],
  );
}
