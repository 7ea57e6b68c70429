// Fills an empty database with the sample restaurants and, outside production, the demo
// customers and their past orders.
import { restaurantNamed } from '../../src/config/restaurants';
import { hashPasswordSync } from '../accounts/passwords';
import { readOrderPayload } from '../orders/payload';
import { DEMO_CUSTOMER, NEW_CUSTOMER } from './builtInAccounts';
import { ALL_TABLES, type Db } from './db';
import { CatalogueStore } from './catalogue';
import { CustomerStore } from './customers';
import { OrderStore } from './orders';
import { SAMPLE_RESTAURANTS, SAMPLE_SPECIALS, SPECIALS_CATEGORY } from './sampleRestaurants';

/**
 * Order times are counted in milliseconds, so `daysAgo: 21` becomes 21 * 86,400,000 taken off
 * `now`.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The first item id of the restaurant at `position` (0 to 6). */
export function firstItemId(position: number): number {
  // Position 0 gives 1001 and position 6 gives 7001. The starts lie 1000 apart, which leaves each
  // menu its own block of ids.
  return (position + 1) * 1000 + 1;
}

function seedCatalogue(db: Db): void {
  const catalogue = new CatalogueStore(db);
  SAMPLE_RESTAURANTS.forEach((restaurant, position) => {
    catalogue.addRestaurant(
      {
        restoId: restaurant.restoId,
        storeId: restaurant.storeId,
        name: restaurant.name,
        isOpen: restaurant.open,
      },
      position,
    );
    // The start id depends only on the restaurant's place in SAMPLE_RESTAURANTS, so reordering
    // that list changes the ids handed to each menu.
    catalogue.replaceMenu(restaurant.restoId, restaurant.categories, firstItemId(position));
    restaurant.deliveryAreas.forEach((area, areaPosition) =>
      catalogue.addDeliveryArea(restaurant.restoId, area.area, area.fee, areaPosition),
    );
  });
  SAMPLE_SPECIALS.forEach((special, position) =>
    catalogue.addSpecial(SPECIALS_CATEGORY, special, position),
  );
}

interface PastLine {
  item: string;
  qty: number;
}

/**
 * Builds the JSON text of an order from item names, looking up the ids in the catalogue already
 * stored in the database. An unknown restaurant or item throws, so a renamed sample dish stops the
 * seeding instead of dropping a line.
 */
function pastOrderPayload(
  catalogue: CatalogueStore,
  restoId: string,
  lines: PastLine[],
  isDelivery: boolean,
): string {
  const restaurant = catalogue.restaurant(restoId);
  if (!restaurant) throw new Error(`no restaurant ${restoId}`);
  const menuItems = catalogue.menu(restoId).flatMap((category) => category.items);
  const payload: Record<string, unknown> = {};
  // Runs on across all lines, not per line: two of the first dish and one of the second get the
  // suffixes 0, 1 and 2.
  let position = 0;
  for (const line of lines) {
    const found = menuItems.find((candidate) => candidate.name === line.item);
    if (!found) throw new Error(`no item ${line.item} at ${restoId}`);
    // Answer each required option with its first choice, as a customer in a hurry would.
    const answers: Record<string, string> = {};
    // Optional options, and required ones without choices, get no entry in `answers`.
    for (const option of catalogue.options(found.id)) {
      const first = option.choices[0];
      if (option.required === '1' && first) answers[String(option.id)] = String(first.id);
    }
    // One key per unit, since the payload has no quantity field. Without the position in the key,
    // the second unit of a dish would overwrite the first.
    for (let n = 0; n < line.qty; n++) payload[`${found.id},${position++}`] = answers;
  }
  const areas = catalogue.deliveryAreas(restoId);
  // The customer sits beside the item keys in the same object. A pickup leaves city and street
  // empty; a delivery takes the restaurant's first area.
  payload.customer = {
    email: DEMO_CUSTOMER.email,
    fname: DEMO_CUSTOMER.fname,
    lname: DEMO_CUSTOMER.lname,
    telephone: '5145550199',
    city: isDelivery ? (areas[0]?.area ?? '') : '',
    isDelivery: isDelivery ? '1' : '0',
    street: isDelivery ? '12 Rue des Érables' : '',
    storeId: restaurant.storeId,
  };
  return JSON.stringify(payload);
}

/**
 * Needs the catalogue seeded first, because the past orders are built from and read against its
 * menus.
 */
function seedCustomers(db: Db, now: number): void {
  const catalogue = new CatalogueStore(db);
  const customers = new CustomerStore(db);
  const orders = new OrderStore(db);
  const ids = [DEMO_CUSTOMER, NEW_CUSTOMER].map((customer) =>
    customers.add(
      {
        fname: customer.fname,
        lname: customer.lname,
        email: customer.email,
        telephone: customer.telephone,
        passwordHash: hashPasswordSync(customer.password),
      },
      now,
    ),
  );
  // The ids follow the order of the array above, so the first is DEMO_CUSTOMER's. The past orders
  // all go to that account, and NEW_CUSTOMER gets none.
  const demoId = ids[0] ?? null;
  const history: { restoId: string; lines: PastLine[]; delivery: boolean; daysAgo: number }[] = [
    {
      restoId: restaurantNamed('Amberleaf').restoId,
      lines: [
        { item: 'Poulet rôti', qty: 2 },
        { item: 'Crème brûlée', qty: 1 },
      ],
      delivery: false,
      daysAgo: 21,
    },
    {
      restoId: restaurantNamed('Fernway').restoId,
      lines: [
        { item: 'Tacos al pastor', qty: 3 },
        { item: 'Jalapeño poppers', qty: 1 },
        { item: 'Horchata', qty: 2 },
      ],
      delivery: true,
      daysAgo: 9,
    },
    {
      restoId: restaurantNamed('Bluefig').restoId,
      lines: [
        { item: 'Chicken shawarma plate', qty: 1 },
        { item: 'Baklava', qty: 2 },
      ],
      delivery: true,
      daysAgo: 2,
    },
  ];
  // The list runs from the oldest order to the newest, so orders are inserted in the order of
  // their dates.
  for (const past of history) {
    const payload = pastOrderPayload(catalogue, past.restoId, past.lines, past.delivery);
    // The text is parsed by `readOrderPayload` before it is stored, and a refusal throws. The
    // order and the raw payload are then saved together.
    const read = readOrderPayload(payload, catalogue);
    if (!read.ok) throw new Error(read.message);
    orders.add(read.order, demoId, payload, now - past.daysAgo * DAY_MS);
  }
}

export function seedSampleData(db: Db, now: number, withCustomers: boolean): void {
  // One transaction for everything: a throw while building a past order also undoes the
  // restaurants and customers already added.
  db.transaction(() => {
    seedCatalogue(db);
    if (withCustomers) seedCustomers(db, now);
  })();
}

/** Empties every table and seeds again, as on a first start. */
export function resetData(db: Db, now: number, withCustomers: boolean): void {
  db.transaction(() => {
    for (const table of ALL_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // SQLite keeps AUTOINCREMENT counters in sqlite_sequence, and deleting rows does not reset
    // them. Without this, new customers and orders would carry on from the old numbers.
    db.prepare(
      "DELETE FROM sqlite_sequence WHERE name IN ('customers', 'orders', 'password_resets')",
    ).run();
    seedSampleData(db, now, withCustomers);
  })();
}
