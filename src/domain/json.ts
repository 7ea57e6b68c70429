// Strict readers of decoded JSON. A value of the wrong JSON type under a key we read fails the
// whole answer; the error message names the reader and the key.
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key` when the object has it as its own. */
export function own(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function requireObject(value: unknown, reader: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${reader}: expected a JSON object`);
  return value;
}

/** A JSON string, or undefined when the key is absent or null; anything else fails. */
export function readText(object: JsonObject, key: string, reader: string): string | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`${reader}: "${key}" must be a text or null`);
  return value;
}

/** A whole JSON number, or undefined when the key is absent or null. */
export function readWholeNumber(
  object: JsonObject,
  key: string,
  reader: string,
): number | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new Error(`${reader}: "${key}" must be a whole number`);
  }
  return value;
}

function requireObjects(value: unknown, message: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error(message);
  return value;
}

/** A JSON array whose every element is an object; absence, null or any other shape fails. */
export function readObjectArray(object: JsonObject, key: string, reader: string): JsonObject[] {
  return requireObjects(own(object, key), `${reader}: "${key}" must be an array of objects`);
}

/** Decodes an answer body that must be a JSON array of objects. */
export function parseObjectArray(body: string, reader: string): JsonObject[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    // The parser's own message quotes the body; ours does not.
    throw new Error(`${reader}: the answer is not JSON`);
  }
  return requireObjects(decoded, `${reader}: the answer must be a JSON array of objects`);
}
