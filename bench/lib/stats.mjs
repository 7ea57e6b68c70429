// Sample statistics and the printed table.

export const round = (x, digits = 1) => {
  const scale = 10 ** digits;
  return Math.round(x * scale) / scale;
};

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** min / median / max of the samples, written as "12.3 / 14.0 / 19.8". */
export function spread(values, digits = 1) {
  if (values.length === 0) return 'no sample';
  return [Math.min(...values), median(values), Math.max(...values)]
    .map((v) => round(v, digits))
    .join(' / ');
}

export const ratio = (value, reference) => round(value / reference, 2);

/** A time in ms as printed in the table. */
export const ms = (value) => `${round(value)} ms`;

/** A longest task as printed: the browser reports tasks of 50 ms or more only. */
export const task = (value) => (value > 0 ? ms(value) : 'none of 50 ms');

/** Collects the figures of one run and the verdict of each goal. */
export class Report {
  rows = [];
  goals = [];

  /** One measured figure: its samples (several per rate) and its unit. */
  figure(name, samples, unit, note = '') {
    this.rows.push({ name, samples, unit, note });
    const text = `  ${name}: ${spread(samples)} ${unit} (min / median / max of ${samples.length})${note ? `, ${note}` : ''}`;
    console.log(text);
    return median(samples);
  }

  line(text) {
    console.log(`  ${text}`);
  }

  /**
   * A goal: what it measures (`name`), the measured figure, the goal it is held to, the reference
   * it is compared with (measured in the same run, or '' for a fixed budget), and its verdict.
   * A goal whose measurement failed a check is over, whatever its figure.
   */
  goal({ name, figure, goal, reference = '', within, failedCheck = '' }) {
    const verdict = within && !failedCheck;
    this.goals.push({ name, figure, goal, reference, within: verdict, failedCheck });
    const against = reference ? `, reference ${reference}` : '';
    const check = failedCheck ? `; CHECK FAILED: ${failedCheck}` : '';
    console.log(
      `  -> ${name}: ${figure} (goal ${goal}${against}): ${verdict ? 'within' : 'OVER'}${check}`,
    );
  }

  /** The table of every goal; true when all are within. */
  summary() {
    const head = ['goal', 'figure', 'budget', 'reference', 'verdict'];
    const cells = this.goals.map((g) => [
      g.name,
      g.figure,
      g.goal,
      g.reference || '-',
      (g.within ? 'within' : 'OVER') + (g.failedCheck ? ` (check failed: ${g.failedCheck})` : ''),
    ]);
    console.log('\nGoals');
    console.log(`| ${head.join(' | ')} |`);
    console.log(`|${head.map(() => '---').join('|')}|`);
    for (const row of cells) console.log(`| ${row.join(' | ')} |`);
    return this.goals.length > 0 && this.goals.every((g) => g.within);
  }
}
