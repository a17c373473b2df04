// A route screen whose code loads with its first visit. Until the code is in, the loading placeholder shows;
// from then on the screen renders at once. It never suspends, so no Suspense boundary holds a placeholder on
// screen after the code has arrived (React keeps a fallback up for a while once shown).

import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { LoadingPlaceholder } from '../brand/LoadingPlaceholder';

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Starts loading the code (again after a failure); resolves when the screen can render at once. */
  preload(): Promise<unknown>;
  displayName?: string;
}

export function lazyScreen<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [component, setComponent] = useState<{ current: ComponentType<P> } | null>(() => (loaded ? { current: loaded } : null));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (component !== null) return undefined;
      let live = true;
      preload().then(
        (current) => {
          if (live) setComponent({ current });
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    // The router's error page shows a screen whose code could not load.
    if (failure !== null) throw failure.error;
    if (component === null) return <LoadingPlaceholder />;
    const Loaded = component.current;
    return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
  }

  return Object.assign(Screen, { preload });
}
