// One menu item; a copy of it is one cart line.
import { PriceSum } from './decimalSum';
import { type JsonObject, readText, requireObject } from './json';
import { readPriceText } from './jsonPrices';
import { parseDecimal, shortestDecimalText } from './numberText';
import type { Option } from './option';

export class Item {
  options: Option[] = [];
  optionsWithChoices: Option[] = [];

  constructor(
    public id: string | undefined,
    public name: string | undefined,
    /** Base price as its shortest decimal text. */
    public price: string,
    public disabled: boolean,
    public description: string | undefined,
    public imgUrl: string | undefined,
  ) {}

  static fromJson(object: unknown): Item {
    const json = requireObject(object, 'Item');
    const price = readPriceText(json, 'price', 'Item');
    return new Item(
      readText(json, 'id', 'Item'),
      readText(json, 'name', 'Item'),
      shortestDecimalText(price),
      readText(json, 'status', 'Item') !== '1',
      readText(json, 'description', 'Item'),
      readText(json, 'imgUrl', 'Item'),
    );
  }

  /** The non-empty choice texts of the options, joined by ", ". */
  getOptionsText(): string {
    return this.options
      .map((option) => option.getChoiceText())
      .filter((text) => text !== '')
      .join(', ');
  }

  /** Base price plus every picked choice's price, added exactly; only `options` counts. */
  getPriceSum(): PriceSum {
    // A price text that is not a number can only come from a hand-made item; count it as free.
    const prices = [parseDecimal(this.price) ?? 0.0];
    for (const option of this.options) {
      for (const choice of option.userChoices) prices.push(choice.choicePrice);
    }
    return PriceSum.of(prices);
  }

  getPrice(): number {
    return this.getPriceSum().number;
  }

  /** false while a required option has no picked choice. */
  okToAddTocart(): boolean {
    return !this.options.some((option) => option.required && option.userChoices.length === 0);
  }
}

export function parseItems(objects: readonly JsonObject[]): Item[] {
  return objects.map((object) => Item.fromJson(object));
}
