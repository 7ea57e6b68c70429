/*
 * Feeds parseCli literal argument lists and environment objects, so the real environment of the
 * test run has no influence. One table compares only the fields each row names, and a second
 * expects an exception for each bad list.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { parseCli } from './cli';

describe('parseCli', () => {
  it('has the documented defaults', () => {
    const options = parseCli([], {});
    expect(options).toMatchObject({ port: 8787, host: 'localhost', mode: 'demo', stepSeconds: 20 });
    // The default folder hangs off the source location, so this holds from whatever directory the
    // tests start.
    expect(options.dataDir).toBe(resolve(import.meta.dirname, '..', 'data'));
  });

  it.each([
    [['--port', '9000'], {}, { port: 9000 }],
    [['--port=9001'], { PORT: '1' }, { port: 9001 }],
    [[], { PORT: '8800', DATA_DIR: '/tmp/x' }, { port: 8800, dataDir: '/tmp/x' }],
    [['--mode', 'production', '--step-seconds', '2'], {}, { mode: 'production', stepSeconds: 2 }],
    [['--host', '127.0.0.1', '--data', '/tmp/y'], {}, { host: '127.0.0.1', dataDir: '/tmp/y' }],
    [[], {}, { allowedHosts: [] }],
    [
      ['--allowed-hosts', 'demo.example, pc.lan,'],
      {},
      { allowedHosts: ['demo.example', 'pc.lan'] },
    ],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseCli(argv, env)).toMatchObject(expected);
  });

  // `70000` is a well-formed number beyond the port range, and a lone `--port` runs off the end of
  // the list.
  it.each([
    [['--mode', 'staging']],
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--step-seconds', '0']],
    [['--colour', 'red']],
    [['--port']],
    [['stray']],
  ])('refuses %j', (argv) => {
    expect(() => parseCli(argv, {})).toThrow();
  });
});
