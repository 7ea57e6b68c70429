// One scripted ordering service for every test: each operation of the endpoint table is recorded,
// then answered by the script the test gave for it, or else held until the test answers or fails
// it, in whatever order the test chooses.
import { OPERATIONS, type Operation } from '../service/endpoints';
import type { OrderingService } from '../service/orderingService';
import { settle } from './settle';

interface Held {
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Script = (...args: never[]) => Promise<unknown>;

export class ScriptedCalls {
  readonly calls: { name: Operation; args: unknown[] }[] = [];
  private readonly held = new Map<Operation, Held[]>();
  private readonly scripts = new Map<Operation, Script>();

  constructor(scripts: Partial<OrderingService> = {}) {
    for (const [name, answer] of Object.entries(scripts) as [Operation, Script | undefined][]) {
      if (answer) this.scripts.set(name, answer);
    }
  }

  /** From now on `name` is answered by `answer` instead of being held. */
  script<N extends Operation>(name: N, answer: OrderingService[N]): void {
    this.scripts.set(name, answer as Script);
  }

  count(name: Operation): number {
    return this.argsOf(name).length;
  }

  /** The arguments of every call of `name`, oldest first. */
  argsOf(name: Operation): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  lastArgs(name: Operation): unknown[] | undefined {
    return this.argsOf(name).at(-1);
  }

  /** How many calls of `name` are held unanswered. */
  pending(name: Operation): number {
    return this.held.get(name)?.length ?? 0;
  }

  /** Answers the held call of `name` at `position` (the oldest by default), then settles. */
  async answer(name: Operation, value: unknown, position = 0): Promise<void> {
    this.take(name, position).resolve(value);
    await settle();
  }

  async fail(name: Operation, error: unknown = new Error(`${name} failed`), position = 0) {
    this.take(name, position).reject(error);
    await settle();
  }

  /** Records the call and answers it by its script, or holds it. */
  call(name: Operation, args: unknown[]): Promise<unknown> {
    this.calls.push({ name, args });
    const script = this.scripts.get(name);
    // The script was given for this very operation, so it takes these arguments.
    if (script) return (script as (...a: unknown[]) => Promise<unknown>)(...args);
    return new Promise((resolve, reject) => {
      const queue = this.held.get(name) ?? [];
      queue.push({ args, resolve, reject });
      this.held.set(name, queue);
    });
  }

  private take(name: Operation, position: number): Held {
    const queue = this.held.get(name) ?? [];
    const [next] = queue.splice(position, 1);
    if (!next) throw new Error(`no ${name} call is held at ${String(position)}`);
    return next;
  }
}

export type ScriptedService = ScriptedCalls & OrderingService;

/** A service whose operations are answered by `scripts`, the others held. */
export function scriptedService(scripts: Partial<OrderingService> = {}): ScriptedService {
  const calls = new ScriptedCalls(scripts);
  const operations: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of OPERATIONS) operations[name] = (...args) => calls.call(name, args);
  // Every name of the endpoint table, which is checked to be exactly the service's operations.
  return Object.assign(calls, operations as unknown as OrderingService);
}
