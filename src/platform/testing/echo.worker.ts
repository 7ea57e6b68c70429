// Worker entry used only by the browser test of the worker runner.
import { serveWorkerJobs } from '../worker';

serveWorkerJobs({
  words: (input) =>
    String(input)
      .split(' ')
      .map((word) => ({ word, length: word.length })),
  // How many bytes arrived, to show a handed-over buffer got here.
  size: (input) => (input instanceof Uint8Array ? input.byteLength : -1),
  fail: () => {
    throw new Error('cannot decode');
  },
});
