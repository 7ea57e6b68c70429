// npm start: the demo ordering service and the app's development server, together.
//   npm start -- --port 5173 --service-port 8787   (or PORT=5173 SERVICE_PORT=8787 npm start)
import { parseArgs } from 'node:util';
import { bin, createGroup, waitForUrl } from './children.mjs';
import { portFor } from './ports.mjs';

const USAGE = `usage: npm start -- [--port N] [--service-port N]
  --port          the app's development server (env PORT, default 5173)
  --service-port  the demo ordering service (env SERVICE_PORT, default 8787)`;

/**
 * Declared outside the `try` because it is read further down. `parseArgs` throws on an unknown
 * option or a missing value, which ends here with the usage and code 2.
 */
let flags;
try {
  ({ values: flags } = parseArgs({
    options: {
      port: { type: 'string' },
      'service-port': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  }));
} catch (error) {
  console.error(`${error.message}\n${USAGE}`);
  process.exit(2);
}
if (flags.help) {
  console.log(USAGE);
  process.exit(0);
}

/**
 * The flag wins over the variable, and the default comes last. `??` lets an empty text through, so
 * `SERVICE_PORT=` reaches `portFor` as '' and gives a free port, not 8787.
 */
const SERVICE_PORT = await portFor(
  flags['service-port'] ?? process.env.SERVICE_PORT ?? '8787',
  'the demo ordering service',
  '--service-port N or SERVICE_PORT=N',
);
/**
 * Both ports are settled before the group starts anything, so a port in use leaves no server
 * behind.
 */
const APP_PORT = await portFor(
  flags.port ?? process.env.PORT ?? '5173',
  "the app's development server",
  '--port N or PORT=N',
);
const SERVICE_HOST = `localhost:${SERVICE_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;

const group = createGroup({ onAllStopped: (code) => process.exit(code) });

group.start('demo service', bin('tsx'), [
  'server/main.ts',
  '--mode',
  'demo',
  '--port',
  String(SERVICE_PORT),
]);

// --strictPort: a port taken meanwhile stops the start rather than moving the app elsewhere.
group.start('vite', bin('vite'), ['--port', String(APP_PORT), '--strictPort'], {
  env: {
    VITE_API_HOST: SERVICE_HOST,
    VITE_API_SCHEME: 'http',
    VITE_PASSWORD_RESET_HOST: SERVICE_HOST,
  },
});

try {
  await Promise.all([
    waitForUrl(`http://${SERVICE_HOST}/mobile-app/v1/isOpen_velto.php?resto_id=406`, 120_000),
    waitForUrl(APP_URL, 120_000),
  ]);
  console.log(`
  app:           ${APP_URL}
  demo service:  http://${SERVICE_HOST}/
  demo login:    demo@platora.test (password in README)
  Ctrl-C stops both.
`);
} catch (error) {
  // Once the group is stopping, a failed wait is neither reported nor allowed to request another
  // exit code. Otherwise the message is shown and the group stops with 1.
  if (!group.isStopping()) {
    console.error(error.message);
    group.stopAll(1);
  }
}
