// One menu category and the reader of the whole menu answer.
import { Item, parseItems } from './item';
import { parseObjectArray, readObjectArray, readText, requireObject } from './json';

export class MyCat {
  products: Item[] = [];

  constructor(public catName: string | undefined) {}

  static fromJson(object: unknown): MyCat {
    const json = requireObject(object, 'MyCat');
    const category = new MyCat(readText(json, 'catName', 'MyCat'));
    category.products = parseItems(readObjectArray(json, 'products', 'MyCat'));
    return category;
  }
}

/** The menu answer; one fault anywhere fails the whole answer. */
export function parseCategories(body: string): MyCat[] {
  return parseObjectArray(body, 'parseCategories').map((object) => MyCat.fromJson(object));
}

// Plain data for the background worker (see option.ts). Menu items carry no options yet. The
// menu goes back as one long text with the place of each name in it: thousands of items come back
// to the UI thread several times faster that way than as as many small objects, and leave the
// garbage collector far less to move.

export interface MenuWire {
  /** Every text of the menu, one after the other. */
  texts: string;
  /**
   * Two numbers per text: where it starts in `texts` and its length, -1 for none. In order: a
   * category's name, then for each of its items the id, name, price, description and picture.
   */
  slots: Int32Array;
  /** How many of the items, in order, each category holds. */
  counts: number[];
  /** 1 for each disabled item, in order. */
  disabled: Uint8Array;
}

/** Runs in the worker: reads the body, throws on any fault. */
export function categoriesToWire(body: string): MenuWire {
  const parts: string[] = [];
  const slots: number[] = [];
  let length = 0;
  const put = (text: string | undefined): void => {
    if (text === undefined) {
      slots.push(0, -1);
      return;
    }
    slots.push(length, text.length);
    parts.push(text);
    length += text.length;
  };
  const counts: number[] = [];
  const disabled: number[] = [];
  for (const category of parseCategories(body)) {
    put(category.catName);
    counts.push(category.products.length);
    for (const item of category.products) {
      put(item.id);
      put(item.name);
      put(item.price);
      put(item.description);
      put(item.imgUrl);
      disabled.push(item.disabled ? 1 : 0);
    }
  }
  return {
    texts: parts.join(''),
    slots: Int32Array.from(slots),
    counts,
    disabled: Uint8Array.from(disabled),
  };
}

export function categoriesFromWire(wire: MenuWire): MyCat[] {
  const { texts, slots, disabled } = wire;
  let slot = 0;
  const next = (): string | undefined => {
    const start = slots[slot] ?? 0;
    const length = slots[slot + 1] ?? -1;
    slot += 2;
    return length < 0 ? undefined : texts.slice(start, start + length);
  };
  let itemIndex = 0;
  return wire.counts.map((count) => {
    const category = new MyCat(next());
    const products: Item[] = [];
    for (let i = 0; i < count; i += 1) {
      const id = next();
      const name = next();
      const price = next() ?? '';
      const description = next();
      const imgUrl = next();
      products.push(new Item(id, name, price, disabled[itemIndex] === 1, description, imgUrl));
      itemIndex += 1;
    }
    category.products = products;
    return category;
  });
}
