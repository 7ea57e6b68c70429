// Fastify answers HEAD on every GET route by running the GET handler, so a HEAD would place an
// order, register a token or run the login's password hash. It is refused on those routes.
import { ENDPOINTS } from '../../src/service/endpoints';
import { CONTROL_PREFIX } from '../routes/paths';

const CHANGING: ReadonlySet<string> = new Set([
  ENDPOINTS.submitOrder.path,
  ENDPOINTS.login.path,
  ENDPOINTS.createAccount.path,
  ENDPOINTS.sendPasswordResetLink.path,
  ENDPOINTS.registerPushToken.path,
]);

/** The order, the account requests and the controls: what a HEAD must not set off. */
export function refusesHead(path: string): boolean {
  return CHANGING.has(path) || path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}
