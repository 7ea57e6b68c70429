// Assembles the real platform once. Screens get it through MyApp; tests use createFakePlatform().
// The web uses browser adapters only; the Capacitor plugins come in a chunk of their own, loaded
// inside the shells alone.
import type { Platform } from './contracts';
import { diag } from './diag';
import { realDevice } from './device';
import { firebaseSettingsFromEnv } from './firebaseSettings';
import { createBrowserHistory, inertHistory } from './history';
import { idle } from './waits';
import { createWebLauncher } from './launcher';
import { createLazyFirebase, type LazyFirebase } from './lazyFirebase';
import type { ShellAdapters } from './native';
import { loadNative } from './nativeLoader';
import { createScheduler } from './scheduler';
import { createWebOrientation, webBackButton } from './screen';
import { isNativeShell } from './shell';
import { createPreferencesStore } from './store';
import { createPageTermination } from './termination';
import { createWebPreferences } from './webStore';
import { createWebWorkerRunner } from './worker';

let firebase: LazyFirebase | undefined;
let platform: Promise<Platform> | undefined;

function firebaseServices(): LazyFirebase {
  if (firebase) return firebase;
  const native = isNativeShell();
  const settings = firebaseSettingsFromEnv(import.meta.env as Record<string, unknown>);
  const needsStart = native || settings.web !== undefined;
  firebase = createLazyFirebase(needsStart, async () => {
    // Off, nothing waits for it: its code comes once the home screen is drawn.
    if (!needsStart) await idle();
    return (await import('./firebaseStart')).createFirebaseServices(settings, native, diag);
  });
  return firebase;
}

/** Start-up waits for this before the root is shown. */
export function initFirebase(): Promise<void> {
  return firebaseServices().init();
}

function webAdapters(): ShellAdapters {
  return {
    store: createPreferencesStore(
      createWebPreferences(() => window.localStorage),
      diag,
    ),
    launcher: createWebLauncher((url, target) => window.open(url, target), diag),
    orientation: createWebOrientation(
      typeof screen === 'undefined' ? undefined : screen.orientation,
    ),
    backButton: webBackButton,
  };
}

async function assemble(decodeWorker: () => Worker): Promise<Platform> {
  const native = isNativeShell();
  const adapters = native ? (await loadNative()).createNativeAdapters(diag) : webAdapters();
  const services = firebaseServices();
  return {
    ...adapters,
    worker: createWebWorkerRunner(decodeWorker),
    scheduler: createScheduler(diag),
    termination: createPageTermination(window),
    diag,
    device: realDevice,
    analytics: services.analytics,
    messaging: services.messaging,
    history: native ? inertHistory : createBrowserHistory(window.history, window, diag),
  };
}

/**
 * The platform of this shell; inside the Capacitor shells it waits for the native chunk. Its
 * background worker runs `decodeWorker`, the script start-up names (the entry lives above, in
 * service/).
 */
export function createPlatform(decodeWorker: () => Worker): Promise<Platform> {
  platform ??= assemble(decodeWorker);
  return platform;
}
