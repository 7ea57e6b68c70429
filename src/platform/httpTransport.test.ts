import { describe, expect, it } from 'vitest';
import { fromNativeAnswer, type NativeAnswer } from './httpTransport';

const text = (bytes: Uint8Array): string => Buffer.from(bytes).toString('latin1');

describe('native HTTP answers', () => {
  it.each<[string, NativeAnswer, string, string | null, string]>([
    [
      // Android's base64 breaks lines every 76 characters.
      'raw bytes as base64 with line breaks',
      {
        status: 200,
        headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
        data: 'Y2Fm\n6Q==\n',
      },
      'android',
      'text/plain; charset=ISO-8859-1',
      'caf\u00e9',
    ],
    [
      'iOS error status still as base64',
      { status: 404, headers: { 'content-type': 'text/html' }, data: 'Tm90IEZvdW5k' },
      'ios',
      'text/html',
      'Not Found',
    ],
    [
      'Android error status already read as text',
      { status: 404, headers: { 'Content-Type': 'text/html' }, data: 'Not Found' },
      'android',
      'text/plain; charset=utf-8',
      'Not Found',
    ],
    [
      'a JSON answer already parsed',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: [{ area: 'Été' }] },
      'ios',
      'text/plain; charset=utf-8',
      '[{"area":"\u00c3\u0089t\u00c3\u00a9"}]',
    ],
    ['no headers at all', { status: 200, data: 'MQ==' }, 'ios', null, '1'],
  ])('%s', (_name, answer, platform, contentType, body) => {
    const response = fromNativeAnswer(answer, platform);
    expect(response.status).toBe(answer.status);
    expect(response.contentType).toBe(contentType);
    expect(text(response.body)).toBe(body);
  });
});
