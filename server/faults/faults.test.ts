// The fault controls over a real socket, since hanging and resetting are about connections.
import { connect } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/service/endpoints';
import { query, sampleOrder, startHarness, type Harness } from '../testing/harness';
import { GARBAGE_BODY, MALFORMED_UTF8 } from './faultInjector';

/**
 * One service serves most of the tests below, so stored orders add up and counts are compared
 * before and after, not with fixed numbers.
 */
let h: Harness;
let base: string;

beforeAll(async () => {
  h = await startHarness();
  base = await h.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => h.close());
// Drops unused faults, releases held requests and cuts hanging ones, so a test that fails early
// does not spoil the next.
afterEach(async () => {
  await control('/__demo/faults/clear');
});

/**
 * Unspoiled, this request answers `1`, which the tests use as the sign that a fault is used up.
 */
const OPEN = `${ENDPOINTS.isRestoOpen.path}?resto_id=406`;

/**
 * Either the answer's fields or `error` is set, not both.
 */
interface Outcome {
  status?: number;
  body?: Buffer;
  error?: string;
  allowOrigin?: string | null;
}

/** One request as a browser page of the app would send it; never throws. */
async function call(path: string, signal?: AbortSignal): Promise<Outcome> {
  try {
    const answer = await fetch(`${base}${path}`, {
      headers: { origin: 'http://localhost:5173' },
      signal,
    });
    // The body is awaited inside the try: a reset can come after the 200 header has arrived, and
    // it must still end up as an error.
    return {
      status: answer.status,
      body: Buffer.from(await answer.arrayBuffer()),
      allowOrigin: answer.headers.get('access-control-allow-origin'),
    };
  } catch (error) {
    // A network failure carries its code in `cause`; an abort has none there, so its name,
    // AbortError, is reported instead.
    const cause = (error as { cause?: { code?: string } }).cause;
    return { error: cause?.code ?? (error as Error).name };
  }
}

/**
 * Fails the test at once when a control is refused, so a mistyped fault cannot pass for one that
 * had no effect.
 */
async function control(path: string, params: [string, string][] = []): Promise<unknown> {
  const answer = await fetch(`${base}${path}${params.length ? `?${query(params)}` : ''}`);
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * Given parameters replace the default path instead of adding to it. `[['count', '2']]` thus names
 * no path and arms a fault for any path.
 */
const fault = (kind: string, params: [string, string][] = [['path', ENDPOINTS.isRestoOpen.path]]) =>
  control('/__demo/fault', [['kind', kind], ...params]);

/** Every byte a GET with this Origin gets back until its connection closes. */
function rawGet(path: string, origin: string): Promise<string> {
  // A bare socket is used because fetch rejects on a cut connection and would hide the bytes that
  // came before it.
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = connect(Number(port), hostname, () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: localhost:${port}\r\nOrigin: ${origin}\r\n\r\n`);
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset raises an error before the close. Without a listener it would be thrown; with one,
    // the close still delivers what was received.
    socket.on('error', () => undefined);
    // latin1 turns each byte into one character, so string lengths below are byte counts.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

/** Resolves once the service holds or hangs `count` requests. */
async function waitFor(list: 'held' | 'hanging', count = 1): Promise<void> {
  // Gives up after 200 polls with 10 ms pauses, about two seconds or a little more. Polling uses
  // up no fault, since the controls are exempt.
  for (let i = 0; i < 200; i++) {
    const state = (await control('/__demo/faults')) as Record<string, unknown[]>;
    if ((state[list]?.length ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no request ${list}`);
}

describe('a fault on a path', () => {
  it.each<[string, Outcome]>([
    [
      '500',
      {
        status: 500,
        body: Buffer.from('Error: fault injected'),
        allowOrigin: 'http://localhost:5173',
      },
    ],
    [
      'garbage',
      { status: 200, body: Buffer.from(GARBAGE_BODY), allowOrigin: 'http://localhost:5173' },
    ],
    ['bytes', { status: 200, body: MALFORMED_UTF8, allowOrigin: 'http://localhost:5173' }],
  ])(
    '%s spoils the next answer only, readable by the app where it is an answer',
    async (kind, expected) => {
      await fault(kind);
      expect(await call(OPEN)).toEqual(expected);
      // No count was given, so the fault covered a single request and this one is normal again.
      expect(await call(OPEN)).toMatchObject({ status: 200, body: Buffer.from('1') });
    },
  );

  it('reset: the connection is cut in the middle of an answer', async () => {
    await fault('reset');
    const outcome = await call(OPEN);
    expect(outcome.error).toBeDefined();
    expect(await call(OPEN)).toMatchObject({ status: 200, body: Buffer.from('1') });
  });

  it('lost: the request is handled (an order stored), then its connection cut without the answer', async () => {
    // Reads the stored orders through a control, which tells whether an order was handled even
    // when its answer never arrived.
    const counts = async () =>
      ((await control('/__demo/counts', [['email', 'demo@platora.test']])) as { orders: number })
        .orders;
    const before = await counts();
    await fault('lost', [['path', ENDPOINTS.submitOrder.path]]);
    const outcome = await call(`${ENDPOINTS.submitOrder.path}?${query([['json', sampleOrder()]])}`);
    expect(outcome.error).toBeDefined();
    // The cut happens in the onSend hook, after the handler has run, so the order exists although
    // the client saw a failure.
    expect(await counts()).toBe(before + 1);
    // Once only: the next order is answered.
    const next = await call(`${ENDPOINTS.submitOrder.path}?${query([['json', sampleOrder()]])}`);
    expect(next.body?.toString()).toMatch(/^PL[0-9]{7}$/);
  });

  // A browser that saw no CORS header would report a refused answer, not a broken connection.
  it.each([
    ['reset', () => fault('reset')],
    ['lost', () => fault('lost')],
    [
      'hang, then a clear',
      async () => {
        await fault('hang');
        // Waits in the background, because the request to hang is sent only after this function
        // returns. Awaiting it here would run into the timeout of waitFor.
        setTimeout(() => void waitFor('hanging').then(() => control('/__demo/faults/clear')), 0);
      },
    ],
  ])('%s: what arrives before the cut carries the CORS headers', async (_kind, arrange) => {
    await arrange();
    const received = await rawGet(OPEN, 'http://localhost:5173');
    // These bytes are the injector's own start of an answer. It declares 64 bytes but sends only
    // the six of `[{"cat` before the reset.
    expect(received).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(received).toMatch(/\r\naccess-control-allow-origin: http:\/\/localhost:5173\r\n/i);
    // Cut short: the declared 64 bytes never all came.
    expect(received.split('\r\n\r\n')[1]?.length).toBeLessThan(64);
  });

  it('hang: no answer until the client gives up, and the next request is answered', async () => {
    await fault('hang');
    const giveUp = new AbortController();
    const hanging = call(OPEN, giveUp.signal);
    // Makes sure that the first request has taken the fault; otherwise the next call might hang in
    // its place.
    await waitFor('hanging');
    expect(await call(OPEN)).toMatchObject({ status: 200 });
    giveUp.abort();
    // The client's own abort ended the call, not anything the service sent.
    expect(await hanging).toEqual({ error: 'AbortError' });
  });

  it('hang: a clear cuts the connection', async () => {
    await fault('hang');
    const hanging = call(OPEN);
    await waitFor('hanging');
    // The clear writes the start of an answer and then resets, so the pending call fails instead
    // of waiting on.
    await control('/__demo/faults/clear');
    expect((await hanging).error).toBeDefined();
  });

  it('hold: the request is handled only when released, then answered as usual', async () => {
    const counts = async () =>
      ((await control('/__demo/counts', [['email', 'demo@platora.test']])) as { orders: number })
        .orders;
    const order = sampleOrder();
    const before = await counts();
    // Written without a leading slash; the wait below succeeds only if the control still matches
    // it to the submission path.
    await fault('hold', [['path', 'mobile-app/v1/create-platora-order-velto.php']]);
    const held = call(`${ENDPOINTS.submitOrder.path}?${query([['json', order]])}`);
    await waitFor('held');
    // The hook holds the request before its handler runs, so nothing is stored yet.
    expect(await counts()).toBe(before);
    // A release that names another path must leave the held request alone; the next one names none
    // and frees all.
    expect(await control('/__demo/release', [['path', '/elsewhere.php']])).toMatchObject({
      released: 0,
    });
    expect(await control('/__demo/release')).toMatchObject({ released: 1, held: [] });
    const answer = await held;
    expect(answer.body?.toString()).toMatch(/^PL[0-9]{7}$/);
    expect(await counts()).toBe(before + 1);
  });

  it('count=N spoils exactly the next N answers of that path and no other path', async () => {
    // The count goes from 2 to 1 to 0 over the two failing calls, and the fault is then removed.
    // The delivery areas request comes first to show that another path takes nothing from it.
    await fault('500', [
      ['path', ENDPOINTS.isRestoOpen.path],
      ['count', '2'],
    ]);
    expect((await call(`${ENDPOINTS.fetchDeliveryAreas.path}?restoId=406`)).status).toBe(200);
    expect((await call(OPEN)).status).toBe(500);
    expect((await call(OPEN)).status).toBe(500);
    expect((await call(OPEN)).status).toBe(200);
  });
});

describe('a fault on any path', () => {
  it('takes whatever comes next, never a control, and pictures only when named', async () => {
    // Without a path the fault is stored with null. The control and the two pictures then pass
    // without lowering its count, so both failures are left for the menu and the opening check.
    await fault('500', [['count', '2']]);
    expect(await control('/__demo/faults')).toMatchObject({
      faults: [{ path: null, remaining: 2 }],
    });
    expect((await call('/demo-images/item/1001.png')).status).toBe(200);
    expect((await call('/demo-images/item/1001.svg')).status).toBe(200);
    expect((await call(`${ENDPOINTS.fetchMenu.path}?cat_id=406`)).status).toBe(500);
    expect((await call(OPEN)).status).toBe(500);
    expect((await call(OPEN)).status).toBe(200);

    // An exact path reaches the pictures that a fault on any path leaves alone.
    await fault('500', [['path', '/demo-images/item/1001.png']]);
    expect((await call('/demo-images/item/1001.png')).status).toBe(500);
  });

  it('faults queue in the order given', async () => {
    // The first matching fault is taken and removed once spent, so the 500 goes out before the
    // garbage.
    await fault('500');
    await fault('garbage');
    expect((await call(OPEN)).status).toBe(500);
    expect((await call(OPEN)).body?.toString()).toBe(GARBAGE_BODY);
  });
});

describe('bad control requests', () => {
  // Counts just outside 1 to 1000 are refused. The encoded path decodes to `/a.php?x=1`, which
  // could never match, since faults are compared with the path before the question mark.
  it.each([
    ['kind=slow', /"kind" must be one of hang, hold, 500, reset, garbage, bytes, lost, crash/],
    ['kind=500&count=0', /"count"/],
    ['kind=500&count=1001', /"count"/],
    ['kind=500&count=-1', /"count"/],
    ['kind=500&path=%2Fa.php%3Fx%3D1', /without a query/],
    ['count=1', /"kind"/],
  ])('%s is refused with 400', async (queryText, message) => {
    const answer = await fetch(`${base}/__demo/fault?${queryText}`);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toMatch(message);
  });
});

describe('the crash fault', () => {
  it('exists in test mode only', async () => {
    // A separate service, because the mode is fixed when the harness starts.
    const demo = await startHarness({ mode: 'demo' });
    try {
      const answer = await demo.get('/__demo/fault', [['kind', 'crash']]);
      expect(answer.statusCode).toBe(400);
      expect(answer.body).toMatch(/test mode only/);
    } finally {
      await demo.close();
    }
  });
});

describe('closing the service', () => {
  it('does not wait for held or hanging requests', async () => {
    // Has its own service, since closing the shared one would break the other tests.
    const other = await startHarness();
    const address = await other.app.listen({ port: 0, host: '127.0.0.1' });
    // Neither fault names a path. They are taken in queue order, so the first request handled
    // hangs and the second is held.
    await fetch(`${address}/__demo/fault?kind=hang`);
    await fetch(`${address}/__demo/fault?kind=hold`);
    // The catch turns the expected failure into a value at once, so it cannot surface as an
    // unhandled rejection during the polling.
    const hanging = fetch(`${address}${OPEN}`)
      .then((answer) => answer.text())
      .catch(() => 'dropped');
    const held = fetch(`${address}${OPEN}`).then((answer) => answer.text());
    for (let i = 0; i < 100; i++) {
      const state = (await (await fetch(`${address}/__demo/faults`)).json()) as Record<
        string,
        unknown[]
      >;
      // Closing has to wait until both requests are really stuck, or the test would prove nothing
      // about them.
      if (state.held?.length && state.hanging?.length) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The two end differently: the hanging connection is dropped, while the held request goes on
    // to its handler and gets the normal `1`.
    await other.close();
    expect(await hanging).toBe('dropped');
    expect(await held).toBe('1');
  });
});

describe('production', () => {
  it('has no fault controls', async () => {
    const prod = await startHarness({ mode: 'production' });
    try {
      // A 404, unlike the 400 for bad parameters, shows that the routes do not exist in this mode.
      for (const path of ['/__demo/fault?kind=500', '/__demo/faults', '/__demo/release']) {
        expect((await prod.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
      }
    } finally {
      await prod.close();
    }
  });
});
