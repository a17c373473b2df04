// Code brought in on demand (a screen, a dialog, a sheet): loaded once and kept once it is in; a load that failed
// is not kept, so the next call fetches the code again. (The browser does the same one level down: a module
// whose fetch failed is not kept either, so importing it again fetches it again, and with it every chunk of its
// own that had not arrived.)

import { useEffect, useRef, useState } from 'react';

export interface CodeLoader<T> {
  /** The code, once it is in; null until then. */
  current(): T | null;
  /** Brings the code in: the load under way if there is one, else a new one (also after a failure). */
  load(): Promise<T>;
}

export function codeLoader<T>(load: () => Promise<T>): CodeLoader<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => loaded?.value ?? null,
    load() {
      if (loaded !== null) return Promise.resolve(loaded.value);
      loading ??= load().then(
        (value) => {
          loaded = { value };
          loading = null;
          return value;
        },
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      );
      return loading;
    },
  };
}

/**
 * The code of `loader` for a host that brings it in once it is `wanted` (its first question), held as `{ code }`
 * (a view drawn from it stays one component from draw to draw): null until it is in. A load that fails calls
 * `failed` (while the host is still shown); the code is fetched again the next time it is wanted, or when
 * `attempt` changes while it is (a host that tries again at each page shown).
 */
export function useCodeWhenWanted<T>(loader: CodeLoader<T>, wanted: boolean, failed: () => void, attempt?: unknown): { code: T } | null {
  const [code, setCode] = useState<{ code: T } | null>(() => {
    const loaded = loader.current();
    return loaded === null ? null : { code: loaded };
  });
  // The caller's latest `failed`, read when a load fails: a new function at each draw starts no new load.
  const latestFailed = useRef(failed);
  useEffect(() => {
    latestFailed.current = failed;
  });
  useEffect(() => {
    if (!wanted || code !== null) return undefined;
    let live = true;
    loader.load().then(
      (value) => {
        if (live) setCode({ code: value });
      },
      () => {
        if (live) latestFailed.current();
      },
    );
    return () => {
      live = false;
    };
  }, [loader, wanted, code, attempt]);
  return code;
}
