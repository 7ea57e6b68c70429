import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without type declarations
import { findChromium, chromiumArgs } from './scripts/find-chromium.mjs';
import { portFor } from './scripts/ports.mjs';

const executablePath = (findChromium as () => string | undefined)();

// The servers' ports: E2E_SERVICE_PORT and E2E_APP_PORT, or free ones from the system. The runner
// chooses and checks them once; its workers load this file again with the ports it put here.
if (process.env.PLATORA_E2E_PORTS !== 'checked') {
  const hint = ' (or leave it unset for a free port)';
  process.env.E2E_SERVICE_PORT = String(
    await portFor(
      process.env.E2E_SERVICE_PORT,
      "the end-to-end tests' demo service",
      `E2E_SERVICE_PORT=N${hint}`,
    ),
  );
  process.env.E2E_APP_PORT = String(
    await portFor(process.env.E2E_APP_PORT, "the end-to-end tests' app", `E2E_APP_PORT=N${hint}`),
  );
  process.env.PLATORA_E2E_PORTS = 'checked';
}
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT);
const APP_PORT = Number(process.env.E2E_APP_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  // Limits for a machine busy with other work: a check waits for its state, never for a time.
  timeout: 120_000,
  expect: { timeout: 15_000 },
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
      // A production build first: minutes on a busy machine.
      timeout: 300_000,
      stdout: 'pipe',
      env: { E2E_SERVICE_PORT: String(SERVICE_PORT), E2E_APP_PORT: String(APP_PORT) },
    },
  ],
});
