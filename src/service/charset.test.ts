/*
 * Sends real answers from a local server through a Requester and checks the text that comes out
 * for different Content-Type values. The server, transport and requester are made once and shared;
 * each call sets its own reply first. The last group calls the header parser directly, without a
 * request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { ConsoleDiagnostics } from '../platform/diag';
import { charsetParameter } from './charset';
import { Requester } from './send';
import { createNodeTransport, startLocalServer, type LocalServer } from './testing';

let server: LocalServer;
let node: ReturnType<typeof createNodeTransport>;
let requester: Requester;

beforeAll(async () => {
  settings.apiScheme = 'http';
  server = await startLocalServer();
  node = createNodeTransport();
  requester = new Requester(node.transport, new ConsoleDiagnostics(undefined, false));
});
afterAll(async () => {
  await node.close();
  await server.close();
});

async function answerText(contentType: string | null, body: Uint8Array): Promise<string> {
  server.reply = () => ({ contentType, body });
  return requester.run(
    { operation: 'probe', host: `localhost:${String(server.port)}`, path: 'p', params: [] },
    (answer) => answer.text,
  );
}

// "café" in UTF-8: the é is the two bytes C3 A9.
const CAFE_UTF8 = Uint8Array.from([0x63, 0x61, 0x66, 0xc3, 0xa9]);
/**
 * The same five bytes read one character each: C3 gives Ã and A9 gives ©, so the text has five
 * characters instead of four.
 */
const CAFE_LATIN1 = 'caf\u00c3\u00a9';

describe('answer charset', () => {
  // Alias lookup ignores case but needs a listed name: utf8 without the hyphen is not listed, so
  // it falls back even though TextDecoder would accept it.
  it.each([
    ['no Content-Type', null, CAFE_LATIN1],
    ['no charset parameter', 'application/json', CAFE_LATIN1],
    ['charset=utf-8', 'application/json; charset=utf-8', 'café'],
    ['upper case, no space', 'text/plain;CHARSET=UTF-8', 'café'],
    ['quoted value', 'text/plain; charset="utf-8"', 'café'],
    ['registered alias csUTF8', 'text/plain; charset=csutf8', 'café'],
    ['charset after another parameter', 'text/plain; format=flowed; charset=UTF-8', 'café'],
    ['unregistered spelling utf8 falls back', 'text/plain; charset=utf8', CAFE_LATIN1],
    ['another set falls back', 'text/plain; charset=windows-1252', CAFE_LATIN1],
    ['ISO-8859-1 alias latin1', 'text/plain; charset=latin1', CAFE_LATIN1],
    ['ISO-8859-1 alias ISO_8859-1:1987', 'text/plain; charset=ISO_8859-1:1987', CAFE_LATIN1],
  ])('%s', async (_name, contentType, expected) => {
    expect(await answerText(contentType, CAFE_UTF8)).toBe(expected);
  });

  it('reads bytes 80-9F as their own code points, not as windows-1252', async () => {
    expect(await answerText('text/plain; charset=ISO-8859-1', Uint8Array.from([0x80, 0x9f]))).toBe(
      '\u0080\u009f',
    );
  });

  // 7F is the highest byte allowed, as decoding refuses 80 and above.
  it.each([
    ['US-ASCII', 'text/plain; charset=US-ASCII'],
    ['US-ASCII alias ANSI_X3.4-1968', 'text/plain; charset=ansi_x3.4-1968'],
  ])('%s accepts 7-bit text', async (_name, contentType) => {
    expect(await answerText(contentType, Uint8Array.from([0x31, 0x7f]))).toBe('1\u007f');
  });

  // C3 must be followed by a byte from 80 to BF, and 28 is not one; E2 82 lacks its third byte.
  // Neither may turn into a replacement character. The expected messages start with the operation
  // name, which CharsetError's own text does not have.
  it.each([
    [
      'malformed UTF-8',
      'text/plain; charset=UTF-8',
      [0x61, 0xc3, 0x28],
      /probe: answer is not UTF-8/,
    ],
    [
      'truncated UTF-8',
      'text/plain; charset=UTF-8',
      [0x61, 0xe2, 0x82],
      /probe: answer is not UTF-8/,
    ],
    ['US-ASCII high byte', 'text/plain; charset=us', [0x61, 0x80], /probe: answer is not US-ASCII/],
  ])('%s fails the request', async (_name, contentType, bytes, message) => {
    await expect(answerText(contentType, Uint8Array.from(bytes))).rejects.toThrow(message);
  });
});

describe('charset parameter', () => {
  // An empty value gives '' and an absent parameter gives null. A semicolon inside quotes does not
  // end a parameter, so the charset=x within q is skipped, and a backslash in quotes yields the
  // character after it.
  it.each([
    ['text/plain', null],
    ['text/plain; charset=', ''],
    ['text/plain; charset = utf-8 ', 'utf-8'],
    ['text/plain; q="a;charset=x"; charset=latin1', 'latin1'],
    ['text/plain; charset="ut\\f-8"', 'utf-8'],
  ])('%s', (contentType, expected) => {
    expect(charsetParameter(contentType)).toBe(expected);
  });
});
