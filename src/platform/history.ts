// The browser's session history behind the SessionHistory contract. Entries keep the page's
// address, so a reload on any of them starts the app afresh at the home screen. The shells have
// no browser history (Android's back button is heard instead), so they get the inert one.
import type { Diagnostics, SessionHistory } from './contracts';
import type { EventTargetLike } from './termination';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const DEPTH_KEY = 'platoraDepth';

function depthIn(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

export function createBrowserHistory(
  history: HistoryLike,
  target: EventTargetLike,
  diag: Diagnostics,
): SessionHistory {
  // Browsers refuse history calls made too often (Safari throws); a refused one changes nothing.
  const attempt = (what: string, call: () => void): void => {
    try {
      call();
    } catch (error) {
      diag.error(`history: ${what} refused:`, error);
    }
  };
  return {
    get depth() {
      return depthIn(history.state);
    },
    push(depth) {
      attempt('push', () => history.pushState({ [DEPTH_KEY]: depth }, ''));
    },
    mark(depth) {
      attempt('mark', () => history.replaceState({ [DEPTH_KEY]: depth }, ''));
    },
    go(delta) {
      attempt('move', () => history.go(delta));
    },
    onMove(listener) {
      const moved = (event: Event): void => listener(depthIn((event as PopStateEvent).state));
      // Forward from the page before may bring the page back from the back-forward cache,
      // on the app's first entry.
      const shown = (event: Event): void => {
        if ((event as PageTransitionEvent).persisted) listener(depthIn(history.state));
      };
      target.addEventListener('popstate', moved);
      target.addEventListener('pageshow', shown);
      return () => {
        target.removeEventListener('popstate', moved);
        target.removeEventListener('pageshow', shown);
      };
    },
  };
}

export const inertHistory: SessionHistory = {
  depth: 0,
  push: () => undefined,
  mark: () => undefined,
  go: () => undefined,
  onMove: () => () => undefined,
};
