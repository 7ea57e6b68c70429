/*
 * Checks when the Firebase ports load their code and what they pass on to it. The tests hand
 * `createLazyFirebase` a loader that counts its calls; where the passed-on calls matter, the
 * loaded services write to a log that shows what arrived and in which order.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseServices } from './firebase';
import { createLazyFirebase } from './lazyFirebase';

/** Services that record what reaches them. */
function recordingServices(log: string[]): FirebaseServices {
  return {
    // `void` drops the number `push` returns, so the promise resolves to undefined.
    init: async () => void log.push('init'),
    analytics: {
      logEvent: async (name: string) => void log.push(`event ${name}`),
      setCurrentScreen: async (route: string) => void log.push(`screen ${route}`),
    },
    messaging: { getToken: async () => 'token-1' },
  } as unknown as FirebaseServices;
}

describe('Firebase loaded at first use', () => {
  it.each([
    // The web without a configuration: the start waits for no code.
    ['nothing to start', false, 0, []],
    ['a configuration or a shell', true, 1, ['init']],
  ])('init with %s', async (_name, needsStart, loads, log) => {
    const seen: string[] = [];
    let loaded = 0;
    const firebase = createLazyFirebase(needsStart, async () => {
      loaded += 1;
      return recordingServices(seen);
    });
    await firebase.init();
    expect(loaded).toBe(loads);
    expect(seen).toEqual(log);
  });

  it('events, screens and the token reach the services, loaded once', async () => {
    const seen: string[] = [];
    let loaded = 0;
    const firebase = createLazyFirebase(false, async () => {
      loaded += 1;
      return recordingServices(seen);
    });
    // Both calls are made before the load has settled, so they share one pending promise. With
    // `needsStart` false and no `init()`, the log holds no 'init' entry.
    await Promise.all([
      firebase.analytics.setCurrentScreen('/'),
      firebase.analytics.logEvent('view_specials', { int: 1 }),
    ]);
    await expect(firebase.messaging.getToken()).resolves.toBe('token-1');
    expect(seen).toEqual(['screen /', 'event view_specials']);
    expect(loaded).toBe(1);
  });

  it('a failed load rejects that call and is tried again at the next', async () => {
    let loaded = 0;
    const firebase = createLazyFirebase(true, async () => {
      loaded += 1;
      // Only the first load fails. The rejection clears the kept promise, so `getToken()` loads
      // again and the count ends at 2.
      if (loaded === 1) throw new Error('chunk not reachable');
      return recordingServices([]);
    });
    await expect(firebase.init()).rejects.toThrow('chunk not reachable');
    await expect(firebase.messaging.getToken()).resolves.toBe('token-1');
    expect(loaded).toBe(2);
  });
});
