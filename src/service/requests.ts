// Every request of the ordering service over one requester: a chunk of its own, which the client
// loads once the page is idle, so the start-up chunk holds none of the request code.
import type { CatalogueRequests } from './catalogue';
import type { OrderingServiceDeps } from './client';
import type { OrderingService } from './orderingService';
import { accountRequests } from './accounts';
import { orderRequests } from './orders';
import { Requester } from './send';

export function createRequests(deps: OrderingServiceDeps): OrderingService {
  const requester = new Requester(deps.transport, deps.diag);
  // The catalogue requests and the records they decode into are only needed once a restaurant or
  // the specials open, so their code is a chunk of its own, fetched right after this one.
  let loading: Promise<CatalogueRequests> | undefined;
  const catalogue = (): Promise<CatalogueRequests> =>
    (loading ??= import('./catalogue').then(
      (module) => module.catalogueRequests(requester, deps.worker, deps.fetchInWorker ?? false),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // Ready before the first restaurant opens; a failure is met again by the first request.
  catalogue().catch(() => undefined);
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
