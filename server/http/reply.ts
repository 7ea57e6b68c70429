// Every answer is text or JSON in UTF-8 and says so; the app decodes by the charset it is told.
import type { FastifyReply } from 'fastify';
import type { QueryArgs } from './query';

export const TEXT = 'text/plain; charset=utf-8';
export const JSON_TYPE = 'application/json; charset=utf-8';

/** A refusal with a readable plain-text message; thrown by handlers, sent by the error handler. */
export class ServiceError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function sendText(reply: FastifyReply, text: string, status = 200): FastifyReply {
  return reply.code(status).type(TEXT).send(text);
}

export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(JSON.stringify(value));
}

/** The value of a parameter that must be sent (a bare key counts as sent, with ""). */
export function param(args: QueryArgs, key: string): string {
  const value = args.get(key);
  if (value === undefined) throw new ServiceError(400, `Error: missing parameter "${key}"`);
  return value;
}

/** A parameter that must be sent with a value. */
export function filledParam(args: QueryArgs, key: string): string {
  const value = param(args, key);
  if (value === '') throw new ServiceError(400, `Error: parameter "${key}" is empty`);
  return value;
}

/** A parameter holding a positive whole number without sign or leading zero, kept as text. */
export function idParam(args: QueryArgs, key: string): string {
  const value = filledParam(args, key);
  if (!/^[1-9][0-9]{0,15}$/.test(value)) {
    throw new ServiceError(400, `Error: parameter "${key}" must be a number`);
  }
  return value;
}
