// Where an order stands, from the time it was placed: one step per pace interval from 0
// ("placed") to 3 ("delivered" / "picked up"); step 3 stays shown for a while, then the order
// no longer counts as pending.

export interface StatusPace {
  stepMs: number;
  /** How long an order stays reported at step 3 before it is over. */
  doneHoldMs: number;
}

export const LAST_STEP = 3;

/** The step 0..3, or -1 when the order is no longer pending. */
export function orderStep(
  order: { placedAt: number; heldStep: number | null },
  now: number,
  pace: StatusPace,
): number {
  if (order.heldStep !== null) return order.heldStep;
  const elapsed = Math.max(0, now - order.placedAt);
  const step = Math.floor(elapsed / pace.stepMs);
  if (step < LAST_STEP) return step;
  return elapsed - LAST_STEP * pace.stepMs < pace.doneHoldMs ? LAST_STEP : -1;
}
