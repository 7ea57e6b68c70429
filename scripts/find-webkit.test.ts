/*
 * Checks the search for the WebKit programs and its hint with small executable files in a
 * temporary folder, so no WebKit has to be installed. The files are made while the module loads,
 * because the case table needs their paths, and the folder goes after the last test.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { findWebKit, webkitHint } from './find-webkit.mjs';

const dir = mkdtempSync(join(tmpdir(), 'platora-find-webkit-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function program(name: string): string {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // The search accepts a file only when it may be executed, and a newly written file has no
  // execute bit.
  chmodSync(path, 0o755);
  return path;
}

const driver = program('WebKitWebDriver');
const xvfb = program('Xvfb');
const browser = program('MiniBrowser');
const notRunnable = join(dir, 'not-runnable');
// Present but without an execute bit, so a set path that exists can still count as missing.
writeFileSync(notRunnable, '');

// Every case sets MINIBROWSER_PATH, which keeps the search out of the system's own folders.
describe('findWebKit', () => {
  test.each([
    { machine: 'everything installed', PATH: dir, MINIBROWSER_PATH: browser, missing: [] },
    {
      machine: 'no WebKitWebDriver nor Xvfb',
      PATH: '/nowhere',
      MINIBROWSER_PATH: browser,
      missing: ['WebKitWebDriver', 'Xvfb'],
    },
    {
      machine: 'a MiniBrowser that does not run',
      PATH: dir,
      MINIBROWSER_PATH: notRunnable,
      missing: ['MiniBrowser'],
    },
  ])('$machine', ({ PATH, MINIBROWSER_PATH, missing }) => {
    expect(findWebKit({ PATH, MINIBROWSER_PATH }).missing).toEqual(missing);
  });

  test('finds each program where it is', () => {
    expect(findWebKit({ PATH: `/nowhere:${dir}`, MINIBROWSER_PATH: browser })).toEqual({
      driver,
      browser,
      xvfb,
      missing: [],
    });
  });
});

describe('webkitHint', () => {
  test('one line naming what is missing and the packages that bring it', () => {
    const hint = webkitHint(['WebKitWebDriver']);
    expect(hint).not.toContain('\n');
    expect(hint).toContain('missing WebKitWebDriver');
    expect(hint).toContain('apt-get install -y webkit2gtk-driver xvfb');
    expect(hint).not.toContain('MINIBROWSER_PATH');
  });

  test('a missing MiniBrowser can also be named by its path', () => {
    expect(webkitHint(['MiniBrowser'])).toContain('MINIBROWSER_PATH');
  });
});
