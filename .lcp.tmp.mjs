/*
 * Loads one URL three times in a phone-sized context and prints, as JSON, the timeline the page
 * gathered in `window.__lcp`. The init script installs its observers before the page's own scripts
 * run, so paints, largest-paint candidates and the first bottom navigation land in one list, in
 * order of delivery.
 */
import { chromium } from 'playwright';
const url = process.argv[2];
const rate = Number(process.argv[3] ?? 1);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true });
  await context.addInitScript(() => {
    window.__lcp = [];
    // An entry's element is null once it has left the document, hence 'removed'.
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push([Math.round(e.startTime), e.size, e.element ? (e.element.className || e.element.tagName) : 'removed', e.url.split('/').pop()]); }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push(['paint', e.name, Math.round(e.startTime)]); }).observe({ type: 'paint', buffered: true });
    const mo = new MutationObserver(() => { if (document.querySelector('.MuiBottomNavigation-root')) { window.__lcp.push(['react-dom', Math.round(performance.now())]); mo.disconnect(); } });
    mo.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  // Later, larger candidates can still replace the first one.
  await page.waitForTimeout(2500);
  console.log(JSON.stringify(await page.evaluate(() => window.__lcp)));
  await context.close();
}
await browser.close();
