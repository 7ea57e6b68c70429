/*
 * Checks that only the platform name 'android' counts as Android, with the Capacitor shell
 * replaced by a settable one.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above ordinary code, so the object its factory uses must be hoisted too.
 */
const shell = vi.hoisted(() => ({ platform: 'web' }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => shell.platform } }));

const { isAndroid } = await import('./device');

describe('the device query', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s it says Android: %s', (platform, expected) => {
    shell.platform = platform;
    expect(isAndroid()).toBe(expected);
  });
});
