// How every request address is built: scheme, host, an absolute path and an ordered query.
import { settings } from '../config/settings';

/** One query parameter; an empty or absent value goes out as the bare key. */
export type QueryParam = readonly [key: string, value: string | undefined];

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

const utf8 = new TextEncoder();

/** Form encoding of one key or value: UTF-8, space as +, other reserved bytes as %XX. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + (HEX[byte >> 4] as string) + (HEX[byte & 15] as string);
  }
  return out;
}

export function buildQuery(params: readonly QueryParam[]): string {
  return params
    .map(([key, value]) =>
      value === undefined || value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

export function absolutePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export function buildUrl(
  host: string,
  path: string,
  params: readonly QueryParam[],
  scheme: string = settings.apiScheme,
): string {
  const query = buildQuery(params);
  return `${scheme}://${host}${absolutePath(path)}${query === '' ? '' : `?${query}`}`;
}
