// Texts for property tests: every code point, and the characters that break hand-written JSON,
// query strings and readers most often.
import fc from 'fast-check';

const codePoint = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 });
const troublesome = fc.constantFrom(
  '"',
  '\\',
  '/',
  '\u0000',
  '\u001f',
  '\u007f',
  '\u2028',
  '\ufeff',
  ' ',
  '+',
  '%',
  '&',
  '=',
  '#',
  '?',
  ',',
);
const loneSurrogate = fc
  .integer({ min: 0xd800, max: 0xdfff })
  .map((unit) => String.fromCharCode(unit));

/** Any well-formed text: every code point outside the surrogates, often the troublesome ones. */
export const wellFormedText = fc.string({
  unit: fc.oneof({ weight: 3, arbitrary: codePoint }, { weight: 2, arbitrary: troublesome }),
  maxLength: 12,
});

/** Also lone surrogates, which a JavaScript string can hold but UTF-8 cannot. */
export const anyText = fc.string({
  unit: fc.oneof(
    { weight: 3, arbitrary: codePoint },
    { weight: 2, arbitrary: troublesome },
    { weight: 1, arbitrary: loneSurrogate },
  ),
  maxLength: 12,
});

/** Ids as services write them: digits, with leading zeros, signs, spaces, or not digits at all. */
export const idText = fc.oneof(
  fc.nat({ max: 99999 }).map(String),
  fc.constantFrom('0', '007', '-1', '1e3', '1.5', ' 12', '12 ', '', '__proto__', 'constructor'),
  anyText,
);
