// The navigation guard: a second press before the page of the first is drawn does nothing, the guard lets go
// once the router settles however it ends, the app's own navigations always run, Back stays inside the app.

import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createBrowserRouter, createMemoryRouter, RouterProvider, useBlocker, useNavigate, type RouteObject } from 'react-router';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderApp, resetAppState, settle } from '../testing/appHarness';
import { browserHistoryIndex, guardNavigation, parentLocation } from './navigationGuard';
import { appRoutes } from './router';

/**
 * Both kinds of button go through `useNavigate`, which ends in `router.navigate`, the method that
 * `guardNavigation` replaces. The call happens inside the click handler, so the event is still
 * being dispatched and the guard takes it for a press.
 */
function TestPage({ title, to = [] }: { title: string; to?: readonly string[] }) {
  const navigate = useNavigate();
  return (
    <>
      <h1>{title}</h1>
      <button type="button" onClick={() => void navigate(-1)}>
        Back
      </button>
      {to.map((path) => (
        <button key={path} type="button" onClick={() => void navigate(path)}>
          {`Open ${path}`}
        </button>
      ))}
    </>
  );
}

/** A form that holds every navigation until "Stay" (the navigation is called off) lets the next one go. */
function FormPage() {
  const [holding, setHolding] = useState(true);
  // While `holding` is true the router blocks each navigation and the location stays where it is.
  const blocker = useBlocker(holding);
  return (
    <>
      <TestPage title="form" to={['/letters']} />
      <button
        type="button"
        onClick={() => {
          // `reset` is there only while a navigation is blocked, hence the optional call. It drops
          // that navigation, and switching `holding` off lets the next one through.
          blocker.reset?.();
          setHolding(false);
        }}
      >
        Stay
      </button>
    </>
  );
}

/**
 * Throwing while rendering makes the router draw the route's `errorElement`, so the location stays
 * `/broken` with a page on screen that still has a Back button.
 */
function Broken(): never {
  throw new Error('the screen could not be drawn');
}

/**
 * The home page has a button for `/s/residents/3`, but no entry here serves it: for a resident
 * `redirectRule` turns any location below `/s/` into `/home`.
 */
const table: RouteObject[] = [
  { path: '/home', element: <TestPage title="home" to={['/letters', '/aid', '/s/residents/3', '/broken', '/form']} /> },
  { path: '/letters', element: <TestPage title="letters" to={['/letters/5']} /> },
  { path: '/letters/5', element: <TestPage title="letter 5" /> },
  { path: '/aid', element: <TestPage title="aid" /> },
  { path: '/form', element: <FormPage /> },
  { path: '/broken', element: <Broken />, errorElement: <TestPage title="failed" /> },
];

function press(name: string) {
  act(() => screen.getByRole('button', { name }).click());
}

/**
 * Two presses on `name` (or on `name` and then `then`) with nothing drawn in between: the first press's router
 * step has run (its history entry is made), its page is not on screen yet, as on a phone too busy to draw.
 */
async function pressTwiceBeforeDrawn(name: string, then = name) {
  // Both clicks sit in one `act`, which keeps React's drawing back until the callback ends. With a
  // separate `act` for each click, the first page could be drawn in between and the guard would
  // rightly let go.
  await act(async () => {
    const first = screen.getByRole('button', { name });
    const second = then === name ? first : screen.getByRole('button', { name: then });
    first.click();
    // Awaiting resolved promises runs microtasks only, so the router's promise steps advance while
    // no timer fires, the guard's hold limit included.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
    second.click();
  });
  await settle();
}

/**
 * Waits after each step, so that its page is drawn and its hold released before the next press.
 * Starting at `/home` with the steps `Open /letters` and `Open /letters/5` leaves three entries,
 * the letter on top.
 */
async function startAt(location: string, steps: readonly string[] = []) {
  const app = await renderApp({ location, user: 'resident', table });
  for (const step of steps) {
    press(step);
    await settle();
  }
  return app;
}

describe('two presses before the page is drawn', () => {
  test('on a row: the page opens once, and one Back returns to the list', async () => {
    const app = await startAt('/home', ['Open /letters']);
    await pressTwiceBeforeDrawn('Open /letters/5');
    expect(app.path()).toBe('/letters/5');
    // Had both presses counted, `/letters/5` would be in the history twice and this one step would
    // still show it.
    press('Back');
    await settle();
    expect(app.path()).toBe('/letters');
  });

  test('on Back: one step back', async () => {
    const app = await startAt('/home', ['Open /letters', 'Open /letters/5']);
    await pressTwiceBeforeDrawn('Back');
    // Two steps back from `/letters/5` would have ended on `/home`.
    expect(app.path()).toBe('/letters');
    expect(screen.getByRole('heading', { name: 'letters' })).toBeInTheDocument();
  });

  test('on two tabs: the last one chosen shows; twice on one tab adds one step', async () => {
    const app = await startAt('/home');
    // `/letters` and `/aid` are two tabs of one shell, so `otherTab` lets the second press
    // through. The first already has its entry by then, which makes the history `/home`,
    // `/letters`, `/aid` and takes two Backs to undo.
    await pressTwiceBeforeDrawn('Open /letters', 'Open /aid');
    expect(app.path()).toBe('/aid');

    press('Back');
    await settle();
    press('Back');
    await settle();
    expect(app.path()).toBe('/home');
    // Here the second press has the same target as the pending one, so it is held and a single
    // Back is enough.
    await pressTwiceBeforeDrawn('Open /aid');
    press('Back');
    await settle();
    expect(app.path()).toBe('/home');
  });
});

describe('the next press acts as soon as the router has settled and its location is drawn', () => {
  // React reports the screen that fails to draw; the error page shows it here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.mocked(console.error).mockRestore());

  // Each row gives the steps, the path they end on, the next press and the path it must reach. In
  // the last row the blocked navigation never changes the location: the guard lets go because the
  // promise of `navigate` settles.
  test.each([
    ['the page asked for', ['Open /letters'], '/letters', 'Open /letters/5', '/letters/5'],
    ['a redirect elsewhere (a resident asking for a staff page)', ['Open /s/residents/3'], '/home', 'Open /aid', '/aid'],
    ['a screen that failed', ['Open /broken'], '/broken', 'Back', '/home'],
    ['a navigation called off', ['Open /form', 'Open /letters', 'Stay'], '/form', 'Open /letters', '/letters'],
  ])('after %s', async (_case, steps, shown, next, reached) => {
    const app = await startAt('/home', steps);
    expect(app.path()).toBe(shown);
    press(next);
    await settle();
    expect(app.path()).toBe(reached);
  });
});

test('a navigation the router never reports done holds the presses no longer than the hold limit', async () => {
  act(() => resetAppState({ user: 'resident' }));
  const router = createMemoryRouter(appRoutes(table), { initialEntries: ['/home'] });
  const asked: unknown[] = [];
  // Replaced before `guardNavigation` runs, because the guard binds the `navigate` it finds at
  // that moment. This one never settles and never changes the router's state, so `moved` stays
  // false and only the timer can end the hold.
  router.navigate = (to: unknown) => {
    asked.push(to);
    return new Promise<void>(() => undefined);
  };
  guardNavigation(router, { holdLimitMs: 100 });
  render(<RouterProvider router={router} />);
  await settle();

  press('Open /letters');
  press('Open /letters');
  expect(asked).toEqual(['/letters']);
  // 150 ms is past the 100 ms limit set above, so the timer has cleared the pending navigation and
  // the next press is passed on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  press('Open /letters');
  expect(asked).toEqual(['/letters', '/letters']);
  router.dispose();
});

describe("the app's own navigations", () => {
  test('run while a press is on its way, and hold the presses that follow them', async () => {
    const app = await startAt('/home', ['Open /letters']);
    await act(async () => {
      screen.getByRole('button', { name: 'Open /letters/5' }).click();
      for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
      // The click has finished dispatching by now, so `pressUnderWay` is false and the call runs
      // although `/letters/5` is still pending.
      await app.router.navigate('/aid');
    });
    await settle();
    expect(app.path()).toBe('/aid');

    // A save going back, and the person's own Back at the same moment: one step.
    await act(async () => {
      // The app's own step back sets the pending target to "back", and the click on Back that
      // follows is held. From `/aid` one step leads to `/letters/5`, two would lead to `/letters`.
      void app.router.navigate(-1);
      for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
      screen.getByRole('button', { name: 'Back' }).click();
    });
    await settle();
    expect(app.path()).toBe('/letters/5');
  });
});

describe("Back in the browser's history", () => {
  // Does nothing until a router exists, so the cleanup also works when the test fails before
  // creating one.
  let dispose = (): void => undefined;
  afterEach(() => dispose());

  test("from the app's first entry goes to the page's parent in its place, never out of the app", async () => {
    // Gives the current entry the location under test with no state. The router then numbers it 0
    // when it is created, which is the `idx` that `browserHistoryIndex` reads.
    window.history.replaceState(null, '', '/letters/5');
    act(() => resetAppState({ user: 'resident' }));
    const router = createBrowserRouter(appRoutes(table));
    guardNavigation(router, { historyIndex: browserHistoryIndex });
    dispose = () => router.dispose();
    render(<RouterProvider router={router} />);
    await settle();
    const entries = window.history.length;

    // The index is 0 and the step is -1, so the sum is below 0 and the guard replaces the entry
    // with the parent, `/letters`.
    press('Back');
    await settle();
    expect(router.state.location.pathname).toBe('/letters');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(window.history.length).toBe(entries);

    // With an entry of its own behind the page, Back steps back to it.
    press('Open /letters/5');
    await settle();
    press('Back');
    // The browser's history steps back asynchronously, so the test waits for real time to pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.state.location.pathname).toBe('/letters');
    // Both ways of going back end on `/letters`, and only the history action tells them apart.
    // Here the index was 1, so 1 - 1 = 0 stays inside the app and the step is a real one.
    expect(router.state.historyAction).toBe('POP');
  });
});

// The path loses its last segment until a known one is left. `/s/programmes/form` becomes
// `/s/programmes`, which is not known, then `/s`, which counts as the top and gives `/`. A
// trailing slash goes together with its segment, so `/letters/` gives `/` and not `/letters`.
test.each([
  ['/letters/5/doc', '/letters/5'],
  ['/s/residents/3/edit', '/s/residents/3'],
  ['/s/programmes/form', '/'],
  ['/letters/5', '/letters'],
  ['/notifications', '/'],
  ['/s/corrections', '/'],
  ['/letters/', '/'],
])("Back with nothing of the app's behind %s goes to %s", (path, parent) => {
  const known = new Set(['/letters', '/letters/5', '/s/residents', '/s/residents/3', '/s/aid']);
  expect(parentLocation(path, (candidate) => known.has(candidate))).toBe(parent);
});
