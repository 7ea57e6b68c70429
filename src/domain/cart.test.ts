/*
 * Checks how a cart turns price texts into amounts, and which prices the delivery area, item and
 * choice readers refuse. A cart works out its amounts anew at each request from its items, rates
 * and delivery area, so the tests set those first and then ask. Lines and subtotal are compared as
 * exact decimal texts, while tax, service fee and total are binary numbers rounded only for
 * display.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleDiagnostics } from '../platform/diag';
import { RecordingDiagnostics } from '../platform/fakes';
import { Cart, DeliveryArea, emptyDeliveryArea, parseDeliveryAreas } from './cart';
import { Choice } from './choice';
import { Item } from './item';
import { twoDecimalText } from './numberText';
import { Option } from './option';

function line(price: string, id = '1'): Item {
  return new Item(id, `item ${id}`, price, false, 'd', 'u');
}

function cartOf(
  tax: number,
  serviceFee: number,
  ...prices: string[]
): Cart & { lines: RecordingDiagnostics } {
  const lines = new RecordingDiagnostics();
  // The recorder is both the cart's diagnostics and a property on it, hence `cart.lines.lines` for
  // the printed texts. Adding the prices below already writes to it.
  const cart = Object.assign(new Cart(tax, serviceFee, lines), { lines });
  for (const price of prices) cart.addToCart(line(price));
  return cart;
}

describe('DeliveryArea readers', () => {
  // A null or absent fee becomes undefined, but "" stays "". The cart later takes "" as no fee in
  // silence and reports undefined as unreadable.
  it('reads areas in order, null and absent as no value', () => {
    const areas = parseDeliveryAreas('[{"area":"North","fee":"3"},{"area":null},{"fee":""}]');
    expect(areas.map((a) => [a.area, a.fee])).toEqual([
      ['North', '3'],
      [undefined, undefined],
      [undefined, ''],
    ]);
    expect(areas[0]).toBeInstanceOf(DeliveryArea);
  });

  it.each([
    ['[{"area":"N","fee":3}]', 'DeliveryArea: "fee" must be a text or null'],
    ['[{"area":1}]', 'DeliveryArea: "area"'],
    ['{"area":"N"}', 'parseDeliveryAreas: the answer must be a JSON array of objects'],
    ['["N"]', 'parseDeliveryAreas: the answer must be a JSON array of objects'],
    ['', 'parseDeliveryAreas: the answer is not JSON'],
  ])('refuses %s', (body, message) => {
    expect(() => parseDeliveryAreas(body)).toThrow(message);
  });
});

describe('Cart totals', () => {
  // Rates apply to the subtotal alone: with 25.5, a delivery fee of 3 leaves the tax at 2.55 and
  // lifts the total from 30.60 to 33.60. The 0.125 row is a true tie, as 0.125 is exact in binary,
  // and pins rounding up to 0.13.
  it.each([
    // tax, service fee, line prices, fee, subtotal, tax, service fee, delivery, total (shown)
    [0.1, 0.1, [], '', '0.0', '0.00', '0.00', '0.00', '0.00'],
    [0.1, 0.1, ['12.5', '13.0'], '', '25.5', '2.55', '2.55', '0.00', '30.60'],
    [0.1, 0.1, ['12.5', '13.0'], '3', '25.5', '2.55', '2.55', '3.00', '33.60'],
    [0.1, 0.1, ['12.5', '13.0'], '0', '25.5', '2.55', '2.55', '0.00', '30.60'],
    [0.125, 0, ['1.0'], '', '1.0', '0.13', '0.00', '0.00', '1.13'],
    [0.1, 0.05, ['10.0'], ' 4.50 ', '10.0', '1.00', '0.50', '4.50', '16.00'],
  ])(
    'tax %s, fee rate %s, lines %j, delivery %j',
    (tax, serviceFee, prices, fee, subtotal, taxText, serviceText, deliveryText, total) => {
      const cart = cartOf(tax, serviceFee, ...prices);
      cart.addDeliveryAreaToCart(new DeliveryArea('Zone', fee));
      const totals = cart.totals();
      expect(totals.subtotal.text).toBe(subtotal);
      expect(twoDecimalText(totals.tax)).toBe(taxText);
      expect(twoDecimalText(totals.serviceFee)).toBe(serviceText);
      expect(twoDecimalText(totals.deliveryFee)).toBe(deliveryText);
      expect(twoDecimalText(totals.total)).toBe(total);
      // The amounts asked one at a time are the same figures, each in its place.
      expect([
        cart.getSubTotal(),
        cart.getTax(),
        cart.getServiceFee(),
        cart.getDeliveryFee(),
        cart.getTotal(),
      ]).toEqual([
        totals.subtotal.number,
        totals.tax,
        totals.serviceFee,
        totals.deliveryFee,
        totals.total,
      ]);
    },
  );

  // Binary addition depends on grouping, so another order could change the last digits of the
  // total. The comparison is exact, without tolerance.
  it('adds in the stated order: subtotal, tax, service fee, delivery fee', () => {
    const { tax, total } = cartOf(0.1, 0.1, '12.5', '13.0').totals();
    expect(tax).toBe(2.5500000000000003);
    expect(total).toBe(25.5 + 2.5500000000000003 + 2.5500000000000003 + 0);
  });

  // 1e12 is a readable number but out of the price range, so it counts as no fee too. Reports are
  // remembered per DeliveryArea object: one object drawn twice logs once, and the new object of
  // the next case can log again.
  it.each([['abc'], [undefined], ['1e400'], ['1e12']])(
    'counts an unreadable fee %j as no fee, with one diagnostic line',
    (fee) => {
      const cart = cartOf(0.1, 0.1, '10.0');
      // Drops the `options2: ` line written when the item was added, leaving only what the totals
      // write.
      cart.lines.lines.length = 0;
      cart.addDeliveryAreaToCart(new DeliveryArea('Far', fee));
      // Drawn, then drawn again: the line is not repeated.
      for (const { deliveryFee, total } of [cart.totals(), cart.totals()]) {
        expect([deliveryFee, total]).toEqual([0, 12]);
      }
      expect(cart.lines.lines).toEqual([
        `delivery fee of "Far" is not a number; counted as no fee`,
      ]);
    },
  );

  it('starts empty with the empty delivery area', () => {
    const cart = new Cart(0.1, 0.05);
    expect(cart.items).toEqual([]);
    expect(cart.deliveryArea).toEqual(emptyDeliveryArea());
    expect(cart.deliveryArea).toEqual(new DeliveryArea('', ''));
    expect([cart.tax, cart.serviceFee]).toEqual([0.1, 0.05]);
  });
});

describe('amount texts', () => {
  // The choice goes into both `choices` and `userChoices`, the state of a picked one. For 8.1 and
  // 0.2 the line must read 8.3, where binary addition gives 8.299999999999999.
  function withChoice(price: string, choicePrice: number): Item {
    const item = line(price);
    const option = new Option('12', 'Extra', 'checkbox', false);
    const choice = new Choice('40', 'Extra', choicePrice, option, true);
    option.choices = [choice];
    option.userChoices = [choice];
    item.options = [option];
    return item;
  }

  // The subtotal may reach a trillion although a single price may not when read: 999999999999.99 +
  // 0.01 gives 1000000000000.0. Prices that cancel out read 0.0, without a minus sign.
  it.each<[Item[], string[], string, string?, string?]>([
    // lines (price texts, or a price with one picked choice), line texts, subtotal, tax, total
    [[line('1.1'), line('1.1'), line('1.1')], ['1.1', '1.1', '1.1'], '3.3', '0.33', '3.96'],
    [[withChoice('8.1', 0.2)], ['8.3'], '8.3', '0.83', '9.96'],
    [[line('0.1'), line('0.2')], ['0.1', '0.2'], '0.3', '0.03', '0.36'],
    [[line('12.5'), line('13.0')], ['12.5', '13.0'], '25.5', '2.55', '30.60'],
    [
      [line('999999999999.99'), line('0.01')],
      ['999999999999.99', '0.01'],
      '1000000000000.0',
      '100000000000.00',
      '1200000000000.00',
    ],
    [[line('-1.1'), line('1.1')], ['-1.1', '1.1'], '0.0', '0.00', '0.00'],
  ])(
    'lines %#: the shown texts are the exact decimal sums',
    (lines, lineTexts, subtotal, tax, total) => {
      const cart = new Cart(0.1, 0.1);
      // Assigned directly, so the cart holds these very items and the copying in `addToCart` plays
      // no part.
      cart.items = lines;
      expect(cart.items.map((each) => each.getPriceSum().text)).toEqual(lineTexts);
      const totals = cart.totals();
      expect(totals.lines.map((each) => each.text)).toEqual(lineTexts);
      expect(totals.subtotal.text).toBe(subtotal);
      if (tax !== undefined) expect(twoDecimalText(totals.tax)).toBe(tax);
      if (total !== undefined) expect(twoDecimalText(totals.total)).toBe(total);
    },
  );

  // The limit goes by size, not sign, and a trillion itself is already refused.
  it.each([
    ['an item price', () => Item.fromJson({ price: '1e300', status: '1' })],
    ['an item price', () => Item.fromJson({ price: '-1000000000000', status: '1' })],
    ['a choice price', () => Choice.fromJson({ choicePrice: '1e12' }, undefined)],
    ['a delivery fee', () => parseDeliveryAreas('[{"area":"Far","fee":"1e15"}]')],
  ])('refuses %s of a trillion or more where it is read', (_name, read) => {
    expect(read).toThrow('beyond any real price');
  });

  it('accepts a price just below a trillion', () => {
    expect(Item.fromJson({ price: '999999999999.99', status: '1' }).price).toBe('999999999999.99');
  });
});

describe('Cart.addToCart', () => {
  // `size` stands twice in `optionsWithChoices`, so a copy that dropped duplicates would fail.
  // With Large picked the price is 10 + 2 = 12.
  function menuItem(): { item: Item; size: Option; large: Choice } {
    const item = line('10.0', '117');
    const size = new Option('12', 'Size', 'drop_down', false);
    const large = new Choice('40', 'Large', 2, size, true);
    size.choices = [large];
    size.userChoices = [large];
    item.options = [size];
    item.optionsWithChoices = [size, size];
    return { item, size, large };
  }

  it('copies the fields and shares the Option objects in new lists', () => {
    const { item, size } = menuItem();
    const cart = new Cart(0, 0);
    cart.addToCart(item);
    const [copy] = cart.items;
    expect(copy).not.toBe(item);
    expect(copy).toMatchObject({ id: '117', name: 'item 117', price: '10.0', disabled: false });
    expect(copy?.options).not.toBe(item.options);
    expect(copy?.options[0]).toBe(size);
    expect(copy?.optionsWithChoices).toEqual([size, size]);
    expect(copy?.optionsWithChoices).not.toBe(item.optionsWithChoices);
    // The copy has its own list, so an option added to the menu item afterwards does not reach the
    // cart line.
    item.options.push(new Option('13', 'x', 'area', false));
    expect(copy?.options).toHaveLength(1);
  });

  // The line survives because the menu item gets a new list with a new Option. A change made
  // inside the shared Option itself would be visible from the line as well.
  it('keeps a line price when the menu item later gets fresh options', () => {
    const { item } = menuItem();
    const cart = new Cart(0, 0);
    cart.addToCart(item);
    item.options = [new Option('12', 'Size', 'drop_down', false)];
    expect(cart.items[0]?.getPrice()).toBe(12);
  });

  it('gives N lines for N additions; removing the second keeps first and third', () => {
    const cart = new Cart(0, 0);
    for (const id of ['a', 'b', 'c']) cart.addToCart(line('5', id));
    cart.items.splice(1, 1);
    expect(cart.items.map((l) => l.id)).toEqual(['a', 'c']);
  });

  it('prints each line before ("options: ") and after ("options2: ") an addition', () => {
    const { item } = menuItem();
    const lines = new RecordingDiagnostics();
    const cart = new Cart(0, 0, lines);
    cart.addToCart(item);
    cart.addToCart(line('1'));
    // The first addition finds an empty cart, so it has no "options: " line. The second prints the
    // one existing line before, then both lines after, the last with no options to name.
    expect(lines.lines).toEqual([
      'options2: Large',
      'options: Large',
      'options2: Large',
      'options2: ',
    ]);
  });

  it('builds no options text while its diagnostics print nothing', () => {
    // Spying on the prototype also covers the copies that `addToCart` creates, which the test
    // cannot reach beforehand.
    const read = vi.spyOn(Item.prototype, 'getOptionsText');
    try {
      const cart = new Cart(0, 0, new ConsoleDiagnostics(globalThis.console, false));
      for (const id of ['a', 'b', 'c']) cart.addToCart(line('5', id));
      expect(cart.items).toHaveLength(3);
      expect(read).not.toHaveBeenCalled();
    } finally {
      // Without this the spy would stay on the shared prototype and outlive a failed expectation.
      read.mockRestore();
    }
  });
});
