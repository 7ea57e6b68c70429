// One SQLite file per data folder. WAL keeps readers and the writer apart; every write the
// service acknowledges is committed before the answer goes out.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

export const DB_FILE_NAME = 'platora-demo.sqlite';

const SCHEMA_VERSION = 1;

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

/** Opens (and on first use creates) the database in `dataDir`. */
export function openDatabase(dataDir: string): { db: Db; created: boolean } {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE_NAME));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === SCHEMA_VERSION) return { db, created: false };
  if (version !== 0) {
    db.close();
    throw new Error(
      `database in ${dataDir} has schema version ${version}; expected ${SCHEMA_VERSION}`,
    );
  }
  db.transaction(() => {
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return { db, created: true };
}
