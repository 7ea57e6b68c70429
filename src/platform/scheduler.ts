// The periodic scheduler. Each run gets `timeoutMs`; the next run starts one interval after the
// previous start when the run succeeded, one time-out after it when the run failed or was given
// up, and never sooner than the minimum cycle after it. A given-up run has its signal aborted, so
// a request it made is given up too instead of holding a connection; should the task still
// finish, the schedule does not mind.
import type {
  Diagnostics,
  PeriodicOptions,
  PeriodicTask,
  PeriodicTaskRun,
  Scheduler,
} from './contracts';

type Outcome = 'ok' | 'failed';

export function createScheduler(diag?: Diagnostics): Scheduler {
  return {
    periodic(options: PeriodicOptions, task: PeriodicTaskRun): PeriodicTask {
      return new PeriodicRun(options, task, diag);
    },
  };
}

class PeriodicRun implements PeriodicTask {
  private started = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Settles when the run in progress ends or is given up. */
  private current: Promise<void> | undefined;

  constructor(
    private readonly options: PeriodicOptions,
    private readonly task: PeriodicTaskRun,
    private readonly diag: Diagnostics | undefined,
  ) {}

  start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.runOnce();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    await this.current;
  }

  private runOnce(): void {
    this.timer = undefined;
    const startedAt = Date.now();
    const { intervalMs, timeoutMs, minCycleMs } = this.options;
    const current = this.attempt(timeoutMs).then((outcome) => {
      if (this.current === current) this.current = undefined;
      if (this.stopped) return;
      const gap = Math.max(minCycleMs, outcome === 'ok' ? intervalMs : timeoutMs);
      const delay = startedAt + gap - Date.now();
      // setTimeout(0) would still add a millisecond; a run that is due starts now.
      if (delay <= 0) this.runOnce();
      else this.timer = setTimeout(() => this.runOnce(), delay);
    });
    this.current = current;
  }

  private attempt(timeoutMs: number): Promise<Outcome> {
    const run = new AbortController();
    let running: Promise<void>;
    try {
      running = this.task(run.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    return new Promise<Outcome>((resolve) => {
      const limit = setTimeout(() => {
        this.diag?.log(`periodic task: run given up after ${timeoutMs} ms`);
        run.abort(new Error(`given up after ${timeoutMs} ms`));
        resolve('failed');
      }, timeoutMs);
      running.then(
        () => {
          clearTimeout(limit);
          resolve('ok');
        },
        (error: unknown) => {
          clearTimeout(limit);
          this.diag?.error('periodic task: run failed:', error);
          resolve('failed');
        },
      );
    });
  }
}
