// The catalogue answers as background-worker jobs: `compute` reads the body in the worker and
// returns plain data; `revive` rebuilds the records on the UI thread.
import type { WorkerJob } from '../platform/contracts';
import {
  type DeliveryArea,
  type DeliveryAreaWire,
  deliveryAreasFromWire,
  deliveryAreasToWire,
} from './cart';
import { type MenuWire, type MyCat, categoriesFromWire, categoriesToWire } from './menu';
import { type Option, type OptionWire, optionsFromWire, optionsToWire } from './option';
import {
  type ExclusiveContent,
  type ExclusiveContentWire,
  eventsFromWire,
  eventsToWire,
} from './specialObject';

export const categoriesJob: WorkerJob<MyCat[], MenuWire> = {
  name: 'categories',
  compute: categoriesToWire,
  revive: categoriesFromWire,
};

export const optionsJob: WorkerJob<Option[], OptionWire[]> = {
  name: 'options',
  compute: optionsToWire,
  revive: optionsFromWire,
};

export const deliveryAreasJob: WorkerJob<DeliveryArea[], DeliveryAreaWire[]> = {
  name: 'deliveryAreas',
  compute: deliveryAreasToWire,
  revive: deliveryAreasFromWire,
};

export const eventsJob: WorkerJob<ExclusiveContent[], ExclusiveContentWire[]> = {
  name: 'events',
  compute: eventsToWire,
  revive: eventsFromWire,
};

/** Every job by name, for the worker's registry. */
export const catalogueJobs: readonly WorkerJob<unknown, unknown>[] = [
  categoriesJob,
  optionsJob,
  deliveryAreasJob,
  eventsJob,
] as readonly WorkerJob<unknown, unknown>[];
