// The catalogue requests. Their JSON answers are read into records on the background worker;
// only the open check is read here.
import { checkRestaurantIndex, settings } from '../config/settings';
import { categoriesJob, deliveryAreasJob, eventsJob, optionsJob } from '../domain/catalogueJobs';
import type { WorkerRunner } from '../platform/contracts';
import type { OrderingService } from './orderingService';
import type { Requester } from './send';

export type CatalogueRequests = Pick<
  OrderingService,
  'isRestoOpen' | 'fetchMenu' | 'fetchOptions' | 'fetchDeliveryAreas' | 'fetchSpecials'
>;

function restoId(index: number): string {
  checkRestaurantIndex(index);
  return settings.restoArray[index] as string;
}

/** The fixed category of the special offers. */
const SPECIALS_CAT_ID = '1138';

export function catalogueRequests(requester: Requester, worker: WorkerRunner): CatalogueRequests {
  const host = (): string => settings.apiHost;
  return {
    async isRestoOpen(restaurantIndex) {
      const params = [['resto_id', restoId(restaurantIndex)]] as const;
      return requester.run(
        { operation: 'isRestoOpen', host: host(), path: 'mobile-app/v1/isOpen_velto.php', params },
        // Exactly "1": a trailing newline or any other text means closed.
        ({ text }) => text === '1',
      );
    },

    async fetchMenu(restaurantIndex) {
      const params = [['cat_id', restoId(restaurantIndex)]] as const;
      return requester.run(
        {
          operation: 'fetchMenu',
          host: host(),
          path: 'mobile-app/v1/new_getMenu_test.php',
          params,
        },
        ({ text }) => worker.run(categoriesJob, text),
      );
    },

    fetchOptions(productId) {
      return requester.run(
        {
          operation: 'fetchOptions',
          host: host(),
          path: 'mobile-app/v1/getOptionWithChoice.php',
          params: [['product_id', productId]],
        },
        ({ text }) => worker.run(optionsJob, text),
      );
    },

    async fetchDeliveryAreas(restaurantIndex) {
      const params = [['restoId', restoId(restaurantIndex)]] as const;
      return requester.run(
        {
          operation: 'fetchDeliveryAreas',
          host: host(),
          path: 'mobile-app/v1/getDeliveryFee.php',
          params,
        },
        ({ text }) => worker.run(deliveryAreasJob, text),
      );
    },

    fetchSpecials() {
      return requester.run(
        {
          operation: 'fetchSpecials',
          host: host(),
          path: 'mobile-app/v1/velto/getSpecials.php',
          params: [['catId', SPECIALS_CAT_ID]],
        },
        ({ text }) => worker.run(eventsJob, text),
      );
    },
  };
}
