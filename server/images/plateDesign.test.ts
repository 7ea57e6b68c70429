/*
 * Checks the colour conversion and the choice of initials against fixed examples.
 */
import { describe, expect, it } from 'vitest';
import { hslToRgb, initialsOf } from './plateDesign';

describe('hslToRgb', () => {
  it.each([
    [
      [0, 100, 50],
      [255, 0, 0],
    ],
    [
      [120, 100, 25],
      [0, 128, 0],
    ],
    [
      [240, 100, 50],
      [0, 0, 255],
    ],
    [
      [200, 0, 80],
      [204, 204, 204],
    ],
    // The plate's own tones: hsl(30,45%,92%) and hsl(300,60%,32%).
    [
      [30, 45, 92],
      [244, 235, 225],
    ],
    [
      [300, 60, 32],
      [131, 33, 131],
    ],
  ] as const)('hsl%j is rgb%j', ([h, s, l], rgb) => {
    // Channels are rounded, not cut: hsl(120,100%,25%) has green at 0.5 × 255 = 127.5, hence 128.
    expect(hslToRgb(h, s, l)).toEqual(rgb);
  });
});

describe('initialsOf', () => {
  it.each([
    ['Crème brûlée', 'CB'],
    ['Smoked chicken thighs with salsa verde', 'SC'],
    ['tofu', 'T'],
    ['7up float', 'UF'],
    ['   ', '?'],
    ['42', '?'],
  ])('%j gives %j', (name, initials) => {
    // A word counts by its first letter wherever it stands, so "7up" gives U; a name without
    // letters gives "?".
    expect(initialsOf(name)).toBe(initials);
  });
});
