// npm start: the demo ordering service and the app's development server, together.
import { bin, createGroup, waitForUrl } from './children.mjs';

/**
 * Starts the demo service and Vite as one group and prints their addresses once both answer. The
 * service's port goes into its arguments, the app's environment and the wait, so it is changed
 * here alone.
 */
const SERVICE_PORT = 8787;
const SERVICE_HOST = `localhost:${SERVICE_PORT}`;
const APP_URL = 'http://127.0.0.1:5173/';

const group = createGroup({ onAllStopped: (code) => process.exit(code) });

group.start('demo service', bin('tsx'), [
  'server/main.ts',
  '--mode',
  'demo',
  '--port',
  String(SERVICE_PORT),
]);

group.start('vite', bin('vite'), [], {
  env: {
    VITE_API_HOST: SERVICE_HOST,
    VITE_API_SCHEME: 'http',
    VITE_PASSWORD_RESET_HOST: SERVICE_HOST,
  },
});

try {
  await Promise.all([
    waitForUrl(`http://${SERVICE_HOST}/mobile-app/v1/isOpen_velto.php?resto_id=406`),
    waitForUrl(APP_URL),
  ]);
  console.log(`
  app:           ${APP_URL}
  demo service:  http://${SERVICE_HOST}/
  demo login:    demo@platora.test / platora-demo
  Ctrl-C stops both.
`);
} catch (error) {
  // A wait can also fail because the group is already stopping; then nothing more is reported.
  if (!group.isStopping()) {
    console.error(error.message);
    group.stopAll(1);
  }
}
