import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { productionHardening } from './scripts/build/hardening.ts';
import { webAppOptions } from './scripts/build/webApp.ts';

export default defineConfig({
  plugins: [react(), productionHardening(), VitePWA(webAppOptions())],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // Hidden maps: written for crash reports, moved out of the output by productionHardening.
    sourcemap: 'hidden',
    // Every browser the app supports knows modulepreload: no polyfill in the first chunk.
    modulePreload: { polyfill: false },
  },
  worker: { format: 'es' },
});
