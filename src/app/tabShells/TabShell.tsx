// The frame of the two five-tab shells: the current branch fills the screen, a bottom navigation bar sits
// below it. Every branch once shown stays mounted (hidden while another tab is chosen), so a tab keeps its
// state, its scroll position included, while the user looks at the others. The tabs not yet shown are drawn
// ahead, hidden, while the browser is idle, so a first tap on one only has to show it.

import { Activity, Suspense, useContext, useEffect, useRef, useState, type ContextType, type ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { matchPath, UNSAFE_LocationContext, UNSAFE_RouteContext, useLocation, useNavigate } from 'react-router';
import { tabBarHeight, useTabBarShown } from '../../core/bottomRoom';
import { LoadingPlaceholder } from '../../core/brand/LoadingPlaceholder';
import { watchLanguageAndProfile } from '../../core/lang';
import { queryClient } from '../../core/loaders';
import { TabShownContext } from '../../core/tabShown';
import { pickText } from '../../core/texts';
import type { ShellTab } from './tabs';

/** The index of the tab whose root path is `pathname`; -1 for none. */
export function tabIndexOf(tabs: readonly ShellTab[], pathname: string): number {
  return tabs.findIndex((tab) => matchPath(tab.path, pathname) !== null);
}

interface RouterView {
  readonly location: ContextType<typeof UNSAFE_LocationContext>;
  readonly route: ContextType<typeof UNSAFE_RouteContext>;
}

function sameParams(a: Readonly<Record<string, string | undefined>>, b: Readonly<Record<string, string | undefined>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * A location's state as the screens read it: the router marks a location reached by a redirect (the home after
 * sign-in) with a state of its own, which no screen reads.
 */
function screenState(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return state;
  const keys = Object.keys(state);
  return keys.length === 1 && keys[0] === '_isRedirect' ? null : state;
}

/**
 * Whether a branch's screens would read the same of both views: the same path, query, hash and state, and the
 * same routes matched the same way. A new history entry's key alone, or the shell's outlet (its tab's empty
 * route), draws nothing differently in a tab's root page.
 */
function sameRouterView(a: RouterView, b: RouterView): boolean {
  if (a === b) return true;
  const [here, there] = [a.location.location, b.location.location];
  if (here.pathname !== there.pathname || here.search !== there.search || here.hash !== there.hash) return false;
  if (screenState(here.state) !== screenState(there.state) || a.route.isDataRoute !== b.route.isDataRoute) return false;
  const [mine, theirs] = [a.route.matches, b.route.matches];
  return (
    mine.length === theirs.length &&
    mine.every((match, at) => {
      const other = theirs[at];
      return (
        other !== undefined &&
        match.route.id === other.route.id &&
        match.pathname === other.pathname &&
        match.pathnameBase === other.pathnameBase &&
        sameParams(match.params, other.params)
      );
    })
  );
}

/**
 * A tab's branch. While the tab is hidden it keeps the view of the router it last saw, so a tap on another tab
 * does not render the hidden tabs' screens again; once its tab is shown it sees the current view, drawn again
 * only where the view differs in what a screen reads of it. A branch drawn ahead of its first visit sees its
 * tab's own location from the start, as it will at that visit.
 */
function Branch({ path, shown, children }: { path: string; shown: boolean; children: ReactNode }) {
  const location = useContext(UNSAFE_LocationContext);
  const route = useContext(UNSAFE_RouteContext);
  const [kept, setKept] = useState<RouterView>(() =>
    shown || location.location.pathname === path
      ? { location, route }
      : { location: { ...location, location: { pathname: path, search: '', hash: '', state: null, key: 'default' } }, route },
  );
  const current = shown && !sameRouterView(kept, { location, route }) ? { location, route } : kept;
  if (current !== kept) setKept(current);
  return (
    <UNSAFE_LocationContext.Provider value={current.location}>
      <UNSAFE_RouteContext.Provider value={current.route}>
        <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>
      </UNSAFE_RouteContext.Provider>
    </UNSAFE_LocationContext.Provider>
  );
}

export interface TabShellProps {
  tabs: readonly ShellTab[];
  /** The root page of each tab, in the order of `tabs`. */
  branches: readonly ReactNode[];
  /** The number on the badge of the tab that carries it; no badge below 1. */
  unread: number;
  /** How each tab's root page asks for its first data ahead of it, in the order of `tabs`. */
  starts?: readonly (() => void)[];
  /**
   * How each tab's root page gets ready to be drawn (its code loads), in the order of `tabs`. A tab that has one
   * is drawn ahead, hidden and without its effects, once the browser is idle; without it, at its first tap.
   */
  prepare?: readonly (() => Promise<unknown>)[];
}

/**
 * Runs `task` once the browser is idle (at the latest after `timeout` ms; where the browser cannot tell its idle
 * moments, after a second); returns how to call it off.
 */
function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1000);
  return () => clearTimeout(timer);
}

/**
 * The tabs drawn ahead of their first tap: at each idle moment with no load under way the code of the tabs not
 * yet drawn is asked for, and the next of them is drawn, one at a time, so no long piece of work waits for the
 * idle browser. A page drawn hidden does not follow its data until it is shown (its effects wait for that), so
 * it is drawn once the loads of the page on screen, which it often shares, are in. (One of the ways ahead of
 * the screen described in core/loaders.ts.)
 */
function useDrawnAhead(tabCount: number, visited: readonly number[], prepare: TabShellProps['prepare']): readonly number[] {
  const [ahead, setAhead] = useState<readonly number[]>([]);
  useEffect(() => {
    if (prepare === undefined) return undefined;
    const waiting = [...Array(tabCount).keys()].filter(
      (branch) => !visited.includes(branch) && !ahead.includes(branch) && prepare[branch] !== undefined,
    );
    const next = waiting[0];
    if (next === undefined) return undefined;
    let live = true;
    let cancel = (): void => undefined;
    const draw = (): void => {
      for (const branch of waiting) prepare[branch]?.().catch(() => undefined);
      if (queryClient.isFetching() > 0) {
        cancel = whenIdle(draw, 3000);
        return;
      }
      // A page whose code failed to load is drawn as its placeholder; its first visit loads it again.
      void prepare[next]?.()
        .catch(() => undefined)
        .then(() => {
          if (live) setAhead((drawn) => (drawn.includes(next) ? drawn : [...drawn, next]));
        });
    };
    cancel = whenIdle(draw, 3000);
    return () => {
      live = false;
      cancel();
    };
  }, [tabCount, visited, ahead, prepare]);
  return ahead;
}

export function TabShell({ tabs, branches, unread, starts, prepare }: TabShellProps) {
  watchLanguageAndProfile();
  useTabBarShown();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const index = Math.max(0, tabIndexOf(tabs, pathname));
  const [visited, setVisited] = useState<readonly number[]>(() => [index]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  const ahead = useDrawnAhead(tabs.length, visited, prepare);
  // The tab whose data was asked for as the finger went down on it: its click that follows asks nothing more.
  const pressed = useRef<number | null>(null);

  // A tab shown for the first time asks for its page's data at the press (a tap's click comes tens of
  // milliseconds later), or at its click when it had no press (the keyboard), so the answer is on its way while
  // the page is being drawn; a tab seen before keeps its page, and its data, mounted.
  const press = (chosen: number, button: number) => {
    pressed.current = button === 0 && !visited.includes(chosen) ? chosen : null;
    if (pressed.current !== null) starts?.[chosen]?.();
  };

  const choose = (chosen: number) => {
    const tab = tabs[chosen];
    if (!tab) return;
    if (!visited.includes(chosen) && pressed.current !== chosen) starts?.[chosen]?.();
    pressed.current = null;
    // The tab shown already goes back to its first page; another tab shows the pages left open in it.
    if (chosen === index) void navigate(tab.path, { replace: true });
    else void navigate(tab.path);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((tab, branch) =>
          visited.includes(branch) || ahead.includes(branch) ? (
            <Box
              key={tab.path}
              data-branch={tab.path}
              hidden={branch !== index}
              // Every branch fills the same place; a hidden one takes no taps and is not drawn, but the browser
              // keeps its layout (and scroll position), so showing it again costs no layout of its page.
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                visibility: branch === index ? 'visible' : 'hidden',
                contentVisibility: branch === index ? 'visible' : 'hidden',
                flexDirection: 'column',
                overflowY: 'auto',
              }}
            >
              <Activity mode={visited.includes(branch) ? 'visible' : 'hidden'}>
                <Branch path={tab.path} shown={branch === index}>
                  <Suspense fallback={<LoadingPlaceholder />}>{branches[branch]}</Suspense>
                </Branch>
              </Activity>
            </Box>
          ) : null,
        )}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label={pickText('Main tabs', 'Tab utama')}
        showLabels
        value={index}
        sx={{ flexShrink: 0, height: tabBarHeight, borderTop: 1, borderColor: 'divider' }}
      >
        {tabs.map((tab, branch) => {
          const Icon = branch === index ? tab.selectedIcon : tab.icon;
          const icon = <Icon />;
          return (
            <BottomNavigationAction
              key={tab.path}
              value={branch}
              label={pickText(tab.english, tab.indonesian)}
              aria-current={branch === index ? 'page' : undefined}
              // The chosen tab's pill is the tap's feedback: no ripple is drawn, and animated, over the screen's
              // first frames (the keyboard's focus still shows its own).
              disableTouchRipple
              onPointerDown={(event) => press(branch, event.button)}
              onClick={() => choose(branch)}
              icon={
                tab.badge === true && unread >= 1 ? (
                  <Badge
                    color="error"
                    badgeContent={unread}
                    max={Number.MAX_SAFE_INTEGER}
                    data-testid="unread-badge"
                    sx={{ '& .MuiBadge-badge': { top: 6, right: 18 } }}
                  >
                    {icon}
                  </Badge>
                ) : (
                  icon
                )
              }
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}
