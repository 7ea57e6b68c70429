// What keeps the demo service safe to expose: each mode has its own data, and pages of other
// sites cannot use a customer's browser to act on the service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from './app';
import type { Mode } from './context';
import { ENDPOINTS } from '../src/service/endpoints';
import { DEMO_CUSTOMER } from './store/builtInAccounts';
import { databaseFileName, DatabaseModeError } from './store/db';
import { query, sampleOrder, startHarness, type Harness } from './testing/harness';

/**
 * Checks two kinds of separation on servers driven in process. The first group starts servers in
 * several modes on real temporary folders, and shows that a database file serves only the mode
 * recorded in it. The second group sends requests with various Origin and Sec-Fetch-Site headers
 * to one shared harness, and compares the counts before and after to see whether anything was
 * stored. As that harness is not reset between tests, the checks rely on differences, not on
 * absolute numbers.
 */
const ORDER = sampleOrder();

describe('modes never share data', () => {
  let dataDir: string;
  // All servers opened this way share `dataDir`, so only the mode decides which database file they
  // use.
  const open = (mode: Mode, extra: Partial<ServerOptions> = {}) =>
    buildServer({ dataDir, mode, stepSeconds: 20, ...extra });
  const demoLogin = `${ENDPOINTS.login.path}?${query([
    ['email', DEMO_CUSTOMER.email],
    ['password', DEMO_CUSTOMER.password],
  ])}`;
  // Logs in with the demo account and returns the id from the answer, which the tests use to tell
  // whether that account exists in the database of the mode.
  const customerIdOf = async (app: ReturnType<typeof open>) =>
    (
      (await app.inject({ method: 'GET', url: demoLogin })).json() as {
        customer_id: string;
      }
    ).customer_id;

  // The folder is made in the hook, not while tests are collected, so `open` may only be called
  // from inside a test.
  beforeAll(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'platora-modes-'));
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it('production in the folder of a demo run has neither the demo accounts nor its orders', async () => {
    const demo = open('demo');
    expect(await customerIdOf(demo)).not.toBe('');
    const placed = await demo.inject({
      method: 'GET',
      url: `${ENDPOINTS.submitOrder.path}?${query([['json', ORDER]])}`,
    });
    expect(placed.body).toMatch(/^PL[0-9]{7}$/);
    await demo.close();

    const production = open('production');
    expect(await customerIdOf(production)).toBe('');
    // Asks production for the very number the demo server has just handed out; a shared database
    // would find it and answer 200.
    const orders = await production.inject({
      method: 'GET',
      url: `${ENDPOINTS.getOrderinfoPhp.path}?${query([['increment', placed.body]])}`,
    });
    expect(orders.statusCode).toBe(404);
    await production.close();

    // And the demo data is still there for the next demo run.
    const again = open('demo');
    expect(await customerIdOf(again)).not.toBe('');
    await again.close();
  });

  it.each<[string, Mode, Mode]>([
    ['a demo database under the production name', 'demo', 'production'],
    ['a production database under the demo name', 'production', 'demo'],
    ['a test database under the demo name', 'test', 'demo'],
  ])('refuses %s, saying why', async (_name, createdIn, openedIn) => {
    // These cases plant a file under the wrong name, so each uses its own folder and leaves the
    // shared one untouched.
    const folder = mkdtempSync(join(tmpdir(), 'platora-moved-'));
    try {
      // The server is closed before the copy because only the main file is copied, and in WAL mode
      // recent writes can still sit in a separate file beside it.
      await buildServer({ dataDir: folder, mode: createdIn, stepSeconds: 20 }).close();
      copyFileSync(
        join(folder, databaseFileName(createdIn)),
        join(folder, databaseFileName(openedIn)),
      );
      // `buildServer` opens the database synchronously, so the refusal is a plain throw and the
      // call needs a wrapping function, not an awaited rejection.
      expect(() => buildServer({ dataDir: folder, mode: openedIn, stepSeconds: 20 })).toThrow(
        new DatabaseModeError(
          `database ${join(folder, databaseFileName(openedIn))} was created in ${createdIn} mode ` +
            `and cannot be used in ${openedIn} mode; give this mode a data folder of its own (--data)`,
        ),
      );
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // Files of the first schema did not record their mode; only demo and test seed the accounts.
  it.each([
    ['with the demo accounts opens in demo mode', true, undefined],
    ['without them was made in production and is refused', false, /created in production mode/],
  ])('a first-version database %s', async (_name, keepAccounts, refusal) => {
    const folder = mkdtempSync(join(tmpdir(), 'platora-v1-'));
    try {
      await buildServer({ dataDir: folder, mode: 'demo', stepSeconds: 20 }).close();
      const db = new Database(join(folder, databaseFileName('demo')));
      // Turns a current file back into a first-version one: the mode table goes here, and the
      // version number is set back below.
      db.exec('DROP TABLE service_mode');
      // Orders refer to customers, so they are deleted first; otherwise the foreign key would
      // block deleting a customer who has orders.
      if (!keepAccounts)
        db.exec('DELETE FROM order_lines; DELETE FROM orders; DELETE FROM customers');
      // Without this the file would still claim version 2, and opening it would query the dropped
      // table instead of upgrading.
      db.pragma('user_version = 1');
      db.close();
      const opening = () => buildServer({ dataDir: folder, mode: 'demo', stepSeconds: 20 });
      if (refusal) {
        // The upgrade records "production" because the accounts are gone, and the mode check that
        // follows then refuses demo mode.
        expect(opening).toThrow(refusal);
      } else {
        const app = opening();
        expect(await customerIdOf(app)).not.toBe('');
        await app.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('requests from pages of other sites', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  // The whole record is compared in the refusal tests, so a change in any count it reports fails
  // them.
  const counts = async () =>
    (await h.get('/__demo/counts', [['email', DEMO_CUSTOMER.email]])).json() as Record<
      string,
      number
    >;

  // Each request has a side effect that /__demo/counts shows.
  const actions: [string, string, [string, string][]][] = [
    ['an order', ENDPOINTS.submitOrder.path, [['json', ORDER]]],
    [
      'a push token',
      ENDPOINTS.registerPushToken.path,
      [
        ['email', DEMO_CUSTOMER.email],
        ['token', 'tok-1'],
        ['app_id', 'PLATORA-iOS'],
      ],
    ],
    ['a password reset', ENDPOINTS.sendPasswordResetLink.path, [['email', DEMO_CUSTOMER.email]]],
  ];

  // The last case shows that a Sec-Fetch-Site of "same-site" does not help when the Origin is
  // foreign.
  const foreign: [string, Record<string, string>][] = [
    ['Sec-Fetch-Site cross-site', { 'sec-fetch-site': 'cross-site' }],
    ['an Origin of another site', { origin: 'https://evil.example' }],
    // Sandboxed frames and file pages send "null".
    ['Origin null', { origin: 'null' }],
    [
      'another site claiming same-site',
      { origin: 'https://localhost.evil.example', 'sec-fetch-site': 'same-site' },
    ],
  ];

  // Pairs every header set with every action, 4 × 3 = 12 cases, and flattens each into the five
  // arguments of the test function.
  it.each(
    foreign.flatMap(([who, headers]) =>
      actions.map((action) => [who, headers, ...action] as const),
    ),
  )(
    '%s: %s is refused with a plain 403 and changes nothing',
    async (_who, headers, _what, path, params) => {
      const before = await counts();
      const answer = await h.get(path, params, headers);
      expect(answer.statusCode).toBe(403);
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(answer.body).toBe('Error: cross-site request refused');
      expect(await counts()).toEqual(before);
    },
  );

  it('refuses the CORS preflight of another site too', async () => {
    const answer = await h.app.inject({
      method: 'OPTIONS',
      url: ENDPOINTS.isRestoOpen.path,
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(answer.statusCode).toBe(403);
  });

  // Three of these say "cross-site" and must still be accepted, so an Origin on the service's own
  // list has to outweigh Sec-Fetch-Site.
  const welcome: [string, Record<string, string>][] = [
    ['native HTTP and curl (no header)', {}],
    ['the app in development', { origin: 'http://localhost:5173', 'sec-fetch-site': 'same-site' }],
    // The app on 127.0.0.1 against a service on localhost is another site, but our own origin.
    ['the app on 127.0.0.1', { origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'cross-site' }],
    ['the iOS shell', { origin: 'capacitor://localhost', 'sec-fetch-site': 'cross-site' }],
    ['the Android shell', { origin: 'https://localhost', 'sec-fetch-site': 'cross-site' }],
    ['a link typed in the address bar', { 'sec-fetch-site': 'none' }],
  ];

  it.each(welcome)('%s still places orders', async (_who, headers) => {
    const before = await counts();
    const answer = await h.get(ENDPOINTS.submitOrder.path, [['json', ORDER]], headers);
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toMatch(/^PL[0-9]{7}$/);
    // Exactly one more order than before, whatever earlier cases have placed; a missing count is
    // taken as 0.
    expect((await counts()).orders).toBe((before.orders ?? 0) + 1);
  });

  // The same header gets a 403 on the order path above, so this pins down that pictures are exempt
  // from the check.
  it.each(['/demo-images/item/1001.png', '/demo-images/item/1001.svg'])(
    'serves pictures to any page (%s): they are public and change nothing',
    async (path) => {
      const answer = await h.get(path, [], { 'sec-fetch-site': 'cross-site' });
      expect(answer.statusCode).toBe(200);
    },
  );

  it('refuses the controls to other sites as well', async () => {
    const answer = await h.get('/__demo/reset', [], { 'sec-fetch-site': 'cross-site' });
    expect(answer.statusCode).toBe(403);
  });
});
