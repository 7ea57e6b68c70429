// Start-up: the UI binding, then Firebase (waited for), then the application root.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createPlatform, initFirebase } from '../platform';
import { diag } from '../platform/diag';
import { MyApp } from './MyApp';

/** The catalogue answers' decoding worker, which the platform's background worker runs. */
const decodeWorker = () =>
  new Worker(new URL('../service/decode.worker.ts', import.meta.url), { type: 'module' });

/** How long the first render waits, at most, for the splash's picture to be drawn. */
export const SPLASH_WAIT_MS = 300;

/** The part of an Element Timing entry read here (TypeScript's DOM types lack it). */
interface ElementTiming extends PerformanceEntry {
  readonly element: Element | null;
}

function paintsObservable(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes.includes('element')
  );
}

/**
 * The splash's picture is the page's largest paint. The first render holds the main thread for a
 * while and replaces the splash, so a picture still on its way (index.html preloads it, so it has
 * usually arrived by now) holds the render until it has been drawn, as Element Timing reports,
 * for `SPLASH_WAIT_MS` at most. Where paints cannot be observed, or the picture failed, nothing
 * waits.
 */
export function splashDrawn(container: HTMLElement, limitMs = SPLASH_WAIT_MS): Promise<void> {
  const picture = container.querySelector<HTMLImageElement>('img.splash-picture');
  if (!picture || document.visibilityState === 'hidden' || !paintsObservable()) {
    return Promise.resolve();
  }
  // Arrived (usually drawn already while the script loaded) or failed: no wait.
  if (picture.complete) return Promise.resolve();
  return new Promise<void>((done) => {
    const drawn = (entries: PerformanceEntryList) =>
      entries.some((entry) => (entry as ElementTiming).element === picture);
    const observer = new PerformanceObserver((list) => {
      if (drawn(list.getEntries())) finish();
    });
    const timer = setTimeout(finish, limitMs);
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
      picture?.removeEventListener('error', finish);
      done();
    }
    picture.addEventListener('error', finish);
    observer.observe({ type: 'element', buffered: true });
  });
}

/**
 * Until the root runs, the page shows the plain splash that index.html carries inside `container`;
 * React replaces it with the first render.
 */
export async function main(container: HTMLElement | null = document.getElementById('root')) {
  if (!container) throw new Error('start-up: the page has no #root element');
  const root = createRoot(container);
  // Inside the shells the native adapters' chunk loads meanwhile.
  const platform = createPlatform(decodeWorker);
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
