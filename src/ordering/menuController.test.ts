/*
 * Drives the ordering screen through its state object and checks the view, the cart, the dialogs
 * and the requests that result. A test opens a screen with a harness, answers or fails a request
 * by its name, calls the handlers a tap would call, and then reads `currentBody` afresh, because a
 * handler may have replaced the view. The order of calls matters: an item needs the menu and then
 * its options, a checkout needs a filled cart and an order type, and a confirmation needs the
 * route of the open dialog. Screen, cart and store come with the harness, while `settings` and the
 * language index are module state shared by the tests, so tests that change them set them
 * explicitly or put them back.
 */
import { describe, expect, it } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import { Customer } from '../domain/customer';
import { ProductItem, TotalItem } from '../rows/listItem';
import {
  type Harness,
  loggedIn,
  openItem,
  openScreen,
  openWithMenu,
  sampleMenu,
  sampleOptions,
  settle,
} from './testSupport';
import type { Body } from './views';

/**
 * Reduces the menu view to plain values that can be compared. A body of another kind throws with
 * that kind in the message, so a wrong view is reported as such and not as a missing property.
 */
function menu(body: Body): {
  names: (string | undefined)[];
  chips: (string | undefined)[];
  index: number;
} {
  if (body.kind !== 'menu') throw new Error(`expected the menu view, got ${body.kind}`);
  // Undefined for a menu without categories: the index is 0 but the list is empty. The fallback
  // below then gives no names, while `index` still reports 0.
  const shown = body.categories[body.index];
  return {
    names: shown?.products.map((i) => i.name) ?? [],
    chips: body.categories.map((c) => c.catName),
    index: body.index,
  };
}

/**
 * Three kinds of view carry rows; the check narrows the union so that `rows` can be read. The body
 * is looked up at each call, so call this again after an action instead of keeping the earlier
 * array.
 */
function rowsOf(h: Harness) {
  const body = h.state.currentBody;
  if (body.kind !== 'item' && body.kind !== 'cart' && body.kind !== 'choices') {
    throw new Error(`expected rows, got ${body.kind}`);
  }
  return body.rows;
}

/** The cart rows' labels with the amount at their end, as the customer reads them. */
function cartLines(h: Harness): string[] {
  // Rows of other classes map to an empty array, which `flatMap` drops, so headings and buttons in
  // the cart don't disturb the comparison. A product of 12.5 reads "Pizza Margherita 12.5".
  return rowsOf(h).flatMap((row) =>
    row instanceof ProductItem || row instanceof TotalItem
      ? [`${row.label ?? ''} ${row.amount}`]
      : [],
  );
}

/** Opens the first item, picks Large, Cheese and Bacon, saves a note, and adds `quantity`. */
async function addFilledItem(h: Harness, quantity = 1): Promise<void> {
  await openItem(h);
  // The options start at row 4, because picture, name, quantity and banner take rows 0 to 3. Size
  // goes back to the item rows by itself after one choice, so the next row can be tapped at once;
  // Toppings stays open until `saveChoices`.
  h.state.tapItemRow(4); // Size
  h.state.tapChoice(1); // Large
  h.state.tapItemRow(5); // Toppings
  h.state.tapChoice(0);
  h.state.tapChoice(1);
  h.state.saveChoices();
  h.state.tapItemRow(6); // Notes
  const body = h.state.currentBody;
  if (body.kind !== 'area') throw new Error('expected the notes view');
  body.field.text = 'no onions';
  h.state.saveArea(body.option, body.field);
  // The quantity is already 1 when the item opens, so the count starts at 1: a `quantity` of 2
  // presses plus once, and the default of 1 not at all.
  for (let n = 1; n < quantity; n += 1) h.state.incrementQty();
  h.state.addToOrder();
}

describe('start', () => {
  it('asks for the open status and the menu together, and the areas only after the menu', async () => {
    const h = openScreen();
    // Both requests are out before either is answered. The exact list also shows that the areas
    // have not been asked for yet; an empty menu further down is enough to trigger that request.
    expect(h.service.calls.map((c) => c.name)).toEqual(['isRestoOpen', 'fetchMenu']);
    expect(h.state.currentBody.kind).toBe('loading');
    expect(h.state.screenTitle).toBe('Menu');
    expect(h.state.cartCount).toBe(0);
    await h.service.answer('fetchMenu', []);
    expect(h.service.count('fetchDeliveryAreas')).toBe(1);
    // The width is a real number and is written as one.
    expect(h.platform.diag.lines).toContain('screenwidth 390.0');
  });

  it.each([
    ['open status first', ['isRestoOpen', 'fetchMenu'] as const],
    ['menu first', ['fetchMenu', 'isRestoOpen'] as const],
  ])('applies both answers whatever their order (%s)', async (_name, order) => {
    const h = openScreen();
    // Each answer is awaited before the next is given, so the two really arrive in the listed
    // order. Neither may overwrite what the other has set.
    for (const name of order)
      await h.service.answer(name, name === 'isRestoOpen' ? true : sampleMenu());
    expect(h.state.restaurantOpen).toBe(true);
    expect(menu(h.state.currentBody)).toMatchObject({
      index: 0,
      chips: ['Pizzas', 'Wings', 'Drinks'],
    });
  });

  it('stays on the loading view when the menu fails, and asks for no areas', async () => {
    const h = openScreen();
    await h.service.fail('fetchMenu');
    await h.service.fail('isRestoOpen');
    expect(h.state.currentBody.kind).toBe('loading');
    expect(h.state.restaurantOpen).toBe(false);
    expect(h.service.count('fetchDeliveryAreas')).toBe(0);
    expect(h.platform.diag.has('fetchMenu failed')).toBe(true);
    h.state.searchIconPressed();
    expect(h.state.currentBody.kind).toBe('loading');
  });

  it('keeps the areas empty when they fail', async () => {
    const h = openScreen();
    await h.service.answer('fetchMenu', []);
    await h.service.fail('fetchDeliveryAreas');
    expect(h.state.deliveryAreas).toEqual([]);
  });

  it('shows an empty menu view for a menu without categories', async () => {
    const h = openScreen();
    await h.service.answer('fetchMenu', []);
    expect(menu(h.state.currentBody)).toEqual({ names: [], chips: [], index: 0 });
    h.state.searchIconPressed();
    h.state.searchTextChanged('a');
    // With no items the search loop does not run, yet the result category is still shown. The view
    // therefore has one chip and no names, not an empty chip list.
    expect(menu(h.state.currentBody).chips).toEqual(['search result']);
  });

  it('ignores answers that arrive after the screen was closed', async () => {
    const h = openScreen();
    h.navigator.pop();
    await h.service.answer('fetchMenu', []);
    expect(h.state.currentBody.kind).toBe('loading');
    expect(h.service.count('fetchDeliveryAreas')).toBe(0);
  });

  it('closes itself with the home Back control', async () => {
    const h = await openWithMenu();
    expect(h.state.backButton.kind).toBe('home');
    h.state.closeScreen();
    expect(h.navigator.top?.name).toBe('/');
    expect(h.state.disposed).toBe(true);
  });
});

describe('category chips and search', () => {
  it('shows the tapped category', async () => {
    const h = await openWithMenu();
    h.state.selectCategory(2);
    expect(h.state.categoryIndex).toBe(2);
    expect(menu(h.state.currentBody)).toMatchObject({ index: 2, names: [] });
  });

  // A match may lie anywhere in the name: "pi" is in "Pizza" and in "Spicy", but not in
  // "Pepperoni". Results follow the menu's order and are not made unique, so an item listed in two
  // categories appears twice.
  it.each([
    ['pi', ['Pizza Margherita', 'Spicy Wings', 'Spicy Wings']], // listed in two categories
    ['Pizza', ['Pizza Margherita']], // capitals match too
    ['PEPP', ['Pepperoni']],
    ['zzz', []],
  ])('search "%s" finds %j', async (text, names) => {
    const h = await openWithMenu();
    h.state.searchIconPressed();
    h.state.searchTextChanged(text);
    expect(menu(h.state.currentBody)).toEqual({ names, chips: ['search result'], index: 0 });
    // The counter goes up for every item looked at, matching or not. The sample menu lists 4 items
    // over its categories, so "zzz" logs 4 as well.
    expect(h.platform.diag.has(`x: 4`)).toBe(true);
  });

  it('goes back to the full menu from the "search result" chip and by clearing the text', async () => {
    const h = await openWithMenu();
    h.state.selectCategory(1);
    h.state.searchIconPressed();
    expect(h.state.searchBar.kind).toBe('search');
    h.state.searchTextChanged('wings');
    h.state.selectCategory(0);
    expect(menu(h.state.currentBody).chips).toEqual(['Pizzas', 'Wings', 'Drinks']);
    h.state.searchTextChanged('wings');
    h.state.searchTextChanged('');
    // Showing a search result sets the category index to 0, so clearing the text leads to the
    // first chip, whichever one was shown before the search.
    expect(menu(h.state.currentBody)).toMatchObject({
      index: 0,
      chips: ['Pizzas', 'Wings', 'Drinks'],
    });
    // The search bar stays for the screen's life.
    h.state.selectCategory(1);
    h.state.showMenuBlock();
    expect(h.state.searchBar.kind).toBe('search');
  });
});

describe('item options', () => {
  it('loads the options behind a progress view, then shows the rows', async () => {
    const h = await openWithMenu();
    const body = h.state.currentBody;
    if (body.kind !== 'menu') throw new Error('menu expected');
    const pizza = body.categories[0]?.products[0];
    if (!pizza) throw new Error('no item');
    h.state.showItem(pizza);
    // Until the options are answered the title is already the item's and the button is there but
    // disabled. The request carries the item's id, 117, which comes back later in the key "117,0"
    // of the order payload.
    expect(h.state.currentBody.kind).toBe('itemLoading');
    expect(h.state.screenTitle).toBe('Pizza Margherita');
    expect(h.state.actionButton).toEqual({ kind: 'addToOrder', enabled: false });
    expect(h.service.lastArgs('fetchOptions')).toEqual(['117']);
    await h.service.answer('fetchOptions', sampleOptions());
    // Picture, name, quantity, banner, and the three options of known types.
    expect(rowsOf(h).map((r) => r.kind)).toEqual([
      'ItemItem',
      'ItemItemExtras',
      'QuantityPromptItem',
      'OptionPromptItem',
      'ItemItemExtras',
      'ItemItemExtras',
      'ItemItemExtras',
    ]);
    expect(h.state.backButton.kind).toBe('back');
    expect([0, 1, 2, 3].map((i) => h.state.itemRowTappable(i))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('keeps the item-loading view when the options fail', async () => {
    const h = await openWithMenu();
    const body = h.state.currentBody;
    if (body.kind !== 'menu') throw new Error('menu expected');
    // The optional chain may give undefined by its type. `never` is assignable to every parameter
    // type, so the cast passes the item on without a separate check for a missing one.
    h.state.showItem(body.categories[0]?.products[0] as never);
    await h.service.fail('fetchOptions');
    expect(h.state.currentBody.kind).toBe('itemLoading');
    h.state.addToOrder();
    expect(h.dialogs.shown).toEqual([]);
  });

  // The first item is fully loaded and could be added, then the second is opened and its options
  // stay unanswered. Add to order must do nothing in that gap; otherwise the cart would receive
  // the pizza while the screen shows another item.
  it('does not add the item opened before while the next one loads', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    h.state.showMenuBlock();
    const body = h.state.currentBody;
    if (body.kind !== 'menu') throw new Error('menu expected');
    h.state.showItem(body.categories[0]?.products[1] as never);
    h.state.addToOrder();
    expect(h.state.cart.items).toEqual([]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('drop_down keeps one choice and returns to the item view', async () => {
    const h = await openWithMenu();
    const pizza = await openItem(h);
    h.state.tapItemRow(4);
    expect(h.state.currentBody.kind).toBe('choices');
    expect(h.state.actionButton.kind).toBe('none');
    expect(h.state.screenTitle).toBe('Size');
    h.state.tapChoice(0);
    h.state.tapItemRow(4);
    // The second pick replaces the first: Large is then the one user choice and the one selected
    // entry. The price goes from 12.5 without choices to 15, so nothing of the earlier pick may
    // remain in it.
    h.state.tapChoice(1);
    const size = pizza.options[0];
    expect(size?.userChoices.map((c) => c.choiceName)).toEqual(['Large']);
    expect(size?.choices.map((c) => c.selected)).toEqual([false, true]);
    expect(pizza.getPrice()).toBe(15);
    expect(h.state.currentBody.kind).toBe('item');
    expect(h.state.actionButton).toEqual({ kind: 'addToOrder', enabled: true });
  });

  it('checkbox toggles choices in place until the check mark', async () => {
    const h = await openWithMenu();
    const pizza = await openItem(h);
    h.state.tapItemRow(5);
    expect(h.state.actionButton.kind).toBe('saveChoice');
    h.state.tapChoice(0);
    h.state.tapChoice(1);
    // Tapping the first topping again withdraws it and leaves Bacon, which brings 12.5 to 14. The
    // two picks and one withdrawal still leave two entries for option 13 in `optionsWithChoices`,
    // so the length of that list is no count of the current choices.
    h.state.tapChoice(0);
    expect(pizza.options[1]?.userChoices.map((c) => c.choiceName)).toEqual(['Bacon']);
    expect(rowsOf(h).map((r) => r.buildTrailing())).toMatchObject([{ text: '' }, { text: 'V' }]);
    expect(pizza.getPrice()).toBe(14);
    // Withdrawing keeps the option's entries in optionsWithChoices.
    expect(pizza.optionsWithChoices.map((o) => o.id)).toEqual(['13', '13']);
    h.state.saveChoices();
    expect(h.state.currentBody.kind).toBe('item');
  });

  it('area saves each text as a choice, also an empty one', async () => {
    const h = await openWithMenu();
    const pizza = await openItem(h);
    // The empty text is saved first on purpose: it becomes a choice of its own, and joining the
    // two gives ", no onions" with nothing before the comma. If empty texts were skipped, the
    // comma would be missing.
    for (const text of ['', 'no onions']) {
      h.state.tapItemRow(6);
      const body = h.state.currentBody;
      if (body.kind !== 'area') throw new Error('area expected');
      expect(body.field.text).toBe('');
      body.field.text = text;
      // The option and the field to save are taken from the action button, as the button's own tap
      // would pass them, and the check narrows the union to the kind that has them.
      if (h.state.actionButton.kind !== 'saveArea') throw new Error('save button expected');
      h.state.saveArea(h.state.actionButton.option, h.state.actionButton.field);
    }
    expect(pizza.options[2]?.getChoiceText()).toBe(', no onions');
  });

  it('keeps the quantity at 1 or more and adds that many lines', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    // Minus at 1 is ignored, so the two presses of plus that follow give 3, not 2. Adding then
    // makes three separate cart lines instead of one line with a count, and the quantity starts
    // again at 1.
    h.state.decrementQty();
    expect(h.state.quantity).toBe(1);
    h.state.incrementQty();
    h.state.incrementQty();
    expect(rowsOf(h)[2]?.buildTitle()).toMatchObject({ text: 'Qty: 3' });
    h.state.addToOrder();
    expect(h.state.cart.items).toHaveLength(3);
    expect(h.state.cartCount).toBe(3);
    expect(h.state.quantity).toBe(1);
  });

  // Every case breaks just one condition. The first two have no options, so no required one can be
  // missing, and the last has an open restaurant and a customer logged in. The final column holds
  // either the text of a message dialog or, for "notLoggedIn", the kind of the dialog.
  it.each([
    ['nobody logged in', new Customer(), true, [], 'notLoggedIn'],
    [
      'restaurant closed',
      loggedIn(),
      false,
      [],
      'Restaurant is closed or currently not taking online orders',
    ],
    [
      'required option empty',
      loggedIn(),
      true,
      sampleOptions(),
      'Some required options might be missing',
    ],
  ])('Add to order refuses when %s', async (_name, customer, open, options, shown) => {
    const h = await openWithMenu(customer, open);
    await openItem(h, options);
    h.state.addToOrder();
    const dialog = h.dialogs.last;
    expect(dialog?.kind === 'message' ? dialog.text : dialog?.kind).toBe(shown);
    expect(h.state.cart.items).toEqual([]);
    expect(h.state.currentBody.kind).toBe('item');
  });

  it('adds the item, shows the notice and returns to the category shown before', async () => {
    const h = await openWithMenu();
    h.state.selectCategory(1);
    // The second category is chosen before the item is added, so the index of 1 at the end shows
    // that the category survived the item view and its option views. With 0 here, a reset to the
    // first category would go unnoticed.
    await addFilledItem(h, 2);
    expect(h.state.cart.items.map((l) => l.getOptionsText())).toEqual([
      'Large, Cheese, Bacon, no onions',
      'Large, Cheese, Bacon, no onions',
    ]);
    expect(h.state.cartCount).toBe(2);
    expect(h.state.notice).toMatchObject({ text: 'Item added to Order', durationMs: 350 });
    expect(menu(h.state.currentBody).index).toBe(1);
    expect(h.state.screenTitle).toBe('Menu');
  });

  it('opens an item again without the earlier choices', async () => {
    const h = await openWithMenu();
    await openItem(h);
    h.state.tapItemRow(4);
    h.state.tapChoice(1);
    h.state.incrementQty();
    h.state.showMenuBlock();
    const pizza = await openItem(h);
    expect(pizza.optionsWithChoices).toEqual([]);
    expect(pizza.getPrice()).toBe(12.5);
    expect(h.state.quantity).toBe(1);
  });
});

describe('cart view', () => {
  it('shows the empty-order message and keeps the view with an empty cart', async () => {
    const h = await openWithMenu();
    h.state.showCartBlock();
    expect(h.dialogs.last?.kind).toBe('emptyOrder');
    expect(h.state.currentBody.kind).toBe('menu');
  });

  it('switches between pickup and delivery and follows the area fee', async () => {
    settings.pushToken = '';
    const h = await openWithMenu();
    await openItem(h, []);
    h.state.addToOrder();
    h.state.showCartBlock();
    expect(h.state.screenTitle).toBe('Checkout');
    expect(h.state.orderType).toBeUndefined();
    // The total is the sum of the lines above it: 12.5 + 1.25 + 1.25 = 15.00. The delivery area
    // chosen below adds 5.00 and makes it 20.00, and going back to pickup takes the fee off again.
    expect(cartLines(h)).toEqual([
      'Pizza Margherita 12.5',
      'Subtotal: 12.5',
      'Tax 1.25',
      'Service Fee: 1.25',
      'Total: 15.00',
    ]);
    // Picking delivery opens the area list and changes nothing else yet. The order type becomes 1
    // when an area is chosen, so a dismissed list leaves it undefined and no delivery order can
    // exist without an area.
    h.state.deliveryPicked(1);
    expect(h.dialogs.last).toMatchObject({ kind: 'deliveryArea' });
    // Dismissing the area list changes nothing.
    h.navigator.pop();
    expect(h.state.orderType).toBeUndefined();
    h.state.deliveryPicked(1);
    h.state.areaChosen(h.state.deliveryAreas[0] as never, h.dialogs.routeOf('deliveryArea'));
    expect(h.navigator.top).toBe(h.screen);
    expect(h.state.orderType).toBe(1);
    expect(cartLines(h)).toContain('Delivery Fees: 5.00');
    expect(cartLines(h).at(-1)).toBe('Total: 20.00');
    const shown = h.dialogs.shown.length;
    h.state.deliveryPicked(1); // the selected segment reports nothing
    expect(h.dialogs.shown).toHaveLength(shown);
    // Pickup needs no further question, so the type is 0 at once. The chosen area is emptied too;
    // left in place, its fee and city would stay with an order that is not delivered.
    h.state.deliveryPicked(0);
    expect(h.state.orderType).toBe(0);
    expect(cartLines(h).at(-1)).toBe('Total: 15.00');
    expect(h.state.cart.deliveryArea.area).toBe('');
  });

  it('registers the push token at each build of the cart view', async () => {
    settings.pushToken = 'tok-123';
    const h = await openWithMenu();
    await openItem(h, []);
    h.state.addToOrder();
    h.state.showCartBlock();
    h.state.deliveryPicked(0);
    // Opening the cart builds the view once and picking pickup builds it again, hence two
    // registrations. The failure further down must leave the cart view as it is, since registering
    // the token is not part of ordering.
    expect(h.service.count('registerPushToken')).toBe(2);
    expect(h.service.lastArgs('registerPushToken')).toEqual([
      'ada@example.test',
      settings.appPushId,
      'tok-123',
    ]);
    await h.service.fail('registerPushToken');
    expect(h.state.currentBody.kind).toBe('cart');
    settings.pushToken = '';
  });

  it('removes lines down to an empty order', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    h.state.incrementQty();
    h.state.addToOrder();
    h.state.showCartBlock();
    h.state.deliveryPicked(0);
    h.state.tapCartRow(0);
    expect(h.dialogs.last).toEqual({ kind: 'removeItem', index: 0 });
    h.state.confirmRemove(0, h.dialogs.routeOf('removeItem'));
    expect(h.state.cart.items).toHaveLength(1);
    expect(h.state.cartCount).toBe(1);
    // Removing a line clears the order type even though one line is left, so pickup or delivery
    // has to be chosen again. Removing the last line leaves no cart to show: the menu comes back
    // with the empty-order message.
    expect(h.state.orderType).toBeUndefined();
    h.state.tapCartRow(0);
    h.state.confirmRemove(0, h.dialogs.routeOf('removeItem'));
    expect(h.state.cartCount).toBe(0);
    expect(h.state.currentBody.kind).toBe('menu');
    expect(h.dialogs.last?.kind).toBe('emptyOrder');
    await settle();
    // Each row tap prints the payload after the prompt, with the order as it was at the tap.
    const payloads = h.platform.diag.lines.filter((line) => line.includes('"customer":'));
    // Counts the order lines in each payload by their keys: in "117,0" the pattern matches the
    // comma, the digits, the closing quote and the colon. Option keys such as "13" have a quote
    // right after the comma and don't match. `match` gives null when nothing is found, hence the
    // fallback.
    expect(payloads.map((line) => (line.match(/,\d+":/g) ?? []).length)).toEqual([2, 1]);
  });
});

describe('checkout', () => {
  async function inCart(customer = loggedIn()): Promise<Harness> {
    const h = await openWithMenu(customer);
    await addFilledItem(h);
    h.state.showCartBlock();
    return h;
  }

  function checkout(h: Harness): Promise<void> {
    const rows = rowsOf(h);
    // The checkout button is the last row. Its index is taken from the current rows, because the
    // number of rows before it may change, for instance with the delivery fee. `settle` lets the
    // stored details be read before the dialog is examined.
    h.state.tapCartRow(rows.length - 1);
    return settle();
  }

  it('asks for pickup or delivery first', async () => {
    const h = await inCart();
    await checkout(h);
    expect(h.dialogs.last).toEqual({
      kind: 'message',
      text: 'Is this order for delivery or pickup?',
    });
  });

  it('pre-fills the pickup dialog and stores the phone even when a field is missing', async () => {
    const h = await inCart();
    h.platform.store.data.set('phoneNumber', '5145550100');
    // Opening the dialog fills the names from the customer, so "Edited" gives way to "Ada", and
    // the phone comes from the store. Confirming with an empty last name still stores the new
    // phone, but sends no order and leaves the dialog open for correction.
    h.state.firstNameField.text = 'Edited';
    h.state.deliveryPicked(0);
    await checkout(h);
    expect(h.dialogs.last?.kind).toBe('pickupDetails');
    expect(
      [h.state.firstNameField, h.state.lastNameField, h.state.phoneField].map((f) => f.text),
    ).toEqual(['Ada', 'Lovelace', '5145550100']);
    h.state.lastNameField.text = '';
    h.state.phoneField.text = '438';
    h.state.confirmPickup(h.dialogs.routeOf('pickupDetails'));
    await settle();
    expect(h.platform.store.data.get('phoneNumber')).toBe('438');
    expect(h.service.count('submitOrder')).toBe(0);
    expect(h.navigator.top).toBe(h.dialogs.routeOf('pickupDetails'));
  });

  it('keeps the phone field when none is stored and the store fails', async () => {
    const h = await inCart();
    h.state.phoneField.text = '222';
    // The store fails before checkout begins, so reading the phone number is what goes wrong. The
    // typed number must survive, and the dialog must open all the same: a broken store may not
    // block an order.
    h.platform.store.failWith = new Error('store down');
    h.state.deliveryPicked(0);
    await checkout(h);
    expect(h.state.phoneField.text).toBe('222');
    expect(h.dialogs.last?.kind).toBe('pickupDetails');
  });

  it('sends the pickup payload and shows the submitting view', async () => {
    const h = await inCart();
    h.state.deliveryPicked(0);
    await checkout(h);
    h.state.phoneField.text = '5145550100';
    h.state.confirmPickup(h.dialogs.routeOf('pickupDetails'));
    expect(h.navigator.top).toBe(h.screen);
    expect(h.state.currentBody.kind).toBe('submitting');
    // The payload is compared as one string, so the order of its keys counts as well as the
    // values. Several toppings are joined as "50, 51", while a note is sent as its text. For
    // pickup the city and the street are empty and `isDelivery` is "0".
    expect(h.service.lastArgs('submitOrder')).toEqual([
      '{"117,0":{"12":"41","13":"50, 51","14":"no onions"},"customer":{"email":"ada@example.test",' +
        '"fname":"Ada","lname":"Lovelace","telephone":"5145550100","city":"","isDelivery":"0",' +
        '"street":"","storeId":"5"}}',
    ]);
  });

  it('asks for a payment method, stores phone and address, then sends the delivery payload', async () => {
    const h = await inCart();
    h.platform.store.data.set('address', '12 Rue X');
    h.state.deliveryPicked(1);
    h.state.areaChosen(h.state.deliveryAreas[0] as never, h.dialogs.routeOf('deliveryArea'));
    await checkout(h);
    expect(h.dialogs.last?.kind).toBe('deliveryDetails');
    expect(h.state.addressField.text).toBe('12 Rue X');
    h.state.phoneField.text = '5145550100';
    const details = h.dialogs.routeOf('deliveryDetails');
    // The first confirmation has no payment method, so it asks for one and sends nothing, but the
    // phone is stored already. The same details route is confirmed again after the choice. The
    // payment text then goes into the street of the payload and not into the stored address.
    h.state.confirmDelivery(details);
    await settle();
    expect(h.dialogs.last?.kind).toBe('choosePayment');
    expect(h.platform.store.data.get('phoneNumber')).toBe('5145550100');
    h.navigator.pop();
    h.state.setPaymentMethod('Cash');
    h.state.confirmDelivery(details);
    await settle();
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
    // The first round leaves "12 Rue X. Paying with Cash" in the field. The second must start from
    // the address alone; if it kept that text, the field would end with the payment twice. The
    // stored value has to stay without the payment for this to work.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      h.state.showCartBlock();
      h.state.deliveryPicked(1);
      h.state.areaChosen(h.state.deliveryAreas[0] as never, h.dialogs.routeOf('deliveryArea'));
      await checkout(h);
      h.state.phoneField.text = '5145550100';
      h.state.setPaymentMethod('Cash');
      h.state.confirmDelivery(h.dialogs.routeOf('deliveryDetails'));
      await settle();
      expect(h.state.addressField.text).toBe('12 Rue X. Paying with Cash');
      await h.service.answer('submitOrder', false);
    }
    expect(h.platform.store.data.get('address')).toBe('12 Rue X');
  });

  // Returns with the order sent and its request still unanswered, so that the caller decides how
  // it ends and what the customer does meanwhile.
  async function submitted(): Promise<Harness> {
    const h = await inCart();
    h.state.deliveryPicked(0);
    await checkout(h);
    h.state.phoneField.text = '5145550100';
    h.state.confirmPickup(h.dialogs.routeOf('pickupDetails'));
    return h;
  }

  const NOT_PLACED = 'Your order could not be placed. Your cart is kept: please try again.';

  it.each([
    ['placed', 'confirmation', 0, undefined, (h: Harness) => h.service.answer('submitOrder', true)],
    ['refused', 'cart', 1, NOT_PLACED, (h: Harness) => h.service.answer('submitOrder', false)],
    ['failed', 'cart', 1, NOT_PLACED, (h: Harness) => h.service.fail('submitOrder')],
  ])('an order %s leads to the %s view', async (_name, view, lines, message, respond) => {
    const h = await submitted();
    // The pickup dialog has been shown by now. Remembering the count limits the later check to
    // dialogs opened by the answer, so a placed order, which opens none, gives undefined.
    const shown = h.dialogs.shown.length;
    await respond(h);
    expect(h.state.currentBody.kind).toBe(view);
    expect(h.state.cart.items).toHaveLength(lines);
    expect(h.state.cartCount).toBe(lines);
    const dialog = h.dialogs.shown.slice(shown).at(-1)?.dialog;
    expect(dialog?.kind === 'message' ? dialog.text : undefined).toBe(message);
    // A refused order can be sent again at once: pickup is still chosen.
    if (view === 'cart') expect(h.state.orderType).toBe(0);
  });

  it('says so in French when the order is refused', async () => {
    const h = await submitted();
    // The language changes after the order was sent, so the message must be worded when the answer
    // arrives. It is set back before the expectation, so that a failure there cannot leave later
    // tests in French.
    setLanguageIndex(1);
    await h.service.answer('submitOrder', false);
    setLanguageIndex(0);
    expect(h.dialogs.last).toEqual({
      kind: 'message',
      text: "Votre commande n'a pas pu être placée. Votre panier est conservé : veuillez réessayer.",
    });
  });

  it('reports a refusal over the menu without leaving it', async () => {
    const h = await submitted();
    h.state.showMenuBlock();
    await h.service.answer('submitOrder', false);
    expect(h.state.currentBody.kind).toBe('menu');
    expect(h.dialogs.last).toEqual({ kind: 'message', text: NOT_PLACED });
  });

  // A placed order replaces whatever view is shown, unlike a refusal, which only puts its message
  // over the menu. The cart is empty afterwards, so its icon gives the empty-order message.
  it('shows the confirmation even after the customer went back to the menu', async () => {
    const h = await submitted();
    h.state.showMenuBlock();
    await h.service.answer('submitOrder', true);
    expect(h.state.currentBody.kind).toBe('confirmation');
    h.state.showCartBlock();
    expect(h.dialogs.last?.kind).toBe('emptyOrder');
  });

  it('ignores the answer once the screen is closed', async () => {
    const h = await submitted();
    h.state.closeScreen();
    await h.service.answer('submitOrder', true);
    expect(h.state.currentBody.kind).toBe('submitting');
    expect(h.state.cart.items).toHaveLength(1);
  });
});

describe('one order per cart', () => {
  // Stops one step before sending: the pickup dialog is open and the phone is filled in, but
  // nothing is confirmed, so a test can confirm once, twice or in between other steps.
  async function atPickupDetails(): Promise<Harness> {
    const h = await openWithMenu();
    await addFilledItem(h);
    h.state.showCartBlock();
    h.state.deliveryPicked(0);
    h.state.tapCartRow(rowsOf(h).length - 1);
    await settle();
    h.state.phoneField.text = '5145550100';
    return h;
  }

  it('sends one order for a double tap on confirm', async () => {
    const h = await atPickupDetails();
    const details = h.dialogs.routeOf('pickupDetails');
    h.state.confirmPickup(details);
    h.state.confirmPickup(details);
    expect(h.service.count('submitOrder')).toBe(1);
  });

  it('sends one order when the customer goes back and checks out again while it is in flight', async () => {
    const h = await atPickupDetails();
    h.state.confirmPickup(h.dialogs.routeOf('pickupDetails'));
    h.state.showMenuBlock();
    // The cart icon shows the order being placed, not a cart to check out again.
    h.state.showCartBlock();
    expect(h.state.currentBody.kind).toBe('submitting');
    expect(h.state.screenTitle).toBe('Checkout');
    expect(h.state.backButton.kind).toBe('back');
    // These two calls go past the cart view, which is out of reach while the order is pending, and
    // try the later steps directly. Neither may send a second order; the pending state ends with
    // the answer.
    await h.state._askForCustomerName();
    h.state.submitOrder(0);
    expect(h.service.count('submitOrder')).toBe(1);
    await h.service.answer('submitOrder', true);
    expect(h.state.currentBody.kind).toBe('confirmation');
    expect(h.state.orderPending).toBe(false);
  });

  it('opens one dialog and sends one order for two taps while the phone number is slow to read', async () => {
    const h = await openWithMenu();
    await addFilledItem(h);
    h.state.showCartBlock();
    h.state.deliveryPicked(0);
    const store = h.platform.store;
    // Bound to the store because the method on the object is replaced below and the original would
    // otherwise lose its `this`.
    const read = store.getString.bind(store);
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before it is used.
    // Both taps happen while the read waits at this gate, which is the moment when a second tap
    // could open a second dialog.
    const gate = new Promise<void>((resolve) => (release = resolve));
    store.getString = async (key) => {
      await gate;
      return read(key);
    };
    const button = rowsOf(h).length - 1;
    h.state.tapCartRow(button);
    h.state.tapCartRow(button);
    release();
    await settle();
    expect(h.dialogs.shown.filter((d) => d.dialog.kind === 'pickupDetails')).toHaveLength(1);
    h.state.phoneField.text = '5145550100';
    const details = h.dialogs.routeOf('pickupDetails');
    h.state.confirmPickup(details);
    h.state.confirmPickup(details);
    expect(h.service.count('submitOrder')).toBe(1);
  });

  it('keeps and counts a line added while the order was in flight', async () => {
    const h = await atPickupDetails();
    h.state.confirmPickup(h.dialogs.routeOf('pickupDetails'));
    h.state.showMenuBlock();
    await openItem(h, []);
    h.state.addToOrder();
    expect(h.state.cartCount).toBe(2);
    // The sent order had one line; this one came after it. A placed order may take away just the
    // lines it contained, so emptying the whole cart would lose this one. The count falls from 2
    // to 1, and the cart can be opened again.
    const added = h.state.cart.items[1];
    await h.service.answer('submitOrder', true);
    expect(h.state.currentBody.kind).toBe('confirmation');
    expect(h.state.cart.items).toEqual([added]);
    expect(h.state.cartCount).toBe(1);
    h.state.showCartBlock();
    expect(h.state.currentBody.kind).toBe('cart');
  });

  it('gives back the typed address after a failed delivery order, so a retry appends the payment once', async () => {
    const h = await openWithMenu();
    await addFilledItem(h);
    h.state.showCartBlock();
    h.state.deliveryPicked(1);
    h.state.areaChosen(h.state.deliveryAreas[0] as never, h.dialogs.routeOf('deliveryArea'));
    // The failing store keeps checkout from filling in a saved address, so the typed one is the
    // text to be given back. The store works again before the confirmation. After the failure the
    // field has no payment text and the area is still chosen, ready for a retry.
    h.platform.store.failWith = new Error('store down');
    h.state.tapCartRow(rowsOf(h).length - 1);
    await settle();
    h.platform.store.failWith = undefined;
    h.state.phoneField.text = '5145550100';
    h.state.addressField.text = '12 Rue X';
    h.state.setPaymentMethod('Cash');
    h.state.confirmDelivery(h.dialogs.routeOf('deliveryDetails'));
    await h.service.fail('submitOrder');
    expect(h.state.addressField.text).toBe('12 Rue X');
    expect(h.state.cart.deliveryArea.area).toBe('Downtown');
  });
});

describe('Back and the views around an item', () => {
  it('returns to the menu with the cart kept while the options load, and after they failed', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    h.state.addToOrder();
    // The first round goes back while the options are still awaited, the second after their
    // request failed. Back must lead to the menu, not close the screen, which would lose the cart;
    // the second round also needs that menu to open its item.
    for (const outcome of ['loading', 'failed'] as const) {
      const body = h.state.currentBody;
      if (body.kind !== 'menu') throw new Error('menu expected');
      h.state.showItem(body.categories[0]?.products[1] as never);
      if (outcome === 'failed') await h.service.fail('fetchOptions');
      const back = h.state.backButton;
      if (back.kind !== 'back') throw new Error(`a Back to the menu expected (${outcome})`);
      back.action();
      expect(h.state.currentBody.kind).toBe('menu');
      expect(h.state.disposed).toBe(false);
      expect(h.state.cartCount).toBe(1);
    }
  });

  it('shows the quantity it holds after minus at 1 and a redraw', async () => {
    const h = await openWithMenu(loggedIn(), false);
    await openItem(h, []);
    // A function, not a stored row: the row is looked up again at every use, so the test reads and
    // presses what is on the screen after a redraw. The restaurant is closed here, so Add to order
    // opens a message and leaves the item view in place.
    const quantityRow = () => rowsOf(h)[2]?.buildTitle();
    const press = (which: 'onMinus' | 'onPlus') => {
      const part = quantityRow();
      if (part?.kind !== 'quantity') throw new Error('quantity row expected');
      part[which]();
    };
    press('onMinus');
    // The closed-restaurant message opening and closing redraws the rows as they are held.
    h.state.addToOrder();
    h.navigator.pop();
    expect(quantityRow()).toMatchObject({ text: 'Qty: 1' });
    press('onPlus');
    expect(quantityRow()).toMatchObject({ text: 'Qty: 2' });
    expect(h.state.quantity).toBe(2);
  });

  it('clears the search text whenever the full menu comes back', async () => {
    const h = await openWithMenu();
    h.state.searchIconPressed();
    const bar = h.state.searchBar;
    if (bar.kind !== 'search') throw new Error('search bar expected');
    // `searchTextChanged` receives the text but does not write it to the field, so the test sets
    // both, as typing would. The same field is checked after each of two ways back to the full
    // menu: adding an item and tapping a chip.
    bar.field.text = 'pep';
    h.state.searchTextChanged('pep');
    await openItem(h, []);
    h.state.addToOrder();
    expect(bar.field.text).toBe('');
    expect(menu(h.state.currentBody)).toMatchObject({ chips: ['Pizzas', 'Wings', 'Drinks'] });
    bar.field.text = 'pep';
    h.state.searchTextChanged('pep');
    h.state.selectCategory(0);
    expect(bar.field.text).toBe('');
  });
});
