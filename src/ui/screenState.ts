// Screen state as a plain class: `setState` applies a change and notifies the view (the
// "rebuild"). A disposed state (its screen closed) ignores late changes and late answers.
import type { Diagnostics } from '../platform/contracts';
import { Observable } from '../domain/observable';
import { type Subscribable, useObservable } from './observable';

export abstract class ScreenState {
  private readonly version = new Observable(0);
  private disposedFlag = false;

  constructor(readonly diag: Diagnostics) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Applies `change` (if any) and rebuilds; does nothing once the screen is closed. */
  setState(change?: () => void): void {
    if (this.disposedFlag) return;
    change?.();
    this.version.set(this.version.get() + 1);
  }

  dispose(): void {
    this.disposedFlag = true;
  }

  /**
   * Waits for `work` without holding anything up: its value goes to `onValue` unless the screen
   * was closed meanwhile; a failure (of the work or of `onValue`) goes to the diagnostics as
   * `failureLine` and the error, then to `onFailure` while the screen is open. The promise
   * returned settles once all that is done, and never rejects.
   */
  track<T>(
    work: Promise<T>,
    failureLine: string,
    onValue?: (value: T) => void,
    onFailure?: () => void,
  ): Promise<void> {
    return work
      .then(
        (value) => {
          if (!this.disposedFlag) onValue?.(value);
        },
        (error: unknown) => {
          this.diag.error(failureLine, error);
          if (!this.disposedFlag) onFailure?.();
        },
      )
      .catch((error: unknown) => this.diag.error(failureLine, error));
  }

  readonly subscribe = this.version.subscribe;

  readonly getVersion = this.version.getSnapshot;

  /** The same two functions, in the shape `useObservable` takes. */
  readonly builds: Subscribable<number> = {
    subscribe: this.subscribe,
    getSnapshot: this.getVersion,
  };
}

/** Redraws the calling component at every `setState` of `state`; returns the build count. */
export function useScreenState(state: ScreenState): number {
  return useObservable(state.builds);
}
