// A switch that leaves order-status requests unanswered, as a service that hangs would, so the
// app's handling of a hanging poll can be watched. Registered with the other controls only.
import type { FastifyInstance } from 'fastify';
import { filledParam, sendJson, ServiceError } from '../http/reply';
import { CONTROL_PREFIX, PATHS } from './paths';

export function registerStatusHold(app: FastifyInstance): void {
  let holding = false;
  const waiting = new Set<() => void>();
  const releaseAll = (): void => {
    for (const release of waiting) release();
    waiting.clear();
  };
  const openRequests = (): number => waiting.size;

  app.addHook('preHandler', async (request, reply) => {
    if (!holding || request.routeOptions.url !== PATHS.orderStatus) return;
    await new Promise<void>((resolve) => {
      const release = (): void => {
        waiting.delete(release);
        resolve();
      };
      waiting.add(release);
      // A request the app gave up on (its connection closed) no longer counts as open.
      reply.raw.once('close', release);
    });
    // Nobody is left to answer.
    if (reply.raw.destroyed) reply.hijack();
  });

  // hold=1 holds every status request from now on; hold=0 answers the held ones and stops.
  // Both answer how many status requests are held open at this moment.
  app.get(`${CONTROL_PREFIX}/hold-status`, async (request, reply) => {
    const hold = filledParam(request.args, 'hold');
    if (hold !== '0' && hold !== '1') throw new ServiceError(400, 'Error: "hold" must be 0 or 1');
    holding = hold === '1';
    if (!holding) releaseAll();
    return sendJson(reply, { holding, open: openRequests() });
  });

  app.get(`${CONTROL_PREFIX}/held-status`, async (_request, reply) =>
    sendJson(reply, { holding, open: openRequests() }),
  );

  // Held requests must not keep the service from closing.
  app.addHook('preClose', async () => {
    holding = false;
    releaseAll();
  });
}
