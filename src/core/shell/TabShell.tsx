// The frame of the two five-tab shells: the current branch fills the screen, a bottom navigation bar sits
// below it. Every branch once shown stays mounted (hidden while another tab is chosen), so a tab keeps its
// state, its scroll position included, while the user looks at the others.

import { Suspense, useContext, useState, type ContextType, type ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { matchPath, UNSAFE_LocationContext, UNSAFE_RouteContext, useLocation, useNavigate } from 'react-router';
import { LoadingPlaceholder } from '../brand/LoadingPlaceholder';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import type { ShellTab } from './tabs';

/** The index of the tab whose root path is `pathname`; -1 for none. */
export function tabIndexOf(tabs: readonly ShellTab[], pathname: string): number {
  return tabs.findIndex((tab) => matchPath(tab.path, pathname) !== null);
}

interface RouterView {
  readonly location: ContextType<typeof UNSAFE_LocationContext>;
  readonly route: ContextType<typeof UNSAFE_RouteContext>;
}

/**
 * A tab's branch. While the tab is hidden it keeps the location it last saw, so a tap on another tab does not
 * render the hidden tabs' screens again; once its tab is shown again it sees the current location.
 */
function Branch({ shown, children }: { shown: boolean; children: ReactNode }) {
  const location = useContext(UNSAFE_LocationContext);
  const route = useContext(UNSAFE_RouteContext);
  const [kept, setKept] = useState<RouterView>(() => ({ location, route }));
  if (shown && (kept.location !== location || kept.route !== route)) setKept({ location, route });
  const view = shown ? { location, route } : kept;
  return (
    <UNSAFE_LocationContext.Provider value={view.location}>
      <UNSAFE_RouteContext.Provider value={view.route}>{children}</UNSAFE_RouteContext.Provider>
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
}

export function TabShell({ tabs, branches, unread, starts }: TabShellProps) {
  watchLanguageAndProfile();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const index = Math.max(0, tabIndexOf(tabs, pathname));
  const [visited, setVisited] = useState<readonly number[]>(() => [index]);
  if (!visited.includes(index)) setVisited([...visited, index]);

  const choose = (chosen: number) => {
    const tab = tabs[chosen];
    if (!tab) return;
    // A tab shown for the first time asks for its page's data now, so the answer is on its way while the page
    // is being drawn; a tab seen before keeps its page, and its data, mounted.
    if (!visited.includes(chosen)) starts?.[chosen]?.();
    // The tab shown already goes back to its first page; another tab shows the pages left open in it.
    if (chosen === index) void navigate(tab.path, { replace: true });
    else void navigate(tab.path);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {tabs.map((tab, branch) =>
        visited.includes(branch) ? (
          <Box
            key={tab.path}
            data-branch={tab.path}
            hidden={branch !== index}
            sx={{
              flex: 1,
              minHeight: 0,
              display: branch === index ? 'flex' : 'none',
              flexDirection: 'column',
              overflowY: 'auto',
            }}
          >
            <Branch shown={branch === index}>
              <Suspense fallback={<LoadingPlaceholder />}>{branches[branch]}</Suspense>
            </Branch>
          </Box>
        ) : null,
      )}
      <BottomNavigation
        component="nav"
        aria-label={pickText('Main tabs', 'Tab utama')}
        showLabels
        value={index}
        sx={{ flexShrink: 0, height: 72, borderTop: 1, borderColor: 'divider' }}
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
