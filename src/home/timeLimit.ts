// How long the account screens wait for the service before saying it could not be reached: the
// client's own limit for these requests, kept here too so that a screen ends its wait whatever
// the service it is given.
import { ServiceError } from '../service/serviceError';

export { ACCOUNT_LIMIT_MS as ACCOUNT_REQUEST_LIMIT_MS } from '../service/timeLimits';

/**
 * Runs `request` with a signal that aborts after `limitMs`. It then rejects with an unreachable
 * ServiceError at once, whether or not the request honours the signal.
 */
export function withTimeLimit<T>(
  operation: string,
  limitMs: number,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new ServiceError(operation, `no answer within ${limitMs} ms`, 'unreachable');
      controller.abort(error);
      reject(error);
    }, limitMs);
    let running: Promise<T>;
    try {
      running = request(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
