// The one table of the ordering service's operations: where each request goes (the kind of
// host), its path, and its query parameters in the order they are sent. The client builds every
// address from it, the demo service answers these paths, and test fakes list these operations.
// Plain data only: the demo service reads it too.
import type { OrderingService } from './orderingService';

/** api: the setting apiHost; www: the same host with "www." before it; passwordReset: its own. */
export type HostKind = 'api' | 'www' | 'passwordReset';

export interface Endpoint {
  readonly host: HostKind;
  readonly path: string;
  readonly params: readonly string[];
}

export const ENDPOINTS = {
  isRestoOpen: { host: 'api', path: '/mobile-app/v1/isOpen_velto.php', params: ['resto_id'] },
  fetchMenu: { host: 'api', path: '/mobile-app/v1/new_getMenu_test.php', params: ['cat_id'] },
  fetchOptions: {
    host: 'api',
    path: '/mobile-app/v1/getOptionWithChoice.php',
    params: ['product_id'],
  },
  fetchDeliveryAreas: {
    host: 'api',
    path: '/mobile-app/v1/getDeliveryFee.php',
    params: ['restoId'],
  },
  fetchSpecials: { host: 'api', path: '/mobile-app/v1/velto/getSpecials.php', params: ['catId'] },
  submitOrder: {
    host: 'api',
    path: '/mobile-app/v1/create-platora-order-velto.php',
    params: ['json'],
  },
  login: {
    host: 'api',
    path: '/mobile-app/v1/lumora/platora-velto-login.php',
    params: ['email', 'password'],
  },
  loginWithId: {
    host: 'www',
    path: '/mobile-app/v1/platoraVeltoLoginWithId.php',
    params: ['custId'],
  },
  createAccount: {
    host: 'api',
    path: '/mobile-app/v1/lumora/create-account-platora.php',
    params: ['fname', 'lname', 'email', 'telephone', 'password'],
  },
  sendPasswordResetLink: {
    host: 'passwordReset',
    path: '/platoraPasswordReset/index.php',
    params: ['email'],
  },
  registerPushToken: {
    host: 'www',
    path: '/mobile-app/v1/registerNotificationToken.php',
    params: ['email', 'token', 'app_id'],
  },
  getOrderStatus: {
    host: 'api',
    path: '/mobile-app/v1/getPlatoraOrderStatus.php',
    params: ['customer_id'],
  },
  getOrdesFromPhp: {
    host: 'api',
    path: '/mobile-app/v1/getPastOrders_platora.php',
    params: ['customer_id'],
  },
  getOrderinfoPhp: {
    host: 'api',
    path: '/mobile-app/v1/getPastOrderInfo2.php',
    params: ['increment'],
  },
} as const satisfies Record<keyof OrderingService, Endpoint>;

export type Operation = keyof typeof ENDPOINTS;

/** Every operation of the ordering service, in the table's order. */
export const OPERATIONS = Object.keys(ENDPOINTS) as Operation[];
