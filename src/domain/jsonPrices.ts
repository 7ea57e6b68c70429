// Strict readers of the decimal texts that carry prices, beside json.ts so that the customer's
// record can be read without the number code.
import { own, type JsonObject } from './json';
import { isPriceInRange, parseDecimal } from './numberText';

/** A JSON string holding a decimal number; absence, null or any other value fails. */
export function readDecimalText(object: JsonObject, key: string, reader: string): number {
  const value = own(object, key);
  const parsed = typeof value === 'string' ? parseDecimal(value) : undefined;
  if (parsed === undefined) throw new Error(`${reader}: "${key}" must be a decimal text`);
  return parsed;
}

/** A decimal text as `readDecimalText`, within the range of a real price (see `isPriceInRange`). */
export function readPriceText(object: JsonObject, key: string, reader: string): number {
  const value = readDecimalText(object, key, reader);
  if (!isPriceInRange(value)) throw new Error(`${reader}: "${key}" is beyond any real price`);
  return value;
}
