// The web's way to reach Firebase: the `firebase` package, loaded on demand.
import type { FirebaseApp } from 'firebase/app';
import type { WebFirebase } from './firebase';

export async function loadWebFirebase(): Promise<WebFirebase> {
  // The dynamic imports keep the package out of the code loaded at start and run in parallel. If
  // one of them fails the whole load rejects, which FirebaseServices turns into its 'off' state.
  const [app, analytics, messaging] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
    import('firebase/messaging'),
  ]);
  // WebFirebase passes handles as unknown; these types are taken from the library's own signatures
  // for the casts below.
  type AnalyticsHandle = Parameters<typeof analytics.logEvent>[0];
  type MessagingHandle = Parameters<typeof messaging.getToken>[0];
  return {
    initializeApp: (config) => app.initializeApp(config),
    analytics: {
      isSupported: () => analytics.isSupported(),
      getAnalytics: (firebaseApp) => analytics.getAnalytics(firebaseApp as FirebaseApp),
      logEvent: (handle, name, params) =>
        analytics.logEvent(handle as AnalyticsHandle, name, params),
    },
    messaging: {
      isSupported: () => messaging.isSupported(),
      getMessaging: (firebaseApp) => messaging.getMessaging(firebaseApp as FirebaseApp),
      getToken: (handle, options) => messaging.getToken(handle as MessagingHandle, options),
    },
  };
}
