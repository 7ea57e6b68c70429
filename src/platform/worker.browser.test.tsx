/*
 * Runs the web worker runner against real module workers started from ./testing/echo.worker.ts, so
 * cloning, buffer transfer and error events are the browser's own. One shared runner serves the
 * tests and records the workers it makes in a module-level array.
 */
import { describe, expect, it } from 'vitest';
import type { WorkerJob } from './contracts';
import { createWebWorkerRunner } from './worker';

type Words = { word: string; length: number }[];

const words: WorkerJob<string[], Words> = {
  name: 'words',
  // The runner posts just the job's name and input, so the worker's own job of that name does the
  // work and this compute stays uncalled; its empty list would not match the expected words.
  compute: () => [],
  revive: (wire) => wire.map((w) => `${w.word}:${w.length}`),
};

const workers: Worker[] = [];
const runner = createWebWorkerRunner(() => {
  const worker = new Worker(new URL('./testing/echo.worker.ts', import.meta.url), {
    type: 'module',
  });
  workers.push(worker);
  return worker;
});

describe('web worker runner in a real browser', () => {
  it('decodes off the UI thread and revives the records here', async () => {
    await expect(runner.run(words, 'pizza al taglio')).resolves.toEqual([
      'pizza:5',
      'al:2',
      'taglio:6',
    ]);
  });

  it.each([
    ['the job throws', { ...words, name: 'fail' }, 'cannot decode'],
    ['the job is unknown', { ...words, name: 'nope' }, 'unknown job nope'],
  ])('rejects when %s', async (_name, job, message) => {
    await expect(runner.run(job, 'x')).rejects.toThrow(message);
  });

  it('hands listed buffers over to the worker instead of copying them', async () => {
    const size: WorkerJob<number, number, Uint8Array> = {
      name: 'size',
      compute: () => 0,
      revive: (wire) => wire,
    };
    const bytes = new Uint8Array([1, 2, 3, 4]);
    await expect(runner.run(size, bytes, [bytes.buffer])).resolves.toBe(4);
    // A transferred buffer is detached on the sending side, so its length falls from 4 to 0; a
    // copy would leave 4 here.
    expect(bytes.byteLength).toBe(0);
  });

  it('runs jobs side by side, one worker each', async () => {
    // Earlier tests have already added workers to the shared array, so the difference is counted.
    const before = workers.length;
    const results = await Promise.all(['a', 'bb', 'ccc'].map((text) => runner.run(words, text)));
    expect(results).toEqual([['a:1'], ['bb:2'], ['ccc:3']]);
    expect(workers.length - before).toBe(3);
  });
});
