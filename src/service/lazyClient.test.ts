// The client's front: the request code arrives at the first request, once, and every operation
// reaches it with its arguments.
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { createOrderingService } from './client';
import type { OrderingService } from './orderingService';

/**
 * Tests the lazy front without a network: each test hands createOrderingService a loader of its
 * own, whose request code only records calls and answers with the operation's name. The recorded
 * list shows which operations were reached, in what order and with which arguments, while a
 * counter in the loader shows how often the code was loaded. The fake code is built from the same
 * operations table that drives the first test, so an operation left out of the table is neither
 * offered nor checked.
 */
type Call = [keyof OrderingService, unknown[]];

const signal = new AbortController().signal;
const operations: [keyof OrderingService, unknown[]][] = [
  ['isRestoOpen', [3]],
  ['fetchMenu', [3]],
  ['fetchOptions', ['p1']],
  ['fetchDeliveryAreas', [3]],
  ['fetchSpecials', []],
  ['submitOrder', ['{"order":1}']],
  ['login', ['ada@example.test', 'pw', signal]],
  ['loginWithId', ['77']],
  ['createAccount', ['Ada', 'L', 'ada@example.test', 'pw', signal]],
  ['sendPasswordResetLink', ['ada@example.test', signal]],
  ['registerPushToken', [undefined, 'app', 'tok']],
  ['getOrderStatus', ['77', true, signal]],
  ['getOrdesFromPhp', ['77']],
  ['getOrderinfoPhp', ['100000123']],
];

/** Request code that records each call and answers with the operation's name. */
function recordingRequests(calls: Call[]): OrderingService {
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name] of operations) {
    // The call is recorded before the promise is returned, so the list keeps the order in which
    // calls arrive.
    service[name] = (...args) => {
      calls.push([name, args]);
      return Promise.resolve(name);
    };
  }
  return service as unknown as OrderingService;
}

function front(load: () => Promise<OrderingService>) {
  const platform = createFakePlatform();
  const deps = {
    transport: () => Promise.reject(new Error('no network here')),
    worker: platform.worker,
    diag: platform.diag,
    device: platform.device,
  };
  // The loader must give a module-like object with createRequests. Being async, it also turns an
  // error thrown by load into a rejected load.
  return createOrderingService(deps, async () => {
    const requests = await load();
    return { createRequests: () => requests };
  });
}

describe('the ordering service front', () => {
  it.each(operations)('%s reaches the request code with its arguments', async (name, args) => {
    const calls: Call[] = [];
    const service = front(async () => recordingRequests(calls));
    const call = service[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(call(...args)).resolves.toBe(name);
    expect(calls).toEqual([[name, args]]);
  });

  it('loads the request code once, however many requests go out together', async () => {
    let loads = 0;
    const calls: Call[] = [];
    const service = front(async () => {
      loads += 1;
      return recordingRequests(calls);
    });
    // Both calls start before the load has finished and share its pending promise; fetchSpecials
    // then comes after it and reuses the result. A load started by the front when idle shares that
    // promise too, so the count stays at 1.
    await Promise.all([service.loginWithId('77'), service.getOrdesFromPhp('77')]);
    await service.fetchSpecials();
    expect(loads).toBe(1);
    expect(calls.map(([name]) => name)).toEqual([
      'loginWithId',
      'getOrdesFromPhp',
      'fetchSpecials',
    ]);
  });

  it('a failed load fails that request, and the next request loads again', async () => {
    let loads = 0;
    const calls: Call[] = [];
    const service = front(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk not reachable');
      return recordingRequests(calls);
    });
    // This rejection must be awaited first: the failed load is forgotten before the error reaches
    // the caller, so the second call starts load 2, which succeeds.
    await expect(service.loginWithId('77')).rejects.toThrow('chunk not reachable');
    await expect(service.loginWithId('77')).resolves.toBe('loginWithId');
    expect(loads).toBe(2);
  });
});
