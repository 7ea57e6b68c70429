// The real ordering service: one function per operation over the injected transport and worker.
// The request code is loaded once the page is idle after start-up, or at the first request if
// that comes first.
import type { Device, Diagnostics, WorkerRunner } from '../platform/contracts';
import { whenIdle } from '../platform/waits';
import type { OrderingService } from './orderingService';
import type { Transport } from './transport';

export interface OrderingServiceDeps {
  transport: Transport;
  worker: WorkerRunner;
  /**
   * The worker fetches the catalogue answers itself, with a browser's fetch instead of
   * `transport`: set only where that is the same request (see `workerCanFetch`).
   */
  fetchInWorker?: boolean;
  diag: Diagnostics;
  device: Device;
}

type RequestsModule = Pick<typeof import('./requests'), 'createRequests'>;

export function createOrderingService(
  deps: OrderingServiceDeps,
  loadRequests: () => Promise<RequestsModule> = () => import('./requests'),
): OrderingService {
  let loading: Promise<OrderingService> | undefined;
  const service = (): Promise<OrderingService> =>
    (loading ??= loadRequests().then(
      (module) => module.createRequests(deps),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Loaded ahead, the first request goes out in the task that makes it: on a slow phone each
  // step of loading a module waits behind the screen being drawn, which took the menu's request
  // tens of milliseconds. A failure here is left for the first request to meet again.
  whenIdle(() => {
    service().catch(() => undefined);
  });
  return {
    isRestoOpen: async (...args) => (await service()).isRestoOpen(...args),
    fetchMenu: async (...args) => (await service()).fetchMenu(...args),
    fetchOptions: async (...args) => (await service()).fetchOptions(...args),
    fetchDeliveryAreas: async (...args) => (await service()).fetchDeliveryAreas(...args),
    fetchSpecials: async () => (await service()).fetchSpecials(),
    submitOrder: async (...args) => (await service()).submitOrder(...args),
    login: async (...args) => (await service()).login(...args),
    loginWithId: async (...args) => (await service()).loginWithId(...args),
    createAccount: async (...args) => (await service()).createAccount(...args),
    sendPasswordResetLink: async (...args) => (await service()).sendPasswordResetLink(...args),
    registerPushToken: async (...args) => (await service()).registerPushToken(...args),
    getOrderStatus: async (...args) => (await service()).getOrderStatus(...args),
    getOrdesFromPhp: async (...args) => (await service()).getOrdesFromPhp(...args),
    getOrderinfoPhp: async (...args) => (await service()).getOrderinfoPhp(...args),
  };
}

export { createDefaultTransport, createFetchTransport, workerCanFetch } from './transport';
export type { Transport, TransportResponse } from './transport';
export { ServiceError, type ServiceFailure } from './serviceError';
