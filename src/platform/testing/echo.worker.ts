// Worker entry used only by the browser test of the worker runner.
import { serveWorkerJobs } from '../worker';

serveWorkerJobs({
  words: (input) => input.split(' ').map((word) => ({ word, length: word.length })),
  fail: () => {
    throw new Error('cannot decode');
  },
});
