/*
 * Drives the home screen on fake platform and service objects to check how it follows a customer's
 * order and registers the push token. Logging in, tapping My Order, placing an order and the
 * periodic poll each lead to a status request, and its answer changes the order fields and, when
 * needed, the body shown. The tests differ mainly in when that answer comes: some resolve it at
 * once, while others hold it back and act on the screen first. Handlers given to the scripted
 * service decide the replies; a request without a handler stays pending until the test answers or
 * fails it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import { Customer } from '../domain/customer';
import type { OrderStatusAnswer } from '../service/orderingService';
import { dialogCount, fill, pressDialogButton } from '../testing/dialogs';
import { addFilledItem, openWithMenu, press } from '../testing/ordering';
import {
  annaCustomer,
  annaRecord,
  customer,
  homeOnFakes,
  statusAnswer as answer,
} from '../testing/home';
import { scriptedService } from '../testing/scriptedService';
import { settle } from '../testing/settle';

afterEach(() => {
  setLanguageIndex(0);
  // The token lives in module-wide settings, so it would leak into the next test. With "tok-123"
  // left over, the "token after the stored customer" row would already register at login by id and
  // count two registrations instead of one.
  settings.pushToken = '';
  vi.useRealTimers();
});

describe('logout and the order being followed', () => {
  it('the next customer sees no old order, not even from an answer still on its way', async () => {
    const held: ((reply: OrderStatusAnswer) => void)[] = [];
    const signals: (AbortSignal | undefined)[] = [];
    const service = scriptedService({
      login: (email) =>
        Promise.resolve(
          email === 'anna@x.test'
            ? customer({ fname: 'Anna', customerId: '77' })
            : customer({ fname: 'Ben', customerId: '88' }),
        ),
      // Logged-in requests stay open, and `held` and `signals` grow together, so index 0 is Anna's
      // login request and index 1 the later poll. The abort signal is only recorded, never obeyed,
      // which lets an answer arrive even after its request was aborted.
      getOrderStatus: (_id, loggedIn, signal) => {
        if (!loggedIn) return Promise.resolve(undefined);
        signals.push(signal);
        return new Promise<OrderStatusAnswer>((resolve) => held.push(resolve));
      },
    });
    const { home, navigator } = homeOnFakes(service);
    const logIn = async (email: string) => {
      // The tab comes first because tapping one replaces the text fields; an e-mail typed before
      // the tap would be lost. The final OK closes the message that a successful login shows.
      home._onItemTapped(1);
      home.emailField.text = email;
      await home.loginButtonTapped();
      pressDialogButton(navigator, 'OK');
    };

    // The login asks the status at once.
    await logIn('anna@x.test');
    held[0]?.(answer('57', 1, true));
    await settle();
    home._onItemTapped(2);
    expect(home.currentBody).toMatchObject({ kind: 'myOrder', orderNumber: '57' });

    // Anna logs out while the next poll's answer is still on its way.
    const late = home.getOrderStatus(home.activeCustomerId);
    home._onItemTapped(1);
    home.confirmLogout();
    pressDialogButton(navigator, 'Logout');
    // Logout must put the three order fields back to their initial values at once, before any
    // answer arrives, and abort the open request.
    expect([home.orderNumber, home.orderStatus, home.isDelivery]).toEqual(['', 0, false]);
    expect(signals[1]?.aborted).toBe(true);

    await logIn('ben@x.test');
    // Anna's answer is released only after Ben has logged in. Since the fake ignores the abort,
    // the fields stay empty only if the home screen itself drops an answer that belongs to the
    // earlier login.
    held[1]?.(answer('57', 2, true));
    await late;
    expect([home.orderNumber, home.orderStatus, home.isDelivery]).toEqual(['', 0, false]);
    // Ben's own status, asked at his login, is still to come.
    home._onItemTapped(2);
    expect(home.currentBody.kind).toBe('myOrderLoading');
    // Anna's two calls are her login and the explicit poll. Ben's login accounts for one of his;
    // the other has followed by the time My Order shows as loading.
    expect(service.argsOf('getOrderStatus').map((call) => call[0])).toEqual([
      '77',
      '77',
      '88',
      '88',
    ]);
  });
});

describe('order-status poll', () => {
  it('is scheduled with 10 s, 5 s and 5 s and stops at termination', () => {
    const { home, scheduler, platform } = homeOnFakes(
      scriptedService({ loginWithId: () => new Promise(() => undefined) }),
    );
    home.start();
    const task = scheduler.tasks[0];
    expect(task?.options).toEqual({ intervalMs: 10_000, timeoutMs: 5_000, minCycleMs: 5_000 });
    expect(task?.started).toBe(true);
    platform.termination.terminate();
    // Checked with no await in between, so the task has to stop synchronously while termination is
    // being signalled.
    expect(task?.stopped).toBe(true);
  });

  it('asks nothing of the service while nobody is logged in', async () => {
    const service = scriptedService({
      getOrderStatus: (_id, loggedIn) =>
        Promise.resolve(loggedIn ? answer('1', 1, true) : undefined),
    });
    const { home, scheduler } = homeOnFakes(service);
    home.start();
    await scheduler.runAll();
    // The service method is still called, with an empty id and `false`. That flag makes the fake
    // resolve to undefined, and such an answer must leave the order number empty.
    expect(service.argsOf('getOrderStatus')).toEqual([['', false, expect.any(AbortSignal)]]);
    expect(home.orderNumber).toBe('');
  });

  // Each row starts logged in on the My Order tab after ["57","1","delivery"].
  it.each([
    {
      name: 'no pending order',
      next: answer('9', -1, false),
      status: -1,
      number: '9',
      delivery: false,
      redrawn: true,
    },
    {
      name: 'two elements',
      next: answer('58', 2, undefined),
      status: 2,
      number: '58',
      delivery: true,
      redrawn: false,
    },
    {
      name: 'kind back to pickup',
      next: answer('58', 0, false),
      status: 0,
      number: '58',
      delivery: false,
      redrawn: true,
    },
  ])('$name', async ({ next, status, number, delivery, redrawn }) => {
    // The handler reads `reply` at each call, so reassigning it below changes what the second poll
    // gets while the first still sees order 57.
    let reply = answer('57', 1, true);
    const service = scriptedService({ getOrderStatus: () => Promise.resolve(reply) });
    const { home } = homeOnFakes(service, { customerData: annaRecord });
    await home.loadCustomer();
    await home.getOrderStatus(home.activeCustomerId);
    home._onItemTapped(2);
    expect(home.currentBody).toMatchObject({
      kind: 'myOrder',
      orderNumber: '57',
      isDelivery: true,
    });
    const before = home.getVersion();
    reply = next;
    await home.getOrderStatus(home.activeCustomerId);
    expect([home.orderStatus, home.orderNumber, home.isDelivery]).toEqual([
      status,
      number,
      delivery,
    ]);
    // An answer without a delivery value, as in "two elements", updates status and number to 2 and
    // "58" and keeps delivery true, but causes no rebuild. The two rows that turn delivery from
    // true to false do rebuild, so their body is compared as well.
    expect(home.getVersion() > before).toBe(redrawn);
    if (redrawn)
      expect(home.currentBody).toMatchObject({
        orderStatus: status,
        orderNumber: number,
        isDelivery: delivery,
      });
    expect(service.argsOf('getOrderStatus')[0]?.slice(0, 2)).toEqual(['77', true]);
  });

  it('a failing poll (request or unreadable status) changes no field and rejects for the scheduler', async () => {
    const service = scriptedService({
      getOrderStatus: () =>
        Promise.reject(new Error('element 1 (the status) is not a whole number')),
    });
    const { home } = homeOnFakes(service, { customerData: annaRecord });
    await home.loadCustomer();
    // Set by hand so that a poll wrongly resetting the number to empty would show; status 0 and
    // delivery false are merely the initial values.
    home.orderNumber = '57';
    await expect(home.getOrderStatus('77')).rejects.toThrow('whole number');
    expect([home.orderStatus, home.orderNumber, home.isDelivery]).toEqual([0, '57', false]);
  });

  it('an answer while another tab is selected does not switch tabs', async () => {
    const service = scriptedService({
      getOrderStatus: () => Promise.resolve(answer('57', 2, true)),
    });
    const { home } = homeOnFakes(service, { customerData: annaRecord });
    await home.loadCustomer();
    home._onItemTapped(1);
    await home.getOrderStatus('77');
    expect(home.selectedIndex).toBe(1);
    expect(home.currentBody.kind).toBe('account');
    // The answer is still taken over in the background, so the order is already known when the
    // customer later opens My Order.
    expect(home.orderNumber).toBe('57');
  });
});

describe('push token', () => {
  it.each([
    // The first registration then goes out without an e-mail; login by id registers again.
    {
      name: 'token before the stored customer',
      tokenFirst: true,
      emails: [undefined, 'anna@x.test'],
    },
    { name: 'token after the stored customer', tokenFirst: false, emails: ['anna@x.test'] },
  ])('$name', async ({ tokenFirst, emails }) => {
    // Both are replaced once the matching request is made. The steps below therefore wrap them in
    // arrow functions, which look up the current function when run rather than the initial no-op.
    let releaseLogin: (c: Customer) => void = () => undefined;
    let releaseToken: (t: string) => void = () => undefined;
    const service = scriptedService({
      loginWithId: () => new Promise<Customer>((resolve) => (releaseLogin = resolve)),
      registerPushToken: () => Promise.resolve(),
      getOrderStatus: () => Promise.resolve(undefined),
    });
    const { home, platform } = homeOnFakes(service, { customerId: '77' });
    // Has to be replaced before `start`, which asks for the token.
    platform.messaging.getToken = () => new Promise<string>((resolve) => (releaseToken = resolve));
    home.start();
    await settle();
    const steps = tokenFirst
      ? [() => releaseToken('tok-123'), () => releaseLogin(annaCustomer())]
      : [() => releaseLogin(annaCustomer()), () => releaseToken('tok-123')];
    // Settling after each step lets the first arrival be handled completely before the second,
    // which is what makes the order in each row real.
    for (const step of steps) {
      step();
      await settle();
    }
    expect(settings.pushToken).toBe('tok-123');
    expect(service.argsOf('registerPushToken').map((call) => call[0])).toEqual(emails);
    expect(
      service
        .argsOf('registerPushToken')
        .every((call) => call[2] === 'tok-123' && call[1] === settings.appPushId),
    ).toBe(true);
    // The token must not reach the diagnostic log, whichever arrives first.
    expect(platform.diag.lines.join()).not.toContain('tok-123');
  });

  it('a failing registration shows nothing and is logged once', async () => {
    const service = scriptedService({
      registerPushToken: () => Promise.reject(new Error('offline')),
      getOrderStatus: () => Promise.resolve(undefined),
    });
    const { home, platform, navigator } = homeOnFakes(service);
    platform.messaging.token = 'tok-9';
    home.start();
    await settle();
    expect(platform.diag.lines.filter((l) => l.includes('push registration failed'))).toHaveLength(
      1,
    );
    expect(dialogCount(navigator)).toBe(0);
  });
});

describe('My Order on tap', () => {
  // Loading the stored record counts as a login and leaves one status request pending. Each test
  // using this helper has to answer or fail that one before it deals with later requests.
  async function loggedInHome() {
    const service = scriptedService();
    const setup = homeOnFakes(service, { customerData: annaRecord });
    await setup.home.loadCustomer();
    return { service, ...setup };
  }

  it('right after a login shows the order the login asked for', async () => {
    const service = scriptedService({ login: () => Promise.resolve(annaCustomer()) });
    const { home, navigator } = homeOnFakes(service);
    home._onItemTapped(1);
    home.emailField.text = 'anna@x.test';
    await home.loginButtonTapped();
    pressDialogButton(navigator, 'OK');
    expect(service.pending('getOrderStatus')).toBe(1);
    home._onItemTapped(2);
    expect([home.selectedIndex, home.currentBody.kind]).toEqual([2, 'myOrderLoading']);
    await service.answer('getOrderStatus', answer('57', 1, false));
    expect(home.currentBody).toMatchObject({ kind: 'myOrder', orderNumber: '57', orderStatus: 1 });
  });

  it.each([
    ['no order pending', answer('0', -1, false), { kind: 'myOrder', orderStatus: -1 }],
    ['an order', answer('57', 2, true), { kind: 'myOrder', orderNumber: '57', isDelivery: true }],
  ])('with no order known asks at once and shows %s', async (_name, reply, shown) => {
    const { home, service } = await loggedInHome();
    // The ask of the login failed: still no order known.
    await service.fail('getOrderStatus');
    home._onItemTapped(2);
    // Status -1 is also a full answer: it ends the loading view just as a real order does.
    expect(home.currentBody.kind).toBe('myOrderLoading');
    await service.answer('getOrderStatus', reply);
    expect(home.currentBody).toMatchObject(shown);
  });

  it('says so with "Try again" when the status cannot be had, then asks again', async () => {
    const { home, service } = await loggedInHome();
    // Two failures are needed: this one ends the request made by the login, the next one the
    // request made by the tap, and only then does the failure view appear.
    await service.fail('getOrderStatus');
    home._onItemTapped(2);
    await service.fail('getOrderStatus');
    const failed = home.currentBody;
    // Narrows the body's type so that `retry` can be called, and names the actual kind if another
    // view is showing.
    if (failed.kind !== 'myOrderFailed') throw new Error(`failure view expected: ${failed.kind}`);
    failed.retry();
    expect(home.currentBody.kind).toBe('myOrderLoading');
    expect(service.pending('getOrderStatus')).toBe(1);
    await service.answer('getOrderStatus', answer('57', 0, false));
    expect(home.currentBody).toMatchObject({ kind: 'myOrder', orderNumber: '57' });
  });

  it('a poll answer replaces the failure view', async () => {
    const { home, service } = await loggedInHome();
    await service.fail('getOrderStatus');
    home._onItemTapped(2);
    await service.fail('getOrderStatus');
    // Called directly in place of the scheduler; the view must recover without the customer
    // pressing "Try again".
    const poll = home.getOrderStatus(home.activeCustomerId);
    await service.answer('getOrderStatus', answer('57', 1, true));
    await poll;
    expect(home.currentBody).toMatchObject({ kind: 'myOrder', orderNumber: '57' });
  });

  it('right after an order shows the new order, without waiting for the poll', async () => {
    const { home, service } = await loggedInHome();
    await service.answer('getOrderStatus', answer('57', 3, false));
    // The ordering screen shares the service and receives the home screen's order follow-up, so a
    // placed order can trigger the status request there. Order 57 is already known at this point,
    // which shows that 58 replaces it.
    const h = await openWithMenu(annaCustomer(), true, { service, followUp: home.order });
    await addFilledItem(h);
    press(h, 'Cart: 1');
    press(h, 'Pickup');
    press(h, 'SUBMIT ORDER');
    await settle();
    fill(h.navigator, 'Phone:', '5145550100');
    press(h, 'Please confirm to place your order');
    await service.answer('submitOrder', true);
    expect(h.state.currentBody.kind).toBe('confirmation');
    // The placed order asks the status at once.
    expect(service.pending('getOrderStatus')).toBe(1);
    // Answered while the ordering screen is still open, so the tap on My Order afterwards finds
    // order 58 directly, with no loading view in between.
    await service.answer('getOrderStatus', answer('58', 0, false));
    press(h, 'Back to the home screen');
    home._onItemTapped(2);
    expect(home.currentBody).toMatchObject({ kind: 'myOrder', orderNumber: '58', orderStatus: 0 });
  });
});
