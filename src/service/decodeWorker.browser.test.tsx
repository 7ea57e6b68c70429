import { expect, it } from 'vitest';
import { categoriesJob } from '../domain/catalogueJobs';
import { createWebWorkerRunner } from '../platform/worker';

const runner = createWebWorkerRunner(
  () => new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' }),
);

it('decodes a menu in a real worker and revives it here', async () => {
  const body = '[{"catName":"Pizzas","products":[{"id":"1","name":"Margherita","price":"12"}]}]';
  const [category] = await runner.run(categoriesJob, body);
  expect(category?.products[0]?.getPrice()).toBe(12);
});

it('passes the reader error back', async () => {
  await expect(runner.run(categoriesJob, '{}')).rejects.toThrow(/array/);
});
