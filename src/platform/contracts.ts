// The app's view of every platform service. Screens and the service client receive these through
// their constructors; `createPlatform()` assembles the real ones, tests pass the fakes.

/** Persistent key-value store of texts. Every call is asynchronous; no handle is kept between calls. */
export interface KeyValueStore {
  /** The text stored under `key`, or null when there is none. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens an address outside the app (a chat link, a web page). */
export interface UrlLauncher {
  /** true when the address was opened; never throws. */
  launch(url: string): Promise<boolean>;
}

/**
 * One job for the background worker: `compute` runs off the UI thread on the input (a body's text,
 * its bytes, or the address to fetch it from) and returns plain, cloneable data, or a promise of
 * it; `revive` runs back on the UI thread and turns that data into records. `name` picks the job
 * inside the worker's own registry.
 */
export interface WorkerJob<Result, Wire = unknown, Input = string> {
  readonly name: string;
  compute(input: Input): Wire | Promise<Wire>;
  revive(wire: Wire): Result;
}

export interface WorkerRunner {
  /**
   * `transfer` lists buffers of `input` handed to the worker instead of copied: they are unusable
   * here afterwards. When `signal` aborts, the job is given up: it rejects with the signal's
   * reason, and its worker is stopped with whatever it was doing (a fetch is cancelled).
   */
  run<Result, Wire, Input>(
    job: WorkerJob<Result, Wire, Input>,
    input: Input,
    transfer?: readonly ArrayBuffer[],
    signal?: AbortSignal,
  ): Promise<Result>;
  /**
   * Starts the worker of the next job now, while its input is still on its way, so that its
   * start-up is not waited for. It still serves that one job only.
   */
  prepare(): void;
}

export interface PeriodicOptions {
  intervalMs: number;
  timeoutMs: number;
  minCycleMs: number;
}

/** One run of a periodic task; `signal` aborts when the scheduler gives the run up. */
export type PeriodicTaskRun = (signal: AbortSignal) => Promise<void>;

/** A periodic task: first run at once, then about one interval after each start. */
export interface PeriodicTask {
  start(): void;
  /** Stops the schedule; a run in progress is allowed to end first. */
  stop(): Promise<void>;
}

export interface Scheduler {
  periodic(options: PeriodicOptions, task: PeriodicTaskRun): PeriodicTask;
}

/** The app's equivalent of the termination signal. */
export interface TerminationWatch {
  /** Calls `listener` once when the app is being terminated; returns an unsubscribe function. */
  onTerminate(listener: () => void): () => void;
}

/** Diagnostic console. Lines are plain texts; registered secrets are masked in every line. */
export interface Diagnostics {
  /** true when lines go nowhere: a caller may then skip working a costly line out. */
  readonly quiet?: boolean;
  log(line: string): void;
  error(line: string, error?: unknown): void;
  /** Masks `secret` (a password, a push token) in every later line. */
  addSecret(secret: string): void;
}

export interface Device {
  isAndroid(): boolean;
  /** A whole number from 0 to `maxInclusive`, from a freshly created generator. */
  randomInt(maxInclusive: number): number;
}

export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Reports a change of screen under its route name. */
  setCurrentScreen(routeName: string): Promise<void>;
}

export interface PushMessaging {
  /** The device's push token, once; rejects when none can be had. */
  getToken(): Promise<string>;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

/** The system back action (Android's hardware back button). */
export interface BackButton {
  onBack(listener: () => void): () => void;
  /** Leaves the app as a back press on the first screen does (the browser needs nothing). */
  leaveApp(): void;
}

/**
 * The browser's session history, as far as the app uses it: entries it adds, each marked with its
 * depth (0 for the page's own entry), and moves through them. Moves are asynchronous and every
 * completed move, the app's own and the customer's Back or Forward, is reported by `onMove`.
 */
export interface SessionHistory {
  /** The depth marked on the current entry; undefined when the app did not mark it. */
  readonly depth: number | undefined;
  /** Adds an entry marked `depth` after the current one, dropping the entries ahead of it. */
  push(depth: number): void;
  /** Marks the current entry with `depth`. */
  mark(depth: number): void;
  /** Moves `delta` entries (negative: back); completes later, with a move report. */
  go(delta: number): void;
  /** Calls `listener` with the depth of the entry reached after every move. */
  onMove(listener: (depth: number | undefined) => void): () => void;
}

export interface Platform {
  store: KeyValueStore;
  launcher: UrlLauncher;
  worker: WorkerRunner;
  scheduler: Scheduler;
  termination: TerminationWatch;
  diag: Diagnostics;
  device: Device;
  analytics: Analytics;
  messaging: PushMessaging;
  orientation: Orientation;
  backButton: BackButton;
  history: SessionHistory;
}
