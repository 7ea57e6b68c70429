// The status poll on the real scheduler and service client, against a local service that never
// answers status requests: a browser holds at most six connections to one host, so each given-up
// run must release its own.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { createScheduler } from '../platform/scheduler';
import { inlineWorkerRunner } from '../platform/worker';
// The request code itself: the client's front would load it in real time while the clock is fake.
import { createRequests } from '../service/requests';
import { startTestService, type TestService } from '../service/testing';
import type { Transport } from '../service/transport';
import { Navigator } from '../ui/navigator';
import { MyHomePageState } from './homeState';
import { recordingScreens } from '../testing/home';

const ANNA = JSON.stringify({ fname: 'Anna', customer_id: '77', email: 'anna@x.test' });
const isStatus = (address: string): boolean => address.includes('/getPlatoraOrderStatus.php');

let t: TestService;

beforeEach(async () => {
  t = await startTestService();
  t.server.hold = (arrival) => isStatus(arrival.hostAndTarget);
});
afterEach(async () => {
  vi.useRealTimers();
  await t.close();
});

/** Lets real network events through (the clock is fake) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  const deadline = performance.now() + 2_000;
  while (!done()) {
    if (performance.now() > deadline) throw new Error('waited too long');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

it('a hanging status request is aborted at 5 s and the next run starts with one request open', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // For each status request the client starts: how many earlier ones were still open then.
  const openBefore: number[] = [];
  const signals: AbortSignal[] = [];
  const counting: Transport = (url, signal) => {
    if (isStatus(url) && signal) {
      openBefore.push(signals.filter((earlier) => !earlier.aborted).length);
      signals.push(signal);
    }
    return t.transport(url, signal);
  };
  const platform = createFakePlatform({ scheduler: createScheduler() });
  platform.store.data.set('customerData', ANNA);
  const service = createRequests({
    transport: counting,
    worker: inlineWorkerRunner,
    diag: platform.diag,
    device: platform.device,
  });
  const home = new MyHomePageState({
    ctx: { platform, service, navigator: new Navigator() },
    screens: recordingScreens(),
    screenSize: () => ({ width: 390, height: 844 }),
  });
  home.start();
  // The first run came before the stored customer was read; reading it asks at once, and that
  // ask is given up at 5 s as a run is.
  await until(() => t.server.held === 1);
  await vi.advanceTimersByTimeAsync(4_999);
  expect(signals.map((signal) => signal.aborted)).toEqual([false]);
  await vi.advanceTimersByTimeAsync(1);
  await until(() => t.server.held === 0);
  // The next run, 10 s after the first, asks.
  await vi.advanceTimersByTimeAsync(5_000);
  await until(() => t.server.held === 1);
  await vi.advanceTimersByTimeAsync(4_999);
  expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);

  await vi.advanceTimersByTimeAsync(1);
  expect(signals.map((signal) => signal.aborted)).toEqual([true, true, false]);
  await until(() => t.server.arrivals.length === 3 && t.server.held === 1);

  // A minute more: a dozen runs, never two requests open.
  for (let second = 0; second < 60; second += 5) {
    await vi.advanceTimersByTimeAsync(5_000);
    await until(() => t.server.held === 1);
  }
  expect(signals).toHaveLength(15);
  expect(openBefore.every((open) => open === 0)).toBe(true);
  expect(home.orderNumber).toBe('');

  platform.termination.terminate();
  await vi.advanceTimersByTimeAsync(5_000);
});
