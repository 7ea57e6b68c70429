import { useEffect, useReducer } from 'react';
import { whenIdle } from '../platform/waits';

// A part of the app fetched as its own chunk: loaded on first use, or earlier when the page is
// idle. Once it has arrived its users run synchronously, so a tap on a prefetched screen opens it
// within the same task, as if it had been in the first chunk.

export interface LazyModule<M> {
  /** Runs `use` with the module: at once when it has arrived, otherwise as soon as it does. */
  use(use: (module: M) => void): void;
  /** Starts loading it (once); the promise settles when it has arrived or failed. */
  prefetch(): Promise<M>;
  /** The module if it has arrived. */
  current(): M | undefined;
}

export function lazyModule<M>(
  load: () => Promise<M>,
  onError: (error: unknown) => void,
): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const prefetch = (): Promise<M> => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (a lost connection) is tried again at the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    use(use) {
      if (loaded !== undefined) {
        use(loaded);
        return;
      }
      prefetch().then(use, onError);
    },
    prefetch,
    current: () => loaded,
  };
}

/**
 * The module for drawing: undefined until it has arrived, then the component draws again. With
 * `when` "idle" the fetch waits until the page is idle, so a part that draws nothing yet (a
 * closed menu) does not compete with the first paint.
 */
export function useLazyModule<M>(lazy: LazyModule<M>, when: 'now' | 'idle' = 'now'): M | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const module = lazy.current();
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    const load = () => {
      if (!live) return;
      lazy.prefetch().then(
        () => live && arrived(),
        () => undefined,
      );
    };
    if (when === 'now') load();
    else whenIdle(load);
    return () => {
      live = false;
    };
  }, [lazy, module, when]);
  return module;
}

/** Fetches the modules once the page is idle; a failure is said at their first use. */
export function prefetchWhenIdle(...modules: LazyModule<unknown>[]): void {
  whenIdle(() => {
    for (const module of modules) module.prefetch().catch(() => undefined);
  });
}
