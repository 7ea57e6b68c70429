/*
 * Checks FirebaseServices and its settings reader against in-memory backends, so no package is
 * loaded and no network is reached. The web fake appends its init, event and token calls to one
 * shared array, which lets a test compare their content and order together. A backend wraps that
 * fake with a countable loader and a chosen notification permission, and the diagnostics double
 * collects what was reported. The cases run from missing configuration through normal web use and
 * failures to the native plugins.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingDiagnostics } from './fakes';
import {
  FirebaseServices,
  NOT_CONFIGURED,
  type FirebaseBackend,
  type WebFirebase,
} from './firebase';
import { firebaseSettingsFromEnv } from './firebaseSettings';

const CONFIGURED = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'platora-test',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

/** The `firebase` package as far as the app uses it, with nothing reaching a network. */
function fakeWeb(token = 'web-TOKEN-1') {
  // One log for all the fake's recording functions, so the order between initialisation, events
  // and the token request can be asserted too.
  const calls: unknown[][] = [];
  const api: WebFirebase = {
    initializeApp: (config) => (calls.push(['init', config]), { app: true }),
    analytics: {
      isSupported: () => Promise.resolve(true),
      getAnalytics: () => 'analytics',
      logEvent: (_handle, name, params) => void calls.push(['event', name, params]),
    },
    messaging: {
      isSupported: () => Promise.resolve(true),
      getMessaging: () => 'messaging',
      // The comma expression records the options first and then yields the promise; only the
      // options are logged, not the returned token.
      getToken: (_handle, options) => (calls.push(['token', options]), Promise.resolve(token)),
    },
  };
  return { api, calls };
}

function webBackend(api: WebFirebase, permission = 'granted') {
  // A spy, so that tests can assert how often the package was loaded, or that it was not loaded at
  // all.
  const load = vi.fn(() => Promise.resolve(api));
  const backend: FirebaseBackend = { kind: 'web', load, notificationPermission: () => permission };
  return { backend, load };
}

describe('firebase settings', () => {
  // An empty string counts as missing: with VITE_FIREBASE_APP_ID set to '' the whole web
  // configuration is undefined, although the other two keys are present.
  it.each([
    ['all three keys', CONFIGURED, true],
    ['no app id', { ...CONFIGURED, VITE_FIREBASE_APP_ID: '' }, false],
    ['nothing', {}, false],
  ])('%s: configured is %s', (_name, env, configured) => {
    expect(firebaseSettingsFromEnv(env).web !== undefined).toBe(configured);
  });
});

describe('firebase without a configuration', () => {
  it('is inert, loads nothing and says so once', async () => {
    const diag = new RecordingDiagnostics();
    const { backend, load } = webBackend(fakeWeb().api);
    const firebase = new FirebaseServices(firebaseSettingsFromEnv({}), backend, diag);
    await firebase.init();
    await firebase.analytics.logEvent('view_specials', { string: 'string', int: 1 });
    await firebase.analytics.setCurrentScreen('/');
    // Analytics calls resolve quietly when Firebase is off, but a token request has to reject,
    // since there is no token to hand back.
    await expect(firebase.messaging.getToken()).rejects.toThrow(/no push token/);
    expect(load).not.toHaveBeenCalled();
    // Four calls went through the same start-up result, yet the reason is logged a single time.
    expect(diag.lines).toEqual([NOT_CONFIGURED]);
  });
});

describe('firebase on the web', () => {
  it('initialises once and sends events, screens and the token request', async () => {
    const diag = new RecordingDiagnostics();
    const { api, calls } = fakeWeb();
    const { backend, load } = webBackend(api);
    const firebase = new FirebaseServices(firebaseSettingsFromEnv(CONFIGURED), backend, diag);
    // Two overlapping calls must share one start-up; the single load and the single init entry
    // below depend on it.
    await Promise.all([firebase.init(), firebase.init()]);
    await firebase.analytics.logEvent('show_restaurant_list', { string: 'string', int: 1 });
    await firebase.analytics.setCurrentScreen('/');
    await expect(firebase.messaging.getToken()).resolves.toBe('web-TOKEN-1');
    expect(load).toHaveBeenCalledTimes(1);
    // The VAPID key travels with the token request and is not part of the init configuration. The
    // screen change arrives as a screen_view event that carries the route in both parameters.
    expect(calls).toEqual([
      ['init', { apiKey: 'key', projectId: 'platora-test', appId: '1:2:web:3' }],
      ['event', 'show_restaurant_list', { string: 'string', int: 1 }],
      ['event', 'screen_view', { firebase_screen: '/', firebase_screen_class: '/' }],
      ['token', { vapidKey: 'vapid' }],
    ]);
    expect(diag.lines.join('\n')).not.toContain('web-TOKEN-1');
  });

  it('asks for no notification permission: without one the token request rejects', async () => {
    const { api, calls } = fakeWeb();
    // No init() here: the token request triggers start-up by itself.
    const firebase = new FirebaseServices(
      firebaseSettingsFromEnv(CONFIGURED),
      webBackend(api, 'default').backend,
      new RecordingDiagnostics(),
    );
    await expect(firebase.messaging.getToken()).rejects.toThrow(/not permitted/);
    // Initialisation is still recorded in calls, so the check looks for token entries rather than
    // for an empty log.
    expect(calls.some(([kind]) => kind === 'token')).toBe(false);
  });

  it('a failing initialisation leaves Firebase off without rejecting start-up', async () => {
    const diag = new RecordingDiagnostics();
    const backend: FirebaseBackend = {
      kind: 'web',
      load: () => Promise.reject(new Error('chunk failed')),
      notificationPermission: () => 'granted',
    };
    const firebase = new FirebaseServices(firebaseSettingsFromEnv(CONFIGURED), backend, diag);
    await expect(firebase.init()).resolves.toBeUndefined();
    await expect(firebase.analytics.logEvent('x', {})).resolves.toBeUndefined();
    await expect(firebase.messaging.getToken()).rejects.toThrow();
    // The later event and token calls reuse the failed start-up's result, so the failure is
    // reported once and not per call.
    expect(diag.lines).toHaveLength(1);
    expect(diag.lines[0]).toContain('chunk failed');
  });

  it('a failing event is reported, not thrown', async () => {
    const diag = new RecordingDiagnostics();
    const { api } = fakeWeb();
    // Replacing the function before use is enough, because the service looks it up on the api
    // object at each event.
    api.analytics.logEvent = () => {
      throw new Error('quota');
    };
    const firebase = new FirebaseServices(
      firebaseSettingsFromEnv(CONFIGURED),
      webBackend(api).backend,
      diag,
    );
    await expect(firebase.analytics.logEvent('view_specials', {})).resolves.toBeUndefined();
    expect(diag.has('quota')).toBe(true);
  });
});

describe('firebase in the native shells', () => {
  it('goes through the plugins, whatever the web configuration', async () => {
    const native = {
      logEvent: vi.fn(() => Promise.resolve()),
      setCurrentScreen: vi.fn(() => Promise.resolve()),
      getToken: vi.fn(() => Promise.resolve({ token: 'native-TOKEN' })),
    };
    // Empty settings would switch the web side off; the native backend must work regardless.
    const firebase = new FirebaseServices(
      firebaseSettingsFromEnv({}),
      { kind: 'native', load: () => Promise.resolve(native) },
      new RecordingDiagnostics(),
    );
    await firebase.analytics.logEvent('view_specials', { int: 1 });
    await firebase.analytics.setCurrentScreen('/');
    await expect(firebase.messaging.getToken()).resolves.toBe('native-TOKEN');
    expect(native.logEvent).toHaveBeenCalledWith({ name: 'view_specials', params: { int: 1 } });
    expect(native.setCurrentScreen).toHaveBeenCalledWith({ screenName: '/' });
  });
});
