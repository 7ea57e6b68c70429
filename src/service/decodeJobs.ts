// The decode worker's registry: each catalogue job's `compute` over an answer body, under its name.
import { catalogueJobs } from '../domain/catalogueJobs';
import { onBody } from './bodyJobs';
import type { EncodedBody } from './charset';

export const decodeJobTable: Record<string, (input: unknown) => unknown> = Object.fromEntries(
  // onBody's compute checks the input it is given.
  catalogueJobs.map((job) => [
    job.name,
    (input: unknown) => onBody(job).compute(input as EncodedBody),
  ]),
);
