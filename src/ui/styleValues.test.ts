/*
 * Checks the exact text that `css` and `shade` write, since sheets join those strings straight
 * into their rules.
 */
import { describe, expect, it } from 'vitest';
import { css, FOCUS_RING, INSET_FOCUS_RING, shade, TAP_HIGHLIGHT } from './styleValues';

describe('the shared values as a sheet writes them', () => {
  // `css` adds px to every number, so a unitless value such as the weight has to come as a string.
  it.each([
    [FOCUS_RING, 'outline:2px solid #000;outline-offset:2px;box-shadow:0 0 0 2px #fff'],
    [INSET_FOCUS_RING, 'outline:2px solid #000;outline-offset:-2px'],
    // A vendor prefix keeps its leading dash, or the browser drops the declaration.
    [TAP_HIGHLIGHT, '-webkit-tap-highlight-color:transparent'],
    [{ minHeight: 48, fontWeight: '500' }, 'min-height:48px;font-weight:500'],
  ])('%o', (style, text) => {
    expect(css(style)).toBe(text);
  });

  // Each pair of hex digits becomes one decimal channel: 19, 76 and d2 give 25, 118 and 210.
  it.each([
    ['#000000', 0.04, 'rgba(0,0,0,0.04)'],
    ['#1976d2', 0.12, 'rgba(25,118,210,0.12)'],
  ])('%s at %s is %s', (colour, opacity, text) => {
    expect(shade(colour, opacity)).toBe(text);
  });

  it('refuses a colour it cannot read rather than writing a broken rule', () => {
    expect(() => shade('#000', 0.04)).toThrow();
  });
});
