// The app's query encoder against the service's decoder: any text arrives as sent, and any
// bytes arrive as those bytes or are refused whole.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText } from '../../src/domain/testing/arbitraries';
import { buildQuery } from '../../src/service/request';
import { parseQueryString, queryOf } from './query';

/** What UTF-8 can carry of a JavaScript string: a lone surrogate becomes U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    '\ufffd',
  );
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Random bytes are rarely UTF-8, so also texts' own bytes, now and then with one byte changed.
const byteRuns = fc.oneof(
  fc.uint8Array({ maxLength: 24 }),
  anyText.map((text) => utf8.encode(text)),
  fc
    .tuple(
      anyText.filter((text) => text !== ''),
      fc.nat(),
      fc.integer({ min: 0, max: 255 }),
    )
    .map(([text, at, byte]) => {
      const encoded = utf8.encode(text);
      encoded[at % encoded.length] = byte;
      return encoded;
    }),
);

describe('query strings', () => {
  it('carry any keys and values, in a request target, as the app sent them', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(
          fc.tuple(
            anyText.filter((key) => key !== ''),
            fc.option(anyText, { nil: undefined }),
          ),
          { maxLength: 6, selector: ([key]) => wellFormed(key) },
        ),
        (params) => {
          const parsed = parseQueryString(queryOf(`/p.php?${buildQuery(params)}#end`));
          expect(parsed.ok).toBe(true);
          if (!parsed.ok) return;
          for (const [key, value] of params) {
            // An empty or absent value travels as the bare key and reads as "".
            expect(parsed.args.get(wellFormed(key))).toBe(wellFormed(value ?? ''));
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('carry any bytes: those that are UTF-8 arrive as they were, the others are refused', () => {
    fc.assert(
      fc.property(byteRuns, (bytes) => {
        const escaped = [...bytes]
          .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
          .join('');
        let text: string | undefined;
        try {
          text = strictUtf8.decode(bytes);
        } catch {
          text = undefined;
        }
        const parsed = parseQueryString(`v=${escaped}`);
        if (text === undefined) {
          expect(parsed).toEqual({ ok: false, reason: 'Error: malformed query string' });
          return;
        }
        expect(parsed.ok).toBe(true);
        const value = parsed.ok ? (parsed.args.get('v') ?? '') : '';
        expect(utf8.encode(value)).toEqual(bytes);
      }),
      { numRuns: 1000 },
    );
  });
});
