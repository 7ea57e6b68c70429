/// <reference types="vite-plugin-pwa/client" />
// The web app's service worker, which keeps the app shell for offline starts. Inside the Capacitor
// shells the files ship with the app itself, and a worker would only keep old copies after an
// update, so it is registered in browsers only.
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';
import type { Diagnostics } from './contracts';

export function registerServiceWorker(diag: Diagnostics): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  // Registered once the page has loaded, so it never competes with the start-up's own requests.
  registerSW({
    onOfflineReady: () => diag.log('service worker: the app now opens offline'),
    onNeedRefresh: () => diag.log('service worker: a new build is ready for the next launch'),
    onRegisterError: (error: unknown) => diag.error('service worker: registration failed:', error),
  });
}
