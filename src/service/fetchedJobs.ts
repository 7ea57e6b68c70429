// Catalogue jobs that fetch their own answer. Run in the decoding worker, the body is fetched,
// read and decoded there and never reaches the UI thread, which would otherwise take a long
// answer in (and, with DevTools attached, copy it) in one long task.
import type { WorkerJob } from '../platform/contracts';
import { bodyText, charsetOf } from './charset';
import { connectionFailure, type FailureDetail, readFailure } from './failureDetail';
import { createFetchTransport } from './fetchTransport';

/** What the worker sends back: the job's data, or how the request failed. */
export type FetchedWire<Wire> = { ok: true; wire: Wire } | ({ ok: false } & FailureDetail);

export type FetchedAnswer<Result> = { ok: true; result: Result } | ({ ok: false } & FailureDetail);

/** `job` over the answer at an address (the input), fetched by the thread that runs it. */
export function fetchedJob<Result, Wire>(
  job: WorkerJob<Result, Wire>,
): WorkerJob<FetchedAnswer<Result>, FetchedWire<Wire>, string> {
  return {
    name: `fetched:${job.name}`,
    async compute(url) {
      if (typeof url !== 'string') throw new TypeError('not an address');
      let response;
      try {
        response = await createFetchTransport(globalThis.fetch.bind(globalThis))(url);
      } catch (error) {
        return { ok: false, ...connectionFailure(error) };
      }
      const charset = charsetOf(response.contentType);
      try {
        return { ok: true, wire: await job.compute(bodyText({ bytes: response.body, charset })) };
      } catch (error) {
        return { ok: false, ...readFailure(error, charset) };
      }
    },
    revive: (wire) => (wire.ok ? { ok: true, result: job.revive(wire.wire) } : wire),
  };
}
