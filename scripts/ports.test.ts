// A port already taken stops each server script at once, with one line naming the port and what
// moves it, before anything is started.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freePort, portInUse } from './ports.mjs';
import { finished } from './testing/viteBuild';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

let held: Server;
let taken = 0;
/** A script that did start anyway is stopped with its servers. */
const started = new Set<ChildProcess>();

beforeAll(async () => {
  // Port 0 lets the system pick a port, and the server keeps listening until `afterAll`, so
  // `taken` stays in use throughout these tests.
  held = createServer();
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  const address = held.address();
  taken = typeof address === 'object' && address ? address.port : 0;
});
afterEach(() => {
  for (const child of started) child.kill('SIGTERM');
  started.clear();
});
afterAll(() => held.close());

describe('ports', () => {
  it('tells a port in use from a free one', async () => {
    expect(await portInUse(taken)).toBe(true);
    const free = await freePort();
    expect(free).not.toBe(taken);
    expect(await portInUse(free)).toBe(false);
  });

  // `args` and `env` are functions because this table is built while the tests are collected,
  // before `beforeAll` has put the real port in `taken`.
  it.each([
    {
      name: 'npm start, the service port',
      args: (port: number, free: number) => [
        'scripts/start.mjs',
        '--service-port',
        String(port),
        '--port',
        String(free),
      ],
      env: (): Record<string, string> => ({}),
      moves:
        'the demo ordering service cannot start there; choose another with --service-port N or SERVICE_PORT=N',
    },
    {
      name: 'npm start, the app port from PORT',
      // start.mjs checks the service port first, so that one gets a free port here; otherwise the
      // run could end before it reaches the app port.
      args: (_port: number, free: number) => ['scripts/start.mjs', '--service-port', String(free)],
      env: (port: number) => ({ PORT: String(port) }),
      moves:
        "the app's development server cannot start there; choose another with --port N or PORT=N",
    },
    {
      name: "the journeys' servers, the app port",
      args: () => ['scripts/e2e-servers.mjs'],
      // The empty text replaces any E2E_SERVICE_PORT inherited from the caller's environment.
      env: (port: number) => ({ E2E_APP_PORT: String(port), E2E_SERVICE_PORT: '' }),
      moves: "the end-to-end tests' app cannot start there; choose another with E2E_APP_PORT=N",
    },
  ])('$name: one line, exit code 1, nothing started', async ({ args, env, moves }) => {
    const child = spawn(process.execPath, args(taken, await freePort()), {
      cwd: ROOT,
      env: { ...process.env, ...env(taken) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Registered before the wait, so that `afterEach` can still stop a script that starts its
    // servers and outlives the test's timeout.
    started.add(child);
    const result = await finished(child);
    // Comparing the whole trimmed stderr also proves that nothing else was printed there. Code 1
    // is `portFor`'s answer to a port in use; a text that is no port gives 2.
    expect(result.stderr.trim()).toBe(`port ${String(taken)} is in use: ${moves}`);
    expect(result.status).toBe(1);
    expect(result.stdout).not.toMatch(/demo ordering service|VITE|vite/);
  });
});
