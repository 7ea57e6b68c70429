// Command line and environment of the demo service.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Mode } from './context';

/**
 * Settings after checking: `dataDir` is absolute, `port` is whole and at most 65535, `stepSeconds`
 * is above zero, while `doneSeconds` may be zero.
 */
export interface CliOptions {
  port: number;
  host: string;
  dataDir: string;
  mode: Mode;
  stepSeconds: number;
  doneSeconds: number;
  /** Names the service answers for besides localhost, plain addresses and `host`. */
  allowedHosts: string[];
}

export const USAGE = `usage: tsx server/main.ts [--port N] [--host NAME] [--data DIR]
                           [--mode demo|test|production] [--step-seconds N] [--done-seconds N]
                           [--allowed-hosts NAME,NAME]
  --port          listening port (env PORT, default 8787)
  --host          listening address (default localhost: 127.0.0.1 and ::1)
  --allowed-hosts other names the service is reached by, comma-separated (localhost, its
                  subdomains, plain addresses and --host are always answered)
  --data          folder of the database files, one per mode (env DATA_DIR, default ./data)
  --mode          demo and test add the /__demo controls; production leaves them out
  --step-seconds  time an order spends at each status step (default 20)
  --done-seconds  time a finished order stays shown before it is over (default 120)`;

/**
 * Taken from this module's own URL, so the default data folder does not move with the working
 * directory.
 */
const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The pattern tests the text because Number alone is lenient: it reads '' as 0 and '1e3' as 1000,
 * and both are refused here. '2.5' passes, so a caller that needs a whole number must check that
 * itself.
 */
function positive(text: string | undefined, name: string, allowZero = false): number {
  const value = Number(text);
  if (text === undefined || !/^[0-9]+(\.[0-9]+)?$/.test(text) || (!allowZero && value === 0)) {
    throw new Error(`${name} needs a positive number`);
  }
  return value;
}

export function parseCli(argv: string[], env: Record<string, string | undefined>): CliOptions {
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    if (!arg.startsWith('--')) throw new Error(`unexpected argument ${arg}`);
    const eq = arg.indexOf('=');
    const name = eq === -1 ? arg.slice(2) : arg.slice(2, eq);
    // `--port 9000` consumes the following argument, so `i` moves on too. The other form splits at
    // its first `=`, which leaves later ones in the value.
    const value = eq === -1 ? argv[++i] : arg.slice(eq + 1);
    if (value === undefined) throw new Error(`--${name} needs a value`);
    // A repeated option overwrites the earlier one, so the last wins.
    flags.set(name, value);
  }
  const known = ['port', 'host', 'data', 'mode', 'step-seconds', 'done-seconds', 'allowed-hosts'];
  for (const name of flags.keys()) {
    if (!known.includes(name)) throw new Error(`unknown option --${name}`);
  }
  const mode = flags.get('mode') ?? 'demo';
  if (mode !== 'demo' && mode !== 'test' && mode !== 'production') {
    throw new Error('--mode must be demo, test or production');
  }
  // The flag beats PORT, which beats the default. An empty PORT is still a value to `??`, so it is
  // refused instead of falling back. Zero is allowed because it asks the system for a free port.
  const port = positive(flags.get('port') ?? env.PORT ?? '8787', '--port', true);
  if (!Number.isInteger(port) || port > 65535) throw new Error('--port must be 0 to 65535');
  // Relative folders resolve against the working directory. An absent host list splits into one
  // empty name, which the filter drops, leaving [].
  return {
    port,
    host: flags.get('host') ?? 'localhost',
    dataDir: resolve(flags.get('data') ?? env.DATA_DIR ?? resolve(PROJECT_ROOT, 'data')),
    mode,
    stepSeconds: positive(flags.get('step-seconds') ?? '20', '--step-seconds'),
    doneSeconds: positive(flags.get('done-seconds') ?? '120', '--done-seconds', true),
    allowedHosts: (flags.get('allowed-hosts') ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  };
}
