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

// Plain data for the background worker (see option.ts). Menu items carry no options yet. Each
// category's item texts go back as one text in UTF-8, with the place of each text in it: the bytes
// are handed over to the UI thread as they are, where thousands of texts, or one long text, would
// first be copied there in the task that receives them. A category's text is read out of them
// when its items are made, in one go.

export interface MenuWire {
  /** Each category's name. */
  names: (string | undefined)[];
  /** The categories' texts in UTF-8, one after the other. */
  bytes: Uint8Array;
  /**
   * By category, the text that UTF-8 cannot carry as it is (one with a lone surrogate), which then
   * has no bytes; undefined for the others.
   */
  unpaired: (string | undefined)[];
  /** Where each category's bytes end. */
  ends: Int32Array;
  /**
   * Two numbers per text: where it starts in its category's text and its length, -1 for none.
   * Five texts per item, in order: the id, name, price, description and picture.
   */
  slots: Int32Array;
  /** How many of the items, in order, each category holds. */
  counts: number[];
  /** 1 for each disabled item, in order. */
  disabled: Uint8Array;
}

/** Runs in the worker: reads the body, throws on any fault. */
export function categoriesToWire(body: string): MenuWire {
  const names: (string | undefined)[] = [];
  const texts: string[] = [];
  const slots: number[] = [];
  const counts: number[] = [];
  const disabled: number[] = [];
  for (const category of parseCategories(body)) {
    names.push(category.catName);
    counts.push(category.products.length);
    const parts: string[] = [];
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
    for (const item of category.products) {
      put(item.id);
      put(item.name);
      put(item.price);
      put(item.description);
      put(item.imgUrl);
      disabled.push(item.disabled ? 1 : 0);
    }
    texts.push(parts.join(''));
  }
  const encoder = new TextEncoder();
  const ends = new Int32Array(texts.length);
  const unpaired: (string | undefined)[] = [];
  let end = 0;
  const encoded = texts.map((text, category) => {
    const wellFormed = isWellFormed(text);
    if (!wellFormed) unpaired[category] = text;
    const bytes = wellFormed ? encoder.encode(text) : new Uint8Array(0);
    end += bytes.length;
    ends[category] = end;
    return bytes;
  });
  // One category's bytes are the whole run as they are.
  const bytes = encoded.length === 1 && encoded[0] ? encoded[0] : new Uint8Array(end);
  if (bytes !== encoded[0]) {
    encoded.forEach((part, category) => bytes.set(part, category === 0 ? 0 : ends[category - 1]));
  }
  return {
    names,
    bytes,
    unpaired,
    ends,
    slots: Int32Array.from(slots),
    counts,
    disabled: Uint8Array.from(disabled),
  };
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether `text` holds no lone surrogate, which UTF-8 would carry as U+FFFD. */
function isWellFormed(text: string): boolean {
  const native = (text as { isWellFormed?: () => boolean }).isWellFormed;
  return native ? native.call(text) : !LONE_SURROGATE.test(text);
}

// A text that starts with a byte order mark keeps it.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * The categories of a decoded menu. Only the first one's items are made at once: the menu opens
 * at it, and a big menu's thousands of items would hold up its first cells. The others are made
 * from the wire when first asked for, or by `readItems`.
 */
export function categoriesFromWire(wire: MenuWire): MyCat[] {
  const { names, bytes, ends, unpaired, slots, disabled } = wire;
  let firstSlot = 0;
  let firstItem = 0;
  const categories = wire.counts.map((count, category) => {
    const slot0 = firstSlot;
    const item0 = firstItem;
    firstSlot += 5 * count;
    firstItem += count;
    const from = category === 0 ? 0 : (ends[category - 1] ?? 0);
    const to = ends[category] ?? from;
    return MyCat.withItemsLater(names[category], () => {
      const text = unpaired[category] ?? decoder.decode(bytes.subarray(from, to));
      const textAt = (slot: number): string | undefined => {
        const start = slots[2 * slot] ?? 0;
        const length = slots[2 * slot + 1] ?? -1;
        return length < 0 ? undefined : text.slice(start, start + length);
      };
      const products: Item[] = [];
      for (let i = 0; i < count; i += 1) {
        const at = slot0 + 5 * i;
        products.push(
          new Item(
            textAt(at),
            textAt(at + 1),
            textAt(at + 2) ?? '',
            disabled[item0 + i] === 1,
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
