/*
 * Sends catalogue jobs through a real module worker, covering what a clone in one thread cannot
 * show: bytes changing owner, errors crossing back, and the worker making its own request. One
 * runner serves all the tests.
 */
import { expect, it } from 'vitest';
import { categoriesJob } from './catalogueJobs';
import { createWebWorkerRunner } from '../platform/worker';
import { onBody, runOnBody } from './bodyJobs';
import { type Charset, isCharsetError } from './charset';
import { fetchedJob } from './fetchedJobs';

const runner = createWebWorkerRunner(
  () => new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' }),
);
const menuJob = onBody(categoriesJob);
const bodyOf = (bytes: Uint8Array, charset: Charset = 'UTF-8') => ({ bytes, charset });

it('reads a menu from its bytes in a real worker and revives it here', async () => {
  const bytes = new TextEncoder().encode(
    '[{"catName":"Crêpes","products":[{"id":"1","name":"Margherita","price":"12"}]}]',
  );
  const [category] = await runOnBody(runner, menuJob, bodyOf(bytes));
  expect(category?.catName).toBe('Crêpes');
  expect(category?.products[0]?.getPrice()).toBe(12);
  // Handed over, not copied.
  expect(bytes.byteLength).toBe(0);
});

it('passes the reader error back, and a charset fault as one', async () => {
  await expect(runOnBody(runner, menuJob, bodyOf(new TextEncoder().encode('{}')))).rejects.toThrow(
    /array/,
  );
  // 0xff can occur nowhere in UTF-8, so decoding fails between the two brackets. Success maps to
  // undefined, which would fail the check below.
  const malformed = await runOnBody(runner, menuJob, bodyOf(new Uint8Array([0x5b, 0xff, 0x5d])))
    .then(() => undefined)
    .catch((error: unknown) => error);
  expect(isCharsetError(malformed)).toBe(true);
});

it('copies out a view into a larger buffer, leaving the buffer alone', async () => {
  // The view covers bytes 2 and 3, the empty array. Transferring the shared buffer would detach it
  // and leave a length of 0 instead of 6.
  const whole = new TextEncoder().encode('xx[]yy');
  await expect(runOnBody(runner, menuJob, bodyOf(whole.subarray(2, 4)))).resolves.toEqual([]);
  expect(whole.byteLength).toBe(6);
});

it('fetches an answer itself, reads it in its charset, and tells a refused connection', async () => {
  // %EA is the single byte for ê in ISO-8859-1 and would be malformed here as UTF-8, so the name
  // comes out right only if the declared charset is used.
  const menu = '[{"catName":"Cr%EApes","products":[]}]';
  const fetched = await runner.run(
    fetchedJob(categoriesJob),
    `data:application/json;charset=ISO-8859-1,${menu}`,
  );
  expect(fetched.ok && fetched.result[0]?.catName).toBe('Crêpes');
  // A failed fetch resolves instead of rejecting: compute returns it as data and revive passes it
  // on unchanged.
  await expect(runner.run(fetchedJob(categoriesJob), 'http://127.0.0.1:1/')).resolves.toMatchObject(
    { ok: false, kind: 'unreachable', detail: expect.stringMatching(/^connection failed: /) },
  );
});
