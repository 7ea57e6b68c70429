// The controls of the fault injector; registered beside the other controls, outside production.
import type { FastifyInstance } from 'fastify';
import { type FaultInjector, FAULT_KINDS, isFaultKind } from '../faults/faultInjector';
import { filledParam, sendJson, ServiceError } from '../http/reply';
import { CONTROL_PREFIX } from './paths';

const MAX_COUNT = 1000;

/**
 * An absent and an empty path both give undefined, which the fault route turns into null for any
 * path. A missing leading slash is added, so "a/b" becomes "/a/b".
 */
function pathParam(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const path = text.startsWith('/') ? text : `/${text}`;
  if (path.includes('?')) throw new ServiceError(400, 'Error: "path" is a path without a query');
  return path;
}

export function registerFaultRoutes(app: FastifyInstance, faults: FaultInjector): void {
  // kind=hang|hold|500|reset|garbage|bytes|lost|crash, count=N (default 1), path=/... (default
  // any path).
  app.get(`${CONTROL_PREFIX}/fault`, async (request, reply) => {
    const kind = filledParam(request.args, 'kind');
    if (!isFaultKind(kind)) {
      throw new ServiceError(400, `Error: "kind" must be one of ${FAULT_KINDS.join(', ')}`);
    }
    // Being a known kind is not enough: some kinds depend on the mode the injector runs in, so
    // this second check has its own message.
    if (!faults.supports(kind)) {
      throw new ServiceError(400, `Error: "kind=${kind}" exists in test mode only`);
    }
    const countText = request.args.get('count') ?? '1';
    // Text that is not one to four digits becomes 0 and so shares the 400 of a number out of
    // range. "1001" passes the pattern and is stopped by MAX_COUNT.
    const count = /^[0-9]{1,4}$/.test(countText) ? Number(countText) : 0;
    if (count < 1 || count > MAX_COUNT) {
      throw new ServiceError(400, `Error: "count" must be a whole number from 1 to ${MAX_COUNT}`);
    }
    // pathParam runs before add is called, so a path with a query ends in a 400 and adds no fault.
    faults.add(pathParam(request.args.get('path')) ?? null, kind, count);
    return sendJson(reply, faults.state());
  });

  app.get(`${CONTROL_PREFIX}/faults`, async (_request, reply) => sendJson(reply, faults.state()));

  app.get(`${CONTROL_PREFIX}/release`, async (request, reply) => {
    // Releasing comes before state() is read, so the answer shows what is left afterwards.
    const released = faults.release(pathParam(request.args.get('path')));
    return sendJson(reply, { released, ...faults.state() });
  });

  app.get(`${CONTROL_PREFIX}/faults/clear`, async (_request, reply) => {
    faults.clear();
    return sendJson(reply, faults.state());
  });
}
