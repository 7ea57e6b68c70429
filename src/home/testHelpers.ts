// Test support for the home side: a scriptable ordering service and a home screen on fakes.
import type { ReactNode } from 'react';
import { Customer } from '../domain/customer';
import { createFakePlatform, type FakeScheduler } from '../platform/fakes';
import type { OrderingService } from '../service/orderingService';
import type { AppContext } from '../ui/appContext';
import { Navigator } from '../ui/navigator';
import type { HomeScreens } from './homeScreens';
import { MyHomePageState } from './homeState';

type Calls = { [K in keyof OrderingService]?: unknown[][] };

/** Every operation rejects unless the test gives it an answer; calls are recorded. */
export function fakeService(
  overrides: Partial<OrderingService> = {},
): OrderingService & { calls: Calls } {
  const calls: Calls = {};
  const unexpected = (name: string) => () => Promise.reject(new Error(`${name} was not expected`));
  const names: (keyof OrderingService)[] = [
    'isRestoOpen',
    'fetchMenu',
    'fetchOptions',
    'fetchDeliveryAreas',
    'fetchSpecials',
    'submitOrder',
    'login',
    'loginWithId',
    'createAccount',
    'sendPasswordResetLink',
    'registerPushToken',
    'getOrderStatus',
    'getOrdesFromPhp',
    'getOrderinfoPhp',
  ];
  const service = { calls } as OrderingService & { calls: Calls };
  for (const name of names) {
    const impl = (overrides[name] ?? unexpected(name)) as (...args: unknown[]) => Promise<unknown>;
    (service as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      (calls[name] ??= []).push(args);
      return impl(...args);
    };
  }
  return service;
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

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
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

/** The message of the top dialog's button row is not visible in Node; its route is enough. */
export function dialogCount(navigator: Navigator): number {
  return navigator.stack.filter((route) => route.kind === 'dialog').length;
}

interface DialogButtonLike {
  label: string;
  onPress: () => void;
}

/** The message of the top dialog (its accessible name), or undefined when no dialog is open. */
export function topMessage(navigator: Navigator): string | undefined {
  const top = navigator.top;
  return top?.kind === 'dialog' ? top.dialog?.label : undefined;
}

/** Presses a button of the top message dialog by its label. */
export function pressDialogButton(navigator: Navigator, label: string): void {
  const top = navigator.top;
  if (top?.kind !== 'dialog') throw new Error('no dialog is open');
  const element = top.build() as { props: { buttons?: DialogButtonLike[] } };
  const button = element.props.buttons?.find((b) => b.label === label);
  if (!button) throw new Error(`no button "${label}"`);
  button.onPress();
}
