// Benchmark of the ordering screen with a big menu (3,000 items in 60 categories, about 1.5 MB
// of JSON): the built app against the demo service in test mode, driven in Chromium. It prints
// the main-thread long tasks while the restaurant opens and the frame times while the item grid
// scrolls. Run with `npm run bench`.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright';
import { bin, ROOT, waitForUrl } from '../scripts/children.mjs';
import { chromiumArgs, requireChromium } from '../scripts/find-chromium.mjs';

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 8795);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4185);
const SERVICE = `http://localhost:${SERVICE_PORT}`;
const APP = `http://localhost:${APP_PORT}`;
const ITEMS = Number(process.env.BENCH_ITEMS ?? 3000);
const CATEGORIES = Number(process.env.BENCH_CATEGORIES ?? 60);
const RESTAURANT = { index: 0, restoId: '406', name: 'Amberleaf' };
const DEMO_EMAIL = 'demo@platora.test';
// The demo service's documented demo account; never printed.
const DEMO_SECRET = 'platora-demo';
const SCROLL_FRAMES = 240;
const FRAME_BUDGET_MS = 16.7;
const LONG_TASK_MS = 50;

const children = [];

function start(name, args, env = {}) {
  const child = spawn(args[0] === 'node' ? process.execPath : bin(args[0]), args.slice(1), {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('error', (error) => console.error(`${name} could not start: ${error.message}`));
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

async function get(path) {
  const answer = await fetch(`${SERVICE}${path}`);
  if (!answer.ok) throw new Error(`${path.split('?')[0]} answered ${answer.status}`);
  return answer.text();
}

const round = (x) => Math.round(x * 10) / 10;

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function main() {
  const executablePath = requireChromium();
  // The same pair of servers as the end-to-end tests: the demo service in test mode on a fresh
  // data folder and the built app, on the bench's own ports.
  start('servers', ['node', 'scripts/e2e-servers.mjs'], {
    E2E_SERVICE_PORT: String(SERVICE_PORT),
    E2E_APP_PORT: String(APP_PORT),
  });
  await waitForUrl(`${SERVICE}/mobile-app/v1/isOpen_velto.php?resto_id=${RESTAURANT.restoId}`);
  await waitForUrl(`${APP}/`, 180_000);

  console.log(
    await get(
      `/__demo/large-menu?resto_id=${RESTAURANT.restoId}&items=${ITEMS}&categories=${CATEGORIES}`,
    ),
  );
  const menuBytes = (await get(`/mobile-app/v1/new_getMenu_test.php?cat_id=${RESTAURANT.restoId}`))
    .length;
  const login = JSON.parse(
    await get(
      `/mobile-app/v1/lumora/platora-velto-login.php?email=${encodeURIComponent(DEMO_EMAIL)}&password=${encodeURIComponent(DEMO_SECRET)}`,
    ),
  );
  const record = JSON.stringify({
    fname: login.fname,
    lname: login.lname,
    customer_id: login.customer_id,
    phone: login.telephone,
    email: DEMO_EMAIL,
  });

  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Logged in from the start, as after an earlier login; long tasks are collected from the start.
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.customerData', stored);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    }, record);
    const page = await context.newPage();
    await page.goto(APP);
    await page.getByRole('button', { name: 'View Restaurants' }).click();
    const restaurant = page.getByRole('button', { name: RESTAURANT.name });
    await restaurant.waitFor();
    await page.waitForTimeout(500);

    // Opening the restaurant: from the tap until the first category's items are drawn.
    const t0 = await page.evaluate(() => performance.now());
    await restaurant.click();
    const grid = page.getByRole('list', { name: 'Items' });
    await grid.getByRole('listitem').first().waitFor();
    const shownAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1000);
    const openTasks = await page.evaluate(
      (from) => window.__longTasks.filter((t) => t.start >= from),
      t0,
    );
    const cellsBuilt = await grid.getByRole('listitem').count();
    const chipsBuilt = await page
      .getByRole('toolbar', { name: 'Categories' })
      .getByRole('button')
      .count();

    // Scrolling the grid: one step per frame, frame times from requestAnimationFrame.
    const scroll = await page.evaluate(
      ({ frames }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[role="list"][aria-label="Items"]');
          const from = performance.now();
          const deltas = [];
          let last = performance.now();
          let n = 0;
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            scroller.scrollTop += 40;
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
              scroller.scrollTop = 0;
            n += 1;
            if (n < frames) requestAnimationFrame(step);
            else
              resolve({
                deltas: deltas.slice(1),
                tasks: window.__longTasks.filter((t) => t.start >= from),
              });
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(step);
          });
        }),
      { frames: SCROLL_FRAMES },
    );

    // Switching to the last category through its chip.
    const t1 = await page.evaluate(() => performance.now());
    const bar = page.getByRole('toolbar', { name: 'Categories' });
    await bar.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    await page.waitForTimeout(300);
    await bar.getByRole('button').last().click();
    await page.waitForTimeout(500);
    const chipTasks = await page.evaluate(
      (from) => window.__longTasks.filter((t) => t.start >= from),
      t1,
    );

    const maxOf = (tasks) => round(Math.max(0, ...tasks.map((t) => t.duration)));
    const over = scroll.deltas.filter((d) => d > FRAME_BUDGET_MS + 1).length;
    const results = {
      menu: `${ITEMS} items in ${CATEGORIES} categories, ${(menuBytes / 1e6).toFixed(2)} MB of JSON`,
      open: {
        tapToFirstItemsMs: round(shownAt - t0),
        longTasks: openTasks.length,
        longestTaskMs: maxOf(openTasks),
        taskStartsAfterTapMs: openTasks.map((t) => round(t.start - t0)),
        cellsBuilt,
        chipsBuilt,
      },
      scroll: {
        frames: scroll.deltas.length,
        meanFrameMs: round(scroll.deltas.reduce((a, b) => a + b, 0) / scroll.deltas.length),
        p95FrameMs: round(percentile(scroll.deltas, 95)),
        maxFrameMs: round(Math.max(...scroll.deltas)),
        framesOver16_7ms: over,
        longTasks: scroll.tasks.length,
        longestTaskMs: maxOf(scroll.tasks),
      },
      chipSwitch: { longTasks: chipTasks.length, longestTaskMs: maxOf(chipTasks) },
    };
    console.log(JSON.stringify(results, null, 2));
    const ok =
      results.open.longestTaskMs <= LONG_TASK_MS &&
      results.scroll.longestTaskMs <= LONG_TASK_MS &&
      results.scroll.p95FrameMs <= FRAME_BUDGET_MS + 1;
    console.log(ok ? 'within budget' : 'OVER BUDGET');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
  }
}

main()
  .catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  })
  .finally(stopAll);
