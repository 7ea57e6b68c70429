// Switches for demonstrations and end-to-end tests. Registered only outside production.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { QueryArgs } from '../http/query';
import { filledParam, idParam, sendJson, sendText, ServiceError } from '../http/reply';
import { centsText } from '../orders/money';
import { LAST_STEP } from '../orders/status';
import { generateLargeMenu } from '../store/largeMenu';
import { resetData } from '../store/seed';
import { CONTROL_PREFIX } from './paths';
import { statusAnswer } from './orders';

/**
 * The limits must stay within the six digits that wholeNumber reads: a limit above 999999 could
 * never be reached, since a longer text is refused whatever its value.
 */
const MAX_LARGE_ITEMS = 20_000;
const MAX_LARGE_CATEGORIES = 1_000;

/**
 * The pattern admits one to six digits with an optional minus sign, so texts that Number alone
 * would accept, such as "1e3" or " 5", become NaN. NaN fails both comparisons, and the negated
 * test then gives it the same 400 as a number out of range. Rewritten as value < min || value >
 * max, the check would let NaN through.
 */
function wholeNumber(text: string, key: string, min: number, max: number): number {
  const value = /^-?[0-9]{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max)) {
    throw new ServiceError(400, `Error: "${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function registerControlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A filled email decides the customer even when customer_id is sent too; customer_id is read
  // only when email is absent or empty.
  const customerOf = (args: QueryArgs) => {
    const email = args.get('email');
    const customer =
      email !== undefined && email !== ''
        ? ctx.customers.byEmail(email)
        : ctx.customers.byId(idParam(args, 'customer_id'));
    if (!customer) throw new ServiceError(404, 'Error: no such customer');
    return customer;
  };

  app.get(`${CONTROL_PREFIX}/open`, async (request, reply) => {
    const restoId = filledParam(request.args, 'resto_id');
    const open = filledParam(request.args, 'open');
    // Only these two exact texts get past here, so the comparisons with '1' below can treat the
    // other case as closed.
    if (open !== '0' && open !== '1') throw new ServiceError(400, 'Error: "open" must be 0 or 1');
    if (!ctx.catalogue.setOpen(restoId, open === '1')) {
      throw new ServiceError(404, 'Error: unknown restaurant');
    }
    return sendText(reply, open === '1' ? 'open' : 'closed');
  });

  // step=0..3 pins the latest order there, -1 ends it, "run" lets the clock move it again.
  app.get(`${CONTROL_PREFIX}/order-step`, async (request, reply) => {
    const customer = customerOf(request.args);
    const stepText = filledParam(request.args, 'step');
    const order = ctx.orders.latestFor(customer.id);
    if (!order) throw new ServiceError(404, 'Error: the customer has no order');
    const step = stepText === 'run' ? null : wholeNumber(stepText, 'step', -1, LAST_STEP);
    ctx.orders.holdStep(order.id, step);
    // The order is read again because the row fetched above still carries the heldStep from before
    // the update.
    return sendJson(reply, statusAnswer(ctx, ctx.orders.latestFor(customer.id)));
  });

  app.get(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    resetData(ctx.db, ctx.now(), true);
    return sendText(reply, 'reset');
  });

  app.get(`${CONTROL_PREFIX}/large-menu`, async (request, reply) => {
    const restoId = filledParam(request.args, 'resto_id');
    const restaurants = ctx.catalogue.restaurants();
    // The index also sets the id handed to replaceMenu below: position 0 gives 100001, position 1
    // gives 200001.
    const position = restaurants.findIndex((restaurant) => restaurant.restoId === restoId);
    if (position < 0) throw new ServiceError(404, 'Error: unknown restaurant');
    // items is read before categories because it caps them. With items=10 the cap is 10, so the
    // default of 60 categories is refused and the request has to name a smaller number itself.
    const items = wholeNumber(request.args.get('items') ?? '3000', 'items', 1, MAX_LARGE_ITEMS);
    const categories = wholeNumber(
      request.args.get('categories') ?? '60',
      'categories',
      1,
      Math.min(items, MAX_LARGE_CATEGORIES),
    );
    // Ids far above the sample menus', so past orders keep pointing at the right names.
    ctx.catalogue.replaceMenu(
      restoId,
      generateLargeMenu(items, categories),
      (position + 1) * 100_000 + 1,
    );
    return sendText(reply, `${items} items in ${categories} categories`);
  });

  // What the service received last from a customer (by e-mail, as sent in the order).
  app.get(`${CONTROL_PREFIX}/last-order`, async (request, reply) => {
    const customer = customerOf(request.args);
    const order = ctx.orders.latestFor(customer.id);
    if (!order) throw new ServiceError(404, 'Error: the customer has no order');
    // The row from latestFor has no subtotal; byNumber reads the same order with subtotalCents
    // added.
    const full = ctx.orders.byNumber(order.number);
    // The lines are listed as stored, so a product on two lines appears twice here, while
    // productLines would merge them into a quantity of 2. The fallback text 'null' parses to null,
    // where JSON.parse would throw on undefined.
    return sendJson(reply, {
      number: order.number,
      kind: order.isDelivery ? 'delivery' : 'pickup',
      subtotal: centsText(full?.subtotalCents ?? 0),
      lines: ctx.orders.lines(order.id).map((line) => ({
        id: line.productId,
        name: line.name,
        price: centsText(line.priceCents),
        options: line.optionsText,
      })),
      payload: JSON.parse(ctx.orders.payloadOf(order.id) ?? 'null') as unknown,
    });
  });

  app.get(`${CONTROL_PREFIX}/counts`, async (request, reply) => {
    const email = filledParam(request.args, 'email');
    // An unknown e-mail is no error here, unlike in customerOf: it counts zero orders, and the
    // push figures are looked up by the address itself, without an account.
    const customer = ctx.customers.byEmail(email);
    return sendJson(reply, {
      orders: customer ? ctx.orders.numbersFor(customer.id).length : 0,
      pushTokens: ctx.push.countFor(email),
      passwordResets: ctx.push.passwordResetsFor(email),
    });
  });
}
