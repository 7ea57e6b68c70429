// The order requests: sending an order, its status, and the past orders. Their answers are short,
// so they are read on the UI thread.
import { readObjectArray } from '../domain/json';
import { Product } from '../domain/product';
import type { Diagnostics } from '../platform/contracts';
import { addressOf } from './address';
import { jsonObject, jsonTexts, parseInteger } from './answers';
import type { OrderingService, OrderStatusAnswer } from './orderingService';
import type { Requester } from './send';

type OrderRequests = Pick<
  OrderingService,
  'submitOrder' | 'getOrderStatus' | 'getOrdesFromPhp' | 'getOrderinfoPhp'
>;

/**
 * Counts code points, not UTF-16 units: an emoji counts 1 here where `text.length` gives 2.
 */
function textLength(text: string): number {
  return Array.from(text).length;
}

/**
 * `["100000012","3","delivery"]` gives that order number, status 3 and `isDelivery` true; any
 * other third element gives false. The errors thrown here reach the caller as a ServiceError,
 * because `run` wraps whatever its reader throws.
 */
function orderStatus(text: string): OrderStatusAnswer {
  const [orderNumber, step, kind] = jsonTexts(text);
  if (orderNumber === undefined) throw new Error('element 0 (the order number) is missing');
  const status = step === undefined ? undefined : parseInteger(step);
  if (status === undefined) throw new Error('element 1 (the status) is not a whole number');
  return { orderNumber, status, isDelivery: kind === undefined ? undefined : kind === 'delivery' };
}

export function orderRequests(requester: Requester, diag: Diagnostics): OrderRequests {
  return {
    submitOrder(payload) {
      // A refused order resolves false, while a failed connection or an unreadable body rejects,
      // so a caller has to handle both.
      return requester.run(addressOf('submitOrder', [payload]), ({ status, text }) => {
        diag.log(text);
        // The service answers an order number; a 9-character error page ("Not Found") must
        // not count, hence the status as well.
        const length = textLength(text);
        return (length === 9 || length === 10) && status >= 200 && status <= 299;
      });
    },

    async getOrderStatus(customerId, loggedIn, signal) {
      // Checked before the address is built, so nothing is sent while logged out and the signal is
      // not looked at.
      if (!loggedIn) return undefined;
      return requester.run({ ...addressOf('getOrderStatus', [customerId]), signal }, ({ text }) =>
        orderStatus(text),
      );
    },

    getOrdesFromPhp(customerId) {
      return requester.run(addressOf('getOrdesFromPhp', [customerId]), ({ text }) =>
        jsonTexts(text),
      );
    },

    getOrderinfoPhp(increment) {
      return requester.run(addressOf('getOrderinfoPhp', [increment]), ({ text }) => {
        const answer = jsonObject(text);
        const subtotal = answer.subtotal;
        // A missing, null or numeric subtotal refuses the whole answer; an empty text passes.
        if (typeof subtotal !== 'string') throw new Error('"subtotal" must be a text');
        const products = readObjectArray(answer, 'products', 'getOrderinfoPhp');
        // One line that `Product.fromJson` throws on fails the whole order; no partial list is
        // delivered.
        return { products: products.map((line) => Product.fromJson(line)), subtotal };
      });
    },
  };
}
