// The demo ordering service: the paths the app calls, answered from a SQLite file.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import type { Mode, ServiceContext } from './context';
import { isForeignPageRequest } from './http/crossSite';
import { refusesHead } from './http/headRequests';
import { isKnownHost } from './http/hostCheck';
import { isAllowedOrigin } from './http/origin';
import { parseQueryString, queryOf, QueryArgs } from './http/query';
import { sendText, ServiceError } from './http/reply';
import { registerAccountRoutes } from './routes/accounts';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerControlRoutes } from './routes/controls';
import { registerFaultRoutes } from './routes/faultControls';
import { FaultInjector } from './faults/faultInjector';
import { registerImageRoutes } from './routes/images';
import { CONTROL_PREFIX, IMAGE_PREFIX } from './routes/paths';
import { registerOrderRoutes } from './routes/orders';
import { CatalogueStore } from './store/catalogue';
import { CustomerStore } from './store/customers';
import { openDatabase } from './store/db';
import { OrderStore } from './store/orders';
import { PushStore } from './store/push';
import { seedSampleData } from './store/seed';

declare module 'fastify' {
  interface FastifyRequest {
    /** The query string read the way the app writes it. */
    args: QueryArgs;
  }
}

export interface ServerOptions {
  dataDir: string;
  mode: Mode;
  /** Seconds an order spends at each status step. */
  stepSeconds: number;
  /** Seconds an order stays at the last step before it no longer counts as pending. */
  doneSeconds?: number;
  /** The clock; tests pass their own. */
  now?: () => number;
  /** One line per request (method, path without the query, status). */
  logLine?: (line: string) => void;
  /**
   * Names the service answers for besides localhost and plain addresses: its listening address
   * and any given on the command line.
   */
  hostNames?: readonly string[];
}

/** Longest request target accepted; an order of a few hundred lines fits comfortably. */
export const MAX_URL_LENGTH = 64 * 1024;

const PICTURE = new RegExp(`^${IMAGE_PREFIX}/(?:item|special)/[0-9]+\\.(?:png|svg)(?:\\?|$)`);

function isPicturePath(url: string): boolean {
  return PICTURE.test(url);
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const now = options.now ?? Date.now;
  const { db, created } = openDatabase(options.dataDir, options.mode);
  if (created) seedSampleData(db, now(), options.mode !== 'production');

  const ctx: ServiceContext = {
    db,
    mode: options.mode,
    now,
    pace: {
      stepMs: options.stepSeconds * 1000,
      doneHoldMs: (options.doneSeconds ?? 120) * 1000,
    },
    catalogue: new CatalogueStore(db),
    customers: new CustomerStore(db),
    orders: new OrderStore(db),
    push: new PushStore(db),
  };

  const app = Fastify({
    // Request URLs carry passwords and tokens: Fastify's own request log stays off.
    logger: false,
    // Node's default of 16 KB would refuse long orders before we see them.
    http: { maxHeaderSize: MAX_URL_LENGTH + 16 * 1024 },
    bodyLimit: 64 * 1024,
    // The query is read by parseQueryString in the hook below.
    routerOptions: { querystringParser: () => ({}) },
  });

  app.decorateRequest('args', null as unknown as QueryArgs);

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isAllowedOrigin(origin)),
    methods: ['GET', 'HEAD'],
  });

  const hostNames = options.hostNames ?? [];
  app.addHook('onRequest', async (request, reply) => {
    if (!isKnownHost(request.headers.host, hostNames)) {
      return sendText(reply, 'Error: unknown host', 421);
    }
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'HEAD' && refusesHead(path)) {
      return sendText(reply.header('allow', 'GET'), 'Error: HEAD is not allowed here', 405);
    }
    // Pictures change nothing and are public; the app's <img> loads carry no Origin header, and
    // from an app served on another site (127.0.0.1 against localhost) they are cross-site.
    if (isForeignPageRequest(request.headers) && !isPicturePath(request.url)) {
      return sendText(reply, 'Error: cross-site request refused', 403);
    }
    if (request.url.length > MAX_URL_LENGTH) return sendText(reply, 'Error: request too long', 414);
    const parsed = parseQueryString(queryOf(request.url));
    if (!parsed.ok) return sendText(reply, parsed.reason, 400);
    request.args = parsed.args;
  });

  if (options.logLine) {
    const logLine = options.logLine;
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      logLine(`${request.method} ${path} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ServiceError) return sendText(reply, error.message, error.status);
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendText(reply, 'Error: bad request', status);
    }
    // Only the kind of failure: a message could quote the request.
    options.logLine?.(`internal error: ${error instanceof Error ? error.name : 'unknown'}`);
    return sendText(reply, 'Error: internal error', 500);
  });

  app.setNotFoundHandler((_request, reply) => sendText(reply, 'Error: not found', 404));

  registerCatalogueRoutes(app, ctx);
  registerImageRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  if (options.mode !== 'production') {
    registerControlRoutes(app, ctx);
    const faults = new FaultInjector(
      {
        exempt: (path) => path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`),
        namedOnly: (path) => PICTURE.test(path),
        // Lets a test see that an order is stored whole or not at all.
        crashNextOrder:
          options.mode === 'test'
            ? () => ctx.orders.beforeLines(() => process.kill(process.pid, 'SIGKILL'))
            : undefined,
      },
      options.logLine,
    );
    app.addHook('preHandler', faults.hook);
    app.addHook('onSend', faults.onSend);
    // Held requests go on and hanging ones are cut, or closing would wait for them.
    app.addHook('preClose', async () => faults.clear());
    registerFaultRoutes(app, faults);
  }

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
