/*
 * Puts different bridges on the global object and checks what the shell queries answer. The
 * queries read the global at each call, so a row only has to set it first; no module needs loading
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isAndroid } from './device';
import { isNativeShell, shellPlatform } from './shell';

type Bridge = { isNativePlatform?: () => boolean; getPlatform?: () => string } | undefined;

function setBridge(bridge: Bridge): void {
  (globalThis as { Capacitor?: Bridge }).Capacitor = bridge;
}

// The global outlives a test, so it is cleared to keep one row's bridge from reaching the next.
afterEach(() => setBridge(undefined));

describe('telling the shells apart by the native bridge', () => {
  // In the last row the shell counts as native while its platform falls back to 'web', so the two
  // answers can differ.
  it.each<[string, Bridge, boolean, string]>([
    ['a browser (no bridge)', undefined, false, 'web'],
    [
      'the Android shell',
      { isNativePlatform: () => true, getPlatform: () => 'android' },
      true,
      'android',
    ],
    ['the iOS shell', { isNativePlatform: () => true, getPlatform: () => 'ios' }, true, 'ios'],
    // What @capacitor/core leaves on window when a page imports it in a browser.
    [
      "Capacitor's web runtime",
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      false,
      'web',
    ],
    ['a bridge without the query', {}, false, 'web'],
    ['a native bridge without a platform name', { isNativePlatform: () => true }, true, 'web'],
  ])('%s', (_name, bridge, native, platform) => {
    setBridge(bridge);
    expect(isNativeShell()).toBe(native);
    expect(shellPlatform()).toBe(platform);
    expect(isAndroid()).toBe(platform === 'android');
  });
});
