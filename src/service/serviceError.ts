// The one error every service request fails with; small, so screens can test for it without
// loading the request code.

/**
 * unreachable: no answer came (no connection, or the request was given up);
 * unreadable: an answer came but could not be used.
 */
export type ServiceFailure = 'unreachable' | 'unreadable';

export class ServiceError extends Error {
  constructor(
    readonly operation: string,
    detail: string,
    readonly kind: ServiceFailure,
  ) {
    super(`${operation}: ${detail}`);
    this.name = 'ServiceError';
  }
}
