import { describe, expect, test, vi } from 'vitest';
import type { JsonObject } from './json';
import { asText } from './readers';
import { FirstPageAhead, firstPageAheadMs, PagedListController, readPagedList, type PagedList, type PagedListConfig } from './pagedList';

describe('readPagedList', () => {
  test.each<[string, unknown, PagedList<string>]>([
    [
      'a page answer',
      { items: [{ name: 'a' }, 5, { name: 'c' }], total: 41, page: 2, size: 20, pages: 3 },
      { items: ['a', '', 'c'], total: 41, page: 2, pages: 3 },
    ],
    ['numbers as texts and fractions', { items: [], total: '7', page: 1.9, pages: '1.5' }, { items: [], total: 7, page: 1, pages: 0 }],
    ['items that are no list', { items: { name: 'a' }, total: 1 }, { items: [], total: 1, page: 0, pages: 0 }],
    ['a list instead of a page', [{ name: 'a' }], { items: [], total: 0, page: 0, pages: 0 }],
    ['nothing', null, { items: [], total: 0, page: 0, pages: 0 }],
  ])('%s', (_case, value, expected) => {
    expect(readPagedList(value, (item: JsonObject) => asText(item.name))).toEqual(expected);
  });
});

/** A load function whose answers the test gives by hand, page by page. */
function manualLoader() {
  const calls: Array<{ page: number; resolve: (answer: PagedList<string>) => void; reject: (error: unknown) => void }> = [];
  const load = (page: number) =>
    new Promise<PagedList<string>>((resolve, reject) => {
      calls.push({ page, resolve, reject });
    });
  const answer = (index: number, page: number, pages: number, prefix = 'item') => {
    const call = calls[index];
    if (!call) throw new Error(`no call ${index}`);
    call.resolve({ items: [`${prefix}-${page}a`, `${prefix}-${page}b`], total: pages * 2, page, pages });
  };
  return { calls, load, answer };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function started(config: Partial<PagedListConfig<string>> & Pick<PagedListConfig<string>, 'load'>) {
  const controller = new PagedListController<string>({ reloadKey: '', ...config });
  controller.attach();
  return controller;
}

const nearEnd = { offset: 950, maxOffset: 1000 };

describe('PagedListController', () => {
  test('pages are appended as the user scrolls; the last page stops loading', async () => {
    const loader = manualLoader();
    const onLoaded = vi.fn();
    const controller = started({ load: loader.load, onLoaded });
    expect(controller.state).toMatchObject({ loading: true, page: 0, pages: 1, items: [] });

    loader.answer(0, 1, 2);
    await settle();
    expect(controller.state).toMatchObject({ loading: false, page: 1, pages: 2, total: 4, items: ['item-1a', 'item-1b'] });

    controller.onScroll({ offset: 100, maxOffset: 1000 });
    expect(loader.calls).toHaveLength(1);
    controller.onScroll(nearEnd);
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2]);

    loader.answer(1, 2, 2);
    await settle();
    expect(controller.state.items).toEqual(['item-1a', 'item-1b', 'item-2a', 'item-2b']);
    controller.onScroll(nearEnd);
    controller.loadMore();
    expect(loader.calls).toHaveLength(2);
    expect(onLoaded.mock.calls.map(([total, items]) => [total, (items as string[]).length])).toEqual([
      [4, 2],
      [4, 4],
    ]);
  });

  test('a list shorter than its box counts as scrolled to the end', async () => {
    const loader = manualLoader();
    const controller = started({ load: loader.load });
    loader.answer(0, 1, 3);
    await settle();
    controller.onScroll({ offset: 0, maxOffset: 0 });
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2]);
  });

  test('scrolling while a page loads does not ask for the same page again', async () => {
    const loader = manualLoader();
    const controller = started({ load: loader.load });
    loader.answer(0, 1, 3);
    await settle();
    controller.onScroll(nearEnd);
    controller.onScroll(nearEnd);
    controller.loadMore();
    void controller.loadPage(controller.state.generation);
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2]);
  });

  test('a reload while page 3 loads drops the late page 3 and shows page 1 of the new key only', async () => {
    const loader = manualLoader();
    let key = 'q=a';
    const controller = started({ load: loader.load, reloadKey: key });
    loader.answer(0, 1, 5, 'old');
    await settle();
    controller.loadMore();
    loader.answer(1, 2, 5, 'old');
    await settle();
    controller.loadMore();
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2, 3]);

    key = 'q=b';
    controller.setConfig({ load: loader.load, reloadKey: key });
    expect(controller.state).toMatchObject({ items: [], page: 0, loading: true });
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2, 3, 1]);

    loader.answer(2, 3, 5, 'old');
    await settle();
    expect(controller.state).toMatchObject({ items: [], page: 0, loading: true });

    loader.answer(3, 1, 2, 'new');
    await settle();
    expect(controller.state).toMatchObject({ items: ['new-1a', 'new-1b'], page: 1, pages: 2, loading: false });
  });

  test('the same reload key keeps the list; a late failure of an older generation changes nothing', async () => {
    const loader = manualLoader();
    const controller = started({ load: loader.load, reloadKey: 'k' });
    controller.setConfig({ load: loader.load, reloadKey: 'k' });
    expect(loader.calls).toHaveLength(1);

    controller.reloadPagedList();
    loader.calls[0]?.reject(new Error('old failure'));
    loader.answer(1, 1, 1);
    await settle();
    expect(controller.state).toMatchObject({ error: null, items: ['item-1a', 'item-1b'], loading: false });
  });

  test('after a failed second page scrolling starts nothing; retry asks for page 2 again and clears the error', async () => {
    const loader = manualLoader();
    const controller = started({ load: loader.load });
    loader.answer(0, 1, 3);
    await settle();
    controller.onScroll(nearEnd);
    const failure = new Error('offline');
    loader.calls[1]?.reject(failure);
    await settle();
    expect(controller.state).toMatchObject({ error: failure, loading: false, page: 1 });

    controller.onScroll(nearEnd);
    expect(loader.calls).toHaveLength(2);

    controller.retryNextPage();
    expect(controller.state.error).toBeNull();
    expect(loader.calls.map((call) => call.page)).toEqual([1, 2, 2]);
    loader.answer(2, 2, 3);
    await settle();
    expect(controller.state).toMatchObject({ error: null, page: 2, items: ['item-1a', 'item-1b', 'item-2a', 'item-2b'] });
  });

  test('onLoaded gets a copy: changing it leaves the list as it is', async () => {
    const loader = manualLoader();
    const controller = started({
      load: loader.load,
      onLoaded: (_total, items) => {
        items.length = 0;
      },
    });
    loader.answer(0, 1, 1);
    await settle();
    expect(controller.state.items).toEqual(['item-1a', 'item-1b']);
  });

  test('answers after the view has gone change nothing, and a reload then does nothing', async () => {
    const loader = manualLoader();
    const controller = started({ load: loader.load });
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.detach();
    loader.answer(0, 1, 1);
    await settle();
    controller.reloadPagedList();
    expect(listener).not.toHaveBeenCalled();
    expect(loader.calls).toHaveLength(1);
    expect(controller.state).toMatchObject({ items: [], loading: true });
  });
});

describe('a first page asked for ahead of its list', () => {
  const firstPage: PagedList<string> = { items: ['early'], total: 1, page: 1, pages: 1 };

  /** A kept-aside page under "key", a hand-driven clock, and a way to answer the page. */
  function aheadOf() {
    let clock = 0;
    const loader = manualLoader();
    const pages = new FirstPageAhead<string>(() => clock);
    pages.start('key', () => loader.load(1));
    return {
      pages,
      loader,
      wait: (ms: number) => {
        clock += ms;
      },
    };
  }

  test.each<[string, string, boolean, (ahead: ReturnType<typeof aheadOf>) => Promise<void>]>([
    ['still loading, even for long', 'key', true, async ({ wait }) => wait(60_000)],
    [
      'just answered',
      'key',
      true,
      async ({ loader, wait }) => {
        loader.calls[0]?.resolve(firstPage);
        await settle();
        wait(firstPageAheadMs);
      },
    ],
    [
      'answered too long ago',
      'key',
      false,
      async ({ loader, wait }) => {
        loader.calls[0]?.resolve(firstPage);
        await settle();
        wait(firstPageAheadMs + 1);
      },
    ],
    ['asked under another key', 'other', false, async () => undefined],
  ])('%s, taken under "%s": usable %s', async (_case, key, usable, before) => {
    const ahead = aheadOf();
    await before(ahead);
    const taken = ahead.pages.take(key);
    expect(taken !== null).toBe(usable);
    // Whatever happened, nothing is left for a second list.
    expect(ahead.pages.take('key')).toBeNull();
    expect(ahead.loader.calls).toHaveLength(1);
  });

  test('a page whose answer is in shows as the list is put on screen, without waiting a turn', async () => {
    const ahead = aheadOf();
    ahead.loader.answer(0, 1, 1, 'early');
    await settle();
    const loader = manualLoader();
    const controller = started({ load: loader.load, reloadKey: 'key', ahead: { pages: ahead.pages, key: 'key' } });
    expect(controller.state).toMatchObject({ loading: false, page: 1, items: ['early-1a', 'early-1b'] });
    expect(loader.calls).toHaveLength(0);
  });

  test('a later start takes the place of the earlier page', () => {
    const ahead = aheadOf();
    ahead.pages.start('newer', () => ahead.loader.load(1));
    expect(ahead.pages.take('key')).toBeNull();
    ahead.pages.start('newer', () => ahead.loader.load(1));
    expect(ahead.pages.take('newer')).not.toBeNull();
  });

  test('the list shows the page asked for ahead without asking again; a reload and a new key load afresh', async () => {
    const ahead = aheadOf();
    const loader = manualLoader();
    const controller = started({ load: loader.load, reloadKey: 'key', ahead: { pages: ahead.pages, key: 'key' } });
    expect(controller.state.loading).toBe(true);
    ahead.loader.answer(0, 1, 1, 'early');
    await settle();
    expect(controller.state).toMatchObject({ loading: false, items: ['early-1a', 'early-1b'] });
    expect(loader.calls).toHaveLength(0);

    // Pull to refresh: the page asked for ahead is used once only.
    controller.reloadPagedList();
    expect(loader.calls.map((call) => call.page)).toEqual([1]);
    loader.answer(0, 1, 1, 'fresh');
    await settle();
    expect(controller.state.items).toEqual(['fresh-1a', 'fresh-1b']);

    // Another filter: its own request, even with a page of the same key set aside again.
    ahead.pages.start('key', () => ahead.loader.load(1));
    controller.setConfig({ load: loader.load, reloadKey: 'other', ahead: { pages: ahead.pages, key: 'other' } });
    expect(loader.calls).toHaveLength(2);
    loader.answer(1, 1, 1, 'other');
    await settle();
    expect(controller.state.items).toEqual(['other-1a', 'other-1b']);
  });

  test('a list under another key, or too late, loads its own first page and never shows the one set aside', async () => {
    for (const [key, late] of [['other', false], ['key', true]] as const) {
      const ahead = aheadOf();
      ahead.loader.answer(0, 1, 1, 'stale');
      await settle();
      if (late) ahead.wait(firstPageAheadMs + 1);
      const loader = manualLoader();
      const controller = started({ load: loader.load, reloadKey: key, ahead: { pages: ahead.pages, key } });
      expect(loader.calls).toHaveLength(1);
      loader.answer(0, 1, 1, 'own');
      await settle();
      expect(controller.state.items).toEqual(['own-1a', 'own-1b']);
    }
  });

  test('a failure of the page asked for ahead shows as the list\'s own failure, and retry asks again', async () => {
    const ahead = aheadOf();
    const loader = manualLoader();
    const controller = started({ load: loader.load, ahead: { pages: ahead.pages, key: 'key' } });
    ahead.loader.calls[0]?.reject(new Error('offline'));
    await settle();
    expect(controller.state).toMatchObject({ loading: false, items: [], error: new Error('offline') });
    controller.reloadPagedList();
    expect(loader.calls).toHaveLength(1);
  });
});
