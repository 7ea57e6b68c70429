// The demo service's controls, reached from Node the way curl would (no Origin).
import { ENDPOINTS } from '../../src/service/endpoints';
import { serviceUrl } from './places';

export { ENDPOINTS };

export type FaultKind = 'hang' | 'hold' | '500' | 'reset' | 'garbage' | 'bytes';

export interface PlacedOrder {
  number: string;
  kind: 'pickup' | 'delivery';
  lines: { name: string; price: string; options: string }[];
}

async function control(path: string, params: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(`${serviceUrl()}/__demo/${path}?${new URLSearchParams(params)}`);
  const body = await answer.text();
  if (answer.status !== 200) throw new Error(`/__demo/${path} answered ${answer.status}: ${body}`);
  return JSON.parse(body);
}

export const demoService = {
  /** The next `count` answers of `path` go wrong in the way `kind` says. */
  async fault(path: string, kind: FaultKind, count = 1): Promise<void> {
    await control('fault', { path, kind, count: String(count) });
  },
  /** How many asked-for faults no request has met yet. */
  async pendingFaults(): Promise<number> {
    return ((await control('faults')) as { faults: unknown[] }).faults.length;
  },
  async clear(): Promise<void> {
    await control('faults/clear');
  },
  async orderCount(email: string): Promise<number> {
    return ((await control('counts', { email })) as { orders: number }).orders;
  },
  async lastOrder(email: string): Promise<PlacedOrder> {
    return (await control('last-order', { email })) as PlacedOrder;
  },
};
