// Shapes of the plain JSON answers read on the UI thread.
import { isJsonObject, type JsonObject } from '../domain/json';

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser's own message quotes the body; ours does not.
    throw new Error('the answer is not JSON');
  }
}

export function jsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('the answer must be a JSON object');
  return value;
}

export function jsonTexts(text: string): string[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new Error('the answer must be a JSON array');
  value.forEach((element: unknown, index) => {
    if (typeof element !== 'string') throw new Error(`element ${String(index)} is not a text`);
  });
  return value as string[];
}

const INTEGER = /^[+-]?[0-9]+$/;

/** An optional sign and decimal digits, white space around them allowed. */
export function isIntegerText(text: string): boolean {
  return INTEGER.test(text.trim());
}

/** The value of an integer text; undefined when it is not one or is too large to be exact. */
export function parseInteger(text: string): number | undefined {
  if (!isIntegerText(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}
