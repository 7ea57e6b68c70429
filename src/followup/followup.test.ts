/*
 * Checks the data behind the My Order view and the past-orders screens without drawing anything.
 * The view cases send a status through getMyOrder into orderHeading and orderSteps. The state
 * cases put a state over a scripted service and a plain Navigator, await one load, then read the
 * state's fields and the dialog on top. That load resolves even when the service rejects, so a
 * failure is read from the state and not caught.
 */
import { describe, expect, it } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { Product } from '../domain/product';
import { scriptedService, type ScriptedService } from '../testing/scriptedService';
import { pressDialogButton, topDialogName } from '../testing/dialogs';
import { createFakePlatform } from '../platform/fakes';
import type { PastOrderInfo } from '../service/orderingService';
import { Navigator } from '../ui/navigator';
import { getMyOrder, orderHeading, orderSteps } from './myorder';
import { PasOrderInfoState, PasOrderListState, productRowText } from './pastOrders';

describe('My Order view', () => {
  it.each([
    {
      status: 2,
      delivery: true,
      heading: 'Order #57 (Delivery) ',
      active: [true, true, true, false],
      content: 'Your Order is on its way to be delivered',
      at: 2,
    },
    {
      status: 3,
      delivery: false,
      heading: 'Order #57 (Pickup) ',
      active: [true, true, true, true],
      content: 'Order Picked Up',
      at: 3,
    },
    {
      status: 0,
      delivery: false,
      heading: 'Order #57 (Pickup) ',
      active: [true, false, false, false],
      content: 'Order successfully placed, waiting for restaurant to accept...',
      at: 0,
    },
    // No meaning is known above 3: every step active, no content.
    {
      status: 7,
      delivery: true,
      heading: 'Order #57 (Delivery) ',
      active: [true, true, true, true],
      content: undefined,
      at: -1,
    },
  ])('status $status, delivery $delivery', ({ status, delivery, heading, active, content, at }) => {
    const view = getMyOrder(844, delivery, status, '57');
    const steps = orderSteps(view);
    // The heading ends with a space after the bracket, and toBe compares that too.
    expect(orderHeading(view)).toBe(heading);
    // A step is active when the status is at least its position: status 2 reaches positions 0, 1
    // and 2 but not 3.
    expect(steps.map((s) => s.active)).toEqual(active);
    // findIndex gives -1 when no step has content. Status 7 is above every position, so all four
    // steps are active, yet it equals none of them.
    expect(steps.findIndex((s) => s.content !== undefined)).toBe(at);
    if (content) expect(steps[at]?.content).toBe(content);
  });

  it('French heading and fourth pickup title', () => {
    // The index is shared with the cases below, which expect English messages, so it is put back
    // to 0 at the end.
    setLanguageIndex(1);
    const view = getMyOrder(844, false, 3, '9');
    expect(orderHeading(view)).toBe('Commande #9 (A Emporter) ');
    expect(orderSteps(view)[3]?.title).toBe(
      'Woohoo! Votre commande est maintenant prête à emporter!',
    );
    setLanguageIndex(0);
  });
});

/**
 * Two screens are pushed: home, and one standing in for the past-orders screen. The cases that
 * close screens count on both being there.
 */
function ctxWith(service: ScriptedService) {
  const navigator = new Navigator();
  navigator.pushScreen(() => null, { name: '/' });
  navigator.pushScreen(() => null);
  return { platform: createFakePlatform(), service, navigator };
}

describe('past orders list', () => {
  it.each([
    {
      name: 'one order',
      answer: () => Promise.resolve(['PL1']),
      loading: false,
      orders: ['PL1'],
      message: undefined,
    },
    {
      name: 'none',
      // An empty list counts as an answer, but loading stays true: the message is shown in place
      // of a list.
      answer: () => Promise.resolve([]),
      loading: true,
      orders: [],
      message:
        'You do not have any order yet on the Platora app. Your order details will appear here',
    },
    {
      name: 'failed',
      // A rejected request changes neither loading nor orders and opens no dialog.
      answer: () => Promise.reject(new Error('not a list')),
      loading: true,
      orders: [],
      message: undefined,
    },
  ])('$name', async ({ answer, loading, orders, message }) => {
    const ctx = ctxWith(scriptedService({ getOrdesFromPhp: answer }));
    const state = new PasOrderListState(ctx, '77', () => undefined);
    await state.getOrdesFromPhp('77');
    expect([state.loading, state.orders, topDialogName(ctx.navigator)]).toEqual([
      loading,
      orders,
      message,
    ]);
  });

  it('OK on the empty-list message closes the list screen as well', async () => {
    const ctx = ctxWith(scriptedService({ getOrdesFromPhp: () => Promise.resolve([]) }));
    await new PasOrderListState(ctx, '77', () => undefined).getOrdesFromPhp('77');
    pressDialogButton(ctx.navigator, 'OK');
    // The message lay over the list and home; OK takes away the message and the list, so home
    // alone is left.
    expect(ctx.navigator.stack).toHaveLength(1);
  });

  it('an answer after the list closed shows no message (its second close would take the home screen)', async () => {
    let answer: (orders: string[]) => void = () => undefined;
    // A promise runs its executor at once, so `answer` holds the real resolver as soon as the
    // state has asked the service.
    const ctx = ctxWith(
      scriptedService({ getOrdesFromPhp: () => new Promise((resolve) => (answer = resolve)) }),
    );
    const state = new PasOrderListState(ctx, '77', () => undefined);
    const done = state.getOrdesFromPhp('77');
    // The order matters: the state is disposed while the request is still open, and only then does
    // the empty answer arrive. The load must still settle, or the await below would hang.
    state.dispose();
    answer([]);
    await done;
    expect(topDialogName(ctx.navigator)).toBeUndefined();
  });
});

describe('past order contents', () => {
  it.each([
    {
      name: 'lines',
      answer: { products: [new Product('Taco', 2)], subtotal: '12.5' },
      loading: false,
      rows: ['2 X Taco'],
    },
    { name: 'no lines', answer: { products: [], subtotal: '0' }, loading: false, rows: [] },
  ])('$name', async ({ answer, loading, rows }) => {
    const ctx = ctxWith(
      scriptedService({ getOrderinfoPhp: () => Promise.resolve(answer as PastOrderInfo) }),
    );
    const state = new PasOrderInfoState(ctx, 'PL1');
    await state.getOrderinfoPhp('PL1');
    // Unlike an empty list of orders, an order without lines is a full answer and ends the
    // loading.
    expect(state.loading).toBe(loading);
    expect(state.products.map(productRowText)).toEqual(rows);
    expect(state.subtotal).toBe(answer.subtotal);
  });

  it('an unreadable answer stays loading', async () => {
    const ctx = ctxWith(
      scriptedService({
        getOrderinfoPhp: () => Promise.reject(new Error('"qty" is not a whole number')),
      }),
    );
    const state = new PasOrderInfoState(ctx, 'PL1');
    await state.getOrderinfoPhp('PL1');
    // Loading is cleared only in the callback for a good answer, which a rejection does not reach.
    // The screen asks for failed first, so it does not show progress forever.
    expect(state.loading).toBe(true);
  });

  it.each([
    { product: new Product('Taco', 2), text: '2 X Taco' },
    { product: new Product(undefined, 3), text: '3 X —' },
    { product: new Product('Taco', undefined), text: 'Taco' },
    { product: new Product(undefined, undefined), text: '—' },
  ])('row of $text', ({ product, text }) => {
    // Only an undefined quantity is left out; a quantity of 0 would still read '0 X Taco'.
    expect(productRowText(product)).toBe(text);
  });
});
