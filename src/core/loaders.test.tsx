// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  bumpRefreshTick,
  clearLoaderCache,
  invalidateLoaders,
  loadersSettled,
  loaderAheadMs,
  pullToRefresh,
  pullToRefreshMs,
  queryClient,
  refreshableLoader,
  refreshableLoaderFor,
  refreshTick,
  startLoader,
  useLoader,
} from './loaders';

// All tests here share the one module-level `queryClient`, so the cache is emptied after each one.
// Real timers come back here too, in case a test fails while the clock is still faked.
afterEach(() => {
  vi.useRealTimers();
  clearLoaderCache();
});

/**
 * `useLoader` hands `queryClient` to `useQuery` itself, so loader reads reach this same cache with
 * or without the provider.
 */
function withLoaders(ui: React.ReactNode) {
  return render(<QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>);
}

let loaderCount = 0;
/**
 * The cache finds a value by its key alone, so two loaders named alike would share one entry. The
 * counter keeps them apart: "failing" is used by two tests and gets a different number in each.
 */
const uniqueName = (base: string) => `${base}-${(loaderCount += 1)}`;

describe('refreshableLoader', () => {
  test('loads once, then again at every rise of the refresh tick; screens shown later load afresh too', async () => {
    let round = 0;
    // The text carries the number of the load that made it, so a value on screen tells which run
    // it came from.
    const load = vi.fn(async () => `round ${(round += 1)}`);
    const valueLoader = refreshableLoader([uniqueName('counter')], load);
    function Screen() {
      const value = useLoader(valueLoader);
      return <p>{value.data ?? 'loading'}</p>;
    }

    const shown = withLoaders(<Screen />);
    expect(await screen.findByText('round 1')).toBeInTheDocument();
    const tickBefore = refreshTick();
    act(() => bumpRefreshTick());
    expect(refreshTick()).toBe(tickBefore + 1);
    expect(await screen.findByText('round 2')).toBeInTheDocument();

    // Shown again without a rise: the value it had, no new load.
    shown.unmount();
    const again = withLoaders(<Screen />);
    // `getByText` does not wait: the kept value must be there in the first render, which holds
    // because an infinite `staleTime` makes a mount reuse what is cached.
    expect(screen.getByText('round 2')).toBeInTheDocument();
    again.unmount();
    expect(load).toHaveBeenCalledTimes(2);

    // A rise while nothing shows it: the next screen loads afresh.
    act(() => bumpRefreshTick());
    // The rise only marked the unwatched entry as out of date; this mount is what starts the third
    // load. The entry still holds round 2 meanwhile, so the check has to wait for round 3.
    withLoaders(<Screen />);
    expect(await screen.findByText('round 3')).toBeInTheDocument();
  });

  test('a failed load is the loader\'s error at once, without retries', async () => {
    const failure = new Error('offline');
    const load = vi.fn(() => Promise.reject(failure));
    const valueLoader = refreshableLoader([uniqueName('failing')], load);
    function Screen() {
      const value = useLoader(valueLoader);
      return <p>{value.isError ? `error: ${(value.error as Error).message}` : 'loading'}</p>;
    }
    withLoaders(<Screen />);
    expect(await screen.findByText('error: offline')).toBeInTheDocument();
    // With the library's default retries the error would reach the screen only after several more
    // calls and growing delays.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('refreshableLoaderFor', () => {
  test('one value per argument; invalidating one argument reloads only that one', async () => {
    const loads: number[] = [];
    const recordLoader = refreshableLoaderFor([uniqueName('record')], async (id: number) => {
      loads.push(id);
      // The id is pushed before it is counted, so numbering starts at 1: with `loads` at [1, 2, 2]
      // the newest answer reads "record 2 #2".
      return `record ${id} #${loads.filter((seen) => seen === id).length}`;
    });
    function Record({ id }: { id: number }) {
      return <p>{useLoader(recordLoader, id).data ?? 'loading'}</p>;
    }
    withLoaders(
      <>
        <Record id={1} />
        <Record id={2} />
        <Record id={1} />
      </>,
    );
    expect(await screen.findAllByText('record 1 #1')).toHaveLength(2);
    expect(await screen.findByText('record 2 #1')).toBeInTheDocument();

    await act(() => recordLoader.invalidate(2));
    expect(await screen.findByText('record 2 #2')).toBeInTheDocument();
    expect(screen.getAllByText('record 1 #1')).toHaveLength(2);
    // Three components made two first loads, because both readers of id 1 share one key and so one
    // request; the last 2 comes from the invalidation.
    expect(loads).toEqual([1, 2, 2]);
  });
});

describe('keys by feature', () => {
  test('invalidating a feature reloads every loader under it and nothing outside it', async () => {
    const feature = uniqueName('feature');
    const counts = new Map<string, number>();
    const count = (name: string) => {
      counts.set(name, (counts.get(name) ?? 0) + 1);
      return `${name} #${counts.get(name)}`;
    };
    // The list and detail keys both begin with `feature`, while the third loader's key has nothing
    // in common with them. Keys match by their leading parts, which is what the invalidations
    // below rely on.
    const listLoader = refreshableLoader([feature, 'list'], async () => count('list'));
    const detailLoader = refreshableLoaderFor([feature, 'detail'], async (id: number) => count(`detail ${id}`));
    const otherLoader = refreshableLoader([uniqueName('other')], async () => count('other'));
    function Screen() {
      return (
        <>
          <p>{useLoader(listLoader).data ?? 'loading'}</p>
          <p>{useLoader(detailLoader, 3).data ?? 'loading'}</p>
          <p>{useLoader(otherLoader).data ?? 'loading'}</p>
        </>
      );
    }
    withLoaders(<Screen />);
    expect(await screen.findByText('detail 3 #1')).toBeInTheDocument();
    expect(detailLoader.keyFor(3)).toEqual([feature, 'detail', 3]);

    await act(() => invalidateLoaders([feature]));
    expect(await screen.findByText('list #2')).toBeInTheDocument();
    expect(await screen.findByText('detail 3 #2')).toBeInTheDocument();
    expect(screen.getByText('other #1')).toBeInTheDocument();

    // Without an argument the key is [feature, 'detail'], the start of every detail key but not of
    // the list's, so the list stays at #2.
    await act(() => detailLoader.invalidate());
    expect(await screen.findByText('detail 3 #3')).toBeInTheDocument();
    expect(screen.getByText('list #2')).toBeInTheDocument();
  });

  test('a prefetch through the options fills the cache, so the screen shows the value without loading', async () => {
    const load = vi.fn(async (id: number) => `record ${id}`);
    const recordLoader = refreshableLoaderFor([uniqueName('prefetched')], load);
    // `options(4)` builds the same key that `useLoader(recordLoader, 4)` looks up, so the awaited
    // value is already in place at the first render.
    await queryClient.prefetchQuery(recordLoader.options(4));
    function Screen() {
      return <p>{useLoader(recordLoader, 4).data ?? 'loading'}</p>;
    }
    withLoaders(<Screen />);
    expect(screen.getByText('record 4')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('invalidation while a load is under way', () => {
  test('a change while the screen is gone and its load still runs: the old answer is not kept as fresh', async () => {
    let version = 'old';
    const pending: (() => void)[] = [];
    const load = vi.fn(() => {
      // The version is read when the request starts, not when it is answered, so the first load
      // yields "old" even though it resolves after the change.
      const seen = version;
      return new Promise<string>((resolve) => pending.push(() => resolve(seen)));
    });
    const raceLoader = refreshableLoader([uniqueName('race')], load);
    function Screen() {
      const value = useLoader(raceLoader);
      return <p>{value.data ?? 'loading'}</p>;
    }

    // The screen is left while its first load runs; the data changes; the old load answers after that.
    const shown = withLoaders(<Screen />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    shown.unmount();
    version = 'new';
    // Not awaited, so the old load can answer right behind it. Had that load not been called off,
    // its late success would count as a fresh value, and with an infinite `staleTime` the next
    // screen would keep showing "old".
    act(() => void raceLoader.invalidate());
    await act(async () => {
      // `splice(0)` empties the list as it answers, so the same loop further down can only answer
      // a load started by the second screen.
      for (const answer of pending.splice(0)) answer();
      await Promise.resolve();
    });

    withLoaders(<Screen />);
    await act(async () => {
      for (const answer of pending.splice(0)) answer();
      await Promise.resolve();
    });
    expect(await screen.findByText('new')).toBeInTheDocument();
  });
});

describe('startLoader', () => {
  function screenOf<T>(valueLoader: ReturnType<typeof refreshableLoader<T>>) {
    // Call this once per test, outside rendering: every call returns a new component type, which
    // React would mount from scratch.
    return function Screen() {
      const value = useLoader(valueLoader);
      return <p>{value.status === 'success' ? String(value.data) : value.status}</p>;
    };
  }

  test('asks at once; the screen shown next takes up that answer, in flight or in, without asking again', async () => {
    let arrive: (value: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const valueLoader = refreshableLoader([uniqueName('ahead')], load);
    startLoader(valueLoader);
    // Checked with no wait in between: the request must have left before `startLoader` returns.
    expect(load).toHaveBeenCalledTimes(1);
    const Screen = screenOf(valueLoader);
    withLoaders(<Screen />);
    expect(screen.getByText('pending')).toBeInTheDocument();
    act(() => arrive('early'));
    expect(await screen.findByText('early')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('asks nothing while the value is there or on its way; asks again once it was invalidated', async () => {
    let round = 0;
    const load = vi.fn(async () => `round ${(round += 1)}`);
    const valueLoader = refreshableLoader([uniqueName('kept')], load);
    const Screen = screenOf(valueLoader);
    withLoaders(<Screen />);
    // The mounted screen's first load is still in flight, so this call joins it; the next one
    // finds a value that never goes stale by age. Neither adds to the count.
    startLoader(valueLoader);
    expect(await screen.findByText('round 1')).toBeInTheDocument();
    startLoader(valueLoader);
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => valueLoader.invalidate());
    expect(await screen.findByText('round 2')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a value no screen came to read is dropped soon after it came in: the screen shown later loads afresh', async () => {
    // The clock is faked before the load starts, so the timer that drops the unread value is a
    // fake one too.
    vi.useFakeTimers();
    let round = 0;
    const load = vi.fn(async () => `round ${(round += 1)}`);
    const valueLoader = refreshableLoader([uniqueName('unread')], load);
    startLoader(valueLoader);
    // The answer comes in without any delay and the drop follows 1000 ms later, so moving on 1010
    // ms passes both.
    await act(() => vi.advanceTimersByTimeAsync(loaderAheadMs + 10));
    vi.useRealTimers();
    const Screen = screenOf(valueLoader);
    withLoaders(<Screen />);
    // Had the entry survived, the screen would have stayed at round 1, since a kept value is not
    // asked for again.
    expect(await screen.findByText('round 2')).toBeInTheDocument();
  });
});

describe('pullToRefresh', () => {
  test('raises the tick at once and completes 450 ms later', async () => {
    vi.useFakeTimers();
    const tickBefore = refreshTick();
    let done = false;
    // Awaiting this directly would hang, as the faked clock moves only when the test advances it.
    void pullToRefresh().then(() => {
      done = true;
    });
    expect(refreshTick()).toBe(tickBefore + 1);
    // Stops at 449 ms, where the promise must still be open; the single millisecond after that
    // reaches 450.
    await vi.advanceTimersByTimeAsync(pullToRefreshMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('loadersSettled', () => {
  test('resolves at once with nothing loading, and otherwise only once every loader under way has its answer', async () => {
    await loadersSettled();
    const answers: (() => void)[] = [];
    const slow = (name: string) =>
      refreshableLoader([uniqueName(name)], () => new Promise<string>((resolve) => answers.push(() => resolve(name))));
    // A failure counts as an answer too.
    const failing = refreshableLoader([uniqueName('failing')], () => Promise.reject(new Error('boom')));
    startLoader(slow('first'));
    startLoader(slow('second'));
    startLoader(failing);
    let settled = false;
    // Three loads are under way at this call, so it cannot resolve at once and has to watch the
    // cache.
    void loadersSettled().then(() => (settled = true));
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[0]?.();
    // A short real wait gives a premature resolve time to show. The failing load is over and the
    // first is answered, but the second still counts as fetching.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    answers[1]?.();
    await waitFor(() => expect(settled).toBe(true));
  });
});
