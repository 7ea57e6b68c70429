// The order and account requests. Their answers are short, so they are read on the UI thread.
import { settings } from '../config/settings';
import { Customer } from '../domain/customer';
import { readObjectArray } from '../domain/json';
import { Product } from '../domain/product';
import type { Device, Diagnostics } from '../platform/contracts';
import { isIntegerText, jsonObject, jsonTexts, parseInteger } from './answers';
import type { OrderingService, OrderStatusAnswer } from './orderingService';
import type { Requester } from './send';

type OrderRequests = Omit<
  OrderingService,
  'isRestoOpen' | 'fetchMenu' | 'fetchOptions' | 'fetchDeliveryAreas' | 'fetchSpecials'
>;

/** The host form that the login by id and the push registration go to. */
export function wwwHost(): string {
  return `www.${settings.apiHost}`;
}

function textLength(text: string): number {
  return Array.from(text).length;
}

function orderStatus(text: string): OrderStatusAnswer {
  const [orderNumber, step, kind] = jsonTexts(text);
  if (orderNumber === undefined) throw new Error('element 0 (the order number) is missing');
  const status = step === undefined ? undefined : parseInteger(step);
  if (status === undefined) throw new Error('element 1 (the status) is not a whole number');
  return { orderNumber, status, isDelivery: kind === undefined ? undefined : kind === 'delivery' };
}

export function orderRequests(
  requester: Requester,
  diag: Diagnostics,
  device: Device,
): OrderRequests {
  const apiHost = (): string => settings.apiHost;
  return {
    submitOrder(payload) {
      return requester.run(
        {
          operation: 'submitOrder',
          host: apiHost(),
          path: 'mobile-app/v1/create-platora-order-velto.php',
          params: [['json', payload]],
        },
        ({ status, text }) => {
          diag.log(text);
          // The service answers an order number; a 9-character error page ("Not Found") must
          // not count, hence the status as well.
          const length = textLength(text);
          return (length === 9 || length === 10) && status >= 200 && status <= 299;
        },
      );
    },

    login(email, password, signal) {
      return requester.run(
        {
          operation: 'login',
          host: apiHost(),
          path: '/mobile-app/v1/lumora/platora-velto-login.php',
          params: [
            ['email', email],
            ['password', password],
          ],
          secrets: [password],
          signal,
        },
        ({ text }) => {
          diag.log(text);
          return Customer.fromJson(jsonObject(text));
        },
      );
    },

    loginWithId(customerId) {
      return requester.run(
        {
          operation: 'loginWithId',
          host: wwwHost(),
          path: '/mobile-app/v1/platoraVeltoLoginWithId.php',
          params: [['custId', customerId]],
        },
        ({ text }) => {
          diag.log('response body: ' + text);
          return Customer.fromJson2(jsonObject(text));
        },
      );
    },

    createAccount(fname, lname, email, password, signal) {
      const telephone = '345678' + String(device.randomInt(999));
      return requester.run(
        {
          operation: 'createAccount',
          host: apiHost(),
          path: '/mobile-app/v1/lumora/create-account-platora.php',
          params: [
            ['fname', fname],
            ['lname', lname],
            ['email', email],
            ['telephone', telephone],
            ['password', password],
          ],
          secrets: [password],
          signal,
        },
        ({ text }) => (isIntegerText(text) ? { created: true } : { created: false, message: text }),
      );
    },

    async sendPasswordResetLink(email, signal) {
      if (email === '') return 'noEmail';
      return requester.run(
        {
          operation: 'sendPasswordResetLink',
          host: settings.passwordResetHost,
          path: 'platoraPasswordReset/index.php',
          params: [['email', email]],
          signal,
        },
        ({ status, text }) => {
          diag.log('reset passord response ' + text);
          // An error page ("Bad Gateway") is not a sent e-mail, whatever its text.
          return text !== '' && status >= 200 && status <= 299 ? 'sent' : 'failed';
        },
      );
    },

    registerPushToken(email, appId, token) {
      return requester.run(
        {
          operation: 'registerPushToken',
          host: wwwHost(),
          path: '/mobile-app/v1/registerNotificationToken.php',
          params: [
            ['email', email],
            ['token', token],
            ['app_id', appId],
          ],
          secrets: [token],
        },
        ({ text }) => {
          diag.log('response body: ' + text);
        },
      );
    },

    async getOrderStatus(customerId, loggedIn, signal) {
      if (!loggedIn) return undefined;
      return requester.run(
        {
          operation: 'getOrderStatus',
          host: apiHost(),
          path: 'mobile-app/v1/getPlatoraOrderStatus.php',
          params: [['customer_id', customerId]],
          signal,
        },
        ({ text }) => orderStatus(text),
      );
    },

    getOrdesFromPhp(customerId) {
      return requester.run(
        {
          operation: 'getOrdesFromPhp',
          host: apiHost(),
          path: 'mobile-app/v1/getPastOrders_platora.php',
          params: [['customer_id', customerId]],
        },
        ({ text }) => jsonTexts(text),
      );
    },

    getOrderinfoPhp(increment) {
      return requester.run(
        {
          operation: 'getOrderinfoPhp',
          host: apiHost(),
          path: 'mobile-app/v1/getPastOrderInfo2.php',
          params: [['increment', increment]],
        },
        ({ text }) => {
          const answer = jsonObject(text);
          const subtotal = answer.subtotal;
          if (typeof subtotal !== 'string') throw new Error('"subtotal" must be a text');
          const products = readObjectArray(answer, 'products', 'getOrderinfoPhp');
          return { products: products.map((line) => Product.fromJson(line)), subtotal };
        },
      );
    },
  };
}
