// The home screen on fakes: a recording of the full screens it opens, and the platform, navigator
// and service it talks to.
import type { ReactNode } from 'react';
import { Customer } from '../domain/customer';
import type { HomeScreens } from '../home/homeScreens';
import { MyHomePageState } from '../home/homeState';
import { createFakePlatform, type FakeScheduler } from '../platform/fakes';
import type { OrderingService, OrderStatusAnswer } from '../service/orderingService';
import type { AppContext } from '../ui/appContext';
import { Navigator } from '../ui/navigator';

/** A stored customer record, as the store holds it, and the customer it stands for. */
export const annaRecord = JSON.stringify({
  fname: 'Anna',
  lname: 'Roy',
  customer_id: '77',
  phone: '514',
  email: 'anna@x.test',
});

export const annaCustomer = (): Customer =>
  new Customer({ fname: 'Anna', lname: 'Roy', customerId: '77', email: 'anna@x.test' });

export function statusAnswer(
  orderNumber: string,
  status: number,
  isDelivery: boolean | undefined,
): OrderStatusAnswer {
  return { orderNumber, status, isDelivery };
}

export function customer(fields: ConstructorParameters<typeof Customer>[0]): Customer {
  return new Customer(fields);
}

export function recordingScreens(): HomeScreens & { opened: unknown[][] } {
  const opened: unknown[][] = [];
  return {
    opened,
    openSpecials: () => opened.push(['specials']),
    openSignUp: () => opened.push(['signUp']),
    openPastOrders: (id) => opened.push(['pastOrders', id]),
    openMenu: (c, i, w, h) => opened.push(['menu', c, i, w, h]),
  };
}

/** A platform, navigator and service for a screen opened over the home screen. */
export function contextOnFakes(service: OrderingService): AppContext & {
  platform: ReturnType<typeof createFakePlatform>;
} {
  const navigator = new Navigator();
  navigator.pushScreen(() => null, { name: '/' });
  return { platform: createFakePlatform(), service, navigator };
}

export function homeOnFakes(
  service: OrderingService,
  store: Record<string, string> = {},
  draw: (home: MyHomePageState) => ReactNode = () => null,
) {
  const platform = createFakePlatform();
  for (const [key, value] of Object.entries(store)) platform.store.data.set(key, value);
  const navigator = new Navigator();
  const ctx: AppContext = { platform, service, navigator };
  const screens = recordingScreens();
  const home = new MyHomePageState({
    ctx,
    screens,
    screenSize: () => ({ width: 390, height: 844 }),
  });
  navigator.pushScreen(() => draw(home), { name: '/' });
  return { home, platform, navigator, screens, scheduler: platform.scheduler as FakeScheduler };
}
