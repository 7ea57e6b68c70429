// Started by Playwright (and the bench): the demo service in test mode on a fresh data folder, and
// the built app served by vite preview, both pointed at each other, on E2E_SERVICE_PORT and
// E2E_APP_PORT (free ones when unset). Everything stops when this process does.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, createGroup, waitForUrl } from './children.mjs';
import { portFor } from './ports.mjs';

const SERVICE_PORT = await portFor(
  process.env.E2E_SERVICE_PORT,
  "the end-to-end tests' demo service",
  'E2E_SERVICE_PORT=N',
);
const APP_PORT = await portFor(
  process.env.E2E_APP_PORT,
  "the end-to-end tests' app",
  'E2E_APP_PORT=N',
);
const SERVICE_HOST = `localhost:${SERVICE_PORT}`;
console.log(`demo service on port ${SERVICE_PORT}, app on port ${APP_PORT}`);

const work = mkdtempSync(join(tmpdir(), 'platora-e2e-'));
const outDir = join(work, 'dist');
const buildTmp = join(work, 'tmp');
mkdirSync(buildTmp);

const group = createGroup({
  onAllStopped: (code) => {
    rmSync(work, { recursive: true, force: true });
    process.exit(code);
  },
});

group.start('demo service', bin('tsx'), [
  'server/main.ts',
  '--mode',
  'test',
  '--port',
  String(SERVICE_PORT),
  '--data',
  join(work, 'data'),
  '--step-seconds',
  '2',
  '--done-seconds',
  '30',
]);

const appEnv = {
  VITE_API_HOST: SERVICE_HOST,
  VITE_API_SCHEME: 'http',
  VITE_PASSWORD_RESET_HOST: SERVICE_HOST,
};

const build = group.start(
  'vite build',
  bin('vite'),
  ['build', '--outDir', outDir, '--emptyOutDir'],
  {
    // The service worker's build (workbox) writes a file in the temporary folder and leaves it
    // there: here it goes with the work folder.
    env: { ...appEnv, TMPDIR: buildTmp },
    oneShot: true,
  },
);

build.on('exit', async (code) => {
  if (group.isStopping()) return;
  if (code !== 0) {
    console.error(`vite build failed (exit code ${code})`);
    group.stopAll(code || 1);
    return;
  }
  try {
    await waitForUrl(`http://${SERVICE_HOST}/mobile-app/v1/isOpen_velto.php?resto_id=406`, 120_000);
  } catch (error) {
    console.error(error.message);
    group.stopAll(1);
    return;
  }
  group.start(
    'vite preview',
    bin('vite'),
    [
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(APP_PORT),
      '--strictPort',
      '--host',
      'localhost',
      // A second preview of this project (the benchmark beside the tests) is fine on other ports.
      '--bypass-lock',
    ],
    { env: appEnv },
  );
});
