// One MiniBrowser per journey, started by WebKitWebDriver in automation mode (a fresh, ephemeral
// profile each time), with the window at a phone's height.
import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import { remote, type Browser } from 'webdriverio';
import { RESULTS } from './places';

const PHONE = { width: 390, height: 844 };

/** WebKitGTK's own capability, which WebdriverIO's types leave out. */
interface WebKitGtkCapabilities extends WebdriverIO.Capabilities {
  'webkitgtk:browserOptions': { binary: string; args: string[] };
}

export async function openWebKit(): Promise<Browser> {
  const { driverPort, browser } = inject('webkit');
  const capabilities: WebKitGtkCapabilities = {
    browserName: 'MiniBrowser',
    // WebKitGTK's driver speaks classic WebDriver; WebdriverIO would ask for BiDi first.
    'wdio:enforceWebDriverClassic': true,
    'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
  };
  const session = await remote({
    hostname: '127.0.0.1',
    port: driverPort,
    logLevel: 'error',
    connectionRetryTimeout: 60_000,
    capabilities,
  });
  // The window's own bar takes part of its height, and it is never narrower than that bar.
  const { outer, inner } = await session.execute(() => ({
    outer: window.outerHeight,
    inner: window.innerHeight,
  }));
  await session.setWindowSize(PHONE.width, PHONE.height + Math.max(0, outer - inner));
  return session;
}

/** What the window showed when a journey failed, beside the other test results. */
export async function keepScreenshot(session: Browser, name: string): Promise<string> {
  mkdirSync(RESULTS, { recursive: true });
  const path = `${RESULTS}/${name.replace(/[^\w-]+/g, '-')}.png`;
  await session.saveScreenshot(path);
  return path;
}
