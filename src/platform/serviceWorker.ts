/// <reference types="vite-plugin-pwa/client" />
// The web app's service worker, which keeps the app shell for offline starts. Inside the Capacitor
// shells the files ship with the app itself, and a worker would only keep old copies after an
// update, so it is registered in browsers only.
import type { Diagnostics } from './contracts';
import { isNativeShell } from './shell';

export function registerServiceWorker(diag: Diagnostics): void {
  if (isNativeShell() || !('serviceWorker' in navigator)) return;
  // Once the page has loaded, so neither its code nor the registration competes with the
  // start-up's own requests.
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
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
