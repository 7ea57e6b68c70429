// Turns an answer body into text by the charset parameter of its Content-Type. Only three sets
// are known; a missing or unknown charset means ISO-8859-1.

export type Charset = 'UTF-8' | 'ISO-8859-1' | 'US-ASCII';

// Registered names and aliases, compared case-insensitively.
const ALIASES: Readonly<Record<Charset, readonly string[]>> = {
  'UTF-8': ['UTF-8', 'csUTF8'],
  'ISO-8859-1': [
    'ISO_8859-1:1987',
    'iso-ir-100',
    'ISO_8859-1',
    'ISO-8859-1',
    'latin1',
    'l1',
    'IBM819',
    'CP819',
    'csISOLatin1',
  ],
  'US-ASCII': [
    'iso-ir-6',
    'ANSI_X3.4-1968',
    'ANSI_X3.4-1986',
    'ISO_646.irv:1991',
    'ISO646-US',
    'US-ASCII',
    'us',
    'IBM367',
    'cp367',
    'csASCII',
  ],
};

const BY_ALIAS = new Map<string, Charset>(
  (Object.keys(ALIASES) as Charset[]).flatMap((charset) =>
    ALIASES[charset].map((alias) => [alias.toLowerCase(), charset] as const),
  ),
);

export class CharsetError extends Error {
  // Set by hand: it survives minifying and the trip back from the decoding worker.
  override name = 'CharsetError';
}

/** A CharsetError, also one thrown in the decoding worker. */
export function isCharsetError(error: unknown): error is Error {
  return error instanceof Error && error.name === 'CharsetError';
}

/** The value of the first charset parameter of a Content-Type header, unquoted; null if none. */
export function charsetParameter(contentType: string | null): string | null {
  if (contentType === null) return null;
  let at = contentType.indexOf(';');
  if (at < 0) return null;
  const text = contentType;
  const skipSpace = (): void => {
    while (at < text.length && (text[at] === ' ' || text[at] === '\t')) at++;
  };
  while (at < text.length) {
    at++; // past ';'
    skipSpace();
    const nameStart = at;
    while (at < text.length && !'=;'.includes(text[at] as string)) at++;
    const name = text.slice(nameStart, at).trim().toLowerCase();
    let value = '';
    if (text[at] === '=') {
      at++;
      skipSpace();
      if (text[at] === '"') {
        at++;
        while (at < text.length && text[at] !== '"') {
          if (text[at] === '\\' && at + 1 < text.length) at++;
          value += text[at];
          at++;
        }
        at++; // past the closing quote
        while (at < text.length && text[at] !== ';') at++;
      } else {
        const valueStart = at;
        while (at < text.length && text[at] !== ';') at++;
        value = text.slice(valueStart, at).trim();
      }
    }
    if (name === 'charset') return value;
  }
  return null;
}

/** The character set an answer is read with. */
export function charsetOf(contentType: string | null): Charset {
  const named = charsetParameter(contentType);
  return (named === null ? undefined : BY_ALIAS.get(named.toLowerCase())) ?? 'ISO-8859-1';
}

const CHUNK = 0x8000;

function byteText(bytes: Uint8Array): string {
  // Every byte is the code point of the same value; TextDecoder's "latin1" is windows-1252, so
  // it cannot be used here.
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

/** Decodes `bytes` in `charset`; throws CharsetError on a byte sequence the set does not allow. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'UTF-8':
      try {
        // ignoreBOM keeps a leading byte-order mark as a character: the text is the bytes.
        return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
      } catch {
        throw new CharsetError('malformed UTF-8 in the answer');
      }
    case 'US-ASCII': {
      const at = bytes.findIndex((byte) => byte >= 0x80);
      if (at >= 0) throw new CharsetError(`byte ${String(bytes[at])} is not US-ASCII`);
      return byteText(bytes);
    }
    case 'ISO-8859-1':
      return byteText(bytes);
  }
}

/** An answer body still in bytes, with the set it is to be read in. */
export interface EncodedBody {
  bytes: Uint8Array;
  charset: Charset;
}

const CHARSETS: Readonly<Record<string, true>> = {
  'UTF-8': true,
  'ISO-8859-1': true,
  'US-ASCII': true,
};

/** The text of a body handed over as `input` (checked, as it may come from another thread). */
export function bodyText(input: unknown): string {
  const body = input as Partial<EncodedBody> | null;
  if (
    typeof body !== 'object' ||
    body === null ||
    !(body.bytes instanceof Uint8Array) ||
    typeof body.charset !== 'string' ||
    !Object.hasOwn(CHARSETS, body.charset)
  ) {
    throw new TypeError('not an answer body');
  }
  return decodeBody(body.bytes, body.charset);
}
