// Placed orders with their lines. An order keeps its own copy of each line's name and price, so
// a later menu change does not rewrite history.
import type { Db } from './db';
import type { ParsedOrder } from '../orders/payload';

export interface OrderRow {
  id: number;
  number: string;
  customerId: string | null;
  isDelivery: boolean;
  placedAt: number;
  heldStep: number | null;
}

export interface OrderLineRow {
  productId: string;
  name: string;
  priceCents: number;
  optionsText: string;
}

const ORDER_COLUMNS = `id, number, CAST(customer_id AS TEXT) AS customerId, is_delivery AS isDelivery,
  placed_at AS placedAt, held_step AS heldStep`;

/**
 * is_delivery is written as 1 or 0, so a raw row has a number where OrderRow has a boolean and
 * must be converted before it is handed out.
 */
interface RawOrder extends Omit<OrderRow, 'isDelivery'> {
  isDelivery: number;
}

function toOrder(row: RawOrder | undefined): OrderRow | undefined {
  return row && { ...row, isDelivery: row.isDelivery === 1 };
}

/** "PL" and seven digits: the shape the app recognises as an accepted order. */
export function orderNumberFor(id: number): string {
  // An id of 42 gives 'PL1000042'. The sum keeps its seven digits for ids up to 8,999,999.
  return `PL${1_000_000 + id}`;
}

export class OrderStore {
  private readonly db: Db;
  /** Run once, inside the next order's transaction, between its row and its lines. */
  private betweenInserts: (() => void) | undefined;

  constructor(db: Db) {
    this.db = db;
  }

  /** `customerId`: the customer's id as text (see CustomerStore), or null for a guest. */
  add(order: ParsedOrder, customerId: string | null, payload: string, placedAt: number): string {
    const insertOrder = this.db.prepare(
      `INSERT INTO orders (customer_id, email, fname, lname, telephone, city, is_delivery, street,
                           store_id, subtotal_cents, placed_at, payload)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const setNumber = this.db.prepare('UPDATE orders SET number = ? WHERE id = ?');
    const insertLine = this.db.prepare(
      `INSERT INTO order_lines (order_id, position, product_id, name, price_cents, options_text)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    return this.db.transaction(() => {
      const c = order.customer;
      const id = Number(
        insertOrder.run(
          customerId,
          c.email,
          c.fname,
          c.lname,
          c.telephone,
          c.city,
          c.isDelivery === '1' ? 1 : 0,
          c.street,
          c.storeId,
          order.subtotalCents,
          placedAt,
          payload,
        ).lastInsertRowid,
      );
      const number = orderNumberFor(id);
      setNumber.run(number, id);
      const between = this.betweenInserts;
      this.betweenInserts = undefined;
      between?.();
      order.lines.forEach((line, index) => {
        insertLine.run(id, index, line.productId, line.name, line.priceCents, line.optionsText);
      });
      return number;
    })();
  }

  /**
   * `action` runs in the next order's transaction once its row is written and before its lines
   * are: a crash there must leave no order at all.
   */
  beforeLines(action: () => void): void {
    this.betweenInserts = action;
  }

  latestFor(customerId: string): OrderRow | undefined {
    const row = this.db
      .prepare(
        `SELECT ${ORDER_COLUMNS} FROM orders WHERE customer_id = ?
          ORDER BY placed_at DESC, id DESC LIMIT 1`,
      )
      .get(customerId) as RawOrder | undefined;
    return toOrder(row);
  }

  /** Order numbers, newest first. */
  numbersFor(customerId: string): string[] {
    const rows = this.db
      .prepare('SELECT number FROM orders WHERE customer_id = ? ORDER BY placed_at DESC, id DESC')
      .all(customerId) as { number: string }[];
    return rows.map((row) => row.number);
  }

  byNumber(number: string): (OrderRow & { subtotalCents: number }) | undefined {
    const row = this.db
      .prepare(
        `SELECT ${ORDER_COLUMNS}, subtotal_cents AS subtotalCents FROM orders WHERE number = ?`,
      )
      .get(number) as (RawOrder & { subtotalCents: number }) | undefined;
    // Does the conversion in place because the return type of toOrder would lose subtotalCents.
    return row && { ...row, isDelivery: row.isDelivery === 1 };
  }

  lines(orderId: number): OrderLineRow[] {
    return this.db
      .prepare(
        `SELECT product_id AS productId, name, price_cents AS priceCents, options_text AS optionsText
           FROM order_lines WHERE order_id = ? ORDER BY position`,
      )
      .all(orderId) as OrderLineRow[];
  }

  /** Pins the order at a step (-1 ends it) until it is pinned again; null lets time run. */
  holdStep(orderId: number, step: number | null): void {
    this.db.prepare('UPDATE orders SET held_step = ? WHERE id = ?').run(step, orderId);
  }

  payloadOf(orderId: number): string | undefined {
    const row = this.db.prepare('SELECT payload FROM orders WHERE id = ?').get(orderId) as
      { payload: string } | undefined;
    return row?.payload;
  }
}
