/*
 * Checks the number texts in both directions: tables of doubles with the exact text the two
 * writers must give, and tables of texts the reader must accept or refuse. The two-decimal writer
 * is also compared with the engine's own toFixed(2) on 6000 values from a seeded generator, so a
 * failure there repeats on the next run. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, shortestDecimalText, twoDecimalText } from './numberText';

describe('shortestDecimalText', () => {
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [7.25, '7.25'],
    [0, '0.0'],
    [-0, '-0.0'], // "0.0" would read back as +0
    [-3, '-3.0'],
    [25.5, '25.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [999999999999999900000, '999999999999999900000.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-1e-7, '-1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s → %s', (x, expected) => {
    expect(shortestDecimalText(x)).toBe(expected);
  });
});

// The sign is taken from x < 0, so -0 loses it while -0.001 keeps it although its digits round to
// zero.
describe('twoDecimalText', () => {
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [2.5500000000000003, '2.55'],
    [30.6, '30.60'],
    [33.6, '33.60'],
    [0.125, '0.13'], // exactly half: away from zero
    [-0.125, '-0.13'],
    [1.005, '1.00'], // the double lies just below the half
    [0.005, '0.01'], // the double lies just above the half
    [2.675, '2.67'],
    [0.995, '0.99'],
    [99.995, '100.00'],
    [-0.001, '-0.00'],
    [5e-324, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s → %s', (x, expected) => {
    expect(twoDecimalText(x)).toBe(expected);
  });

  it('gives the digits of toFixed(2) below 1e21', () => {
    // toFixed rounds the exact value too (ties to the larger magnitude); the two must agree.
    let seed = 7;
    // The product can pass 2^53 and be rounded, but doubles round the same way everywhere, so the
    // sequence stays repeatable. The remainder is below 2^31, which puts the result in [0, 1).
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 2000; i++) {
      // The power runs from 10^0 to 10^11, so x stays within ±5e10, far below the point where
      // toFixed changes to exponent form.
      const x = (next() - 0.5) * 10 ** Math.floor(next() * 12);
      const cents = Math.round(next() * 100000) / 100 + 0.005; // near-ties
      for (const value of [x, cents, -cents]) {
        expect(twoDecimalText(value), String(value)).toBe(value.toFixed(2));
      }
    }
  });
});

describe('parseDecimal', () => {
  it.each([
    ['12', 12],
    ['9.50', 9.5],
    ['  3.25\n', 3.25],
    ['+1.5', 1.5],
    ['-2', -2],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
  ])('%j reads as %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Number() alone would read the empty and blank texts as 0 and "0x10" as 16, so the pattern has
  // to turn them away first. "1e400" passes the pattern and falls at the finite check.
  it.each([
    [''],
    ['   '],
    ['abc'],
    ['1,5'],
    ['1.2.3'],
    ['0x10'],
    ['1_000'],
    ['Infinity'],
    ['NaN'],
    ['1e'],
    ['e5'],
    ['.'],
    ['+-1'],
    ['12 3'],
    ['1e400'], // not a finite double
    ['١٢'], // only ASCII digits
  ])('%j is refused', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });

  it('refuses a text without value', () => {
    expect(parseDecimal(undefined)).toBeUndefined();
  });
});
