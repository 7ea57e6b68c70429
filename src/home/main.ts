// Start-up: the UI binding, then Firebase (waited for), then the application root.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createPlatform, initFirebase } from '../platform';
import { diag } from '../platform/diag';
import { MyApp } from './MyApp';

/** How long the first render waits, at most, for the splash's picture to be drawn. */
export const SPLASH_WAIT_MS = 300;

/**
 * The splash's picture is the page's largest paint. The first render holds the main thread for a
 * while, so it waits until the picture (already on its way, preloaded by index.html) has been
 * drawn, or for `SPLASH_WAIT_MS` at most when it is slow to come.
 */
export function splashDrawn(container: HTMLElement, limitMs = SPLASH_WAIT_MS): Promise<void> {
  const picture = container.querySelector<HTMLImageElement>('img.splash-picture');
  if (!picture || document.visibilityState === 'hidden') return Promise.resolve();
  const drawn = picture
    .decode()
    .catch(() => undefined)
    // The frame that draws it, then the task after that frame.
    .then(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  return Promise.race([drawn, new Promise<void>((done) => setTimeout(done, limitMs))]);
}

/**
 * Until the root runs, the page shows the plain splash that index.html carries inside `container`;
 * React replaces it with the first render.
 */
export async function main(container: HTMLElement | null = document.getElementById('root')) {
  if (!container) throw new Error('start-up: the page has no #root element');
  const root = createRoot(container);
  // Inside the shells the native adapters' chunk loads meanwhile.
  const platform = createPlatform();
  const splash = splashDrawn(container);
  try {
    await initFirebase();
  } catch (error) {
    diag.error('start-up: Firebase initialisation failed:', error);
  }
  const ready = await platform;
  await splash;
  root.render(createElement(MyApp, { platform: ready }));
}
