// Child processes that live and die together: when one ends, or this process is told to stop,
// the others are stopped too.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The path of a command installed in node_modules/.bin. */
export function bin(name) {
  return join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

export function createGroup({ onAllStopped } = {}) {
  const children = new Set();
  let stopping = false;
  let exitCode = 0;

  function stopAll(code) {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const child of children) child.kill('SIGTERM');
    // Anything still running after a grace period is ended hard.
    setTimeout(() => {
      for (const child of children) child.kill('SIGKILL');
    }, 5000).unref();
    if (children.size === 0) onAllStopped?.(exitCode);
  }

  function start(name, command, args, options = {}) {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: options.stdio ?? 'inherit',
      env: { ...process.env, ...options.env },
      shell: process.platform === 'win32',
    });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (!stopping && !options.oneShot) {
        console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
        stopAll(code || 1);
      }
      if (stopping && children.size === 0) onAllStopped?.(exitCode);
    });
    child.on('error', (error) => {
      console.error(`${name} could not start: ${error.message}`);
      stopAll(1);
    });
    return child;
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => stopAll(0));
  }
  return { start, stopAll, isStopping: () => stopping };
}

/** Resolves once `url` answers at all, or rejects after `timeoutMs`. */
export async function waitForUrl(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer in time`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
