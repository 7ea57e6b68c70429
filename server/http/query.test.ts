/*
 * Checks how a query string splits into decoded keys and values, what makes it refused as a whole,
 * and how it is cut out of a request target.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryString, queryOf } from './query';

describe('parseQueryString', () => {
  it.each([
    ['a bare key is an empty value', 'email=a%40b.c&password', { email: 'a@b.c', password: '' }],
    ['+ is a space, %2B a plus', 'fname=Jean+Paul&x=1%2B1', { fname: 'Jean Paul', x: '1+1' }],
    ['UTF-8 percent escapes', 'n=cr%C3%A8me+br%C3%BBl%C3%A9e', { n: 'crème brûlée' }],
    ['"=" inside a value stays', 'json=%7B%22a%22%3A%22b%3Dc%22%7D', { json: '{"a":"b=c"}' }],
    ['an explicit empty value', 'email=&token=t', { email: '', token: 't' }],
    ['empty pairs are skipped', '&a=1&&', { a: '1' }],
  ])('%s', (_name, query, expected) => {
    const result = parseQueryString(query);
    expect(result.ok).toBe(true);
    // Only narrows the type for the compiler; the expect above has already failed if ok is false.
    if (!result.ok) return;
    for (const [key, value] of Object.entries(expected)) expect(result.args.get(key)).toBe(value);
  });

  it.each([
    ['a stray percent sign', 'a=100%'],
    ['malformed UTF-8', 'a=%C3%28'],
    ['a parameter sent twice', 'a=1&a=2'],
  ])('refuses %s', (_name, query) => {
    // In the second case %C3 opens a two-byte sequence that %28 cannot continue, so decoding
    // throws.
    expect(parseQueryString(query).ok).toBe(false);
  });

  it('tells an absent key from a bare one', () => {
    const result = parseQueryString('email');
    // A failed parse would give false here, which matches neither "" nor undefined.
    expect(result.ok && result.args.get('email')).toBe('');
    expect(result.ok && result.args.get('password')).toBeUndefined();
  });

  it('takes the query out of a request target', () => {
    expect(queryOf('/p.php?a=1&b#frag')).toBe('a=1&b');
    expect(queryOf('/p.php')).toBe('');
  });
});
