// Background decoding: one short-lived worker per job, started ahead of its job when asked. The
// worker gets {name, input}, runs the named job's `compute` and answers {ok: true, wire} or
// {ok: false, message, errorName}; `revive` then runs back on the UI thread.
import type { WorkerJob, WorkerRunner } from './contracts';

export interface WorkerRequest {
  name: string;
  input: unknown;
}

/** `errorName` carries the kind of error a job threw across the thread boundary. */
export type WorkerReply =
  { ok: true; wire: unknown } | { ok: false; message: string; errorName?: string };

/** The part of `Worker` the runner uses. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: WorkerRequest, transfer: Transferable[]): void;
  terminate(): void;
}

function isReply(data: unknown): data is WorkerReply {
  if (typeof data !== 'object' || data === null) return false;
  const reply = data as { ok?: unknown; message?: unknown };
  return reply.ok === true || (reply.ok === false && typeof reply.message === 'string');
}

export function createWebWorkerRunner(makeWorker: () => WorkerLike): WorkerRunner {
  // At most one worker started ahead; the next job takes it. One whose script failed while it
  // waited is let go, so the job starts its own and hears of its failure.
  let ready: { worker: WorkerLike; failed: boolean } | undefined;
  const takeReady = (): WorkerLike | undefined => {
    const taken = ready;
    ready = undefined;
    if (!taken) return undefined;
    if (!taken.failed) return taken.worker;
    taken.worker.terminate();
    return undefined;
  };
  return {
    prepare(): void {
      if (ready) return;
      try {
        const waiting = { worker: makeWorker(), failed: false };
        waiting.worker.onerror = (event) => {
          event.preventDefault();
          waiting.failed = true;
        };
        ready = waiting;
      } catch {
        // The job makes its own and reports the failure.
      }
    },
    run<Result, Wire, Input>(
      job: WorkerJob<Result, Wire, Input>,
      input: Input,
      transfer: readonly ArrayBuffer[] = [],
      signal?: AbortSignal,
    ): Promise<Result> {
      return new Promise<Result>((resolve, reject) => {
        if (signal?.aborted) {
          reject(abortReason(signal));
          return;
        }
        let worker: WorkerLike;
        try {
          worker = takeReady() ?? makeWorker();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        const finish = (settle: () => void): void => {
          signal?.removeEventListener('abort', giveUp);
          worker.onmessage = null;
          worker.onerror = null;
          worker.onmessageerror = null;
          worker.terminate();
          settle();
        };
        // Stopping the worker also cancels a fetch it has under way, releasing its connection.
        const giveUp = (): void => finish(() => reject(abortReason(signal)));
        signal?.addEventListener('abort', giveUp, { once: true });
        worker.onmessage = (event) =>
          finish(() => {
            const reply = event.data;
            if (!isReply(reply)) {
              reject(new Error(`worker job ${job.name}: unreadable reply`));
            } else if (!reply.ok) {
              const error = new Error(reply.message);
              if (reply.errorName !== undefined) error.name = reply.errorName;
              reject(error);
            } else {
              try {
                resolve(job.revive(reply.wire as Wire));
              } catch (error) {
                reject(error instanceof Error ? error : new Error(String(error)));
              }
            }
          });
        worker.onerror = (event) => {
          // Keeps the error from also landing in the console as uncaught.
          event.preventDefault();
          finish(() => reject(new Error(event.message || `worker job ${job.name} failed`)));
        };
        worker.onmessageerror = () =>
          finish(() => reject(new Error(`worker job ${job.name}: reply could not be read`)));
        try {
          worker.postMessage({ name: job.name, input }, [...transfer]);
        } catch (error) {
          finish(() => reject(error instanceof Error ? error : new Error(String(error))));
        }
      });
    },
  };
}

function abortReason(signal: AbortSignal | undefined): Error {
  const reason: unknown = signal?.reason;
  return reason instanceof Error ? reason : new Error('the job was given up');
}

/**
 * Runs compute and revive on this thread, after the current task (Node tests, fallbacks). A job
 * given up is no longer waited for, but runs on: nothing here can stop it.
 */
export const inlineWorkerRunner: WorkerRunner = {
  prepare() {},
  async run<Result, Wire, Input>(
    job: WorkerJob<Result, Wire, Input>,
    input: Input,
    _transfer?: readonly ArrayBuffer[],
    signal?: AbortSignal,
  ): Promise<Result> {
    await Promise.resolve();
    signal?.throwIfAborted();
    const computing = Promise.resolve(job.compute(input));
    if (!signal) return job.revive(await computing);
    let giveUp: (() => void) | undefined;
    const abandoned = new Promise<never>((_resolve, reject) => {
      giveUp = () => reject(abortReason(signal));
      signal.addEventListener('abort', giveUp, { once: true });
    });
    try {
      return job.revive(await Promise.race([computing, abandoned]));
    } finally {
      if (giveUp) signal.removeEventListener('abort', giveUp);
    }
  },
};

/** The worker side of `self` that `serveWorkerJobs` needs. */
export interface WorkerScope {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: WorkerReply): void;
}

function failureReply(error: unknown): WorkerReply {
  return error instanceof Error
    ? { ok: false, message: error.message, errorName: error.name }
    : { ok: false, message: String(error) };
}

/**
 * For worker entry files: answers each {name, input} with the named job's result, once it has
 * settled. A job checks its own input and must return structured-cloneable data.
 */
export function serveWorkerJobs(
  jobs: Record<string, (input: unknown) => unknown>,
  scope: WorkerScope = globalThis as unknown as WorkerScope,
): void {
  const answer = (reply: WorkerReply): void => {
    try {
      scope.postMessage(reply);
    } catch (error) {
      // A result that cannot be cloned must still answer, or the caller would wait forever.
      scope.postMessage({
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };
  scope.onmessage = (event) => {
    const request = event.data as Partial<WorkerRequest> | null;
    const name = typeof request?.name === 'string' ? request.name : '';
    const job = Object.hasOwn(jobs, name) ? jobs[name] : undefined;
    if (!job) {
      scope.postMessage({ ok: false, message: `unknown job ${name}` });
      return;
    }
    let result: unknown;
    try {
      result = job(request?.input);
    } catch (error) {
      answer(failureReply(error));
      return;
    }
    // A synchronous job answers in the same task, as before.
    if (!(result instanceof Promise)) {
      answer({ ok: true, wire: result });
      return;
    }
    result.then(
      (wire: unknown) => answer({ ok: true, wire }),
      (error: unknown) => answer(failureReply(error)),
    );
  };
}
