/** A module loaded on first use: `get` loads it (or joins the load under way), `loaded` answers it once it is in. */
export interface LazyModule<T> {
  get(): Promise<T>;
  loaded(): T | undefined;
}

/**
 * Loads on first use and keeps what loaded. A load that fails is not kept: the next use tries again,
 * so a client whose files were missing for a moment (a rebuild under it) recovers once they are back.
 * Uses at the same time share one load.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): LazyModule<T> {
  let value: { readonly module: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    get() {
      if (value !== undefined) return Promise.resolve(value.module);
      loading ??= Promise.resolve()
        .then(load)
        .then(
          (module) => {
            value = { module };
            return module;
          },
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        );
      return loading;
    },
    loaded: () => value?.module,
  };
}

/** The same for a module read synchronously (`require`): kept once it loads, tried again after a failure. */
export function requireOnFirstUse<T>(load: () => T): () => T {
  let value: { readonly module: T } | undefined;
  return () => {
    value ??= { module: load() };
    return value.module;
  };
}
