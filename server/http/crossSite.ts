// Every request of the protocol is a GET, some with side effects (an order, a push token, a
// password reset), so CORS alone cannot stop another site's page from sending them: it only
// hides the answer. Such requests are refused before any route sees them.
import type { IncomingHttpHeaders } from 'node:http';
import { isAllowedOrigin } from './origin';

/**
 * True when a browser sent the request for a page that is not the app. An Origin header decides
 * when there is one (the Capacitor origins are always on another site than the service); without
 * one, Sec-Fetch-Site does. Clients that send neither (native HTTP, curl) are not browsers' pages.
 */
export function isForeignPageRequest(headers: IncomingHttpHeaders): boolean {
  const origin = headers.origin;
  if (origin !== undefined) return !isAllowedOrigin(origin);
  return headers['sec-fetch-site'] === 'cross-site';
}
