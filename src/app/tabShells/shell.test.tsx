// The tab shells: each branch keeps its state, hidden branches are not drawn again, pages outside have no tab bar.
import { useEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Outlet, useLocation, useNavigate, type RouteObject } from 'react-router';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { bumpRefreshTick, refreshablePagedLoader } from '../../core/loaders';
import type { PagedList } from '../../core/pagedList';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import type { TransportResponse } from '../../server/transport';
import { useSettingsStore } from '../../core/settings/settingsStore';
import { renderApp, settle } from '../testing/appHarness';
import { ResidentTabShell } from './ResidentTabShell';
import { BottomSheetHost, closeAllBottomSheets } from '../../core/sheets/sheets';
import { StaffTabShell } from './StaffTabShell';
import { residentTabs, staffTabs } from './tabs';
import { press } from '../../core/testing/screenHarness';
import { PagedListView } from '../../core/views/PagedListView';

/** A branch page with state of its own: a counter. */
function CountingPage({ name }: { name: string }) {
  // The count lives only in this component, so unmounting the page would set it back to 0. A count
  // that survives a change of tab therefore proves that the branch stayed mounted.
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{`${name} page`}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
    </main>
  );
}

/**
 * The tab routes have a null element because the shell draws the pages itself, from `branches`;
 * the routes only make the paths match. Branches and routes are mapped from the same tab list,
 * which keeps them in the same order. /login and /news are siblings of the shells, so going there
 * takes the shell off the screen. The sheet host sits beside the outlet and serves every route of
 * the table.
 */
const table: RouteObject[] = [
  {
    element: (
      <>
        <Outlet />
        <BottomSheetHost />
      </>
    ),
    children: [
      { path: '/login', element: <p>sign-in page</p> },
      {
        element: <ResidentTabShell branches={residentTabs.map((tab) => <CountingPage key={tab.path} name={tab.english} />)} />,
        children: residentTabs.map((tab) => ({ path: tab.path, element: null })),
      },
      { path: '/news', element: <p>news page</p> },
      {
        element: <StaffTabShell branches={staffTabs.map((tab) => <CountingPage key={tab.path} name={tab.english} />)} />,
        children: staffTabs.map((tab) => ({ path: tab.path, element: null })),
      },
    ],
  },
];

/** Renders of each watching page, by its name. */
const renders = new Map<string, number>();

/** A branch page that reads the location and the navigation, as most tab roots do, and counts its renders. */
function WatchingPage({ name }: { name: string }) {
  // Reading the location makes this page draw again whenever the location it is given changes. It
  // can stay still while hidden only if the shell keeps other tabs' locations from it.
  const location = useLocation();
  const navigate = useNavigate();
  // Counted in the render body, so a draw that changes nothing on screen counts too. The tests
  // compare two readings instead of expecting a fixed number.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return (
    <main>
      <h1>{`${name} page`}</h1>
      <p>{`${name} sees ${location.pathname}${location.search}`}</p>
      <button type="button" onClick={() => void navigate(`${location.pathname}?again=1`)}>{`${name} again`}</button>
    </main>
  );
}

const watchingTable: RouteObject[] = [
  {
    element: <ResidentTabShell branches={residentTabs.map((tab) => <WatchingPage key={tab.path} name={tab.english} />)} />,
    children: residentTabs.map((tab) => ({ path: tab.path, element: null })),
  },
];

afterEach(() => act(() => closeAllBottomSheets()));

/**
 * Looks the bar up anew at each call, so a test does not hold on to an element from before a
 * redraw. It throws unless exactly one navigation is on screen.
 */
function tabBar() {
  return within(screen.getByRole('navigation'));
}

/**
 * Gives the labels in document order. The text of a button includes its badge, so "More" with 12
 * unread would read "More12" here.
 */
function tabLabels(): string[] {
  return tabBar()
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/** Taps a tab and waits for the page to follow. */
async function tapTab(name: string) {
  await userEvent.click(tabBar().getByRole('button', { name }));
  await settle();
}

/** The notifications route's answer with `unread`. */
function unreadAnswer(unread: number): TransportResponse {
  return ok({ unread, items: [] });
}

describe('the tab shells', () => {
  test.each([
    ['resident', 'en', '/home', ['Home', 'Letters', 'Aid', 'Reports', 'More']],
    ['resident', 'id', '/home', ['Beranda', 'Surat', 'Bantuan', 'Pengaduan', 'Lainnya']],
    ['clerk', 'en', '/s/dashboard', ['Dashboard', 'Letters', 'Residents', 'Reports', 'More']],
    ['clerk', 'id', '/s/dashboard', ['Dasbor', 'Surat', 'Warga', 'Aduan', 'Lainnya']],
  ] as const)('%s in %s: five tabs in order, the first one chosen', async (role, language, location, labels) => {
    await renderApp({ location, user: role, language, table });
    expect(tabLabels()).toEqual(labels);
    expect(tabBar().getAllByRole('button')[0]).toHaveAttribute('aria-current', 'page');
  });

  test('every branch keeps its state while another tab is shown; tapping the current tab stays on its first page', async () => {
    const app = await renderApp({ location: '/home', user: 'resident', table });
    // Each press renames the button, so the next one has to ask for the new number: 0, then 1,
    // which leaves "Home count 2" to be found after the round trip.
    await press('Home count 0');
    await press('Home count 1');

    await tapTab('Letters');
    expect(app.path()).toBe('/letters');
    expect(screen.getByRole('heading', { name: 'Letters page' })).toBeVisible();
    // The home branch is still there, only hidden.
    expect(screen.queryByRole('heading', { name: 'Home page' })).toBeNull();
    await press('Letters count 0');

    await tapTab('Home');
    expect(app.path()).toBe('/home');
    expect(screen.getByRole('button', { name: 'Home count 2' })).toBeVisible();
    expect(tabBar().getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    // Back returns to the tab shown before, with its state.
    await act(() => app.router.navigate(-1));
    await settle();
    expect(app.path()).toBe('/letters');
    expect(screen.getByRole('button', { name: 'Letters count 1' })).toBeVisible();

    // The current tab again: its first page, no new step in the history.
    await tapTab('Letters');
    expect(app.path()).toBe('/letters');
    // The step back before this tap left the action at POP, so REPLACE can only come from the tap
    // itself. A PUSH would make the user go back twice through the same tab.
    expect(app.router.state.historyAction).toBe('REPLACE');
  });

  test('a hidden branch is not drawn again while other tabs are visited, and sees the current location once shown', async () => {
    // The map is shared by the tests of this file, so counts from an earlier one are dropped
    // first.
    renders.clear();
    await renderApp({ location: '/home', user: 'resident', table: watchingTable });
    await tapTab('Letters');
    // Read once Home is already hidden, so a draw caused by the hiding itself is not held against
    // it. From here on, visits to Aid and More must leave the number as it is.
    const homeRenders = renders.get('Home');
    await tapTab('Aid');
    // Changes the query within the Aid tab, so the location moves to /aid?again=1 while Home is
    // hidden. That is a change a hidden page must not see either.
    await press('Aid again');
    await settle();
    expect(screen.getByText('Aid sees /aid?again=1')).toBeVisible();
    await tapTab('More');
    expect(renders.get('Home')).toBe(homeRenders);

    await tapTab('Home');
    expect(screen.getByText('Home sees /home')).toBeVisible();
    await press('Home again');
    await settle();
    expect(screen.getByText('Home sees /home?again=1')).toBeVisible();
    // The tab left with its own location shows it again as it is now.
    await tapTab('Aid');
    // The tap goes to the tab's own path, so the ?again=1 the tab was left with is gone, and the
    // page kept in the branch has to follow.
    expect(screen.getByText('Aid sees /aid')).toBeVisible();
  });

  test('the home reached by the redirect after sign-in is not drawn again when its tab is tapped', async () => {
    renders.clear();
    const app = await renderApp({ location: '/login', user: 'resident', table: watchingTable });
    await settle();
    expect(app.path()).toBe('/home');
    await tapTab('Letters');
    const homeRenders = renders.get('Home');
    await tapTab('Home');
    expect(screen.getByText('Home sees /home')).toBeVisible();
    // The tap makes a new location entry for /home, though path and query are the same as after
    // the redirect. The count stays equal only if the shell does not treat that entry as a change
    // for the page.
    expect(renders.get('Home')).toBe(homeRenders);
  });

  test('a page outside the shell has no tab bar, and Back returns to the tab', async () => {
    const app = await renderApp({ location: '/aid', user: 'resident', table });
    await act(() => app.router.navigate('/news'));
    expect(await screen.findByText('news page')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    await act(() => app.router.navigate(-1));
    await settle();
    expect(app.path()).toBe('/aid');
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });
});

/** The staff shell over counting pages on the dashboard, noting each tab whose first data it asks for. */
async function renderStartingShell(): Promise<string[]> {
  // The caller gets this same array, and later taps go on adding to it. A test can thus read it
  // again after each step without rendering anew.
  const asked: string[] = [];
  // One start for each tab, in the order of `branches`; the shell pairs them by position.
  const starts = staffTabs.map((tab) => vi.fn(() => asked.push(tab.english)));
  const startingTable: RouteObject[] = [
    {
      element: <StaffTabShell branches={staffTabs.map((tab) => <CountingPage key={tab.path} name={tab.english} />)} starts={starts} />,
      children: staffTabs.map((tab) => ({ path: tab.path, element: null })),
    },
  ];
  await renderApp({ location: '/s/dashboard', user: 'clerk', table: startingTable });
  return asked;
}

describe('the first data of a tab', () => {
  test('a tab asks for its page\'s data at its first tap only: not when shown before, nor for the tab on screen', async () => {
    const asked = await renderStartingShell();
    await tapTab('Dashboard');
    // A plain click in place of `tapTab`, which would settle first: the check below has to run
    // before the page has had that time to follow.
    await userEvent.click(tabBar().getByRole('button', { name: 'Letters' }));
    // Asked for at the tap itself, before the page is drawn.
    expect(asked).toEqual(['Letters']);
    await settle();
    await tapTab('Letters');
    await tapTab('Residents');
    await tapTab('Letters');
    await tapTab('Dashboard');
    await tapTab('Residents');
    // Traced through the taps: Letters asks, Letters again does not, Residents asks, and the
    // returns to Letters, Dashboard and Residents ask for nothing, which leaves two entries.
    expect(asked).toEqual(['Letters', 'Residents']);
  });

  test('a finger on a new tab asks at its press, once with its click; a press that became no tap asks again', async () => {
    const asked = await renderStartingShell();
    const letters = tabBar().getByRole('button', { name: 'Letters' });
    const residents = tabBar().getByRole('button', { name: 'Residents' });
    // Only the press is sent, with no click after it, as when a finger slides off the tab. The
    // request goes out all the same.
    fireEvent.pointerDown(residents, { button: 0 });
    expect(asked).toEqual(['Residents']);
    // Another button than the main one asks for nothing; the press on Residents led to no click.
    fireEvent.pointerDown(letters, { button: 2 });
    expect(asked).toEqual(['Residents']);
    fireEvent.pointerDown(letters, { button: 0 });
    fireEvent.click(letters);
    await settle();
    expect(asked).toEqual(['Residents', 'Letters']);
    await userEvent.click(residents);
    // The earlier press on Residents never became a tap, so its request does not count as the
    // tab's first one. This full click brings both a press and a click, yet adds a single entry.
    expect(asked).toEqual(['Residents', 'Letters', 'Residents']);
  });
});

/** Renders and mounted effects of each page drawn ahead, by its name. */
const drawn = { renders: new Map<string, number>(), effects: new Map<string, number>() };

function AheadPage({ name }: { name: string }) {
  const location = useLocation();
  drawn.renders.set(name, (drawn.renders.get(name) ?? 0) + 1);
  // Effects are counted apart from renders to tell the two states of a page: drawn but hidden has
  // renders and no effect, shown has both. The effect depends only on the name, so a mere redraw
  // does not add to it.
  useEffect(() => {
    drawn.effects.set(name, (drawn.effects.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <main>
      <h1>{`${name} page`}</h1>
      <p>{`${name} sees ${location.pathname}`}</p>
    </main>
  );
}

/**
 * The shell with pages that count their draws. `home` takes the place of the first branch only,
 * for a test that needs a load of its own on screen. Each `prepare` is already resolved, so it
 * adds no wait of its own, and `starts` may be empty where no tab is tapped.
 */
function aheadTable(starts: readonly (() => void)[], home?: ReactNode): RouteObject[] {
  return [
    {
      element: (
        <ResidentTabShell
          branches={residentTabs.map((tab, branch) => (branch === 0 && home !== undefined ? home : <AheadPage key={tab.path} name={tab.english} />))}
          starts={starts}
          prepare={residentTabs.map(() => () => Promise.resolve())}
        />
      ),
      children: residentTabs.map((tab) => ({ path: tab.path, element: null })),
    },
  ];
}

describe('the tabs drawn ahead', () => {
  // The browser's idle moments come at once here.
  beforeEach(() => {
    drawn.renders.clear();
    drawn.effects.clear();
    // The task runs from a zero timer, not inside the call, so it still comes after the current
    // work, as a real idle callback would. It is told that 50 ms are left. The timer's number
    // serves as the handle, which is why the cancel below can be a plain `clearTimeout`.
    window.requestIdleCallback = (task) => window.setTimeout(() => task({ didTimeout: false, timeRemaining: () => 50 }), 0);
    window.cancelIdleCallback = (handle) => window.clearTimeout(handle);
  });
  afterEach(() => {
    // The properties are deleted, not set to undefined, so a check for their presence answers as
    // it did before the stubs.
    Reflect.deleteProperty(window, 'requestIdleCallback');
    Reflect.deleteProperty(window, 'cancelIdleCallback');
  });

  test('are drawn hidden without their effects, at their own location; the first tap shows one without drawing it again', async () => {
    const asked: string[] = [];
    const app = await renderApp({ location: '/home', user: 'resident', table: aheadTable(residentTabs.map((tab) => () => asked.push(tab.english))) });
    // More is the last tab in the row; the checks below expect the other tabs to have been drawn
    // by the time it is.
    await waitFor(() => expect(drawn.renders.get('More')).toBeGreaterThan(0));
    for (const name of ['Letters', 'Aid', 'Reports', 'More']) {
      expect(drawn.effects.get(name)).toBeUndefined();
      expect(screen.queryByRole('heading', { name: `${name} page` })).toBeNull();
    }
    // A search by role skips hidden elements, so the loop above cannot tell a hidden page from one
    // that was never drawn. A search by text does find hidden ones, which proves that Letters is
    // there and already has its own path while the app is still at /home.
    expect(screen.getByText('Letters sees /letters')).not.toBeVisible();
    const lettersRenders = drawn.renders.get('Letters');

    await tapTab('Letters');
    expect(app.path()).toBe('/letters');
    expect(screen.getByRole('heading', { name: 'Letters page' })).toBeVisible();
    expect(screen.getByText('Letters sees /letters')).toBeVisible();
    expect(drawn.effects.get('Letters')).toBe(1);
    // The count from before the tap still holds: showing the page only mounted its effects, once,
    // and reused what was drawn.
    expect(drawn.renders.get('Letters')).toBe(lettersRenders);
    // A drawn tab still asks for its data at its first tap.
    expect(asked).toEqual(['Letters']);
    // Home, left hidden, keeps its effects.
    expect(drawn.effects.get('Home')).toBe(1);
  });

  test('wait until the loads of the page on screen are in', async () => {
    // Filled by the promise below, whose executor runs at once, so `answer` is the real resolver
    // before the app is rendered. The test decides with it when the notifications come in.
    let answer: (response: TransportResponse) => void = () => undefined;
    const notifications = new Promise<TransportResponse>((resolve) => {
      answer = resolve;
    });
    await renderApp({ location: '/home', user: 'resident', table: aheadTable([]), routes: { 'GET /me/notifications': () => notifications } });
    await settle();
    await settle();
    // The idle stub fires after 0 ms and two settles have passed, so what holds the tabs back here
    // is the unanswered request, not a lack of idle time.
    expect(drawn.renders.get('Letters')).toBeUndefined();
    await act(async () => answer(unreadAnswer(2)));
    await waitFor(() => expect(drawn.renders.get('More')).toBeGreaterThan(0));
  });

  test('wait until the pages of a list on screen are in', async () => {
    // Unlike in the test above, this is filled only when the loader is first called, and again at
    // each further call. Used before the list is on screen, it would do nothing.
    let answer: (list: PagedList<number>) => void = () => undefined;
    const loader = refreshablePagedLoader(
      ['shell', 'list'],
      () =>
        new Promise<PagedList<number>>((resolve) => {
          answer = resolve;
        }),
    );
    const home = (
      <main>
        <h1>Home page</h1>
        <PagedListView loader={loader} filters={null} itemBuilder={(row: number) => <p>{`Row ${row}`}</p>} />
      </main>
    );
    // The notifications are answered straight away, so the list's page is the one load left
    // pending.
    await renderApp({ location: '/home', user: 'resident', table: aheadTable([], home), routes: { 'GET /me/notifications': unreadAnswer(0) } });
    await settle();
    await settle();
    expect(drawn.renders.get('Letters')).toBeUndefined();
    await act(async () => answer({ items: [1], total: 1, page: 1, pages: 1 }));
    await waitFor(() => expect(drawn.renders.get('More')).toBeGreaterThan(0));
    expect(screen.getByText('Row 1')).toBeInTheDocument();
  });
});

describe('the unread badge on "More"', () => {
  test.each([
    ['no unread notifications', unreadAnswer(0), null],
    ['twelve', unreadAnswer(12), '12'],
    ['no upper cap', unreadAnswer(1500), '1500'],
    ['a failed loader', fail(500, 'Down'), null],
  ] as const)('resident, %s', async (_case, answer, shown) => {
    await renderApp({ location: '/home', user: 'resident', table, routes: { 'GET /me/notifications': answer } });
    // Matched by pattern because the badge is inside the button, and its number can become part of
    // the button's name.
    const more = tabBar().getByRole('button', { name: /More/ });
    if (shown === null) {
      expect(screen.queryByTestId('unread-badge')).toBeNull();
      expect(more).toHaveTextContent(/^More$/);
    } else {
      // The number comes with the loader's answer, hence a search that waits. 1500 has to appear
      // in full, not shortened to something like "99+".
      expect(await within(more).findByText(shown)).toBeInTheDocument();
    }
  });

  test('none while the loader is still loading', async () => {
    // A promise that never settles keeps the loader in its loading state for the whole test.
    const never: ScriptedAnswer = () => new Promise(() => undefined);
    await renderApp({ location: '/home', user: 'resident', table, routes: { 'GET /me/notifications': never } });
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  test('staff read their own notifications, and the count follows the refresh tick', async () => {
    // The route below is a function that reads this variable at each request, so changing it to 4
    // alters the next answer. The badge still shows 3 until the refresh tick makes the loader ask
    // again.
    let unread = 3;
    const app = await renderApp({
      location: '/s/letters',
      user: 'head',
      table,
      routes: { 'GET /staff/notifications': () => unreadAnswer(unread) },
    });
    const more = () => tabBar().getByRole('button', { name: /More/ });
    expect(await within(more()).findByText('3')).toBeInTheDocument();
    expect(app.calls.map((call) => call.path)).not.toContain('/me/notifications');

    unread = 4;
    act(() => bumpRefreshTick());
    expect(await within(more()).findByText('4')).toBeInTheDocument();
  });
});

describe('the start-up tour', () => {
  test.each([
    ['resident', '/home', 'Your village in one place'],
    ['clerk', '/s/dashboard', 'Dashboard'],
  ])('the %s shell shows its tour once, after its first frame, and marks it seen', async (role, location, firstTitle) => {
    const app = await renderApp({ location, user: role, table, tourSeen: false });
    const sheet = await screen.findByRole('dialog', { name: 'Guided tour' });
    expect(within(sheet).getByRole('heading', { name: firstTitle })).toBeInTheDocument();
    // The flag is set while the tour is still open, before Skip is pressed, so a user who leaves
    // halfway does not get it again either.
    expect(useSettingsStore.getState().tourSeen).toBe(true);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // /news is outside the shell, so coming back puts the shell on screen anew, with another first
    // frame. Only the seen flag keeps the tour from opening a second time.
    await act(() => app.router.navigate('/news'));
    await settle();
    await act(() => app.router.navigate(-1));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('one seen flag for both shells: with it set, neither shell shows a tour', async () => {
    await renderApp({ location: '/home', user: 'resident', table, tourSeen: true });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    await renderApp({ location: '/s/dashboard', user: 'admin', table, tourSeen: true });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
