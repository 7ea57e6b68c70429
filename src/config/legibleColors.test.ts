/*
 * Checks the colour mending against fixed expected colours and against the contrast ratio itself.
 * The first group feeds each restaurant's text and fill from the settings through `legiblePair`;
 * the second calls `darkenedAgainst` directly. There, `lighter` helps to show that a mended colour
 * is not darker than it has to be.
 */
import { describe, expect, it } from 'vitest';
import { AA_NORMAL_TEXT, contrastRatio } from './contrast';
import { darkenedAgainst, fromHsl, legiblePair, toHsl, WHITE } from './legibleColors';
import { RESTAURANTS } from './restaurants';
import { cssColor, settings } from './settings';

const restaurants = RESTAURANTS.map((restaurant) => restaurant.name);

/** Lightness one notch above `color`'s, in the same hue and saturation. */
function lighter(color: number): number {
  // 0.004 is just over 1/255, about one step of a colour channel. The cap keeps the lightness
  // within 0..1.
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, l: Math.min(1, hsl.l + 0.004) });
}

describe('legiblePair: text on each restaurant fill', () => {
  // Expected colours: what the pairs look like once mended (unchanged where they already pass).
  it.each([
    [0, '#ffffff', '#000000'],
    [1, '#01646f', '#88dfe6'],
    [2, '#ffffff', '#d44516'],
    [3, '#ffffff', '#0b5a92'],
    [4, '#ffffff', '#9f161d'],
    [5, '#ffffff', '#9f161d'],
    [6, '#ffe600', '#293684'],
  ])('%s', (index, text, fill) => {
    // Both sides of a pair can change, depending on which is darker. Index 1 has text #018997 on a
    // lighter fill, so the text becomes #01646f; index 2 has white text, so its fill #e85424
    // becomes #d44516.
    const table = { text: settings.textColorArray[index]!, fill: settings.mainColorArray[index]! };
    const pair = legiblePair(table.text, table.fill);
    expect([restaurants[index], cssColor(pair.text), cssColor(pair.background)]).toEqual([
      restaurants[index],
      text,
      fill,
    ]);
    expect(contrastRatio(pair.text, pair.background)).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
  });

  it('darkens the fill, never the white text on it, and keeps a passing pair as it is', () => {
    const cedar = legiblePair(WHITE, 0xffe85424);
    expect(cedar.text).toBe(WHITE);
    expect(toHsl(cedar.background).h).toBeCloseTo(toHsl(0xffe85424).h, 0);
    expect(legiblePair(0xffffffff, 0xff0b5a92)).toEqual({ text: WHITE, background: 0xff0b5a92 });
  });
});

describe('darkenedAgainst white: the lightest colour of the same hue that reaches AA', () => {
  it.each([
    ['Bluefig accent', 0xff88dfe6, '#1d828b'],
    ['Cedar House accent', 0xffe85424, '#d44516'],
    ['login link', 0xfff79c4f, '#bd5b09'],
    ['Goldcrest text colour', 0xffffe600, '#847700'],
    // Already readable: unchanged.
    ['Dunmore accent', 0xff0b5a92, '#0b5a92'],
    ['black', 0xff000000, '#000000'],
  ])('%s', (_name, color, expected) => {
    const mended = darkenedAgainst(color, WHITE);
    expect(cssColor(mended)).toBe(expected);
    expect(contrastRatio(mended, WHITE)).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
    if (mended !== color) {
      // One notch lighter must fail, which proves the result is the lightest that passes. This
      // holds only for colours that were changed; black, for one, passes with plenty to spare.
      expect(contrastRatio(lighter(mended), WHITE)).toBeLessThan(AA_NORMAL_TEXT);
      const [before, after] = [toHsl(color), toHsl(mended)];
      // A precision of -1 allows a difference below 5 degrees, and 1 below 0.05 in saturation.
      // Rounding channels to whole values shifts both a little.
      expect(after.h).toBeCloseTo(before.h, -1);
      expect(after.s).toBeCloseTo(before.s, 1);
    }
  });

  it('gives black when no lightness of the hue reaches the ratio asked', () => {
    // Black on #595959 is 3:1.
    expect(darkenedAgainst(0xff0b5a92, 0xff595959)).toBe(0xff000000);
  });

  it('takes a 3:1 ratio for large text', () => {
    const large = darkenedAgainst(0xff88dfe6, WHITE, 3);
    expect(contrastRatio(large, WHITE)).toBeGreaterThanOrEqual(3);
    // The upper bound shows that the search stopped at the 3 asked for and not at the default of
    // 4.5.
    expect(contrastRatio(large, WHITE)).toBeLessThan(3.1);
  });
});
