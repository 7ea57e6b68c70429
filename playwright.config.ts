/*
 * Runs the browser tests one at a time against a single pair of servers, the demo service and the
 * built app, which one script starts. The app's address is the one polled: the script starts the
 * preview after the build has succeeded and the service has answered, so a reply there means both
 * are up.
 */
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without type declarations
import { findChromium, chromiumArgs } from './scripts/find-chromium.mjs';

const executablePath = (findChromium as () => string | undefined)();
/**
 * Handed on to the server script through webServer.env, so both sides agree on the ports.
 */
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8790);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: (chromiumArgs as () => string[])(),
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node scripts/e2e-servers.mjs`,
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'pipe',
      env: { E2E_SERVICE_PORT: String(SERVICE_PORT), E2E_APP_PORT: String(APP_PORT) },
    },
  ],
});
