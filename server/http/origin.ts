// Where pictures are served from: the scheme and host the request came in by, so that an app
// reaching us as localhost:8787 or www.localhost:8787 gets addresses it can load.
import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

export function baseUrl(request: FastifyRequest): string {
  const header = request.headers.host ?? '';
  const host = HOST.test(header) ? header : 'localhost';
  return `${request.protocol}://${host}`;
}

/** Pages allowed to call us from a browser: the app in development, preview and the shells. */
export function isAllowedOrigin(origin: string): boolean {
  if (origin === 'capacitor://localhost' || origin === 'https://localhost') return true;
  return /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\]|[a-z0-9-]+\.localhost)(?::[0-9]{1,5})?$/.test(
    origin,
  );
}
