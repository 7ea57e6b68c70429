// The first render waits for the splash's picture to be drawn, but never long.
import { afterEach, describe, expect, it } from 'vitest';
import { splashDrawn } from './main';

// A 1x1 PNG.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const containers: HTMLElement[] = [];
afterEach(() => containers.splice(0).forEach((c) => c.remove()));

/** A #root with the splash's picture as index.html has it, `prepare` applied to the picture. */
function splash(prepare?: (picture: HTMLImageElement) => void): HTMLElement {
  const container = document.createElement('div');
  if (prepare) {
    const picture = document.createElement('img');
    picture.className = 'splash-picture';
    prepare(picture);
    container.append(picture);
  }
  document.body.append(container);
  containers.push(container);
  return container;
}

async function waited(container: HTMLElement, limitMs: number): Promise<number> {
  const start = performance.now();
  await splashDrawn(container, limitMs);
  return performance.now() - start;
}

describe('the first render and the splash picture', () => {
  it.each<[string, ((picture: HTMLImageElement) => void) | undefined]>([
    ['no splash (a test page, a later start)', undefined],
    ['a picture that arrived', (picture) => (picture.src = PIXEL)],
    ['a picture that cannot be read', (picture) => (picture.src = 'data:image/png;base64,AAAA')],
  ])('%s: goes on well before the limit', async (_name, prepare) => {
    expect(await waited(splash(prepare), 2_000)).toBeLessThan(1_000);
  });

  it('a picture still on its way holds the render for the limit only', async () => {
    const container = splash((picture) => {
      picture.src = PIXEL;
      // Never decoded, as when the picture's answer does not come.
      picture.decode = () => new Promise<void>(() => undefined);
    });
    const time = await waited(container, 150);
    expect(time).toBeGreaterThanOrEqual(140);
    expect(time).toBeLessThan(1_000);
  });
});
