// Firebase behind ports that load its code at first use, so the start-up chunk holds none of it.
import type { Analytics, PushMessaging } from './contracts';
import type { FirebaseServices } from './firebase';

export interface LazyFirebase {
  /** Start-up waits for this. */
  init(): Promise<void>;
  analytics: Analytics;
  messaging: PushMessaging;
}

/**
 * `needsStart` is false when there is nothing to initialise (the web without a configuration):
 * then the start waits for no code, and the services, off, load when first asked.
 */
export function createLazyFirebase(
  needsStart: boolean,
  load: () => Promise<FirebaseServices>,
): LazyFirebase {
  let services: Promise<FirebaseServices> | undefined;
  const get = (): Promise<FirebaseServices> =>
    (services ??= load().catch((error: unknown) => {
      services = undefined;
      throw error;
    }));
  return {
    init: async () => {
      if (needsStart) await (await get()).init();
    },
    analytics: {
      logEvent: async (name, params) => (await get()).analytics.logEvent(name, params),
      setCurrentScreen: async (routeName) => (await get()).analytics.setCurrentScreen(routeName),
    },
    messaging: {
      getToken: async () => (await get()).messaging.getToken(),
    },
  };
}
