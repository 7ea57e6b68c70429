// Every answer reader, through the real service client, on answers made to break it: each
// request either delivers its whole result or rejects with the client's own ServiceError; it
// never delivers part of a list, never lets another error out, never stays unsettled. Past 400
// lines because the answer generators and the properties over them belong together.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shortestDecimalText } from '../domain/numberText';
import { anyText } from '../domain/testing/arbitraries';
import type { WorkerRunner } from '../platform/contracts';
import { FakeDevice, RecordingDiagnostics } from '../platform/fakes';
import { createOrderingService } from './client';
import type { OrderingService } from './orderingService';
import { ServiceError } from './send';
import type { TransportResponse } from './transport';

// ---- a service whose every answer is the one the property chose ----

let answer: TransportResponse = { status: 200, contentType: null, body: new Uint8Array() };

// Structured clone between compute and revive, as across the real worker's boundary.
const clonedWorker: WorkerRunner = {
  prepare() {},
  // The output of `compute` is cloned before `revive` sees it, so class instances arrive as plain
  // objects and a function inside would make the clone throw. A job has to rebuild its records in
  // `revive`.
  async run(job, input) {
    await Promise.resolve();
    return job.revive(structuredClone(await job.compute(input)));
  },
};

/**
 * One client serves the whole suite. The transport reads `answer` when it is called, so a property
 * has to set it before the call and await the outcome before setting the next one.
 */
const service: OrderingService = createOrderingService({
  transport: () => Promise.resolve(answer),
  worker: clonedWorker,
  diag: new RecordingDiagnostics(),
  device: new FakeDevice(),
});

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * A value JSON cannot express, such as a bare symbol, stringifies to undefined and leaves an empty
 * body, so the generators keep ABSENT from reaching this point.
 */
function serveJson(value: unknown): void {
  answer = {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: utf8(JSON.stringify(value)),
  };
}

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * `call` runs inside the try, so an error thrown before it returns a promise is caught like a
 * rejection.
 */
async function settle(call: () => Promise<unknown>): Promise<Settled> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * A plain TypeError or a SyntaxError from parsing fails the class check, and a ServiceError that
 * names another operation fails the last one.
 */
function expectServiceError(outcome: Settled, operation: string): void {
  if (outcome.ok) throw new Error(`${operation} delivered a result for a faulty answer`);
  expect(outcome.error).toBeInstanceOf(ServiceError);
  expect((outcome.error as ServiceError).operation).toBe(operation);
}

/**
 * The arguments are fixed because only the answer varies. `getOrderStatus` gets `true`, since with
 * `false` it resolves undefined without sending anything.
 */
const calls: [string, (s: OrderingService) => Promise<unknown>][] = [
  ['isRestoOpen', (s) => s.isRestoOpen(0)],
  ['fetchMenu', (s) => s.fetchMenu(0)],
  ['fetchOptions', (s) => s.fetchOptions('1007')],
  ['fetchDeliveryAreas', (s) => s.fetchDeliveryAreas(0)],
  ['fetchSpecials', (s) => s.fetchSpecials()],
  ['submitOrder', (s) => s.submitOrder('{}')],
  ['login', (s) => s.login('ana@example.com', 'pw')],
  ['loginWithId', (s) => s.loginWithId('7')],
  ['createAccount', (s) => s.createAccount('Ana', 'Li', 'ana@example.com', 'pw')],
  ['sendPasswordResetLink', (s) => s.sendPasswordResetLink('ana@example.com')],
  ['registerPushToken', (s) => s.registerPushToken('ana@example.com', 'PLATORA-iOS', 'tok')],
  ['getOrderStatus', (s) => s.getOrderStatus('7', true)],
  ['getOrdesFromPhp', (s) => s.getOrdesFromPhp('7')],
  ['getOrderinfoPhp', (s) => s.getOrderinfoPhp('PL1000001')],
];

// A run that never settles fails at this limit instead of hanging the suite.
const RUN = { numRuns: 150, timeout: 2000 } as const;

// ---- answers built field by field, each piece knowing whether the readers must accept it ----

const ABSENT = Symbol('absent');
/**
 * `ok` is the verdict expected of the readers, carried along with the value it belongs to. `value`
 * may be ABSENT, which `object` turns into a missing member and `answerList` filters out.
 */
interface Piece {
  value: unknown;
  ok: boolean;
}

/**
 * Strings and null are left out because a text member accepts both; each value here is a fault for
 * a text and for a decimal alike.
 */
const wrongJson = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
);

/**
 * How often a member is of a wrong form: never in a clean answer, now and then in a noisy one,
 * so that a single fault often sits deep inside an otherwise good answer.
 */
type Noise = 0 | 1;

/** A text member: a string, null or absent are fine; any other JSON value fails the answer. */
const text = (noise: Noise, value: fc.Arbitrary<string> = anyText): fc.Arbitrary<Piece> =>
  fc.oneof(
    { weight: 30, arbitrary: value.map((v) => ({ value: v, ok: true })) },
    { weight: 3, arbitrary: fc.constantFrom(null, ABSENT).map((v) => ({ value: v, ok: true })) },
    { weight: noise, arbitrary: wrongJson.map((v) => ({ value: v, ok: false })) },
  );

// Money as services write it, within the range every total stays finite.
const goodDecimal = fc
  .tuple(
    fc.constantFrom('', ' ', '\t', '\n'),
    fc.constantFrom('', '+', '-'),
    fc.oneof(
      fc.nat({ max: 99999 }).map(String),
      fc.tuple(fc.nat({ max: 9999 }), fc.nat({ max: 99 })).map(([i, f]) => `${i}.${f}`),
      fc.constantFrom('.5', '5.', '0.10', '12.50', '1e2', '2.5E-1', '007'),
    ),
    fc.constantFrom('', ' ', '\r\n'),
  )
  .map((parts) => parts.join(''));

/**
 * Several of these get past a looser parser: `Number('')` is 0, `Number('0x10')` is 16 and
 * `parseFloat('12abc')` is 12, while '1e400' overflows to Infinity. Null and absence are faults
 * here, unlike in a text member.
 */
const badDecimal = fc.oneof(
  fc.constantFrom('', ' ', 'abc', '1,5', '0x10', 'Infinity', '-Infinity', 'NaN', '1e400', '--1'),
  fc.constantFrom('1..2', '1 2', '\u0661\u0662', '12abc', '+', '.', 'e5', '1e', '\u00a0'),
  wrongJson.filter((v) => typeof v !== 'string'),
  fc.constantFrom(null, ABSENT),
);

const decimal = (noise: Noise): fc.Arbitrary<Piece> =>
  fc.oneof(
    { weight: 30, arbitrary: goodDecimal.map((v) => ({ value: v, ok: true })) },
    { weight: noise * 3, arbitrary: badDecimal.map((v) => ({ value: v, ok: false })) },
  );

/**
 * Plain assignment to '__proto__' would change the prototype instead of adding a member, so
 * members are defined with a descriptor. It has to be enumerable, or JSON.stringify would skip the
 * member.
 */
function ownValue(value: unknown): PropertyDescriptor {
  return { value, enumerable: true, writable: true, configurable: true };
}

/** An object of pieces, now and then with a member no reader looks at. */
function object(members: Record<string, fc.Arbitrary<Piece>>): fc.Arbitrary<Piece> {
  return fc
    .tuple(fc.record(members), fc.option(fc.constantFrom('extra', '__proto__', 'toString')))
    .map(([pieces, extraKey]) => {
      const value: Record<string, unknown> = {};
      let ok = true;
      for (const [key, piece] of Object.entries(pieces)) {
        ok &&= piece.ok;
        if (piece.value !== ABSENT) Object.defineProperty(value, key, ownValue(piece.value));
      }
      // `ok` stays as it is, so a reader has to ignore the extra member even when its name is
      // '__proto__' or 'toString'.
      if (extraKey !== null) Object.defineProperty(value, extraKey, ownValue([1, { a: 'b' }]));
      return { value, ok };
    });
}

/** An array member of objects; absent, null, an object or a non-object element fail. */
function list(noise: Noise, element: fc.Arbitrary<Piece>, maxLength = 4): fc.Arbitrary<Piece> {
  // An empty array is good, since `every` is true for no elements. One faulty element fails the
  // list, which is how a reader that delivers part of a list is caught.
  const good = fc.array(element, { maxLength }).map((pieces) => ({
    value: pieces.map((piece) => piece.value),
    ok: pieces.every((piece) => piece.ok),
  }));
  const bad = fc
    .constantFrom<unknown>(ABSENT, null, {}, 'x', [1], [[]], [null])
    .map((value) => ({ value, ok: false }));
  return fc.oneof({ weight: 30, arbitrary: good }, { weight: noise * 2, arbitrary: bad });
}

/** A whole answer, clean or noisy: a JSON array of objects, or now and then not even that. */
function answerList(element: (noise: Noise) => fc.Arbitrary<Piece>): fc.Arbitrary<Piece> {
  const whole = (noise: Noise) => list(noise, element(noise), 5).filter((p) => p.value !== ABSENT);
  // Of 6 parts, 2 are clean lists, 3 are noisy lists and 1 is a bare object, faulty for lacking
  // the array although its members are good.
  return fc.oneof(
    { weight: 2, arbitrary: whole(0) },
    { weight: 3, arbitrary: whole(1) },
    { weight: 1, arbitrary: element(0).map((piece) => ({ value: piece.value, ok: false })) },
  );
}

/**
 * The status ' 1' looks like '1' but must not count as it: `complete` expects such an item to be
 * disabled.
 */
const item = (noise: Noise) =>
  object({
    id: text(noise),
    name: text(noise),
    price: decimal(noise),
    status: text(noise, fc.constantFrom('1', '0', ' 1', '')),
    description: text(noise),
    imgUrl: text(noise),
  });
const category = (noise: Noise) =>
  object({ catName: text(noise), products: list(noise, item(noise)) });
const choice = (noise: Noise) =>
  object({ choiceId: text(noise), choiceName: text(noise), choicePrice: decimal(noise) });
const option = (noise: Noise) =>
  object({
    id: text(noise),
    title: text(noise),
    type: text(noise, fc.constantFrom('checkbox', 'drop_down', 'area', 'radio')),
    required: text(noise, fc.constantFrom('1', '0', 'true')),
    choices: list(noise, choice(noise)),
  });
/**
 * The fee is a text here, so 'abc', null or no fee at all is accepted, unlike for an item's price.
 */
const area = (noise: Noise) => object({ area: text(noise), fee: text(noise) });
const special = (noise: Noise) =>
  object({
    name: text(noise),
    description: text(noise),
    imgUrl: text(noise),
    price: text(noise),
    longDescription: text(noise),
  });
// "phone" is read only when "telephone" is absent.
const customer = fc.oneof(
  ...([0, 1] as const).map((noise) =>
    fc
      .tuple(
        object({
          fname: text(noise),
          lname: text(noise),
          customer_id: text(noise),
          telephone: text(noise),
          email: text(noise),
        }),
        text(noise),
      )
      .map(([piece, phone]) => {
        const json = piece.value as Record<string, unknown>;
        // `telephone: null` counts as present, so `phone` is not added beside it. The two are
        // never sent together, which leaves `ok` a plain combination of the parts that are in the
        // answer.
        if (Object.hasOwn(json, 'telephone') || phone.value === ABSENT) return piece;
        return { value: { ...json, phone: phone.value }, ok: piece.ok && phone.ok };
      }),
  ),
);

// ---- what a complete result looks like for each answer ----

type Json = Record<string, unknown>;
/**
 * Null and a missing key both give undefined, the value the records are expected to hold for
 * either. `hasOwn` keeps inherited members out.
 */
const textOf = (json: Json, key: string) => {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};
/**
 * The cast holds because `complete` runs only on accepted pieces, whose decimals are strings. For
 * example ' +12.50\r\n' gives 12.5 and '-007' gives -7.
 */
const priceOf = (json: Json, key: string) => Number((json[key] as string).trim());

interface Structured {
  operation: string;
  call: (s: OrderingService) => Promise<unknown>;
  answer: fc.Arbitrary<Piece>;
  /** Checks that `result` holds everything `json` said. */
  complete: (result: unknown, json: unknown) => void;
}

const structured: Structured[] = [
  {
    operation: 'fetchMenu',
    call: (s) => s.fetchMenu(0),
    answer: answerList(category),
    complete(result, json) {
      const menu = result as Awaited<ReturnType<OrderingService['fetchMenu']>>;
      const sent = json as Json[];
      expect(menu).toHaveLength(sent.length);
      menu.forEach((cat, c) => {
        const sentCat = sent[c] as Json;
        const sentItems = sentCat.products as Json[];
        expect(cat.catName).toBe(textOf(sentCat, 'catName'));
        expect(cat.products).toHaveLength(sentItems.length);
        cat.products.forEach((it, i) => {
          const sentItem = sentItems[i] as Json;
          expect([it.id, it.name, it.description, it.imgUrl]).toEqual(
            ['id', 'name', 'description', 'imgUrl'].map((key) => textOf(sentItem, key)),
          );
          // The record holds the price as text in one form, so '5', '5.' and '5.0' all expect the
          // same text.
          expect(it.price).toBe(shortestDecimalText(priceOf(sentItem, 'price')));
          // Only exactly '1' enables an item; ' 1', '', null and a missing status all expect a
          // disabled one.
          expect(it.disabled).toBe(textOf(sentItem, 'status') !== '1');
        });
      });
    },
  },
  {
    operation: 'fetchOptions',
    call: (s) => s.fetchOptions('1007'),
    answer: answerList(option),
    complete(result, json) {
      const options = result as Awaited<ReturnType<OrderingService['fetchOptions']>>;
      const sent = json as Json[];
      expect(options).toHaveLength(sent.length);
      options.forEach((opt, o) => {
        const sentOption = sent[o] as Json;
        const sentChoices = sentOption.choices as Json[];
        expect([opt.id, opt.title, opt.type]).toEqual(
          ['id', 'title', 'type'].map((key) => textOf(sentOption, key)),
        );
        // 'true' is accepted as a text but expects false.
        expect(opt.required).toBe(textOf(sentOption, 'required') === '1');
        expect(opt.choices).toHaveLength(sentChoices.length);
        opt.choices.forEach((ch, i) => {
          const sentChoice = sentChoices[i] as Json;
          expect(ch.choiceId).toBe(textOf(sentChoice, 'choiceId'));
          expect(ch.choiceName).toBe(textOf(sentChoice, 'choiceName'));
          // Kept as a number here, unlike the menu price. `toBe` compares with Object.is, so '-0'
          // has to give negative zero.
          expect(ch.choicePrice).toBe(priceOf(sentChoice, 'choicePrice'));
          // Identity, not equality: after the clone each choice has to refer to the very option
          // that holds it, not to a copy.
          expect(ch.option).toBe(opt);
        });
      });
    },
  },
  {
    operation: 'fetchDeliveryAreas',
    call: (s) => s.fetchDeliveryAreas(0),
    answer: answerList(area),
    complete(result, json) {
      const areas = result as Awaited<ReturnType<OrderingService['fetchDeliveryAreas']>>;
      expect(areas.map((a) => [a.area, a.fee])).toEqual(
        (json as Json[]).map((sent) => [textOf(sent, 'area'), textOf(sent, 'fee')]),
      );
    },
  },
  {
    operation: 'fetchSpecials',
    call: (s) => s.fetchSpecials(),
    answer: answerList(special),
    complete(result, json) {
      const specials = result as Awaited<ReturnType<OrderingService['fetchSpecials']>>;
      expect(specials.map((s) => [s.name, s.description, s.imgUrl])).toEqual(
        (json as Json[]).map((sent) =>
          ['name', 'description', 'imgUrl'].map((k) => textOf(sent, k)),
        ),
      );
    },
  },
  {
    operation: 'loginWithId',
    call: (s) => s.loginWithId('7'),
    answer: customer,
    complete(result, json) {
      const sent = json as Json;
      const phoneKey = Object.hasOwn(sent, 'telephone') ? 'telephone' : 'phone';
      // The spread takes the record's own fields, so a further field that holds a value fails the
      // comparison too.
      expect({ ...(result as object) }).toEqual({
        fname: textOf(sent, 'fname'),
        lname: textOf(sent, 'lname'),
        customerId: textOf(sent, 'customer_id'),
        email: textOf(sent, 'email'),
        phone: textOf(sent, phoneKey),
      });
    },
  },
];

// The generators decide `piece.ok` without asking the readers, so a reader that is too strict
// fails on a good piece and one that is too lax fails on a faulty one.
describe('structured answers', () => {
  it.each(structured.map((s) => [s.operation, s] as const))(
    '%s: accepted whole exactly when every member is of its form, else refused',
    async (operation, { call, answer: arbitrary, complete }) => {
      await fc.assert(
        fc.asyncProperty(arbitrary, async (piece) => {
          serveJson(piece.value);
          const outcome = await settle(() => call(service));
          if (piece.ok) {
            if (!outcome.ok) throw outcome.error;
            complete(outcome.value, piece.value);
          } else {
            expectServiceError(outcome, operation);
          }
        }),
        RUN,
      );
    },
  );
});

// No verdict is known for arbitrary JSON, so a delivered result is accepted as it is and only the
// form of a failure is checked.
describe('any JSON at all', () => {
  it.each(calls)('%s: a result or a ServiceError', async (operation, call) => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        serveJson(value);
        const outcome = await settle(() => call(service));
        if (!outcome.ok) expectServiceError(outcome, operation);
      }),
      RUN,
    );
  });

  it('lists of texts come back whole and in order, or not at all', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(anyText, fc.jsonValue())), async (value) => {
        serveJson(value);
        const outcome = await settle(() => service.getOrdesFromPhp('7'));
        // The verdict comes from the values drawn, since `fc.jsonValue()` can yield strings too.
        // An empty list passes `every` and must come back as []; ["a", 1] must be refused, not
        // shortened to ["a"].
        if (value.every((element) => typeof element === 'string')) {
          expect(outcome).toEqual({ ok: true, value });
        } else {
          expectServiceError(outcome, 'getOrdesFromPhp');
        }
      }),
      RUN,
    );
  });
});

describe('any bytes under any charset', () => {
  // Null stands for a missing header. The charset is drawn apart from the body, so it may
  // contradict the bytes, be unknown or be no charset name at all.
  const contentType = fc.oneof(
    fc.constantFrom(
      'application/json; charset=utf-8',
      'application/json; charset=UTF-8',
      'text/plain; charset=ISO-8859-1',
      'text/plain; charset="us-ascii"',
      'text/plain; charset=csUTF8',
      'text/html; charset=utf-16',
      'application/json',
      null,
    ),
    // Header values as a broken service might write them.
    fc.string({ unit: 'binary-ascii', maxLength: 40 }),
    fc
      .tuple(fc.string({ maxLength: 10 }), fc.string({ maxLength: 10 }))
      .map(([a, b]) => `text/plain;${a}charset=${b}`),
  );
  // In the second form the text goes between the quotes unescaped, so a quote or backslash in it
  // can break the JSON; the first form need not even be valid UTF-8.
  const body = fc.oneof(
    fc.uint8Array({ maxLength: 64 }),
    anyText.map((t) => utf8(`["${t}"]`)),
    fc.jsonValue().map((v) => utf8(JSON.stringify(v))),
  );

  it.each(calls)('%s: a result or a ServiceError', async (operation, call) => {
    await fc.assert(
      fc.asyncProperty(
        body,
        contentType,
        fc.constantFrom(200, 404, 500),
        async (bytes, type, status) => {
          answer = { status, contentType: type, body: bytes };
          const outcome = await settle(() => call(service));
          // A result is allowed under 404 or 500 too: `submitOrder`, for one, can resolve false
          // for them instead of rejecting.
          if (!outcome.ok) expectServiceError(outcome, operation);
        },
      ),
      RUN,
    );
  });
});
