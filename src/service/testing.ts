// Test support: a real local HTTP server that records what arrives and answers chosen bytes,
// and a Node transport that reaches it under any *.localhost name.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, LookupFunction } from 'node:net';
import { lookup as dnsLookup } from 'node:dns';
import { Agent, fetch as undiciFetch } from 'undici';
import { settings } from '../config/settings';
import type { Device } from '../platform/contracts';
import { FakeDevice, RecordingDiagnostics } from '../platform/fakes';
import { inlineWorkerRunner } from '../platform/worker';
import { createOrderingService } from './client';
import type { OrderingService } from './orderingService';
import { createFetchTransport, type Transport } from './transport';

export interface Arrival {
  method: string;
  /** Scheme-less address as it arrived: Host header plus request target. */
  hostAndTarget: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
}

export interface LocalServer {
  port: number;
  arrivals: Arrival[];
  /** What the next requests are answered with (default: 200, empty text/plain). */
  reply: (arrival: Arrival) => Reply;
  /** Requests for which this is true get no answer at all, as from a service that hangs. */
  hold: (arrival: Arrival) => boolean;
  /** How many held requests are still open (their client has not gone away). */
  readonly held: number;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const held = new Set<unknown>();
  const state: LocalServer = {
    port: 0,
    arrivals: [],
    reply: () => ({}),
    hold: () => false,
    get held() {
      return held.size;
    },
    close: () => Promise.resolve(),
  };
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const arrival: Arrival = {
        method: request.method ?? '',
        hostAndTarget: `${request.headers.host ?? ''}${request.url ?? ''}`,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      state.arrivals.push(arrival);
      if (state.hold(arrival)) {
        held.add(response);
        response.on('close', () => held.delete(response));
        return;
      }
      const { status = 200, contentType = 'text/plain', body = '' } = state.reply(arrival);
      const headers: Record<string, string> =
        contentType === null ? {} : { 'content-type': contentType };
      response.writeHead(status, headers);
      response.end(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.port = (server.address() as AddressInfo).port;
  state.close = () =>
    new Promise<void>((resolve, reject) => {
      server.closeAllConnections();
      server.close((error) => (error ? reject(error) : resolve()));
    });
  return state;
}

// Node's resolver does not send *.localhost to the loopback address as browsers do.
const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  dnsLookup(hostname, options, callback);
};

/**
 * A fetch transport for Node tests, and its fetch (for code that calls the global one, as the
 * decoding worker does); call `close` when done.
 */
export function createNodeTransport(): {
  transport: Transport;
  fetch: typeof fetch;
  close(): Promise<void>;
} {
  const dispatcher = new Agent({ connect: { lookup: loopbackLookup } });
  // undici's own fetch takes the dispatcher; its types differ from the DOM's fetch in name only.
  const fetchFn = ((url: string, init: RequestInit) =>
    undiciFetch(url, { ...(init as object), dispatcher })) as unknown as typeof fetch;
  return {
    transport: createFetchTransport(fetchFn),
    fetch: fetchFn,
    close: () => dispatcher.close(),
  };
}

export interface TestService {
  server: LocalServer;
  service: OrderingService;
  /**
   * The same client, but its catalogue answers are fetched by the (inline) worker with the global
   * fetch, which reaches the server too while the test service is open.
   */
  workerFetching: OrderingService;
  /** Reaches the same server, for a second client with other fakes. */
  transport: Transport;
  diag: RecordingDiagnostics;
  /** The apiHost the service is reached under: localhost:PORT. */
  host: string;
  close(): Promise<void>;
}

/**
 * The real client against a local server: apiHost localhost:PORT (so the www form is
 * www.localhost:PORT), passwordResetHost reset.localhost:PORT, plain http, inline worker.
 */
export async function startTestService(device: Device = new FakeDevice()): Promise<TestService> {
  const server = await startLocalServer();
  const node = createNodeTransport();
  const host = `localhost:${String(server.port)}`;
  settings.apiScheme = 'http';
  settings.apiHost = host;
  settings.passwordResetHost = `reset.${host}`;
  const diag = new RecordingDiagnostics();
  const deps = { transport: node.transport, worker: inlineWorkerRunner, diag, device };
  const service = createOrderingService(deps);
  const workerFetching = createOrderingService({ ...deps, fetchInWorker: true });
  const globalFetch = globalThis.fetch;
  globalThis.fetch = node.fetch;
  return {
    server,
    service,
    workerFetching,
    transport: node.transport,
    diag,
    host,
    close: async () => {
      globalThis.fetch = globalFetch;
      // The server first: it cuts requests still held, which the client would wait for.
      await server.close();
      await node.close();
    },
  };
}
