// @vitest-environment jsdom
import { createRef, useLayoutEffect, type ReactNode, type Ref } from 'react';
import { createRoot } from 'react-dom/client';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCurrentLanguage } from '../lang';
import { FirstPageAhead, type PagedList } from '../pagedList';
import { answerFailure, connectionFailure } from './failureFixtures';
import { PagedListView, type PagedListHandle } from './PagedListView';

interface Row {
  id: number;
  name: string;
}

/** A loader whose answers the test gives by hand, page by page. */
function scriptedLoader() {
  const calls: { page: number; resolve: (list: PagedList<Row>) => void; reject: (failure: unknown) => void }[] = [];
  const load = vi.fn(
    (page: number) =>
      new Promise<PagedList<Row>>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  const pageOf = (page: number, total: number, size = 20, prefix = 'Resident'): PagedList<Row> => {
    const first = (page - 1) * size + 1;
    const count = Math.max(0, Math.min(size, total - first + 1));
    return {
      items: Array.from({ length: count }, (_, i) => ({ id: first + i, name: `${prefix} ${first + i}` })),
      total,
      page,
      pages: Math.max(1, Math.ceil(total / size)),
    };
  };
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('no load was asked for');
    return call;
  };
  return {
    load,
    calls,
    pages: () => calls.map((c) => c.page),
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
const isScroller = (el: HTMLElement) => el.dataset.part === 'scroller';
const saved = {
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight'),
  scrollTop: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop'),
};
const savedRect = HTMLElement.prototype.getBoundingClientRect;

beforeAll(() => {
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
    set(this: HTMLElement, value: number) {
      if (isScroller(this)) layout.scrollTop = value;
    },
  });
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    if (!isScroller(this)) return savedRect.call(this);
    return { x: 0, y: 0, left: 0, top: 0, width: 412, right: 412, height: layout.clientHeight, bottom: layout.bottom } as DOMRect;
  };
});

afterAll(() => {
  HTMLElement.prototype.getBoundingClientRect = savedRect;
  for (const key of ['scrollHeight', 'clientHeight', 'scrollTop'] as const) {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    const descriptor = saved[key];
    if (descriptor) Object.defineProperty(Element.prototype, key, descriptor);
  }
});

beforeEach(() => {
  Object.assign(layout, { scrollHeight: 4000, clientHeight: 600, scrollTop: 0, bottom: 600 });
});

beforeEach(() => setCurrentLanguage('en'));

function scroller(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-part="scroller"]');
  if (!el) throw new Error('the list is not shown');
  return el;
}

function scrollToEnd() {
  layout.scrollTop = layout.scrollHeight - layout.clientHeight - 100;
  fireEvent.scroll(scroller());
}

function rows(): string[] {
  return screen.queryAllByText(/^(Resident|Budi) \d+$/).map((row) => row.textContent ?? '');
}

function List(props: { loader: ReturnType<typeof scriptedLoader>; reloadKey?: string; emptyView?: ReactNode; onLoaded?: (total: number, items: Row[]) => void; listRef?: Ref<PagedListHandle> }) {
  return (
    <div style={{ height: 600 }}>
      <PagedListView<Row>
        listRef={props.listRef}
        load={props.loader.load}
        reloadKey={props.reloadKey ?? ''}
        emptyView={props.emptyView}
        onLoaded={props.onLoaded}
        itemBuilder={(row) => <p>{row.name}</p>}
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
    await loader.answer(loader.pageOf(1, 45));

    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A second scroll while page 2 loads asks for nothing more.
    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2]);
    await loader.answer(loader.pageOf(2, 45));
    expect(rows()).toHaveLength(40);

    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2, 3]);
    await loader.fail(answerFailure(500, {}));
    expect(rows()).toHaveLength(40);
    const retry = screen.getByRole('button', { name: 'Could not load more. Tap to retry.' });
    // After a failure scrolling starts nothing.
    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2, 3]);

    await userEvent.click(retry);
    expect(loader.pages()).toEqual([1, 2, 3, 3]);
    await loader.answer(loader.pageOf(3, 45));
    expect(rows()).toHaveLength(45);
    expect(rows()[44]).toBe('Resident 45');
    expect(screen.queryByRole('button', { name: /Could not load more/ })).toBeNull();
    expect(screen.getByText('45 in total')).toBeInTheDocument();

    // The last page has arrived: scrolling asks for nothing.
    scrollToEnd();
    expect(loader.pages()).toEqual([1, 2, 3, 3]);
    expect(onLoaded).toHaveBeenCalledTimes(3);
    expect(onLoaded.mock.lastCall?.[0]).toBe(45);
    expect(onLoaded.mock.lastCall?.[1]).toHaveLength(45);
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

  it('a new reload key shows the placeholder, drops the late answer of the old filter, and shows the new first page', async () => {
    const loader = scriptedLoader();
    const { rerender } = render(<List loader={loader} reloadKey="all|" />);
    await loader.answer(loader.pageOf(1, 45));
    scrollToEnd();
    const page2 = loader.calls[1];
    expect(page2?.page).toBe(2);

    rerender(<List loader={loader} reloadKey="active|budi" />);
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

  it('the screen reloads the list through its handle', async () => {
    const loader = scriptedLoader();
    const handle = createRef<PagedListHandle>();
    render(<List loader={loader} listRef={handle} />);
    await loader.answer(loader.pageOf(1, 5));
    act(() => handle.current?.reloadPagedList());
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await loader.answer(loader.pageOf(1, 4));
    expect(rows()).toHaveLength(4);
    expect(loader.pages()).toEqual([1, 1]);
  });

  it('loads on by itself while the rows do not fill the box', async () => {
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
    Object.assign(layout, { scrollHeight: 0, clientHeight: 0, bottom: 0 });
    fireEvent.scroll(window);
    fireEvent.scroll(scroller());
    expect(loader.pages()).toEqual([1]);
  });

  it('a pull from the top reloads from page 1, also when the rows fit on the screen', async () => {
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

/**
 * Draws a list whose first page of `total` rows was asked for ahead, outside `act` as in the browser (effects
 * after the frame wait for a task of their own); `check` gets what the list drew in its first frame.
 */
async function drawAhead(total: number, check: (first: FirstFrame, loader: ReturnType<typeof scriptedLoader>, drawnRows: () => string[]) => Promise<void>) {
  const ahead = new FirstPageAhead<Row>();
  const loader = scriptedLoader();
  ahead.start('key', async () => loader.pageOf(1, total));
  await Promise.resolve();
  await Promise.resolve();
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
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
          <PagedListView load={loader.load} reloadKey="key" ahead={{ pages: ahead, key: 'key' }} itemBuilder={(row) => <p>{row.name}</p>} />
        </Frame>,
      );
    });
    await check(first, loader, drawnRows);
  } finally {
    root.unmount();
    host.remove();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

const residents = (count: number) => Array.from({ length: count }, (_, i) => `Resident ${i + 1}`);

describe('a first page asked for ahead', () => {
  test('is drawn with the list\'s own first frame, before effects that run after the browser has drawn it', async () => {
    await drawAhead(2, async (first, loader) => {
      expect(first.rows).toEqual(residents(2));
      expect(loader.load).not.toHaveBeenCalled();
    });
  });

  test('a page of more rows than a screen shows draws its first rows first, then the rest, then its footer and the next page', async () => {
    // The rows do not fill the box: once all are drawn the list loads on by itself.
    layout.scrollHeight = 500;
    await drawAhead(45, async (first, loader, drawnRows) => {
      expect(first.rows).toEqual(residents(8));
      expect(first.text).not.toContain('in total');
      expect(first.asked).toEqual([]);
      for (let wait = 0; wait < 100 && loader.pages().length === 0; wait++) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(drawnRows()).toEqual(residents(20));
      expect(loader.pages()).toEqual([2]);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(document.querySelector('[role="progressbar"][aria-label="Loading"]')).not.toBeNull();
    });
  });
});
