// The transports the service client can be given.
import type { Transport, TransportResponse } from '../platform/httpTransport';
import { nativeHttpTransport } from '../platform/nativeLoader';
import { isNativeShell } from '../platform/shell';

export type { Transport, TransportResponse };

/**
 * A transport over a fetch function. No headers of our own are set, so a browser sends no CORS
 * preflight; no credentials and no cache, so every answer comes from the service.
 */
export function createFetchTransport(fetchFn: typeof fetch): Transport {
  return async (url, signal) => {
    // The signal also covers the reading of the body.
    const response = await fetchFn(url, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
      signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  };
}

/** Native HTTP inside the Capacitor shells, fetch everywhere else. */
export function createDefaultTransport(): Transport {
  return isNativeShell()
    ? nativeHttpTransport
    : createFetchTransport(globalThis.fetch.bind(globalThis));
}
