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

// Plain data for the background worker (see option.ts). Menu items carry no options yet.

export interface ItemWire {
  id: string | undefined;
  name: string | undefined;
  price: string;
  disabled: boolean;
  description: string | undefined;
  imgUrl: string | undefined;
}

export interface CategoryWire {
  catName: string | undefined;
  products: ItemWire[];
}

/** Runs in the worker: reads the body, throws on any fault. */
export function categoriesToWire(body: string): CategoryWire[] {
  return parseCategories(body).map((category) => ({
    catName: category.catName,
    products: category.products.map(({ id, name, price, disabled, description, imgUrl }) => ({
      id,
      name,
      price,
      disabled,
      description,
      imgUrl,
    })),
  }));
}

export function categoriesFromWire(wire: readonly CategoryWire[]): MyCat[] {
  return wire.map((data) => {
    const category = new MyCat(data.catName);
    category.products = data.products.map(
      (item) =>
        new Item(item.id, item.name, item.price, item.disabled, item.description, item.imgUrl),
    );
    return category;
  });
}
