/*
 * Drives the ordering screen through presses, filled fields and chosen entries, and checks the
 * cart view, the details dialogs, the payload sent and what happens once the order's fate is
 * known. Each test builds its own harness, walks it to a starting point with a helper such as
 * inCart, submitted or atConfirm, and then answers or fails the pending service calls by hand, so
 * the order of those calls is the scenario. The status is answered after the submit, since
 * checkout asks it only when the submit did not come back placed, or beforehand when no status is
 * known. The push token, the language index and the faked timers outlive a harness, so tests that
 * change them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import { choose, fieldText, fill, pressIn, topDialog, topDialogName } from '../testing/dialogs';
import type { OrderStatusAnswer } from '../service/orderingService';
import { dialogName } from '../ui/dialogView';
import {
  addFilledItem,
  cartLines,
  type Harness,
  lastDialogName,
  loggedIn,
  NOTHING_PENDING,
  openItem,
  openWithMenu,
  press,
  type ScreenOptions,
  tapCartLine,
} from '../testing/ordering';
import { statusAnswer } from '../testing/home';
import { settle } from '../testing/settle';
import { ServiceError } from '../service/serviceError';

const CONFIRM = 'Please confirm to place your order';
/**
 * Shown when the outcome is 'refused'; any other outcome that is not 'placed' gives MAYBE_PLACED,
 * which warns against ordering twice.
 */
const NOT_PLACED = 'Your order could not be placed. Your cart is kept: please try again.';
const MAYBE_PLACED =
  'Your order may not have gone through. Your cart is kept: check "My Order" before ordering again.';
/** The status of the customer's new order, as the service shows it once it has taken it in. */
const NEW_ORDER = statusAnswer('PL1000007', 0, false);
/**
 * The kind 'unreachable' does not count as an answer, so the status is asked repeatedly before the
 * customer is told anything.
 */
const lost = () => new ServiceError('submitOrder', 'connection failed: reset', 'unreachable');
/**
 * The kind 'unreadable' does count as an answer: the service replied, so one look at the status is
 * enough.
 */
const unreadable = () => new ServiceError('submitOrder', 'answer is not UTF-8', 'unreadable');

// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** The status shows no new order: the order sent was not taken in. */
const noNewOrder = (h: Harness) => h.service.answer('getOrderStatus', NOTHING_PENDING);

describe('cart view', () => {
  it('shows the empty-order message and keeps the view with an empty cart', async () => {
    const h = await openWithMenu();
    press(h, 'Cart');
    // showCartBlock returns before showPart when the cart has no items, so the dialog opens over
    // the menu and the body does not change.
    expect(lastDialogName(h)).toBe('Empty Order');
    expect(h.state.currentBody.kind).toBe('menu');
  });

  it('switches between pickup and delivery and follows the area fee', async () => {
    // With an empty token showCart skips the registration, so this test has no push call to
    // answer.
    settings.pushToken = '';
    const h = await openWithMenu();
    await openItem(h, []);
    press(h, 'Add to order');
    press(h, 'Cart: 1');
    expect(h.state.screenTitle).toBe('Checkout');
    // Opening the cart clears the order type, so neither segment is selected and no delivery fee
    // is listed.
    expect(h.state.checkout.orderType).toBeUndefined();
    // The total is the sum of the lines above it: 12.5 + 1.25 + 1.25 = 15.00.
    expect(cartLines(h)).toEqual([
      'Pizza Margherita 12.5',
      'Subtotal: 12.5',
      'Tax 1.25',
      'Service Fee: 1.25',
      'Total: 15.00',
    ]);
    press(h, 'Delivery');
    expect(lastDialogName(h)).toBe('Delivery areas');
    // Dismissing the area list changes nothing.
    h.navigator.pop();
    // The order type changes only in areaChosen, so a list closed without a tap leaves it
    // undefined, and the next press on Delivery is reported again.
    expect(h.state.checkout.orderType).toBeUndefined();
    press(h, 'Delivery');
    press(h, 'Downtown');
    expect(h.navigator.top).toBe(h.screen);
    expect(h.state.checkout.orderType).toBe(1);
    expect(cartLines(h)).toContain('Delivery Fees: 5.00');
    // The area's fee is added to the earlier total: 15.00 + 5.00 = 20.00.
    expect(cartLines(h).at(-1)).toBe('Total: 20.00');
    const shown = h.dialogs.length;
    press(h, 'Delivery'); // the selected segment reports nothing
    expect(h.dialogs).toHaveLength(shown);
    press(h, 'Pickup');
    expect(h.state.checkout.orderType).toBe(0);
    expect(cartLines(h).at(-1)).toBe('Total: 15.00');
    // Pickup puts an empty area back into the cart; without that the 5.00 fee would stay in the
    // total.
    expect(h.state.cart.deliveryArea.area).toBe('');
  });

  it('registers the push token at each build of the cart view', async () => {
    settings.pushToken = 'tok-123';
    const h = await openWithMenu();
    await openItem(h, []);
    press(h, 'Add to order');
    press(h, 'Cart: 1');
    press(h, 'Pickup');
    // One call comes from opening the cart and one from the rebuild after Pickup, as both go
    // through showCart.
    expect(h.service.count('registerPushToken')).toBe(2);
    expect(h.service.lastArgs('registerPushToken')).toEqual([
      'ada@example.test',
      settings.appPushId,
      'tok-123',
    ]);
    // The view does not wait for the registration, so its failure is only logged and the cart
    // stays up.
    await h.service.fail('registerPushToken');
    expect(h.state.currentBody.kind).toBe('cart');
    // The settings are shared by the whole module, and a token left here would add registrations
    // to later tests.
    settings.pushToken = '';
  });

  it('removes lines down to an empty order', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    // A quantity of two becomes two separate cart lines, which is why the button reads "Cart: 2"
    // and one removal leaves one line.
    press(h, 'Increase quantity');
    press(h, 'Add to order');
    press(h, 'Cart: 2');
    press(h, 'Pickup');
    tapCartLine(h, 'Pizza Margherita');
    expect(lastDialogName(h)).toBe('Remove this item from your order?');
    press(h, 'Yes');
    expect(h.state.cart.items).toHaveLength(1);
    expect(h.state.cartCount).toBe(1);
    // Removal reopens the cart through showCartBlock, which clears the choice of pickup;
    // updateCartBlock would have kept it.
    expect(h.state.checkout.orderType).toBeUndefined();
    tapCartLine(h, 'Pizza Margherita');
    press(h, 'Yes');
    expect(h.state.cartCount).toBe(0);
    // Removing the last line first brings the menu back, then showCartBlock finds the cart empty
    // and opens the dialog over it.
    expect(h.state.currentBody.kind).toBe('menu');
    expect(lastDialogName(h)).toBe('Empty Order');
    await settle();
    // Each row tap prints the payload, with the order as it was at the tap.
    const payloads = h.platform.diag.lines.filter((line) => line.includes('"customer":'));
    // The pattern counts line keys such as "117,0": by their comma, digits and closing quote. The
    // payload is logged before the removal prompt opens, so the first tap shows two lines and the
    // second shows one.
    expect(payloads.map((line) => (line.match(/,\d+":/g) ?? []).length)).toEqual([2, 1]);
  });
});

describe('checkout', () => {
  // Leaves the cart view open with one line and neither pickup nor delivery chosen.
  async function inCart(customer = loggedIn()): Promise<Harness> {
    const h = await openWithMenu(customer);
    await addFilledItem(h);
    press(h, 'Cart: 1');
    return h;
  }

  // The details dialog opens only after the stored phone number has been read, so the press has to
  // settle before a test looks for it.
  function checkout(h: Harness): Promise<void> {
    press(h, 'SUBMIT ORDER');
    return settle();
  }

  it('asks for pickup or delivery first', async () => {
    const h = await inCart();
    await checkout(h);
    expect(lastDialogName(h)).toBe('Is this order for delivery or pickup?');
  });

  it('pre-fills the pickup dialog and stores the phone even when a field is missing', async () => {
    const h = await inCart();
    h.platform.store.data.set('phoneNumber', '5145550100');
    // Opening the dialog copies the names from the customer again, so this edit is overwritten
    // with "Ada".
    h.state.checkout.firstNameField.text = 'Edited';
    press(h, 'Pickup');
    await checkout(h);
    expect(topDialogName(h.navigator)).toBe('Pickup details');
    expect(['First Name:', 'Last Name:', 'Phone:'].map((f) => fieldText(h.navigator, f))).toEqual([
      'Ada',
      'Lovelace',
      '5145550100',
    ]);
    // An empty last name makes checkEntry fail. The phone number is saved before that check, so
    // "438" is stored although nothing is sent and the dialog stays open.
    fill(h.navigator, 'Last Name:', '');
    fill(h.navigator, 'Phone:', '438');
    press(h, CONFIRM);
    await settle();
    expect(h.platform.store.data.get('phoneNumber')).toBe('438');
    expect(h.service.count('submitOrder')).toBe(0);
    expect(topDialogName(h.navigator)).toBe('Pickup details');
  });

  it('keeps the phone field when none is stored and the store fails', async () => {
    const h = await inCart();
    h.state.checkout.phoneField.text = '222';
    // A failed read is logged and treated as no stored value, so the field keeps "222" and the
    // dialog still opens.
    h.platform.store.failWith = new Error('store down');
    press(h, 'Pickup');
    await checkout(h);
    expect(h.state.checkout.phoneField.text).toBe('222');
    expect(lastDialogName(h)).toBe('Pickup details');
  });

  it('sends the pickup payload and shows the submitting view', async () => {
    const h = await inCart();
    press(h, 'Pickup');
    await checkout(h);
    fill(h.navigator, 'Phone:', '5145550100');
    press(h, CONFIRM);
    expect(h.navigator.top).toBe(h.screen);
    expect(h.state.currentBody.kind).toBe('submitting');
    // No settle is needed here: when a status is already known, sendOrder reaches the service
    // within the press itself. For pickup the city and street are empty and isDelivery is "0".
    expect(h.service.lastArgs('submitOrder')).toEqual([
      '{"117,0":{"12":"41","13":"50, 51","14":"no onions"},"customer":{"email":"ada@example.test",' +
        '"fname":"Ada","lname":"Lovelace","telephone":"5145550100","city":"","isDelivery":"0",' +
        '"street":"","storeId":"5"}}',
    ]);
  });

  it('asks for a payment method, stores phone and address, then sends the delivery payload', async () => {
    const h = await inCart();
    h.platform.store.data.set('address', '12 Rue X');
    press(h, 'Delivery');
    press(h, 'Downtown');
    await checkout(h);
    expect(topDialogName(h.navigator)).toBe('Delivery details');
    expect(fieldText(h.navigator, 'Address:')).toBe('12 Rue X');
    fill(h.navigator, 'Phone:', '5145550100');
    press(h, CONFIRM);
    await settle();
    // The payment check comes after both saves, so the phone number is already stored while the
    // order is held back. The details dialog stays open beneath the alert and can be confirmed
    // again after OK.
    expect(lastDialogName(h)).toBe('Please choose a payment option');
    expect(h.platform.store.data.get('phoneNumber')).toBe('5145550100');
    press(h, 'OK');
    choose(h.navigator, 'Payment Method', 'Cash');
    press(h, CONFIRM);
    await settle();
    // The address is saved before the payment text is appended, so the store keeps the bare "12
    // Rue X" while the payload's street reads "12 Rue X. Paying with Cash".
    expect(h.platform.store.data.get('address')).toBe('12 Rue X');
    expect(h.state.currentBody.kind).toBe('submitting');
    expect(h.service.lastArgs('submitOrder')).toEqual([
      '{"117,0":{"12":"41","13":"50, 51","14":"no onions"},"customer":{"email":"ada@example.test",' +
        '"fname":"Ada","lname":"Lovelace","telephone":"5145550100","city":"Downtown","isDelivery":"1",' +
        '"street":"12 Rue X. Paying with Cash","storeId":"5"}}',
    ]);
  });

  it('reads the stored address again after a refused order, so the payment is added once', async () => {
    const h = await inCart();
    h.platform.store.data.set('address', '12 Rue X');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // Opening the cart again clears the order type. A refusal keeps delivery selected, and
      // Delivery pressed while selected would open no area list.
      press(h, 'Cart: 1');
      press(h, 'Delivery');
      press(h, 'Downtown');
      await checkout(h);
      fill(h.navigator, 'Phone:', '5145550100');
      choose(h.navigator, 'Payment Method', 'Cash');
      press(h, CONFIRM);
      await settle();
      // The second round starts again from the bare address; appending to the first round's text
      // would end in ". Paying with Cash. Paying with Cash".
      expect(h.state.checkout.addressField.text).toBe('12 Rue X. Paying with Cash');
      await h.service.answer('submitOrder', false);
      await noNewOrder(h);
      press(h, 'OK');
    }
    expect(h.platform.store.data.get('address')).toBe('12 Rue X');
  });

  // Stops with the submit unanswered and the submitting view shown, ready for a test to decide the
  // order's fate.
  async function submitted(options: ScreenOptions = {}): Promise<Harness> {
    const h = await openWithMenu(loggedIn(), true, options);
    await addFilledItem(h);
    press(h, 'Cart: 1');
    press(h, 'Pickup');
    await checkout(h);
    fill(h.navigator, 'Phone:', '5145550100');
    press(h, CONFIRM);
    return h;
  }

  // An answer that is not an order number is looked for in the status at once, once.
  it.each([
    ['placed', 'confirmation', 0, undefined, (h: Harness) => h.service.answer('submitOrder', true)],
    [
      'refused',
      'cart',
      1,
      NOT_PLACED,
      async (h: Harness) => {
        // False is an answer, so the status is asked just once; with no new order there, the
        // outcome is 'refused'.
        await h.service.answer('submitOrder', false);
        await noNewOrder(h);
      },
    ],
    [
      'answered unreadably',
      'cart',
      1,
      NOT_PLACED,
      async (h: Harness) => {
        await h.service.fail('submitOrder', unreadable());
        await noNewOrder(h);
      },
    ],
    [
      'refused, but shown by the status',
      'confirmation',
      0,
      undefined,
      async (h: Harness) => {
        // The status outweighs the refusal: a new order number there means the service took the
        // order in.
        await h.service.answer('submitOrder', false);
        await h.service.answer('getOrderStatus', NEW_ORDER);
      },
    ],
    [
      'refused, with a status that cannot be read',
      'cart',
      1,
      MAYBE_PLACED,
      async (h: Harness) => {
        // With no readable status the refusal cannot be confirmed, so the customer gets the
        // cautious message.
        await h.service.answer('submitOrder', false);
        await h.service.fail('getOrderStatus');
      },
    ],
  ])('an order %s leads to the %s view', async (_name, view, lines, message, respond) => {
    const h = await submitted();
    const shown = h.dialogs.length;
    await respond(h);
    expect(h.service.count('submitOrder')).toBe(1);
    expect(h.state.currentBody.kind).toBe(view);
    expect(h.state.cart.items).toHaveLength(lines);
    expect(h.state.cartCount).toBe(lines);
    // Gives undefined when no dialog has opened since the submit, so the rows ending in the
    // confirmation also prove that no message appeared.
    expect(h.dialogs.length > shown ? lastDialogName(h) : undefined).toBe(message);
    // A refused order can be sent again at once: pickup is still chosen.
    if (view === 'cart') expect(h.state.checkout.orderType).toBe(0);
  });

  it('says so in French when the order is refused', async () => {
    const h = await submitted();
    // The message is translated when the dialog is built, not when the order is sent, so switching
    // now is early enough.
    setLanguageIndex(1);
    await h.service.answer('submitOrder', false);
    await noNewOrder(h);
    // The dialog already holds its French text. Switching back before the check keeps a failure
    // here from leaving later tests in French.
    setLanguageIndex(0);
    expect(lastDialogName(h)).toBe(
      "Votre commande n'a pas pu être placée. Votre panier est conservé : veuillez réessayer.",
    );
  });

  it('reports a refusal over the menu without leaving it', async () => {
    const h = await submitted();
    // orderNotPlaced rebuilds the cart view only if the submitting view is still shown, so a
    // customer back on the menu stays there and just gets the message.
    press(h, 'Back');
    await h.service.answer('submitOrder', false);
    await noNewOrder(h);
    expect(h.state.currentBody.kind).toBe('menu');
    expect(lastDialogName(h)).toBe(NOT_PLACED);
  });

  it('shows the confirmation even after the customer went back to the menu', async () => {
    const h = await submitted();
    press(h, 'Back');
    await h.service.answer('submitOrder', true);
    // Unlike a refusal, a placed order takes over whichever view is shown.
    expect(h.state.currentBody.kind).toBe('confirmation');
    press(h, 'Cart');
    expect(lastDialogName(h)).toBe('Empty Order');
  });

  it('ignores the answer once the screen is closed', async () => {
    const h = await submitted();
    h.state.closeScreen();
    await h.service.answer('submitOrder', true);
    // Neither orderPlaced nor clearCart runs for a closed screen, so the view and the cart line
    // stay as they were.
    expect(h.state.currentBody.kind).toBe('submitting');
    expect(h.state.cart.items).toHaveLength(1);
  });
});

describe('one order per cart', () => {
  // Stops one confirm short of sending, with every field that checkEntry wants filled in.
  async function atPickupDetails(): Promise<Harness> {
    const h = await openWithMenu();
    await addFilledItem(h);
    press(h, 'Cart: 1');
    press(h, 'Pickup');
    press(h, 'SUBMIT ORDER');
    await settle();
    fill(h.navigator, 'Phone:', '5145550100');
    return h;
  }

  // Returns the dialog itself, so a test can press its button again after the first press has
  // closed it.
  function details(h: Harness) {
    const view = topDialog(h.navigator);
    if (!view) throw new Error('the details dialog is not open');
    return view;
  }

  it('sends one order for a double tap on confirm', async () => {
    const h = await atPickupDetails();
    const dialog = details(h);
    pressIn(dialog, CONFIRM);
    // By now the dialog is no longer on top and an order is in flight; either one makes stillOpen
    // false.
    pressIn(dialog, CONFIRM);
    expect(h.service.count('submitOrder')).toBe(1);
  });

  it('sends one order when the customer goes back and checks out again while it is in flight', async () => {
    const h = await atPickupDetails();
    press(h, CONFIRM);
    press(h, 'Back');
    // The cart icon shows the order being placed, not a cart to check out again.
    press(h, 'Cart: 1');
    expect(h.state.currentBody.kind).toBe('submitting');
    expect(h.state.screenTitle).toBe('Checkout');
    expect(h.state.backButton.kind).toBe('back');
    // Calls the methods directly because the submitting view has no submit row to press. Both
    // return at once while an order is in flight.
    await h.state.checkout._askForCustomerName();
    h.state.checkout.submitOrder(0);
    expect(h.service.count('submitOrder')).toBe(1);
    await h.service.answer('submitOrder', true);
    expect(h.state.currentBody.kind).toBe('confirmation');
    expect(h.state.checkout.orderPending).toBe(false);
  });

  it('opens one dialog and sends one order for two taps while the phone number is slow to read', async () => {
    const h = await openWithMenu();
    await addFilledItem(h);
    press(h, 'Cart: 1');
    press(h, 'Pickup');
    const store = h.platform.store;
    // Bound to the store because it is later called as a plain function and would otherwise lose
    // its this.
    const read = store.getString.bind(store);
    // The Promise executor runs at once, so release is already the real resolver when it is
    // called; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    store.getString = async (key) => {
      await gate;
      return read(key);
    };
    press(h, 'SUBMIT ORDER');
    // The first tap is still waiting at the gate, so checkoutOpening turns this one away before it
    // can open a second form.
    press(h, 'SUBMIT ORDER');
    release();
    await settle();
    expect(h.dialogs.filter((d) => d.kind === 'form')).toHaveLength(1);
    fill(h.navigator, 'Phone:', '5145550100');
    const dialog = details(h);
    pressIn(dialog, CONFIRM);
    pressIn(dialog, CONFIRM);
    expect(h.service.count('submitOrder')).toBe(1);
  });

  it('keeps and counts a line added while the order was in flight', async () => {
    const h = await atPickupDetails();
    press(h, CONFIRM);
    press(h, 'Back');
    await openItem(h, []);
    press(h, 'Add to order');
    // The sent line stays in the cart until its outcome is known, so it is counted along with the
    // new one.
    expect(h.state.cartCount).toBe(2);
    const added = h.state.cart.items[1];
    await h.service.answer('submitOrder', true);
    expect(h.state.currentBody.kind).toBe('confirmation');
    // clearCart takes out the very objects that were sent, so the same pizza added later is
    // another line and stays.
    expect(h.state.cart.items).toEqual([added]);
    expect(h.state.cartCount).toBe(1);
    press(h, 'Cart: 1');
    expect(h.state.currentBody.kind).toBe('cart');
  });

  it('gives back the typed address after a failed delivery order, so a retry appends the payment once', async () => {
    const h = await openWithMenu();
    await addFilledItem(h);
    press(h, 'Cart: 1');
    press(h, 'Delivery');
    press(h, 'Downtown');
    // The address read fails while the dialog opens, so the field holds only what is typed next.
    // Writes work again once the failure is lifted.
    h.platform.store.failWith = new Error('store down');
    press(h, 'SUBMIT ORDER');
    await settle();
    h.platform.store.failWith = undefined;
    fill(h.navigator, 'Phone:', '5145550100');
    fill(h.navigator, 'Address:', '12 Rue X');
    choose(h.navigator, 'Payment Method', 'Cash');
    press(h, CONFIRM);
    await h.service.answer('submitOrder', false);
    await noNewOrder(h);
    // Without the typed address put back, a retry whose store read fails again would append the
    // payment to text that already carries it.
    expect(h.state.checkout.addressField.text).toBe('12 Rue X');
    // A failed order redraws through updateCartBlock, which keeps the area; showCartBlock would
    // empty it.
    expect(h.state.cart.deliveryArea.area).toBe('Downtown');
  });
});

describe('an order whose answer is lost', () => {
  async function atConfirm(options: ScreenOptions = {}): Promise<Harness> {
    const h = await openWithMenu(loggedIn(), true, options);
    await addFilledItem(h);
    press(h, 'Cart: 1');
    press(h, 'Pickup');
    press(h, 'SUBMIT ORDER');
    await settle();
    fill(h.navigator, 'Phone:', '5145550100');
    return h;
  }

  // Here before is a length of h.dialogs noted earlier, so the slice holds the dialogs opened
  // since then.
  const shownAfter = (h: Harness, before: number) => h.dialogs.slice(before).map(dialogName);

  it('ends on the confirmation with one order sent when the status shows it', async () => {
    const h = await atConfirm();
    press(h, CONFIRM);
    const dialogs = h.dialogs.length;
    await h.service.fail('submitOrder', lost());
    // Asked at once, and nothing said yet.
    expect(h.service.count('getOrderStatus')).toBe(1);
    expect(h.state.currentBody.kind).toBe('submitting');
    await h.service.answer('getOrderStatus', NEW_ORDER);
    expect(h.state.currentBody.kind).toBe('confirmation');
    expect(h.state.cart.items).toHaveLength(0);
    expect(h.service.count('submitOrder')).toBe(1);
    expect(shownAfter(h, dialogs)).toEqual([]);
    // The status that settled the order also becomes the one followed.
    expect(h.followUp.orderNumber).toBe('PL1000007');
  });

  it('asks the status first when none has answered since the login', async () => {
    const h = await atConfirm({ statusKnown: false });
    press(h, CONFIRM);
    await settle();
    // sendOrder must know the earlier order before this one goes out, or it could not tell the two
    // apart afterwards, so the submit waits for the status.
    expect(h.service.count('submitOrder')).toBe(0);
    // An earlier order still pending is the one followed, not this one.
    await h.service.answer('getOrderStatus', statusAnswer('PL1000006', 2, false));
    expect(h.service.count('submitOrder')).toBe(1);
    await h.service.fail('submitOrder', lost());
    // PL1000007 differs from the PL1000006 noted before sending, so it counts as this order;
    // seeing PL1000006 again would not.
    await h.service.answer('getOrderStatus', NEW_ORDER);
    expect(h.state.currentBody.kind).toBe('confirmation');
  });

  it('sends nothing for a second SUBMIT while the status is asked', async () => {
    const h = await atConfirm();
    press(h, CONFIRM);
    await h.service.fail('submitOrder', lost());
    press(h, 'Back');
    // The cart icon leads to the order being checked, with nothing to check out.
    press(h, 'Cart: 1');
    expect(h.state.currentBody.kind).toBe('submitting');
    const dialogs = h.dialogs.length;
    // The submit has already failed, but the order counts as in flight until its outcome is
    // decided, so both calls still do nothing.
    await h.state.checkout._askForCustomerName();
    h.state.checkout.submitOrder(0);
    expect(h.dialogs).toHaveLength(dialogs);
    expect(h.service.count('submitOrder')).toBe(1);
    await h.service.answer('getOrderStatus', NEW_ORDER);
    expect(h.state.currentBody.kind).toBe('confirmation');
    expect(h.service.count('submitOrder')).toBe(1);
  });

  // Each status is a function, so its promise is made when the status is asked; a rejected promise
  // built in the table would be reported as unhandled before the test used it.
  it.each<[string, () => Promise<OrderStatusAnswer | undefined>, ScreenOptions]>([
    ['shows nothing pending', () => Promise.resolve(NOTHING_PENDING), {}],
    ['cannot be read', () => Promise.reject(new Error('status down')), {}],
    // Asked before the order went out, and the same afterwards.
    [
      'shows only the order followed before',
      () => Promise.resolve(statusAnswer('PL1000006', 2, false)),
      { statusKnown: false },
    ],
  ])('says so and keeps the cart when the status %s for 30 s', async (_name, status, options) => {
    const h = await atConfirm(options);
    h.service.script('getOrderStatus', status);
    h.service.script('submitOrder', () => Promise.reject(lost()));
    // An unknown status costs one ask before the submit. Taking it off lets all rows share one
    // timetable: five calls minus one gives the same four asks.
    const askedBefore = options.statusKnown === false ? 1 : 0;
    const asks = () => h.service.count('getOrderStatus') - askedBefore;
    // Only the timeouts are faked, and only once atConfirm has finished on real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press(h, CONFIRM);
    const dialogs = h.dialogs.length;
    // Advancing by zero lets the pending promises run, here the lost submit and the first ask,
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(asks()).toBe(1);
    // Asked again at 5, 15 and 30 s after the loss; nothing is said until the last answer.
    let elapsed = 0;
    // The times count from the loss and the loop advances by the difference, for example 5,000 -
    // 4,999 = 1 ms. Checking just before and exactly at a step pins down the moment of each ask.
    for (const [at, asked] of [
      [4_999, 1],
      [5_000, 2],
      [14_999, 2],
      [15_000, 3],
      [29_999, 3],
    ] as const) {
      await vi.advanceTimersByTimeAsync(at - elapsed);
      elapsed = at;
      // The time is part of the comparison so that a failure shows at which step it happened.
      expect([at, asks()]).toEqual([at, asked]);
      expect(h.state.currentBody.kind).toBe('submitting');
    }
    // From 29,999 to 30,000 ms: the fourth ask is the last, and its answer brings the single
    // message and the cart.
    await vi.advanceTimersByTimeAsync(1);
    expect(asks()).toBe(4);
    expect(shownAfter(h, dialogs)).toEqual([MAYBE_PLACED]);
    expect(h.state.currentBody.kind).toBe('cart');
    expect(h.state.cart.items).toHaveLength(1);
    expect(h.service.count('submitOrder')).toBe(1);
    // A further minute brings no fifth ask, so no timer is left running.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asks()).toBe(4);
  });

  it('ends on the confirmation when a later ask shows the order', async () => {
    const h = await atConfirm();
    let answers = 0;
    h.service.script('getOrderStatus', () =>
      Promise.resolve((answers += 1) < 3 ? NOTHING_PENDING : NEW_ORDER),
    );
    h.service.script('submitOrder', () => Promise.reject(lost()));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press(h, CONFIRM);
    // The asks at 0 and 5 s have found nothing; the third, at 15 s, is the first to get the new
    // order.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(h.state.currentBody.kind).toBe('submitting');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state.currentBody.kind).toBe('confirmation');
    await vi.advanceTimersByTimeAsync(60_000);
    // Finding the order ends the asking, so the one planned for 30 s never comes.
    expect(answers).toBe(3);
    expect(h.service.count('submitOrder')).toBe(1);
  });

  it('says so in French', async () => {
    const h = await atConfirm();
    h.service.script('getOrderStatus', () => Promise.resolve(NOTHING_PENDING));
    h.service.script('submitOrder', () => Promise.reject(lost()));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setLanguageIndex(1);
    press(h, CONFIRM);
    // The message appears only after the last ask at 30 s, so French has to stay set until then.
    await vi.advanceTimersByTimeAsync(30_000);
    setLanguageIndex(0);
    expect(lastDialogName(h)).toBe(
      'Votre commande n\'est peut-être pas passée. Votre panier est conservé : vérifiez "Ma Commande" avant de commander à nouveau.',
    );
  });
});
