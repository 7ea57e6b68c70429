import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
// @ts-expect-error plain ES module without type declarations
import { findChromium, chromiumArgs } from './scripts/find-chromium.mjs';

const executablePath = (findChromium as () => string | undefined)();

// Pre-bundle every UI package the sources import, so Vite never re-optimises in the middle of a
// browser run (which reloads the page and fails the tests that were running).
function uiDependencies(dir: string): string[] {
  const found = new Set<string>(['react', 'react-dom', 'react-dom/client', 'vitest-browser-react']);
  const pattern = /from '((?:@mui|@emotion|@tanstack)\/[^']+)'/g;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const match of text.matchAll(pattern)) if (match[1]) found.add(match[1]);
  }
  return [...found].sort();
}

export default defineConfig({
  test: {
    // A project may have no test files for a while; an empty run is not a failure.
    passWithNoTests: true,
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          // Limits for a machine busy with other work: servers, scrypt and child processes.
          testTimeout: 30_000,
          hookTimeout: 60_000,
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        optimizeDeps: { include: uiDependencies('src') },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          // Limits for a machine busy with other work; a check waits for its state, never a time.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          expect: { poll: { timeout: 10_000 } },
          browser: {
            enabled: true,
            headless: true,
            // A fresh clone first bundles the UI packages for the page: on a busy machine the
            // page takes longer than the default minute to connect.
            connectTimeout: 300_000,
            provider: playwright({
              launchOptions: {
                ...(executablePath ? { executablePath } : {}),
                args: (chromiumArgs as () => string[])(),
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
