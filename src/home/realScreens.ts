// The full screens of the running app.
import { openPastOrders } from '../followup/PastOrderScreens';
import { openMenuController } from '../ordering/openMenuController';
import { openSpecials } from '../specials/ExclusiveContentView';
import type { AppContext } from '../ui/appContext';
import type { HomeScreens } from './homeScreens';
import { openSignUp } from './openSignUp';

export function realScreens(ctx: AppContext): HomeScreens {
  return {
    openSpecials: () => openSpecials(ctx),
    openSignUp: () => void openSignUp(ctx),
    openPastOrders: (customerId) => openPastOrders(ctx, customerId),
    openMenu: (customer, index, width, height) =>
      openMenuController(ctx, customer, index, width, height),
  };
}
