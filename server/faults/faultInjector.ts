// Faults on demand, for end-to-end tests of what the app does when the service misbehaves: the
// next N requests of a path (or of any path) hang, wait until released, fail, lose their
// connection or answer garbage. Only demo and test mode have it; its own controls never fault.
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { JSON_TYPE, sendText } from '../http/reply';

export const FAULT_KINDS = ['hang', 'hold', '500', 'reset', 'garbage', 'bytes'] as const;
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

/** The start of an answer that the reset cuts short. */
const ANSWER_START =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 64\r\n\r\n[{"cat';
/** Time for those bytes to reach the client before the reset, which would discard them. */
const RESET_DELAY_MS = 50;

/**
 * Resets a connection after the first bytes of an answer. A browser retries a GET whose reused
 * connection broke before any byte came back, and the retry would then go through.
 */
function cut(socket: Socket): void {
  socket.write(ANSWER_START, () => {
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
  private readonly hanging = new Map<Socket, string>();

  constructor(
    private readonly reach: {
      /** Paths no fault touches: the controls, so a test can always release and clear. */
      exempt: (path: string) => boolean;
      /** Paths only a fault that names them touches: the pictures, loaded at any moment. */
      namedOnly: (path: string) => boolean;
    },
    private readonly logLine?: (line: string) => void,
  ) {}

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
    for (const socket of this.hanging.keys()) cut(socket);
    this.hanging.clear();
  }

  state(): FaultState {
    return {
      faults: this.faults.map(({ path, kind, remaining }) => ({ path, kind, remaining })),
      held: [...this.held].map((waiting) => waiting.path),
      hanging: [...this.hanging.values()],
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
        reply.hijack();
        this.hanging.set(socket, path);
        socket.once('close', () => this.hanging.delete(socket));
        return;
      case 'reset':
        reply.hijack();
        cut(socket);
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
}
