// Customer accounts. E-mail addresses are compared trimmed and in lower case. Ids travel as
// texts, read and written by SQLite itself: a JavaScript number is exact only up to 2^53.
import type { Db } from './db';

export interface CustomerRow {
  /** The id as decimal text. */
  id: string;
  fname: string;
  lname: string;
  email: string;
  telephone: string;
  passwordHash: string;
}

const COLUMNS =
  'CAST(id AS TEXT) AS id, fname, lname, email, telephone, password_hash AS passwordHash';

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class CustomerStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  byEmail(email: string): CustomerRow | undefined {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM customers WHERE email = ?`)
      .get(normaliseEmail(email)) as CustomerRow | undefined;
  }

  /** `id`: decimal digits, compared by SQLite as the whole number they write. */
  byId(id: string): CustomerRow | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM customers WHERE id = ?`).get(id) as
      CustomerRow | undefined;
  }

  /** The new id, or undefined when the e-mail already has an account. */
  add(customer: Omit<CustomerRow, 'id'>, now: number): string | undefined {
    const result = this.db
      .prepare(
        `INSERT INTO customers (fname, lname, email, telephone, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING`,
      )
      // The new row's id as an exact BigInt.
      .safeIntegers(true)
      .run(
        customer.fname,
        customer.lname,
        normaliseEmail(customer.email),
        customer.telephone,
        customer.passwordHash,
        now,
      );
    return result.changes === 0 ? undefined : String(result.lastInsertRowid);
  }
}
