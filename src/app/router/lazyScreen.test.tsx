// A route screen loaded with its first visit: placeholder, screen, a failed load and its "Try again", data start.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLanguage } from '../../core/lang';
import { lazyScreen, TabRootContext } from './lazyScreen';

/**
 * It draws its prop, so finding the full greeting shows that the wrapper passes props on to the
 * loaded component.
 */
function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** `page` at "/page", opened from "/" (so there is a page to go back to). */
function showOpenedPage(page: ReactNode) {
  // Index 1 makes "/page" the current entry with "/" beneath it. React Router gives the key
  // "default" to the first entry only, and the failure page hides its back arrow on that key.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>the page before</p> },
      { path: '/page', element: page },
    ],
    { initialEntries: ['/', '/page'], initialIndex: 1 },
  );
  return render(<RouterProvider router={router} />);
}

// The Indonesian case below changes the shared language; the other tests look for English texts.
afterEach(() => setCurrentLanguage('en'));

describe('lazyScreen', () => {
  test('shows the placeholder until the code is in, then the screen; once loaded it renders at once', async () => {
    // `arrive` does nothing until `load` runs and puts the promise's resolver in it, so the screen
    // must be rendered before it is called.
    let arrive: () => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = () => resolve({ default: Greeting }))));
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Sari" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The async `act` waits for the resolved promise and the render it brings, so the next line
    // can look without waiting.
    await act(async () => arrive());
    expect(screen.getByText('Hello Sari')).toBeInTheDocument();
    first.unmount();

    // A second visit: no placeholder frame at all, no second load.
    render(<Screen name="Budi" />);
    // `getByText` does not wait, so this passes only if the screen is there in the very first
    // render.
    expect(screen.getByText('Hello Budi')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // One call for both visits: the loaded module outlives the unmounted screen.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen renders on its first visit without a placeholder', async () => {
    const Screen = lazyScreen(async () => ({ default: Greeting }));
    // Once this promise settles the code is in, and the lookup below again needs no waiting.
    await Screen.preload();
    render(<Screen name="Wati" />);
    expect(screen.getByText('Hello Wati')).toBeInTheDocument();
  });

  test.each([
    ['en', 'Page not loaded', 'This page could not be loaded. The connection may be down.', 'Try again', 'Back'],
    ['id', 'Halaman gagal dimuat', 'Halaman ini tidak dapat dimuat. Koneksi mungkin terputus.', 'Coba lagi', 'Kembali'],
  ])(
    '(%s) code that fails to load shows the failure page in the screen\'s place; each "Try again" fetches it afresh',
    async (language, title, message, tryAgain, back) => {
      setCurrentLanguage(language);
      // Two failures, then success for every later call: the first visit and the first "Try again"
      // fail, the second succeeds.
      const load = vi
        .fn<() => Promise<{ default: typeof Greeting }>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('still offline'))
        .mockResolvedValue({ default: Greeting });
      const Screen = lazyScreen(load);
      // Opened over another page, since the failure page shows its back arrow only when there is
      // an entry to return to.
      showOpenedPage(<Screen name="Ani" />);
      expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveTextContent(message);
      expect(screen.getByRole('button', { name: back })).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: tryAgain }));
      expect(await screen.findByRole('button', { name: tryAgain })).toBeInTheDocument();
      // The page looks the same after the second failure as after the first, so the count is what
      // proves that the click fetched again.
      expect(load).toHaveBeenCalledTimes(2);
      await userEvent.click(screen.getByRole('button', { name: tryAgain }));
      expect(await screen.findByText('Hello Ani')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(3);
    },
  );

  test('the failure page\'s back arrow returns; a tab\'s first page has none', async () => {
    // The type is given by hand: a promise that only rejects tells the compiler nothing about the
    // screen's props, and `name` is passed below.
    const Screen = lazyScreen<{ default: typeof Greeting }>(() => Promise.reject(new Error('offline')));
    const opened = showOpenedPage(<Screen name="Ani" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // The arrow goes one step back in the history, to "/".
    expect(await screen.findByText('the page before')).toBeInTheDocument();
    opened.unmount();

    // The history is the same as before, with "/" to return to, so it is the tab context alone
    // that removes the arrow.
    showOpenedPage(
      <TabRootContext value>
        <Screen name="Ani" />
      </TabRootContext>,
    );
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Checked after "Try again" has appeared; earlier, the arrow would be missing simply because
    // the failure page was not there yet.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('a failed load is not kept: the next visit, and the next preload, fetch the code again', async () => {
    // Three loads in order: the first visit fails, the preload fails, the second visit succeeds.
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    const first = showOpenedPage(<Screen name="Ani" />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    first.unmount();
    // A failed preload rejects for its caller too, so code that preloads has to handle the
    // rejection.
    await expect(Screen.preload()).rejects.toThrow('offline');
    showOpenedPage(<Screen name="Ani" />);
    expect(await screen.findByText('Hello Ani')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('the screen\'s first data is asked for ahead only once its code is in, and only by a screen that has a way to', async () => {
    const startData = vi.fn();
    let arrive: () => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Greeting; startData: () => void }>((resolve) => (arrive = () => resolve({ default: Greeting, startData }))));
    // The load starts within this call, which is what sets `arrive`. The promise is kept rather
    // than awaited, as it cannot settle before `arrive()` below.
    const loading = Screen.preload();
    // Without its code the screen asks for its data itself once it is shown.
    Screen.startData();
    expect(startData).not.toHaveBeenCalled();
    arrive();
    await loading;
    Screen.startData();
    // Once, not twice: the call made before the code was in is dropped, not saved up and run on
    // arrival.
    expect(startData).toHaveBeenCalledTimes(1);

    const Plain = lazyScreen(async () => ({ default: Greeting }));
    await Plain.preload();
    // A module without a data start is allowed, and the call then does nothing, so the caller need
    // not check first.
    expect(() => Plain.startData()).not.toThrow();
  });
});

// Checked by the type checker (`tsc -b`): each `@ts-expect-error` fails the check when its line compiles.
describe('the type of a screen module', () => {
  // Takes no argument and has the type of a proper data start, so in the misnamed cases below the
  // name is the only thing wrong.
  const start = () => undefined;
  test('a misnamed data start, or one of another type, is a type error; other exports are free', async () => {
    // @ts-expect-error -- "startdata" is not the data start the router calls
    lazyScreen(async () => ({ default: Greeting, startdata: start }));
    // @ts-expect-error -- nor is "StartData"
    lazyScreen(async () => ({ default: Greeting, StartData: start }));
    // @ts-expect-error -- nor "startLoad"
    lazyScreen(async () => ({ default: Greeting, startLoad: start }));
    // @ts-expect-error -- nor "firstData"
    lazyScreen(async () => ({ default: Greeting, firstData: start }));
    // @ts-expect-error -- the data start takes no argument
    lazyScreen(async () => ({ default: Greeting, startData: (page: number) => void page }));

    // Wrapping `start` keeps its type, so the mock is accepted as a data start and can count its
    // calls.
    const startData = vi.fn(start);
    // `greetingFor` bears no likeness to the data start's name, so it passes the type check as a
    // free export.
    const Screen = lazyScreen(async () => ({ default: Greeting, startData, greetingFor: (name: string) => name }));
    // @ts-expect-error -- the screen's props are those of the module's default export
    void (() => <Screen />);
    // Beside the other exports, the module's own data start is the one the router calls.
    await Screen.preload();
    // Called after the preload, because before the code is in it would do nothing and the count
    // would stay at zero.
    Screen.startData();
    expect(startData).toHaveBeenCalledTimes(1);
  });
});
