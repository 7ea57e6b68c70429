// The demo service's controls, reached the way curl would (no Origin), for faults and checks.
import { expect, type APIRequestContext } from '@playwright/test';
export { ENDPOINTS } from '../../src/service/endpoints';

const PORT = process.env.E2E_SERVICE_PORT;
if (!PORT)
  throw new Error('E2E_SERVICE_PORT is not set: playwright.config.ts sets it for the tests');
/** The shared demo service. */
export const SERVICE = `http://localhost:${PORT}`;

export type FaultKind = 'hang' | 'hold' | '500' | 'reset' | 'garbage' | 'bytes' | 'lost';

interface FaultState {
  faults: { path: string | null; kind: FaultKind; remaining: number }[];
  held: string[];
  hanging: string[];
}

export class DemoService {
  constructor(readonly request: APIRequestContext) {}

  private async control(path: string, params: Record<string, string> = {}): Promise<unknown> {
    const answer = await this.request.get(`${SERVICE}/__demo/${path}`, { params });
    expect(answer.status(), await answer.text()).toBe(200);
    return answer.json();
  }

  /** The next `count` answers of `path` go wrong in the way `kind` says. */
  async fault(path: string, kind: FaultKind, count = 1): Promise<void> {
    await this.control('fault', { path, kind, count: String(count) });
  }

  state(): Promise<FaultState> {
    return this.control('faults') as Promise<FaultState>;
  }

  /** Waits until every fault asked for has been met by a request. */
  async faultsMet(timeout = 30_000): Promise<void> {
    await expect.poll(async () => (await this.state()).faults, { timeout }).toEqual([]);
  }

  /** Lets the held requests (of `path`, or all) go on; how many went. */
  async release(path?: string): Promise<number> {
    const answer = await this.control('release', path === undefined ? {} : { path });
    return (answer as { released: number }).released;
  }

  async clear(): Promise<void> {
    await this.control('faults/clear');
  }

  async orderCount(email: string): Promise<number> {
    return ((await this.control('counts', { email })) as { orders: number }).orders;
  }

  /** The number of the customer's latest order. */
  async lastOrderNumber(email: string): Promise<string> {
    return ((await this.control('last-order', { email })) as { number: string }).number;
  }

  async orderStep(email: string, step: string): Promise<void> {
    await this.control('order-step', { email, step });
  }
}
