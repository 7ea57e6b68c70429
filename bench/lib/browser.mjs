// Chromium for the benchmark: one browser, a fresh context per sample (a cold cache), the CPU
// slowed through the DevTools protocol, and what every page collects from its first script.
import { chromium } from 'playwright';
import { chromiumArgs, requireChromium } from '../../scripts/find-chromium.mjs';

export const PHONE = { width: 390, height: 844 };

export async function launch() {
  return chromium.launch({
    executablePath: requireChromium(),
    args: chromiumArgs(),
    headless: true,
  });
}

/**
 * Collected in every page: long tasks, Element Timing entries, Event Timing entries, and the paint
 * of chosen texts and of elements matching chosen selectors (marked for Element Timing as they are
 * inserted, before they are drawn: `text:TEXT`, `css:SELECTOR`).
 */
function collect({ markTexts, markSelectors }) {
  const found = { longTasks: [], elements: [], events: [] };
  window.__bench = found;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      found.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      found.elements.push({
        id: e.identifier,
        time: e.renderTime || e.loadTime,
        text: e.element?.textContent ?? '',
      });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      found.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  if (markTexts.length === 0 && markSelectors.length === 0) return;
  const mark = (node) => {
    if (!(node instanceof Element)) return;
    for (const element of [node, ...node.querySelectorAll('*')]) {
      if (element.hasAttribute('elementtiming')) continue;
      const selector = markSelectors.find((s) => element.matches(s));
      if (selector) {
        element.setAttribute('elementtiming', `css:${selector}`);
        continue;
      }
      for (const child of element.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE) continue;
        const wanted = markTexts.find((t) => child.data.trim() === t);
        if (wanted) element.setAttribute('elementtiming', `text:${wanted}`);
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) mark(node);
  }).observe(document, { childList: true, subtree: true });
}

/** A new context and page at phone size; `rate` slows its CPU (1 = full speed). */
export async function openPage(
  browser,
  { rate = 1, markTexts = [], markSelectors = [], storage, init } = {},
) {
  const context = await browser.newContext({ viewport: PHONE });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(storage));
  }
  await context.addInitScript(collect, { markTexts, markSelectors });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Long tasks that started at or after `from` (page time). */
export function longTasksSince(page, from) {
  return page.evaluate((t) => window.__bench.longTasks.filter((x) => x.start >= t), from);
}

export const longest = (tasks) => Math.max(0, ...tasks.map((t) => t.duration));

/** Resolves (in the page) once the next frame after now has been drawn. */
export function afterNextPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
      ),
  );
}

export const now = (page) => page.evaluate(() => performance.now());

/** The first paint (Element Timing) of an element marked `id` at or after `from` (page time). */
export async function paintOf(page, id, from, timeout = 60_000) {
  await page.waitForFunction(
    ({ id, from }) => window.__bench.elements.some((e) => e.id === id && e.time >= from),
    { id, from },
    { timeout, polling: 50 },
  );
  return page.evaluate(
    ({ id, from }) =>
      Math.min(
        ...window.__bench.elements.filter((e) => e.id === id && e.time >= from).map((e) => e.time),
      ),
    { id, from },
  );
}

/** An init script: keeps the time of the last pointer press, where a tap starts. */
export function rememberTaps() {
  document.addEventListener('pointerdown', (event) => (window.__tap = event.timeStamp), true);
}

/** The time of the last tap's pointer press (page time). */
export const lastTap = (page) => page.evaluate(() => window.__tap);
