// What became of an order whose answer did not say it was placed. The protocol has no order
// key, so sending it again could place it twice; the service's status of the customer's current
// order tells instead: an order other than the one followed when this one went out is this one.
import type { FollowedOrder, OrderFollowUp } from '../followup/currentOrder';

/** placed: the order went through; refused: the service said no; unknown: nothing tells. */
export type OrderOutcome = 'placed' | 'refused' | 'unknown';

/**
 * When the status is asked after an order that got no answer at all, in ms after the loss: at
 * once, then three more times over 30 s, as a service that took the order in may be slow to
 * show it. An order that got some answer is looked for once, at once.
 */
export const LOST_ANSWER_ASKS_MS: readonly number[] = [0, 5_000, 15_000, 30_000];

/** Whether `after` names an order other than `before`; undefined when that cannot be told. */
export function namesNewOrder(
  after: FollowedOrder,
  before: FollowedOrder | undefined,
): boolean | undefined {
  // A status below 0 names no pending order at all.
  if (after.orderStatus < 0 || after.orderNumber === '') return false;
  if (before === undefined) return undefined;
  return after.orderNumber !== before.orderNumber;
}

export interface OutcomeSearch {
  followUp: OrderFollowUp;
  /** The order followed when this one went out; undefined when the status could not be had. */
  before: FollowedOrder | undefined;
  /** Some answer came (a refusal, an error status, an unreadable body), not none at all. */
  answered: boolean;
  wait?: (ms: number) => Promise<void>;
  /** false once nobody waits for the outcome (the screen was closed). */
  wanted: () => boolean;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the status until it shows the order, or the asks are over. A refusal is told only when the
 * status was read and shows no new order; anything less certain is unknown.
 */
export async function findOutcome({
  followUp,
  before,
  answered,
  wait = sleep,
  wanted,
}: OutcomeSearch): Promise<OrderOutcome> {
  const asks = answered ? [0] : LOST_ANSWER_ASKS_MS;
  let elapsed = 0;
  let noNewOrder = false;
  for (const at of asks) {
    if (at > elapsed) await wait(at - elapsed);
    elapsed = at;
    if (!wanted()) return 'unknown';
    const after = await followUp.askNow();
    if (after === undefined) continue;
    const fresh = namesNewOrder(after, before);
    if (fresh === true) return 'placed';
    if (fresh === false) noNewOrder = true;
  }
  return answered && noNewOrder ? 'refused' : 'unknown';
}
