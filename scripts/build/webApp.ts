// The installable web app: its manifest and the service worker that keeps the app shell for
// offline starts. Only the build's own files are precached; the ordering service lives on other
// origins and none of its answers is ever cached.
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { cssColor, settings } from '../../src/config/settings.ts';

/** The manifest's icons, drawn by scripts/make-app-icons.mjs into public/icons/. */
export const WEB_APP_ICONS = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

export function webAppOptions(): Partial<VitePWAOptions> {
  const header = cssColor(settings.headerBackground);
  return {
    // A new build waits until every window of the old one is closed, then takes over at the next
    // launch: a running app never mixes files of two builds.
    registerType: 'prompt',
    // src/platform/serviceWorker.ts registers it, on the web only.
    injectRegister: false,
    manifest: {
      id: '/',
      name: settings.restoName,
      short_name: settings.restoName,
      description: 'Order from the Platora partner restaurants',
      lang: 'en-US',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: header,
      background_color: header,
      icons: WEB_APP_ICONS,
    },
    workbox: {
      // Everything the build emits, lazily loaded chunks and the decoding worker included (the
      // plugin adds the manifest itself).
      globPatterns: ['**/*.{js,css,html,png,jpg,webp,avif,gif,svg}'],
      // Any address of the app opens the app, never the browser's offline page.
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
      sourcemap: false,
    },
  };
}
