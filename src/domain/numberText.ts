// Number texts shown beside the currency: the shortest decimal text for prices and the subtotal,
// the two-decimal text for tax, fees and the total.

/** Optional sign, digits with an optional fraction, optional exponent, white space around. */
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The number a decimal text holds, or undefined when the text is not a decimal number.
 * "Infinity", "NaN", hex and digit separators are refused, and so is a text too large for a double.
 */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Prices and fees of a trillion or more are refused where they are read. Below that, sums of any
 * cart a customer can build stay finite and exact to the cent, so no total can read "Infinity".
 */
export const PRICE_LIMIT = 1e12;

export function isPriceInRange(value: number): boolean {
  return Math.abs(value) < PRICE_LIMIT;
}

function nonFiniteText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  return x > 0 ? 'Infinity' : '-Infinity';
}

/**
 * The shortest digits that read back to the same double, always with a fraction part
 * (5 → "5.0", 12.5 → "12.5"); exponent form from 1e21 up and below 1e-6 ("1e+21", "1e-7").
 */
export function shortestDecimalText(x: number): string {
  if (!Number.isFinite(x)) return nonFiniteText(x);
  // "0.0" would read back as +0, so the sign stays.
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** |x| = mantissa × 2^exponent, exactly. */
function decompose(magnitude: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, magnitude);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * Exactly two digits after the point, rounded from the exact value of the double, a value exactly
 * half-way going away from zero: 0.125 → "0.13", 1.005 → "1.00" (the double lies just below).
 * Same digits as `toFixed(2)` below 1e21; above it this keeps the positional form.
 */
export function twoDecimalText(x: number): string {
  if (!Number.isFinite(x)) return nonFiniteText(x);
  const { mantissa, exponent } = decompose(Math.abs(x));
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = (mantissa * 100n) << BigInt(exponent);
  } else {
    const scaled = mantissa * 100n;
    const divisor = 1n << BigInt(-exponent);
    hundredths = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) hundredths += 1n;
  }
  const digits = hundredths.toString().padStart(3, '0');
  return `${x < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
