/*
 * Checks orderStep at a pace of 20 s per step, with step 3 shown for 120 s: first by the clock,
 * then with a held step.
 */
import { describe, expect, it } from 'vitest';
import { orderStep } from './status';

const pace = { stepMs: 20_000, doneHoldMs: 120_000 };

describe('orderStep', () => {
  it.each([
    [0, 0],
    [19_999, 0],
    [20_000, 1],
    [40_000, 2],
    [60_000, 3],
    [60_000 + 119_999, 3],
    [60_000 + 120_000, -1],
    // A clock that went backwards must not give a negative step.
    [-5_000, 0],
  ])('%i ms after placing: step %i', (elapsed, step) => {
    expect(orderStep({ placedAt: 1_000_000, heldStep: null }, 1_000_000 + elapsed, pace)).toBe(
      step,
    );
  });

  it.each([0, 2, 3, -1])('a held step %i stays whatever the time', (held) => {
    // The time is 600,000,000 ms after placing, when the clock alone would give -1.
    expect(orderStep({ placedAt: 0, heldStep: held }, 10 * 60_000_000, pace)).toBe(held);
  });
});
