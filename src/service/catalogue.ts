// The catalogue requests. Their JSON answers are read, from their bytes, into records on the
// background worker; only the open check is read here.
import { checkRestaurantIndex, settings } from '../config/settings';
import { categoriesJob, deliveryAreasJob, eventsJob, optionsJob } from '../domain/catalogueJobs';
import type { WorkerRunner } from '../platform/contracts';
import { addressOf } from './address';
import { onBody, runOnBody } from './bodyJobs';
import type { OrderingService } from './orderingService';
import type { Requester } from './send';

export type CatalogueRequests = Pick<
  OrderingService,
  'isRestoOpen' | 'fetchMenu' | 'fetchOptions' | 'fetchDeliveryAreas' | 'fetchSpecials'
>;

const menuJob = onBody(categoriesJob);
const optionsBodyJob = onBody(optionsJob);
const deliveryAreasBodyJob = onBody(deliveryAreasJob);
const eventsBodyJob = onBody(eventsJob);

function restoId(index: number): string {
  checkRestaurantIndex(index);
  return settings.restoArray[index] as string;
}

/** The fixed category of the special offers. */
const SPECIALS_CAT_ID = '1138';

export function catalogueRequests(requester: Requester, worker: WorkerRunner): CatalogueRequests {
  return {
    // async: a restaurant index out of range rejects like a failed request.
    async isRestoOpen(restaurantIndex) {
      return requester.run(
        addressOf('isRestoOpen', [restoId(restaurantIndex)]),
        // Exactly "1": a trailing newline or any other text means closed.
        ({ text }) => text === '1',
      );
    },

    async fetchMenu(restaurantIndex) {
      const address = addressOf('fetchMenu', [restoId(restaurantIndex)]);
      // The worker starts while the answer is on its way.
      worker.prepare();
      return requester.run(address, ({ body }) => runOnBody(worker, menuJob, body));
    },

    fetchOptions(productId) {
      worker.prepare();
      return requester.run(addressOf('fetchOptions', [productId]), ({ body }) =>
        runOnBody(worker, optionsBodyJob, body),
      );
    },

    async fetchDeliveryAreas(restaurantIndex) {
      return requester.run(
        addressOf('fetchDeliveryAreas', [restoId(restaurantIndex)]),
        ({ body }) => runOnBody(worker, deliveryAreasBodyJob, body),
      );
    },

    fetchSpecials() {
      return requester.run(addressOf('fetchSpecials', [SPECIALS_CAT_ID]), ({ body }) =>
        runOnBody(worker, eventsBodyJob, body),
      );
    },
  };
}
