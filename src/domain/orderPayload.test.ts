/*
 * Pins the exact payload text for small carts built by hand. Whole strings are compared, so member
 * order, escapes and the absence of white space all count. The helpers supply a complete pickup
 * order, which a test changes only where it matters. The customer's fields are also checked
 * directly on prepareCustomerInfoForSubmit, whose result becomes the last member of the payload.
 */
import { describe, expect, it } from 'vitest';
import { Cart, DeliveryArea } from './cart';
import { Choice } from './choice';
import { Customer } from './customer';
import { Item } from './item';
import { Option } from './option';
import {
  GUEST_EMAIL,
  type OrderPayloadInput,
  prepareCartItemsForSubmit,
  prepareCustomerInfoForSubmit,
} from './orderPayload';

/**
 * The non-empty id is what counts as logged in here; the same class with an empty id is expected
 * to send the guest address further down. The tests share this object and do not change it.
 */
const loggedIn = new Customer({ customerId: '9', email: 'ana@x.org' });

/**
 * `over` is spread last, so a key given as undefined also replaces the default. That is how a test
 * gets a null name into the payload.
 */
function input(cart: Cart, over: Partial<OrderPayloadInput> = {}): OrderPayloadInput {
  return {
    cart,
    customer: loggedIn,
    fname: 'Ana',
    lname: 'Li',
    telephone: '555',
    street: '',
    isDelivery: false,
    restaurantIndex: 0,
    ...over,
  };
}

/**
 * Names differ from ids ("c40" for "40"), so a payload that sent names in place of ids would fail.
 */
function picked(option: Option, ...ids: string[]): Choice[] {
  return ids.map((id) => new Choice(id, `c${id}`, 0, option, true));
}

/**
 * What the defaults of `input` must produce. The empty city belongs to a cart that was given no
 * delivery area, and the store is the entry at index 0 of the settings.
 */
const PICKUP_CUSTOMER =
  '"customer":{"email":"ana@x.org","fname":"Ana","lname":"Li","telephone":"555",' +
  '"city":"","isDelivery":"0","street":"","storeId":"5"}';

describe('prepareCartItemsForSubmit', () => {
  // The option is listed twice, once per pick, yet must appear once with both ids. The second line
  // has no picked options and still gets its member, as an empty object.
  it('writes one member per line in cart order, then the customer', () => {
    const burger = new Item('117', 'Burger', '10.0', false, '', '');
    const extras = new Option('12', 'Extras', 'checkbox', false);
    extras.userChoices = picked(extras, '40', '41');
    burger.options = [extras];
    burger.optionsWithChoices = [extras, extras];
    const cart = new Cart(0.1, 0.1);
    cart.addToCart(burger);
    cart.addToCart(new Item('118', 'Fries', '3.0', false, '', ''));
    expect(prepareCartItemsForSubmit(input(cart))).toBe(
      `{"117,0":{"12":"40, 41"},"118,1":{},${PICKUP_CUSTOMER}}`,
    );
  });

  it('keeps option members at their first position with numeric-looking ids', () => {
    // A plain object would put "2" before "10"; the order of first occurrence must stay.
    const item = new Item('5', 'Pizza', '9.0', false, '', '');
    const size = new Option('10', 'Size', 'drop_down', false);
    const notes = new Option('2', 'Notes', 'area', false);
    size.userChoices = picked(size, '7');
    notes.userChoices = [
      Choice.specialInstructions('no "onions"'),
      Choice.specialInstructions('hot'),
    ];
    item.optionsWithChoices = [size, notes, size, notes];
    const cart = new Cart(0, 0);
    cart.addToCart(item);
    // Adding the same object again makes a second line with the same content, told apart only by
    // the position in its name.
    cart.addToCart(item);
    expect(prepareCartItemsForSubmit(input(cart))).toBe(
      '{"5,0":{"10":"7","2":"no \\"onions\\", hot"},"5,1":{"10":"7","2":"no \\"onions\\", hot"},' +
        `${PICKUP_CUSTOMER}}`,
    );
  });

  // The option is listed but has no picks left. Joining an empty list gives the empty text, and
  // the member must not be dropped.
  it('keeps a withdrawn option with the empty text', () => {
    const item = new Item('5', 'Pizza', '9.0', false, '', '');
    const size = new Option('10', 'Size', 'checkbox', false);
    item.optionsWithChoices = [size];
    const cart = new Cart(0, 0);
    cart.addToCart(item);
    expect(prepareCartItemsForSubmit(input(cart))).toBe(`{"5,0":{"10":""},${PICKUP_CUSTOMER}}`);
  });

  it('writes an empty cart as the customer alone, texts without value as null', () => {
    const payload = prepareCartItemsForSubmit(
      input(new Cart(0, 0), { fname: undefined, lname: undefined, street: undefined }),
    );
    expect(payload).toBe(
      '{"customer":{"email":"ana@x.org","fname":null,"lname":null,"telephone":"555",' +
        '"city":"","isDelivery":"0","street":null,"storeId":"5"}}',
    );
  });

  it.each([
    ['a quote and a backslash', 'A"b\\c', '"A\\"b\\\\c"'],
    ['an accented letter', 'Zoé', '"Zoé"'],
    ['short control forms', '\n\t\r\b\f', '"\\n\\t\\r\\b\\f"'],
    ['other control characters in lower-case hex', '\u0001\u001f', '"\\u0001\\u001f"'],
    ['line and paragraph separators unchanged', '\u2028\u2029', '"\u2028\u2029"'],
    ['a slash unchanged', 'a/b', '"a/b"'],
  ])('escapes %s', (_case, fname, written) => {
    const payload = prepareCartItemsForSubmit(input(new Cart(0, 0), { fname }));
    // The closing comma makes the match cover the whole value, not just its beginning. Parsing it
    // back then shows that the escapes still mean the original text.
    expect(payload).toContain(`"fname":${written},`);
    expect((JSON.parse(payload) as { customer: { fname: string } }).customer.fname).toBe(fname);
  });
});

describe('prepareCustomerInfoForSubmit', () => {
  // A logged-in customer without an e-mail gives undefined, which the payload writes as null, and
  // not the guest address. A logged-out one must not leak the old address still held in the
  // record.
  it.each([
    ['logged in', loggedIn, 'ana@x.org'],
    ['logged in without e-mail', new Customer({ customerId: '9' }), undefined],
    ['logged out', new Customer({ customerId: '', email: 'old@x.org' }), GUEST_EMAIL],
    ['without customer', undefined, GUEST_EMAIL],
  ])('sends the e-mail of a customer %s', (_case, customer, email) => {
    expect(prepareCustomerInfoForSubmit(input(new Cart(0, 0), { customer })).email).toBe(email);
  });

  it('sends a delivery with the area as city and the store of the restaurant', () => {
    const cart = new Cart(0, 0);
    cart.addDeliveryAreaToCart(new DeliveryArea('Downtown', '3'));
    const info = prepareCustomerInfoForSubmit(
      input(cart, { isDelivery: true, street: '1 Main St', restaurantIndex: 5 }),
    );
    // Entries are compared as a list because toEqual on two objects ignores key order, and the
    // payload writes its members in exactly this order.
    expect(Object.entries(info)).toEqual([
      ['email', 'ana@x.org'],
      ['fname', 'Ana'],
      ['lname', 'Li'],
      ['telephone', '555'],
      ['city', 'Downtown'],
      ['isDelivery', '1'],
      ['street', '1 Main St'],
      ['storeId', '21'],
    ]);
  });
});
