/*
 * Runs the ordering service against a test server and checks both ends: the request that arrived
 * there, and the value made from a prepared reply. One server is started for all tests, and its
 * recorded arrivals, printed lines and reply are reset before each one, so a test sets its reply
 * first, then calls, then looks at the records. The address and catalogue tests run once for each
 * way of fetching, while the order and account tests use the client that fetches on this thread.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../domain/customer';
import { Item } from '../domain/item';
import { Product } from '../domain/product';
import { inlineWorkerRunner } from '../platform/worker';
import { createOrderingService } from './client';
import type { OrderingService } from './orderingService';
import { startTestService, type Reply, type TestService } from './testing';

/**
 * Both are set in beforeAll, after the describe blocks have been collected. The table of clients
 * therefore holds functions that look the service up when a test runs.
 */
let t: TestService;
let service: OrderingService;

beforeAll(async () => {
  t = await startTestService();
  service = t.service;
});
afterAll(() => t.close());
beforeEach(() => {
  // Setting the length empties the arrays in place, so whoever else holds them goes on writing to
  // the same ones.
  t.server.arrivals.length = 0;
  t.diag.lines.length = 0;
  t.server.reply = () => ({});
});

/**
 * The reply stays for every request until the next test resets it.
 */
function answer(reply: Reply): void {
  t.server.reply = () => reply;
}

// The catalogue answers are fetched on this thread in the native shells and by the decoding
// worker elsewhere: the same request goes out, and the same records come back.
const clients: [string, () => OrderingService][] = [
  ['fetched here', () => service],
  ['fetched by the worker', () => t.workerFetching],
];

/**
 * The charset in the header matters: without it the service would read these UTF-8 bytes as
 * ISO-8859-1.
 */
const json = (body: string, status = 200): Reply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: Buffer.from(body, 'utf8'),
});

describe.each(clients)('request addresses (%s)', (_where, client) => {
  // What arrives at the server: Host header plus target. "W" stands for the www form.
  it.each<[string, (s: OrderingService) => Promise<unknown>, string]>([
    ['isRestoOpen', (s) => s.isRestoOpen(0), '/mobile-app/v1/isOpen_velto.php?resto_id=406'],
    ['fetchMenu', (s) => s.fetchMenu(0), '/mobile-app/v1/new_getMenu_test.php?cat_id=406'],
    [
      'fetchOptions',
      (s) => s.fetchOptions('12'),
      '/mobile-app/v1/getOptionWithChoice.php?product_id=12',
    ],
    [
      'fetchOptions without id',
      (s) => s.fetchOptions(undefined),
      '/mobile-app/v1/getOptionWithChoice.php?product_id',
    ],
    [
      'fetchDeliveryAreas',
      (s) => s.fetchDeliveryAreas(6),
      '/mobile-app/v1/getDeliveryFee.php?restoId=462',
    ],
    ['fetchSpecials', (s) => s.fetchSpecials(), '/mobile-app/v1/velto/getSpecials.php?catId=1138'],
    [
      'submitOrder',
      (s) => s.submitOrder('{"name":"Ana Li","total":"9.5"}'),
      '/mobile-app/v1/create-platora-order-velto.php?json=%7B%22name%22%3A%22Ana+Li%22%2C%22total%22%3A%229.5%22%7D',
    ],
    [
      'login',
      (s) => s.login('ana+1@ex.com', 'p&ss wörd'),
      '/mobile-app/v1/lumora/platora-velto-login.php?email=ana%2B1%40ex.com&password=p%26ss+w%C3%B6rd',
    ],
    [
      'login with an empty password',
      (s) => s.login('ana@ex.com', ''),
      '/mobile-app/v1/lumora/platora-velto-login.php?email=ana%40ex.com&password',
    ],
    [
      'loginWithId',
      (s) => s.loginWithId('77'),
      'W/mobile-app/v1/platoraVeltoLoginWithId.php?custId=77',
    ],
    [
      'createAccount',
      (s) => s.createAccount('Zoé', 'Li', 'zoe@ex.com', 'pw-Q7'),
      '/mobile-app/v1/lumora/create-account-platora.php?fname=Zo%C3%A9&lname=Li&email=zoe%40ex.com&telephone=3456780&password=pw-Q7',
    ],
    [
      'sendPasswordResetLink',
      (s) => s.sendPasswordResetLink('zoe@ex.com'),
      'R/platoraPasswordReset/index.php?email=zoe%40ex.com',
    ],
    [
      'registerPushToken without e-mail',
      (s) => s.registerPushToken(undefined, 'PLATORA-iOS', 'tok:1/2'),
      'W/mobile-app/v1/registerNotificationToken.php?email&token=tok%3A1%2F2&app_id=PLATORA-iOS',
    ],
    [
      'registerPushToken',
      (s) => s.registerPushToken('a@b.c', 'PLATORA-android', 'tok-ZZ9'),
      'W/mobile-app/v1/registerNotificationToken.php?email=a%40b.c&token=tok-ZZ9&app_id=PLATORA-android',
    ],
    [
      'getOrderStatus',
      (s) => s.getOrderStatus('77', true),
      '/mobile-app/v1/getPlatoraOrderStatus.php?customer_id=77',
    ],
    [
      'getOrdesFromPhp',
      (s) => s.getOrdesFromPhp('77'),
      '/mobile-app/v1/getPastOrders_platora.php?customer_id=77',
    ],
    [
      'getOrderinfoPhp',
      (s) => s.getOrderinfoPhp('100 2'),
      '/mobile-app/v1/getPastOrderInfo2.php?increment=100+2',
    ],
  ])('%s', async (_name, call, expected) => {
    // A rejection is swallowed because this table is about what was sent, and the default reply is
    // not shaped for each call. A call that fails before sending is still caught by the arrivals
    // check below.
    await call(client()).catch(() => undefined);
    const host = expected.startsWith('W')
      ? `www.${t.host}`
      : expected.startsWith('R')
        ? `reset.${t.host}`
        : t.host;
    // Comparing the whole list also proves that the request went out exactly once.
    expect(t.server.arrivals.map((a) => a.hostAndTarget)).toEqual([
      host + expected.replace(/^[WR]/, ''),
    ]);
    const [arrival] = t.server.arrivals;
    // Calls that submit data are plain GETs too; their values travel in the target.
    expect(arrival?.method).toBe('GET');
    expect(arrival?.body).toBe('');
    // Only what the HTTP client itself sends: nothing of the app's own.
    const own = Object.keys(arrival?.headers ?? {}).filter(
      (name) =>
        ![
          'host',
          'connection',
          'accept',
          'accept-language',
          'accept-encoding',
          'sec-fetch-mode',
          'user-agent',
          'pragma',
          'cache-control',
        ].includes(name),
    );
    // Any header outside the list above fails here under its own name.
    expect(own).toEqual([]);
  });

  it.each<[string, (s: OrderingService) => Promise<unknown>, unknown]>([
    ['sendPasswordResetLink with an empty e-mail', (s) => s.sendPasswordResetLink(''), 'noEmail'],
    ['getOrderStatus while nobody is logged in', (s) => s.getOrderStatus('77', false), undefined],
  ])('%s sends nothing', async (_name, call, expected) => {
    // There is no catch here: these calls must resolve without a request, not reject.
    expect(await call(client())).toBe(expected);
    expect(t.server.arrivals).toEqual([]);
  });
});

describe.each(clients)('catalogue answers (%s)', (_where, client) => {
  // With a good status an unexpected body resolves to false. Only the failures in the next table
  // reject.
  it.each([
    ['1', true],
    ['1\n', false],
    [' 1', false],
    ['', false],
    ['0', false],
  ])('isRestoOpen body %j is open: %s', async (body, open) => {
    answer({ body });
    expect(await client().isRestoOpen(2)).toBe(open);
  });

  // None of these is a closed answer: the request failed.
  it.each<[string, Reply]>([
    ['an error status', { status: 500, body: 'Error: fault injected' }],
    ['an error status with "1"', { status: 503, body: '1' }],
    [
      'a JSON answer cut short',
      { contentType: 'application/json; charset=utf-8', body: '{"garbage": [1, 2, "caf' },
    ],
  ])('isRestoOpen fails on %s', async (_name, reply) => {
    answer(reply);
    // The 503 with body "1" shows that the status is judged before the text. The cut JSON would
    // compare unequal to "1" and pass for closed if it were not parsed first.
    await expect(client().isRestoOpen(2)).rejects.toMatchObject({ kind: 'unreadable' });
  });

  const menu =
    '[{"catName":"Crêpes","products":[{"id":"1","name":"Sucre","price":"9.50","status":"1"}]}]';

  // In UTF-8 "ê" is the two bytes C3 AA. Read one byte per character they become "Ã" and "ª",
  // which is why the first row expects the garbled name.
  it.each([
    ['without charset, UTF-8 bytes read as ISO-8859-1', 'application/json', 'CrÃªpes'],
    ['with charset=utf-8', 'application/json; charset=utf-8', 'Crêpes'],
  ])('menu %s', async (_name, contentType, catName) => {
    answer({ contentType, body: Buffer.from(menu, 'utf8') });
    const [category] = await client().fetchMenu(0);
    expect(category?.catName).toBe(catName);
    const item = category?.products[0];
    expect(item).toBeInstanceOf(Item);
    // The price stays a text but loses its trailing zero, "9.50" becoming "9.5"; getPrice gives
    // the number.
    expect(item?.price).toBe('9.5');
    expect(item?.getPrice()).toBe(9.5);
  });

  // Unlike isRestoOpen, the list requests pass only the body to their job, so a readable list
  // counts whatever the status.
  it('uses a JSON answer sent with status 500 like any other', async () => {
    answer(json('[{"area":"Centre","fee":"3"}]', 500));
    const areas = await client().fetchDeliveryAreas(0);
    expect(areas.map((a) => [a.area, a.fee])).toEqual([['Centre', '3']]);
  });

  it('reads options with their choices', async () => {
    answer(
      json(
        '[{"id":"5","title":"Size","type":"drop_down","required":"1","choices":[{"choiceId":"9","choiceName":"Large","choicePrice":"1.5"}]}]',
      ),
    );
    const [option] = await client().fetchOptions('12');
    expect(option?.required).toBe(true);
    expect(option?.choices[0]?.option).toBe(option);
    // The texts "1" and "1.5" have become a boolean and a number by now.
    expect(option?.choices[0]?.choicePrice).toBe(1.5);
  });

  // Each offer lacks fields that the other has; a missing field must not drop the entry.
  it('reads specials in order', async () => {
    answer(json('[{"name":"A","imgUrl":"u"},{"name":"B","price":"3"}]'));
    expect((await client().fetchSpecials()).map((s) => s.name)).toEqual(['A', 'B']);
  });

  // Nothing to list is a valid answer, so it has to resolve rather than fail.
  it.each<[string, (s: OrderingService) => Promise<unknown[]>]>([
    ['fetchMenu', (s) => s.fetchMenu(0)],
    ['fetchOptions', (s) => s.fetchOptions('1')],
    ['fetchDeliveryAreas', (s) => s.fetchDeliveryAreas(0)],
    ['fetchSpecials', (s) => s.fetchSpecials()],
  ])('%s: an empty array is an empty list', async (_name, call) => {
    answer(json('[]'));
    expect(await call(client())).toEqual([]);
  });
});

describe('submitOrder', () => {
  // Length and status must both fit. "Not Found" is 9 characters long, the same as an accepted
  // answer, so only its 404 keeps the order from counting as placed.
  it.each([
    ['9 characters', 200, '100000123', true],
    ['10 characters', 201, '1000001234', true],
    ['8 characters', 200, '10000012', false],
    ['11 characters', 200, '10000012345', false],
    ['empty', 200, '', false],
    ['a bare 404 page of 9 characters', 404, 'Not Found', false],
    ['10 characters with status 500', 500, '1000001234', false],
  ])('%s, status %i: accepted %s', async (_name, status, body, accepted) => {
    answer({ status, body });
    expect(await service.submitOrder('{}')).toBe(accepted);
    // The body is printed once whatever the verdict, an empty one included.
    expect(t.diag.lines).toEqual([body]);
  });
});

describe('account answers', () => {
  it('login reads the customer without e-mail and prints the body', async () => {
    const body =
      '{"fname":"Ana","lname":"Li","customer_id":"77","telephone":"555","email":"x@y.z"}';
    answer(json(body));
    const customer = await service.login('ana@ex.com', 'pw-Q7');
    expect(customer).toBeInstanceOf(Customer);
    // Spreading turns the record into a plain object of its fields. The body did contain an
    // e-mail, so this also proves that login leaves it out; toEqual accepts the field as undefined
    // or absent.
    expect({ ...customer }).toEqual({
      fname: 'Ana',
      lname: 'Li',
      customerId: '77',
      phone: '555',
      email: undefined,
    });
    expect(t.diag.lines).toEqual([body]);
  });

  // No match is not a rejection: callers get a customer and have to ask isLoggedIn.
  it('login with no match yields a customer that is not logged in', async () => {
    answer(json('{"fname":"","lname":"","customer_id":"","telephone":""}'));
    expect((await service.login('a@b.c', 'pw-Q7')).isLoggedIn()).toBe(false);
  });

  // This answer names the number "phone" where the login answer says "telephone"; both end up in
  // the same field.
  it('loginWithId reads the e-mail and prints "response body: "', async () => {
    const body = '{"fname":"Ana","customer_id":"77","phone":"555","email":"ana@ex.com"}';
    answer(json(body));
    const customer = await service.loginWithId('77');
    expect([customer.email, customer.phone, customer.customerId]).toEqual([
      'ana@ex.com',
      '555',
      '77',
    ]);
    expect(t.diag.lines).toEqual([`response body: ${body}`]);
  });

  // An integer text means success, with a sign and surrounding white space allowed, so " -12\n"
  // passes. Anything else is handed back unchanged as the message: "1.5" is no integer, and an
  // empty body gives an empty message.
  it.each([
    ['12', { created: true }],
    [' -12\n', { created: true }],
    ['+7', { created: true }],
    ['Email already used', { created: false, message: 'Email already used' }],
    ['1.5', { created: false, message: '1.5' }],
    ['', { created: false, message: '' }],
  ])('createAccount answer %j', async (body, result) => {
    answer({ body });
    expect(await service.createAccount('a', 'b', 'c@d.e', 'pw-Q7')).toEqual(result);
    expect(t.diag.lines).toEqual([]);
  });

  // The random number is appended to 345678 without padding: 0 gives 3456780 and 42 gives
  // 34567842, so the length varies from 7 to 9 digits.
  it.each([
    [0, '3456780'],
    [42, '34567842'],
    [999, '345678999'],
  ])('createAccount telephone from random %i', async (random, telephone) => {
    const requested: number[] = [];
    // The random source is fixed when a service is created, so each row builds its own. It shares
    // the transport, and its request therefore still lands in the same arrivals.
    const own = createOrderingService({
      transport: t.transport,
      worker: inlineWorkerRunner,
      diag: t.diag,
      device: {
        isAndroid: () => false,
        randomInt: (max) => {
          requested.push(max);
          return random;
        },
      },
    });
    await own.createAccount('a', 'b', 'c', 'pw-Q7');
    expect(requested).toEqual([999]);
    expect(t.server.arrivals[0]?.hostAndTarget).toContain(`&telephone=${telephone}&`);
  });

  // Any non-empty body with a good status counts as sent. It is not trimmed first, so a single
  // space is enough.
  it.each([
    [' ', 200, 'sent'],
    ['ok', 202, 'sent'],
    ['', 200, 'failed'],
    // An error page is not a sent e-mail, whatever it says.
    ['<html><body>Bad Gateway</body></html>', 502, 'failed'],
    ['ok', 404, 'failed'],
  ])('sendPasswordResetLink answer %j with status %i: %s', async (body, status, result) => {
    answer({ status, body });
    expect(await service.sendPasswordResetLink('a@b.c')).toBe(result);
    // The answer is printed for failures as well.
    expect(t.diag.lines).toEqual([`reset passord response ${body}`]);
  });

  // The answer is not judged: the call resolves to undefined whatever was saved, and the token
  // stays out of the printed line.
  it('registerPushToken prints the answer only', async () => {
    answer({ body: 'saved' });
    expect(await service.registerPushToken('a@b.c', 'PLATORA-iOS', 'tok-ZZ9')).toBeUndefined();
    expect(t.diag.lines).toEqual(['response body: saved']);
  });
});

describe('order follow-up answers', () => {
  // The answer is a list read by position: order number, status, kind. The kind may be missing, as
  // for "59", and then isDelivery is undefined rather than false.
  it.each([
    ['["57","2","delivery"]', { orderNumber: '57', status: 2, isDelivery: true }],
    ['["58","0","pickup"]', { orderNumber: '58', status: 0, isDelivery: false }],
    ['["59","-1"]', { orderNumber: '59', status: -1, isDelivery: undefined }],
  ])('getOrderStatus %s', async (body, result) => {
    answer(json(body));
    expect(await service.getOrderStatus('77', true)).toEqual(result);
  });

  // The status must be there and be a text holding an integer: "2.5" and "abc" fail, and so does
  // the bare number 2. An object with the key "0" does not pass for a list.
  it.each([
    '["57","2.5","pickup"]',
    '["57","abc"]',
    '["57"]',
    '[]',
    '["57",2,"pickup"]',
    '{"0":"57"}',
  ])('getOrderStatus rejects %s', async (body) => {
    answer(json(body));
    await expect(service.getOrderStatus('77', true)).rejects.toThrow(/^getOrderStatus: /);
  });

  it.each([
    ['["100000123","100000124"]', ['100000123', '100000124']],
    ['[]', []],
  ])('getOrdesFromPhp %s', async (body, orders) => {
    answer(json(body));
    expect(await service.getOrdesFromPhp('77')).toEqual(orders);
  });

  // Here the quantity is a JSON number and may be missing, while the subtotal is a text.
  it('getOrderinfoPhp reads products and subtotal', async () => {
    answer(
      json('{"products":[{"id":"1","name":"Pizza","qty":2},{"name":"Cola"}],"subtotal":"25.5"}'),
    );
    const info = await service.getOrderinfoPhp('100000123');
    expect(info.subtotal).toBe('25.5');
    expect(info.products.map((p) => [p instanceof Product, p.name, p.qty])).toEqual([
      [true, 'Pizza', 2],
      [true, 'Cola', undefined],
    ]);
  });

  // One bad field fails the whole answer; the product is not skipped. A missing qty is accepted
  // above, but a qty given as a text is refused. Each pattern checks that the message points at
  // the part at fault.
  it.each([
    ['a text qty', '{"products":[{"name":"Pizza","qty":"2"}],"subtotal":"1"}', /qty/],
    ['no subtotal', '{"products":[]}', /subtotal/],
    ['products not an array', '{"products":{},"subtotal":"1"}', /products/],
    ['an array answer', '[]', /object/],
  ])('getOrderinfoPhp rejects %s', async (_name, body, message) => {
    answer(json(body));
    await expect(service.getOrderinfoPhp('1')).rejects.toThrow(message);
  });
});
