// How long the account screens wait for the service before saying it could not be reached. The
// service client has no time-out of its own: the screen gives its request up through the signal.
import { ServiceError } from '../service/serviceError';

export const ACCOUNT_REQUEST_LIMIT_MS = 30_000;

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
