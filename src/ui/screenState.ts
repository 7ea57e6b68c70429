// Screen state as a plain class: `setState` applies a change and notifies the view (the
// "rebuild"). A disposed state (its screen closed) ignores late changes.
import { useSyncExternalStore } from 'react';

export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Applies `change` (if any) and rebuilds; does nothing once the screen is closed. */
  setState(change?: () => void): void {
    if (this.disposedFlag) return;
    change?.();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** Redraws the calling component at every `setState` of `state`; returns the build count. */
export function useScreenState(state: ScreenState): number {
  return useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}
