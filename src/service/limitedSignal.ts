// The signal one request is sent with: aborted at the request's time limit, or when the caller
// gives it up first, with the reason kept for the diagnostics.
import { describeError } from './failureDetail';

export interface TimeLimit {
  /** Aborts at the limit, or when the caller's own signal does. */
  readonly signal: AbortSignal;
  /** Why the request was given up, once it was. */
  readonly givenUp: string | undefined;
  /** The answer has come (or the request failed): the timer and the caller's signal are let go. */
  end(): void;
}

export function startTimeLimit(limitMs: number, callerSignal?: AbortSignal): TimeLimit {
  const controller = new AbortController();
  let givenUp: string | undefined;
  const stop = (why: string, reason: unknown): void => {
    if (givenUp !== undefined) return;
    givenUp = why;
    controller.abort(reason);
  };
  const timer = setTimeout(() => {
    const why = `no answer within ${String(limitMs)} ms`;
    stop(why, new Error(why));
  }, limitMs);
  const callerGaveUp = (): void =>
    stop(`given up: ${describeError(callerSignal?.reason)}`, callerSignal?.reason);
  if (callerSignal?.aborted) callerGaveUp();
  else callerSignal?.addEventListener('abort', callerGaveUp, { once: true });
  return {
    signal: controller.signal,
    get givenUp() {
      return givenUp;
    },
    end() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', callerGaveUp);
    },
  };
}
