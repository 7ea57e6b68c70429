/*
 * Profiles the CPU from navigation to the first reported paint of the marked button, over several
 * cold contexts, and says which sources the time went to. Each sample's time is added under a key
 * (a source file, part of a package, or a bracketed engine state) in `totals`, which all runs
 * share. Keys listed in WATCH also gather time per caller chain in `parents`. Sums are divided by
 * the number of runs when printed.
 */
import { chromium } from 'playwright';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
const require = createRequire('/work/wt-perf-home/package.json');
const { SourceMapConsumer } = require('source-map-js');
const [url, distDir, runs = '5'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const consumers = {};
/**
 * Caches a missing map as null too, so the disk is searched once per file; the separate source map
 * directory is tried before the build's own assets.
 */
function consumer(file) {
  if (!(file in consumers)) {
    let map;
    for (const p of [`${distDir}-sourcemaps/assets/${file}.map`, `${distDir}/assets/${file}.map`]) { try { map = readFileSync(p, 'utf8'); break; } catch {} }
    consumers[file] = map ? new SourceMapConsumer(JSON.parse(map)) : null;
  }
  return consumers[file];
}
const totals = new Map();
const parents = new Map();
const WATCH = (process.env.WATCH ?? '').split(',').filter(Boolean);
let grand = 0;
for (let r = 0; r < Number(runs); r++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 means a sample every 0.2 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  let painted;
  const paintedP = new Promise((r) => (painted = r));
  await page.exposeBinding('__painted', () => painted());
  await page.addInitScript(() => {
    const mark = () => { for (const b of document.querySelectorAll('button')) if (b.textContent.includes('View Restaurants') && !b.hasAttribute('elementtiming')) b.setAttribute('elementtiming', 'vr'); };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((l) => { if (l.getEntries().some((e) => e.identifier === 'vr')) window.__painted(); }).observe({ type: 'element', buffered: true });
  });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await paintedP;
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas; const samples = profile.samples;
  for (let i = 0; i < samples.length; i++) {
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta;
    // the last counts 0.
    const n = byId.get(samples[i]); const d = dt[i + 1] ?? 0;
    const cf = n.callFrame; let key;
    if (!cf.url) key = '(' + cf.functionName + ')';
    else {
      const file = cf.url.split('/').pop();
      const c = file.endsWith('.js') ? consumer(file) : null;
      if (c) { const pos = c.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber }); key = (pos.source ?? file).replace(/^.*node_modules\//, 'nm:').replace(/^(\.\.\/)+work\/wt-perf-home\//, ''); key = key.startsWith('nm:') ? key.split('/').slice(0, key.startsWith('nm:@') ? 3 : 2).join('/') : key; }
      else key = file;
    }
    totals.set(key, (totals.get(key) ?? 0) + d / 1000); grand += d / 1000;
    if (WATCH.includes(key)) {
      const chain = []; let p = n; 
      // Nodes list their children, not their parent, so each step up searches them all, for at
      // most six callers.
      for (let k = 0; k < 6 && p; k++) { const pp = [...byId.values()].find((x) => x.children?.includes(p.id)); if (!pp) break; const c = pp.callFrame; chain.push(`${c.functionName || '?'}@${(c.url.split('/').pop() || '')}:${c.lineNumber}:${c.columnNumber}`); p = pp; }
      const ck = key + ' <- ' + chain.join(' <- ');
      parents.set(ck, (parents.get(ck) ?? 0) + d / 1000);
    }
  }
  await context.close();
}
await browser.close();
for (const [k, v] of [...parents].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log('P', Math.round(v / Number(runs)), k);
const n = Number(runs);
console.log('total ms per run', Math.round(grand / n));
for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(String(Math.round(v / n)).padStart(6), k);
