/*
 * Pins the exact text that `buildQuery` and `buildUrl` produce, by comparing whole strings. The
 * query rows cover escaping, bare keys and order; the address tests cover the slash before the
 * path and the question mark before the query.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, buildUrl } from './request';

describe('query encoding', () => {
  // In the non-ASCII row 'é€😀' takes 2, 3 and 4 bytes in UTF-8, hence nine %XX groups.
  it.each([
    ['unreserved characters stay', [['k', 'aZ09-._~']], 'k=aZ09-._~'],
    ['space becomes +', [['name', 'Jean Luc']], 'name=Jean+Luc'],
    ['a literal + is escaped', [['p', 'a+b']], 'p=a%2Bb'],
    ['reserved characters', [['q', '&=?/#%:@']], 'q=%26%3D%3F%2F%23%25%3A%40'],
    [
      'quotes and braces of a JSON payload',
      [['json', '{"a":[1]}']],
      'json=%7B%22a%22%3A%5B1%5D%7D',
    ],
    ['non-ASCII as UTF-8 bytes, upper-case hex', [['n', 'é€😀']], 'n=%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['control characters', [['t', 'a\nb\tc']], 't=a%0Ab%09c'],
    ['keys are encoded too', [['a b', 'c']], 'a+b=c'],
    [
      'empty value: bare key',
      [
        ['email', ''],
        ['password', 'x'],
      ],
      'email&password=x',
    ],
    ['absent value: bare key', [['product_id', undefined]], 'product_id'],
    [
      'order is kept',
      [
        ['z', '1'],
        ['a', '2'],
        ['m', ''],
      ],
      'z=1&a=2&m',
    ],
  ] as const)('%s', (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe('address', () => {
  it.each([
    ['mobile-app/v1/x.php', 'https://h.example/mobile-app/v1/x.php?k=v'],
    ['/mobile-app/v1/x.php', 'https://h.example/mobile-app/v1/x.php?k=v'],
  ])('path %s is made absolute', (path, expected) => {
    // The scheme is passed explicitly, so the result does not depend on `settings.apiScheme`.
    expect(buildUrl('h.example', path, [['k', 'v']], 'https')).toBe(expected);
  });

  it('has no ? without parameters', () => {
    // An empty parameter list makes the query '', and `buildUrl` then leaves out the question
    // mark.
    expect(buildUrl('h.example', 'a', [], 'http')).toBe('http://h.example/a');
  });
});
