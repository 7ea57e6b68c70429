// One SQLite file per mode in the data folder, so demo accounts never reach a production run.
// WAL keeps readers and the writer apart; every write the service acknowledges is committed
// before the answer goes out.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Mode } from '../context';
import { BUILT_IN_EMAILS } from './builtInAccounts';

/**
 * Opens the database file of a mode and makes sure that both its schema version and its recorded
 * mode fit before handing it out. A new file gets its tables, mode and version in one transaction;
 * a version 1 file is first upgraded by working out its mode from the accounts it holds. Both
 * existing versions then pass the same mode check, so renaming or copying a file does not change
 * what it may be used for. On a mismatch the connection is closed and an error thrown.
 */
export type Db = Database.Database;

/** The database file of a mode: platora-demo.sqlite, platora-test.sqlite, ... */
export function databaseFileName(mode: Mode): string {
  return `platora-${mode}.sqlite`;
}

// 2 records the mode the file was created in.
const SCHEMA_VERSION = 2;

/**
 * Order lines copy the product's name and price and do not refer to `items`, so replacing a menu
 * leaves them alone. Catalogue prices are text, while orders count in whole cents. A change here
 * needs a new schema version and an upgrade step, because this script runs only on new files.
 */
const SCHEMA = `
CREATE TABLE restaurants (
  resto_id TEXT PRIMARY KEY,
  store_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  is_open INTEGER NOT NULL
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  resto_id TEXT NOT NULL REFERENCES restaurants(resto_id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX categories_by_resto ON categories(resto_id, position);
CREATE TABLE items (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  price TEXT NOT NULL,
  status TEXT NOT NULL,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX items_by_category ON items(category_id, position);
CREATE TABLE options (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  required TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX options_by_item ON options(item_id, position);
CREATE TABLE choices (
  id INTEGER PRIMARY KEY,
  option_id INTEGER NOT NULL REFERENCES options(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  price TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX choices_by_option ON choices(option_id, position);
CREATE TABLE delivery_areas (
  id INTEGER PRIMARY KEY,
  resto_id TEXT NOT NULL REFERENCES restaurants(resto_id),
  area TEXT NOT NULL,
  fee TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE specials (
  id INTEGER PRIMARY KEY,
  cat_id TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price TEXT NOT NULL,
  long_description TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  fname TEXT NOT NULL,
  lname TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  telephone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  number TEXT UNIQUE,
  customer_id INTEGER REFERENCES customers(id),
  email TEXT NOT NULL,
  fname TEXT NOT NULL,
  lname TEXT NOT NULL,
  telephone TEXT NOT NULL,
  city TEXT NOT NULL,
  is_delivery INTEGER NOT NULL,
  street TEXT NOT NULL,
  store_id TEXT NOT NULL,
  subtotal_cents INTEGER NOT NULL,
  placed_at INTEGER NOT NULL,
  held_step INTEGER,
  payload TEXT NOT NULL
);
CREATE INDEX orders_by_customer ON orders(customer_id, placed_at);
CREATE TABLE order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  product_id TEXT NOT NULL,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  options_text TEXT NOT NULL,
  PRIMARY KEY (order_id, position)
);
CREATE TABLE push_tokens (
  token TEXT NOT NULL,
  app_id TEXT NOT NULL,
  email TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (token, app_id)
);
CREATE TABLE password_resets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  known_customer INTEGER NOT NULL,
  requested_at INTEGER NOT NULL
);
`;

/**
 * Kept apart from the main schema because the upgrade of a version 1 file needs this table alone.
 * The CHECK on the primary key allows one row at most.
 */
const MODE_TABLE = `
CREATE TABLE service_mode (
  only_row INTEGER PRIMARY KEY CHECK (only_row = 1),
  mode TEXT NOT NULL
);
`;

/** Tables emptied by a reset, children first. */
export const ALL_TABLES = [
  'order_lines',
  'orders',
  'push_tokens',
  'password_resets',
  'customers',
  'choices',
  'options',
  'items',
  'categories',
  'delivery_areas',
  'specials',
  'restaurants',
] as const;

/** Why a database cannot be used in this mode. */
export class DatabaseModeError extends Error {}

/**
 * Works once per file: a second call would fail because the table already exists.
 */
function recordMode(db: Db, mode: Mode): void {
  db.exec(MODE_TABLE);
  db.prepare('INSERT INTO service_mode (only_row, mode) VALUES (1, ?)').run(mode);
}

/**
 * Builds one placeholder per address, "?, ?" for two, so the addresses are bound as values. One
 * match is enough to return true.
 */
function holdsBuiltInAccounts(db: Db): boolean {
  const marks = BUILT_IN_EMAILS.map(() => '?').join(', ');
  return (
    db
      .prepare(`SELECT 1 FROM customers WHERE email IN (${marks}) LIMIT 1`)
      .get(...BUILT_IN_EMAILS) !== undefined
  );
}

/**
 * Version 1 files did not record their mode. Only demo and test mode seed the built-in
 * accounts, and nothing removes them, so a file without them was made in production.
 */
function upgradeFromVersion1(db: Db): void {
  // The table and the version number must change together. If only the table were kept, the next
  // start would still see version 1 and fail on creating it again.
  db.transaction(() => {
    recordMode(db, holdsBuiltInAccounts(db) ? 'demo' : 'production');
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

/**
 * Closes the connection first, since the caller never receives it and could not close it. The
 * return type `never` tells the compiler that nothing after a call is reached.
 */
function refuse(db: Db, message: string): never {
  db.close();
  throw new DatabaseModeError(message);
}

/** Opens (and on first use creates) the database of `mode` in `dataDir`. */
export function openDatabase(dataDir: string, mode: Mode): { db: Db; created: boolean } {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, databaseFileName(mode));
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set at every opening. The
  // cascading deletes of a menu depend on it.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for a lock held by another connection before failing as busy.
  db.pragma('busy_timeout = 5000');
  let version = db.pragma('user_version', { simple: true }) as number;
  // SQLite reports 0 for a file whose version was never set, which includes one it has just
  // created.
  if (version === 0) {
    // The version is rolled back together with the tables, so a failed creation leaves version 0
    // and the next start tries again from the beginning.
    db.transaction(() => {
      db.exec(SCHEMA);
      recordMode(db, mode);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    return { db, created: true };
  }
  if (version === 1) {
    // Does not return here: the mode just worked out must still pass the check below.
    upgradeFromVersion1(db);
    version = SCHEMA_VERSION;
  }
  // Catches files of an unknown schema, such as version 3, before anything queries their tables.
  if (version !== SCHEMA_VERSION) {
    refuse(db, `database ${file} has schema version ${version}; expected ${SCHEMA_VERSION}`);
  }
  const row = db.prepare('SELECT mode FROM service_mode').get() as { mode: string } | undefined;
  // A missing row gives undefined, which equals no mode, so such a file is refused as well, with
  // "an unknown" in the message.
  if (row?.mode !== mode) {
    refuse(
      db,
      `database ${file} was created in ${row?.mode ?? 'an unknown'} mode and cannot be used in ` +
        `${mode} mode; give this mode a data folder of its own (--data)`,
    );
  }
  return { db, created: false };
}
