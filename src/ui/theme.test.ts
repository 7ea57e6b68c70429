/*
 * Checks that colorChannels turns hex and rgb colours into space-separated decimal channels and
 * throws on an hsl one.
 */
import { describe, expect, it } from 'vitest';
import { colorChannels } from './theme';

describe('colorChannels', () => {
  // Each short hex digit is doubled, so #fff reads as ff ff ff, 255 each; the alpha of rgba is
  // dropped.
  it.each([
    ['#fff', '255 255 255'],
    ['#BB1229', '187 18 41'],
    ['rgb(130, 12, 28)', '130 12 28'],
    ['rgba(0, 0, 0, 0.87)', '0 0 0'],
  ])('%s gives %s', (color, channels) => {
    expect(colorChannels(color)).toBe(channels);
  });

  it('refuses a colour it cannot read rather than writing a broken variable', () => {
    expect(() => colorChannels('hsl(0 0% 0%)')).toThrow();
  });
});
