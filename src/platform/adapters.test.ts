/*
 * Runs the browser and native adapters against small hand-made substitutes for the window, the
 * plugins and the session history, so no real browser or device is needed. Each test passes its
 * substitute to a factory, drives it by events or calls, and checks both the adapter's answer and
 * what reached the substitute. A recurring rule is that a platform failure ends as a false result
 * or a diagnostic line, not as an exception for the caller. Where an adapter works through
 * promises, the tests let pending microtasks run before they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingDiagnostics } from './fakes';
import { createBrowserHistory, type HistoryLike } from './history';
import { createNativeLauncher, createWebLauncher } from './launcher';
import { createNativeBackButton, createWebOrientation } from './screen';
import { createPageTermination } from './termination';

describe('url launcher', () => {
  // The middle column stands for what opening a window gives: a tab object, null for a blocked
  // pop-up, or an exception. The last column is the answer `launch` must resolve to.
  it.each([
    ['the tab opens', () => ({ opener: {} as unknown }), true],
    ['the pop-up is blocked', () => null, false],
    [
      'open throws',
      () => {
        throw new Error('no window');
      },
      false,
    ],
  ])('web: %s', async (_name, open, expected) => {
    const calls: string[][] = [];
    const launcher = createWebLauncher((url, target) => {
      // Recorded before `open()` runs, so the call is still counted in the case where opening
      // throws.
      calls.push([url, target]);
      const tab = open();
      return tab;
    }, new RecordingDiagnostics());
    // `resolves` also proves that the throwing case does not turn into a rejection.
    await expect(launcher.launch('https://wa.me/1')).resolves.toBe(expected);
    expect(calls).toEqual([['https://wa.me/1', '_blank']]);
  });

  // A page opened with '_blank' can hold a reference to the window that opened it; the launcher
  // must set it to null on the tab it gets back.
  it('web: cuts the opener link of the new tab', async () => {
    const tab = { opener: {} as unknown };
    await createWebLauncher(() => tab, new RecordingDiagnostics()).launch('https://x.test');
    expect(tab.opener).toBeNull();
  });

  // Only `completed: true` counts as opened; a plugin that answers false and one that rejects both
  // come out as false.
  it.each([
    ['completed', () => Promise.resolve({ completed: true }), true],
    ['not completed', () => Promise.resolve({ completed: false }), false],
    ['plugin rejects', () => Promise.reject(new Error('no app')), false],
  ])('native: %s', async (_name, openUrl, expected) => {
    const launcher = createNativeLauncher({ openUrl }, new RecordingDiagnostics());
    await expect(launcher.launch('https://wa.me/1')).resolves.toBe(expected);
  });
});

describe('termination watch', () => {
  // Closing a page can fire both events, so the first one must use the listener up: three events
  // here, one call. These plain events carry no `persisted` field, which has to count as not
  // persisted.
  it('calls the listener once, on the first of pagehide and beforeunload', () => {
    const target = new EventTarget();
    const listener = vi.fn();
    createPageTermination(target).onTerminate(listener);
    target.dispatchEvent(new Event('beforeunload'));
    target.dispatchEvent(new Event('pagehide'));
    target.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a page kept in the back-forward cache is not terminated', () => {
    const target = new EventTarget();
    const listener = vi.fn();
    createPageTermination(target).onTerminate(listener);
    // `persisted: true` means the page may be shown again. The event must be ignored without using
    // up the single call, since the later pagehide with false still has to reach the listener. A
    // plain Event lacks the field, so it is assigned on.
    target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    expect(listener).not.toHaveBeenCalled();
    target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls nothing after unsubscribe', () => {
    const target = new EventTarget();
    const listener = vi.fn();
    // The second pair of parentheses calls the returned unsubscribe function at once.
    createPageTermination(target).onTerminate(listener)();
    target.dispatchEvent(new Event('pagehide'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('back button and orientation', () => {
  // The plugin hands over its removal handle through a promise, so unsubscribing can come before
  // there is anything to remove. The adapter has to remember the request and call `remove` when
  // the handle arrives.
  it('native back button: removes the plugin listener even when unsubscribed early', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let fire: () => void = () => undefined;
    const app = {
      addListener: (_event: 'backButton', listener: () => void) => {
        // Keeps the adapter's callback so that the test can press the button itself, even before
        // the promise has settled.
        fire = listener;
        return Promise.resolve({ remove });
      },
      minimizeApp: () => Promise.resolve(),
    };
    const listener = vi.fn();
    const unsubscribe = createNativeBackButton(app, new RecordingDiagnostics()).onBack(listener);
    fire();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe(); // before the handle has arrived
    // Each await lets one round of promise callbacks run, enough for the handle to arrive and be
    // removed.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('native back button: leaving the app minimizes it; a refusal is only reported', async () => {
    const minimizeApp = vi.fn(() => Promise.reject(new Error('no activity')));
    const diag = new RecordingDiagnostics();
    // `addListener` stays pending for good, so the only failure that can be reported comes from
    // `minimizeApp`.
    const app = { addListener: () => new Promise<never>(() => undefined), minimizeApp };
    createNativeBackButton(app, diag).leaveApp();
    await Promise.resolve();
    await Promise.resolve();
    expect(minimizeApp).toHaveBeenCalledTimes(1);
    expect(diag.has('back button: leaving failed: no activity')).toBe(true);
  });

  // Screen locking is optional in browsers: a rejected lock, an object without `lock` and no
  // object at all must each resolve quietly.
  it.each([
    ['refuses', { lock: () => Promise.reject(new Error('not fullscreen')) }],
    ['has no lock', {}],
    ['is missing', undefined],
  ])('web orientation: a screen that %s is no failure', async (_name, orientation) => {
    await expect(createWebOrientation(orientation).lockPortrait()).resolves.toBeUndefined();
  });
});

describe('browser history', () => {
  /** The page's history: a list of states and the current index; `go` completes at once. */
  function pageHistory(initial: unknown) {
    const target = new EventTarget();
    const states: unknown[] = [initial];
    let index = 0;
    const history: HistoryLike & { refuse: boolean } = {
      refuse: false,
      get state() {
        return states[index];
      },
      pushState(data) {
        if (history.refuse) throw new Error('SecurityError');
        // Like a browser, a push drops the entries ahead. With three states and index 0,
        // everything from position 1 is removed and the new state becomes position 1; a delete
        // count beyond the end is harmless.
        states.splice(index + 1, states.length, data);
        index += 1;
      },
      replaceState(data) {
        states[index] = data;
      },
      // Fires popstate before returning, where a real browser does so later, so the tests can
      // check reports right after `go`. It has no bounds check: callers must stay within the list.
      go(delta) {
        index += delta;
        target.dispatchEvent(Object.assign(new Event('popstate'), { state: states[index] }));
      },
    };
    return { history, target };
  }

  // Only a whole number from 0 up under `platoraDepth` counts as a mark. Other states may come
  // from elsewhere, and must read as undefined rather than as a depth.
  it.each([
    ['nothing', null],
    ['another state', { page: 2 }],
    ['a negative depth', { platoraDepth: -1 }],
    ['a fraction', { platoraDepth: 1.5 }],
    ['a text', { platoraDepth: '1' }],
  ])('an entry holding %s is not one of the app', (_name, state) => {
    const { history, target } = pageHistory(state);
    expect(createBrowserHistory(history, target, new RecordingDiagnostics()).depth).toBeUndefined();
  });

  it('marks entries with their depth and reports every move with the depth reached', () => {
    const { history, target } = pageHistory(null);
    const session = createBrowserHistory(history, target, new RecordingDiagnostics());
    const reports: (number | undefined)[] = [];
    const stop = session.onMove((depth) => reports.push(depth));
    session.mark(0);
    session.push(1);
    session.push(2);
    expect(session.depth).toBe(2);
    // From depth 2, two steps back reach the entry marked 0, giving the first report; `mark` and
    // the two pushes reported nothing.
    session.go(-2);
    expect([session.depth, reports]).toEqual([0, [0]]);
    // Shown again from the back-forward cache (and only then): where the page stands.
    target.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
    target.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(reports).toEqual([0, 0]);
    // After this, neither the popstate from `go(1)` nor a persisted pageshow may add to the two
    // reports, so both event listeners must be gone.
    stop();
    session.go(1);
    target.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(reports).toEqual([0, 0]);
  });

  it('a refused entry is reported, not thrown, and leaves the history as it was', () => {
    const { history, target } = pageHistory(null);
    const diag = new RecordingDiagnostics();
    const session = createBrowserHistory(history, target, diag);
    session.mark(0);
    // Set only after `mark(0)`, so there is a known depth to fall back on. The substitute throws
    // before it touches its list, and the depth must still read 0 afterwards.
    history.refuse = true;
    session.push(1);
    expect(session.depth).toBe(0);
    expect(diag.has('history: push refused: SecurityError')).toBe(true);
  });
});
