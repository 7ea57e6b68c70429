// Firebase: initialisation, Analytics and the push token. The Capacitor shells use the native
// plugins (configured by the native project); the web uses the `firebase` package, loaded only when
// a build configuration is present. Without one everything is inert and says so once.
import type { Analytics, AnalyticsParams, Diagnostics, PushMessaging } from './contracts';
import type { FirebaseSettings, FirebaseWebConfig } from './firebaseSettings';

export type { FirebaseSettings, FirebaseWebConfig } from './firebaseSettings';

/** What the web side needs from the `firebase` package (loaded on demand). */
export interface WebFirebase {
  initializeApp(config: FirebaseWebConfig): unknown;
  analytics: {
    isSupported(): Promise<boolean>;
    getAnalytics(app: unknown): unknown;
    logEvent(analytics: unknown, name: string, params: Record<string, unknown>): void;
  };
  messaging: {
    isSupported(): Promise<boolean>;
    getMessaging(app: unknown): unknown;
    getToken(messaging: unknown, options: { vapidKey?: string }): Promise<string>;
  };
}

/** What the shells need from the Capacitor Firebase plugins. */
export interface NativeFirebase {
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  getToken(options: { vapidKey?: string }): Promise<{ token: string }>;
}

export type FirebaseBackend =
  | { kind: 'native'; load: () => Promise<NativeFirebase> }
  | { kind: 'web'; load: () => Promise<WebFirebase>; notificationPermission: () => string };

/**
 * The outcome of start-up, which each operation switches on. 'off' covers both a missing
 * configuration and a failed load, and its reason ends up in the token request's error.
 */
type Ready =
  | { kind: 'off'; reason: string }
  | { kind: 'native'; api: NativeFirebase }
  | { kind: 'web'; api: WebFirebase; app: unknown };

export const NOT_CONFIGURED =
  'Firebase is not configured (VITE_FIREBASE_API_KEY, _PROJECT_ID, _APP_ID): analytics and push token are off';

export class FirebaseServices {
  /**
   * Start-up's memoised result, undefined until the first call that needs it. It is a promise
   * rather than a value so that callers arriving during start-up wait for the same run.
   */
  private ready: Promise<Ready> | undefined;
  /**
   * The web analytics handle, or undefined once the browser turned out not to support it; also
   * memoised as a promise.
   */
  private analyticsHandle: Promise<unknown> | undefined;
  private toldOff = false;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly backend: FirebaseBackend,
    private readonly diag: Diagnostics,
  ) {}

  /** Start-up waits for this; it never rejects, a failure leaves Firebase off. */
  init(): Promise<void> {
    return this.whenReady().then(() => undefined);
  }

  /**
   * Both facades are arrow functions over private methods, so they can be passed around on their
   * own without losing `this`.
   */
  readonly analytics: Analytics = {
    logEvent: (name, params) => this.sendEvent(name, params),
    setCurrentScreen: (routeName) => this.sendScreen(routeName),
  };

  readonly messaging: PushMessaging = {
    getToken: () => this.token(),
  };

  private whenReady(): Promise<Ready> {
    // The assignment happens before anything is awaited, so init() and an early event cannot start
    // Firebase twice. The rejection handler turns a failure into an 'off' result, which is kept as
    // well: a failed load is not tried again by this instance.
    this.ready ??= this.start().then(
      (ready) => {
        if (ready.kind === 'off') this.tellOff(ready.reason);
        return ready;
      },
      (error: unknown) => {
        this.diag.error('Firebase initialisation failed:', error);
        this.toldOff = true;
        return { kind: 'off', reason: 'Firebase initialisation failed' } as const;
      },
    );
    return this.ready;
  }

  private async start(): Promise<Ready> {
    // Checked before the settings, as the native project carries its own configuration and a
    // missing web one must not matter here.
    if (this.backend.kind === 'native') {
      return { kind: 'native', api: await this.backend.load() };
    }
    const config = this.settings.web;
    // Returning before load() keeps the `firebase` package from being fetched when there is no
    // configuration to use it with.
    if (!config) return { kind: 'off', reason: NOT_CONFIGURED };
    const api = await this.backend.load();
    return { kind: 'web', api, app: api.initializeApp(config) };
  }

  private tellOff(reason: string): void {
    if (this.toldOff) return;
    this.toldOff = true;
    this.diag.log(reason);
  }

  private async sendEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Any call may come before init(); waiting here starts Firebase if need be. With 'off' neither
    // branch below applies and the event is dropped without a message of its own.
    const ready = await this.whenReady();
    try {
      if (ready.kind === 'native') await ready.api.logEvent({ name, params });
      if (ready.kind === 'web') {
        const analytics = await this.webAnalytics(ready);
        if (analytics !== undefined) ready.api.analytics.logEvent(analytics, name, params);
      }
    } catch (error) {
      // Analytics must not disturb the caller, so a failed send is reported and the promise still
      // resolves.
      this.diag.error(`analytics: event ${name} not sent:`, error);
    }
  }

  private async sendScreen(routeName: string): Promise<void> {
    const ready = await this.whenReady();
    try {
      if (ready.kind === 'native') await ready.api.setCurrentScreen({ screenName: routeName });
      if (ready.kind === 'web') {
        const analytics = await this.webAnalytics(ready);
        if (analytics !== undefined) {
          // The web has no counterpart to the plugin's setCurrentScreen in WebFirebase, so a
          // screen change is sent as an event, with the route as both screen name and class.
          ready.api.analytics.logEvent(analytics, 'screen_view', {
            firebase_screen: routeName,
            firebase_screen_class: routeName,
          });
        }
      }
    } catch (error) {
      this.diag.error(`analytics: screen ${routeName} not reported:`, error);
    }
  }

  private webAnalytics(ready: Extract<Ready, { kind: 'web' }>): Promise<unknown> {
    // Support is asked for once and the answer shared by events and screens, so the "not
    // supported" line is logged once, however many events follow.
    this.analyticsHandle ??= ready.api.analytics.isSupported().then((supported) => {
      if (supported) return ready.api.analytics.getAnalytics(ready.app);
      this.diag.log('analytics: not supported in this browser; events are not sent');
      return undefined;
    });
    return this.analyticsHandle;
  }

  private async token(): Promise<string> {
    const ready = await this.whenReady();
    // An unset key is left out of the options altogether instead of being passed as undefined.
    const vapid = this.settings.vapidKey === undefined ? {} : { vapidKey: this.settings.vapidKey };
    if (ready.kind === 'off') throw new Error(`no push token: ${ready.reason}`);
    if (ready.kind === 'native') return (await ready.api.getToken(vapid)).token;
    // The kind test repeats what `ready` already implies; it narrows this.backend so that
    // notificationPermission is accessible. 'default' (not yet asked) is refused just like
    // 'denied'.
    if (this.backend.kind === 'web' && this.backend.notificationPermission() !== 'granted') {
      // The app asks for no permission; the browser's getToken would prompt for one.
      throw new Error('no push token: notifications are not permitted in this browser');
    }
    // Support is checked before getMessaging, so an unsupported browser gives a clear reason
    // instead of an error from the library.
    if (!(await ready.api.messaging.isSupported())) {
      throw new Error('no push token: push messaging is not supported in this browser');
    }
    return ready.api.messaging.getToken(ready.api.messaging.getMessaging(ready.app), vapid);
  }
}
