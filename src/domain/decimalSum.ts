// Exact sums of prices. Adding doubles gives binary noise (1.1 + 1.1 + 1.1 is 3.3000000000000003);
// the customer expects the sum of the decimal texts they read, so prices are added as decimals:
// each double by its shortest digits, the sum without rounding.

/** value = coefficient × 10^exponent, exactly. */
interface Decimal {
  coefficient: bigint;
  exponent: number;
}

const ZERO: Decimal = { coefficient: 0n, exponent: 0 };

// A cart of many lines adds the same few prices again and again: each is read from its digits once.
const known = new Map<number, Decimal>();
const KNOWN_MAX = 1000;

/** The shortest digits of a finite double, as an exact decimal. */
function fromDouble(x: number): Decimal {
  let decimal = known.get(x);
  if (decimal === undefined) {
    decimal = readDouble(x);
    if (known.size >= KNOWN_MAX) known.clear();
    known.set(x, decimal);
  }
  return decimal;
}

function readDouble(x: number): Decimal {
  // String() gives the shortest digits that read back to x, in "123.45" or "1.2e-7" form.
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (!match) throw new RangeError(`not a finite number: ${String(x)}`);
  const [, sign = '', whole = '', fraction = '', power = '0'] = match;
  const digits = BigInt(whole + fraction);
  return {
    coefficient: sign === '-' ? -digits : digits,
    exponent: Number(power) - fraction.length,
  };
}

function add(a: Decimal, b: Decimal): Decimal {
  // Nothing to scale: a sum starts from zero once per line of a long cart.
  if (a.coefficient === 0n) return b;
  if (b.coefficient === 0n) return a;
  if (a.exponent === b.exponent) {
    return { coefficient: a.coefficient + b.coefficient, exponent: a.exponent };
  }
  const exponent = Math.min(a.exponent, b.exponent);
  const scale = (d: Decimal) => d.coefficient * 10n ** BigInt(d.exponent - exponent);
  return { coefficient: scale(a) + scale(b), exponent };
}

/**
 * The text the app writes for a real number (see `shortestDecimalText`), here of an exact decimal:
 * a fraction part always ("5.0"), exponent form from 1e21 up and below 1e-6.
 */
function toText({ coefficient, exponent }: Decimal): string {
  if (coefficient === 0n) return '0.0';
  const negative = coefficient < 0n;
  let digits = (negative ? -coefficient : coefficient).toString();
  let power = exponent;
  const trailing = /0*$/.exec(digits)?.[0].length ?? 0;
  if (trailing > 0) {
    digits = digits.slice(0, -trailing);
    power += trailing;
  }
  const k = digits.length;
  // The decimal point stands after the first n digits.
  const n = power + k;
  let text: string;
  if (k <= n && n <= 21) text = `${digits}${'0'.repeat(n - k)}.0`;
  else if (0 < n && n <= 21) text = `${digits.slice(0, n)}.${digits.slice(n)}`;
  else if (-6 < n && n <= 0) text = `0.${'0'.repeat(-n)}${digits}`;
  else {
    const mantissa = k === 1 ? digits : `${digits[0] ?? ''}.${digits.slice(1)}`;
    text = `${mantissa}e${n - 1 >= 0 ? '+' : '-'}${String(Math.abs(n - 1))}`;
  }
  return negative ? `-${text}` : text;
}

/** A sum of prices, kept exact; read it as a text or as the nearest double. */
export class PriceSum {
  private constructor(private readonly value: Decimal) {}

  static of(values: readonly number[]): PriceSum {
    return new PriceSum(values.reduce((sum, x) => add(sum, fromDouble(x)), ZERO));
  }

  plus(other: PriceSum): PriceSum {
    return new PriceSum(add(this.value, other.value));
  }

  /** The shortest decimal text of the exact sum: 1.10 three times reads "3.3". */
  get text(): string {
    return toText(this.value);
  }

  /** The double nearest to the exact sum, for the amounts computed from it (tax, fees, total). */
  get number(): number {
    return Number(toText(this.value));
  }
}
