/*
 * Follows an order through the home screen's state: polling its status, dropping it at logout, and
 * registering the device for push messages. The service, scheduler and platform are fakes, and
 * several tests hold a promise open so that they decide when an answer arrives and can replay
 * awkward orderings. Polls are started by calling getOrderStatus directly, or through the fake
 * scheduler once start has run. The results are read from the order fields, the current body, the
 * version counter and the arguments the service recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import { Customer } from '../domain/customer';
import type { OrderStatusAnswer } from '../service/orderingService';
import { dialogCount, pressDialogButton } from '../testing/dialogs';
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
  // The push token tests write to the shared settings, so the value would otherwise carry over
  // into the next test.
  settings.pushToken = '';
  vi.useRealTimers();
});

describe('logout and the order being followed', () => {
  it('the next customer sees no old order, not even from an answer still on its way', async () => {
    // Resolvers of the polls still waiting, in call order: held[0] answers Anna's first poll,
    // held[1] her second. The signals array runs parallel to it.
    const held: ((reply: OrderStatusAnswer) => void)[] = [];
    const signals: (AbortSignal | undefined)[] = [];
    const service = scriptedService({
      login: (email) =>
        Promise.resolve(
          email === 'anna@x.test'
            ? customer({ fname: 'Anna', customerId: '77' })
            : customer({ fname: 'Ben', customerId: '88' }),
        ),
      getOrderStatus: (_id, loggedIn, signal) => {
        // A logged-out poll is answered at once and not recorded here, so it cannot shift the
        // indexes of the two arrays.
        if (!loggedIn) return Promise.resolve(undefined);
        signals.push(signal);
        return new Promise<OrderStatusAnswer>((resolve) => held.push(resolve));
      },
    });
    const { home, navigator } = homeOnFakes(service);
    const logIn = async (email: string) => {
      home._onItemTapped(1);
      home.emailField.text = email;
      await home.loginButtonTapped();
      pressDialogButton(navigator, 'OK');
    };

    await logIn('anna@x.test');
    const first = home.getOrderStatus(home.activeCustomerId);
    held[0]?.(answer('57', 1, true));
    // The answer must be taken in before the tap below, since My Order opens only when there is an
    // order number.
    await first;
    home._onItemTapped(2);
    expect(home.currentBody).toMatchObject({ kind: 'myOrder', orderNumber: '57' });

    // Anna logs out while the next poll's answer is still on its way.
    const late = home.getOrderStatus(home.activeCustomerId);
    home._onItemTapped(1);
    home.confirmLogout();
    pressDialogButton(navigator, 'Logout');
    expect([home.orderNumber, home.orderStatus, home.isDelivery]).toEqual(['', 0, false]);
    // Logout aborts the request in flight as well as clearing the three fields.
    expect(signals[1]?.aborted).toBe(true);

    await logIn('ben@x.test');
    // The fake ignores the abort and still delivers Anna's answer, now that Ben is logged in. The
    // fields staying empty shows that a late answer is dropped even when the request itself
    // succeeds.
    held[1]?.(answer('57', 2, true));
    await late;
    expect([home.orderNumber, home.orderStatus, home.isDelivery]).toEqual(['', 0, false]);
    home._onItemTapped(2);
    // Ben has no order, so the tap leaves the account page from his login in place.
    expect(home.currentBody.kind).toBe('account');
    // Both polls carried Anna's id; Ben's login did not start one by itself.
    expect(service.argsOf('getOrderStatus').map((call) => call[0])).toEqual(['77', '77']);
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
    // The poll does reach the service object, once, with an empty id and false for logged in; the
    // undefined answer then leaves the order number empty.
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
    let reply = answer('57', 1, true);
    // Reads the variable at each call, so reassigning it below changes what the second poll
    // receives.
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
    // The version rises only when the state announces a change. In the two-element row the status
    // goes from 1 to 2 and the number from 57 to 58, yet the version stays put and the delivery
    // flag keeps its earlier true, because the answer carries no kind. The body is compared only
    // for rows that redraw.
    expect(home.getVersion() > before).toBe(redrawn);
    if (redrawn)
      expect(home.currentBody).toMatchObject({
        orderStatus: status,
        orderNumber: number,
        isDelivery: delivery,
      });
    // The slice drops the abort signal and leaves the customer id and the logged-in flag.
    expect(service.argsOf('getOrderStatus')[0]?.slice(0, 2)).toEqual(['77', true]);
  });

  it('a failing poll (request or unreadable status) changes no field and rejects for the scheduler', async () => {
    const service = scriptedService({
      getOrderStatus: () =>
        Promise.reject(new Error('element 1 (the status) is not a whole number')),
    });
    const { home } = homeOnFakes(service, { customerData: annaRecord });
    await home.loadCustomer();
    // Set beforehand so that a failed poll overwriting or clearing the number would show; 0 and
    // false are the values the other two fields start with.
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
    // The answer was still taken in: only the view is left alone, not the order number.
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
    // Both release functions do nothing until the matching promise is created, which is why start
    // and settle must run before any step. The steps call them through closures, so they see the
    // reassigned versions.
    let releaseLogin: (c: Customer) => void = () => undefined;
    let releaseToken: (t: string) => void = () => undefined;
    const service = scriptedService({
      loginWithId: () => new Promise<Customer>((resolve) => (releaseLogin = resolve)),
      registerPushToken: () => Promise.resolve(),
      getOrderStatus: () => Promise.resolve(undefined),
    });
    const { home, platform } = homeOnFakes(service, { customerId: '77' });
    platform.messaging.getToken = () => new Promise<string>((resolve) => (releaseToken = resolve));
    home.start();
    await settle();
    const steps = tokenFirst
      ? [() => releaseToken('tok-123'), () => releaseLogin(annaCustomer())]
      : [() => releaseLogin(annaCustomer()), () => releaseToken('tok-123')];
    for (const step of steps) {
      step();
      // Lets everything that follows from one release finish before the next, so the two orderings
      // stay distinct.
      await settle();
    }
    expect(settings.pushToken).toBe('tok-123');
    // With the token first, nobody is known yet, so the first call has no e-mail and the login
    // triggers a second one with it. With the login first, a single call already carries the
    // e-mail.
    expect(service.argsOf('registerPushToken').map((call) => call[0])).toEqual(emails);
    expect(
      service
        .argsOf('registerPushToken')
        .every((call) => call[2] === 'tok-123' && call[1] === settings.appPushId),
    ).toBe(true);
    // The token must not appear in the diagnostic log.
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
    // Counting the lines catches both a swallowed failure and one reported twice.
    expect(platform.diag.lines.filter((l) => l.includes('push registration failed'))).toHaveLength(
      1,
    );
    expect(dialogCount(navigator)).toBe(0);
  });
});
