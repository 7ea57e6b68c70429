// The two ways to reach Firebase, each loaded on demand so neither sits in the main bundle.
import type { AnalyticsParams } from './contracts';
import type { FirebaseApp } from 'firebase/app';
import type { NativeFirebase, WebFirebase } from './firebase';

export async function loadWebFirebase(): Promise<WebFirebase> {
  const [app, analytics, messaging] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
    import('firebase/messaging'),
  ]);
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

export async function loadNativeFirebase(): Promise<NativeFirebase> {
  const [{ FirebaseAnalytics }, { FirebaseMessaging }] = await Promise.all([
    import('@capacitor-firebase/analytics'),
    import('@capacitor-firebase/messaging'),
  ]);
  return {
    logEvent: (options: { name: string; params: AnalyticsParams }) =>
      FirebaseAnalytics.logEvent(options),
    setCurrentScreen: (options) => FirebaseAnalytics.setCurrentScreen(options),
    getToken: (options) => FirebaseMessaging.getToken(options),
  };
}
