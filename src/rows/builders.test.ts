/*
 * Checks the row lists for items, options, delivery areas and the cart by flattening them into
 * tables of visible text. Small factories build the domain objects, the builders turn them into
 * rows, and a helper calls the build methods of every row, so texts worked out late are covered
 * too. Restaurant and language are module-wide state that the rows read, so hooks put them back
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex, type LanguageIndex } from '../config/language';
import { chooseRestaurant, settings } from '../config/settings';
import { Cart, DeliveryArea } from '../domain/cart';
import { Choice } from '../domain/choice';
import { Item } from '../domain/item';
import { Option } from '../domain/option';
import {
  cartTolistItem,
  getListfromOption,
  getListfromOptionArea,
  itemToListItem,
  toListItem,
  toListitem,
} from './builders';
import { ButtonItem, type ListItem, QuantityPromptItem } from './listItem';
import type { RowPart } from './parts';

// One test switches to restaurant 2, whose currency differs; choosing 0 again keeps the '$ '
// expected elsewhere.
beforeEach(() => {
  chooseRestaurant(0);
});

afterEach(() => {
  setLanguageIndex(0);
});

const noop = (): void => undefined;

/** The visible text of a part, or its kind when it shows no text. */
function shown(part: RowPart | undefined): string | undefined {
  // Keeps a missing part (undefined) apart from a part that shows empty text ('').
  if (part === undefined) return undefined;
  // Quantity, price box, banner and button parts carry a text as well, so they appear by it; an
  // image or divider has none and appears as '<image>' or '<divider>'.
  if ('text' in part) return part.text;
  return `<${part.kind}>`;
}

/**
 * One tuple per row: kind, title, subtitle, trailing.
 */
function table(
  rows: ListItem[],
): [string, string | undefined, string | undefined, string | undefined][] {
  return rows.map((row) => [
    row.kind,
    shown(row.buildTitle()),
    shown(row.buildSubtitle()),
    shown(row.buildTrailing()),
  ]);
}

function pizza(...options: Option[]): Item {
  const item = new Item('5', 'Pizza', '10.0', false, 'Thin crust', 'https://img/p.png');
  item.options = options;
  return item;
}

/**
 * The choices are merely on offer: nothing counts as picked until a test fills userChoices or sets
 * selected. The title comes from the type, so 'area' is expected as 'Pick area'.
 */
function optionWith(type: string, required: boolean, ...choices: [string, number][]): Option {
  const option = new Option(type, `Pick ${type}`, type, required);
  option.choices = choices.map(([name, price]) => new Choice(name, name, price, option));
  return option;
}

describe('item rows', () => {
  it('shows three head rows and no banner for an item without options', () => {
    expect(table(toListItem(pizza(), noop, noop, 2))).toEqual([
      ['ItemItem', '<image>', undefined, undefined],
      ['ItemItemExtras', 'Pizza', 'Thin crust', '$ 10.0'],
      ['QuantityPromptItem', 'Qty: 2', undefined, undefined],
    ]);
  });

  it.each([
    [0 as LanguageIndex, ' (Required)'],
    [1 as LanguageIndex, ' (Requis)'],
  ])('adds the banner and one row per known option type (language %s)', (language, marker) => {
    setLanguageIndex(language);
    const size = optionWith('drop_down', true, ['Large', 1.5]);
    // This one pick shows up twice: as 'Large' under the option's title, and in the head row's
    // price, 10.0 + 1.5 = 11.5.
    size.userChoices = [size.choices[0] as Choice];
    // 'radio' is not among the known option types, so toListItem skips it and the expected rows go
    // straight from drop_down to area.
    const unknown = optionWith('radio', false, ['X', 0]);
    const notes = optionWith('area', false);
    const extras = optionWith('checkbox', false);
    const rows = toListItem(pizza(size, unknown, notes, extras), noop, noop, 1);
    // Drops the picture, name and quantity rows, which leaves the banner and the option rows.
    expect(table(rows).slice(3)).toEqual([
      ['OptionPromptItem', 'Options', undefined, undefined],
      ['ItemItemExtras', `Pick drop_down${marker}`, 'Large', ''],
      ['ItemItemExtras', 'Pick area', '', ''],
      ['ItemItemExtras', 'Pick checkbox', '', ''],
    ]);
    // The head row shows the price with the picked choice.
    expect(rows[1]?.buildTrailing()).toEqual({
      kind: 'priceBox',
      text: '$ 11.5',
      background: settings.mainColor,
      color: settings.textColor,
    });
  });

  it('shows no price box when the price is 0', () => {
    // A price text of '0.0' still yields a trailing part, but an empty text one in place of the
    // box.
    const free = new Item('1', 'Water', '0.0', false, '', '');
    expect(itemToListItem(free, noop, noop, 1)[1]?.buildTrailing()).toEqual({
      kind: 'text',
      text: '',
      align: 'start',
      style: 'body',
    });
  });

  it('the quantity row counts and runs its actions', () => {
    const calls: string[] = [];
    const rows = itemToListItem(
      pizza(),
      () => calls.push('dec'),
      () => calls.push('inc'),
      1,
    );
    const row = rows[2] as QuantityPromptItem;
    const part = row.buildTitle();
    // Narrows the part's type so the handlers can be called, and names the kind received if it is
    // another one.
    if (part.kind !== 'quantity') throw new Error(part.kind);
    part.onPlus();
    part.onPlus();
    part.onMinus();
    expect(calls).toEqual(['inc', 'inc', 'dec']);
    // The row keeps its own count beside running the callbacks: 1 + 1 + 1 - 1 = 2.
    expect(row.quantity).toBe(2);
  });
});

describe('choice rows', () => {
  it('shows the price only when not 0.0 and "V" for a selected choice', () => {
    // This restaurant's currency brings its own trailing space, which gives 'Cheese + HTG 1.5'.
    chooseRestaurant(2);
    const option = optionWith('checkbox', false, ['Plain', 0], ['Cheese', 1.5]);
    (option.choices[1] as Choice).selected = true;
    expect(table(getListfromOption(option))).toEqual([
      ['ChoiceItem', 'Plain', undefined, ''],
      ['ChoiceItem', 'Cheese + HTG 1.5', undefined, 'V'],
      ['DividerItem', '<divider>', undefined, undefined],
    ]);
    option.clearSelectedChoice();
    // The last entry is the divider, which has no trailing part; the two choices have an empty
    // one.
    expect(table(getListfromOption(option)).map((row) => row[3])).toEqual(['', '', undefined]);
  });

  // The option is required, yet no marker is expected: this list uses the bare title, and
  // toListItem is where the marker gets added.
  it('gives the special-instructions row and a divider for an area option', () => {
    expect(table(getListfromOptionArea(optionWith('area', true)))).toEqual([
      ['OptionItemSpecialInstructions', 'Pick area', '<textField>', undefined],
      ['DividerItem', '<divider>', undefined, undefined],
    ]);
  });
});

describe('delivery-area row', () => {
  it.each([
    ['', ''],
    ['150', '$ 150'],
    ['4.50', '$ 4.50'], // as received, not reformatted
    [undefined, ''],
  ])('fee %j shows %j', (fee, text) => {
    expect(table(toListitem(new DeliveryArea('North', fee)))).toEqual([
      ['DeliveryAreaListItem', 'North', text, undefined],
    ]);
  });
});

describe('cart rows', () => {
  // The sums behind the expected table: Burger 12.0 + 0.5 = 12.5, plus Salad 13.0 makes 25.5. Tax
  // and service at 0.1 are 2.55 each, so the total is 30.60, or 33.60 with a fee of 3. The
  // checkbox option has no pick and adds nothing to 'Large'.
  function twoLineCart(fee: string): Cart {
    const cart = new Cart(0.1, 0.1);
    const size = optionWith('drop_down', false, ['Large', 0.5]);
    size.userChoices = [size.choices[0] as Choice];
    const first = new Item('1', 'Burger', '12.0', false, '', '');
    first.options = [size, optionWith('checkbox', false)];
    cart.addToCart(first);
    cart.addToCart(new Item('2', 'Salad', '13.0', false, '', ''));
    cart.addDeliveryAreaToCart(new DeliveryArea('North', fee));
    return cart;
  }

  it.each([
    [0 as LanguageIndex, '', ['Subtotal:', 'Tax', 'Service Fee:'], undefined, 'SUBMIT ORDER'],
    [
      0 as LanguageIndex,
      '3',
      ['Subtotal:', 'Tax', 'Service Fee:'],
      'Delivery Fees:',
      'SUBMIT ORDER',
    ],
    [
      1 as LanguageIndex,
      '',
      ['Total avant frais:', 'Taxe:', 'Frais'],
      undefined,
      'PLACER LA COMMANDE',
    ],
    [
      1 as LanguageIndex,
      '3',
      ['Total avant frais:', 'Taxe:', 'Frais'],
      'Frais de Livraison:',
      'PLACER LA COMMANDE',
    ],
  ])('language %s, fee %j', (language, fee, [subtotal, tax, service], delivery, button) => {
    setLanguageIndex(language);
    // The control is passed through untouched, so a plain string can stand where a screen would
    // give its own control.
    const rows = cartTolistItem(twoLineCart(fee), 'control');
    // Line amounts and the subtotal use the short form ('$ 25.5'), while tax, fees and total have
    // two decimals ('$ 33.60').
    expect(table(rows)).toEqual([
      ['ProductItem', 'Burger', '$ 12.5', 'Large'],
      ['ProductItem', 'Salad', '$ 13.0', ''],
      ['DividerItem', '<divider>', undefined, undefined],
      ['SegmentItem', '<control>', undefined, undefined],
      ['DividerItem', '<divider>', undefined, undefined],
      ['TotalItem', subtotal, '$ 25.5', undefined],
      ['ProductItem', tax, '$ 2.55', ''],
      ['ProductItem', service, '$ 2.55', ''],
      ...(delivery ? [['ProductItem', delivery, '$ 3.00', ''] as const] : []),
      ['DividerItem', '<divider>', undefined, undefined],
      ['TotalItem', 'Total:', fee ? '$ 33.60' : '$ 30.60', undefined],
      ['ButtonItem', button, undefined, undefined],
    ]);
    expect(rows[3]?.buildTitle()).toEqual({ kind: 'control', control: 'control' });
  });

  it('shows no delivery row for a fee text of 0', () => {
    // '0' is a non-empty text, but the builder tests the numeric fee, so the list has 11 rows: two
    // lines, six up to the service fee and three closing ones. A fee of 3 would make 12.
    expect(cartTolistItem(twoLineCart('0'), null)).toHaveLength(11);
  });

  it('the submit button is disabled until it has an action', () => {
    const button = cartTolistItem(twoLineCart(''), null).at(-1) as ButtonItem;
    const before = button.buildTitle();
    // Covers the kind too: for a part other than a button the expression is false, which is not
    // undefined.
    expect(before.kind === 'button' && before.onTap).toBeUndefined();
    const action = vi.fn();
    button.setOnTapFunction(action);
    // A part holds the action known when it was built, so the title is built again after the
    // action is set.
    const after = button.buildTitle();
    if (after.kind !== 'button') throw new Error(after.kind);
    after.onTap?.();
    expect(action).toHaveBeenCalledOnce();
  });
});
