/// <reference types="vite-plugin-pwa/client" />
// The web app's service worker, which keeps the app shell for offline starts. Inside the Capacitor
// shells the files ship with the app itself, and a worker would only keep old copies after an
// update, so it is registered in browsers only.
import type { Diagnostics } from './contracts';
import { whenIdle } from './waits';
import { isNativeShell } from './shell';

export function registerServiceWorker(diag: Diagnostics): void {
  if (isNativeShell() || !('serviceWorker' in navigator)) return;
  // Once the page has loaded and drawn, so neither its code nor the registration competes with
  // the start-up.
  const register = () =>
    import('virtual:pwa-register').then(
      ({ registerSW }) =>
        registerSW({
          onOfflineReady: () => diag.log('service worker: the app now opens offline'),
          onNeedRefresh: () => diag.log('service worker: a new build is ready for the next launch'),
          onRegisterError: (error: unknown) =>
            diag.error('service worker: registration failed:', error),
        }),
      (error: unknown) => diag.error('service worker: registration failed:', error),
    );
  whenIdle(() => void register());
}
