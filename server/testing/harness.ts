// A service on a fresh temporary folder with a clock the test moves by hand.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

/** The query string as the app writes it: "+" for space, %XX, a bare key for an empty value. */
export function query(params: [string, string][]): string {
  // encodeURIComponent leaves ! ' ( ) * as they are, so they are escaped by hand. Turning %20 into
  // "+" is unambiguous because a literal plus has already become %2B: "a+b (c)" gives
  // "a%2Bb+%28c%29".
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return params
    .map(([key, value]) => (value === '' ? encode(key) : `${encode(key)}=${encode(value)}`))
    .join('&');
}

type InjectResponse = Awaited<ReturnType<FastifyInstance['inject']>>;

export interface Harness {
  app: FastifyInstance;
  dataDir: string;
  clock: { now: number };
  logLines: string[];
  get(
    path: string,
    params?: [string, string][],
    headers?: Record<string, string>,
  ): Promise<InjectResponse>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The overrides are spread last, so they win over the defaults given here.
 */
export async function startHarness(overrides: Partial<ServerOptions> = {}): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'platora-service-test-'));
  const clock = { now: Date.UTC(2026, 4, 1, 12, 0, 0) };
  const logLines: string[] = [];
  // Kept as a function so that restart can build a second server with the same options, clock and
  // log array.
  const build = () =>
    buildServer({
      dataDir,
      mode: 'test',
      stepSeconds: 20,
      doneSeconds: 120,
      // Reads the clock at each call, so a test moves the service's time by assigning
      // harness.clock.now.
      now: () => clock.now,
      logLine: (line) => logLines.push(line),
      ...overrides,
    });
  const harness: Harness = {
    app: build(),
    dataDir,
    clock,
    logLines,
    async get(path, params, headers = {}) {
      const url = params ? `${path}?${query(params)}` : path;
      // Goes through harness.app, not a captured server, so requests after a restart reach the new
      // one. inject answers without opening a port.
      return harness.app.inject({
        method: 'GET',
        url,
        headers: { host: 'localhost:8787', ...headers },
      });
    },
    async restart() {
      // The old server is closed before the new one is built, so the two never have the folder
      // open together.
      await harness.app.close();
      harness.app = build();
    },
    async close() {
      await harness.app.close();
      // The folder goes only after the server has closed; it survives a restart but not this call.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return harness;
}

/** An order the sample menu accepts: `lines` Crème brûlée (store 5) for pickup. */
export function sampleOrder(
  customer: { email?: string; fname?: string; lname?: string } = {},
  lines = 1,
): string {
  const members: Record<string, unknown> = {};
  // Each unit needs its own position in the key: three lines give "1014,0", "1014,1" and "1014,2".
  for (let position = 0; position < lines; position++) members[`1014,${position}`] = {};
  return JSON.stringify({
    ...members,
    customer: {
      email: customer.email ?? 'demo@platora.test',
      fname: customer.fname ?? 'Ana',
      lname: customer.lname ?? 'Li',
      telephone: '5145550100',
      city: '',
      isDelivery: '0',
      street: '',
      storeId: '5',
    },
  });
}
