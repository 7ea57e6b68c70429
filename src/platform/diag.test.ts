/*
 * Checks that registered secrets are masked before a line reaches the console, and that the
 * recording fake masks alike. Lines are captured through a substitute console and compared as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleDiagnostics } from './diag';
import { RecordingDiagnostics } from './fakes';

function recording(enabled = true) {
  const lines: string[] = [];
  const out = {
    // Joins all arguments, so a secret passed as a separate argument would show up as well.
    log: (...args: unknown[]) => lines.push(args.join(' ')),
    error: (...args: unknown[]) => lines.push(args.join(' ')),
  };
  return { lines, diag: new ConsoleDiagnostics(out, enabled) };
}

describe('ConsoleDiagnostics masking', () => {
  it.each([
    ['a password in a log line', (d: ConsoleDiagnostics) => d.log('login with pw=s3cr3t!')],
    ['a password repeated', (d: ConsoleDiagnostics) => d.log('s3cr3t! and s3cr3t!')],
    [
      'a token inside an error detail',
      (d: ConsoleDiagnostics) => d.error('register failed:', new Error('bad token fcm-TOKEN-123')),
    ],
    [
      'a secret inside a non-Error detail',
      (d: ConsoleDiagnostics) => d.error('x', 'fcm-TOKEN-123'),
    ],
  ])('%s never reaches the console', (_name, write) => {
    const { lines, diag } = recording();
    diag.addSecret('s3cr3t!');
    diag.addSecret('fcm-TOKEN-123');
    write(diag);
    // Without this check, a diagnostics object that dropped the line would leave nothing to
    // inspect.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/s3cr3t!|fcm-TOKEN-123/);
    expect(lines[0]).toContain('***');
  });

  // Masking 'abc' first would turn 'abcdef' into '***def' and leave the longer secret's tail
  // readable. The shorter one is registered first, so registration order alone cannot pass.
  it('masks the longer of two overlapping secrets completely', () => {
    const { lines, diag } = recording();
    diag.addSecret('abc');
    diag.addSecret('abcdef');
    diag.log('value abcdef');
    expect(lines[0]).not.toContain('def');
  });

  // Splitting on an empty text cuts between all characters, so an empty secret would turn 'ab'
  // into 'a***b'.
  it('ignores an empty secret and keeps other text intact', () => {
    const { lines, diag } = recording();
    diag.addSecret('');
    diag.log('response body: 1');
    expect(lines).toEqual(['response body: 1']);
  });

  it('writes nothing when disabled', () => {
    const { lines, diag } = recording(false);
    diag.log('a');
    diag.error('b', new Error('c'));
    expect(lines).toEqual([]);
  });
});

describe('RecordingDiagnostics (the test fake)', () => {
  it('masks secrets the same way', () => {
    const diag = new RecordingDiagnostics();
    diag.addSecret('pw-123');
    diag.log('login pw-123');
    diag.error('failed:', new Error('pw-123 rejected'));
    expect(diag.lines).toEqual(['login ***', 'failed: *** rejected']);
  });
});
