// One small observable, reused everywhere something follows a value that changes: screen states,
// the navigator, text fields and the platform fakes. `Listeners` is the list of callbacks;
// `Observable` is a value with such a list. Plain TypeScript, so every floor can hold one; the
// drawing follows one with `useObservable` (ui/observable.ts).

/** Callbacks of one event, called in the order they were added; each may remove itself. */
export class Listeners<Args extends unknown[] = []> {
  private readonly callbacks = new Set<(...args: Args) => void>();

  /** Adds `listener`; returns the function that removes it. */
  add(listener: (...args: Args) => void): () => void {
    this.callbacks.add(listener);
    return () => {
      this.callbacks.delete(listener);
    };
  }

  notify(...args: Args): void {
    for (const listener of [...this.callbacks]) listener(...args);
  }

  clear(): void {
    this.callbacks.clear();
  }

  get size(): number {
    return this.callbacks.size;
  }
}

export class Observable<T> {
  private value: T;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.value = initial;
  }

  get(): T {
    return this.value;
  }

  /** Stores `next` and tells every listener; a value equal to the held one changes nothing. */
  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.listeners.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  readonly getSnapshot = (): T => this.value;
}
