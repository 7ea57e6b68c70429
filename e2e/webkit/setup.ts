// Started once before the WebKit journeys: a virtual display, WebKitGTK's WebDriver drawing on it,
// and the same servers as the Chromium journeys (the demo service in test mode and the built
// app). Each journey then opens its own MiniBrowser through the driver.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { TestProject } from 'vitest/node';
import { requireWebKit } from '../../scripts/find-webkit.mjs';
import { portFor } from '../../scripts/ports.mjs';
import { RESULTS } from './places';

export interface WebKitTarget {
  driverPort: number;
  browser: string;
  /** The built app's address, and the demo service's. */
  app: string;
  service: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    webkit: WebKitTarget;
  }
}

const SERVERS_MS = 180_000;
const FREE_HINT = ' (or leave it unset for a free port)';
const START_MS = 30_000;

/** A start that failed for a reason its message says in full: no stack trace is shown. */
class StartFailure extends Error {}

/** The last lines a child printed, to show when it fails to start. */
function keepTail(child: ChildProcess): () => string {
  const lines: string[] = [];
  const keep = (chunk: Buffer) => {
    lines.push(...chunk.toString().split('\n').filter(Boolean));
    lines.splice(0, Math.max(0, lines.length - 30));
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => lines.join('\n');
}

/** Everything a child prints, in test-results/webkit/, for a journey that failed. */
function keepLog(child: ChildProcess, name: string): void {
  mkdirSync(RESULTS, { recursive: true });
  const log = createWriteStream(join(RESULTS, name));
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
}

function failure(name: string, child: ChildProcess, tail: () => string): Promise<never> {
  return new Promise((_, reject) => {
    child.once('exit', (code, signal) => {
      reject(new StartFailure(`${name} stopped (${signal ?? `exit code ${code}`}):\n${tail()}`));
    });
    child.once('error', (error) =>
      reject(new StartFailure(`${name} could not start: ${error.message}`)),
    );
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function untilAnswers(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(url))) {
    if (Date.now() > deadline)
      throw new StartFailure(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Xvfb on WEBKIT_DISPLAY (say ":91"), or on the first free display it finds itself; it writes the
 * display's number to the pipe once it takes clients. Without -noreset it starts over each time
 * its last client leaves, and a MiniBrowser that connects meanwhile cannot open the display.
 */
async function startDisplay(xvfb: string): Promise<{ child: ChildProcess; display: string }> {
  const wanted = process.env.WEBKIT_DISPLAY;
  const child = spawn(
    xvfb,
    [
      ...(wanted ? [wanted] : []),
      '-displayfd',
      '3',
      '-screen',
      '0',
      '1280x1024x24',
      '-nolisten',
      'tcp',
      '-noreset',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const tail = keepTail(child);
  const ready = new Promise<string>((resolve) => {
    let written = '';
    (child.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) resolve(`:${written.trim()}`);
    });
  });
  const display = await Promise.race([ready, failure('Xvfb', child, tail)]);
  return { child, display };
}

async function startDriver(
  driver: string,
  display: string,
): Promise<{ child: ChildProcess; port: number }> {
  const port = await portFor(
    process.env.WEBKIT_DRIVER_PORT,
    "WebKit's driver",
    `WEBKIT_DRIVER_PORT=N${FREE_HINT}`,
  );
  const child = spawn(driver, [`--port=${port}`, '--host=local'], {
    env: { ...process.env, DISPLAY: display },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const tail = keepTail(child);
  keepLog(child, 'driver.log');
  await Promise.race([
    untilAnswers(`http://127.0.0.1:${port}/status`, START_MS),
    failure('WebKitWebDriver', child, tail),
  ]);
  return { child, port };
}

/** The same servers as the Chromium journeys, on E2E_SERVICE_PORT and E2E_APP_PORT or free ports. */
async function startServers(): Promise<{ child: ChildProcess; app: string; service: string }> {
  const servicePort = await portFor(
    process.env.E2E_SERVICE_PORT,
    "the end-to-end tests' demo service",
    `E2E_SERVICE_PORT=N${FREE_HINT}`,
  );
  const appPort = await portFor(
    process.env.E2E_APP_PORT,
    "the end-to-end tests' app",
    `E2E_APP_PORT=N${FREE_HINT}`,
  );
  const app = `http://localhost:${appPort}/`;
  const child = spawn(process.execPath, ['scripts/e2e-servers.mjs'], {
    env: { ...process.env, E2E_SERVICE_PORT: String(servicePort), E2E_APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const tail = keepTail(child);
  await Promise.race([untilAnswers(app, SERVERS_MS), failure('the e2e servers', child, tail)]);
  return { child, app, service: `http://localhost:${servicePort}` };
}

async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  const hard = setTimeout(() => child.kill('SIGKILL'), 10_000);
  await exited;
  clearTimeout(hard);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const webkit = requireWebKit();
  const started: ChildProcess[] = [];
  const teardown = async () => {
    // The servers first: they clean up their data folder; the display last, under the driver.
    for (const child of started.reverse()) await stop(child);
  };
  try {
    const display = await startDisplay(webkit.xvfb);
    started.push(display.child);
    const driver = await startDriver(webkit.driver, display.display);
    started.push(driver.child);
    const servers = await startServers();
    started.push(servers.child);
    project.provide('webkit', {
      driverPort: driver.port,
      browser: webkit.browser,
      app: servers.app,
      service: servers.service,
    });
  } catch (error) {
    await teardown();
    if (!(error instanceof StartFailure)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  return teardown;
}
