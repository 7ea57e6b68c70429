// The servers the benchmark measures: the same pair as the end-to-end tests (the demo service in
// test mode and the built app) on the benchmark's own ports, and the reference page built with
// the app's build settings and served the same way.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { bin, ROOT, waitForUrl } from '../../scripts/children.mjs';
import { portInUse, portInUseLine } from '../../scripts/ports.mjs';

// Not the end-to-end tests' defaults (8790 / 4180), so a bench beside a test run is fine.
export const PORTS = {
  service: Number(process.env.BENCH_SERVICE_PORT ?? 8870),
  app: Number(process.env.BENCH_APP_PORT ?? 4270),
  reference: Number(process.env.BENCH_REFERENCE_PORT ?? 4271),
};
export const SERVICE = `http://localhost:${PORTS.service}`;
export const APP = `http://localhost:${PORTS.app}`;
export const REFERENCE = `http://localhost:${PORTS.reference}`;

const children = [];
let referenceServer;
let work;

/** Stops the run with one line when one of the bench's ports is taken, naming what moves it. */
async function requireFreePorts() {
  const ports = [
    [PORTS.service, "the bench's demo service", 'BENCH_SERVICE_PORT'],
    [PORTS.app, "the bench's app", 'BENCH_APP_PORT'],
    [PORTS.reference, "the bench's reference page", 'BENCH_REFERENCE_PORT'],
    [
      Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 9270),
      "the bench's Lighthouse browser",
      'BENCH_LIGHTHOUSE_PORT',
    ],
  ];
  for (const [port, what, variable] of ports) {
    if (await portInUse(port)) {
      console.error(portInUseLine(port, what, `${variable}=N`));
      process.exit(1);
    }
  }
}

export async function startServers() {
  await requireFreePorts();
  work = mkdtempSync(join(tmpdir(), 'reference-'));
  const child = spawn(process.execPath, ['scripts/e2e-servers.mjs'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      E2E_SERVICE_PORT: String(PORTS.service),
      E2E_APP_PORT: String(PORTS.app),
    },
  });
  children.push(child);
  // Also when the run ends by an uncaught error.
  process.on('exit', () => child.exitCode === null && child.kill('SIGTERM'));
  const outDir = join(work, 'reference');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(ROOT, 'bench', 'reference'),
    publicDir: join(ROOT, 'public'),
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
  });
  referenceServer = await preview({
    configFile: false,
    logLevel: 'warn',
    root: join(ROOT, 'bench', 'reference'),
    build: { outDir },
    preview: { port: PORTS.reference, strictPort: true, host: 'localhost' },
  });
  await waitForUrl(`${SERVICE}/mobile-app/v1/isOpen_velto.php?resto_id=406`);
  await waitForUrl(`${APP}/`, 180_000);
}

/** Stops them all and waits until they have: each removes what it made. */
export async function stopServers() {
  await Promise.all(
    children.map((child) => {
      if (child.exitCode !== null || child.signalCode !== null) return undefined;
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      return exited;
    }),
  );
  await referenceServer?.close();
  if (work) rmSync(work, { recursive: true, force: true });
}

export async function get(path) {
  const answer = await fetch(`${SERVICE}${path}`);
  if (!answer.ok) throw new Error(`${path.split('?')[0]} answered ${answer.status}`);
  return answer.text();
}

export { bin };
