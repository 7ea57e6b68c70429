// Faults on demand, for end-to-end tests of what the app does when the service misbehaves: the
// next N requests of a path (or of any path) hang, wait until released, fail, lose their
// connection before or after they were handled, or answer garbage. Only demo and test mode have
// it; its own controls never fault.
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { JSON_TYPE, sendText } from '../http/reply';

export const FAULT_KINDS = [
  'hang',
  'hold',
  '500',
  'reset',
  'garbage',
  'bytes',
  'lost',
  'crash',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export function isFaultKind(text: string): text is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(text);
}

interface Fault {
  /** An exact request path, or null for any path the fault may touch. */
  path: string | null;
  kind: FaultKind;
  remaining: number;
}

interface Waiting {
  path: string;
  go: () => void;
}

/** A JSON answer cut off in the middle: valid UTF-8, unreadable as JSON, not 9 or 10 long. */
export const GARBAGE_BODY = '{"garbage": [1, 2, "caf\u00e9';
/** Bytes that are not UTF-8, under a header that says they are. */
export const MALFORMED_UTF8 = Buffer.from([0x5b, 0x22, 0xc3, 0x28, 0xff, 0xfe, 0x22, 0x5d]);

/** Time for the first bytes to reach the client before the reset, which would discard them. */
const RESET_DELAY_MS = 50;

/**
 * The CORS headers the answer would have carried (put on before the handlers run), so that a
 * browser meets a broken connection rather than a refused answer.
 */
function corsLines(reply: FastifyReply): string {
  let lines = '';
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value === undefined || !(name.startsWith('access-control-') || name === 'vary')) continue;
    lines += `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}\r\n`;
  }
  return lines;
}

/** The start of an answer that the reset cuts short. */
function answerStart(cors: string): string {
  return `HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 64\r\n${cors}\r\n[{"cat`;
}

/**
 * Resets a connection after the first bytes of an answer. A browser retries a GET whose reused
 * connection broke before any byte came back, and the retry would then go through.
 */
function cut(socket: Socket, cors: string): void {
  socket.write(answerStart(cors), () => {
    setTimeout(() => socket.resetAndDestroy(), RESET_DELAY_MS).unref();
  });
}

export interface FaultState {
  faults: { path: string | null; kind: FaultKind; remaining: number }[];
  held: string[];
  hanging: string[];
}

export class FaultInjector {
  private faults: Fault[] = [];
  private readonly held = new Set<Waiting>();
  private readonly hanging = new Map<Socket, { path: string; cors: string }>();
  /** Requests handled as usual whose answer is then lost. */
  private readonly losing = new WeakSet<FastifyRequest>();

  constructor(
    private readonly reach: {
      /** Paths no fault touches: the controls, so a test can always release and clear. */
      exempt: (path: string) => boolean;
      /** Paths only a fault that names them touches: the pictures, loaded at any moment. */
      namedOnly: (path: string) => boolean;
      /** Makes the next order stored end the process halfway (test mode only). */
      crashNextOrder?: () => void;
    },
    private readonly logLine?: (line: string) => void,
  ) {}

  /** Whether this service can stage `kind`: the crash only in test mode. */
  supports(kind: FaultKind): boolean {
    return kind !== 'crash' || this.reach.crashNextOrder !== undefined;
  }

  add(path: string | null, kind: FaultKind, count: number): void {
    this.faults.push({ path, kind, remaining: count });
  }

  /** Lets held requests go on (those of `path`, or all); how many went. */
  release(path?: string): number {
    let released = 0;
    for (const waiting of [...this.held]) {
      if (path !== undefined && waiting.path !== path) continue;
      this.held.delete(waiting);
      waiting.go();
      released++;
    }
    return released;
  }

  /** Forgets pending faults, lets held requests go on and cuts hanging connections. */
  clear(): void {
    this.faults = [];
    this.release();
    for (const [socket, { cors }] of this.hanging) cut(socket, cors);
    this.hanging.clear();
  }

  state(): FaultState {
    return {
      faults: this.faults.map(({ path, kind, remaining }) => ({ path, kind, remaining })),
      held: [...this.held].map((waiting) => waiting.path),
      hanging: [...this.hanging.values()].map((hanging) => hanging.path),
    };
  }

  /** The fault this request meets, if any; counts it. */
  private take(path: string): FaultKind | undefined {
    if (this.reach.exempt(path)) return undefined;
    const anyPath = !this.reach.namedOnly(path);
    const index = this.faults.findIndex(
      (fault) => fault.path === path || (fault.path === null && anyPath),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault.kind;
  }

  /** A preHandler hook: runs after CORS, so the faulty answers stay readable by the app. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = request.url.split('?')[0] ?? '';
    const kind = this.take(path);
    if (kind === undefined) return;
    this.logLine?.(`${request.method} ${path} fault ${kind}`);
    const socket = request.raw.socket;
    switch (kind) {
      case 'hold':
        await new Promise<void>((go) => this.held.add({ path, go }));
        return;
      case 'hang':
        // Never answered; the connection stays open until the client gives up or a clear.
        this.hanging.set(socket, { path, cors: corsLines(reply) });
        reply.hijack();
        socket.once('close', () => this.hanging.delete(socket));
        return;
      case 'reset': {
        const cors = corsLines(reply);
        reply.hijack();
        cut(socket, cors);
        return;
      }
      case 'lost':
        // Handled as usual (an order is stored), then cut before its answer: see `onSend`.
        this.losing.add(request);
        return;
      case 'crash':
        this.reach.crashNextOrder?.();
        return;
      case '500':
        await sendText(reply, 'Error: fault injected', 500);
        return;
      case 'garbage':
        await reply.code(200).type(JSON_TYPE).send(GARBAGE_BODY);
        return;
      case 'bytes':
        await reply.code(200).type(JSON_TYPE).send(MALFORMED_UTF8);
        return;
    }
  };

  /**
   * An onSend hook: the answer of a request met by `lost` never leaves. Its connection is cut
   * after the first bytes of an answer, and the real one is let go only once the connection is
   * gone, so none of it reaches the client.
   */
  readonly onSend = async (
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> => {
    if (!this.losing.has(request)) return payload;
    this.losing.delete(request);
    const socket = request.raw.socket;
    if (socket.destroyed) return payload;
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    cut(socket, corsLines(reply));
    await closed;
    return payload;
  };
}
