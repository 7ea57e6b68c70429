/*
 * Sends JSON bodies through the catalogue jobs the way a worker would and checks the records that
 * come out on the other side. `roundTrip` chains compute, a structured clone and revive on one
 * thread, so no real worker is needed. The results are compared with what the domain parsers give
 * for the same body, and then with literal values and classes where that comparison would miss a
 * loss.
 */
import { describe, expect, it } from 'vitest';
import { parseDeliveryAreas } from '../domain/cart';
import { Choice } from '../domain/choice';
import { Item } from '../domain/item';
import { MyCat, parseCategories } from '../domain/menu';
import { Option } from '../domain/option';
import { parseEvent } from '../domain/specialObject';
import { categoriesJob, deliveryAreasJob, eventsJob, optionsJob } from './catalogueJobs';

/**
 * Every default is a text, as the service sends them. `over` is spread last, so a test can replace
 * one field, or set it to null, and keep the rest.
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

/** What the UI thread gets from a job run in the worker: compute there, a clone, revive here. */
async function roundTrip<Result, Wire>(
  job: { compute(body: string): Wire | Promise<Wire>; revive(wire: Wire): Result },
  body: string,
): Promise<Result> {
  // The clone drops prototypes just as a message between threads does, so a record that revive
  // failed to rebuild would show up as a plain object. `await` lets compute return either a value
  // or a promise.
  return job.revive(structuredClone(await job.compute(body)));
}

describe('catalogue jobs across the worker', () => {
  it('rebuild categories as records', async () => {
    // An empty category between two others: each item must land back in its own category.
    const body = JSON.stringify([
      { catName: 'Mains', products: [item(), item({ id: '2', status: '0' })] },
      { products: [] },
      { catName: 'Drinks', products: [item({ id: '3', name: 'Cola', description: null })] },
      // Texts of every width come back as they were, a byte order mark and an empty one too.
      {
        catName: 'Crêpes 🥞',
        products: [item({ id: '4', name: '\uFEFFSarrasin 🍄 à l’œuf', description: '' })],
      },
      // A lone surrogate beside a whole pair.
      { catName: 'Odd', products: [item({ id: '5', name: 'half \uD83C 🍕 pair' })] },
    ]);
    const rebuilt = await roundTrip(categoriesJob, body);
    const seen = (categories: MyCat[]) => categories.map((c) => [c.catName, c.products]);
    expect(seen(rebuilt)).toEqual(seen(parseCategories(body)));
    // Both sides of the comparison above come from parseCategories, so something lost in parsing
    // would be lost on both. The literal ids pin what the body really held, the empty category in
    // second place included.
    expect(rebuilt.map((c) => c.products.map((p) => p.id))).toEqual([
      ['117', '2'],
      [],
      ['3'],
      ['4'],
      ['5'],
    ]);
    expect(rebuilt[3]?.products[0]?.name).toBe('\uFEFFSarrasin 🍄 à l’œuf');
    // JSON.stringify writes the lone surrogate as an escape, so it reaches the parser intact. A
    // detour through UTF-8 bytes would have put U+FFFD in its place.
    expect(rebuilt[4]?.products[0]?.name).toBe('half \uD83C 🍕 pair');
    // toEqual ignores classes, so the instances are checked apart.
    expect(rebuilt[0]).toBeInstanceOf(MyCat);
    expect(rebuilt[0]?.products[0]).toBeInstanceOf(Item);
    expect(rebuilt[0]?.products[0]?.getPrice()).toBe(12);
  });

  it('rebuild options with their back-references', async () => {
    const choice = { choiceId: '40', choiceName: 'Cheese', choicePrice: '1.50' };
    const body = JSON.stringify([
      {
        id: '12',
        title: 'Extras',
        type: 'checkbox',
        required: '1',
        choices: [choice, { ...choice, choiceId: '41' }],
      },
    ]);
    const [rebuilt] = await roundTrip(optionsJob, body);
    expect(rebuilt).toBeInstanceOf(Option);
    expect(rebuilt?.choices.map((c) => c.choiceId)).toEqual(['40', '41']);
    // The wire form has no link from choice to option; revive must pass each new Choice the very
    // option it belongs to, hence `===` and not mere equality.
    expect(rebuilt?.choices.every((c) => c instanceof Choice && c.option === rebuilt)).toBe(true);
  });

  it('rebuild delivery areas and special offers as read', async () => {
    const areas = '[{"area":"North","fee":"3"}]';
    expect(await roundTrip(deliveryAreasJob, areas)).toEqual(parseDeliveryAreas(areas));
    const offers = JSON.stringify([
      {
        name: 'Two for one',
        description: 'Tuesdays',
        imgUrl: 'https://img/1.png',
        price: '10',
        longDescription: 'Every Tuesday',
      },
    ]);
    // The body also has a price and a long description, which the wire form leaves out. The two
    // sides stay equal only as long as the parsed record does not hold them either.
    expect(await roundTrip(eventsJob, offers)).toEqual(parseEvent(offers));
  });

  // '{}' is valid JSON but not a list. The parser throws synchronously inside compute, so no await
  // is needed.
  it('throw in the worker on a faulty body', () => {
    expect(() => optionsJob.compute('{}')).toThrow('parseOptions');
  });
});
