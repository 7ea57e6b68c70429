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

  /** A goal: `within` is its verdict, `detail` the figures it was judged on. */
  goal(name, within, detail) {
    this.goals.push({ name, within, detail });
    console.log(`  -> ${name}: ${within ? 'within' : 'OVER'} (${detail})`);
  }

  summary() {
    console.log('\nGoals');
    for (const goal of this.goals) {
      console.log(`${goal.within ? 'within' : 'OVER  '}  ${goal.name}: ${goal.detail}`);
    }
    return this.goals.every((goal) => goal.within);
  }
}

export const ratio = (value, reference) => round(value / reference, 2);
