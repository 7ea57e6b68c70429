// The app's termination signal. Browsers announce the end of a page with `pagehide` (and
// `beforeunload` on some desktops). In the Capacitor shells the web view fires `pagehide` too when
// the app is destroyed; `appStateChange` only means "went to the background", which is not an end.
// A `pagehide` with `persisted` set puts the page into the back-forward cache, from which it may
// come back with its timers running again: that is not an end either.
import type { TerminationWatch } from './contracts';

export interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

function isCached(event: Event): boolean {
  return (event as { persisted?: unknown }).persisted === true;
}

const EVENTS = ['pagehide', 'beforeunload'] as const;

export function createPageTermination(target: EventTargetLike): TerminationWatch {
  return {
    onTerminate(listener) {
      let done = false;
      const handler = (event: Event): void => {
        if (done || isCached(event)) return;
        unsubscribe();
        listener();
      };
      const unsubscribe = (): void => {
        done = true;
        for (const type of EVENTS) target.removeEventListener(type, handler);
      };
      for (const type of EVENTS) target.addEventListener(type, handler);
      return unsubscribe;
    },
  };
}
