// Reads the order the app sends as the "json" parameter: one member "<productId>,<position>" per
// cart line, each an object of option id -> text, and last the member "customer".
import { toCents } from './money';
import type { MenuItemRow, OptionRow } from '../store/catalogue';

/**
 * Feeds both the OrderCustomer type and the loop in readCustomer, so a name added here at once
 * becomes a text that every payload must carry.
 */
export const CUSTOMER_FIELDS = [
  'email',
  'fname',
  'lname',
  'telephone',
  'city',
  'isDelivery',
  'street',
  'storeId',
] as const;

export type OrderCustomer = Record<(typeof CUSTOMER_FIELDS)[number], string>;

export interface OrderLine {
  position: number;
  productId: string;
  name: string;
  /**
   * Base price plus the prices of the chosen options, in whole cents.
   */
  priceCents: number;
  /** What the customer chose, for people reading the order. */
  optionsText: string;
}

export interface ParsedOrder {
  customer: OrderCustomer;
  lines: OrderLine[];
  subtotalCents: number;
}

/**
 * The menu reads that the checks need. An item comes with its store, so that a line can be held
 * against the store the customer names.
 */
export interface MenuLookup {
  hasStore(storeId: string): boolean;
  item(id: number): (MenuItemRow & { storeId: string }) | undefined;
  options(itemId: number): OptionRow[];
}

export type PayloadResult = { ok: true; order: ParsedOrder } | { ok: false; message: string };

const MAX_LINES = 500;
const MAX_TEXT = 1000;
/**
 * Neither number may have a leading zero, so each pair has one spelling: "12,0" matches, "012,0"
 * and "12,01" do not.
 */
const LINE_KEY = /^([1-9][0-9]{0,15}),(0|[1-9][0-9]{0,5})$/;

/**
 * The null test is needed because typeof null is "object" too, as is that of an array.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(message: string): PayloadResult {
  return { ok: false, message: `Error: ${message}` };
}

/**
 * Gives the customer or, as a plain string, the reason for refusing; the caller tells them apart
 * with typeof. Empty texts pass here, and members outside CUSTOMER_FIELDS are not copied.
 */
function readCustomer(value: unknown): OrderCustomer | string {
  if (!isPlainObject(value)) return '"customer" must be an object';
  const customer = {} as OrderCustomer;
  for (const field of CUSTOMER_FIELDS) {
    const text = value[field];
    if (typeof text !== 'string') return `customer "${field}" must be a text`;
    if (text.length > MAX_TEXT) return `customer "${field}" is too long`;
    customer[field] = text;
  }
  if (customer.isDelivery !== '0' && customer.isDelivery !== '1') {
    return 'customer "isDelivery" must be "0" or "1"';
  }
  return customer;
}

/**
 * Like readCustomer, returns a string for a refusal. The first problem found ends the reading, so
 * no half-priced line gets out.
 */
function readLine(
  key: string,
  value: unknown,
  storeId: string,
  menu: MenuLookup,
): OrderLine | string {
  const match = LINE_KEY.exec(key);
  if (!match) return `unexpected member "${key}"`;
  const productId = match[1] as string;
  const position = Number(match[2]);
  const product = menu.item(Number(productId));
  // A product of another store gets the same answer as one that does not exist.
  if (!product || product.storeId !== storeId) {
    return `product ${productId} is not on this restaurant's menu`;
  }
  if (!isPlainObject(value)) return `line "${key}" must be an object`;
  // Keyed by the id as text, because the member names of the JSON object are texts.
  const options = new Map(menu.options(product.id).map((option) => [String(option.id), option]));
  let priceCents = toCents(product.price) ?? 0;
  const summary: string[] = [];
  for (const [optionId, answer] of Object.entries(value)) {
    const option = options.get(optionId);
    if (!option) return `option ${optionId} does not belong to product ${productId}`;
    if (typeof answer !== 'string') return `option ${optionId} must be a text`;
    if (answer.length > MAX_TEXT) return `option ${optionId} is too long`;
    // An empty answer means nothing was chosen: it adds neither a price nor a part of the summary.
    if (answer === '') continue;
    // An "area" answer is the customer's own text, not a list of choice ids, so it is copied as it
    // is and costs nothing.
    if (option.type === 'area') {
      summary.push(`${option.title}: ${answer}`);
      continue;
    }
    const names: string[] = [];
    for (const choiceId of answer.split(',').map((part) => part.trim())) {
      const choice = option.choices.find((candidate) => String(candidate.id) === choiceId);
      if (!choice) return `choice "${choiceId}" does not belong to option ${optionId}`;
      // Each choice adds to the base price: "12.50" with choices at "1.5" and "0.25" gives 1250 +
      // 150 + 25 = 1425.
      priceCents += toCents(choice.price) ?? 0;
      names.push(choice.name);
    }
    summary.push(`${option.title}: ${names.join(', ')}`);
  }
  return { position, productId, name: product.name, priceCents, optionsText: summary.join('; ') };
}

/** Checks the payload text against the menu; a refusal carries a readable message. */
export function readOrderPayload(text: string, menu: MenuLookup): PayloadResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail('the order is not valid JSON');
  }
  if (!isPlainObject(parsed)) return fail('the order must be a JSON object');
  const keys = Object.keys(parsed);
  // Object.keys keeps the order of the text for names that are not plain integers. Line keys hold
  // a comma, so they keep their order; a bare number such as "7" would move to the front.
  if (keys.at(-1) !== 'customer') return fail('the last member must be "customer"');
  const customer = readCustomer(parsed.customer);
  if (typeof customer === 'string') return fail(customer);
  // Checked before the lines, since readLine compares the store of each product with this one.
  if (!menu.hasStore(customer.storeId)) return fail(`unknown store "${customer.storeId}"`);
  const lineKeys = keys.slice(0, -1);
  if (lineKeys.length === 0) return fail('the order has no items');
  if (lineKeys.length > MAX_LINES) return fail('the order has too many lines');
  const lines: OrderLine[] = [];
  // One bad line refuses the whole order; nothing is returned for the lines already read.
  for (const key of lineKeys) {
    const line = readLine(key, parsed[key], customer.storeId, menu);
    if (typeof line === 'string') return fail(line);
    lines.push(line);
  }
  const subtotalCents = lines.reduce((sum, line) => sum + line.priceCents, 0);
  return { ok: true, order: { customer, lines, subtotalCents } };
}
