// Code brought in on demand (a screen, a dialog, a sheet): loaded once and kept once it is in; a load that failed
// is not kept, so the next call fetches the code again. (The browser does the same one level down: a module
// whose fetch failed is not kept either, so importing it again fetches it again, and with it every chunk of its
// own that had not arrived.)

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
