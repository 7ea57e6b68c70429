/*
 * Times, at 4x CPU slowdown, how soon each URL from the command line paints the button text. Each
 * sample gets its own context, and its paint time and long tasks go into `res` and `lt` under that
 * URL; the medians come last, with a ratio for exactly two URLs.
 */
import { launch, openPage } from '/work/wt-perf-home/bench/lib/browser.mjs';
const urls = process.argv.slice(2);
const N = Number(process.env.N ?? 7);
const TEXT = 'View Restaurants';
const browser = await launch();
const med = (a) => { const s = [...a].sort((x, y) => x - y); return s[Math.floor(s.length / 2)]; };
const res = Object.fromEntries(urls.map((u) => [u, []]));
const lt = Object.fromEntries(urls.map((u) => [u, []]));
// The URLs take turns within a round, so machine drift touches them alike.
for (let i = 0; i < N; i++) for (const url of urls) {
  const { context, page } = await openPage(browser, { rate: 4, markTexts: [TEXT] });
  await page.goto(url);
  await page.waitForFunction((id) => window.__bench.elements.some((e) => e.id === id), `text:${TEXT}`, { timeout: 30000 });
  const r = await page.evaluate((id) => ({ t: window.__bench.elements.find((e) => e.id === id).time, lt: window.__bench.longTasks.map(x => Math.round(x.start) + '+' + Math.round(x.duration)).join(' ') }), `text:${TEXT}`);
  res[url].push(r.t); lt[url].push(r.lt);
  await context.close();
}
for (const u of urls) console.log(u, 'median', Math.round(med(res[u])), res[u].map(Math.round).join(' '), '\n   tasks:', lt[u][0]);
if (urls.length === 2) console.log('ratio', (med(res[urls[0]]) / med(res[urls[1]])).toFixed(3));
await browser.close();
