// The one way to the console. Quiet in production builds unless VITE_DIAGNOSTICS=on.
import type { Diagnostics } from './contracts';

const env: Record<string, string | boolean | undefined> =
  (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};

const MASK = '***';

export interface ConsoleLike {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export class ConsoleDiagnostics implements Diagnostics {
  private readonly secrets = new Set<string>();

  constructor(
    private readonly out: ConsoleLike | undefined,
    private readonly enabled: boolean,
  ) {}

  get quiet(): boolean {
    return !this.enabled || this.out === undefined;
  }

  addSecret(secret: string): void {
    if (secret.length > 0) this.secrets.add(secret);
  }

  log(line: string): void {
    if (this.enabled) this.out?.log(this.mask(line));
  }

  error(line: string, error?: unknown): void {
    if (!this.enabled) return;
    const detail = error === undefined ? '' : ` ${errorText(error)}`;
    this.out?.error(this.mask(line + detail));
  }

  private mask(line: string): string {
    let masked = line;
    // Longest first, so a secret that contains another is not left half visible.
    const secrets = [...this.secrets].sort((a, b) => b.length - a.length);
    for (const secret of secrets) masked = masked.split(secret).join(MASK);
    return masked;
  }
}

const enabled = env.DEV === true || env.VITE_DIAGNOSTICS === 'on' || env.MODE === 'test';

/** The app's diagnostics; in tests use `new ConsoleDiagnostics(...)` or the fake. */
export const diag: Diagnostics = new ConsoleDiagnostics(globalThis.console, enabled);
