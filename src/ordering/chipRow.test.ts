/*
 * Checks the offset sums and the search for chips in view with plain numbers as text widths, so no
 * text is measured.
 */
import { describe, expect, it } from 'vitest';
import { chipOffsets, chipsInView } from './chipRow';

describe('chip offsets', () => {
  // Each chip adds 40 px to its text, and the selected width 33 replaces 30: 60 + 40 + 33 = 133.
  it('give each chip its gap, frame and text, the selected one its own width', () => {
    // Frame: 14 px padding and a 1 px border each side; gap 10 px.
    expect([...chipOffsets([20, 30, 40], 1, 33)]).toEqual([0, 60, 133, 213]);
    expect([...chipOffsets([], 0, 0)]).toEqual([0]);
  });

  // Chips 100 px wide each (60 px of text), ten of them: 1,000 px in all.
  const offsets = chipOffsets(Array<number>(10).fill(60), -1, 0);
  // A chip that only touches the box's edge is out: with left 300 and right 500, chip 2 ends at
  // 300 and chip 5 starts at 500, leaving 3 to 5. Past the end, the search stops at the last chip.
  it.each([
    { at: 'the start', left: 0, width: 250, extra: 0, range: [0, 3] },
    { at: 'the start, with extras', left: 0, width: 250, extra: 3, range: [0, 6] },
    { at: 'a chip edge', left: 300, width: 200, extra: 0, range: [3, 5] },
    { at: 'the middle, with extras', left: 450, width: 100, extra: 1, range: [3, 7] },
    { at: 'the end', left: 750, width: 250, extra: 3, range: [4, 10] },
    { at: 'past the end', left: 5000, width: 250, extra: 0, range: [9, 10] },
    { at: 'a box wider than the row', left: 0, width: 5000, extra: 3, range: [0, 10] },
  ])('are in view at $at', ({ left, width, extra, range }) => {
    const { from, to } = chipsInView(offsets, left, width, extra);
    expect([from, to]).toEqual(range);
  });

  it('leave none in view of an empty bar', () => {
    expect(chipsInView(chipOffsets([], 0, 0), 0, 390, 3)).toEqual({ from: 0, to: 0 });
  });
});
