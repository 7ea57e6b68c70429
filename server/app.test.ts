// The demo service through Fastify's own request injection, endpoint by endpoint. One file past
// 400 lines on purpose: every group shares the one seeded service started in beforeAll.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { PICTURE_SIZE } from './images/platePng';
import { databaseFileName } from './store/db';
import { RESTAURANTS } from '../src/config/restaurants';
import { ENDPOINTS } from '../src/service/endpoints';
import { decodePng } from './testing/decodePng';
import { query, startHarness, type Harness } from './testing/harness';

/**
 * Sign-in data of a seeded account. The production test at the end relies on the same pair being
 * refused, because buildServer seeds differently in that mode.
 */
const DEMO = { email: 'demo@platora.test', password: 'platora-demo' };
/**
 * Both content types are compared as whole strings, so dropping the charset or changing its
 * spelling fails the tests that use them.
 */
const TEXT = 'text/plain; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

type Json = unknown;

/**
 * Walks arrays and objects down to their leaves and accepts nothing but strings there. An empty
 * array or object passes, since every() is true on no elements, so { choices: [] } is accepted
 * while { fee: 5 } and { fee: null } are not.
 */
function allStrings(value: Json): boolean {
  if (Array.isArray(value)) return value.every(allStrings);
  // The null test has to come first: typeof null is also 'object', and Object.values(null) would
  // throw instead of letting the last line answer false.
  if (value !== null && typeof value === 'object') return Object.values(value).every(allStrings);
  return typeof value === 'string';
}

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies are being collected.
 * Use it inside tests and hooks, not directly in a describe body or an it.each table.
 */
let h: Harness;

// One service and one database serve nearly all groups, so accounts, orders and clock changes made
// by one test are seen by the later ones. Some tests depend on that order.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

/**
 * Logs in through the service instead of fixing an id in the tests. A refused login does not throw
 * here: it gives the empty text, which callers would then send on as customer_id.
 */
async function demoId(): Promise<string> {
  const answer = await h.get(ENDPOINTS.login.path, [
    ['email', DEMO.email],
    ['password', DEMO.password],
  ]);
  // The id stays a text from end to end. Turning it into a number would lose digits above 2^53, as
  // the large-id group below shows.
  return (answer.json() as { customer_id: string }).customer_id;
}

/** An order for one Poulet rôti with its required side, built from the live menu. */
async function orderPayload(email: string, isDelivery: '0' | '1' = '0'): Promise<string> {
  // Option and choice ids are read from the service, so the payload follows the seeded menu. The
  // product ids 1007 and 1014 and the store id 5 are fixed and must belong together, or the order
  // is refused.
  const options = (await h.get(ENDPOINTS.fetchOptions.path, [['product_id', '1007']])).json() as {
    id: string;
    type: string;
    choices: { choiceId: string }[];
  }[];
  // Options are found by type, not by position. The checkbox option of the same product is left
  // out on purpose of the payload, and the order is still accepted.
  const side = options.find((option) => option.type === 'drop_down');
  const note = options.find((option) => option.type === 'area');
  // Each line is named "product,line number", which lets the same product appear twice: '1014,1'
  // and '1014,2' come back as one entry with quantity 2. The customer has to stay the last key,
  // because the service refuses any other order. JSON.stringify keeps insertion order for these
  // keys, as none of them is a plain whole number.
  return JSON.stringify({
    '1007,0': {
      [side?.id ?? '']: side?.choices[2]?.choiceId ?? '',
      [note?.id ?? '']: 'Sans ail, merci',
    },
    '1014,1': {},
    '1014,2': {},
    customer: {
      email,
      fname: 'Zoé',
      lname: 'O\'Brien "Quote"',
      telephone: '5145550100',
      city: isDelivery === '1' ? 'Downtown' : '',
      isDelivery,
      street: isDelivery === '1' ? '4 Rue Sainte-Catherine' : '',
      storeId: '5',
    },
  });
}

describe('catalogue answers', () => {
  // One open and one closed restaurant, so that an endpoint with a constant answer would fail one
  // of the two rows.
  it.each([
    ['406', '1'],
    ['474', '0'],
  ])('open check of %s is %s as plain text', async (restoId, body) => {
    const answer = await h.get(ENDPOINTS.isRestoOpen.path, [['resto_id', restoId]]);
    expect(answer.body).toBe(body);
    expect(answer.headers['content-type']).toBe(TEXT);
  });

  it('menu: every restaurant has 4 to 8 categories of 6 to 20 items, all values texts', async () => {
    // The loop runs over the app's own restaurant list, so a restaurant added to the configuration
    // without a seeded menu of the right size fails here.
    for (const { restoId } of RESTAURANTS) {
      const answer = await h.get(ENDPOINTS.fetchMenu.path, [['cat_id', restoId]]);
      expect(answer.headers['content-type']).toBe(JSON_TYPE);
      const menu = answer.json() as { catName: string; products: Record<string, string>[] }[];
      expect(allStrings(menu)).toBe(true);
      expect(menu.length).toBeGreaterThanOrEqual(4);
      expect(menu.length).toBeLessThanOrEqual(8);
      for (const category of menu) {
        expect(category.products.length).toBeGreaterThanOrEqual(6);
        expect(category.products.length).toBeLessThanOrEqual(20);
        for (const item of category.products) {
          // toEqual on the key list also fixes the order of the fields and rules out extra ones. A
          // new field in the menu answer has to be added here too.
          expect(Object.keys(item)).toEqual([
            'id',
            'name',
            'price',
            'status',
            'description',
            'imgUrl',
          ]);
          // A bare decimal with a point: "8.50" and "8" match, while "$8.50", "8,50" and an empty
          // text do not.
          expect(item.price).toMatch(/^\d+(\.\d+)?$/);
        }
      }
    }
  });

  it('keeps accented letters intact in UTF-8', async () => {
    const answer = await h.get(ENDPOINTS.fetchMenu.path, [['cat_id', '406']]);
    // Decodes the raw bytes as UTF-8 rather than relying on the injected answer's own text, so
    // bytes written in another encoding would not match.
    expect(answer.rawPayload.toString('utf8')).toContain('Crème brûlée');
  });

  // The service copies the request's Host into picture addresses. Both names must also pass the
  // host check in the onRequest hook, which would otherwise answer 421 before any menu is built.
  it.each(['localhost:8787', 'www.localhost:8787'])(
    'builds picture addresses from the Host %s, and serves them',
    async (host) => {
      const menu = (
        await h.get(ENDPOINTS.fetchMenu.path, [['cat_id', '406']], { host })
      ).json() as {
        products: { id: string; imgUrl: string }[];
      }[];
      const first = menu[0]?.products[0];
      expect(first?.imgUrl).toBe(`http://${host}/demo-images/item/${first?.id}.png`);
      // Nothing listens on port 8787, so only the path of the address is injected. If the menu had
      // no first item, new URL('') would throw and fail the test.
      const picture = await h.get(new URL(first?.imgUrl ?? '').pathname);
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['cache-control']).toBe('public, max-age=3600');
      // Decoding the bytes shows that the body really is a PNG of the expected width, which the
      // content type alone would not.
      expect(decodePng(picture.rawPayload).width).toBe(PICTURE_SIZE);
    },
  );

  it.each([
    ['item', '1001'],
    ['special', '1'],
  ])('still serves the %s picture %s as SVG, for a menu cached before', async (kind, id) => {
    const picture = await h.get(`/demo-images/${kind}/${id}.svg`);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(picture.headers['cache-control']).toBe('public, max-age=3600');
    expect(picture.body).toContain('<svg');
  });

  it('options come in all three kinds, with prices as texts and "required" "1"', async () => {
    const answer = await h.get(ENDPOINTS.fetchOptions.path, [['product_id', '1007']]);
    const options = answer.json() as Record<string, unknown>[];
    expect(allStrings(options)).toBe(true);
    // The sequence is checked along with the kinds, and the two checks after it rely on it: index
    // 0 is the drop-down and index 2 the free-text area, which has no choices to offer.
    expect(options.map((option) => option.type)).toEqual(['drop_down', 'checkbox', 'area']);
    expect(options[0]).toMatchObject({ required: '1', title: 'Choose your side' });
    expect(options[2]).toMatchObject({ choices: [] });
  });

  // A known product without options is a normal answer, unlike the unknown product 424242, which
  // gets a 404 further down.
  it('an item without options answers an empty array', async () => {
    expect((await h.get(ENDPOINTS.fetchOptions.path, [['product_id', '1014']])).json()).toEqual([]);
  });

  it('delivery areas include one with an empty fee', async () => {
    const areas = (await h.get(ENDPOINTS.fetchDeliveryAreas.path, [['restoId', '406']])).json();
    // The fee is an empty text, not "0" and not a missing key, so a reader of this list must cope
    // with a fee that does not parse as a number.
    expect(areas).toContainEqual({ area: 'Old Port', fee: '' });
    expect(allStrings(areas)).toBe(true);
  });

  it('specials of category 1138 carry the five texts and a served picture', async () => {
    const specials = (
      await h.get(ENDPOINTS.fetchSpecials.path, [['catId', '1138']])
    ).json() as Record<string, string>[];
    expect(specials.length).toBeGreaterThan(0);
    expect(Object.keys(specials[0] ?? {})).toEqual([
      'name',
      'description',
      'imgUrl',
      'price',
      'longDescription',
    ]);
    expect(specials[0]?.imgUrl).toMatch(/\/demo-images\/special\/[0-9]+\.png$/);
    // Follows the address the service gave out, so a special whose picture route does not exist
    // fails even though the address itself looks right.
    const picture = await h.get(new URL(specials[0]?.imgUrl ?? '').pathname);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('accounts', () => {
  // The name and password hold quotes, a semicolon, spaces and accents, which must survive both
  // the URL and the database unchanged. The account made here is used again by the restart test in
  // the orders group.
  it('creates an account with a hashed password and logs in with it', async () => {
    const created = await h.get(ENDPOINTS.createAccount.path, [
      ['fname', "'; DROP TABLE customers; --"],
      ['lname', 'Lévesque'],
      ['email', 'Marie@Example.com'],
      ['telephone', '345678123'],
      ['password', 'pâte à choux'],
    ]);
    expect(created.statusCode).toBe(200);
    expect(created.body).toMatch(/^[0-9]+$/);

    // Opens a second, read-only connection to the service's own file to see what was really
    // stored, and closes it before the service is asked again. The file name depends on the mode,
    // hence 'test'.
    const db = new Database(join(h.dataDir, databaseFileName('test')), { readonly: true });
    const row = db.prepare('SELECT * FROM customers WHERE id = ?').get(Number(created.body));
    db.close();
    // Searches the whole row as text, so the plain password would be found in whichever column it
    // had ended up.
    expect(JSON.stringify(row)).not.toContain('pâte à choux');
    expect(row).toMatchObject({ fname: "'; DROP TABLE customers; --", email: 'marie@example.com' });

    const login = await h.get(ENDPOINTS.login.path, [
      ['email', 'marie@example.com'],
      ['password', 'pâte à choux'],
    ]);
    // An exact match: the login answer has these four fields and no e-mail. The lookup by id below
    // does carry the e-mail.
    expect(login.json()).toEqual({
      fname: "'; DROP TABLE customers; --",
      lname: 'Lévesque',
      customer_id: created.body,
      telephone: '345678123',
    });
    const byId = await h.get(ENDPOINTS.loginWithId.path, [['custId', created.body]]);
    expect(byId.json()).toMatchObject({ customer_id: created.body, email: 'marie@example.com' });
  });

  // The first password is the right one short of its last letter, so comparing a mere prefix would
  // show. All three rows expect the same answer, which does not tell an unknown address from a
  // mistyped password.
  it.each([
    ['a wrong password', DEMO.email, 'platora-dem'],
    ['an empty password (bare key)', DEMO.email, ''],
    ['an unknown e-mail', 'nobody@platora.test', DEMO.password],
  ])('answers customer_id "" for %s', async (_name, email, password) => {
    const answer = await h.get(ENDPOINTS.login.path, [
      ['email', email],
      ['password', password],
    ]);
    expect(answer.json()).toEqual({ fname: '', lname: '', customer_id: '', telephone: '' });
  });

  it('logs the demo customer in', async () => {
    const answer = await h.get(ENDPOINTS.login.path, [
      ['email', DEMO.email],
      ['password', DEMO.password],
    ]);
    expect(answer.json()).toMatchObject({ fname: 'Demo', lname: 'Customer' });
    expect(allStrings(answer.json())).toBe(true);
  });

  it('login by an unknown id answers customer_id ""', async () => {
    expect((await h.get(ENDPOINTS.loginWithId.path, [['custId', '999999']])).json()).toMatchObject({
      customer_id: '',
      email: '',
    });
  });

  // A valid sign-up that the cases below change in one place by position: slice(0, 2) keeps the
  // names, index 2 is the e-mail, slice(3) keeps telephone and password, and slice(0, 4) drops the
  // password. Reordering the pairs would break those cases.
  const signUp: [string, string][] = [
    ['fname', 'Ann'],
    ['lname', 'Lee'],
    ['email', 'ann@example.com'],
    ['telephone', '3456789'],
    ['password', 'secret'],
  ];
  it.each([
    ['a taken e-mail', [...signUp.slice(0, 2), ['email', 'DEMO@platora.test'], ...signUp.slice(3)]],
    ['an empty first name', [['fname', ''], ...signUp.slice(1)]],
    ['a missing password', signUp.slice(0, 4)],
    [
      'a malformed e-mail',
      [...signUp.slice(0, 2), ['email', 'ann.example.com'], ...signUp.slice(3)],
    ],
  ] as [string, [string, string][]][])('refuses %s with a readable message', async (_n, params) => {
    const answer = await h.get(ENDPOINTS.createAccount.path, params);
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.body).toMatch(/[A-Za-z]/);
    // A successful sign-up answers with digits alone, the new id. A refusal made up of digits
    // could be taken for an id, so that form is ruled out even with a sign or surrounding blanks.
    expect(answer.body.trim()).not.toMatch(/^[+-]?[0-9]+$/);
  });

  // Known and unknown addresses get the same word, so the answer does not reveal who has an
  // account. The row with DEMO.email also leaves the one reset that the next test counts.
  it.each([
    ['a known e-mail', DEMO.email, 'sent'],
    ['an unknown e-mail, the same answer', 'someone@example.com', 'sent'],
    ['a malformed e-mail, empty', 'not-an-address', ''],
  ])('password reset for %s', async (_name, email, body) => {
    expect((await h.get(ENDPOINTS.sendPasswordResetLink.path, [['email', email]])).body).toBe(body);
  });

  it('stores push tokens and never logs them or the password', async () => {
    const token = 'fcm-token-abc123';
    const answer = await h.get(ENDPOINTS.registerPushToken.path, [
      ['email', DEMO.email],
      ['token', token],
      ['app_id', 'PLATORA-android'],
    ]);
    expect(answer.statusCode).toBe(200);
    expect(answer.body).not.toContain(token);
    // An empty e-mail is accepted along with a token, and it must not add to the demo customer's
    // count below.
    const bare = await h.get(ENDPOINTS.registerPushToken.path, [
      ['email', ''],
      ['token', 'other-token'],
      ['app_id', 'PLATORA-iOS'],
    ]);
    expect(bare.statusCode).toBe(200);
    const counts = (await h.get('/__demo/counts', [['email', DEMO.email]])).json();
    // passwordResets is 1 because the reset test above asked once for this address. Running this
    // test alone, or adding another reset for the demo customer before it, changes that number.
    expect(counts).toMatchObject({ pushTokens: 1, passwordResets: 1 });
    const log = h.logLines.join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toContain(DEMO.password);
    // Log lines hold the path without the query. Passwords and tokens travel in the query, so a
    // single question mark in the log would mean that a query had been written out.
    expect(log).not.toContain('?');
  });
});

describe('orders', () => {
  it('stores an order, tracks its steps over time and lists it first', async () => {
    const id = await demoId();
    // The list before the new order is kept so that the check at the end can demand exactly one
    // addition at the front and no change behind it.
    const before = (
      await h.get(ENDPOINTS.getOrdesFromPhp.path, [['customer_id', id]])
    ).json() as string[];
    expect(before.length).toBeGreaterThanOrEqual(2);
    // The answer when nothing is pending: number '0', step '-1', 'pickup'. The seeded orders are
    // in the list but no longer count as pending.
    expect((await h.get(ENDPOINTS.getOrderStatus.path, [['customer_id', id]])).json()).toEqual([
      '0',
      '-1',
      'pickup',
    ]);

    const placed = await h.get(ENDPOINTS.submitOrder.path, [
      ['json', await orderPayload(DEMO.email, '1')],
    ]);
    expect(placed.headers['content-type']).toBe(TEXT);
    expect(placed.body.length === 9 || placed.body.length === 10).toBe(true);
    const number = placed.body;

    // Elapsed time is measured from here, so the sharp limits below hold as long as the clock has
    // not moved since the order was placed.
    const placedAt = h.clock.now;
    const steps: string[] = [];
    // Seconds on both sides of the limits. With 20 seconds a step, 19 still gives '0', 20 gives
    // '1', 40 gives '2' and 60 gives '3'. The step then stays at '3' up to 179 instead of counting
    // on.
    for (const seconds of [0, 19, 20, 40, 60, 179]) {
      h.clock.now = placedAt + seconds * 1000;
      const status = (
        await h.get(ENDPOINTS.getOrderStatus.path, [['customer_id', id]])
      ).json() as string[];
      expect(status[0]).toBe(number);
      expect(status[2]).toBe('delivery');
      steps.push(status[1] ?? '');
    }
    expect(steps).toEqual(['0', '0', '1', '2', '3', '3']);
    // The last step begins at 60 seconds and is held for 120, so at exactly 180 the order stops
    // being pending. The clock is not turned back, and later tests go on from this time.
    h.clock.now = placedAt + 180_000;
    expect((await h.get(ENDPOINTS.getOrderStatus.path, [['customer_id', id]])).json()).toEqual([
      '0',
      '-1',
      'pickup',
    ]);

    const after = (await h.get(ENDPOINTS.getOrdesFromPhp.path, [['customer_id', id]])).json();
    expect(after).toEqual([number, ...before]);

    const info = (await h.get(ENDPOINTS.getOrderinfoPhp.path, [['increment', number]])).json();
    // 21.50 + 1.50 for the mashed potatoes, and two crèmes brûlées at 8.50.
    expect(info).toEqual({
      products: [
        { id: '1007', name: 'Poulet rôti', qty: 1 },
        { id: '1014', name: 'Crème brûlée', qty: 2 },
      ],
      subtotal: '40.00',
    });
  });

  it('a customer without orders has none pending and an empty list', async () => {
    const login = await h.get(ENDPOINTS.login.path, [
      ['email', 'new@platora.test'],
      ['password', 'platora-new'],
    ]);
    const id = (login.json() as { customer_id: string }).customer_id;
    // Makes sure the login worked. With an empty id the requests below would not be about this
    // customer at all.
    expect(id).not.toBe('');
    expect((await h.get(ENDPOINTS.getOrdesFromPhp.path, [['customer_id', id]])).json()).toEqual([]);
    expect((await h.get(ENDPOINTS.getOrderStatus.path, [['customer_id', id]])).json()).toEqual([
      '0',
      '-1',
      'pickup',
    ]);
  });

  it('the step control pins the latest order and lets it run again', async () => {
    const id = await demoId();
    await h.get(ENDPOINTS.submitOrder.path, [['json', await orderPayload(DEMO.email)]]);
    const pinned = await h.get('/__demo/order-step', [
      ['customer_id', id],
      ['step', '2'],
    ]);
    // slice(1) drops the order number, which this test does not know in advance. 'pickup' comes
    // from the default delivery flag of orderPayload.
    expect((pinned.json() as string[]).slice(1)).toEqual(['2', 'pickup']);
    // An hour is far beyond the 180 seconds after which a running order is over, so still reading
    // '2' shows that the pin overrides the clock.
    h.clock.now += 3_600_000;
    expect(
      ((await h.get(ENDPOINTS.getOrderStatus.path, [['customer_id', id]])).json() as string[])[1],
    ).toBe('2');
    // The control also finds the customer by e-mail. Once released, the order is judged by its
    // real age again, and being over an hour old it is no longer pending, hence '-1'.
    await h.get('/__demo/order-step', [
      ['email', DEMO.email],
      ['step', 'run'],
    ]);
    expect(
      ((await h.get(ENDPOINTS.getOrderStatus.path, [['customer_id', id]])).json() as string[])[1],
    ).toBe('-1');
  });

  it('an order by an address without an account is kept but linked to nobody', async () => {
    const placed = await h.get(ENDPOINTS.submitOrder.path, [
      ['json', await orderPayload('guest@platora.test')],
    ]);
    expect(placed.statusCode).toBe(200);
    // Reading the order back by its number shows that it was stored although no account matches
    // the address.
    const info = await h.get(ENDPOINTS.getOrderinfoPhp.path, [['increment', placed.body]]);
    expect(info.statusCode).toBe(200);
  });

  it('keeps accounts and orders across a restart', async () => {
    const id = await demoId();
    const placed = await h.get(ENDPOINTS.submitOrder.path, [
      ['json', await orderPayload(DEMO.email)],
    ]);
    // A closed restaurant is a third kind of state to carry over the restart, next to the order
    // and the account. It has to differ from the seeded value, which is open, or the check would
    // prove nothing.
    await h.get('/__demo/open', [
      ['resto_id', '406'],
      ['open', '0'],
    ]);
    // buildServer seeds the sample data just when the database file is newly created. Seeding
    // again on a second start could undo the closing or the new order checked below.
    await h.restart();
    expect(
      ((await h.get(ENDPOINTS.getOrdesFromPhp.path, [['customer_id', id]])).json() as string[])[0],
    ).toBe(placed.body);
    expect((await h.get(ENDPOINTS.isRestoOpen.path, [['resto_id', '406']])).body).toBe('0');
    // Marie's account comes from the accounts group, so this test needs that group to have run
    // before it.
    const created = await h.get(ENDPOINTS.login.path, [
      ['email', 'marie@example.com'],
      ['password', 'pâte à choux'],
    ]);
    expect(created.json()).toMatchObject({ lname: 'Lévesque' });
    // Opens the restaurant again, because the shared service goes on to the following groups.
    await h.get('/__demo/open', [
      ['resto_id', '406'],
      ['open', '1'],
    ]);
  });
});

describe('customer ids above 2^53', () => {
  // 2^53: the first whole number after which a JavaScript number skips some.
  const BIG = '9007199254740992';
  // As a JavaScript number this text rounds to 9007199254740992, the id in BIG. Code that parses
  // ids with Number would therefore answer for BIG when asked for NEXT.
  const NEXT = '9007199254740993';

  // Writes the row straight into the file, since sign-up hands out its own ids. This hook runs
  // after the file-level beforeAll, so h is set by then.
  beforeAll(() => {
    const db = new Database(join(h.dataDir, databaseFileName('test')));
    try {
      // The id is bound as a BigInt to reach SQLite as an exact integer. The 'x' is no real
      // password hash, so the tests find this customer by id or e-mail, not by password.
      db.prepare(
        `INSERT INTO customers (id, fname, lname, email, telephone, password_hash, created_at)
         VALUES (?, 'Big', 'Id', 'big@example.com', '514', 'x', 0)`,
      ).run(BigInt(BIG));
    } finally {
      db.close();
    }
  });

  it('find exactly their own customer and orders, never a neighbour', async () => {
    const byId = async (id: string) =>
      (await h.get(ENDPOINTS.loginWithId.path, [['custId', id]])).json() as Record<string, string>;
    expect(await byId(BIG)).toMatchObject({ customer_id: BIG, email: 'big@example.com' });
    expect(await byId(NEXT)).toMatchObject({ customer_id: '' });

    const placed = await h.get(ENDPOINTS.submitOrder.path, [
      ['json', await orderPayload('big@example.com')],
    ]);
    // "PL" and seven digits make nine characters, one of the two lengths the first order test
    // accepts.
    expect(placed.body).toMatch(/^PL[0-9]{7}$/);
    const orders = async (id: string) =>
      (await h.get(ENDPOINTS.getOrdesFromPhp.path, [['customer_id', id]])).json() as string[];
    // The order was linked through the e-mail, so finding it under BIG shows that the large id
    // survived being written with the order and read back. NEXT must stay empty in the list and in
    // the status.
    expect(await orders(BIG)).toEqual([placed.body]);
    expect(await orders(NEXT)).toEqual([]);
    const status = async (id: string) =>
      (await h.get(ENDPOINTS.getOrderStatus.path, [['customer_id', id]])).json() as string[];
    expect((await status(BIG))[0]).toBe(placed.body);
    expect(await status(NEXT)).toEqual(['0', '-1', 'pickup']);
  });
});

describe('bad input', () => {
  // A complete pickup customer for store 5, with city and street empty as orderPayload leaves
  // them. The cases below spoil one thing each, so a refusal can be put down to that one thing.
  const customer = {
    email: DEMO.email,
    fname: 'A',
    lname: 'B',
    telephone: '1',
    city: '',
    isDelivery: '0',
    street: '',
    storeId: '5',
  };
  // The order of keys matters in these rows: JSON.stringify({ customer, '1014,0': {} }) puts the
  // customer first, which is the whole fault of that case. Product 2001 exists but is not sold by
  // store 5, whereas 99999 does not exist.
  const orderCases: [string, string][] = [
    ['not JSON', '{"1007,0":'],
    ['an array', '[]'],
    ['no line', JSON.stringify({ customer })],
    ['customer not last', JSON.stringify({ customer, '1014,0': {} })],
    [
      'a number in the customer',
      JSON.stringify({ '1014,0': {}, customer: { ...customer, telephone: 5 } }),
    ],
    [
      'an unknown store',
      JSON.stringify({ '1014,0': {}, customer: { ...customer, storeId: '99' } }),
    ],
    ['a product of another store', JSON.stringify({ '2001,0': {}, customer })],
    ['an unknown product', JSON.stringify({ '99999,0': {}, customer })],
    ['a malformed line name', JSON.stringify({ '1014-0': {}, customer })],
    ['a foreign option', JSON.stringify({ '1014,0': { '1': '1' }, customer })],
  ];
  it.each(orderCases)(
    'an order with %s is refused with a plain-text error',
    async (_name, json) => {
      const answer = await h.get(ENDPOINTS.submitOrder.path, [['json', json]]);
      expect(answer.statusCode).toBe(400);
      expect(answer.headers['content-type']).toBe(TEXT);
      expect(answer.body).toMatch(/^Error: /);
      // An order number is 9 or 10 characters long, so an error text of that length could be
      // mistaken for one by a reader that goes by length.
      expect([9, 10]).not.toContain(answer.body.length);
    },
  );

  // Raw query texts, covering an absent query, a key without a value, a broken percent escape,
  // letters or a sign where an id belongs, and a repeated key. A login without any password key is
  // an error, while the empty password tested earlier gets the ordinary refusal.
  it.each([
    [ENDPOINTS.isRestoOpen.path, ''],
    [ENDPOINTS.isRestoOpen.path, 'resto_id'],
    [ENDPOINTS.fetchMenu.path, 'cat_id'],
    [ENDPOINTS.fetchOptions.path, 'product_id'],
    [ENDPOINTS.fetchOptions.path, 'product_id=abc'],
    [ENDPOINTS.fetchOptions.path, 'product_id=1%'],
    [ENDPOINTS.fetchDeliveryAreas.path, ''],
    [ENDPOINTS.fetchSpecials.path, ''],
    [ENDPOINTS.submitOrder.path, 'json'],
    [ENDPOINTS.login.path, 'email=a%40b.c'],
    [ENDPOINTS.loginWithId.path, 'custId=1%20OR%201%3D1'],
    [ENDPOINTS.registerPushToken.path, 'email&token&app_id=x'],
    [ENDPOINTS.getOrderStatus.path, 'customer_id=-1'],
    [ENDPOINTS.getOrdesFromPhp.path, ''],
    [ENDPOINTS.getOrderinfoPhp.path, 'increment'],
    [ENDPOINTS.isRestoOpen.path, 'resto_id=406&resto_id=471'],
  ])('%s?%s answers 400 with a short text', async (path, queryText) => {
    // Builds the address by hand instead of passing pairs to h.get, because rows such as
    // 'resto_id' or 'product_id=1%' must arrive exactly as written.
    const answer = await h.app.inject({ method: 'GET', url: `${path}?${queryText}` });
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toBe(TEXT);
    expect(answer.body).toMatch(/^Error: /);
    // Looks for the indented "at" lines of a stack trace, which must not reach the caller.
    expect(answer.body).not.toMatch(/\n\s+at /);
  });

  // Well-formed requests for things that do not exist get 404, in contrast to the 400 above. The
  // picture rows vary the id, the ending and the kind in turn, and the error is plain text even
  // where a picture was asked for.
  it.each([
    [ENDPOINTS.isRestoOpen.path, 'resto_id=999'],
    [ENDPOINTS.fetchOptions.path, 'product_id=424242'],
    [ENDPOINTS.getOrderinfoPhp.path, 'increment=PL0'],
    ['/no/such/path.php', ''],
    ['/demo-images/item/abc.svg', ''],
    ['/demo-images/item/abc.png', ''],
    ['/demo-images/item/424242.png', ''],
    ['/demo-images/item/1001.gif', ''],
    ['/demo-images/dish/1001.png', ''],
  ])('%s?%s answers 404 with a text', async (path, queryText) => {
    const answer = await h.app.inject({ method: 'GET', url: `${path}?${queryText}` });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toBe(TEXT);
  });

  it('refuses an oversized request target', async () => {
    // 70,000 characters exceed the limit of 64 * 1024 = 65,536. Injection skips Node's HTTP parser
    // and its header limit, so the 414 comes from the length check in the onRequest hook.
    const answer = await h.get(ENDPOINTS.submitOrder.path, [['json', 'x'.repeat(70_000)]]);
    expect(answer.statusCode).toBe(414);
  });
});

describe('controls', () => {
  it('answers the menu as it is now after a change and a reset', async () => {
    const count = async () =>
      ((await h.get(ENDPOINTS.fetchMenu.path, [['cat_id', '388']])).json() as unknown[]).length;
    // Asked twice so that an answer kept from the first request would already be in use. It would
    // then show up below as a stale 4 in place of 6, or as a 6 after the reset.
    expect(await count()).toBe(4);
    expect(await count()).toBe(4);
    await h.get('/__demo/large-menu', [
      ['resto_id', '388'],
      ['items', '120'],
      ['categories', '6'],
    ]);
    expect(await count()).toBe(6);
    await h.get('/__demo/reset');
    expect(await count()).toBe(4);
  });

  it('seeds a large menu and a reset brings the sample menu back', async () => {
    const seeded = await h.get('/__demo/large-menu', [
      ['resto_id', '388'],
      ['items', '3000'],
      ['categories', '60'],
    ]);
    expect(seeded.body).toBe('3000 items in 60 categories');
    const menu = await h.get(ENDPOINTS.fetchMenu.path, [['cat_id', '388']]);
    const categories = menu.json() as { products: unknown[] }[];
    expect(categories).toHaveLength(60);
    // Only the totals are compared, so the test does not care how the 3000 items are spread over
    // the categories.
    expect(categories.flatMap((category) => category.products)).toHaveLength(3000);
    expect(menu.rawPayload.length).toBeGreaterThan(1_000_000);

    expect((await h.get('/__demo/reset')).body).toBe('reset');
    const sample = (await h.get(ENDPOINTS.fetchMenu.path, [['cat_id', '388']])).json() as unknown[];
    expect(sample).toHaveLength(4);
    // The demo login must still work after the reset, which therefore may not leave the service
    // without its seeded accounts.
    expect(await demoId()).not.toBe('');
  });
});

describe('over a real socket', () => {
  // Injection bypasses the HTTP parser, so the raised maxHeaderSize can be tested only over a real
  // connection. The test starts its own service, which leaves the shared one without a listening
  // socket.
  it('accepts a long order of many lines in one URL', async () => {
    const server = await startHarness();
    try {
      // Port 0 lets the system pick a free port, and listen returns the resulting address.
      const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
      const lines: Record<string, unknown> = {};
      for (let i = 0; i < 400; i++) lines[`1014,${i}`] = {};
      const json = JSON.stringify({
        ...lines,
        customer: {
          email: DEMO.email,
          fname: 'Élodie',
          lname: 'ü'.repeat(1000),
          telephone: '1',
          city: '',
          isDelivery: '0',
          street: 'é'.repeat(1000),
          storeId: '5',
        },
      });
      const url = `${address}${ENDPOINTS.submitOrder.path}?${query([['json', json]])}`;
      // Guards the test itself: Node's default header limit is 16 KB, or 16,384 bytes, so a
      // shorter URL could succeed without the raised limit. It must also stay under the service's
      // own 65,536.
      expect(url.length).toBeGreaterThan(20_000);
      const answer = await fetch(url);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toMatch(/^PL[0-9]{7}$/);
    } finally {
      await server.close();
    }
  });
});

describe('browser access', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4180', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://evil.example', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const answer = await h.get(ENDPOINTS.isRestoOpen.path, [['resto_id', '406']], { origin });
    // An allowed origin is echoed back in the header. The comparison gives false for a missing
    // header as well as for another value, and the status of the answer is not checked.
    expect(answer.headers['access-control-allow-origin'] === origin).toBe(allowed);
  });
});

describe('production mode', () => {
  it('has no controls and no demo accounts', async () => {
    const prod = await startHarness({ mode: 'production' });
    try {
      // The control routes are not registered in this mode, so the path falls through to the
      // not-found handler.
      expect((await prod.get('/__demo/reset')).statusCode).toBe(404);
      // The catalogue is there even so: production leaves out the demo accounts but still has its
      // restaurants.
      expect((await prod.get(ENDPOINTS.isRestoOpen.path, [['resto_id', '406']])).body).toBe('1');
      const login = await prod.get(ENDPOINTS.login.path, [
        ['email', DEMO.email],
        ['password', DEMO.password],
      ]);
      expect((login.json() as { customer_id: string }).customer_id).toBe('');
    } finally {
      await prod.close();
    }
  });
});
