// The home screen beside its reference (React and MUI drawing the same components): the script it
// needs at start, Lighthouse's mobile audit, and the cold start at a slowed CPU.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { WebSocket } from 'undici';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.mjs';
import { waitForUrl } from '../scripts/children.mjs';
import { openPage } from './lib/browser.mjs';
import { APP, REFERENCE } from './lib/servers.mjs';
import { median, ms, ratio, round } from './lib/stats.mjs';

const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 9270);
// Lighthouse's LCP falls in one of two bands from run to run: a median of fewer runs is a toss.
const LIGHTHOUSE_RUNS = Math.max(9, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 9));
const HOME_TEXT = 'View Restaurants';

/** The scripts a page runs before anything else: its module entry and what that preloads. */
async function initialScripts(origin) {
  // A tag is found only if it writes type before src, or rel before href; relative paths are
  // resolved against the origin.
  const html = await (await fetch(`${origin}/`)).text();
  const urls = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => new URL(match[1], origin).href);
  const files = await Promise.all(
    urls.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
  );
  const all = Buffer.concat(files);
  // Each file is compressed by itself and the sizes added, as files are sent one by one;
  // compressing the joined buffer would give a smaller figure. The joined text serves the search
  // for later screens.
  return {
    files: urls.length,
    raw: all.length,
    gzip: files.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
    brotli: files.reduce((sum, file) => sum + brotliCompressSync(file).length, 0),
    text: all.toString('utf8'),
  };
}

/** Milliseconds from the navigation to the paint of the home screen's first button. */
async function coldStart(browser, url, rate) {
  const { context, page } = await openPage(browser, { rate, markTexts: [HOME_TEXT] });
  try {
    await page.goto(url);
    await page.waitForFunction(
      (id) => window.__bench.elements.some((e) => e.id === id),
      `text:${HOME_TEXT}`,
      { timeout: 30_000 },
    );
    // Entries are kept in order of arrival, so `find` gives the first paint reported for this
    // text. The time counts from the navigation's start.
    return await page.evaluate(
      (id) => window.__bench.elements.find((e) => e.id === id).time,
      `text:${HOME_TEXT}`,
    );
  } finally {
    await context.close();
  }
}

/** Lighthouse's own Chromium, with a profile in the run's temporary folder, removed after it. */
async function withLighthouseBrowser(run) {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const chrome = spawn(
    requireChromium(),
    [
      '--headless=new',
      `--remote-debugging-port=${LIGHTHOUSE_PORT}`,
      `--user-data-dir=${profile}`,
      ...chromiumArgs(),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = once(chrome, 'exit');
  try {
    await waitForUrl(`http://127.0.0.1:${LIGHTHOUSE_PORT}/json/version`, 20_000);
    return await run();
  } finally {
    // Closed as a browser is, not killed: killed, it leaves a folder of its own behind.
    await closeBrowser(LIGHTHOUSE_PORT).catch(() => chrome.kill('SIGTERM'));
    const killLater = setTimeout(() => chrome.kill('SIGKILL'), 10_000);
    await exited;
    clearTimeout(killLater);
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Asks the browser on a DevTools port to close (the protocol's Browser.close). */
async function closeBrowser(port) {
  const { webSocketDebuggerUrl } = await (
    await fetch(`http://127.0.0.1:${port}/json/version`)
  ).json();
  const socket = new WebSocket(webSocketDebuggerUrl);
  await once(socket, 'open');
  socket.send(JSON.stringify({ id: 1, method: 'Browser.close' }));
}

/**
 * The largest paint's element as the trace names it (its tag and class, and the picture's file).
 * Lighthouse's own audit of that element fails with this Chromium: its root-cause pass cannot read
 * the trace's layout-shift events.
 */
function lcpElement(traceEvents) {
  const candidates = traceEvents.filter(
    (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame,
  );
  const last = candidates.reduce(
    (a, b) => (a === undefined || b.args.data.candidateIndex > a.args.data.candidateIndex ? b : a),
    undefined,
  );
  if (!last) return '';
  const { nodeName = '', imageUrl } = last.args.data;
  const file = imageUrl ? ` (${new URL(imageUrl).pathname.split('/').at(-1)})` : '';
  return `${nodeName.replace(/ css-[a-z0-9]+/g, '')}${file}`;
}

async function audit(url) {
  const result = await lighthouse(url, {
    port: LIGHTHOUSE_PORT,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const { categories, audits } = result.lhr;
  return {
    score: Math.round(categories.performance.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    lcpElement: lcpElement(result.artifacts.Trace.traceEvents),
    tbt: audits['total-blocking-time'].numericValue,
    unusedJs: (audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1024,
  };
}

/** "A in 7 of 9 runs, B in 2" for the elements seen. */
function elementCounts(runs) {
  const counts = new Map();
  for (const r of runs)
    counts.set(r.lcpElement || 'none', (counts.get(r.lcpElement || 'none') ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([element, n]) => `${element} in ${n} of ${runs.length} runs`)
    .join(', ');
}

export async function measureHome(browser, report, { samples, rates }) {
  console.log('\nHome screen');
  const app = await initialScripts(APP);
  const reference = await initialScripts(REFERENCE);
  const kb = (bytes) => round(bytes / 1024, 1);
  report.line(
    `initial JS: app ${kb(app.gzip)} KB gzip (${kb(app.brotli)} KB brotli, ${app.files} files), reference ${kb(reference.gzip)} KB gzip (${kb(reference.brotli)} KB brotli)`,
  );
  // The screens beyond the home page are not in it: texts only they draw.
  const laterTexts = ['Recent Orders', 'Submit Order', 'search result', 'Create Account'];
  const leaked = laterTexts.filter((text) => app.text.includes(text));
  report.line(
    leaked.length === 0
      ? 'initial JS holds none of the later screens (checked by their texts)'
      : `initial JS still holds: ${leaked.join(', ')}`,
  );
  const gzipRatio = ratio(app.gzip, reference.gzip);
  const brotliRatio = ratio(app.brotli, reference.brotli);
  report.goal({
    name: 'home: initial JS, gzip and brotli',
    figure: `${kb(app.gzip)} KB gzip (${gzipRatio}x), ${kb(app.brotli)} KB brotli (${brotliRatio}x)`,
    goal: '<= 1.1x the reference, no later screen in it',
    reference: `${kb(reference.gzip)} KB gzip, ${kb(reference.brotli)} KB brotli`,
    within: gzipRatio <= 1.1 && brotliRatio <= 1.1,
    failedCheck: leaked.length === 0 ? '' : `it holds ${leaked.join(', ')}`,
  });

  for (const rate of rates) {
    const times = { app: [], reference: [] };
    for (let i = 0; i < samples; i += 1) {
      times.reference.push(await coldStart(browser, REFERENCE, rate));
      times.app.push(await coldStart(browser, APP, rate));
    }
    const appMs = report.figure(
      `cold start to the home screen drawn, ${rate}x, app`,
      times.app,
      'ms',
    );
    const referenceMs = report.figure(`cold start, ${rate}x, reference`, times.reference, 'ms');
    const startRatio = ratio(median(times.app), median(times.reference));
    report.line(`cold start ratio at ${rate}x: ${startRatio}x`);
    if (rate === 4) {
      report.goal({
        name: 'home: cold start to the home screen drawn',
        figure: `${ms(appMs)} (${startRatio}x)`,
        goal: '<= 1.15x the reference',
        reference: ms(referenceMs),
        within: startRatio <= 1.15,
      });
    }
  }

  const audits = { app: [], reference: [] };
  await withLighthouseBrowser(async () => {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      audits.reference.push(await audit(`${REFERENCE}/`));
      audits.app.push(await audit(`${APP}/`));
    }
  });
  for (const [who, runs] of Object.entries(audits)) {
    report.figure(
      `Lighthouse mobile performance, ${who}`,
      runs.map((r) => r.score),
      'points',
    );
    report.figure(
      `Lighthouse LCP, ${who}`,
      runs.map((r) => r.lcp),
      'ms',
    );
    report.line(`Lighthouse LCP element, ${who}: ${elementCounts(runs)}`);
    report.figure(
      `Lighthouse TBT, ${who}`,
      runs.map((r) => r.tbt),
      'ms',
    );
    report.figure(
      `Lighthouse unused JS, ${who}`,
      runs.map((r) => r.unusedJs),
      'KB',
    );
  }
  const lcp = median(audits.app.map((r) => r.lcp));
  const referenceLcp = median(audits.reference.map((r) => r.lcp));
  const lcpRatio = ratio(lcp, referenceLcp);
  const unnamed = [...audits.app, ...audits.reference].some((r) => !r.lcpElement);
  report.goal({
    name: `home: Lighthouse mobile LCP, median of ${LIGHTHOUSE_RUNS}`,
    figure: `${round(lcp / 1000, 2)} s (${lcpRatio}x; ${median(audits.app.map((r) => r.score))} points; ${elementCounts(audits.app)})`,
    goal: '<= 1.2x the reference',
    reference: `${round(referenceLcp / 1000, 2)} s (${median(audits.reference.map((r) => r.score))} points; ${elementCounts(audits.reference)})`,
    within: lcpRatio <= 1.2,
    failedCheck: unnamed ? 'a run named no LCP element' : '',
  });
}
