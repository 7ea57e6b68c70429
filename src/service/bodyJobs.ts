// Catalogue jobs that get the answer's bytes: reading a long body into text is left to the
// worker too, and the bytes are handed over rather than copied.
import type { WorkerJob, WorkerRunner } from '../platform/contracts';
import { bodyText, type EncodedBody } from './charset';

/** `job` over an answer body instead of its text. */
export function onBody<Result, Wire>(
  job: WorkerJob<Result, Wire>,
): WorkerJob<Result, Wire, EncodedBody> {
  return {
    name: job.name,
    compute: (body) => job.compute(bodyText(body)),
    revive: (wire) => job.revive(wire),
  };
}

/** Runs `job` on `body` in the worker; the body's bytes are unusable here afterwards. */
export function runOnBody<Result, Wire>(
  worker: WorkerRunner,
  job: WorkerJob<Result, Wire, EncodedBody>,
  body: EncodedBody,
): Promise<Result> {
  const { bytes } = body;
  // Only a whole buffer can be handed over; a view into a larger one is copied out first.
  const whole =
    bytes.buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength;
  const own = whole ? bytes : bytes.slice();
  return worker.run(job, { bytes: own, charset: body.charset }, [own.buffer as ArrayBuffer]);
}
