// The HTTP client the service requests go through. In a browser it is fetch; inside the native
// shells cross-origin requests need Capacitor's native HTTP, built over this in the native chunk.
import type { HttpOptions } from '@capacitor/core';

export interface TransportResponse {
  status: number;
  /** The Content-Type header as received, or null. */
  contentType: string | null;
  body: Uint8Array;
}

/**
 * One GET of `url`, without a body and without headers of the app's own. When `signal` aborts,
 * the request is given up: it rejects, and its connection is released where the client can.
 */
export type Transport = (url: string, signal?: AbortSignal) => Promise<TransportResponse>;

function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  if (!headers) return null;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const utf8 = new TextEncoder();

/** What the native plugin answered, as far as the conversion needs it. */
export interface NativeAnswer {
  status: number;
  headers?: Record<string, string>;
  data: unknown;
}

/**
 * The plugin hands over the raw bytes (base64) except for JSON-typed answers, and on Android for
 * error statuses, which it has already read as UTF-8 text or parsed as JSON; those are passed on
 * as UTF-8 text, so their charset parameter no longer applies.
 */
export function fromNativeAnswer(answer: NativeAnswer, platform: string): TransportResponse {
  const contentType = headerValue(answer.headers, 'content-type');
  const { status, data } = answer;
  const preRead =
    (contentType ?? '').toLowerCase().includes('application/json') ||
    (platform === 'android' && status >= 400);
  if (data instanceof ArrayBuffer) return { status, contentType, body: new Uint8Array(data) };
  if (!preRead && typeof data === 'string') {
    return { status, contentType, body: base64Bytes(data) };
  }
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return { status, contentType: 'text/plain; charset=utf-8', body: utf8.encode(text) };
}

/** Rejects with the signal's reason as soon as it aborts. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeAnswer>;
}

/**
 * Native HTTP, for the Capacitor shells. The plugin cannot cancel a request: an aborted one is
 * not sent when already aborted, and otherwise rejects at once while its late answer is dropped.
 */
export function createNativeHttpTransport(http: NativeHttp, platform: () => string): Transport {
  return async (url, signal) => {
    signal?.throwIfAborted();
    const answer = http.request({
      url,
      method: 'GET',
      responseType: 'arraybuffer',
      // The address is already encoded; the plugin must not encode it again.
      shouldEncodeUrlParams: false,
    });
    const settled = signal ? await Promise.race([answer, whenAborted(signal)]) : await answer;
    return fromNativeAnswer(settled, platform());
  };
}
