// Reads and writes of the catalogue: restaurants, menus, options, delivery areas, specials.
import type { Db } from './db';
import type { SampleCategory, SampleOption } from './sampleRestaurants';

/**
 * Reads and writes the catalogue tables through prepared statements, and turns joined rows into
 * nested menus and options. Finished menu answers are kept in memory per store, while the version
 * that makes them stale is counted per database, so a change made through one store also reaches
 * another on the same connection. Only replacing a menu raises that version. Restaurants must be
 * added before their menus and delivery areas, because those rows refer to them. Lookups of a
 * single row give undefined for an unknown key, and lists come back empty.
 */
export interface RestaurantRow {
  restoId: string;
  storeId: string;
  name: string;
  isOpen: boolean;
}

/**
 * Price and status are text, passed on exactly as stored; nothing here calculates with them.
 */
export interface MenuItemRow {
  id: number;
  name: string;
  price: string;
  status: string;
  description: string;
}

export interface MenuCategory {
  name: string;
  items: MenuItemRow[];
}

// Bumped at every change of any restaurant's menu on a database, by whichever store made it (a
// reset seeds through a store of its own), so the kept menu answers know when they are stale.
const menuVersions = new WeakMap<Db, number>();

/**
 * A database without a menu change in this process counts as version 0. The counter is not stored,
 * but neither are the kept answers, so both start afresh together.
 */
function menuVersion(db: Db): number {
  return menuVersions.get(db) ?? 0;
}

/** A few answers are kept: one per restaurant and picture host, the oldest dropped first. */
const KEPT_MENU_ANSWERS = 16;

export interface ChoiceRow {
  id: number;
  name: string;
  price: string;
}

export interface OptionRow {
  id: number;
  title: string;
  type: string;
  required: string;
  choices: ChoiceRow[];
}

export interface SpecialRow {
  id: number;
  name: string;
  description: string;
  price: string;
  longDescription: string;
}

interface RawRestaurant {
  resto_id: string;
  store_id: string;
  name: string;
  is_open: number;
}

/**
 * Passes undefined through, so the single-row lookups can hand over the result of `get` unchecked.
 * SQLite has no boolean type, hence the comparison with 1.
 */
function toRestaurant(row: RawRestaurant | undefined): RestaurantRow | undefined {
  return (
    row && {
      restoId: row.resto_id,
      storeId: row.store_id,
      name: row.name,
      isOpen: row.is_open === 1,
    }
  );
}

export class CatalogueStore {
  private readonly db: Db;

  private readonly menuAnswers = new Map<string, { version: number; bytes: Buffer }>();

  constructor(db: Db) {
    this.db = db;
  }

  /**
   * The menu's answer as `serialise` writes it (for one picture host, `variant`), in UTF-8, kept
   * until the menu changes: a menu of thousands of items is read, written and encoded once, not at
   * every request.
   */
  menuAnswer(
    restoId: string,
    variant: string,
    serialise: (menu: MenuCategory[]) => string,
  ): Buffer {
    // The line break keeps the two parts apart: "1" with "23" and "12" with "3" would otherwise
    // both give "123".
    const key = `${restoId}\n${variant}`;
    const version = menuVersion(this.db);
    const kept = this.menuAnswers.get(key);
    // The version covers all restaurants of the database, so a change to one menu also makes the
    // kept answers of the others stale; they are rebuilt when next asked for.
    if (kept?.version === version) return kept.bytes;
    const bytes = Buffer.from(serialise(this.menu(restoId)), 'utf8');
    // Setting an existing key would leave it at its old place in the Map. Deleting it first moves
    // the rewritten answer to the end, so the first key is the one written longest ago.
    this.menuAnswers.delete(key);
    this.menuAnswers.set(key, { version, bytes });
    // Each call adds at most one entry, so dropping one is enough: the 17th answer pushes out the
    // first. Reading a kept answer does not move it, so this goes by age, not by use.
    if (this.menuAnswers.size > KEPT_MENU_ANSWERS) {
      const oldest = this.menuAnswers.keys().next().value;
      if (oldest !== undefined) this.menuAnswers.delete(oldest);
    }
    return bytes;
  }

  restaurants(): RestaurantRow[] {
    const rows = this.db
      .prepare('SELECT resto_id, store_id, name, is_open FROM restaurants ORDER BY position')
      .all() as RawRestaurant[];
    // The cast holds because `all` returns no undefined rows, the only case in which
    // `toRestaurant` gives undefined.
    return rows.map((row) => toRestaurant(row) as RestaurantRow);
  }

  restaurant(restoId: string): RestaurantRow | undefined {
    const row = this.db
      .prepare('SELECT resto_id, store_id, name, is_open FROM restaurants WHERE resto_id = ?')
      .get(restoId) as RawRestaurant | undefined;
    return toRestaurant(row);
  }

  restaurantByStore(storeId: string): RestaurantRow | undefined {
    const row = this.db
      .prepare('SELECT resto_id, store_id, name, is_open FROM restaurants WHERE store_id = ?')
      .get(storeId) as RawRestaurant | undefined;
    return toRestaurant(row);
  }

  hasStore(storeId: string): boolean {
    return this.restaurantByStore(storeId) !== undefined;
  }

  /**
   * Throws when the restaurant id or the store id is already taken, as both are unique in the
   * table.
   */
  addRestaurant(restaurant: RestaurantRow, position: number): void {
    this.db
      .prepare(
        'INSERT INTO restaurants (resto_id, store_id, name, position, is_open) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        restaurant.restoId,
        restaurant.storeId,
        restaurant.name,
        position,
        restaurant.isOpen ? 1 : 0,
      );
  }

  /**
   * Returns false only for an unknown restaurant: SQLite counts matched rows, so setting the state
   * it already has still gives true. The menu version stays as it is, because a menu does not
   * contain the open state.
   */
  setOpen(restoId: string, open: boolean): boolean {
    const result = this.db
      .prepare('UPDATE restaurants SET is_open = ? WHERE resto_id = ?')
      .run(open ? 1 : 0, restoId);
    return result.changes > 0;
  }

  /**
   * The LEFT JOIN keeps a category without items as one row whose item columns are null. Sorting
   * by `c.id` after the position keeps the rows of a category together even when two categories
   * share a position, and the grouping below depends on that.
   */
  menu(restoId: string): MenuCategory[] {
    const rows = this.db
      .prepare(
        `SELECT c.id AS category_id, c.name AS category_name,
                i.id, i.name, i.price, i.status, i.description
           FROM categories c LEFT JOIN items i ON i.category_id = c.id
          WHERE c.resto_id = ?
          ORDER BY c.position, c.id, i.position, i.id`,
      )
      .all(restoId) as ({ category_id: number; category_name: string } & Partial<MenuItemRow>)[];
    const categories: MenuCategory[] = [];
    let currentId: number | undefined;
    for (const row of rows) {
      // A new category starts whenever the id changes. Comparing ids, not names, keeps two
      // categories of the same name apart.
      if (row.category_id !== currentId) {
        categories.push({ name: row.category_name, items: [] });
        currentId = row.category_id;
      }
      // This is the single row of an empty category: the category has been added above, and there
      // is no item to add.
      if (row.id === undefined || row.id === null) continue;
      categories.at(-1)?.items.push({
        id: row.id,
        name: row.name ?? '',
        price: row.price ?? '0',
        status: row.status ?? '0',
        description: row.description ?? '',
      });
    }
    return categories;
  }

  /** The item with its restaurant's store id; undefined for an unknown id. */
  item(id: number): (MenuItemRow & { storeId: string }) | undefined {
    return this.db
      .prepare(
        `SELECT i.id, i.name, i.price, i.status, i.description, r.store_id AS storeId
           FROM items i JOIN categories c ON c.id = i.category_id
           JOIN restaurants r ON r.resto_id = c.resto_id
          WHERE i.id = ?`,
      )
      .get(id) as (MenuItemRow & { storeId: string }) | undefined;
  }

  /**
   * Groups rows as `menu` does: the sort keeps the choices of an option together, and an option
   * without choices comes back with an empty list.
   */
  options(itemId: number): OptionRow[] {
    const rows = this.db
      .prepare(
        `SELECT o.id AS option_id, o.title, o.type, o.required,
                ch.id AS choice_id, ch.name AS choice_name, ch.price AS choice_price
           FROM options o LEFT JOIN choices ch ON ch.option_id = o.id
          WHERE o.item_id = ?
          ORDER BY o.position, o.id, ch.position, ch.id`,
      )
      .all(itemId) as {
      option_id: number;
      title: string;
      type: string;
      required: string;
      choice_id: number | null;
      choice_name: string | null;
      choice_price: string | null;
    }[];
    const options: OptionRow[] = [];
    for (const row of rows) {
      let option = options.at(-1);
      // On the first row there is no last option, so the comparison with undefined also starts a
      // new one.
      if (option?.id !== row.option_id) {
        option = {
          id: row.option_id,
          title: row.title,
          type: row.type,
          required: row.required,
          choices: [],
        };
        options.push(option);
      }
      if (row.choice_id !== null) {
        option.choices.push({
          id: row.choice_id,
          name: row.choice_name ?? '',
          price: row.choice_price ?? '0',
        });
      }
    }
    return options;
  }

  deliveryAreas(restoId: string): { area: string; fee: string }[] {
    return this.db
      .prepare('SELECT area, fee FROM delivery_areas WHERE resto_id = ? ORDER BY position, id')
      .all(restoId) as { area: string; fee: string }[];
  }

  /**
   * The restaurant must already exist, or the foreign key makes the insert fail.
   */
  addDeliveryArea(restoId: string, area: string, fee: string, position: number): void {
    this.db
      .prepare('INSERT INTO delivery_areas (resto_id, area, fee, position) VALUES (?, ?, ?, ?)')
      .run(restoId, area, fee, position);
  }

  specials(catId: string): SpecialRow[] {
    return this.db
      .prepare(
        `SELECT id, name, description, price, long_description AS longDescription
           FROM specials WHERE cat_id = ? ORDER BY position, id`,
      )
      .all(catId) as SpecialRow[];
  }

  special(id: number): SpecialRow | undefined {
    return this.db
      .prepare(
        `SELECT id, name, description, price, long_description AS longDescription
           FROM specials WHERE id = ?`,
      )
      .get(id) as SpecialRow | undefined;
  }

  /**
   * SQLite assigns the id here, unlike item ids, which the caller of `replaceMenu` controls.
   * `cat_id` refers to no table, so any value is accepted.
   */
  addSpecial(catId: string, special: Omit<SpecialRow, 'id'>, position: number): void {
    this.db
      .prepare(
        `INSERT INTO specials (cat_id, name, description, price, long_description, position)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        catId,
        special.name,
        special.description,
        special.price,
        special.longDescription,
        position,
      );
  }

  /**
   * Replaces a restaurant's whole menu. Item ids are numbered from `firstItemId` in menu order.
   * Past order lines keep their own copy of names and prices, so they survive this.
   */
  replaceMenu(restoId: string, categories: SampleCategory[], firstItemId: number): void {
    const insertCategory = this.db.prepare(
      'INSERT INTO categories (resto_id, name, position) VALUES (?, ?, ?)',
    );
    const insertItem = this.db.prepare(
      `INSERT INTO items (id, category_id, name, price, status, description, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertOption = this.db.prepare(
      'INSERT INTO options (item_id, title, type, required, position) VALUES (?, ?, ?, ?, ?)',
    );
    const insertChoice = this.db.prepare(
      'INSERT INTO choices (option_id, name, price, position) VALUES (?, ?, ?, ?)',
    );
    // Needs the item row to exist already, since options refer to it; in the same way each option
    // is inserted before its choices, which need its new row id.
    const addOptions = (itemId: number, options: SampleOption[]): void => {
      options.forEach((option, position) => {
        const optionId = insertOption.run(
          itemId,
          option.title,
          option.type,
          option.required ? '1' : '0',
          position,
        ).lastInsertRowid;
        option.choices.forEach((choice, choicePosition) => {
          insertChoice.run(optionId, choice.name, choice.price, choicePosition);
        });
      });
    };
    // Raised before the transaction, which is harmless: everything here is synchronous, so no
    // request can read in between, and if the transaction fails the only cost is that unchanged
    // menus are read again.
    menuVersions.set(this.db, menuVersion(this.db) + 1);
    this.db.transaction(() => {
      // Items, options and choices go with their categories through ON DELETE CASCADE, which works
      // only with foreign keys switched on. This must come before the inserts, as the new items
      // may reuse the ids of the old ones.
      this.db.prepare('DELETE FROM categories WHERE resto_id = ?').run(restoId);
      let nextItemId = firstItemId;
      categories.forEach((category, position) => {
        const categoryId = insertCategory.run(restoId, category.name, position).lastInsertRowid;
        category.items.forEach((item, itemPosition) => {
          // The counter runs on across categories: from 1000, a category of two items and one of a
          // single item get 1000, 1001 and 1002. An id still used by another restaurant makes the
          // insert throw, and the rollback keeps the old menu.
          const itemId = nextItemId++;
          insertItem.run(
            itemId,
            categoryId,
            item.name,
            item.price,
            item.status,
            item.description,
            itemPosition,
          );
          // An item's own options replace those of its category and are not merged with them; an
          // empty list therefore means no options at all.
          addOptions(itemId, item.options ?? category.options);
        });
      });
    })();
  }
}
