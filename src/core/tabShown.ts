// Whether the tab a page belongs to is the one on screen: the tab shells keep a visited tab's page mounted and
// hidden while another tab shows, and tell its page here. A page outside the tab shells counts as shown.
import { createContext, useContext, useEffect, useRef } from 'react';

export const TabShownContext = createContext(true);

/** True while the page's tab is on screen (always outside a tab shell). */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

/**
 * Runs `action` each time the page's tab goes from shown to hidden (the user left the tab). A page opened on
 * top of the tab shell replaces it, so that is not leaving the tab; neither is a tab drawn ahead, hidden.
 */
export function useOnTabLeft(action: () => void): void {
  const shown = useTabShown();
  const wasShown = useRef(shown);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (wasShown.current && !shown) latest.current();
    wasShown.current = shown;
  }, [shown]);
}

/**
 * `useOnTabLeft` in a component of its own: only it is drawn again as its tab is shown or hidden, not the page
 * around it, so a page shown again draws nothing.
 */
export function OnTabLeft({ action }: { action: () => void }): null {
  useOnTabLeft(action);
  return null;
}
