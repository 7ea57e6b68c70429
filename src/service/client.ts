// The real ordering service: one function per operation over the injected transport and worker.
import type { Device, Diagnostics, WorkerRunner } from '../platform/contracts';
import { accountRequests } from './accounts';
import type { CatalogueRequests } from './catalogue';
import type { OrderingService } from './orderingService';
import { orderRequests } from './orders';
import { Requester } from './send';
import type { Transport } from './transport';

export interface OrderingServiceDeps {
  transport: Transport;
  worker: WorkerRunner;
  diag: Diagnostics;
  device: Device;
}

export function createOrderingService(deps: OrderingServiceDeps): OrderingService {
  const requester = new Requester(deps.transport, deps.diag);
  // The catalogue requests and the records they decode into are only needed once a restaurant or
  // the specials open, so their code is a chunk of its own, fetched at the first of them.
  let loading: Promise<CatalogueRequests> | undefined;
  const catalogue = (): Promise<CatalogueRequests> =>
    (loading ??= import('./catalogue').then(
      (module) => module.catalogueRequests(requester, deps.worker),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    isRestoOpen: async (restaurantIndex) => (await catalogue()).isRestoOpen(restaurantIndex),
    fetchMenu: async (restaurantIndex) => (await catalogue()).fetchMenu(restaurantIndex),
    fetchOptions: async (productId) => (await catalogue()).fetchOptions(productId),
    fetchDeliveryAreas: async (restaurantIndex) =>
      (await catalogue()).fetchDeliveryAreas(restaurantIndex),
    fetchSpecials: async () => (await catalogue()).fetchSpecials(),
    ...orderRequests(requester, deps.diag),
    ...accountRequests(requester, deps.diag, deps.device),
  };
}

export { createDefaultTransport, createFetchTransport } from './transport';
export type { Transport, TransportResponse } from './transport';
export { ServiceError, type ServiceFailure } from './send';
