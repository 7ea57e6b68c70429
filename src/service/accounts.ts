// The account requests: login (by e-mail and password, or by the stored customer id), account
// creation, the password-reset link and the push-token registration. Their answers are short, so
// they are read on the UI thread.
import { Customer } from '../domain/customer';
import type { Device, Diagnostics } from '../platform/contracts';
import { addressOf } from './address';
import { isIntegerText, jsonObject } from './answers';
import type { OrderingService } from './orderingService';
import type { Requester } from './send';

type AccountRequests = Pick<
  OrderingService,
  'login' | 'loginWithId' | 'createAccount' | 'sendPasswordResetLink' | 'registerPushToken'
>;

export function accountRequests(
  requester: Requester,
  diag: Diagnostics,
  device: Device,
): AccountRequests {
  return {
    login(email, password, signal) {
      return requester.run(
        { ...addressOf('login', [email, password]), secrets: [password], signal },
        ({ text }) => {
          diag.log(text);
          return Customer.fromJson(jsonObject(text));
        },
      );
    },

    loginWithId(customerId) {
      return requester.run(addressOf('loginWithId', [customerId]), ({ text }) => {
        diag.log('response body: ' + text);
        return Customer.fromJson2(jsonObject(text));
      });
    },

    createAccount(fname, lname, email, password, signal) {
      const telephone = '345678' + String(device.randomInt(999));
      return requester.run(
        {
          ...addressOf('createAccount', [fname, lname, email, telephone, password]),
          secrets: [password],
          signal,
        },
        ({ text }) => (isIntegerText(text) ? { created: true } : { created: false, message: text }),
      );
    },

    async sendPasswordResetLink(email, signal) {
      if (email === '') return 'noEmail';
      return requester.run(
        { ...addressOf('sendPasswordResetLink', [email]), signal },
        ({ status, text }) => {
          diag.log('reset passord response ' + text);
          // An error page ("Bad Gateway") is not a sent e-mail, whatever its text.
          return text !== '' && status >= 200 && status <= 299 ? 'sent' : 'failed';
        },
      );
    },

    registerPushToken(email, appId, token) {
      return requester.run(
        { ...addressOf('registerPushToken', [email, token, appId]), secrets: [token] },
        ({ text }) => {
          diag.log('response body: ' + text);
        },
      );
    },
  };
}
