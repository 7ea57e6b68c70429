// The home screen beside its reference (React and MUI drawing the same components): the script it
// needs at start, Lighthouse's mobile audit, and the cold start at a slowed CPU.
import { spawn } from 'node:child_process';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.mjs';
import { waitForUrl } from '../scripts/children.mjs';
import { openPage } from './lib/browser.mjs';
import { APP, REFERENCE } from './lib/servers.mjs';
import { median, ratio, round } from './lib/stats.mjs';

const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 9270);
/**
 * Must equal the button's whole trimmed text: the page's collector marks exact matches only.
 */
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

/**
 * Keeps one Chromium open on LIGHTHOUSE_PORT while `run` works, and calls `run` only once the
 * debugging endpoint answers. The browser is stopped whether `run` returns or throws, which frees
 * the port.
 */
async function withLighthouseBrowser(run) {
  const chrome = spawn(
    requireChromium(),
    [
      '--headless=new',
      `--remote-debugging-port=${LIGHTHOUSE_PORT}`,
      '--user-data-dir=' + `/tmp/platora-bench-lighthouse-${LIGHTHOUSE_PORT}`,
      ...chromiumArgs(),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForUrl(`http://127.0.0.1:${LIGHTHOUSE_PORT}/json/version`, 20_000);
    return await run();
  } finally {
    chrome.kill('SIGTERM');
  }
}

/**
 * Works only inside `withLighthouseBrowser`, whose browser it reaches by port. Lighthouse scores
 * from 0 to 1, so 0.954 becomes 95 points; an unused-JS audit without details counts as 0 KB.
 */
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
    tbt: audits['total-blocking-time'].numericValue,
    unusedJs: (audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1024,
  };
}

/**
 * Both servers must already be answering at APP and REFERENCE. Script sizes are taken once, cold
 * starts `samples` times per rate in the given browser, and the audits in a separate one.
 */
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
  // A plain, case-sensitive search: one of these texts anywhere in the initial scripts is enough
  // to fail the size goal below.
  const leaked = laterTexts.filter((text) => app.text.includes(text));
  report.line(
    leaked.length === 0
      ? 'initial JS holds none of the later screens (checked by their texts)'
      : `initial JS still holds: ${leaked.join(', ')}`,
  );
  // `ratio` rounds to two decimals before the goal compares: 1.104 becomes 1.1 and passes, 1.106
  // becomes 1.11 and does not.
  const gzipRatio = ratio(app.gzip, reference.gzip);
  const brotliRatio = ratio(app.brotli, reference.brotli);
  report.goal(
    'home: initial JS <= 1.1x the reference',
    gzipRatio <= 1.1 && brotliRatio <= 1.1 && leaked.length === 0,
    `${gzipRatio}x gzip, ${brotliRatio}x brotli`,
  );

  for (const rate of rates) {
    const times = { app: [], reference: [] };
    // Reference and app alternate, so a change in the machine's load falls on both rather than on
    // one side of the ratio.
    for (let i = 0; i < samples; i += 1) {
      times.reference.push(await coldStart(browser, REFERENCE, rate));
      times.app.push(await coldStart(browser, APP, rate));
    }
    report.figure(`cold start to the home screen drawn, ${rate}x, app`, times.app, 'ms');
    report.figure(`cold start, ${rate}x, reference`, times.reference, 'ms');
    const startRatio = ratio(median(times.app), median(times.reference));
    report.line(`cold start ratio at ${rate}x: ${startRatio}x`);
    // The limit is set for 4x only; if `rates` lacks 4, this goal is never recorded.
    if (rate === 4) {
      report.goal(
        'home: cold start <= 1.15x the reference at 4x',
        startRatio <= 1.15,
        `${startRatio}x`,
      );
    }
  }

  const audits = { app: [], reference: [] };
  // One browser serves all audits, again taking turns, and they run one after another because they
  // share its port.
  await withLighthouseBrowser(async () => {
    for (let i = 0; i < samples; i += 1) {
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
  const score = median(audits.app.map((r) => r.score));
  const lcp = median(audits.app.map((r) => r.lcp));
  // Judged on the unrounded median: an LCP of 2004 ms fails, though it is printed as 2 s.
  report.goal(
    'home: Lighthouse mobile performance >= 95 and LCP <= 2.0 s',
    score >= 95 && lcp <= 2000,
    `${score} points, LCP ${round(lcp / 1000, 2)} s`,
  );
}
