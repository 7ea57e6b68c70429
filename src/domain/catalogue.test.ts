/*
 * Checks how the menu and option answers are read into records, and that one bad field rejects the
 * answer as a whole. The builders below give a valid JSON object, and a case overrides just the
 * key it is about. Valid input is compared field by field, bad input by the start of the error
 * message, which names the reader and mostly the key at fault.
 */
import { describe, expect, it } from 'vitest';
import { Item } from './item';
import { MyCat, parseCategories } from './menu';
import { Option, parseOptions } from './option';

/**
 * `over` is spread last, so it wins over the defaults. An override of undefined keeps the key when
 * the object is read directly, but `JSON.stringify` drops it, which is how the "no price" case
 * gets a missing key.
 */
const item = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: '117',
  name: 'Burger',
  price: '12',
  status: '1',
  description: 'Beef',
  imgUrl: 'https://img/b.png',
  ...over,
});

const choice = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  choiceId: '40',
  choiceName: 'Cheese',
  choicePrice: '1.50',
  ...over,
});

const option = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: '12',
  title: 'Extras',
  type: 'checkbox',
  required: '1',
  choices: [choice()],
  ...over,
});

/**
 * Wraps the items in one category, so a fault in an item has to travel up through the category
 * reader to reach the caller.
 */
const menu = (...items: unknown[]): string =>
  JSON.stringify([{ catName: 'Mains', products: items }]);

describe('Item.fromJson', () => {
  it('reads every field, the price as its shortest decimal text', () => {
    const read = Item.fromJson(item());
    expect(read).toMatchObject({
      id: '117',
      name: 'Burger',
      price: '12.0',
      disabled: false,
      description: 'Beef',
      imgUrl: 'https://img/b.png',
      options: [],
      optionsWithChoices: [],
    });
  });

  // Price texts are trimmed and shortened, but status is compared as it stands: only "1" enables
  // an item, so "1 " leaves it disabled, as do null and a missing value.
  it.each([
    [{ price: '9.50' }, { price: '9.5' }],
    [{ price: ' -0.25 ' }, { price: '-0.25' }],
    [{ status: '0' }, { disabled: true }],
    [{ status: undefined }, { disabled: true }],
    [{ status: null }, { disabled: true }],
    [{ status: '1 ' }, { disabled: true }],
    [
      { name: null, description: undefined },
      { name: undefined, description: undefined },
    ],
    [{ extra: 5 }, { id: '117' }], // other keys are ignored
  ])('%j gives %j', (over, expected) => {
    expect(Item.fromJson(item(over))).toMatchObject(expected);
  });
});

describe('catalogue readers refuse the whole answer', () => {
  // The message tells which level refused. A product that is no object is reported by MyCat,
  // before an item is read from it, while a bad field inside a product is reported by Item.
  it.each([
    ['not JSON', '[{', 'parseCategories: the answer is not JSON'],
    ['an object', '{"catName":"x"}', 'parseCategories: the answer must be a JSON array of objects'],
    ['a non-object element', '[1]', 'parseCategories: the answer must be a JSON array of objects'],
    ['a numeric catName', JSON.stringify([{ catName: 1, products: [] }]), 'MyCat: "catName"'],
    ['no products', JSON.stringify([{ catName: 'x' }]), 'MyCat: "products"'],
    ['null products', JSON.stringify([{ catName: 'x', products: null }]), 'MyCat: "products"'],
    ['a product that is no object', menu('x'), 'MyCat: "products" must be an array of objects'],
    ['a numeric price', menu(item({ price: 12 })), 'Item: "price" must be a decimal text'],
    ['no price', menu(item({ price: undefined })), 'Item: "price" must be a decimal text'],
    ['a null price', menu(item({ price: null })), 'Item: "price"'],
    ['a price that is no number', menu(item({ price: '12$' })), 'Item: "price"'],
    ['a numeric id', menu(item({ id: 117 })), 'Item: "id" must be a text or null'],
    ['a boolean status', menu(item({ status: true })), 'Item: "status"'],
    ['an array name', menu(item({ name: ['a'] })), 'Item: "name"'],
    ['an object imgUrl', menu(item({ imgUrl: {} })), 'Item: "imgUrl"'],
    // A fault in the last item still fails the first category too: no partial list.
    ['one bad item among good ones', menu(item(), item(), item({ price: 3 })), 'Item: "price"'],
  ])('menu with %s', (_case, body, message) => {
    expect(() => parseCategories(body)).toThrow(message);
  });

  // The same split holds here: a bad list or a non-object entry is reported by Option, a bad field
  // inside an entry by Choice. The text "[]" is refused, not parsed a second time.
  it.each([
    ['not JSON', 'nope', 'parseOptions: the answer is not JSON'],
    ['an object', '{}', 'parseOptions: the answer must be a JSON array'],
    ['no choices', JSON.stringify([option({ choices: undefined })]), 'Option: "choices"'],
    ['choices as text', JSON.stringify([option({ choices: '[]' })]), 'Option: "choices"'],
    ['a non-object choice', JSON.stringify([option({ choices: [null] })]), 'Option: "choices"'],
    ['a numeric required', JSON.stringify([option({ required: 1 })]), 'Option: "required"'],
    ['a numeric type', JSON.stringify([option({ type: 2 })]), 'Option: "type"'],
    [
      'a numeric choicePrice',
      JSON.stringify([option({ choices: [choice({ choicePrice: 1.5 })] })]),
      'Choice: "choicePrice" must be a decimal text',
    ],
    [
      'no choicePrice',
      JSON.stringify([option({ choices: [choice({ choicePrice: undefined })] })]),
      'Choice: "choicePrice"',
    ],
    [
      'a numeric choiceId',
      JSON.stringify([option({ choices: [choice({ choiceId: 40 })] })]),
      'Choice: "choiceId"',
    ],
  ])('options with %s', (_case, body, message) => {
    expect(() => parseOptions(body)).toThrow(message);
  });
});

describe('parseCategories and parseOptions', () => {
  it('keep the order received', () => {
    const body = JSON.stringify([
      { catName: 'A', products: [item({ id: '1' }), item({ id: '2' })] },
      { catName: null, products: [] },
    ]);
    const categories = parseCategories(body);
    expect(categories.map((c) => c.catName)).toEqual(['A', undefined]);
    expect(categories[0]?.products.map((p) => p.id)).toEqual(['1', '2']);
    expect(categories[0]).toBeInstanceOf(MyCat);
  });

  // An empty array is a valid answer with nothing in it, not an error.
  it('give an empty list for an empty array', () => {
    expect(parseCategories('[]')).toEqual([]);
    expect(parseOptions(' [ ] ')).toEqual([]);
  });

  it('read an option with its choices pointing back at it', () => {
    const [read] = parseOptions(
      JSON.stringify([
        option({ choices: [choice(), choice({ choiceId: undefined, choicePrice: '0' })] }),
      ]),
    );
    expect(read).toMatchObject({ id: '12', title: 'Extras', type: 'checkbox', required: true });
    expect(read?.userChoices).toEqual([]);
    // A choice price becomes a number, "1.50" giving 1.5, whereas an item's price stays a text.
    // Nothing is picked after reading, so `selected` is false and `userChoices` is empty.
    expect(read?.choices.map((c) => [c.choiceId, c.choicePrice, c.selected])).toEqual([
      ['40', 1.5, false],
      [undefined, 0, false],
    ]);
    // Compared by identity: the choices must hold the very option that was returned, not an equal
    // copy, or a change to one would be missed by the other.
    expect(read?.choices.every((c) => c.option === read)).toBe(true);
  });

  // Only the text "1" means required; even "true" reads as false, and a null or missing value is
  // accepted as not required.
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('reads required %j as %s', (required, expected) => {
    expect(Option.fromJson(option({ required })).required).toBe(expected);
  });
});
