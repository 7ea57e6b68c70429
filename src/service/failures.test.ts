/*
 * Drives the ordering service against a local test server and checks how requests fail: with a
 * message that starts with the operation's name, a kind of unreadable or unreachable, and no
 * partial result. It also checks that giving a request up releases its connection, and that
 * passwords and tokens stay out of errors and diagnostics. The tests share one server and the
 * global settings, so they steer both through the reply, the hold and the host, part of which is
 * put back before each test.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import type { OrderingService } from './orderingService';
import { encodeQueryComponent } from './request';
import { startTestService, type Reply, type TestService } from './testing';

let t: TestService;
let service: OrderingService;
let closedPort: number;

beforeAll(async () => {
  t = await startTestService();
  service = t.service;
  // A port that was free a moment ago: connecting to it is refused.
  const probe = createServer();
  // Port 0 lets the system pick a free port. The number has to be read before the close, because a
  // closed server no longer has an address.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
});
afterAll(() => t.close());
// The host, the collected lines and the hold start afresh for each test. The reply does not: it
// stays as the last test set it, so a test that depends on the answer sets its own.
beforeEach(() => {
  settings.apiHost = t.host;
  t.diag.lines.length = 0;
  t.server.hold = () => false;
});

const utf8Json = (body: string | Uint8Array): Reply => ({
  contentType: 'application/json; charset=utf-8',
  body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
});

// The catalogue answers are fetched on this thread in the native shells and by the decoding
// worker elsewhere; they fail alike.
describe.each([
  ['fetched here', () => service],
  ['fetched by the worker', () => t.workerFetching],
])('a failed request rejects with what failed and no result (%s)', (_where, client) => {
  it.each<[string, Reply, (s: OrderingService) => Promise<unknown>, RegExp]>([
    [
      'malformed UTF-8',
      utf8Json(Uint8Array.from([0x5b, 0xff, 0x5d])),
      (s) => s.fetchMenu(0),
      /^fetchMenu: answer is not UTF-8/,
    ],
    [
      'not JSON',
      { body: '<html>' },
      (s) => s.fetchMenu(0),
      /^fetchMenu: unreadable answer: .*not JSON/,
    ],
    [
      'an object for an array',
      utf8Json('{}'),
      (s) => s.fetchOptions('1'),
      /^fetchOptions: unreadable answer: .*array/,
    ],
    [
      'a price that is a JSON number',
      utf8Json('[{"catName":"A","products":[{"price":12}]}]'),
      (s) => s.fetchMenu(0),
      /^fetchMenu: unreadable answer: Item: "price"/,
    ],
    [
      // The first category is fine; no partial list comes back.
      'a bad second category',
      utf8Json('[{"catName":"A","products":[]},{"catName":1,"products":[]}]'),
      (s) => s.fetchMenu(0),
      /^fetchMenu: unreadable answer: .*"catName"/,
    ],
    [
      'a special with a number price',
      utf8Json('[{"name":"A","price":3}]'),
      (s) => s.fetchSpecials(),
      /^fetchSpecials: .*"price"/,
    ],
    [
      'an area fee that is a number',
      utf8Json('[{"area":"A","fee":3}]'),
      (s) => s.fetchDeliveryAreas(0),
      /"fee"/,
    ],
    [
      'login: not JSON',
      { body: 'Fatal error' },
      (s) => s.login('a', 'b-pass'),
      /^login: unreadable answer: .*not JSON/,
    ],
    [
      'login: an array',
      utf8Json('[]'),
      (s) => s.login('a', 'b-pass'),
      /^login: unreadable answer: .*object/,
    ],
    [
      'login: a number customer_id',
      utf8Json('{"customer_id":7}'),
      (s) => s.login('a', 'b-pass'),
      /"customer_id"/,
    ],
    [
      'loginWithId: a number email',
      utf8Json('{"email":1}'),
      (s) => s.loginWithId('7'),
      /^loginWithId: .*"email"/,
    ],
    [
      'getOrdesFromPhp: a number element',
      utf8Json('["1",2]'),
      (s) => s.getOrdesFromPhp('7'),
      /^getOrdesFromPhp: .*element 1/,
    ],
  ])('%s', async (_name, reply, call, message) => {
    t.server.reply = () => reply;
    // The client is handed over as a function because the tables are built while the tests are
    // being collected, before beforeAll has assigned the services.
    const failure = call(client());
    // One promise is awaited twice, so the message and the kind are checked on the same single
    // request.
    await expect(failure).rejects.toThrow(message);
    // An answer came but could not be used.
    await expect(failure).rejects.toMatchObject({ kind: 'unreadable' });
  });

  it.each<[string, (s: OrderingService) => Promise<unknown>]>([
    ['isRestoOpen', (s) => s.isRestoOpen(0)],
    ['fetchMenu', (s) => s.fetchMenu(0)],
    ['submitOrder', (s) => s.submitOrder('{}')],
    ['getOrderStatus', (s) => s.getOrderStatus('7', true)],
  ])('%s: connection refused', async (operation, call) => {
    // Changed after the service was built, so the test relies on the host being read for each
    // request.
    settings.apiHost = `localhost:${String(closedPort)}`;
    const failure = call(client());
    await expect(failure).rejects.toThrow(new RegExp(`^${operation}: connection failed`));
    await expect(failure).rejects.toMatchObject({ kind: 'unreachable' });
  });
});

describe('a request given up through its signal', () => {
  it('rejects as unreachable and closes its connection', async () => {
    // A held request gets no answer, so it stays open until the client drops it.
    t.server.hold = () => true;
    const run = new AbortController();
    const pending = service.getOrderStatus('7', true, run.signal);
    // Aborting before the server has the request would test an unsent request instead of one in
    // flight.
    await vi.waitFor(() => expect(t.server.held).toBe(1));
    // The reason's message reappears in the rejection after "given up: ", which tells a caller's
    // abort from a passed time limit.
    run.abort(new Error('given up after 5000 ms'));
    await expect(pending).rejects.toThrow(/^getOrderStatus: given up: given up after 5000 ms/);
    await expect(pending).rejects.toMatchObject({ kind: 'unreachable' });
    await vi.waitFor(() => expect(t.server.held).toBe(0));
  });

  it('is not sent when its signal has already aborted', async () => {
    // Counted relative to now, since the arrivals of earlier tests are not cleared.
    const before = t.server.arrivals.length;
    await expect(service.login('a@b.c', 'pw', AbortSignal.abort())).rejects.toMatchObject({
      kind: 'unreachable',
    });
    expect(t.server.arrivals).toHaveLength(before);
  });
});

describe('a request past its time limit', () => {
  /** Lets real network events through (the clock is fake) until `done` holds. */
  async function until(done: () => boolean): Promise<void> {
    // Neither this clock nor setImmediate is among the faked functions, so the two-second guard
    // and the loop's turns run in real time while the request's timer stands still.
    const deadline = performance.now() + 2_000;
    while (!done()) {
      if (performance.now() > deadline) throw new Error('waited too long');
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  // The limits are written out here rather than imported, so changing one in the service must be
  // matched in this table.
  it.each<[string, number, (s: OrderingService) => Promise<unknown>]>([
    ['fetchMenu', 20_000, (s) => s.fetchMenu(0)],
    ['fetchOptions', 20_000, (s) => s.fetchOptions('7')],
    ['submitOrder', 20_000, (s) => s.submitOrder('{}')],
    ['getOrdesFromPhp', 20_000, (s) => s.getOrdesFromPhp('7')],
    ['getOrderinfoPhp', 20_000, (s) => s.getOrderinfoPhp('PL1')],
    ['getOrderStatus', 5_000, (s) => s.getOrderStatus('7', true)],
    ['login', 30_000, (s) => s.login('a@b.c', 'pw')],
  ])('%s is given up after %i ms and its connection closed', async (operation, limit, call) => {
    // Faked before the call so that the request's limit timer is created on the fake clock. Just
    // these two functions are replaced, because the sockets still need real events.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      t.server.hold = () => true;
      const failure = call(service);
      // The rejection occurs while the clock is being advanced, before the expectation below is
      // attached. Without this handler it would count as unhandled.
      failure.catch(() => undefined);
      await until(() => t.server.held === 1);
      // Stops one millisecond short: for a limit of 20,000 the request must still be open at
      // 19,999 and fail on the next tick.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(t.server.held).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await expect(failure).rejects.toThrow(
        new RegExp(`^${operation}: no answer within ${String(limit)} ms`),
      );
      await expect(failure).rejects.toMatchObject({ kind: 'unreachable' });
      await until(() => t.server.held === 0);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on timers that never
      // fire.
      vi.useRealTimers();
    }
  });

  it('a catalogue answer the worker fetches is given up alike', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      t.server.hold = () => true;
      const failure = t.workerFetching.fetchMenu(0);
      failure.catch(() => undefined);
      await until(() => t.server.held === 1);
      // Goes to the limit in one step; the edge one millisecond earlier is checked in the table
      // above, for the other client.
      await vi.advanceTimersByTimeAsync(20_000);
      await expect(failure).rejects.toThrow(/^fetchMenu: no answer within 20000 ms/);
      await expect(failure).rejects.toMatchObject({ kind: 'unreachable' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('secrets', () => {
  const password = 'Pa55 w0rd&!';
  const token = 'tok:SECRET/42';
  // Each secret is listed raw and as it appears in an address, where the space becomes +, &
  // becomes %26, and the token's colon and slash become %3A and %2F. Masking one form alone would
  // not pass.
  const forbidden = [password, encodeQueryComponent(password), token, encodeQueryComponent(token)];

  const calls: [string, (s: OrderingService) => Promise<unknown>][] = [
    ['login', (s) => s.login('ana@ex.com', password)],
    ['createAccount', (s) => s.createAccount('Ana', 'Li', 'ana@ex.com', password)],
    ['registerPushToken', (s) => s.registerPushToken('ana@ex.com', 'PLATORA-iOS', token)],
  ];
  const situations: [string, () => void][] = [
    // The answer repeats the address it was asked for, secrets included.
    ['an answer echoing the address', () => (t.server.reply = (a) => ({ body: a.hostAndTarget }))],
    [
      'an answer echoing the secrets',
      () => (t.server.reply = () => ({ body: `{"p":"${password}","t":"${token}"` })),
    ],
    ['connection refused', () => (settings.apiHost = `localhost:${String(closedPort)}`)],
    // fetch names the whole address when it cannot parse it.
    ['an address that cannot be parsed', () => (settings.apiHost = 'bad host')],
  ];

  // Pairs every situation with every call: four times three gives twelve tests.
  it.each(
    situations.flatMap(([situation, arrange]) =>
      calls.map(([op, call]) => [op, situation, arrange, call] as const),
    ),
  )('%s with %s reveals nothing', async (_op, _situation, arrange, call) => {
    arrange();
    // A call may succeed here, as registering a token does with an echoed answer. Its outcome is
    // then empty and the diagnostics alone are searched.
    const outcome = await call(service).then(
      () => '',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    for (const text of [outcome, ...t.diag.lines]) {
      for (const secret of forbidden) expect(text).not.toContain(secret);
    }
  });

  it('still prints the echoed answer, masked', async () => {
    t.server.reply = (a) => ({ body: a.hostAndTarget });
    // The absent email goes out as a bare key. The arguments put the app id before the token, but
    // the address follows the endpoint table, with the token first.
    await service.registerPushToken(undefined, 'PLATORA-iOS', token);
    // Compares the whole list, so a second line would fail too. Only the token's value is starred
    // out; the rest of the echoed address stays legible.
    expect(t.diag.lines).toEqual([
      `response body: www.${t.host}/mobile-app/v1/registerNotificationToken.php?email&token=***&app_id=PLATORA-iOS`,
    ]);
  });
});
