/*
 * Runs the periodic scheduler on a fake clock and compares the moments at which runs start with
 * the ones its options call for. A scripted task plays one planned outcome per run and notes the
 * start in milliseconds since the task was made. Tests then move the clock by hand; those that
 * leave a schedule going end it through `finish`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDiagnostics } from './fakes';
import { createScheduler } from './scheduler';
import type { PeriodicTask } from './contracts';

/**
 * The minimum cycle equals the time-out here, so it changes no gap: 10 000 ms after a good run,
 * max(5 000, 5 000) = 5 000 ms after a failed one.
 */
const POLL = { intervalMs: 10_000, timeoutMs: 5_000, minCycleMs: 5_000 };

/** A task whose runs end when the test says so; records when each run started. */
function scriptedTask(durations: (number | 'fail' | 'never')[]) {
  const starts: number[] = [];
  // Start times count from here, so make the task with the fake clock installed and start the
  // schedule before moving it; the first entry is then 0.
  const t0 = Date.now();
  const task = () => {
    starts.push(Date.now() - t0);
    // The start was pushed just before, so the last index is this run's. Runs beyond the script
    // get 0: they succeed as soon as the clock lets a zero timer fire.
    const plan = durations[starts.length - 1] ?? 0;
    if (plan === 'never') return new Promise<void>(() => undefined);
    if (plan === 'fail') return Promise.reject(new Error('no answer'));
    return new Promise<void>((resolve) => setTimeout(resolve, plan));
  };
  return { starts, task };
}

/** Stops `run`; a run still under way needs the clock to move to end or be given up. */
async function finish(run: PeriodicTask): Promise<void> {
  // Don't await `stop()` before moving the clock: it waits for the run in progress, which on a
  // fake clock would never end. One time-out is enough, since by then the run has ended or been
  // given up.
  const stopping = run.stop();
  await vi.advanceTimersByTimeAsync(POLL.timeoutMs);
  await stopping;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('periodic scheduler', () => {
  // Third row: the run at 0 fails, so the next starts at 5 000; that one succeeds, so the third
  // starts at 5 000 + 10 000 = 15 000. In the fourth, the run is given up at 5 000 with no delay
  // left, and the next starts in the same step.
  it.each([
    ['quick runs: one interval after each start', [100, 100, 100], [0, 10_000, 20_000]],
    ['a slow run still keeps the interval from its start', [4_900, 100], [0, 10_000]],
    ['a failing run: next one a time-out after its start', ['fail', 100, 100], [0, 5_000, 15_000]],
    ['a run past the time-out is given up', [8_000, 100], [0, 5_000]],
    ['a run that never ends is given up', ['never', 'never', 100], [0, 5_000, 10_000]],
  ] as const)('%s', async (_name, durations, expected) => {
    const { starts, task } = scriptedTask([...durations]);
    const run = createScheduler().periodic(POLL, task);
    run.start();
    await vi.advanceTimersByTimeAsync(expected[expected.length - 1]! + 1);
    expect(starts).toEqual(expected);
    await finish(run);
  });

  it('never starts sooner than the minimum cycle after the previous start', async () => {
    const { starts, task } = scriptedTask(['fail', 'fail']);
    const run = createScheduler().periodic(
      { intervalMs: 1_000, timeoutMs: 500, minCycleMs: 3_000 },
      task,
    );
    run.start();
    await vi.advanceTimersByTimeAsync(6_001);
    // After a failure the gap is max(3 000, 500) = 3 000 ms, so the minimum cycle decides, not the
    // time-out.
    expect(starts).toEqual([0, 3_000, 6_000]);
    await finish(run);
  });

  it('the first run happens at once, and start() twice runs one schedule', async () => {
    const { starts, task } = scriptedTask([]);
    const run = createScheduler().periodic(POLL, task);
    run.start();
    run.start();
    // `start()` calls the task synchronously, so the first run is there before the clock moves.
    expect(starts).toEqual([0]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(starts).toEqual([0, 10_000]);
    await finish(run);
  });

  it('a task that throws at once counts as a failed run', async () => {
    let runs = 0;
    const run = createScheduler().periodic(POLL, () => {
      runs += 1;
      throw new Error('boom');
    });
    run.start();
    await vi.advanceTimersByTimeAsync(5_000);
    // The throw is turned into a rejected run, so the second start comes one time-out later, at 5
    // 000.
    expect(runs).toBe(2);
    await finish(run);
  });

  it('stop lets the run in progress end first and no run follows', async () => {
    const { starts, task } = scriptedTask([100, 3_000]);
    const run = createScheduler().periodic(POLL, task);
    run.start();
    await vi.advanceTimersByTimeAsync(11_000); // second run is under way since 10 000
    let stopped = false;
    const stopping = run.stop().then(() => {
      stopped = true;
    });
    // The second run lasts from 10 000 to 13 000. The clock now reaches 12 000, so `stop()` must
    // still be pending; the next move, to 13 001, lets it resolve.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(stopped).toBe(false);
    await vi.advanceTimersByTimeAsync(1_001);
    await stopping;
    expect(stopped).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toEqual([0, 10_000]);
  });

  it('stop between runs resolves at once and cancels the next run', async () => {
    const { starts, task } = scriptedTask([100]);
    const run = createScheduler().periodic(POLL, task);
    run.start();
    await vi.advanceTimersByTimeAsync(1_000);
    // The run ended at 100, so only the timer for 10 000 is left to clear and no clock move is
    // needed.
    await run.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toEqual([0]);
  });

  it('a given-up run may still finish later without disturbing the schedule', async () => {
    const diag = new RecordingDiagnostics();
    const { starts, task } = scriptedTask([7_000, 100, 100]);
    const run = createScheduler(diag).periodic(POLL, task);
    run.start();
    // The first run is given up at 5 000 but resolves at 7 000, when the second has already ended.
    // Its outcome was settled at the time-out, so the late result moves nothing and the third
    // start stays at 15 000.
    await vi.advanceTimersByTimeAsync(15_001);
    expect(starts).toEqual([0, 5_000, 15_000]);
    expect(diag.has('given up')).toBe(true);
    await finish(run);
  });

  it('a run given up has its signal aborted at the time-out; a run that ends in time does not', async () => {
    const signals: AbortSignal[] = [];
    const run = createScheduler().periodic(POLL, (signal) => {
      signals.push(signal);
      // The first run hangs until given up; the second ends at once.
      return signals.length === 1 ? new Promise<void>(() => undefined) : Promise.resolve();
    });
    run.start();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    // The second signal is already there because the next run is due at the very moment the first
    // is given up.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    expect(String(signals[0]?.reason)).toContain('given up after 5000 ms');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(signals.map((s) => s.aborted)).toEqual([true, false, false]);
    await finish(run);
  });
});
