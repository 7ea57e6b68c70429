// In-memory stand-ins for every platform service, each open for inspection by tests.
import type {
  Analytics,
  AnalyticsParams,
  BackButton,
  Device,
  Diagnostics,
  KeyValueStore,
  Orientation,
  PeriodicOptions,
  PeriodicTask,
  PeriodicTaskRun,
  Platform,
  PushMessaging,
  Scheduler,
  SessionHistory,
  TerminationWatch,
  UrlLauncher,
  WorkerRunner,
} from './contracts';
import { Listeners } from '../domain/observable';
import { ConsoleDiagnostics } from './diag';
import { inlineWorkerRunner } from './worker';

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** When set, every operation rejects with it. */
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  getString(key: string): Promise<string | null> {
    return this.guard(() => this.data.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    return this.guard(() => void this.data.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.guard(() => void this.data.delete(key));
  }

  private async guard<T>(op: () => T): Promise<T> {
    await Promise.resolve();
    if (this.failWith) throw this.failWith;
    return op();
  }
}

export class FakeLauncher implements UrlLauncher {
  readonly urls: string[] = [];
  constructor(public result = true) {}

  launch(url: string): Promise<boolean> {
    this.urls.push(url);
    return Promise.resolve(this.result);
  }
}

export interface FakePeriodic extends PeriodicTask {
  readonly options: PeriodicOptions;
  readonly task: PeriodicTaskRun;
  started: boolean;
  stopped: boolean;
}

/** Records periodic tasks; a test runs them by hand with `runAll()` instead of waiting. */
export class FakeScheduler implements Scheduler {
  readonly tasks: FakePeriodic[] = [];

  periodic(options: PeriodicOptions, task: PeriodicTaskRun): PeriodicTask {
    const entry: FakePeriodic = {
      options,
      task,
      started: false,
      stopped: false,
      start() {
        entry.started = true;
      },
      stop() {
        entry.stopped = true;
        return Promise.resolve();
      },
    };
    this.tasks.push(entry);
    return entry;
  }

  /** One run of every started, not stopped task; failures are swallowed like the real one. */
  async runAll(): Promise<void> {
    const live = this.tasks.filter((t) => t.started && !t.stopped);
    await Promise.all(live.map((t) => t.task(new AbortController().signal).catch(() => undefined)));
  }
}

export class FakeTermination implements TerminationWatch {
  private listeners = new Listeners();

  onTerminate(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Each listener is called once: the signal comes once in a run. */
  terminate(): void {
    const once = this.listeners;
    this.listeners = new Listeners();
    once.notify();
  }
}

/** Keeps every line, masked exactly as the real console diagnostics mask them. */
export class RecordingDiagnostics implements Diagnostics {
  readonly lines: string[] = [];
  private readonly inner = new ConsoleDiagnostics(
    {
      log: (line: unknown) => this.lines.push(String(line)),
      error: (line: unknown) => this.lines.push(String(line)),
    },
    true,
  );

  log(line: string): void {
    this.inner.log(line);
  }

  error(line: string, error?: unknown): void {
    this.inner.error(line, error);
  }

  addSecret(secret: string): void {
    this.inner.addSecret(secret);
  }

  /** true when some line contains `text`. */
  has(text: string): boolean {
    return this.lines.some((line) => line.includes(text));
  }
}

export class FakeDevice implements Device {
  readonly randomRequests: number[] = [];

  /** `randoms` are returned in order by `randomInt`; 0 once they run out. */
  constructor(
    public android = false,
    private readonly randoms: number[] = [],
  ) {}

  isAndroid(): boolean {
    return this.android;
  }

  randomInt(maxInclusive: number): number {
    this.randomRequests.push(maxInclusive);
    const next = this.randoms.shift() ?? 0;
    if (next < 0 || next > maxInclusive) {
      throw new RangeError(`scripted random ${next} is outside 0..${maxInclusive}`);
    }
    return next;
  }
}

export class FakeAnalytics implements Analytics {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly screens: string[] = [];

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }

  setCurrentScreen(routeName: string): Promise<void> {
    this.screens.push(routeName);
    return Promise.resolve();
  }
}

/** Resolves the token it was given; without one it never answers, or rejects with `failWith`. */
export class FakeMessaging implements PushMessaging {
  requests = 0;
  failWith: Error | undefined;

  constructor(public token?: string) {}

  getToken(): Promise<string> {
    this.requests += 1;
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.token === undefined) return new Promise<string>(() => undefined);
    return Promise.resolve(this.token);
  }
}

export class FakeOrientation implements Orientation {
  locks = 0;

  lockPortrait(): Promise<void> {
    this.locks += 1;
    return Promise.resolve();
  }
}

export class FakeBackButton implements BackButton {
  private readonly listeners = new Listeners();
  /** How many times the app asked to be left. */
  leaves = 0;

  onBack(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  leaveApp(): void {
    this.leaves += 1;
  }

  press(): void {
    this.listeners.notify();
  }
}

/**
 * A browser session history: `entries` holds each entry's mark (undefined for an unmarked one),
 * `index` the current one. Moves, the app's `go` and the customer's `back()` and `forward()`,
 * wait in a queue, as the browser's do, until `settle()` runs them in order and reports each.
 */
export class FakeSessionHistory implements SessionHistory {
  entries: (number | undefined)[] = [undefined];
  index = 0;
  /** A move back from the first entry went to the page before the app. */
  left = false;
  private readonly queue: number[] = [];
  private readonly listeners = new Listeners<[depth: number | undefined]>();

  get depth(): number | undefined {
    return this.entries[this.index];
  }

  push(depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index += 1;
  }

  mark(depth: number): void {
    this.entries[this.index] = depth;
  }

  go(delta: number): void {
    this.queue.push(delta);
  }

  onMove(listener: (depth: number | undefined) => void): () => void {
    return this.listeners.add(listener);
  }

  /** The customer's Back, or a pick `steps` entries back from the Back button's list. */
  back(steps = 1): void {
    this.queue.push(-steps);
  }

  forward(): void {
    this.queue.push(1);
  }

  /** The customer comes back with Forward from the page before (the back-forward cache). */
  comeBack(): void {
    this.left = false;
    this.listeners.notify(this.depth);
  }

  get pendingMoves(): number {
    return this.queue.length;
  }

  /** Runs the queued moves, and those they queue, until none is left. */
  settle(): void {
    let moves = 0;
    for (let delta = this.queue.shift(); delta !== undefined; delta = this.queue.shift()) {
      // Moves that keep queueing moves would hang the test; fail it instead.
      if ((moves += 1) > 1000) throw new Error('the history never comes to rest');
      const target = this.index + delta;
      if (target < 0) {
        // Forward from the page before comes back to the first entry.
        this.left = true;
        this.index = 0;
        this.queue.length = 0;
        return;
      }
      // Like the browser, a move past either end does nothing.
      if (target >= this.entries.length || this.left) continue;
      this.index = target;
      this.listeners.notify(this.depth);
    }
  }
}

export interface FakePlatform extends Platform {
  store: MemoryStore;
  launcher: FakeLauncher;
  termination: FakeTermination;
  diag: RecordingDiagnostics;
  device: FakeDevice;
  analytics: FakeAnalytics;
  messaging: FakeMessaging;
  orientation: FakeOrientation;
  backButton: FakeBackButton;
  history: FakeSessionHistory;
}

export interface FakePlatformOptions<S extends Scheduler> {
  scheduler?: S;
  worker?: WorkerRunner;
  diag?: RecordingDiagnostics;
}

/**
 * A platform of fakes. `scheduler` defaults to FakeScheduler; pass `createScheduler()` from
 * ./scheduler to drive the real one with fake timers. Every part is a plain field, so a test may
 * also swap one after creation.
 */
export function createFakePlatform<S extends Scheduler = FakeScheduler>(
  options: FakePlatformOptions<S> = {},
): FakePlatform & { scheduler: S } {
  return {
    store: new MemoryStore(),
    launcher: new FakeLauncher(),
    worker: options.worker ?? inlineWorkerRunner,
    scheduler: options.scheduler ?? (new FakeScheduler() as Scheduler as S),
    termination: new FakeTermination(),
    diag: options.diag ?? new RecordingDiagnostics(),
    device: new FakeDevice(),
    analytics: new FakeAnalytics(),
    messaging: new FakeMessaging(),
    orientation: new FakeOrientation(),
    backButton: new FakeBackButton(),
    history: new FakeSessionHistory(),
  };
}
