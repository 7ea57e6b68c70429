/*
 * Checks row places both ways: by multiplication while no row is measured, and by summed tops once
 * one is.
 */
import { describe, expect, it } from 'vitest';
import { RowPlaces } from './gridRows';

describe('grid row places', () => {
  it('are arithmetic while every row has the usual height', () => {
    const places = new RowPlaces(100, 200, new Map());
    expect([places.top(0), places.top(7), places.total]).toEqual([0, 1400, 20000]);
    expect([places.rowAt(0), places.rowAt(399), places.rowAt(400), places.rowAt(1e6)]).toEqual([
      0, 1, 2, 99,
    ]);
    // The box's last pixel, 1029, lies in row 5, so rows 1 to 6 widen by two and the start is
    // clamped to 0.
    expect(places.inView(390, 640, 2)).toEqual({ from: 0, to: 8 });
  });

  it('move the rows below one measured taller, and only those', () => {
    const places = new RowPlaces(10, 200, new Map([[2, 260]]));
    expect([2, 3, 4].map((row) => places.top(row))).toEqual([400, 660, 860]);
    expect([places.height(2), places.height(3), places.total]).toEqual([260, 200, 2060]);
    expect([places.rowAt(659), places.rowAt(660), places.rowAt(-5)]).toEqual([2, 3, 0]);
    expect(places.inView(650, 220, 0)).toEqual({ from: 2, to: 5 });
  });

  it('leave none in view of an empty grid', () => {
    expect(new RowPlaces(0, 200, new Map()).inView(0, 640, 2)).toEqual({ from: 0, to: 0 });
    // The height measured for row 0 adds nothing, since the sum runs only over the rows counted.
    expect(new RowPlaces(0, 200, new Map([[0, 300]])).total).toBe(0);
  });
});
