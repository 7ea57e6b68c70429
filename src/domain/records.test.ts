/*
 * Pins down what the readers of past-order lines and special offers accept, what an absent or null
 * key becomes, and which error names the bad key. Product cases hand over decoded values, while
 * offer cases pass a JSON text, so decoding and the array check run too.
 */
import { describe, expect, it } from 'vitest';
import { Product } from './product';
import { ExclusiveContent, parseEvent } from './specialObject';

describe('Product.fromJson', () => {
  it.each([
    [{ id: '3', name: 'Soup', qty: 2 }, 'Soup', 2],
    [{ name: 'Soup', qty: 2.0 }, 'Soup', 2],
    [{ id: null }, undefined, undefined],
    [{}, undefined, undefined],
  ])('reads %j', (json, name, qty) => {
    // The spread keeps the instance's own fields, so an id stored from the first row would fail as
    // an extra member.
    expect({ ...Product.fromJson(json) }).toEqual({ name, qty });
  });

  it.each([
    [{ qty: '2' }, 'Product: "qty" must be a whole number'],
    [{ qty: 1.5 }, 'Product: "qty"'],
    [{ qty: true }, 'Product: "qty"'],
    [{ id: 3 }, 'Product: "id" must be a text or null'],
    [{ name: 4 }, 'Product: "name"'],
    [[], 'Product: expected a JSON object'],
  ])('refuses %j', (json, message) => {
    // A string given to `toThrow` need only occur within the message, so a row may stop after the
    // key.
    expect(() => Product.fromJson(json)).toThrow(message);
  });
});

describe('parseEvent', () => {
  const offer = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
    name: 'Two for one',
    description: 'Tuesdays',
    imgUrl: 'https://img/1.png',
    price: '10',
    longDescription: 'Every Tuesday',
    ...over,
  });

  it('keeps three fields of each offer, in order', () => {
    // `JSON.stringify` drops a member that is undefined, so the second offer has no "price" key at
    // all and must still be read.
    const events = parseEvent(JSON.stringify([offer(), offer({ name: 'B', price: undefined })]));
    expect(events.map((e) => ({ ...e }))).toEqual([
      { name: 'Two for one', description: 'Tuesdays', imgUrl: 'https://img/1.png' },
      { name: 'B', description: 'Tuesdays', imgUrl: 'https://img/1.png' },
    ]);
    // The spread copies above lose their class, hence this separate check.
    expect(events[0]).toBeInstanceOf(ExclusiveContent);
    expect(parseEvent('[]')).toEqual([]);
  });

  // In the first row a good offer precedes the bad one: the call must throw, not return the good
  // one alone.
  it.each([
    ['a numeric price', JSON.stringify([offer(), offer({ price: 10 })]), '"price"'],
    [
      'a numeric longDescription',
      JSON.stringify([offer({ longDescription: 1 })]),
      '"longDescription"',
    ],
    ['a numeric name', JSON.stringify([offer({ name: 1 })]), '"name"'],
    ['an object body', '{}', 'parseEvent: the answer must be a JSON array of objects'],
    ['a list of texts', '["a"]', 'parseEvent: the answer must be a JSON array of objects'],
    ['a body that is not JSON', '<html>', 'parseEvent: the answer is not JSON'],
  ])('fails the whole answer on %s', (_case, body, message) => {
    expect(() => parseEvent(body)).toThrow(message);
  });
});
