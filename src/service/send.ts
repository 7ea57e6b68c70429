// Sends one GET and reads its body as text, within the operation's time limit. Every failure
// becomes a ServiceError that names the operation, never the address: some addresses carry a
// password or a push token. Its `kind` is what a screen may tell the customer; the message is
// for the diagnostics.
import type { Diagnostics, WorkerJob, WorkerRunner } from '../platform/contracts';
import { charsetOf, decodeBody, type EncodedBody } from './charset';
import { connectionFailure, describeError, type FailureDetail, readFailure } from './failureDetail';
import { type FetchedAnswer, fetchedJob } from './fetchedJobs';
import { buildUrl, encodeQueryComponent, type QueryParam } from './request';
import { ServiceError, type ServiceFailure } from './serviceError';
import { startTimeLimit } from './limitedSignal';
import { timeLimitOf } from './timeLimits';
import type { Transport } from './transport';

export { ServiceError, type ServiceFailure };

export interface Answer {
  status: number;
  /** The Content-Type header as received, or null. */
  contentType: string | null;
  /** The body read in its character set, when first asked for. */
  readonly text: string;
  /** The body's bytes, for a reader that decodes them elsewhere. */
  readonly body: EncodedBody;
}

function answerOf(status: number, contentType: string | null, body: EncodedBody): Answer {
  let text: string | undefined;
  return {
    status,
    contentType,
    body,
    get text() {
      text ??= decodeBody(body.bytes, body.charset);
      return text;
    },
  };
}

export interface RequestSpec {
  operation: string;
  host: string;
  path: string;
  params: readonly QueryParam[];
  /** Values that must never appear in a diagnostic line or an error message. */
  secrets?: readonly string[];
  /** Gives the request up when it aborts, before its time limit if need be. */
  signal?: AbortSignal;
  /** The time limit, when not the operation's own (timeLimits.ts). */
  limitMs?: number;
}

const MASK = '***';

function masked(text: string, hidden: readonly string[]): string {
  let out = text;
  for (const secret of hidden) {
    if (secret.length > 0) out = out.split(secret).join(MASK);
  }
  return out;
}

export class Requester {
  constructor(
    private readonly transport: Transport,
    private readonly diag: Diagnostics,
  ) {}

  /** Runs one operation; whatever it throws comes out as a ServiceError without secrets. */
  async run<T>(spec: RequestSpec, read: (answer: Answer) => T | Promise<T>): Promise<T> {
    const { url, fail } = this.prepare(spec);
    const limit = startTimeLimit(spec.limitMs ?? timeLimitOf(spec.operation), spec.signal);
    let response;
    try {
      response = await this.transport(url, limit.signal);
    } catch (error) {
      const givenUp = limit.givenUp;
      if (givenUp !== undefined) throw fail({ kind: 'unreachable', detail: givenUp });
      throw fail(connectionFailure(error));
    } finally {
      limit.end();
    }
    const charset = charsetOf(response.contentType);
    try {
      return await read(
        answerOf(response.status, response.contentType, { bytes: response.body, charset }),
      );
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      throw fail(readFailure(error, charset));
    }
  }

  /**
   * Runs one operation whose answer `worker` fetches and reads with `job` itself, with the same
   * fetch as the browser transport: the body never reaches this thread. Not for the native
   * shells, whose requests need their own transport here. Past the time limit the worker is
   * stopped, which cancels its fetch.
   */
  async runInWorker<Result, Wire>(
    spec: RequestSpec,
    worker: WorkerRunner,
    job: WorkerJob<Result, Wire>,
  ): Promise<Result> {
    const { url, fail } = this.prepare(spec);
    const limit = startTimeLimit(spec.limitMs ?? timeLimitOf(spec.operation), spec.signal);
    let answer: FetchedAnswer<Result>;
    try {
      answer = await worker.run(fetchedJob(job), url, [], limit.signal);
    } catch (error) {
      const givenUp = limit.givenUp;
      if (givenUp !== undefined) throw fail({ kind: 'unreachable', detail: givenUp });
      // The worker could not be started, or the records not rebuilt here.
      throw fail({ kind: 'unreadable', detail: `unreadable answer: ${describeError(error)}` });
    } finally {
      limit.end();
    }
    if (!answer.ok) throw fail(answer);
    return answer.result;
  }

  private prepare(spec: RequestSpec): {
    url: string;
    fail: (failure: FailureDetail) => ServiceError;
  } {
    const secrets = spec.secrets ?? [];
    // Also in its query form, in case an answer echoes the address.
    const hiddenSecrets = [...secrets, ...secrets.map(encodeQueryComponent)];
    for (const secret of hiddenSecrets) this.diag.addSecret(secret);
    const url = buildUrl(spec.host, spec.path, spec.params);
    const hidden = [url, ...hiddenSecrets];
    return {
      url,
      fail: ({ detail, kind }) => new ServiceError(spec.operation, masked(detail, hidden), kind),
    };
  }
}
