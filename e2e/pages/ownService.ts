// A demo service of one test file's own, which the file can stop and start again on the same port
// and data folder, as a real service goes down and comes back. The browser is steered to it:
// Chromium's host resolver rules send the app's requests for the shared service's address to
// this service's port, so the built app is used as it is and meets real refused connections.
import { test as base } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { listeningPort, spawnService } from '../../server/testing/serviceProcess';
import { SERVICE } from './service';

export class OwnService {
  private child: ChildProcess | undefined;
  private chosenPort: number | undefined;

  constructor(readonly dataDir: string) {}

  /** The port the system gave the first start; every start after it takes the same one. */
  get port(): number {
    if (this.chosenPort === undefined) throw new Error('the demo service has not started yet');
    return this.chosenPort;
  }

  /** Starts the service; it answers once it has said where it listens. */
  async start(): Promise<void> {
    if (this.child) return;
    const child = spawnService(this.chosenPort ?? 0, this.dataDir, 'pipe');
    this.child = child;
    const exited = new Promise<never>((_, reject) =>
      child.once('exit', (code) => {
        if (this.child === child) this.child = undefined;
        reject(new Error(`the demo service stopped while starting (${String(code)})`));
      }),
    );
    // Only a failed start is waited for; an exit later is a stop.
    exited.catch(() => {});
    this.chosenPort = await Promise.race([listeningPort(child), exited]);
  }

  /** Stops the service; once this resolves, its port refuses connections. */
  async stop(): Promise<void> {
    const child = this.child;
    if (!child) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(hard);
  }
}

/** Chromium flag: the shared service's address (both host forms) goes to `port` instead. */
function steeredTo(port: number): string {
  const shared = new URL(SERVICE);
  const to = `127.0.0.1:${String(port)}`;
  const rules = [shared.host, `www.${shared.host}`].map((host) => `MAP ${host} ${to}`);
  return `--host-resolver-rules=${rules.join(', ')}`;
}

/**
 * Tests whose browser talks to `ownService`. The service runs for the worker; each test finds it
 * running, and it is started again after a test that left it stopped.
 */
export const test = base.extend<{ restarted: void }, { ownService: OwnService }>({
  ownService: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'platora-own-service-'));
      const service = new OwnService(dataDir);
      await service.start();
      try {
        await use(service);
      } finally {
        await service.stop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, ownService }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), steeredTo(ownService.port)],
      });
    },
    { scope: 'worker' },
  ],
  restarted: [
    async ({ ownService }, use) => {
      await ownService.start();
      await use();
      await ownService.start();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
