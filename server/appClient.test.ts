// The app's own service client against the demo service over a real socket: every request the
// app makes must come back in a form the app's readers accept.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import Database from 'better-sqlite3';
import { RESTAURANT_COUNT, settings } from '../src/config/settings';
import { Cart } from '../src/domain/cart';
import { Choice } from '../src/domain/choice';
import type { Item } from '../src/domain/item';
import { GUEST_EMAIL, prepareCartItemsForSubmit } from '../src/domain/orderPayload';
import { FakeDevice, RecordingDiagnostics } from '../src/platform/fakes';
import { inlineWorkerRunner } from '../src/platform/worker';
import { createOrderingService } from '../src/service/client';
import type { OrderingService } from '../src/service/orderingService';
import { createNodeTransport } from '../src/service/testing';
import { buildServer } from './app';
import { APP_GUEST_EMAIL } from './routes/guest';
import { databaseFileName } from './store/db';
import { CustomerStore } from './store/customers';

/**
 * The space, plus sign, accent and quote are characters that URL encoding treats specially. If
 * client and service disagreed on any of them, the login after the sign-up would fail.
 */
const PASSWORD = 'pass word+é"';
const TOKEN = 'device-token-abc123';

/** A guest's pickup order of one `item` from the restaurant at `restaurantIndex`. */
function guestPickup(item: Item, restaurantIndex: number) {
  const cart = new Cart(0, 0);
  cart.addToCart(item);
  // No customer is passed, so the order goes out as a guest's. No options are picked either, so
  // the item must be one that can be ordered without any.
  return prepareCartItemsForSubmit({
    cart,
    customer: undefined,
    fname: 'Ana',
    lname: 'Li',
    telephone: '509',
    street: '',
    isDelivery: false,
    restaurantIndex,
  });
}

let app: FastifyInstance;
let dataDir: string;
let closeTransport: () => Promise<void>;
let service: OrderingService;
/**
 * Both logs collect lines during the whole run and are searched by the last test, so they must not
 * be emptied in between.
 */
const diag = new RecordingDiagnostics();
const serverLog: string[] = [];

// The steps depend on each other: the port is known once the server listens, the settings need the
// port, and they must be in place before the service sends its first request.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'platora-roundtrip-'));
  app = buildServer({ dataDir, mode: 'test', stepSeconds: 20, logLine: (l) => serverLog.push(l) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const host = `localhost:${String((app.server.address() as AddressInfo).port)}`;
  // The www form and the reset host reach the same service through *.localhost.
  settings.apiScheme = 'http';
  // The settings are one shared object that the client reads, so this changes them for everything
  // else in this test file too.
  settings.apiHost = host;
  settings.passwordResetHost = `reset.${host}`;
  const node = createNodeTransport();
  closeTransport = node.close;
  service = createOrderingService({
    transport: node.transport,
    worker: inlineWorkerRunner,
    diag,
    device: new FakeDevice(false, [42]),
  });
});

// The transport lets go of its connections before the server closes, and the folder goes last
// because the database file in it stays open until the app's onClose hook has run.
afterAll(async () => {
  await closeTransport();
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Picks a choice the way the item screen does. */
function pick(item: Item, optionIndex: number, choice: Choice): void {
  const option = item.options[optionIndex];
  if (!option) throw new Error('no such option');
  choice.selected = true;
  option.userChoices.push(choice);
  item.optionsWithChoices.push(option);
}

describe('the app client against the demo service', () => {
  it('reads the catalogue of every restaurant', async () => {
    expect(await service.isRestoOpen(0)).toBe(true);
    for (let index = 0; index < RESTAURANT_COUNT; index++) {
      const menu = await service.fetchMenu(index);
      expect(menu.length).toBeGreaterThan(0);
      // Stricter than the service's own test: the first price of each menu must have decimals, so
      // "8" would fail here.
      expect(menu[0]?.products[0]?.price).toMatch(/^\d+\.\d+$/);
      const areas = await service.fetchDeliveryAreas(index);
      expect(areas.length).toBeGreaterThan(0);
    }
    const specials = await service.fetchSpecials();
    expect(specials.length).toBeGreaterThan(0);
    expect(specials[0]?.imgUrl).toMatch(/^http:\/\/localhost:\d+\//);
  });

  // The service refuses a line whose product is not on the named store's menu.
  it('takes an order from every restaurant, under the store id the app sends for it', async () => {
    for (let index = 0; index < RESTAURANT_COUNT; index++) {
      const first = (await service.fetchMenu(index))[0]?.products[0];
      if (!first) throw new Error(`restaurant ${String(index)} has an empty menu`);
      const payload = guestPickup(first, index);
      // Compares pairs instead of a bare true, so a failing run names the restaurant: [3, false]
      // against [3, true].
      expect([index, await service.submitOrder(payload)]).toEqual([index, true]);
    }
  });

  it('signs up, logs in both ways, orders, follows the order and reads it back', async () => {
    const email = 'round.trip@example.com';
    expect(await service.createAccount('Zoé', 'Tremblay', email, PASSWORD)).toEqual({
      created: true,
    });
    // The refused login is an ordinary answer with an empty id, not an exception.
    expect((await service.login(email, 'wrong')).customerId).toBe('');
    const customer = await service.login(email, PASSWORD);
    // The service's login answer carries no e-mail, so it is filled in by hand before the customer
    // is used for the order.
    customer.email = email;
    const customerId = customer.customerId ?? '';
    expect(customerId).not.toBe('');
    // createAccount was given no phone number, yet the account has one. It ends in the 42 that was
    // handed to the fake device, which keeps it predictable.
    expect(customer.phone).toBe('34567842');
    const again = await service.loginWithId(customerId);
    expect([again.email, again.fname]).toEqual([email, 'Zoé']);
    // Nothing is checked right here. The call puts the token through the client and the service so
    // that the log test at the end has something to look for.
    await service.registerPushToken(email, 'PLATORA-iOS', TOKEN);

    // A line with a picked choice of every option that has choices, plus typed instructions.
    const menu = await service.fetchMenu(0);
    const items = menu.flatMap((category) => category.products);
    let item: Item | undefined;
    // Options are loaded one product at a time and stored on the item, where pick looks for them.
    // The search stops at the first item with a free-text option, so the others are not fetched.
    for (const candidate of items) {
      candidate.options = await service.fetchOptions(candidate.id);
      if (candidate.options.some((option) => option.type === 'area')) {
        item = candidate;
        break;
      }
    }
    if (!item) throw new Error('the sample menu has no item with special instructions');
    // Taking the first choice of every option that has one also fills the required options, which
    // the check after the loop confirms before the item goes into the cart.
    item.options.forEach((option, index) => {
      const first = option.choices[0];
      if (option.type === 'area')
        pick(item, index, Choice.specialInstructions('Sans ail, "merci"'));
      else if (first) pick(item, index, first);
    });
    expect(item.okToAddTocart()).toBe(true);
    const cart = new Cart(0.1, 0.1);
    cart.addToCart(item);
    // The same item is added twice to check that it comes back as one line with quantity 2.
    cart.addToCart(item);
    const payload = prepareCartItemsForSubmit({
      cart,
      customer,
      fname: 'Zoé',
      lname: 'Tremblay',
      telephone: '5145550100',
      street: '',
      isDelivery: false,
      restaurantIndex: 0,
    });
    expect(await service.submitOrder(payload)).toBe(true);

    const status = await service.getOrderStatus(customerId, true);
    expect(status).toMatchObject({ status: 0, isDelivery: false });
    const orders = await service.getOrdesFromPhp(customerId);
    // Two separate endpoints must name the same order: the newest in the list is the one that is
    // pending.
    expect(orders[0]).toBe(status?.orderNumber);
    const info = await service.getOrderinfoPhp(orders[0] ?? '');
    expect(info.products.map((line) => [line.name, line.qty])).toEqual([[item.name, 2]]);
    // The service sums the same prices the cart does.
    expect(Number(info.subtotal)).toBeCloseTo(cart.getSubTotal(), 2);

    expect(await service.sendPasswordResetLink(email)).toBe('sent');
    expect(await service.sendPasswordResetLink('')).toBe('noEmail');
  });

  it('a guest order is accepted and joins no account, not even one using the placeholder', async () => {
    // The placeholder address is defined once in the app and once in the service. If the two
    // drifted apart, the service would no longer recognise the app's guest orders.
    expect(APP_GUEST_EMAIL).toBe(GUEST_EMAIL);
    // Sent in capitals to show that the refusal does not depend on upper or lower case.
    const refused = await service.createAccount('G', 'Uest', GUEST_EMAIL.toUpperCase(), 'pw');
    expect(refused).toEqual({
      created: false,
      message: 'This e-mail address cannot be used for an account.',
    });
    const menu = await service.fetchMenu(2);
    const plain = menu.flatMap((category) => category.products)[0];
    if (!plain) throw new Error('empty menu');
    const payload = guestPickup(plain, 2);
    // An account made before the sign-up refused the placeholder still gets no guest order.
    const db = new Database(join(dataDir, databaseFileName('test')));
    // Adds the row through the store, since the sign-up route would refuse this address.
    new CustomerStore(db).add(
      { fname: 'G', lname: 'Uest', email: GUEST_EMAIL, telephone: '1', passwordHash: 'x' },
      0,
    );
    db.close();
    expect(await service.submitOrder(payload)).toBe(true);
    const counts = await app.inject({
      method: 'GET',
      url: `/__demo/counts?email=${encodeURIComponent(GUEST_EMAIL)}`,
    });
    // The order was accepted, yet the account with the very same address counts none, so guest
    // orders are not matched by e-mail. The count comes from a control route that exists outside
    // production mode.
    expect(counts.json()).toMatchObject({ orders: 0 });
  });

  // Has to stay last, because it searches what the earlier tests left in the logs.
  it('no password or push token reaches either log', () => {
    const lines = [...diag.lines, ...serverLog].join('\n');
    for (const secret of [PASSWORD, TOKEN, encodeURIComponent(TOKEN)]) {
      expect(lines).not.toContain(secret);
    }
    // An empty log would pass the search above without proving anything, so at least one request
    // must have been logged.
    expect(serverLog.length).toBeGreaterThan(0);
  });
});
