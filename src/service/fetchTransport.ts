// The transport over a fetch function, in a module of its own: the decoding worker fetches
// catalogue answers through it too, without the shell and native code beside it.
import type { Transport } from '../platform/httpTransport';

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
