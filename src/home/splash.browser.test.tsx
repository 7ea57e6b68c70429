// The first render waits for the splash's picture only while it is on its way, and never long.
import { afterEach, describe, expect, it } from 'vitest';
import { splashDrawn } from './main';

// A 1x1 PNG.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
// A picture the test server answers like any other, so it is not there yet when the wait starts.
const FETCHED = `/assets/images/platora_round_logo-100.avif?${String(Date.now())}`;

const containers: HTMLElement[] = [];
afterEach(() => containers.splice(0).forEach((c) => c.remove()));

/** A #root with the splash's picture as index.html has it (Element Timing on), then `prepare`. */
function splash(prepare?: (picture: HTMLImageElement) => void): HTMLElement {
  const container = document.createElement('div');
  if (prepare) {
    const picture = document.createElement('img');
    picture.className = 'splash-picture';
    picture.setAttribute('elementtiming', 'splash-picture');
    picture.style.width = '100px';
    picture.style.height = '100px';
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

async function arrived(picture: HTMLImageElement): Promise<void> {
  await picture.decode().catch(() => undefined);
  expect(picture.complete).toBe(true);
}

describe('the first render and the splash picture', () => {
  it.each<[string, ((picture: HTMLImageElement) => void) | undefined]>([
    ['no splash (a test page, a later start)', undefined],
    ['a picture still on its way, once drawn', (picture) => (picture.src = FETCHED)],
    ['a picture that fails on its way', (picture) => (picture.src = '/no-such-picture.png')],
  ])('%s: goes on well before the limit', async (_name, prepare) => {
    expect(await waited(splash(prepare), 3_000)).toBeLessThan(2_000);
  });

  it.each<[string, string]>([
    ['a picture that arrived', PIXEL],
    ['a picture that cannot be read', 'data:image/png;base64,AAAA'],
  ])('%s: goes on at once, without a task in between', async (_name, src) => {
    const container = splash((picture) => (picture.src = src));
    await arrived(container.querySelector('img') as HTMLImageElement);
    let otherTask = false;
    setTimeout(() => (otherTask = true), 0);
    await splashDrawn(container, 3_000);
    expect(otherTask).toBe(false);
  });

  it('a picture on its way that is never drawn holds the render for the limit only', async () => {
    const container = splash((picture) => {
      picture.src = FETCHED + '-hidden';
      // Loaded but never painted, as when the page is not drawn meanwhile.
      picture.style.display = 'none';
    });
    const time = await waited(container, 300);
    expect(time).toBeGreaterThanOrEqual(290);
    expect(time).toBeLessThan(1_500);
  });
});
