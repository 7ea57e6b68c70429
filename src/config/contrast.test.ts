/*
 * Checks contrastRatio against known ratios, then uses it to guard the app's own colours. The
 * second table takes its colours from settings, so changing a default there to something too faint
 * fails here under the name of the pair.
 */
import { describe, expect, it } from 'vitest';
import { AA_NORMAL_TEXT, contrastRatio } from './contrast';
import { settings } from './settings';

describe('contrastRatio', () => {
  // The first two rows swap the same colours, since the ratio must not depend on which one is the
  // text.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
    // #767676 on white is the usual "just AA" grey
    [0xff767676, 0xffffffff, 4.54],
  ])('%s on %s is %s', (fg, bg, ratio) => {
    // Two digits means within 0.005, enough to tell 4.54 from the 4.5 limit.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });
});

// The colours left to us; text drawn in the first on the second must meet WCAG AA.
describe('our colour defaults are readable', () => {
  it.each([
    ['textColor on mainColor', settings.textColor, settings.mainColor],
    ['headerTextColor on headerBackground', settings.headerTextColor, settings.headerBackground],
    [
      'side-menu header: headerBackground on headerTextColor',
      settings.headerBackground,
      settings.headerTextColor,
    ],
    [
      'viewRestoButtonText on viewRestoButton',
      settings.viewRestoButtonText,
      settings.viewRestoButton,
    ],
    [
      'viewSpecialsButtonText on viewSpecialsButton',
      settings.viewSpecialsButtonText,
      settings.viewSpecialsButton,
    ],
    ['mainColor2 on white (submit button text)', settings.mainColor2, 0xffffffff],
    ['mainColor on white (accent text)', settings.mainColor, 0xffffffff],
  ])('%s', (_name, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
  });
});
