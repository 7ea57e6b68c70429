// Assembles the real platform once. Screens get it through MyApp; tests use createFakePlatform().
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Platform } from './contracts';
import { diag } from './diag';
import { realDevice } from './device';
import { FirebaseServices, firebaseSettingsFromEnv } from './firebase';
import { loadNativeFirebase, loadWebFirebase } from './firebaseLoaders';
import { createBrowserHistory, inertHistory } from './history';
import { createNativeLauncher, createWebLauncher } from './launcher';
import { createScheduler } from './scheduler';
import {
  createNativeBackButton,
  createNativeOrientation,
  createWebOrientation,
  webBackButton,
} from './screen';
import { createPreferencesStore } from './store';
import { createPageTermination } from './termination';
import { createWebWorkerRunner } from './worker';

let firebase: FirebaseServices | undefined;
let platform: Platform | undefined;

function firebaseServices(): FirebaseServices {
  firebase ??= new FirebaseServices(
    firebaseSettingsFromEnv(import.meta.env as Record<string, unknown>),
    Capacitor.isNativePlatform()
      ? { kind: 'native', load: loadNativeFirebase }
      : {
          kind: 'web',
          load: loadWebFirebase,
          notificationPermission: () =>
            typeof Notification === 'undefined' ? 'denied' : Notification.permission,
        },
    diag,
  );
  return firebase;
}

/** Start-up waits for this before the root is shown. It never rejects. */
export function initFirebase(): Promise<void> {
  return firebaseServices().init();
}

export function createPlatform(): Platform {
  if (platform) return platform;
  const native = Capacitor.isNativePlatform();
  const services = firebaseServices();
  platform = {
    store: createPreferencesStore(Preferences, diag),
    launcher: native
      ? createNativeLauncher(AppLauncher, diag)
      : createWebLauncher((url, target) => window.open(url, target), diag),
    worker: createWebWorkerRunner(
      () => new Worker(new URL('../service/decode.worker.ts', import.meta.url), { type: 'module' }),
    ),
    scheduler: createScheduler(diag),
    termination: createPageTermination(window),
    diag,
    device: realDevice,
    analytics: services.analytics,
    messaging: services.messaging,
    orientation: native
      ? createNativeOrientation(ScreenOrientation, diag)
      : createWebOrientation(typeof screen === 'undefined' ? undefined : screen.orientation),
    backButton: native ? createNativeBackButton(App, diag) : webBackButton,
    history: native ? inertHistory : createBrowserHistory(window.history, window, diag),
  };
  return platform;
}
