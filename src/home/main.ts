// Start-up: the UI binding, then Firebase (waited for), then the application root.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createPlatform, initFirebase } from '../platform';
import { diag } from '../platform/diag';
import { MyApp } from './MyApp';

/**
 * Until the root runs, the page shows the plain splash that index.html carries inside `container`;
 * React replaces it with the first render.
 */
export async function main(container: HTMLElement | null = document.getElementById('root')) {
  if (!container) throw new Error('start-up: the page has no #root element');
  const root = createRoot(container);
  // Inside the shells the native adapters' chunk loads meanwhile.
  const platform = createPlatform();
  try {
    await initFirebase();
  } catch (error) {
    diag.error('start-up: Firebase initialisation failed:', error);
  }
  root.render(createElement(MyApp, { platform: await platform }));
}
