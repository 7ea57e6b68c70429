// A component's redraw at each change of an Observable (domain/observable.ts) or anything that
// subscribes the same way.
import { useSyncExternalStore } from 'react';

/** What `useObservable` follows: an Observable, or anything that subscribes the same way. */
export interface Subscribable<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/** The value of `source`, redrawing the calling component whenever it changes. */
export function useObservable<T>(source: Subscribable<T>): T {
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}
