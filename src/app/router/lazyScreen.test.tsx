// Lazily loaded route screens: the placeholder until the code is in, preloading, code that fails to load, module types.
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>could not load</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  test('shows the placeholder until the code is in, then the screen; once loaded it renders at once', async () => {
    let arrive: () => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = () => resolve({ default: Greeting }))));
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Sari" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByText('Hello Sari')).toBeInTheDocument();
    first.unmount();

    // A second visit: no placeholder frame at all, no second load.
    render(<Screen name="Budi" />);
    expect(screen.getByText('Hello Budi')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen renders on its first visit without a placeholder', async () => {
    const Screen = lazyScreen(async () => ({ default: Greeting }));
    await Screen.preload();
    render(<Screen name="Wati" />);
    expect(screen.getByText('Hello Wati')).toBeInTheDocument();
  });

  test('code that fails to load reaches the error boundary, and the next visit tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    const first = render(
      <Boundary>
        <Screen name="Ani" />
      </Boundary>,
    );
    expect(await screen.findByText('could not load')).toBeInTheDocument();
    first.unmount();
    render(<Screen name="Ani" />);
    expect(await screen.findByText('Hello Ani')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });

  test('the screen\'s first data is asked for ahead only once its code is in, and only by a screen that has a way to', async () => {
    const startData = vi.fn();
    let arrive: () => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Greeting; startData: () => void }>((resolve) => (arrive = () => resolve({ default: Greeting, startData }))));
    const loading = Screen.preload();
    // Without its code the screen asks for its data itself once it is shown.
    Screen.startData();
    expect(startData).not.toHaveBeenCalled();
    arrive();
    await loading;
    Screen.startData();
    expect(startData).toHaveBeenCalledTimes(1);

    const Plain = lazyScreen(async () => ({ default: Greeting }));
    await Plain.preload();
    expect(() => Plain.startData()).not.toThrow();
  });
});

// Checked by the type checker (`tsc -b`): each `@ts-expect-error` fails the check when its line compiles.
describe('the type of a screen module', () => {
  const start = () => undefined;
  test('a misnamed data start, or one of another type, is a type error; other exports are free', () => {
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

    const Screen = lazyScreen(async () => ({ default: Greeting, startData: start, greetingFor: (name: string) => name }));
    // @ts-expect-error -- the screen's props are those of the module's default export
    void (() => <Screen />);
    expect(typeof Screen.startData).toBe('function');
  });
});
