import { describe, expect, test, vi } from 'vitest';
import type { JsonObject } from './json';
import { asText } from './readers';
import { PagedListController, readPagedList, type PagedList, type PagedListConfig } from './pagedList';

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
