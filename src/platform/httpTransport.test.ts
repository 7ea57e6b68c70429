/*
 * Checks how native plugin answers become transport responses and how an abort signal acts on a
 * native request. The conversion cases go straight through fromNativeAnswer with a platform name,
 * comparing status, content type and body bytes. The signal cases build a transport over a fake
 * plugin, one that never answers or one that answers at once.
 */
import { describe, expect, it } from 'vitest';
import {
  createNativeHttpTransport,
  fromNativeAnswer,
  type NativeAnswer,
  type NativeHttp,
} from './httpTransport';

/**
 * Latin-1 maps each byte to the character of the same code, so comparing strings here compares the
 * bytes exactly.
 */
const text = (bytes: Uint8Array): string => Buffer.from(bytes).toString('latin1');

describe('native HTTP answers', () => {
  // Columns: title, plugin answer, platform, expected content type, expected body. In the JSON row
  // the body is UTF-8, so 'É' shows up as its two bytes C3 89 and the type is replaced by a UTF-8
  // text one.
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

describe('native HTTP and a signal', () => {
  /** A plugin whose requests never end, as against a service that hangs. */
  function hangingPlugin() {
    const urls: string[] = [];
    const http: NativeHttp = {
      request: (options) => {
        urls.push(options.url);
        // Never settles, so only the signal can end the wait.
        return new Promise<NativeAnswer>(() => undefined);
      },
    };
    return { urls, transport: createNativeHttpTransport(http, () => 'ios') };
  }

  it('an abort ends the wait at once with its reason', async () => {
    const { urls, transport } = hangingPlugin();
    const run = new AbortController();
    const pending = transport('https://x.test/a', run.signal);
    run.abort(new Error('given up'));
    await expect(pending).rejects.toThrow('given up');
    // The request had already gone out when the abort came; the abort ends the waiting, not the
    // sending.
    expect(urls).toEqual(['https://x.test/a']);
  });

  it('an aborted signal sends nothing', async () => {
    const { urls, transport } = hangingPlugin();
    await expect(transport('https://x.test/a', AbortSignal.abort())).rejects.toThrow();
    // The signal is checked before the plugin is called, so no address was recorded.
    expect(urls).toEqual([]);
  });

  it('without a signal the answer comes through', async () => {
    const http: NativeHttp = {
      request: () => Promise.resolve({ status: 200, headers: {}, data: 'MQ==' }),
    };
    const response = await createNativeHttpTransport(http, () => 'ios')('https://x.test/a');
    expect(text(response.body)).toBe('1');
  });
});
