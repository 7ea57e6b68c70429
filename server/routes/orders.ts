// Placing an order, its progress, and the customer's past orders with their contents.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { filledParam, idParam, sendJson, sendText, ServiceError } from '../http/reply';
import { centsText } from '../orders/money';
import { readOrderPayload } from '../orders/payload';
import { orderStep } from '../orders/status';
import type { OrderLineRow, OrderRow } from '../store/orders';
import { ENDPOINTS } from '../../src/service/endpoints';
import { isGuestEmail } from './guest';

/** What the status request answers when the customer has nothing pending. */
export const NOTHING_PENDING = ['0', '-1', 'pickup'] as const;

export function statusAnswer(ctx: ServiceContext, order: OrderRow | undefined): readonly string[] {
  if (!order) return NOTHING_PENDING;
  const step = orderStep(order, ctx.now(), ctx.pace);
  if (step < 0) return NOTHING_PENDING;
  return [order.number, String(step), order.isDelivery ? 'delivery' : 'pickup'];
}

/** One product line per product, in the order first added, with how many were ordered. */
export function productLines(lines: OrderLineRow[]): { id: string; name: string; qty: number }[] {
  const byProduct = new Map<string, { id: string; name: string; qty: number }>();
  for (const line of lines) {
    const known = byProduct.get(line.productId);
    if (known) known.qty += 1;
    else byProduct.set(line.productId, { id: line.productId, name: line.name, qty: 1 });
  }
  return [...byProduct.values()];
}

export function registerOrderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { submitOrder, getOrderStatus, getOrdesFromPhp, getOrderinfoPhp } = ENDPOINTS;

  app.get(submitOrder.path, async (request, reply) => {
    const [key] = submitOrder.params;
    const payload = filledParam(request.args, key);
    const read = readOrderPayload(payload, ctx.catalogue);
    if (!read.ok) return sendText(reply, read.message, 400);
    const email = read.order.customer.email;
    // Orders of customers who are not logged in all carry one placeholder address: they belong
    // to nobody, never to an account that happens to use it.
    const customer = isGuestEmail(email) ? undefined : ctx.customers.byEmail(email);
    const number = ctx.orders.add(read.order, customer?.id ?? null, payload, ctx.now());
    return sendText(reply, number);
  });

  app.get(getOrderStatus.path, async (request, reply) => {
    const [key] = getOrderStatus.params;
    const customerId = idParam(request.args, key);
    return sendJson(reply, statusAnswer(ctx, ctx.orders.latestFor(customerId)));
  });

  app.get(getOrdesFromPhp.path, async (request, reply) => {
    const [key] = getOrdesFromPhp.params;
    const customerId = idParam(request.args, key);
    return sendJson(reply, ctx.orders.numbersFor(customerId));
  });

  app.get(getOrderinfoPhp.path, async (request, reply) => {
    const [key] = getOrderinfoPhp.params;
    const number = filledParam(request.args, key);
    const order = ctx.orders.byNumber(number);
    if (!order) throw new ServiceError(404, `Error: unknown order "${number.slice(0, 40)}"`);
    return sendJson(reply, {
      products: productLines(ctx.orders.lines(order.id)),
      subtotal: centsText(order.subtotalCents),
    });
  });
}
