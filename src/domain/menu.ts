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
// menu goes back in columns, one array per field: thousands of items clone back to the UI thread
// several times faster as a few long arrays than as as many small objects.

export interface MenuWire {
  catNames: (string | undefined)[];
  /** How many of the items, in order, each category holds. */
  counts: number[];
  ids: (string | undefined)[];
  names: (string | undefined)[];
  prices: string[];
  disabled: boolean[];
  descriptions: (string | undefined)[];
  imgUrls: (string | undefined)[];
}

/** Runs in the worker: reads the body, throws on any fault. */
export function categoriesToWire(body: string): MenuWire {
  const wire: MenuWire = {
    catNames: [],
    counts: [],
    ids: [],
    names: [],
    prices: [],
    disabled: [],
    descriptions: [],
    imgUrls: [],
  };
  for (const category of parseCategories(body)) {
    wire.catNames.push(category.catName);
    wire.counts.push(category.products.length);
    for (const item of category.products) {
      wire.ids.push(item.id);
      wire.names.push(item.name);
      wire.prices.push(item.price);
      wire.disabled.push(item.disabled);
      wire.descriptions.push(item.description);
      wire.imgUrls.push(item.imgUrl);
    }
  }
  return wire;
}

export function categoriesFromWire(wire: MenuWire): MyCat[] {
  const { ids, names, prices, disabled, descriptions, imgUrls } = wire;
  let next = 0;
  return wire.catNames.map((catName, index) => {
    const category = new MyCat(catName);
    const end = next + (wire.counts[index] ?? 0);
    const products: Item[] = [];
    for (let i = next; i < end; i += 1) {
      products.push(
        new Item(
          ids[i],
          names[i],
          prices[i] as string,
          disabled[i] === true,
          descriptions[i],
          imgUrls[i],
        ),
      );
    }
    next = end;
    category.products = products;
    return category;
  });
}
