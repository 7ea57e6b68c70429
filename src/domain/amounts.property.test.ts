// The amounts a customer reads, for price texts as the service may write them: never "NaN" or
// "Infinity", and a line price or subtotal is the exact decimal sum of its price texts, without
// binary noise such as 3.3000000000000003.
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { diag } from '../platform/diag';
import { cartTolistItem, getListfromOption, itemToListItem } from '../rows/builders';
import type { ListItem } from '../rows/listItem';
import { Cart, DeliveryArea } from './cart';
import { Choice } from './choice';
import { Item } from './item';
import { Option } from './option';

beforeEach(() => {
  vi.spyOn(diag, 'log').mockImplementation(() => undefined);
});

/** A price of a whole number of cents, written in one of the ways a service writes money. */
const money = fc
  .tuple(
    fc.integer({ min: 0, max: 99_999_999 }),
    fc.constantFrom('plain', 'two', 'padded', 'plus', 'exponent'),
  )
  .map(([cents, form]) => {
    const whole = Math.floor(cents / 100);
    const fraction = String(cents % 100).padStart(2, '0');
    const texts: Record<string, string> = {
      plain: cents % 100 === 0 ? String(whole) : `${whole}.${fraction.replace(/0$/, '')}`,
      two: `${whole}.${fraction}`,
      padded: ` ${whole}.${fraction} `,
      plus: `+${whole}.${fraction}`,
      exponent: `${cents}e-2`,
    };
    return { cents, text: texts[form] as string };
  });

/** The shortest decimal text of an exact number of cents: 330 → "3.3", 500 → "5.0". */
function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const fraction = String(magnitude % 100)
    .padStart(2, '0')
    .replace(/0$/, '');
  return `${sign}${Math.floor(magnitude / 100)}.${fraction === '' ? '0' : fraction}`;
}

interface LinePlan {
  price: { cents: number; text: string };
  extras: { cents: number; text: string }[];
}

const lineArb = fc.record({
  price: money,
  extras: fc.array(money, { maxLength: 3 }),
});

/** A menu item read from the service's JSON, with its extras picked in one option. */
function readItem(plan: { price: string; extras: string[] }): Item {
  const item = Item.fromJson({ id: '1', name: 'Dish', price: plan.price, status: '1' });
  const option = new Option('5', 'Extras', 'checkbox', false);
  option.choices = plan.extras.map((text, n) =>
    Choice.fromJson({ choiceId: String(n), choiceName: `x${n}`, choicePrice: text }, option),
  );
  option.userChoices = [...option.choices];
  item.options = [option];
  return item;
}

/** Every amount text the item, choice and cart rows show. */
function shownAmounts(items: Item[], cart: Cart): string[] {
  const rows: ListItem[] = [
    ...items.flatMap((item) =>
      itemToListItem(
        item,
        () => {},
        () => {},
        1,
      ),
    ),
    ...items.flatMap((item) => item.options.flatMap(getListfromOption)),
    ...cartTolistItem(cart, null),
  ];
  return rows.flatMap((row) => {
    if ('priceText' in row && typeof row.priceText === 'string') return [row.priceText];
    if ('amount' in row && typeof row.amount === 'string') return [row.amount];
    return [];
  });
}

const rates = fc.constantFrom(0, 0.1, 0.15, 0.14975);

describe('amount texts', () => {
  // Lands with the mend that sums price texts exactly; then this becomes a plain `it`.
  it('line prices and the subtotal are the exact sums of the price texts', () => {
    fc.assert(
      fc.property(fc.array(lineArb, { minLength: 1, maxLength: 6 }), rates, (plans, tax) => {
        const cart = new Cart(tax, tax);
        const items = plans.map((plan: LinePlan) =>
          readItem({ price: plan.price.text, extras: plan.extras.map((e) => e.text) }),
        );
        items.forEach((item) => cart.addToCart(item));
        const lineCents = plans.map(
          (plan) => plan.price.cents + plan.extras.reduce((sum, extra) => sum + extra.cents, 0),
        );
        const rows = cartTolistItem(cart, null);
        const lineTexts = rows.filter((row) => row.kind === 'ProductItem').slice(0, plans.length);
        expect(lineTexts.map((row) => ('amount' in row ? row.amount : ''))).toEqual(
          lineCents.map(centsText),
        );
        const subtotal = rows.find((row) => row.kind === 'TotalItem');
        expect(subtotal && 'amount' in subtotal ? subtotal.amount : '').toBe(
          centsText(lineCents.reduce((sum, cents) => sum + cents, 0)),
        );
        for (const text of shownAmounts(items, cart)) {
          expect(text).toMatch(/^-?[0-9]+\.[0-9]+$/);
        }
      }),
      { numRuns: 300 },
    );
  });

  // Lands with the mend that keeps prices whose sums would not be finite off the screen.
  it('never show NaN or Infinity, however large the price texts', () => {
    const huge = fc.constantFrom('1e308', '1.7976931348623157e308', '9'.repeat(309), '5e307');
    const anyPrice = fc.oneof(
      huge,
      money.map((m) => m.text),
    );
    fc.assert(
      fc.property(
        fc.array(fc.record({ price: anyPrice, extras: fc.array(anyPrice, { maxLength: 2 }) }), {
          minLength: 1,
          maxLength: 4,
        }),
        fc.option(anyPrice, { nil: '' }),
        rates,
        (plans, fee, tax) => {
          let items: Item[];
          try {
            items = plans.map(readItem);
          } catch {
            return; // a reader may refuse such a price: then it never reaches a screen
          }
          const cart = new Cart(tax, tax);
          items.forEach((item) => cart.addToCart(item));
          cart.addDeliveryAreaToCart(new DeliveryArea('Downtown', fee));
          for (const text of shownAmounts(items, cart)) {
            expect(text).not.toMatch(/NaN|Infinity/);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
