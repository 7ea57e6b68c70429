// The order being built: lines, delivery area, rates and the totals.
import type { Diagnostics } from '../platform/contracts';
import { PriceSum } from './decimalSum';
import { Item } from './item';
import { parseObjectArray, readText, requireObject } from './json';
import { isPriceInRange, parseDecimal } from './numberText';

export class DeliveryArea {
  constructor(
    public area: string | undefined,
    /** As the service wrote it: a decimal text, or "" for no fee. */
    public fee: string | undefined,
  ) {}

  /** See `emptyDeliveryArea`. */
  static empty(): DeliveryArea {
    return emptyDeliveryArea();
  }

  static fromJson(object: unknown): DeliveryArea {
    const json = requireObject(object, 'DeliveryArea');
    const fee = readText(json, 'fee', 'DeliveryArea');
    const value = parseDecimal(fee);
    if (value !== undefined && !isPriceInRange(value)) {
      throw new Error('DeliveryArea: "fee" is beyond any real price');
    }
    return new DeliveryArea(readText(json, 'area', 'DeliveryArea'), fee);
  }
}

/** No delivery area: pickup, or delivery not chosen yet. A new object at every call. */
export function emptyDeliveryArea(): DeliveryArea {
  return new DeliveryArea('', '');
}

export function parseDeliveryAreas(body: string): DeliveryArea[] {
  return parseObjectArray(body, 'parseDeliveryAreas').map((object) =>
    DeliveryArea.fromJson(object),
  );
}

/** Every amount of an order, read in one pass over its lines. */
export interface CartTotals {
  /** Each line's price, in cart order. */
  lines: PriceSum[];
  subtotal: PriceSum;
  tax: number;
  serviceFee: number;
  deliveryFee: number;
  total: number;
}

// Areas whose unreadable fee was already reported, so a redraw does not repeat the line.
const reportedFees = new WeakSet<DeliveryArea>();

/** Where a cart's lines go when it is given no diagnostics (a cart made only for its totals). */
const QUIET: Diagnostics = {
  quiet: true,
  log: () => undefined,
  error: () => undefined,
  addSecret: () => undefined,
};

export class Cart {
  deliveryArea: DeliveryArea = emptyDeliveryArea();
  items: Item[] = [];

  constructor(
    public tax: number,
    public serviceFee: number,
    private readonly diag: Diagnostics = QUIET,
  ) {}

  /**
   * Appends a copy of `item` that shares its `Option` objects. The lines' options texts are
   * printed only where they are read: a long cart would build them all at every addition.
   */
  addToCart(item: Item): void {
    const printing = this.diag.quiet !== true;
    if (printing) for (const line of this.items) this.diag.log(`options: ${line.getOptionsText()}`);
    const line = new Item(
      item.id,
      item.name,
      item.price,
      item.disabled,
      item.description,
      item.imgUrl,
    );
    line.options = [...item.options];
    line.optionsWithChoices = [...item.optionsWithChoices];
    this.items.push(line);
    if (printing)
      for (const each of this.items) this.diag.log(`options2: ${each.getOptionsText()}`);
  }

  addDeliveryAreaToCart(area: DeliveryArea): void {
    this.deliveryArea = area;
  }

  /**
   * Every amount, each line read once: a long cart is read once per drawing, not once per amount.
   * Tax and service fee are on the subtotal only; the total adds subtotal, tax, service fee and
   * delivery fee in that order.
   */
  totals(): CartTotals {
    const lines = this.items.map((line) => line.getPriceSum());
    const subtotal = lines.reduce((sum, line) => sum.plus(line), PriceSum.of([]));
    const amount = subtotal.number;
    const tax = amount * this.tax;
    const serviceFee = amount * this.serviceFee;
    const deliveryFee = this.readDeliveryFee();
    return {
      lines,
      subtotal,
      tax,
      serviceFee,
      deliveryFee,
      total: amount + tax + serviceFee + deliveryFee,
    };
  }

  // The amounts one at a time, read from `totals()`.

  getSubTotal(): number {
    return this.totals().subtotal.number;
  }

  getTax(): number {
    return this.totals().tax;
  }

  getServiceFee(): number {
    return this.totals().serviceFee;
  }

  getDeliveryFee(): number {
    return this.totals().deliveryFee;
  }

  getTotal(): number {
    return this.totals().total;
  }

  /** 0.0 for "" and, after one diagnostic line, for a fee that is not a decimal number in range. */
  private readDeliveryFee(): number {
    const area = this.deliveryArea;
    if (area.fee === '') return 0.0;
    const fee = parseDecimal(area.fee);
    if (fee !== undefined && isPriceInRange(fee)) return fee;
    if (!reportedFees.has(area)) {
      reportedFees.add(area);
      this.diag.log(`delivery fee of "${area.area ?? ''}" is not a number; counted as no fee`);
    }
    return 0.0;
  }
}
