/*
 * Checks, without drawing anything, the logic behind the specials screen and its pictures. The
 * state test holds its requests in the scripted service and releases them by hand, so answers can
 * arrive out of order. The picture tests pass `loadPicture` a fetch of their own, either streaming
 * chunks of chosen sizes or answering with an error status.
 */
import { describe, expect, it } from 'vitest';
import { ExclusiveContent } from '../domain/specialObject';
import { scriptedService } from '../testing/scriptedService';
import { RecordingDiagnostics } from '../platform/fakes';
import { loadPicture, percent } from './picture';
import { SpecialsState } from './specialsState';

const offer = (name: string) => new ExclusiveContent(name, 'd', 'u');

describe('specials state', () => {
  it('shows each newest answer; an older late answer is ignored; a failure brings the progress back', async () => {
    const service = scriptedService();
    const state = new SpecialsState(service, new RecordingDiagnostics());
    expect(state.body.kind).toBe('loading');
    state.build();
    await service.answer('fetchSpecials', []);
    expect(state.body.kind).toBe('empty');

    state.build();
    state.build();
    // The newer request answers first (it is second in the queue), the older one after it.
    await service.answer('fetchSpecials', [offer('b'), offer('c')], 1);
    // `latest` still holds the newer promise, so this answer fails the identity check and `result`
    // keeps b and c.
    await service.answer('fetchSpecials', [offer('old')]);
    expect(state.body).toMatchObject({ kind: 'list', offers: [{ name: 'b' }, { name: 'c' }] });

    state.build();
    expect(state.body.kind).toBe('list');
    await service.fail('fetchSpecials', new Error('price is a number'));
    expect(state.body.kind).toBe('loading');
    // One request for the empty answer, two overlapping and one that failed: 1 + 2 + 1 = 4.
    expect(service.count('fetchSpecials')).toBe(4);
  });
});

describe('picture loading', () => {
  function streamed(chunks: number[], length: string | null) {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of chunks) controller.enqueue(new Uint8Array(size));
        controller.close();
      },
    });
    const headers = new Headers(length === null ? {} : { 'content-length': length });
    return (() => Promise.resolve(new Response(body, { headers }))) as unknown as typeof fetch;
  }

  // With chunks of 4 and 6 bytes and a length of 10, the report before the first read gives 0,
  // then 4/10 gives 40 and 10/10 gives 100. Without the header, `Number(null)` is 0, which counts
  // as unknown, so all three reports give undefined.
  it.each([
    { name: 'known size', length: '10', fractions: [0, 40, 100] },
    { name: 'unknown size', length: null, fractions: [undefined, undefined, undefined] },
  ])('$name', async ({ length, fractions }) => {
    const seen: (number | undefined)[] = [];
    const blob = await loadPicture(
      'x',
      (p) => seen.push(percent(p)),
      new AbortController().signal,
      streamed([4, 6], length),
    );
    expect(seen).toEqual(fractions);
    expect(blob.size).toBe(10);
  });

  it('an error status fails the picture', async () => {
    const failing = (() =>
      Promise.resolve(new Response('no', { status: 404 }))) as unknown as typeof fetch;
    await expect(
      loadPicture('x', () => undefined, new AbortController().signal, failing),
    ).rejects.toThrow('404');
  });
});
