// The demo service in a process of its own, in test mode on 127.0.0.1, for tests that stop it or
// kill it. It runs as node itself, not through the tsx command, so a signal reaches the process
// that serves (tsx would leave its child running after a SIGKILL).
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');

/** `port` 0 lets the system choose; the service prints the one it listens on. */
export function spawnService(
  port: number,
  dataDir: string,
  stdout: 'ignore' | 'pipe',
): ChildProcess {
  return spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--mode',
      'test',
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
      '--data',
      dataDir,
    ],
    { cwd: ROOT, stdio: ['ignore', stdout, 'inherit'] },
  );
}

/**
 * The port a service spawned with `stdout: 'pipe'` says it listens on; rejects with what it
 * printed when it exits first.
 */
export function listeningPort(child: ChildProcess): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /on http:\/\/localhost:([0-9]+)\//.exec(out)?.[1];
      if (port) resolve(Number(port));
    });
    child.once('exit', (code) => reject(new Error(`service exited (${String(code)}): ${out}`)));
  });
}
