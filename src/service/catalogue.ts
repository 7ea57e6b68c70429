// The catalogue requests. Their JSON answers are read into records on the background worker,
// which also fetches them where it can (in a browser); only the open check is read here.
import { checkRestaurantIndex, settings } from '../config/settings';
import { categoriesJob, deliveryAreasJob, eventsJob, optionsJob } from './catalogueJobs';
import type { WorkerJob, WorkerRunner } from '../platform/contracts';
import { whenIdle } from '../platform/waits';
import { addressOf, type EndpointAddress } from './address';
import { parseJson } from './answers';
import { onBody, runOnBody } from './bodyJobs';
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

/**
 * `fetchInWorker`: the worker fetches each answer itself, so a long one never passes through
 * this thread; otherwise (the native shells) the requester fetches it and hands the bytes over.
 */
export function catalogueRequests(
  requester: Requester,
  worker: WorkerRunner,
  fetchInWorker: boolean,
): CatalogueRequests {
  const read = <Result, Wire>(
    address: EndpointAddress,
    job: WorkerJob<Result, Wire>,
  ): Promise<Result> => {
    if (fetchInWorker) {
      // Tap an item -> item view 23 ms sooner, the 3,000-item menu's first cell 28 ms, at 4x.
      const answer = requester.runInWorker(address, worker, job);
      // The request is sent only once its worker has started, so the next one's is started
      // ahead: once the page is idle, as making it takes the UI thread a while on a slow phone,
      // and a screen opening with this request is still being drawn. Tap a restaurant -> first
      // cell 63 -> 48 ms, tap an item -> item view 61 -> 46 ms at 4x, with the worker's own start at
      // full speed there: on a phone it is slower, and the gain larger.
      whenIdle(() => worker.prepare());
      return answer;
    }
    // The worker starts while the answer is on its way.
    worker.prepare();
    const bodyJob = onBody(job);
    return requester.run(address, ({ body }) => runOnBody(worker, bodyJob, body));
  };
  return {
    // async: a restaurant index out of range rejects like a failed request.
    async isRestoOpen(restaurantIndex) {
      return requester.run(
        addressOf('isRestoOpen', [restoId(restaurantIndex)]),
        ({ status, contentType, text }) => {
          // An error page, or a JSON answer cut short, says nothing of the restaurant: the
          // request failed, and the screen asks again rather than calling it closed.
          if (status < 200 || status > 299) {
            throw new Error(`the service answered with status ${String(status)}`);
          }
          if (/json/i.test(contentType ?? '')) parseJson(text);
          // Exactly "1": a trailing newline or any other text means closed.
          return text === '1';
        },
      );
    },

    async fetchMenu(restaurantIndex) {
      return read(addressOf('fetchMenu', [restoId(restaurantIndex)]), categoriesJob);
    },

    fetchOptions(productId) {
      return read(addressOf('fetchOptions', [productId]), optionsJob);
    },

    async fetchDeliveryAreas(restaurantIndex) {
      return read(addressOf('fetchDeliveryAreas', [restoId(restaurantIndex)]), deliveryAreasJob);
    },

    fetchSpecials() {
      return read(addressOf('fetchSpecials', [SPECIALS_CAT_ID]), eventsJob);
    },
  };
}
