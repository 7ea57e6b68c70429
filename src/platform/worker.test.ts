/*
 * Checks both worker runners and the worker-side `serveWorkerJobs` in Node, without real threads.
 * A loopback worker joins the two ends in memory: the runner posts a job to it, the served
 * registry computes, and the cloned reply comes back to the handlers the runner attached. Most
 * cases run one small summing job through this loop and then look at what the loopback recorded,
 * namely the messages posted and whether it was terminated. The inline runner is tested with the
 * same job but no worker.
 */
import { describe, expect, it } from 'vitest';
import type { WorkerJob } from './contracts';
import {
  createWebWorkerRunner,
  inlineWorkerRunner,
  serveWorkerJobs,
  type WorkerLike,
  type WorkerReply,
  type WorkerScope,
} from './worker';

/**
 * The wire form differs from the result, so a returned total shows that `revive` ran: '[1,2,3]' is
 * parsed to [1, 2, 3] by `compute` and becomes { total: 6 } in `revive`.
 */
const sumJob: WorkerJob<{ total: number }, number[]> = {
  name: 'sum',
  compute: (input) => JSON.parse(input) as number[],
  revive: (wire) => ({ total: wire.reduce((a, b) => a + b, 0) }),
};

/** A worker whose "thread" is serveWorkerJobs with the given registry, answering asynchronously. */
class LoopbackWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  onmessageerror: WorkerLike['onmessageerror'] = null;
  terminated = false;
  posted: unknown[] = [];
  /**
   * Each loopback has a scope of its own, so `serveWorkerJobs` sets its handler here and not on
   * the test process's `globalThis`.
   */
  private readonly scope: WorkerScope = {
    onmessage: null,
    // Like the real postMessage: cloning happens (and fails) at once, delivery later.
    postMessage: (reply: WorkerReply) => {
      // Must throw synchronously for a function: `answer` in `serveWorkerJobs` catches that and
      // posts a failure reply instead, which the "cannot be cloned" cases rely on.
      const data = structuredClone(reply);
      // `onmessage` is looked up at delivery, not at posting, so a reply arriving after the runner
      // has cleared its handlers is dropped.
      queueMicrotask(() => this.onmessage?.({ data } as MessageEvent));
    },
  };

  constructor(jobs: Record<string, (input: unknown) => unknown>) {
    serveWorkerJobs(jobs, this.scope);
  }

  postMessage(message: { name: string; input: unknown }): void {
    this.posted.push(message);
    queueMicrotask(() => this.scope.onmessage?.({ data: structuredClone(message) }));
  }

  /**
   * Only recorded: a job already queued here still runs.
   */
  terminate(): void {
    this.terminated = true;
  }
}

/** A runner over loopback workers that sum, with every worker it made. */
function summingRunner() {
  const workers: LoopbackWorker[] = [];
  const runner = createWebWorkerRunner(() => {
    const w = new LoopbackWorker({ sum: (input) => sumJob.compute(input as string) });
    workers.push(w);
    return w;
  });
  return { runner, workers };
}

describe('web worker runner', () => {
  it('posts the job, revives the answer and ends the worker', async () => {
    const { runner, workers } = summingRunner();
    await expect(runner.run(sumJob, '[1,2,3]')).resolves.toEqual({ total: 6 });
    await expect(runner.run(sumJob, '[4]')).resolves.toEqual({ total: 4 });
    // Two jobs, two workers: the runner ends each worker with its job and does not reuse it.
    expect(workers).toHaveLength(2);
    expect(workers[0]!.posted).toEqual([{ name: 'sum', input: '[1,2,3]' }]);
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it('a worker started ahead serves the next job only, and is started once', async () => {
    const { runner, workers } = summingRunner();
    runner.prepare();
    runner.prepare();
    // `prepare` makes its worker synchronously, and the second call returns early because one is
    // already waiting.
    expect(workers).toHaveLength(1);
    await expect(runner.run(sumJob, '[5]')).resolves.toEqual({ total: 5 });
    expect(workers[0]!.posted).toEqual([{ name: 'sum', input: '[5]' }]);
    expect(workers[0]!.terminated).toBe(true);
    // The next job gets a worker of its own.
    await expect(runner.run(sumJob, '[6]')).resolves.toEqual({ total: 6 });
    expect(workers).toHaveLength(2);
  });

  it('a worker whose script failed while it waited is let go for a fresh one', async () => {
    const { runner, workers } = summingRunner();
    runner.prepare();
    // Calls the handler that `prepare` installed, which only marks the waiting worker as failed.
    // The stub needs `preventDefault` because that handler calls it.
    workers[0]!.onerror?.({ message: 'script failed', preventDefault() {} } as ErrorEvent);
    await expect(runner.run(sumJob, '[7]')).resolves.toEqual({ total: 7 });
    expect(workers).toHaveLength(2);
    expect(workers[0]!.terminated).toBe(true);
    // The failed worker was discarded before anything was posted, so the job cannot have been lost
    // with it or run twice.
    expect(workers[0]!.posted).toEqual([]);
  });

  it('a worker that cannot be started ahead is tried again by the job, which reports it', async () => {
    const runner = createWebWorkerRunner(() => {
      throw new Error('no workers here');
    });
    // `prepare` swallows the factory's error and keeps no worker, so `run` calls the factory again
    // and turns the second throw into a rejection.
    expect(() => runner.prepare()).not.toThrow();
    await expect(runner.run(sumJob, '[1]')).rejects.toThrow('no workers here');
  });

  it.each([
    ['compute throws', { sum: () => JSON.parse('{') as unknown }, /JSON/],
    ['the job is not registered', { other: () => 1 }, 'unknown job sum'],
    // a function cannot be cloned back to the UI thread
    ['the result cannot be cloned', { sum: () => () => 1 }, /could not be cloned|clone/i],
    // a job that fetches its own input answers once its promise settles
    ['an asynchronous job rejects', { sum: () => Promise.reject(new Error('refused')) }, 'refused'],
    [
      'an asynchronous result cannot be cloned',
      { sum: () => Promise.resolve(() => 1) },
      /could not be cloned|clone/i,
    ],
  ])('rejects with the message when %s', async (_name, jobs, message) => {
    const worker = new LoopbackWorker(jobs);
    const runner = createWebWorkerRunner(() => worker);
    // A string matches as part of the message, a regular expression by pattern; the latter suits
    // texts that come from the JavaScript engine.
    await expect(runner.run(sumJob, '[1]')).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
  });

  it('answers an asynchronous job with its settled result', async () => {
    const worker = new LoopbackWorker({
      sum: async (input) => sumJob.compute(await Promise.resolve(input as string)),
    });
    await expect(createWebWorkerRunner(() => worker).run(sumJob, '[2,3]')).resolves.toEqual({
      total: 5,
    });
  });

  it('keeps the name of the error a job threw, so callers can tell its kind', async () => {
    class Unreadable extends Error {
      override name = 'Unreadable';
    }
    const worker = new LoopbackWorker({
      sum: () => {
        throw new Unreadable('bad bytes');
      },
    });
    const error = await createWebWorkerRunner(() => worker)
      .run(sumJob, '[1]')
      .catch((e: unknown) => e);
    // Only name and message cross the boundary. The runner builds a plain `Error` and sets its
    // name, so callers must compare `name`; `instanceof Unreadable` would be false.
    expect(error).toMatchObject({ name: 'Unreadable', message: 'bad bytes' });
  });

  it('rejects when revive throws, and on a worker error event', async () => {
    const badRevive = {
      ...sumJob,
      revive: () => {
        throw new Error('bad record');
      },
    };
    const runner = createWebWorkerRunner(() => new LoopbackWorker({ sum: () => [1] }));
    await expect(runner.run(badRevive, '')).rejects.toThrow('bad record');

    const broken = new LoopbackWorker({});
    // By the time `run` posts, its handlers are attached, so the queued error event reaches the
    // runner's `onerror` rather than null.
    broken.postMessage = () =>
      queueMicrotask(() =>
        broken.onerror?.({ message: 'script failed', preventDefault() {} } as ErrorEvent),
      );
    await expect(createWebWorkerRunner(() => broken).run(sumJob, '')).rejects.toThrow(
      'script failed',
    );
    expect(broken.terminated).toBe(true);
  });

  it('a job given up rejects with the reason at once and its worker is stopped', async () => {
    // A job that never answers, as a fetch from a service that hangs.
    const worker = new LoopbackWorker({ sum: () => new Promise(() => undefined) });
    const controller = new AbortController();
    const running = createWebWorkerRunner(() => worker).run(sumJob, '[1]', [], controller.signal);
    // `run` subscribes to the signal before it returns, so an abort in the same task is noticed.
    // The reason is an `Error` and is passed on unchanged.
    controller.abort(new Error('no answer within 20000 ms'));
    await expect(running).rejects.toThrow('no answer within 20000 ms');
    expect(worker.terminated).toBe(true);
    // Already given up: no worker is started at all.
    const made: LoopbackWorker[] = [];
    const runner = createWebWorkerRunner(() => {
      const w = new LoopbackWorker({ sum: () => [1] });
      made.push(w);
      return w;
    });
    await expect(runner.run(sumJob, '[1]', [], controller.signal)).rejects.toThrow('20000');
    expect(made).toHaveLength(0);
  });
});

describe('inline worker runner', () => {
  it('runs compute then revive, and turns a throw into a rejection', async () => {
    await expect(inlineWorkerRunner.run(sumJob, '[2,2]')).resolves.toEqual({ total: 4 });
    // With no thread boundary the original error object arrives, so its class can be checked here,
    // unlike with the web worker runner.
    await expect(inlineWorkerRunner.run(sumJob, 'nope')).rejects.toThrow(SyntaxError);
    const later = { ...sumJob, compute: (input: string) => Promise.resolve(sumJob.compute(input)) };
    await expect(inlineWorkerRunner.run(later, '[1,1]')).resolves.toEqual({ total: 2 });
  });

  it('stops waiting for a job given up', async () => {
    const controller = new AbortController();
    const never = { ...sumJob, compute: () => new Promise<number[]>(() => undefined) };
    const running = inlineWorkerRunner.run(never, '', [], controller.signal);
    controller.abort(new Error('given up'));
    await expect(running).rejects.toThrow('given up');
  });
});
