// The full screens of the running app. Each is its own chunk, fetched when the page is idle after
// start-up (or at its first opening, if that comes first), so the home screen starts with less
// script and a tap on a restaurant does not wait for the ordering screen's code.
import type { AppContext } from '../ui/appContext';
import { lazyModule, prefetchWhenIdle } from '../ui/lazyModule';
import type { HomeScreens } from './homeScreens';

export function realScreens(ctx: AppContext): HomeScreens {
  const failed = (error: unknown) =>
    ctx.platform.diag.error('a screen could not be loaded:', error);
  const ordering = lazyModule(() => import('../ordering/openMenuController'), failed);
  const pastOrders = lazyModule(() => import('../followup/PastOrderScreens'), failed);
  const specials = lazyModule(() => import('../specials/ExclusiveContentView'), failed);
  const signUp = lazyModule(() => import('./openSignUp'), failed);
  // The request code, which the ordering screen uses at once, is loaded ahead by the client.
  prefetchWhenIdle(ordering, signUp, pastOrders, specials);
  return {
    openSpecials: () => specials.use((m) => m.openSpecials(ctx)),
    openSignUp: () => signUp.use((m) => void m.openSignUp(ctx)),
    openPastOrders: (customerId) => pastOrders.use((m) => m.openPastOrders(ctx, customerId)),
    openMenu: (customer, index, width, height, followUp) =>
      ordering.use((m) => m.openMenuController(ctx, customer, index, width, height, followUp)),
  };
}
