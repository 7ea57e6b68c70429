// One line of a past order.
import { readText, readWholeNumber, requireObject } from './json';

export class Product {
  constructor(
    public name: string | undefined,
    public qty: number | undefined,
  ) {}

  static fromJson(object: unknown): Product {
    const json = requireObject(object, 'Product');
    // "id" is checked but not kept.
    readText(json, 'id', 'Product');
    return new Product(readText(json, 'name', 'Product'), readWholeNumber(json, 'qty', 'Product'));
  }
}
