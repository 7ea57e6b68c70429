// The decode worker's registry: each catalogue job's `compute` over an answer body, and over the
// answer at an address, which the worker fetches itself.
import { catalogueJobs } from './catalogueJobs';
import { onBody } from './bodyJobs';
import type { EncodedBody } from './charset';
import { fetchedJob } from './fetchedJobs';

export const decodeJobTable: Record<string, (input: unknown) => unknown> = Object.fromEntries(
  // Each compute checks the input it is given.
  catalogueJobs.flatMap((job) => {
    const fetched = fetchedJob(job);
    return [
      [job.name, (input: unknown) => onBody(job).compute(input as EncodedBody)],
      [fetched.name, (input: unknown) => fetched.compute(input as string)],
    ];
  }),
);
