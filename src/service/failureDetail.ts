// How a failed request is told: the same words whether it failed on this thread or in the worker
// that fetched and read it. The details may still hold the address; the requester masks them.
import { errorText } from '../platform/diag';
import { type Charset, isCharsetError } from './charset';
import type { ServiceFailure } from './serviceError';

export interface FailureDetail {
  kind: ServiceFailure;
  detail: string;
}

export function describeError(error: unknown): string {
  const text = errorText(error);
  // fetch reports "fetch failed" and keeps the reason (refused, unknown host, TLS) one level down.
  const cause = error instanceof Error ? error.cause : undefined;
  return cause === undefined ? text : `${text} (${errorText(cause)})`;
}

/** No answer came. */
export function connectionFailure(error: unknown): FailureDetail {
  return { kind: 'unreachable', detail: `connection failed: ${describeError(error)}` };
}

/** An answer came, read as `charset`, and its reading threw `error`. */
export function readFailure(error: unknown, charset: Charset): FailureDetail {
  return isCharsetError(error)
    ? { kind: 'unreadable', detail: `answer is not ${charset}: ${error.message}` }
    : { kind: 'unreadable', detail: `unreadable answer: ${describeError(error)}` };
}
