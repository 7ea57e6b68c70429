// What every route needs: the stores, the clock and the settings of this run.
import type { Db } from './store/db';
import type { CatalogueStore } from './store/catalogue';
import type { CustomerStore } from './store/customers';
import type { OrderStore } from './store/orders';
import type { PushStore } from './store/push';
import type { StatusPace } from './orders/status';

export type Mode = 'demo' | 'test' | 'production';

export interface ServiceContext {
  db: Db;
  mode: Mode;
  now: () => number;
  pace: StatusPace;
  catalogue: CatalogueStore;
  customers: CustomerStore;
  orders: OrderStore;
  push: PushStore;
}
