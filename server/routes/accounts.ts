// Accounts: sign-up, the two logins, the password-reset request and push-token registration.
// Passwords and tokens arrive in the query string; they are never logged or echoed back.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { hashPassword, UNMATCHABLE_HASH, verifyPassword } from '../accounts/passwords';
import { filledParam, idParam, param, sendJson, sendText, ServiceError } from '../http/reply';
import type { CustomerRow } from '../store/customers';
import { isGuestEmail } from './guest';
import { ENDPOINTS } from '../../src/service/endpoints';

const MAX_NAME = 100;
const MAX_EMAIL = 254;
const MAX_PASSWORD = 1024;
const MAX_TOKEN = 4096;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const NO_CUSTOMER = { fname: '', lname: '', customer_id: '', telephone: '' };

function customerAnswer(customer: CustomerRow) {
  return {
    fname: customer.fname,
    lname: customer.lname,
    customer_id: customer.id,
    telephone: customer.telephone,
  };
}

function limit(value: string, max: number, what: string): string {
  if (value.length > max) throw new ServiceError(400, `Error: ${what} is too long`);
  return value;
}

/** What the sign-up asks for when a field is missing, and the longest text each may hold. */
const SIGN_UP_FIELDS: Record<(typeof ENDPOINTS.createAccount.params)[number], [string, number]> = {
  fname: ['your first name', MAX_NAME],
  lname: ['your last name', MAX_NAME],
  email: ['your e-mail address', MAX_EMAIL],
  telephone: ['a telephone number', MAX_NAME],
  password: ['a password', MAX_PASSWORD],
};

export function isEmail(text: string): boolean {
  return text.length <= MAX_EMAIL && EMAIL.test(text.trim());
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { login, loginWithId, createAccount, sendPasswordResetLink, registerPushToken } = ENDPOINTS;

  app.get(login.path, async (request, reply) => {
    const [emailKey, passwordKey] = login.params;
    const email = limit(param(request.args, emailKey), MAX_EMAIL, 'the e-mail');
    const password = limit(param(request.args, passwordKey), MAX_PASSWORD, 'the password');
    const customer = email === '' ? undefined : ctx.customers.byEmail(email);
    // Unknown e-mails cost a hash too, so the answer time tells nothing about accounts.
    const matches = await verifyPassword(password, customer?.passwordHash ?? UNMATCHABLE_HASH);
    return sendJson(reply, customer && matches ? customerAnswer(customer) : NO_CUSTOMER);
  });

  app.get(loginWithId.path, async (request, reply) => {
    const [key] = loginWithId.params;
    const customer = ctx.customers.byId(idParam(request.args, key));
    return sendJson(
      reply,
      customer
        ? { ...customerAnswer(customer), email: customer.email }
        : { ...NO_CUSTOMER, email: '' },
    );
  });

  app.get(createAccount.path, async (request, reply) => {
    const args = request.args;
    const values: Record<string, string> = {};
    // In the order the app sends them, so the first one missing is the one asked for.
    for (const key of createAccount.params) {
      const [label, max] = SIGN_UP_FIELDS[key];
      const value = args.get(key) ?? '';
      if (value.trim() === '') throw new ServiceError(400, `Please enter ${label}.`);
      values[key] = limit(value, max, label.replace(/^(your|a) /, 'the '));
    }
    const email = values.email as string;
    if (!isEmail(email)) throw new ServiceError(400, 'Please enter a valid e-mail address.');
    if (isGuestEmail(email)) {
      throw new ServiceError(400, 'This e-mail address cannot be used for an account.');
    }
    if (ctx.customers.byEmail(email)) {
      throw new ServiceError(409, 'An account already exists for this e-mail address.');
    }
    const id = ctx.customers.add(
      {
        fname: values.fname as string,
        lname: values.lname as string,
        email,
        telephone: values.telephone as string,
        passwordHash: await hashPassword(values.password as string),
      },
      ctx.now(),
    );
    // Two sign-ups with one address can race past the check above; the unique key decides.
    if (id === undefined) {
      throw new ServiceError(409, 'An account already exists for this e-mail address.');
    }
    return sendText(reply, String(id));
  });

  app.get(sendPasswordResetLink.path, async (request, reply) => {
    const [key] = sendPasswordResetLink.params;
    const email = request.args.get(key) ?? '';
    // An empty answer is what the app reads as "failed".
    if (!isEmail(email)) return sendText(reply, '', 400);
    const known = ctx.customers.byEmail(email) !== undefined;
    ctx.push.recordPasswordReset(email, known, ctx.now());
    // The same answer whether or not the address has an account.
    return sendText(reply, 'sent');
  });

  app.get(registerPushToken.path, async (request, reply) => {
    const [emailKey, tokenKey, appIdKey] = registerPushToken.params;
    const email = limit(param(request.args, emailKey), MAX_EMAIL, 'the e-mail');
    const token = limit(filledParam(request.args, tokenKey), MAX_TOKEN, 'the token');
    const appId = limit(filledParam(request.args, appIdKey), MAX_NAME, 'the app id');
    ctx.push.register(email, token, appId, ctx.now());
    return sendText(reply, 'registered');
  });
}
