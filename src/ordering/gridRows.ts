// Where the item grid's rows stand. Rows are of one usual height, so places are arithmetic; a row
// measured taller (a long name or price at a narrow width) moves the rows below it.

export class RowPlaces {
  /** Row tops, with the whole height at the end; only once some row is taller than usual. */
  private readonly tops: Float64Array | null;

  constructor(
    readonly count: number,
    readonly usual: number,
    /** Heights of the rows measured at other than `usual`, by row. */
    readonly measured: ReadonlyMap<number, number>,
  ) {
    if (measured.size === 0) {
      this.tops = null;
      return;
    }
    const tops = new Float64Array(count + 1);
    let at = 0;
    for (let row = 0; row < count; row += 1) {
      tops[row] = at;
      at += measured.get(row) ?? usual;
    }
    tops[count] = at;
    this.tops = tops;
  }

  top(row: number): number {
    return this.tops ? (this.tops[row] ?? 0) : row * this.usual;
  }

  height(row: number): number {
    return this.measured.get(row) ?? this.usual;
  }

  get total(): number {
    return this.top(this.count);
  }

  /** The row at `y` (clamped to the rows there are). */
  rowAt(y: number): number {
    if (this.count === 0) return 0;
    const tops = this.tops;
    if (!tops) return Math.min(this.count - 1, Math.max(0, Math.floor(y / this.usual)));
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((tops[middle] ?? 0) <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** The rows from `from` up to (not including) `to` meet `top`..`top + height`, `extra` more each side. */
  inView(top: number, height: number, extra: number): { from: number; to: number } {
    if (this.count === 0) return { from: 0, to: 0 };
    const first = this.rowAt(top);
    const last = this.rowAt(Math.max(top, top + height - 1));
    return { from: Math.max(0, first - extra), to: Math.min(this.count, last + 1 + extra) };
  }
}
