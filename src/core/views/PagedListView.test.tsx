// @vitest-environment jsdom
import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { defaultScheduler, notifyManager } from '@tanstack/react-query';
import { setCurrentLanguage } from '../lang';
import { bumpRefreshTick, loaderAheadMs, queryClient, refreshablePagedLoader, startPagedLoader, type PagedLoader } from '../loaders';
import type { PagedList } from '../pagedList';
import { useSessionStore } from '../session/sessionStore';
import { readUserAccount } from '../session/userAccount';
import { answerFailure, connectionFailure } from '../testing/failureFixtures';
import { PagedListView } from './PagedListView';

/**
 * The smallest row the tests need: `id` tells rows apart and `name` is the text that `rows()`
 * reads back from the screen.
 */
interface Row {
  id: number;
  name: string;
}

/**
 * Raised for each scripted loader, so the keys run rows-1, rows-2 and so on. All tests share one
 * `queryClient`; with a repeated key one test could find another's pages in the cache.
 */
let loaderCount = 0;

/** A paged loader of its own (a new key) whose answers the test gives by hand, page by page. */
function scriptedLoader() {
  // Each call made to the loader, in order, with the two ends of its promise. A test can keep an
  // early entry and settle it after a later one, which is how late answers are played.
  const calls: { page: number; filters: string; resolve: (list: PagedList<Row>) => void; reject: (failure: unknown) => void }[] = [];
  // The promise stays pending until a test settles it, so the list can be looked at in the middle
  // of a load for as long as needed.
  const load = vi.fn(
    (filters: string, page: number) =>
      new Promise<PagedList<Row>>((resolve, reject) => {
        calls.push({ page, filters, resolve, reject });
      }),
  );
  const loader: PagedLoader<string, Row> = refreshablePagedLoader([`rows-${(loaderCount += 1)}`], load);
  // Cuts a page out of `total` numbered rows. For page 3 of 45 at 20 a page, `first` is 41, the
  // count is min(20, 45 - 41 + 1) = 5, so the rows are 41 to 45, and `pages` is 3.
  const pageOf = (page: number, total: number, size = 20, prefix = 'Resident'): PagedList<Row> => {
    const first = (page - 1) * size + 1;
    // Never below zero: page 4 of 45 would start at 61 and give 45 - 61 + 1 = -15, which becomes
    // an empty page. A total of 0 gives an empty page 1, still with `pages` at 1.
    const count = Math.max(0, Math.min(size, total - first + 1));
    return {
      items: Array.from({ length: count }, (_, i) => ({ id: first + i, name: `${prefix} ${first + i}` })),
      total,
      page,
      pages: Math.max(1, Math.ceil(total / size)),
    };
  };
  // The newest call. It throws when there is none, so a test that expected a load stops here with
  // a plain message and not later on an undefined value.
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('no load was asked for');
    return call;
  };
  return {
    load,
    loader,
    calls,
    pages: () => calls.map((c) => c.page),
    // The default for `call` is worked out at the moment of answering, so it means the newest call
    // then. Pass an older entry of `calls` to answer out of order. The async `act` lets the
    // promise's followers and the redraw finish before the test goes on.
    answer: async (list: PagedList<Row>, call = last()) => {
      await act(async () => call.resolve(list));
    },
    fail: async (failure: unknown, call = last()) => {
      await act(async () => call.reject(failure));
    },
    pageOf,
  };
}

// jsdom does no layout: the list's scroll box is given a size by hand.
const layout = { scrollHeight: 4000, clientHeight: 600, scrollTop: 0, bottom: 600 };
/**
 * The list's own scroll box is the one element that gets sizes; the patched properties read 0 on
 * every other element.
 */
const isScroller = (el: HTMLElement) => el.dataset.part === 'scroller';
/**
 * jsdom defines these three on `Element.prototype`, while the patches below go on
 * `HTMLElement.prototype` and hide them from there. The descriptors are kept for `afterAll`.
 */
const saved = {
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
  scrollTop: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop'),
};
const savedRect = HTMLElement.prototype.getBoundingClientRect;

beforeAll(() => {
  // The cache tells the list of each change at once (not a task later), so every step can be checked right after it.
  notifyManager.setScheduler((task) => task());
  // A getter, not a fixed value: it reads `layout` at each access, so a test changes the list's
  // size just by writing to `layout`. `configurable` is what allows `afterAll` to delete it again.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? layout.scrollHeight : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? layout.clientHeight : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? layout.scrollTop : 0;
    },
    // Without a setter, assigning `scrollTop` in module code would throw. Writes to the scroll box
    // land in `layout`, where later reads see them; writes to other elements are dropped.
    set(this: HTMLElement, value: number) {
      if (isScroller(this)) layout.scrollTop = value;
    },
  });
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    if (!isScroller(this)) return savedRect.call(this);
    // `bottom` comes from its own field and is not worked out from the height, so a test can move
    // the end of the box against the window while its height stays the same.
    return { x: 0, y: 0, left: 0, top: 0, width: 412, right: 412, height: layout.clientHeight, bottom: layout.bottom } as DOMRect;
  };
});

afterAll(() => {
  notifyManager.setScheduler(defaultScheduler);
  HTMLElement.prototype.getBoundingClientRect = savedRect;
  for (const key of ['scrollHeight', 'clientHeight', 'scrollTop'] as const) {
    // Deleting the patch uncovers the property on `Element.prototype`; the saved descriptor is
    // then defined there once more.
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    const descriptor = saved[key];
    if (descriptor) Object.defineProperty(Element.prototype, key, descriptor);
  }
});

beforeEach(() => {
  // Changes the object in place, because the patched getters hold on to this very object. The
  // defaults describe a 600 px box over 4000 px of rows, scrolled to the top: far from its end, so
  // nothing loads on by itself.
  Object.assign(layout, { scrollHeight: 4000, clientHeight: 600, scrollTop: 0, bottom: 600 });
});

beforeEach(() => setCurrentLanguage('en'));

afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves. Doing it here covers a
  // test that failed halfway too.
  vi.useRealTimers();
  // The cache and the session store outlive a test's own render, so pages and the signed-in
  // account must be cleared by hand or they would reach the next test.
  queryClient.clear();
  useSessionStore.setState({ user: null, loaded: true }, true);
});

/**
 * Inside `act`, because a list may be on screen when the account changes and has to be redrawn
 * before the test looks at it.
 */
function signIn(id: number, username: string) {
  act(() => useSessionStore.setState({ user: readUserAccount({ id, username, name: username, role: 'clerk' }), loaded: true }, true));
}

function scroller(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-part="scroller"]');
  if (!el) throw new Error('the list is not shown');
  return el;
}

function scrollToEnd() {
  // Leaves 100 px of rows below the view: with the defaults, 4000 - 600 - 100 = 3300. The event is
  // fired by hand because writing to `layout` raises none.
  layout.scrollTop = layout.scrollHeight - layout.clientHeight - 100;
  fireEvent.scroll(scroller());
}

/** The user scrolls the list back to its top and pulls it down far enough to load it again. */
function pullDown() {
  // A pull counts from the top of the list, so the position is reset first. The finger then
  // travels 200 px, from 100 to 300; a pull of 40 px is shown further down to be too short.
  layout.scrollTop = 0;
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 180 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * The texts of the drawn rows in document order. The pattern leaves out the footer ("45 in
 * total"), and `queryAll` gives an empty array when there are no rows, so a test can compare with
 * `[]`.
 */
function rows(): string[] {
  return screen.queryAllByText(/^(Resident|Budi) \d+$/).map((row) => row.textContent ?? '');
}

/**
 * Passes a new `itemBuilder` function at every draw, as screens with an inline builder do; a
 * redraw with equal filters must still not load again.
 */
function List(props: { loader: ReturnType<typeof scriptedLoader>; filters?: string; emptyView?: ReactNode; onLoaded?: (total: number, items: Row[]) => void }) {
  return (
    <div style={{ height: 600 }}>
      <PagedListView
        loader={props.loader.loader}
        filters={props.filters ?? ''}
        emptyView={props.emptyView}
        onLoaded={props.onLoaded}
        itemBuilder={(row: Row) => <p>{row.name}</p>}
      />
    </div>
  );
}

describe('PagedListView', () => {
  it('shows the placeholder, then the first page with the total in both languages', async () => {
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(loader.pages()).toEqual([1]);
    await loader.answer(loader.pageOf(1, 45));
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toBe('Resident 1');
    expect(screen.getByText('45 in total')).toBeInTheDocument();
    // The list is already on screen: the language change has to redraw the footer without a new
    // load, which the last check of this test confirms.
    act(() => setCurrentLanguage('id'));
    expect(screen.getByText('Total 45')).toBeInTheDocument();
    // Nothing more is asked for until the user scrolls near the end.
    expect(loader.pages()).toEqual([1]);
  });

  it('offline on the first page shows "You are offline"; "Try again" loads page 1 again', async () => {
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.fail(connectionFailure());
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeInTheDocument();
    expect(screen.getByText('No connection to the server')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(loader.pages()).toEqual([1, 1]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await loader.answer(loader.pageOf(1, 3));
    expect(rows()).toEqual(['Resident 1', 'Resident 2', 'Resident 3']);
    expect(screen.getByText('3 in total')).toBeInTheDocument();
  });

  it('an error answer on the first page shows "Something went wrong" with its message', async () => {
    setCurrentLanguage('id');
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.fail(answerFailure(403, { detail: 'Not allowed' }));
    expect(screen.getByRole('heading', { name: 'Terjadi kesalahan' })).toBeInTheDocument();
    // The answer's `detail` is shown as it came, while the heading and the button around it follow
    // the chosen language.
    expect(screen.getByText('Not allowed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeInTheDocument();
  });

  it.each([
    ['en', 'Nothing found', 'Try other filters.'],
    ['id', 'Tidak ditemukan', 'Coba filter lain.'],
  ])('an empty first page in %s shows "%s" / "%s"', async (lang, title, subtitle) => {
    setCurrentLanguage(lang);
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 0));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it("an empty first page shows the screen's own empty view when given", async () => {
    const loader = scriptedLoader();
    render(<List loader={loader} emptyView={<p>No residents found</p>} />);
    await loader.answer(loader.pageOf(1, 0));
    expect(screen.getByText('No residents found')).toBeInTheDocument();
    expect(screen.queryByText('Nothing found')).toBeNull();
  });

  it('loads on near the end, keeps the rows when a page fails, retries only that page, and stops at the last', async () => {
    const loader = scriptedLoader();
    const onLoaded = vi.fn<(total: number, items: Row[]) => void>();
    render(<List loader={loader} onLoaded={onLoaded} />);
    // 45 rows at 20 a page make three pages of 20, 20 and 5 rows, the set that the rest of this
    // test walks through.
    await loader.answer(loader.pageOf(1, 45));

    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A second scroll while page 2 loads asks for nothing more.
    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2]);
    await loader.answer(loader.pageOf(2, 45));
    expect(rows()).toHaveLength(40);

    // The position is still near the end after page 2, where the list can also go on by itself.
    // Either way page 3 must be asked for once, not twice.
    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2, 3]);
    await loader.fail(answerFailure(500, {}));
    expect(rows()).toHaveLength(40);
    const retry = screen.getByRole('button', { name: 'Could not load more. Tap to retry.' });
    // After a failure scrolling starts nothing.
    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2, 3]);

    await userEvent.click(retry);
    // The retry repeats page 3 alone; pages 1 and 2 are kept and not loaded again.
    expect(loader.pages()).toEqual([1, 2, 3, 3]);
    await loader.answer(loader.pageOf(3, 45));
    expect(rows()).toHaveLength(45);
    expect(rows()[44]).toBe('Resident 45');
    expect(screen.queryByRole('button', { name: /Could not load more/ })).toBeNull();
    expect(screen.getByText('45 in total')).toBeInTheDocument();

    // The last page has arrived: scrolling asks for nothing.
    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2, 3, 3]);
    // One call for each page that arrived: 1, 2 and 3. The failed try at page 3 adds none, and the
    // last call carries all 45 rows so far, not just the 5 of that page.
    expect(onLoaded).toHaveBeenCalledTimes(3);
    expect(onLoaded.mock.lastCall?.[0]).toBe(45);
    expect(onLoaded.mock.lastCall?.[1]).toHaveLength(45);
  });

  it('a page that fails before the list is drawn again is not asked for a second time by the next scroll', async () => {
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 45));
    // As in the browser, the cache tells the list of its changes a task later: the second scroll comes while the
    // list still shows the draw from before page 2 was asked for, though page 2 has failed by then.
    notifyManager.setScheduler(defaultScheduler);
    try {
      await act(async () => {
        scrollToEnd();
        loader.calls.at(-1)?.reject(answerFailure(500, {}));
        // A few microtask turns let the rejection reach the cache. The cache's message to the list
        // waits on a timer, which cannot run in between, so the next scroll meets a failed page
        // and an old drawing.
        for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
        scrollToEnd();
        // Time for the held-back message to arrive and the list to be redrawn, still inside `act`.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    } finally {
      // In `finally`, so that the tests after this one get the immediate scheduler back even when
      // a step above throws.
      notifyManager.setScheduler((task) => task());
    }
    // A list that went by its last drawing alone would ask once more here and give [1, 2, 2].
    expect(loader.pages()).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: 'Could not load more. Tap to retry.' })).toBeInTheDocument();
  });

  it('shows the retry row in Indonesian', async () => {
    setCurrentLanguage('id');
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 45));
    scrollToEnd();
    await loader.fail(connectionFailure());
    expect(screen.getByRole('button', { name: 'Gagal memuat lagi. Ketuk untuk mencoba.' })).toBeInTheDocument();
    expect(rows()).toHaveLength(20);
  });

  it('new filters show the placeholder, drop the late answer of the old filters, and show the new first page', async () => {
    const loader = scriptedLoader();
    const { rerender } = render(<List loader={loader} filters="all|" />);
    await loader.answer(loader.pageOf(1, 45));
    scrollToEnd();
    // Kept now, because after the filters change the newest call is the one for the new first
    // page.
    const page2 = loader.calls[1];
    expect(page2?.page).toBe(2);

    rerender(<List loader={loader} filters="active|budi" />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(loader.pages()).toEqual([1, 2, 1]);
    const fresh = loader.calls[2];

    // The old filter's page 2 arrives late: it changes nothing.
    await loader.answer(loader.pageOf(2, 45), page2);
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    await loader.answer(loader.pageOf(1, 2, 20, 'Budi'), fresh);
    expect(rows()).toEqual(['Budi 1', 'Budi 2']);
    expect(screen.getByText('2 in total')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads on by itself while the rows do not fill the box', async () => {
    // 500 px of rows in a 600 px box cannot be scrolled, so no scroll event would ever ask for
    // more. The list has to check again after each page; 30 rows at 10 a page end it at page 3.
    layout.scrollHeight = 500;
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 30, 10));
    expect(loader.pages()).toEqual([1, 2]);
    await loader.answer(loader.pageOf(2, 30, 10));
    expect(loader.pages()).toEqual([1, 2, 3]);
    await loader.answer(loader.pageOf(3, 30, 10));
    expect(rows()).toHaveLength(30);
    expect(loader.pages()).toEqual([1, 2, 3]);
    expect(screen.getByText('30 in total')).toBeInTheDocument();
  });

  it('in a box that grows with its rows, loads on when the end comes within 300 px of the window bottom', async () => {
    // The box does not scroll by itself: the page around it does.
    layout.scrollHeight = 1800;
    // With equal heights there is nothing to scroll inside the box, so its end is measured against
    // the window. At 1800 it lies more than 300 px below jsdom's 768 px window, and page 1 stays
    // alone; at 200 px below, page 2 follows.
    layout.clientHeight = 1800;
    layout.bottom = 1800;
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 45));
    expect(loader.pages()).toEqual([1]);
    layout.bottom = window.innerHeight + 200;
    fireEvent.scroll(window);
    expect(loader.pages()).toEqual([1, 2]);
  });

  it('a list that is not on screen (no height, e.g. in a hidden tab) asks for nothing more', async () => {
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 45));
    // All zeros would pass for "at the end" by arithmetic alone, as 0 - 0 - 0 leaves no distance.
    // A list without height must therefore be told apart before the distance is looked at.
    Object.assign(layout, { scrollHeight: 0, clientHeight: 0, bottom: 0 });
    fireEvent.scroll(window);
    fireEvent.scroll(scroller());
    expect(loader.pages()).toEqual([1]);
  });

  it('a pull from the top reloads from page 1, also when the rows fit on the screen', async () => {
    // As high as the box, so the rows fit exactly. The three rows are also the whole list, so any
    // second call can come from the pull alone.
    layout.scrollHeight = 600;
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 3));
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 140 }] });
    fireEvent.touchEnd(el, { touches: [] });
    // A short pull is not enough.
    expect(loader.pages()).toEqual([1]);
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 180 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(loader.pages()).toEqual([1, 1]);
    // A pull brings the placeholder back and takes the rows away, unlike an invalidation, where
    // the old rows stay until the new page is in.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await loader.answer(loader.pageOf(1, 2));
    expect(rows()).toEqual(['Resident 1', 'Resident 2']);
  });
});

interface FirstFrame {
  rows: string[];
  text: string;
  asked: number[];
}

describe('the pages of a list', () => {
  it('a reload while a page loads drops that page when it comes late: only the new first page shows', async () => {
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 45));
    scrollToEnd();
    const page2 = loader.calls[1];
    pullDown();
    expect(loader.pages()).toEqual([1, 2, 1]);
    const fresh = loader.calls[2];

    await loader.answer(loader.pageOf(2, 45), page2);
    // The late page 2 belongs to the list from before the pull: it neither appears by itself nor
    // gets joined to the new first page.
    expect(rows()).toEqual([]);
    await loader.answer(loader.pageOf(1, 3, 20, 'Budi'), fresh);
    expect(rows()).toEqual(['Budi 1', 'Budi 2', 'Budi 3']);
  });

  it('the same filters again keep the list; a late failure of the load before a reload shows nothing', async () => {
    const loader = scriptedLoader();
    const { rerender } = render(<List loader={loader} filters="a" />);
    rerender(<List loader={loader} filters="a" />);
    expect(loader.pages()).toEqual([1]);
    const first = loader.calls[0];
    // The list's entry starts again, as a pull or "Try again" has it.
    act(() => void queryClient.resetQueries({ queryKey: loader.loader.key }));
    // The failure goes to the call made before the reset. The answer on the next line names no
    // call, so it goes to the newest one, which the reset started.
    await loader.fail(new Error('old failure'), first);
    await loader.answer(loader.pageOf(1, 2));
    expect(rows()).toEqual(['Resident 1', 'Resident 2']);
    expect(screen.queryByRole('button', { name: /retry|Try again/ })).toBeNull();
  });

  it.each<[string, (loader: ReturnType<typeof scriptedLoader>) => unknown]>([
    ['its loader is invalidated', (loader) => loader.loader.invalidate()],
    ['its filters are invalidated', (loader) => loader.loader.invalidate('')],
    ['the refresh tick rises', () => bumpRefreshTick()],
  ])('when %s while page 3 loads, page 1 alone loads again; the rows stay until it is in', async (_case, invalidate) => {
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 65));
    scrollToEnd();
    await loader.answer(loader.pageOf(2, 65));
    // Still near the end: page 3 follows by itself.
    expect(loader.pages()).toEqual([1, 2, 3]);
    // Back to the top before the reload. Near the end, the new first page would be followed by
    // page 2 at once, and the checks on the calls below would not hold.
    layout.scrollTop = 0;
    const page3 = loader.calls[2];
    await act(async () => {
      // Not awaited: an invalidation may return a promise that waits for the reload, and the test
      // answers that reload only further down. The zero timer gives the new call time to start.
      void invalidate(loader);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(loader.pages()).toEqual([1, 2, 3, 1]);
    expect(rows()).toHaveLength(40);
    // Page 3 of the old round arrives first and must not be added to the 40 rows or to the new
    // page.
    await loader.answer(loader.pageOf(3, 65), page3);
    await loader.answer(loader.pageOf(1, 30, 20, 'Budi'));
    expect(rows()).toEqual(Array.from({ length: 20 }, (_, i) => `Budi ${i + 1}`));
    expect(screen.getByText('30 in total')).toBeInTheDocument();
    expect(loader.pages()).toEqual([1, 2, 3, 1]);
    // The next page follows the new first page.
    scrollToEnd();
    // Counting starts again from the new first page: the next one is page 2, although the old list
    // had already reached page 3.
    expect(loader.pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it("onLoaded gets a copy: changing it leaves the list as it is; nothing is told once the list has gone", async () => {
    const loader = scriptedLoader();
    // Empties the array it is given. If that were the list's own array, the 20 rows checked below
    // would vanish.
    const told = vi.fn((_total: number, items: Row[]) => {
      items.length = 0;
    });
    const shown = render(<List loader={loader} onLoaded={told} />);
    await loader.answer(loader.pageOf(1, 45));
    expect(rows()).toHaveLength(20);
    scrollToEnd();
    // Unmounted while page 2 is on its way. Its answer then reaches no list, and the count of
    // calls stays at 1.
    shown.unmount();
    await loader.answer(loader.pageOf(2, 45));
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("a page of one account is never shown to the next: the list asks again for the new account's", async () => {
    signIn(7, 'clerk');
    const loader = scriptedLoader();
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 3));
    expect(rows()).toHaveLength(3);
    signIn(8, 'head');
    // The old account's rows go as soon as the account changes, before any answer for the new one.
    // Loader and filters are the same, so the account alone sets off the second load.
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(loader.pages()).toEqual([1, 1]);
    await loader.answer(loader.pageOf(1, 2, 20, 'Budi'));
    expect(rows()).toEqual(['Budi 1', 'Budi 2']);
  });

  it('a list shown again loads from page 1: a page of the list shown before does not come back', async () => {
    const loader = scriptedLoader();
    const first = render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 45));
    scrollToEnd();
    // Away from the end before page 2 arrives; otherwise page 3 would follow by itself and change
    // the calls counted below.
    layout.scrollTop = 0;
    await loader.answer(loader.pageOf(2, 45));
    first.unmount();
    await act(() => Promise.resolve());
    render(<List loader={loader} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(loader.pages()).toEqual([1, 2, 1]);
    await loader.answer(loader.pageOf(1, 3));
    expect(rows()).toHaveLength(3);
  });
});

describe('a first page asked for ahead', () => {
  // Asking ahead needs an account: with nobody signed in, `startPagedLoader` asks for nothing, as
  // a test below shows.
  beforeEach(() => signIn(7, 'clerk'));

  // Each case gives its name, the filters the list is shown under, whether the page asked for
  // ahead is used, and what happens between asking and showing.
  test.each<[string, string, boolean, (loader: ReturnType<typeof scriptedLoader>) => Promise<void>]>([
    [
      'still on its way, even after long',
      '',
      true,
      async () => {
        await act(() => vi.advanceTimersByTimeAsync(60_000));
      },
    ],
    [
      'in just now',
      '',
      true,
      async (loader) => {
        await loader.answer(loader.pageOf(1, 2, 20, 'Budi'));
        // The age counts from the arrival of the answer: 10 ms short of `loaderAheadMs` the page
        // is still used, and 10 ms past it, in the next case, the list asks again.
        await act(() => vi.advanceTimersByTimeAsync(loaderAheadMs - 10));
      },
    ],
    [
      'in too long ago',
      '',
      false,
      async (loader) => {
        await loader.answer(loader.pageOf(1, 2, 20, 'Budi'));
        await act(() => vi.advanceTimersByTimeAsync(loaderAheadMs + 10));
      },
    ],
    ['asked under other filters', 'other', false, async () => undefined],
  ])('%s, for the list under "%s": taken up %s', async (_case, filters, taken, before) => {
    // Just the timers and the date are faked. The date has to move with the timers for the page to
    // age, while promises keep running as usual so that `act` and `await` still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const loader = scriptedLoader();
    startPagedLoader(loader.loader, '');
    expect(loader.calls.map((call) => [call.filters, call.page])).toEqual([['', 1]]);
    await before(loader);
    render(<List loader={loader} filters={filters} />);
    expect(loader.pages()).toEqual(taken ? [1] : [1, 1]);
    // Serves all four cases: where the page is already in, its promise is settled and answering
    // again does nothing, and the rows are the same two names either way.
    await loader.answer(loader.pageOf(1, 2, 20, 'Budi'));
    expect(rows()).toEqual(['Budi 1', 'Budi 2']);
  });

  test('is taken up once: a pull to refresh asks afresh', async () => {
    const loader = scriptedLoader();
    startPagedLoader(loader.loader, '');
    render(<List loader={loader} />);
    await loader.answer(loader.pageOf(1, 2, 20, 'Budi'));
    expect(rows()).toEqual(['Budi 1', 'Budi 2']);
    pullDown();
    // The page asked for ahead has been used up by the first drawing, so the pull makes a call of
    // its own instead of getting that page again.
    expect(loader.pages()).toEqual([1, 1]);
    await loader.answer(loader.pageOf(1, 3));
    expect(rows()).toEqual(['Resident 1', 'Resident 2', 'Resident 3']);
  });

  test('with nobody signed in, nothing is asked', () => {
    act(() => useSessionStore.setState({ user: null, loaded: true }, true));
    const loader = scriptedLoader();
    startPagedLoader(loader.loader, '');
    expect(loader.calls).toEqual([]);
  });

  test("its failure shows as the list's own, without asking again; \"Try again\" asks again", async () => {
    const loader = scriptedLoader();
    startPagedLoader(loader.loader, '');
    await loader.fail(connectionFailure());
    render(<List loader={loader} />);
    expect(screen.getByRole('heading', { name: 'You are offline' })).toBeInTheDocument();
    // The failure came before the list was on screen, yet the list shows it as its own and leaves
    // a new try to the user.
    expect(loader.pages()).toEqual([1]);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(loader.pages()).toEqual([1, 1]);
  });
});

interface FirstFrame {
  rows: string[];
  text: string;
  asked: number[];
}

/**
 * Draws a list whose first page of `total` rows was asked for ahead and is in, outside `act` as in the browser
 * (effects after the frame wait for a task of their own); `check` gets what the list drew in its first frame.
 */
async function drawAhead(total: number, check: (first: FirstFrame, loader: ReturnType<typeof scriptedLoader>, drawnRows: () => string[]) => Promise<void>) {
  signIn(7, 'clerk');
  const loader = scriptedLoader();
  startPagedLoader(loader.loader, 'key');
  // Answered while `act` is still in use, so the page is in the cache before the list is drawn for
  // the first time.
  await loader.answer(loader.pageOf(1, total));
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  // Switched off so that React schedules its work as in a browser. Under `act` the later effects
  // would be run together with the first frame, and the two could not be told apart. The old value
  // is put back at the end.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const drawnRows = () => Array.from(host.querySelectorAll('p'), (p) => p.textContent ?? '');
  try {
    const first = await new Promise<FirstFrame>((resolve) => {
      function Frame({ children }: { children: ReactNode }) {
        // Runs after the list's own layout work; what the list drew by the end of that turn is the first frame.
        useLayoutEffect(() => queueMicrotask(() => resolve({ rows: drawnRows(), text: host.textContent ?? '', asked: loader.pages() })), []);
        return children;
      }
      root.render(
        <Frame>
          <PagedListView loader={loader.loader} filters="key" itemBuilder={(row: Row) => <p>{row.name}</p>} />
        </Frame>,
      );
    });
    // Runs with the list still on screen, so `check` can also follow what is drawn after the first
    // frame; the clean-up waits for it.
    await check(first, loader, drawnRows);
  } finally {
    root.unmount();
    host.remove();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

const residents = (count: number) => Array.from({ length: count }, (_, i) => `Resident ${i + 1}`);

describe('a first page in before its list is on screen', () => {
  test('is drawn with the list\'s own first frame, before effects that run after the browser has drawn it', async () => {
    await drawAhead(2, async (first, loader) => {
      // Two rows are few enough to be drawn in one go, so the first frame already holds the whole
      // page.
      expect(first.rows).toEqual(residents(2));
      // Only the page asked for ahead.
      expect(loader.pages()).toEqual([1]);
    });
  });

  test('a page of more rows than a screen shows draws its first rows first, then the rest, then its footer and the next page', async () => {
    // The rows do not fill the box: once all are drawn the list loads on by itself.
    layout.scrollHeight = 500;
    await drawAhead(45, async (first, loader, drawnRows) => {
      // The page has 20 rows, of which 8 make up the first frame. The footer and the call for page
      // 2 wait until the other 12 are drawn as well.
      expect(first.rows).toEqual(residents(8));
      expect(first.text).not.toContain('in total');
      expect(first.asked).toEqual([1]);
      // Looks every 10 ms, up to 100 times, and stops as soon as a second page is asked for. If
      // none is, the loop ends by itself and the checks below fail.
      for (let wait = 0; wait < 100 && loader.pages().length === 1; wait++) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(drawnRows()).toEqual(residents(20));
      expect(loader.pages()).toEqual([1, 2]);
      // The call for page 2 is made before its progress bar is on screen, so the drawing gets a
      // moment to catch up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(document.querySelector('[role="progressbar"][aria-label="Loading"]')).not.toBeNull();
    });
  });
});
