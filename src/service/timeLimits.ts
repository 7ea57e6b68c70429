// How long each request waits for its answer. Past its limit a request is aborted, so its
// connection is released (a browser holds only six to one host), and it fails as any request
// that got no answer does. Plain numbers: the home screen's start-up chunk reads them too.

/** The status poll gives each run 5 s, and an immediate ask of the status waits no longer. */
export const STATUS_LIMIT_MS = 5_000;
/** The login, the sign-up and the reset link: the login's password check is slow on purpose. */
export const ACCOUNT_LIMIT_MS = 30_000;
/** Every other request: the catalogue and past-order reads, the order, the registrations. */
export const REQUEST_LIMIT_MS = 20_000;

const LIMITS: Readonly<Record<string, number>> = {
  getOrderStatus: STATUS_LIMIT_MS,
  login: ACCOUNT_LIMIT_MS,
  createAccount: ACCOUNT_LIMIT_MS,
  sendPasswordResetLink: ACCOUNT_LIMIT_MS,
};

/** The limit of one operation of the endpoint table. */
export function timeLimitOf(operation: string): number {
  return Object.hasOwn(LIMITS, operation) ? (LIMITS[operation] as number) : REQUEST_LIMIT_MS;
}
