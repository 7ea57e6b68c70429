// index.html's splash picture is the one the first render waits for: Element Timing must report
// its paint, or every start with a late picture waits the whole limit.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');

describe('the splash in index.html', () => {
  it('marks its picture for Element Timing', () => {
    const picture = /<img\b[^>]*class="splash-picture"[^>]*>/.exec(html)?.[0];
    expect(picture).toBeDefined();
    expect(picture).toMatch(/\selementtiming="[^"]+"/);
  });
});
