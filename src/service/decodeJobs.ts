// The decode worker's registry: each catalogue job's `compute` under its name.
import { catalogueJobs } from '../domain/catalogueJobs';

export const decodeJobTable: Record<string, (input: string) => unknown> = Object.fromEntries(
  catalogueJobs.map((job) => [job.name, (input: string) => job.compute(input)]),
);
