// Web Worker entry: decodes one catalogue answer per worker and posts back plain data.
import { serveWorkerJobs } from '../platform/worker';
import { decodeJobTable } from './decodeJobs';

serveWorkerJobs(decodeJobTable);
