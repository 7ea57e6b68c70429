/*
 * Runs Lighthouse's performance audit n times against one URL, in a headless Chromium it starts
 * itself and reaches through a fixed debugging port. Each run prints its main figures, the LCP
 * element and, when present, the LCP phases.
 */
import { spawn } from 'node:child_process';
import lighthouse from 'lighthouse';
import { writeFileSync } from 'node:fs';
import { chromiumArgs, requireChromium } from '/work/wt-perf-home/scripts/find-chromium.mjs';
import { waitForUrl } from '/work/wt-perf-home/scripts/children.mjs';
const PORT = 9296;
const [url, out, n = '1'] = process.argv.slice(2);
const chrome = spawn(requireChromium(), ['--headless=new', `--remote-debugging-port=${PORT}`, `--user-data-dir=/tmp/perfhome/lh-profile`, ...chromiumArgs(), 'about:blank'], { stdio: 'ignore' });
try {
  // Lighthouse connects to this port, so the browser must answer on it first.
  await waitForUrl(`http://127.0.0.1:${PORT}/json/version`, 20000);
  for (let i = 0; i < Number(n); i++) {
    const r = await lighthouse(url, { port: PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const a = r.lhr.audits;
    console.log('score', Math.round(r.lhr.categories.performance.score * 100), 'FCP', Math.round(a['first-contentful-paint'].numericValue), 'LCP', Math.round(a['largest-contentful-paint'].numericValue), 'TBT', Math.round(a['total-blocking-time'].numericValue), 'SI', Math.round(a['speed-index'].numericValue), 'CLS', a['cumulative-layout-shift'].numericValue.toFixed(3));
    const el = a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
    console.log('  LCP element:', el?.snippet, el?.selector);
    const ph = a['largest-contentful-paint-element']?.details?.items?.[1]?.items;
    if (ph) console.log('  phases:', ph.map((p) => `${p.phase} ${Math.round(p.timing)}`).join(', '));
    // Only the first run's full result is written; later runs are just printed.
    if (i === 0) writeFileSync(out, JSON.stringify(r.lhr));
  }
} finally { chrome.kill('SIGTERM'); }
