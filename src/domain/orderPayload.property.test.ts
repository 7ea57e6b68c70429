// The order payload for carts made of hard texts: it is always one valid, compact JSON text whose
// members come in the order of the lines and of the picks, and whose values read back exactly.
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { diag } from '../platform/diag';
import { Cart, DeliveryArea } from './cart';
import { Choice } from './choice';
import { Customer, isLoggedIn } from './customer';
import { Item } from './item';
import { Option } from './option';
import { GUEST_EMAIL, type OrderPayloadInput, prepareCartItemsForSubmit } from './orderPayload';
import { anyText, idText } from './testing/arbitraries';

// Puts a silent stub in place of diag.log before the test, so nothing logged through it during the
// 300 generated orders reaches the output.
beforeEach(() => {
  vi.spyOn(diag, 'log').mockImplementation(() => undefined);
});

// ---- a JSON reader that keeps member order (JSON.parse puts "12" before "5,0") ----

type Ordered = string | null | [string, Ordered][];

/**
 * A recursive reader for just the JSON the payload may use: strings, null and objects. Objects
 * come back as lists of pairs, so order and repeated names stay visible. White space is not
 * skipped, so a payload that is not compact fails here. The inner readers share the position `at`:
 * they start on the first character of their token and leave it just after the last.
 */
function readOrdered(text: string): Ordered {
  let at = 0;
  const fail = (what: string): never => {
    throw new Error(`${what} at ${at} of ${text}`);
  };
  const readString = (): string => {
    const start = at;
    at++; // opening quote
    while (text[at] !== '"') {
      // Past the end text[at] is undefined, which never equals a quote, so without this check the
      // loop would not stop.
      if (at >= text.length) fail('unterminated string');
      at += text[at] === '\\' ? 2 : 1;
    }
    at++;
    // The slice keeps both quotes and is a single string, so JSON.parse only decodes its escapes
    // and cannot reorder anything.
    return JSON.parse(text.slice(start, at)) as string;
  };
  const readValue = (): Ordered => {
    if (text[at] === '"') return readString();
    if (text.startsWith('null', at)) {
      at += 4;
      return null;
    }
    if (text[at] !== '{') fail('expected a value');
    at++;
    const members: [string, Ordered][] = [];
    while (text[at] !== '}') {
      // A comma is needed before every member but the first. After a trailing comma, as in
      // {"a":null,}, the next character is a brace and the name check below fails.
      if (members.length > 0) {
        if (text[at] !== ',') fail('expected ","');
        at++;
      }
      if (text[at] !== '"') fail('expected a member name');
      const name = readString();
      if (text[at] !== ':') fail('expected ":"');
      at++;
      members.push([name, readValue()]);
    }
    at++;
    return members;
  };
  const value = readValue();
  if (at !== text.length) fail('text after the value');
  return value;
}

// ---- carts as the item screen builds them ----

interface ItemPlan {
  item: Item;
  /** What each option's value must be, by the rule of the payload, in first-pick order. */
  expected: [string, string][];
}

/**
 * One tap on the item screen. The numbers are any naturals, brought into range by a remainder when
 * the pick is applied, so they need not know how many options the item has.
 */
type Pick =
  | { kind: 'choice'; option: number; choice: number }
  | { kind: 'instructions'; option: number; text: string }
  | { kind: 'withdraw'; option: number };

const choiceArb = fc.record({ id: idText, name: anyText, price: fc.nat({ max: 500 }) });
const optionArb = fc.record({
  id: idText,
  type: fc.constantFrom('drop_down', 'checkbox', 'area'),
  choices: fc.array(choiceArb, { minLength: 1, maxLength: 3 }),
});
const pickArb: fc.Arbitrary<Pick> = fc.oneof(
  fc.record({ kind: fc.constant('choice' as const), option: fc.nat(), choice: fc.nat() }),
  fc.record({ kind: fc.constant('instructions' as const), option: fc.nat(), text: anyText }),
  fc.record({ kind: fc.constant('withdraw' as const), option: fc.nat() }),
);
/**
 * Builds the item and the value expected of it together, by replaying the picks on real options.
 */
const itemArb = fc
  .record({
    id: idText,
    name: anyText,
    // Option ids are distinct within an item: they name the members of its object.
    options: fc.uniqueArray(optionArb, { maxLength: 4, selector: (option) => option.id }),
    picks: fc.array(pickArb, { maxLength: 8 }),
  })
  .map(({ id, name, options: optionPlans, picks }): ItemPlan => {
    const item = new Item(id, name, '1.0', false, undefined, undefined);
    item.options = optionPlans.map((plan) => {
      const option = new Option(plan.id, 't', plan.type, false);
      option.choices = plan.choices.map((c) => new Choice(c.id, c.name, c.price / 100, option));
      return option;
    });
    for (const pick of picks) {
      // With no options the divisor is 1 instead of 0, the lookup gives undefined and the loop
      // ends. With 3 options, a pick of 7 lands on index 1.
      const option = item.options[pick.option % Math.max(item.options.length, 1)];
      if (!option) break;
      if (pick.kind === 'withdraw') {
        // Takes back the latest pick but leaves the option in optionsWithChoices, so an option
        // emptied this way is still expected, with the empty text. On an option without picks it
        // does nothing.
        option.userChoices.pop();
        continue;
      }
      const choice =
        pick.kind === 'choice'
          ? (option.choices[pick.choice % option.choices.length] as Choice)
          : Choice.specialInstructions(pick.text);
      option.userChoices.push(choice);
      // Pushed again at every pick, so the list holds repeats that the payload must fold into one
      // member.
      item.optionsWithChoices.push(option);
    }
    // A Set keeps first insertion order: picks in options A, B, A give A, B. The values are read
    // after the last pick, so they show the final state.
    const firstPicked = [...new Set(item.optionsWithChoices)];
    const expected = firstPicked.map((option): [string, string] => [
      option.id ?? '',
      option.userChoices
        .map((choice) => (choice.choiceId === '' ? choice.choiceName : choice.choiceId))
        .join(', '),
    ]);
    return { item, expected };
  });

const maybeText = fc.option(anyText, { nil: undefined });

const orderArb = fc.record({
  items: fc.array(itemArb, { minLength: 1, maxLength: 3 }),
  // Which item each line is a copy of: a quantity of 2 is two lines sharing options.
  lines: fc.array(fc.nat(), { minLength: 1, maxLength: 5 }),
  customer: fc.option(
    fc.record({ customerId: fc.option(idText, { nil: undefined }), email: maybeText }),
    { nil: undefined },
  ),
  fname: maybeText,
  lname: maybeText,
  telephone: maybeText,
  street: maybeText,
  area: maybeText,
  isDelivery: fc.boolean(),
  restaurantIndex: fc.integer({ min: 0, max: 6 }),
});

/**
 * A high surrogate without a low one after it, or a low one without a high one before it. UTF-8
 * cannot carry such a half, so the payload must hold it as an escape.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

describe('the order payload', () => {
  it('is compact valid JSON, in line and pick order, and reads back exactly', () => {
    fc.assert(
      fc.property(orderArb, (order) => {
        const cart = new Cart(0.1, 0.1);
        // With 2 items, the numbers 0, 3 and 4 give items 0, 1 and 0. Repeated lines hold the very
        // same Item object.
        const plans = order.lines.map((n) => order.items[n % order.items.length] as ItemPlan);
        for (const plan of plans) cart.addToCart(plan.item);
        cart.addDeliveryAreaToCart(new DeliveryArea(order.area, ''));
        const customer = order.customer && new Customer(order.customer);
        // The spread comes first so that the real cart and Customer replace the plain record. The
        // items and lines it also brings in are not read by the payload.
        const input: OrderPayloadInput = { ...order, cart, customer };

        const text = prepareCartItemsForSubmit(input);

        // The standard parser judges validity on its own, since readOrdered is written for this
        // payload and knows only part of JSON.
        expect(() => JSON.parse(text) as unknown).not.toThrow();
        // What the query string carries is this text in UTF-8: nothing may be lost on the way.
        expect(text).not.toMatch(LONE_SURROGATE);
        // Raw control characters are illegal inside JSON strings, and a line break between members
        // would also show here.
        expect([...text].some((char) => char < ' ')).toBe(false);
        // Compared as lists of pairs, so a wrong order fails as well as a wrong value. The
        // position in the name keeps two lines of one item apart, as in "5,0" and "5,1".
        expect(readOrdered(text)).toEqual([
          ...plans.map((plan, position): [string, Ordered] => [
            `${plan.item.id ?? ''},${position}`,
            plan.expected,
          ]),
          [
            'customer',
            [
              ['email', customer && isLoggedIn(customer) ? (customer.email ?? null) : GUEST_EMAIL],
              ['fname', order.fname ?? null],
              ['lname', order.lname ?? null],
              ['telephone', order.telephone ?? null],
              ['city', order.area ?? null],
              ['isDelivery', order.isDelivery ? '1' : '0'],
              ['street', order.street ?? null],
              ['storeId', settings.storeArray[order.restaurantIndex] ?? null],
            ],
          ],
        ]);
      }),
      { numRuns: 300 },
    );
  });
});
