// The transports the service client can be given.
import type { Transport, TransportResponse } from '../platform/httpTransport';
import { nativeHttpTransport } from '../platform/nativeLoader';
import { isNativeShell } from '../platform/shell';
import { createFetchTransport } from './fetchTransport';

export type { Transport, TransportResponse };
export { createFetchTransport };

/** Native HTTP inside the Capacitor shells, fetch everywhere else. */
export function createDefaultTransport(): Transport {
  return isNativeShell()
    ? nativeHttpTransport
    : createFetchTransport(globalThis.fetch.bind(globalThis));
}

/**
 * Whether the decoding worker may fetch catalogue answers itself with its own fetch: everywhere
 * but the native shells, whose cross-origin requests need native HTTP on this thread.
 */
export function workerCanFetch(): boolean {
  return !isNativeShell();
}
