// Runs `vite build` of a project folder into `outDir`, as `npm run build` would: with exactly the
// given VITE_ variables, and without the test runner's NODE_ENV=test, which would make a
// development build.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export interface Finished {
  /** The exit code; null when the process was ended by a signal. */
  status: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Waits for `child` to end, keeping what it printed. Asynchronously: a test worker blocked in a
 * synchronous spawn for a build on a busy machine misses its own messages to the runner, which
 * then gives the whole run up.
 */
export function finished(child: ChildProcess): Promise<Finished> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    child.stdout?.setEncoding('utf8').on('data', (text: string) => (stdout += text));
    child.stderr?.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    child.once('error', reject);
    child.once('close', (status) => resolve({ status, stdout, stderr }));
  });
}

export function viteBuild(
  root: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<Finished> {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VITE_') && !name.startsWith('VITEST') && name !== 'NODE_ENV',
    ),
  );
  return finished(
    spawn(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'],
      { cwd: root, env: { ...inherited, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    ),
  );
}
