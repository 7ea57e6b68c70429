// A component whose code comes in a lazily loaded chunk: it draws nothing (or `fallback`) until
// the chunk has arrived, then draws the real one.
import type { ComponentType, ReactNode } from 'react';
import { type LazyModule, useLazyModule } from './lazyModule';

export function lazyView<M, P extends object>(
  lazy: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): (props: P) => ReactNode {
  return function LazyView(props: P) {
    const module = useLazyModule(lazy);
    if (module === undefined) return fallback;
    const View = pick(module);
    return <View {...props} />;
  };
}
