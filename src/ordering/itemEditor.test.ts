/*
 * Drives the ordering screen through its harness the way a customer would: taps and presses go in,
 * and the screen's state, the cart and the opened dialogs are read back. The harness's service
 * holds a request until the test answers or fails it, so the moments between a tap and its answer
 * can be examined. Tests mostly open a menu, tap an item and answer `fetchOptions` before touching
 * the item view, since option rows and quantity exist only once that answer has arrived. The last
 * group instead leaves `isRestoOpen` unanswered, so that Add to order can be pressed while the
 * open status is still unknown.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../domain/customer';
import {
  addFilledItem,
  areas,
  failureShown,
  type Harness,
  lastDialogName,
  loggedIn,
  menuOf,
  openItem,
  openOption,
  openScreen,
  openWithMenu,
  pick,
  press,
  sampleMenu,
  sampleOptions,
  tapChoiceNamed,
  tapItem,
  write,
} from '../testing/ordering';
import { dialogName } from '../ui/dialogView';

/**
 * Both views keep their rows under the same name, so one check narrows the body for either. Any
 * other view throws with its kind, which tells more than a failed lookup further on.
 */
function rowsOf(h: Harness) {
  const body = h.state.currentBody;
  if (body.kind !== 'item' && body.kind !== 'choices') {
    throw new Error(`expected rows, got ${body.kind}`);
  }
  return body.rows;
}

describe('item options', () => {
  it('loads the options behind a progress view, then shows the rows', async () => {
    const h = await openWithMenu();
    tapItem(h, 'Pizza Margherita');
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
    // An item with options has four rows before its first option, so indexes 0 to 3 map to no
    // option. Without options there are three such rows, which is why the quantity row is at index
    // 2 either way.
    expect([0, 1, 2, 3].map((i) => h.state.itemRowTappable(i))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Adding the first item beforehand gives the failure something to disturb: until the second
  // item's answer arrives, the editor's `currentItem` is still the first one.
  it('says so when the options fail, and opens the item on "Try again", the cart kept', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    press(h, 'Add to order');
    tapItem(h, 'Pepperoni');
    await h.service.fail('fetchOptions');
    expect(failureShown(h)).toBe("This item's options could not be loaded.");
    expect(h.state.screenTitle).toBe('Pepperoni');
    expect(h.state.actionButton).toEqual({ kind: 'addToOrder', enabled: false });
    // Nothing is added, not even the item opened before.
    h.state.addToOrder();
    // The count of 1 is the line added before the failure, and the empty dialog list shows that
    // the refused call is silent.
    expect([h.state.cartCount, h.dialogs.length]).toEqual([1, 0]);

    press(h, 'Try again');
    expect(h.state.currentBody.kind).toBe('itemLoading');
    // '117' is the first item; '118' appears twice, once for the request that failed and once for
    // the retry.
    expect(h.service.argsOf('fetchOptions')).toEqual([['117'], ['118'], ['118']]);
    await h.service.answer('fetchOptions', []);
    expect(h.state.currentItem?.name).toBe('Pepperoni');
    press(h, 'Add to order');
    expect(h.state.cart.items.map((line) => line.name)).toEqual(['Pizza Margherita', 'Pepperoni']);
  });

  it.each([
    [
      'another item was opened',
      (h: Harness) => {
        press(h, 'Search');
        tapItem(h, 'Pepperoni');
      },
      'itemLoading',
    ],
    ['the customer went back to the menu', (h: Harness) => press(h, 'Back'), 'menu'],
  ])('an answer or a failure after %s leaves the view shown', async (_name, meanwhile, shown) => {
    // Success and failure run through separate callbacks with their own check that the loading
    // view is still the one shown, so both are tried, each on a fresh screen.
    for (const outcome of ['answer', 'failure'] as const) {
      const h = await openWithMenu();
      tapItem(h, 'Pizza Margherita');
      meanwhile(h);
      if (outcome === 'answer') await h.service.answer('fetchOptions', sampleOptions());
      else await h.service.fail('fetchOptions');
      expect(h.state.currentBody.kind, outcome).toBe(shown);
      // The kind alone can't settle the first case, because both items load in a view of kind
      // 'itemLoading'. The title tells which item's view it is.
      expect(h.state.screenTitle, outcome).not.toBe('Pizza Margherita');
    }
  });

  // `currentItem` changes only when the options arrive, so during this load it still names the
  // item opened first. Adding by that field alone would put the wrong item in the cart.
  it('does not add the item opened before while the next one loads', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    press(h, 'Back');
    tapItem(h, 'Pepperoni');
    // The drawn button is disabled meanwhile; the state refuses the call all the same.
    h.state.addToOrder();
    expect(h.state.cart.items).toEqual([]);
    expect(h.dialogs).toEqual([]);
  });

  it('drop_down keeps one choice and returns to the item view', async () => {
    const h = await openWithMenu();
    const pizza = await openItem(h);
    openOption(h, 'Size');
    expect(h.state.currentBody.kind).toBe('choices');
    // A single choice needs no button: the tap itself stores it and goes back to the item view.
    expect(h.state.actionButton.kind).toBe('none');
    expect(h.state.screenTitle).toBe('Size');
    tapChoiceNamed(h, 'Small');
    pick(h, 'Size', 'Large');
    const size = pizza.options[0];
    expect(size?.userChoices.map((c) => c.choiceName)).toEqual(['Large']);
    expect(size?.choices.map((c) => c.selected)).toEqual([false, true]);
    // The item costs 12.5 with nothing chosen, so Large accounts for 2.5 and the replaced Small
    // for nothing.
    expect(pizza.getPrice()).toBe(15);
    expect(h.state.currentBody.kind).toBe('item');
    expect(h.state.actionButton).toEqual({ kind: 'addToOrder', enabled: true });
  });

  it('checkbox toggles choices in place until the check mark', async () => {
    const h = await openWithMenu();
    const pizza = await openItem(h);
    openOption(h, 'Toppings');
    expect(h.state.actionButton.kind).toBe('saveChoice');
    // Cheese goes on, Bacon goes on, Cheese comes off again. The view stays open throughout, with
    // its rows rebuilt after each tap so the marks keep up.
    for (const name of ['Cheese', 'Bacon', 'Cheese']) tapChoiceNamed(h, name);
    expect(pizza.options[1]?.userChoices.map((c) => c.choiceName)).toEqual(['Bacon']);
    expect(rowsOf(h).map((r) => r.buildTrailing())).toMatchObject([{ text: '' }, { text: 'V' }]);
    expect(pizza.getPrice()).toBe(14);
    // Withdrawing keeps the option's entries in optionsWithChoices.
    expect(pizza.optionsWithChoices.map((o) => o.id)).toEqual(['13', '13']);
    press(h, 'Save');
    expect(h.state.currentBody.kind).toBe('item');
  });

  it('area saves each text as a choice, also an empty one', async () => {
    const h = await openWithMenu();
    const pizza = await openItem(h);
    // The second round checks two things: a reopened option gets a new, empty field, and its text
    // is appended to the earlier one. The joined result is '' + ', ' + 'no onions', hence the
    // leading comma.
    for (const text of ['', 'no onions']) {
      openOption(h, 'Notes');
      const body = h.state.currentBody;
      if (body.kind !== 'area') throw new Error('area expected');
      expect(body.field.text).toBe('');
      write(h, text);
      expect(h.state.actionButton.kind).toBe('saveArea');
      press(h, 'Save');
    }
    expect(pizza.options[2]?.getChoiceText()).toBe(', no onions');
  });

  // The quantity goes 1, 1, 2, 3. Adding makes three separate cart lines instead of one line
  // holding a quantity, and the editor is back at 1 afterwards.
  it('keeps the quantity at 1 or more and adds that many lines', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    press(h, 'Decrease quantity');
    expect(h.state.editor.quantity).toBe(1);
    press(h, 'Increase quantity');
    press(h, 'Increase quantity');
    expect(rowsOf(h)[2]?.buildTitle()).toMatchObject({ text: 'Qty: 3' });
    press(h, 'Add to order');
    expect(h.state.cart.items).toHaveLength(3);
    expect(h.state.cartCount).toBe(3);
    expect(h.state.editor.quantity).toBe(1);
  });

  // Each row breaks a single condition and satisfies the other two, so the dialog shown can come
  // from that condition alone.
  it.each([
    ['nobody logged in', new Customer(), true, [], 'Please login to add items to your order'],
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
    press(h, 'Add to order');
    expect(lastDialogName(h)).toBe(shown);
    expect(h.state.cart.items).toEqual([]);
    expect(h.state.currentBody.kind).toBe('item');
  });

  it('adds the item, shows the notice and returns to the category shown before', async () => {
    const h = await openWithMenu();
    // Category 1 is picked first so that the index checked at the end proves a return to that
    // category, not just to the menu.
    h.state.selectCategory(1);
    await addFilledItem(h, 2);
    expect(h.state.cart.items.map((l) => l.getOptionsText())).toEqual([
      'Large, Cheese, Bacon, no onions',
      'Large, Cheese, Bacon, no onions',
    ]);
    expect(h.state.cartCount).toBe(2);
    expect(h.state.notice).toMatchObject({ text: 'Item added to Order', durationMs: 350 });
    expect(menuOf(h.state.currentBody).index).toBe(1);
    expect(h.state.screenTitle).toBe('Menu');
  });

  // The same item is opened twice. Each opening takes the options from its own answer, empties
  // `optionsWithChoices` and sets the quantity to 1, so the price falls back to 12.5.
  it('opens an item again without the earlier choices', async () => {
    const h = await openWithMenu();
    await openItem(h);
    pick(h, 'Size', 'Large');
    press(h, 'Increase quantity');
    press(h, 'Back');
    const pizza = await openItem(h);
    expect(pizza.optionsWithChoices).toEqual([]);
    expect(pizza.getPrice()).toBe(12.5);
    expect(h.state.editor.quantity).toBe(1);
  });
});

describe('Back and the views around an item', () => {
  // Both rounds share one screen, so the single cart line has to survive leaving the loading view
  // and then the failed one.
  it('returns to the menu with the cart kept while the options load, and after they failed', async () => {
    const h = await openWithMenu();
    await openItem(h, []);
    press(h, 'Add to order');
    for (const outcome of ['loading', 'failed'] as const) {
      tapItem(h, 'Pepperoni');
      if (outcome === 'failed') await h.service.fail('fetchOptions');
      expect(h.state.backButton.kind, outcome).toBe('back');
      press(h, 'Back');
      expect(h.state.currentBody.kind).toBe('menu');
      expect(h.state.disposed).toBe(false);
      expect(h.state.cartCount).toBe(1);
    }
  });

  it('shows the quantity it holds after minus at 1 and a redraw', async () => {
    // With the restaurant closed, Add to order opens a message and leaves the item on show, which
    // is what the redraw below needs.
    const h = await openWithMenu(loggedIn(), false);
    await openItem(h, []);
    const quantityRow = () => rowsOf(h)[2]?.buildTitle();
    // The row lowers its own number when minus is pressed, while the editor stops at 1. Unless the
    // editor rebuilt its rows even then, the two would disagree.
    press(h, 'Decrease quantity');
    // The closed-restaurant message opening and closing redraws the rows as they are held.
    press(h, 'Add to order');
    press(h, 'OK');
    expect(quantityRow()).toMatchObject({ text: 'Qty: 1' });
    press(h, 'Increase quantity');
    expect(quantityRow()).toMatchObject({ text: 'Qty: 2' });
    expect(h.state.editor.quantity).toBe(2);
  });
});

describe('Add to order and the open status', () => {
  const CLOSED = 'Restaurant is closed or currently not taking online orders';
  const UNREACHABLE = 'The restaurant could not be reached. Please try again.';
  type Step = (h: Harness) => Promise<void>;
  const open: Step = (h) => h.service.answer('isRestoOpen', true);
  const closed: Step = (h) => h.service.answer('isRestoOpen', false);
  const fails: Step = (h) => h.service.fail('isRestoOpen');

  /** The menu shown, the open status held, an item without options on show. */
  async function itemShown(): Promise<Harness> {
    // No answer is given to `isRestoOpen` here; the steps of each test decide when and how it
    // ends.
    const h = openScreen();
    await h.service.answer('fetchMenu', sampleMenu());
    await h.service.answer('fetchDeliveryAreas', areas());
    await openItem(h, []);
    return h;
  }

  const addButton = (h: Harness) => h.state.actionButton;

  // Each row: what the open status does before the tap, then after it; the outcome.
  it.each<[string, Step[], Step[], number, string | undefined, number]>([
    ['pending, then open', [], [open], 1, undefined, 1],
    ['pending, then closed', [], [closed], 0, CLOSED, 1],
    ['pending, failed, then open when asked again', [], [fails, open], 1, undefined, 2],
    ['pending, failed, and failed again', [], [fails, fails], 0, UNREACHABLE, 2],
    ['failed before the tap, then open when asked again', [fails], [open], 1, undefined, 2],
    ['failed before the tap, and failed again', [fails], [fails], 0, UNREACHABLE, 2],
  ])('%s', async (_name, before, after, lines, message, asked) => {
    const h = await itemShown();
    for (const step of before) await step(h);
    // Counted after the earlier steps, so that only dialogs opened from the tap onwards are
    // compared.
    const dialogs = h.dialogs.length;
    press(h, 'Add to order');
    // The tap waits with the indicator on its button, and takes no second tap meanwhile.
    expect(addButton(h)).toEqual({ kind: 'addToOrder', enabled: false, busy: true });
    // Were this second call accepted, the rows that end open would show two cart lines instead of
    // one.
    h.state.addToOrder();
    for (const step of after) await step(h);
    // One request is made without any tap. A failure adds a second, whether it came while the tap
    // was waiting or before it.
    expect(h.service.count('isRestoOpen')).toBe(asked);
    expect(addButton(h)).not.toHaveProperty('busy', true);
    expect(h.state.cart.items).toHaveLength(lines);
    expect(h.dialogs.slice(dialogs).map((d) => dialogName(d))).toEqual(message ? [message] : []);
  });

  // The three requests are the first one, the repeat after its failure while the tap waits, and
  // the one made by the second tap. The second failure ends the wait with a message, so OK comes
  // before the next tap.
  it('a tap after a second failure asks once more', async () => {
    const h = await itemShown();
    press(h, 'Add to order');
    await fails(h);
    await fails(h);
    press(h, 'OK');
    press(h, 'Add to order');
    expect(h.service.count('isRestoOpen')).toBe(3);
    await open(h);
    expect(h.state.cart.items).toHaveLength(1);
  });

  // The open status arrives after Back, so the waiting tap has to notice that its item is no
  // longer shown. It then ends silently: no line, no dialog, and the menu stays.
  it('adds nothing once the customer has left the item', async () => {
    const h = await itemShown();
    press(h, 'Add to order');
    press(h, 'Back');
    const dialogs = h.dialogs.length;
    await open(h);
    expect(h.state.cart.items).toHaveLength(0);
    expect(h.dialogs).toHaveLength(dialogs);
    expect(h.state.currentBody.kind).toBe('menu');
  });
});
