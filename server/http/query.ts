// The app writes every parameter into the query string: "+" for a space, %XX for other bytes,
// and an empty value as the bare key without "=". This reader keeps that exact meaning.

export class QueryArgs {
  private readonly values: Map<string, string>;

  constructor(values: Map<string, string>) {
    this.values = values;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The decoded value; "" for a bare key; undefined when the key was not sent. */
  get(key: string): string | undefined {
    return this.values.get(key);
  }
}

export type QueryParseResult = { ok: true; args: QueryArgs } | { ok: false; reason: string };

function decodePart(part: string): string {
  // decodeURIComponent rejects stray "%" and malformed UTF-8, which is what we want.
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** Reads the part of a request target after "?" (the text without the "?"). */
export function parseQueryString(query: string): QueryParseResult {
  const values = new Map<string, string>();
  if (query === '') return { ok: true, args: new QueryArgs(values) };
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodePart(eq === -1 ? pair : pair.slice(0, eq));
      value = eq === -1 ? '' : decodePart(pair.slice(eq + 1));
    } catch {
      return { ok: false, reason: 'Error: malformed query string' };
    }
    if (values.has(key)) return { ok: false, reason: `Error: parameter "${key}" sent twice` };
    values.set(key, value);
  }
  return { ok: true, args: new QueryArgs(values) };
}

/** The query part of a raw request target such as "/path?a=1". */
export function queryOf(url: string): string {
  const mark = url.indexOf('?');
  if (mark === -1) return '';
  const hash = url.indexOf('#', mark);
  return hash === -1 ? url.slice(mark + 1) : url.slice(mark + 1, hash);
}
