// A route screen whose code loads with its first visit. Until the code is in, the loading placeholder shows;
// from then on the screen renders at once. It never suspends, so no Suspense boundary holds a placeholder on
// screen after the code has arrived (React keeps a fallback up for a while once shown). Code that could not be
// fetched shows the load-failure page in the screen's place, whose "Try again" fetches it again.

import { createContext, useContext, useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { LoadingPlaceholder } from '../../core/brand/LoadingPlaceholder';
import { codeLoader } from '../../core/codeLoader';
import { LoadFailedPage } from './LoadFailedPage';

/** True around the first pages of a tab shell's tabs: a page there that fails to load shows no back arrow. */
export const TabRootContext = createContext(false);

/** A screen's module: the screen as its default export, and how to ask for its first data ahead of it. */
export interface ScreenModule<P> {
  default: ComponentType<P>;
  /**
   * Asks for the data the screen loads first, before the screen is drawn (at the tap that leads to it). One of
   * the ways ahead of the screen described in core/loaders.ts.
   */
  startData?: () => void;
}

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the code (again after a failure); resolves when the screen can render at once. */
  preload(): Promise<unknown>;
  /** Asks for the screen's first data ahead of it when its code is in and it has a way to; else nothing. */
  startData(): void;
  displayName?: string;
}

/**
 * The exports of a screen module that look like its data start but are not named `startData` (any other name
 * that starts with "start" or ends with "data", in any case): the router would never call them.
 */
type MisnamedStarts<M> = {
  [K in keyof M]-?: K extends 'default' | 'startData'
    ? never
    : K extends string
      ? Lowercase<K> extends `start${string}` | `${string}data`
        ? K
        : never
      : never;
}[keyof M];

/** The props of a screen module's screen. */
type PropsOf<M extends ScreenModule<never>> = M['default'] extends ComponentType<infer P> ? P : never;

/**
 * The screen of the module `load` brings in. A module with a misnamed data start (`startdata`, `StartData`,
 * `startLoad`, ...) is refused at compile time: the error names the export and says what to call it.
 */
export function lazyScreen<M extends ScreenModule<never>>(
  load: () => Promise<M & { readonly [K in MisnamedStarts<M>]: 'a misnamed data start: export it as startData' }>,
): LazyScreen<PropsOf<M>> {
  // `M` is a screen module whose screen takes `PropsOf<M>`, which is what `screenOf` asks for.
  return screenOf(load as unknown as () => Promise<ScreenModule<PropsOf<M>>>);
}

function screenOf<P>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let startLoaded: (() => void) | null = null;
  const code = codeLoader(() =>
    load().then((module) => {
      startLoaded = module.startData ?? null;
      return module.default;
    }),
  );

  function Screen(props: P) {
    const tabRoot = useContext(TabRootContext);
    const [component, setComponent] = useState<{ current: ComponentType<P> } | null>(() => {
      const loaded = code.current();
      return loaded ? { current: loaded } : null;
    });
    // The last load failed: the failure page shows until "Try again" starts the next one.
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component !== null || failed) return undefined;
      let live = true;
      code.load().then(
        (current) => {
          if (live) setComponent({ current });
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, failed]);
    if (failed) return <LoadFailedPage tabRoot={tabRoot} retry={() => setFailed(false)} />;
    if (component === null) return <LoadingPlaceholder />;
    const Loaded = component.current;
    return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
  }

  // Without its code the screen asks for its data itself, once the code is in.
  const startData = (): void => startLoaded?.();

  return Object.assign(Screen, { preload: () => code.load(), startData });
}
