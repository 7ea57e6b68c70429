// What every screen receives: the platform services, the ordering service and the navigator.
import type { Platform } from '../platform/contracts';
import type { OrderingService } from '../service/orderingService';
import type { Navigator } from './navigator';

export interface AppContext {
  platform: Platform;
  service: OrderingService;
  navigator: Navigator;
}
