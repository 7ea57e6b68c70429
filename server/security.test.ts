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

const ORDER = sampleOrder();

describe('modes never share data', () => {
  let dataDir: string;
  // dataDir is read at each call, not when this function is defined, so it is set by the time a
  // test runs. Servers opened here share one folder and differ only in mode, which is what the
  // first test depends on.
  const open = (mode: Mode, extra: Partial<ServerOptions> = {}) =>
    buildServer({ dataDir, mode, stepSeconds: 20, ...extra });
  const demoLogin = `${ENDPOINTS.login.path}?${query([
    ['email', DEMO_CUSTOMER.email],
    ['password', DEMO_CUSTOMER.password],
  ])}`;
  // The tests use the returned id as a sign of whether the demo account exists: a blank id means
  // that the login found no such customer.
  const customerIdOf = async (app: ReturnType<typeof open>) =>
    (
      (await app.inject({ method: 'GET', url: demoLogin })).json() as {
        customer_id: string;
      }
    ).customer_id;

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
    // The body is the order number itself, used below to look for the order in production.
    // orderNumberFor adds 1000000 to the row id, so id 1 gives PL1000001, which has the seven
    // digits the pattern asks for.
    expect(placed.body).toMatch(/^PL[0-9]{7}$/);
    await demo.close();

    // Same folder, other mode: databaseFileName picks the file by mode, so production starts on a
    // database of its own.
    const production = open('production');
    expect(await customerIdOf(production)).toBe('');
    const orders = await production.inject({
      method: 'GET',
      url: `${ENDPOINTS.getOrderinfoPhp.path}?${query([['increment', placed.body]])}`,
    });
    // The order route answers 404 for a number it does not find, so this shows that the demo order
    // is absent and not merely hidden from a customer.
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
    // Each case gets its own folder, because a file copied under another mode's name would upset
    // the tests that share dataDir.
    const folder = mkdtempSync(join(tmpdir(), 'platora-moved-'));
    try {
      // Starting and closing a server is enough to leave a database file behind that was made in
      // the first mode. Copying it to the other mode's file name then puts it where the second
      // start will look.
      await buildServer({ dataDir: folder, mode: createdIn, stepSeconds: 20 }).close();
      copyFileSync(
        join(folder, databaseFileName(createdIn)),
        join(folder, databaseFileName(openedIn)),
      );
      // buildServer throws while it is being called, not through a promise, so the call is wrapped
      // in a function for toThrow to catch. The expected message names the file and both modes,
      // which a bare check for some error would not prove.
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
      // A fresh demo database is turned back into one of the first schema: the table that records
      // the mode goes, and user_version is set to 1 below.
      db.exec('DROP TABLE service_mode');
      // Without the accounts nothing in the file points to demo mode, so it has to be taken for a
      // production one. Lines are deleted before orders and orders before customers, so no
      // remaining row refers to a deleted one.
      if (!keepAccounts)
        db.exec('DELETE FROM order_lines; DELETE FROM orders; DELETE FROM customers');
      db.pragma('user_version = 1');
      db.close();
      // Kept as a function so that the refused case can throw inside expect, while the accepted
      // case calls it to get a running server.
      const opening = () => buildServer({ dataDir: folder, mode: 'demo', stepSeconds: 20 });
      if (refusal) {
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
  // One server serves the whole group and its data builds up from test to test, so the tests
  // compare counts before and after instead of expecting fixed totals.
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  // This request carries neither Origin nor Sec-Fetch-Site, so it is accepted like that of a
  // native client and can be used around refused ones.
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

  // Either header alone is enough for a refusal: the first case sends no Origin, the second and
  // third no Sec-Fetch-Site. In the last, a same-site claim does not outweigh a foreign Origin,
  // even one whose host begins with "localhost".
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

  // Every sender is paired with every action, 4 by 3, which makes 12 cases.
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

  // isRestoOpen only reads, so the refusal here comes from the foreign origin and not from a side
  // effect of the route.
  it('refuses the CORS preflight of another site too', async () => {
    const answer = await h.app.inject({
      method: 'OPTIONS',
      url: ENDPOINTS.isRestoOpen.path,
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(answer.statusCode).toBe(403);
  });

  // Three of these say cross-site and are still accepted, because their Origin is one of the app's
  // own. The same Sec-Fetch-Site value without an Origin is refused above, so a known Origin has
  // to be considered first.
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
    // counts finds orders through the demo customer's account, so a rise of exactly one also shows
    // that the order was attached to that customer.
    expect((await counts()).orders).toBe((before.orders ?? 0) + 1);
  });

  it.each(['/demo-images/item/1001.png', '/demo-images/item/1001.svg'])(
    'serves pictures to any page (%s): they are public and change nothing',
    async (path) => {
      // This is the same header that gets an order refused above; only the path makes the
      // difference.
      const answer = await h.get(path, [], { 'sec-fetch-site': 'cross-site' });
      expect(answer.statusCode).toBe(200);
    },
  );

  it('refuses the controls to other sites as well', async () => {
    // Controls change data on a plain GET, so they need the same refusal as the app's own
    // requests.
    const answer = await h.get('/__demo/reset', [], { 'sec-fetch-site': 'cross-site' });
    expect(answer.statusCode).toBe(403);
  });
});

describe('HEAD requests', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  const head = (path: string, params: [string, string][] = []) =>
    h.app.inject({ method: 'HEAD', url: `${path}?${query(params)}` });
  const counts = async () =>
    (await h.get('/__demo/counts', [['email', DEMO_CUSTOMER.email]])).json() as Record<
      string,
      number
    >;

  // Fastify would answer each by running its GET handler.
  it.each<[string, string, [string, string][]]>([
    ['an order', ENDPOINTS.submitOrder.path, [['json', ORDER]]],
    [
      'a login (the password hash)',
      ENDPOINTS.login.path,
      [
        ['email', DEMO_CUSTOMER.email],
        ['password', 'guess'],
      ],
    ],
    [
      'a sign-up',
      ENDPOINTS.createAccount.path,
      [
        ['fname', 'A'],
        ['lname', 'B'],
        ['email', 'head@example.com'],
        ['telephone', '345678'],
        ['password', 'pw-head'],
      ],
    ],
    ['a password reset', ENDPOINTS.sendPasswordResetLink.path, [['email', DEMO_CUSTOMER.email]]],
    [
      'a push token',
      ENDPOINTS.registerPushToken.path,
      [
        ['email', DEMO_CUSTOMER.email],
        ['token', 'tok-head'],
        ['app_id', 'PLATORA-iOS'],
      ],
    ],
    [
      'a control',
      '/__demo/order-step',
      [
        ['email', DEMO_CUSTOMER.email],
        ['step', '-1'],
      ],
    ],
  ])('%s is refused with 405 and changes nothing', async (_what, path, params) => {
    // The counts cover orders, push tokens and password resets only. For the login, the sign-up
    // and the order step they would not move in either case, so there the 405 carries the proof;
    // the next test looks at the sign-up more closely.
    const before = await counts();
    const answer = await head(path, params);
    expect(answer.statusCode).toBe(405);
    // HTTP requires a 405 to list the permitted methods in Allow.
    expect(answer.headers.allow).toBe('GET');
    expect(await counts()).toEqual(before);
  });

  it('a refused sign-up made no account', async () => {
    await head(ENDPOINTS.createAccount.path, [
      ['fname', 'A'],
      ['lname', 'B'],
      ['email', 'head2@example.com'],
      ['telephone', '345678'],
      ['password', 'pw-head'],
    ]);
    // The login is a GET with the very password sent in the sign-up, so it would succeed if the
    // HEAD request had created the account. The address differs from the one in the table above,
    // which keeps the two tests independent.
    const login = await h.get(ENDPOINTS.login.path, [
      ['email', 'head2@example.com'],
      ['password', 'pw-head'],
    ]);
    expect(login.json()).toMatchObject({ customer_id: '' });
  });

  it.each([
    `${ENDPOINTS.isRestoOpen.path}?resto_id=406`,
    `${ENDPOINTS.fetchMenu.path}?cat_id=406`,
    '/demo-images/item/1001.png',
  ])('is still answered on a read: %s', async (url) => {
    // HEAD is therefore not refused as a method: the answer depends on whether the route only
    // reads.
    expect((await h.app.inject({ method: 'HEAD', url })).statusCode).toBe(200);
  });
});

describe('the Host header', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ hostNames: ['localhost', 'orders.example.test'] });
  });
  afterAll(() => h.close());

  // Only the Host header varies; the order is valid throughout, so a refusal can only come from
  // the name.
  const order = (host: string) =>
    h.app.inject({
      method: 'GET',
      url: `${ENDPOINTS.submitOrder.path}?${query([['json', ORDER]])}`,
      headers: { host },
    });
  // The count is read through the harness without the Host under test, so it can still be fetched
  // after that name was refused.
  const orderCount = async () =>
    ((await h.get('/__demo/counts', [['email', DEMO_CUSTOMER.email]])).json() as { orders: number })
      .orders;

  // A page on a name rebound to this machine sends its own name.
  it.each([
    'evil.example:8787',
    'localhost.evil.example',
    'evil.example',
    'orders.example.test.evil',
  ])('another name (%s) is refused with 421 before anything happens', async (host) => {
    // Two of these names begin with a permitted one, "localhost" and "orders.example.test", so
    // comparing only the start of the name would let them in. The unchanged count shows that the
    // refusal comes before the order is stored.
    const before = await orderCount();
    const answer = await order(host);
    expect(answer.statusCode).toBe(421);
    expect(answer.body).toBe('Error: unknown host');
    expect(await orderCount()).toBe(before);
  });

  it.each([
    'localhost:8787',
    'www.localhost:8787',
    'LOCALHOST',
    '127.0.0.1:8787',
    '192.168.1.20:8787',
    '[::1]:8787',
    'orders.example.test',
    'Orders.Example.Test:443',
  ])('%s is answered', async (host) => {
    // Only "localhost" and "orders.example.test" were configured. The other cases show that the
    // port and letter case are ignored, that a name under localhost counts as localhost, and that
    // IPv4 and bracketed IPv6 addresses are accepted without being listed.
    const answer = await order(host);
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toMatch(/^PL[0-9]{7}$/);
  });
});
