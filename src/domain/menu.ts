// One menu category and the reader of the whole menu answer.
import { Item, parseItems } from './item';
import { parseObjectArray, readObjectArray, readText, requireObject } from './json';

export class MyCat {
  private items: Item[] = [];
  /** Makes the items when they are first asked for (see `categoriesFromWire`). */
  private pending: (() => Item[]) | undefined;

  constructor(public catName: string | undefined) {}

  get products(): Item[] {
    const make = this.pending;
    if (make) {
      this.pending = undefined;
      this.items = make();
    }
    return this.items;
  }

  set products(items: Item[]) {
    this.pending = undefined;
    this.items = items;
  }

  /** A category whose items `make` builds once, when first asked for. */
  static withItemsLater(catName: string | undefined, make: () => Item[]): MyCat {
    const category = new MyCat(catName);
    category.pending = make;
    return category;
  }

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

/**
 * The categories of a decoded menu. Only the first one's items are made at once: the menu opens
 * at it, and a big menu's thousands of items would hold up its first cells. The others are made
 * from the wire when first asked for, or by `readItems`.
 */
export function categoriesFromWire(wire: MenuWire): MyCat[] {
  const { texts, slots, disabled } = wire;
  const textAt = (slot: number): string | undefined => {
    const start = slots[2 * slot] ?? 0;
    const length = slots[2 * slot + 1] ?? -1;
    return length < 0 ? undefined : texts.slice(start, start + length);
  };
  // Each category's name slot, then five per item.
  let slot = 0;
  let firstItem = 0;
  const categories = wire.counts.map((count) => {
    const itemSlot = slot + 1;
    const itemIndex = firstItem;
    slot = itemSlot + 5 * count;
    firstItem += count;
    return MyCat.withItemsLater(textAt(itemSlot - 1), () => {
      const products: Item[] = [];
      for (let i = 0; i < count; i += 1) {
        const at = itemSlot + 5 * i;
        products.push(
          new Item(
            textAt(at),
            textAt(at + 1),
            textAt(at + 2) ?? '',
            disabled[itemIndex + i] === 1,
            textAt(at + 3),
            textAt(at + 4),
          ),
        );
      }
      return products;
    });
  });
  readItems(categories.slice(0, 1));
  return categories;
}

/** Makes the items of every category still waiting for them. */
export function readItems(categories: readonly MyCat[]): void {
  for (const category of categories) void category.products;
}
