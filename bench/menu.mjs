// The ordering screen with a big menu: answer received to first cell painted against a bare
// JSON.parse of the same body, the longest main-thread task while it opens, while switching to the
// last chip, while searching and while scrolling, and the grid's scroll frames against the same
// cells drawn as static DOM (the browser's own floor), all in the same page.
import { afterNextPaint, longest, longTasksSince, now, openPage } from './lib/browser.mjs';
import { APP, get, SERVICE } from './lib/servers.mjs';
import { median, percentile, ratio, round } from './lib/stats.mjs';

const RESTAURANT = { restoId: '406', name: 'Amberleaf' };
const MENU_PATH = `/mobile-app/v1/new_getMenu_test.php?cat_id=${RESTAURANT.restoId}`;
const SCROLL_FRAMES = 240;
const SCROLL_STEP = 40;
const LONG_TASK_MS = 50;

/** Scrolls `selector` by one step a frame and times the frames; reports how far it really went. */
function scrollFrames({ selector, frames, step }) {
  return new Promise((resolve) => {
    const scroller = document.querySelector(selector);
    const rows = new Set();
    const seeRows = () => {
      for (const row of scroller.querySelectorAll('.pl-row')) rows.add(row.style.transform);
    };
    seeRows();
    const rowsBefore = rows.size;
    const deltas = [];
    let travelled = 0;
    let last = 0;
    let n = 0;
    const tick = (time) => {
      if (last > 0) deltas.push(time - last);
      last = time;
      seeRows();
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        scroller.scrollTop = 0;
      }
      travelled += Math.max(0, scroller.scrollTop - before);
      n += 1;
      if (n <= frames) requestAnimationFrame(tick);
      else resolve({ deltas, travelled, rowsBefore, rowsSeen: rows.size });
    };
    requestAnimationFrame(tick);
  });
}

/** Where the grid stands and how its cells are laid out, with the style sheet they are drawn by. */
function gridGeometry() {
  const grid = document.querySelector('[role="list"][aria-label="Items"]');
  const slots = [...grid.querySelectorAll('.pl-cell-slot')];
  const first = slots[0].getBoundingClientRect();
  const box = grid.getBoundingClientRect();
  const sheet = [...document.querySelectorAll('style')].find((s) =>
    s.textContent.includes('.pl-cell{'),
  );
  return {
    columns: new Set(slots.map((slot) => slot.style.left)).size,
    cellWidth: first.width,
    cellHeight: first.height,
    box: { left: box.left, top: box.top, width: box.width, height: box.height },
    css: sheet.textContent,
  };
}

/** The same cells as the grid, every one of them, as plain DOM in a page of their own. */
function drawStaticGrid({ items, currency, geometry }) {
  const { columns, cellWidth, cellHeight, box, css } = geometry;
  const spacing = 20;
  const style = document.createElement('style');
  style.textContent = `${css}\nbody{margin:0;font-family:Roboto,Helvetica,Arial,sans-serif}`;
  document.head.append(style);
  const overlay = document.createElement('div');
  overlay.id = 'static-grid';
  overlay.style.cssText = `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;overflow-y:auto;background:#fff;box-sizing:border-box;padding-bottom:5px`;
  const escape = (text) =>
    String(text).replace(
      /[&<>"]/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
    );
  const rows = [];
  for (let r = 0; r * columns < items.length; r += 1) {
    const cells = [];
    for (let c = 0; c < columns; c += 1) {
      const item = items[r * columns + c];
      if (!item) break;
      cells.push(
        `<div role="listitem" class="pl-cell-slot" style="left:${c * (cellWidth + spacing)}px;width:${cellWidth}px;height:${cellHeight}px"><button type="button" class="pl-cell"><span class="pl-pic"><img src="${escape(item.imgUrl)}" alt="" loading="lazy" decoding="async"></span><span class="pl-name">${escape(item.name)}</span><span class="pl-price">${escape(currency + item.price)}</span></button></div>`,
      );
    }
    const top = r * (cellHeight + spacing) + spacing / 2;
    rows.push(
      `<div class="pl-row" style="height:${cellHeight}px;transform:translateY(${top}px)">${cells.join('')}</div>`,
    );
  }
  const height = Math.ceil(items.length / columns) * (cellHeight + spacing);
  overlay.innerHTML = `<div style="position:relative;margin:0 10px;height:${height}px">${rows.join('')}</div>`;
  document.body.append(overlay);
  return { columns, cellWidth: Math.round(cellWidth), cells: items.length };
}

/**
 * The opening's floor: the same body parsed on the page's own thread and the cells in view written
 * as static HTML with the app's sheet, no framework, worker or screen around them; from the start
 * of the parse to their paint, against a bare parse in the same page.
 */
async function drawOpeningFloor({ body, geometry, currency }) {
  const { columns, cellWidth, cellHeight, box, css } = geometry;
  const spacing = 20;
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const style = document.createElement('style');
  style.textContent = `${css}\nbody{margin:0;font-family:Roboto,Helvetica,Arial,sans-serif}`;
  document.head.append(style);
  // The app's page has drawn its faces before the menu comes: so has this one.
  const warm = document.createElement('div');
  warm.innerHTML =
    '<span class="pl-cell"><span class="pl-name">Aa 12</span><span class="pl-price">Aa 12</span></span>';
  document.body.append(warm);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  warm.remove();
  await pause(300);
  const escape = (text) =>
    String(text).replace(
      /[&<>"]/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
    );
  const painted = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const cells = list.getEntries().filter((e) => e.identifier === 'floor-cell');
      if (cells.length > 0) resolve(Math.min(...cells.map((e) => e.renderTime || e.loadTime)));
    }).observe({ type: 'element', buffered: true });
  });
  const start = performance.now();
  const menu = JSON.parse(body);
  const rowsInView = Math.ceil(box.height / (cellHeight + spacing));
  const items = menu[0].products.slice(0, rowsInView * columns);
  const rows = [];
  for (let r = 0; r * columns < items.length; r += 1) {
    const cells = items
      .slice(r * columns, (r + 1) * columns)
      .map(
        (item, c) =>
          `<div role="listitem" class="pl-cell-slot" style="left:${c * (cellWidth + spacing)}px;width:${cellWidth}px;height:${cellHeight}px"><button type="button" class="pl-cell"><span class="pl-pic"><img src="${escape(item.imgUrl)}" alt="" loading="lazy" decoding="async"></span><span class="pl-name" elementtiming="floor-cell">${escape(item.name)}</span><span class="pl-price">${escape(currency + item.price)}</span></button></div>`,
      );
    const top = r * (cellHeight + spacing) + spacing / 2;
    rows.push(
      `<div class="pl-row" style="height:${cellHeight}px;transform:translateY(${top}px)">${cells.join('')}</div>`,
    );
  }
  const overlay = document.createElement('div');
  overlay.style.cssText = `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;overflow-y:auto;background:#fff`;
  overlay.innerHTML = `<div style="position:relative;margin:0 10px">${rows.join('')}</div>`;
  document.body.append(overlay);
  const paint = await painted;
  await pause(100);
  const parses = [];
  for (let i = 0; i < 3; i += 1) {
    const from = performance.now();
    JSON.parse(body);
    parses.push(performance.now() - from);
  }
  overlay.remove();
  style.remove();
  return { openMs: paint - start, parseMs: parses.sort((a, b) => a - b)[1] };
}

/** The opening's floor, in a fresh page of its own at the same speed. */
async function openingFloor(browser, { rate, geometry, body }) {
  const { context, page } = await openPage(browser, { rate });
  try {
    await page.goto('about:blank');
    return await page.evaluate(drawOpeningFloor, { body, geometry, currency: '$ ' });
  } finally {
    await context.close();
  }
}

/** The static floor: a fresh page (cold picture cache, like the app's) at the same speed. */
async function staticFloor(browser, { rate, items, geometry }) {
  const { context, page } = await openPage(browser, { rate });
  try {
    await page.goto('about:blank');
    const drawn = await page.evaluate(drawStaticGrid, { items, currency: '$ ', geometry });
    await page.waitForTimeout(500);
    return { drawn, ...(await scroll(page, '#static-grid')) };
  } finally {
    await context.close();
  }
}

async function scroll(page, selector) {
  // The pointer rests on the title bar, the same place in both pages: a pointer over the grid
  // would add hover events to every frame of one of them.
  await page.mouse.move(5, 5);
  const from = await now(page);
  const result = await page.evaluate(scrollFrames, {
    selector,
    frames: SCROLL_FRAMES,
    step: SCROLL_STEP,
  });
  const tasks = await longTasksSince(page, from);
  return { ...result, longest: longest(tasks) };
}

async function oneSample(browser, { rate, storage, menu, body }) {
  const { context, page } = await openPage(browser, { rate, storage });
  try {
    await page.goto(APP);
    await page.getByRole('button', { name: 'View Restaurants' }).click();
    const restaurant = page.getByRole('button', { name: RESTAURANT.name, exact: true });
    await restaurant.waitFor();
    // The ordering screen's chunk is fetched when the page is idle.
    await page.waitForTimeout(1500);

    // Open: tap, answer, first cell painted (Element Timing on the cells' names).
    // The answer's end as the browser's network layer saw it: the app's decoding worker fetches
    // the menu itself, so the page's own Resource Timing has no entry for it.
    const menuAnswers = [];
    page.on('requestfinished', (request) => {
      if (request.url().endsWith(MENU_PATH)) menuAnswers.push(request.timing());
    });
    // Playwright's own script in the page is set up at its first wait on a page function, which is
    // a long task of its own: done here, so it is not counted as the menu's.
    await page.waitForFunction(() => true);
    const tapped = await now(page);
    await restaurant.click();
    // Polled on a timer, not at every frame: a callback at each frame would ask the page for frames
    // while it draws the screen, and be measured with it.
    await page.waitForFunction(
      () => window.__bench.elements.some((e) => e.id === 'menu-cell'),
      null,
      { timeout: 60_000, polling: 100 },
    );
    await page.waitForTimeout(1000);
    const open = await page.evaluate(
      ({ from }) => {
        const cells = window.__bench.elements.filter((e) => e.id === 'menu-cell');
        const firstPaint = Math.min(...cells.map((e) => e.time));
        return {
          timeOrigin: performance.timeOrigin,
          firstPaint,
          firstTexts: cells.filter((e) => e.time === firstPaint).map((e) => e.text),
          tasks: window.__bench.longTasks.filter((t) => t.start >= from),
        };
      },
      { from: tapped },
    );
    // Timing's times are milliseconds from its startTime, a wall-clock time like timeOrigin.
    const answer = menuAnswers.at(-1);
    open.answerAt =
      answer === undefined ? NaN : answer.startTime + answer.responseEnd - open.timeOrigin;
    const firstCategory = new Set(menu[0].products.map((p) => p.name));
    const paintedIsMenu =
      open.firstTexts.length > 0 && open.firstTexts.every((t) => firstCategory.has(t));

    // A bare JSON.parse of the same body, in the same page at the same speed.
    const parseMs = await page.evaluate(async (url) => {
      const text = await (await fetch(url)).text();
      const times = [];
      for (let i = 0; i < 3; i += 1) {
        const start = performance.now();
        JSON.parse(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[1];
    }, `${SERVICE}${MENU_PATH}`);

    // The browser's own reading of the same answer, in the same page: no script of ours runs in
    // it. With DevTools attached (Playwright enables its Network domain), Chromium keeps a decoded
    // copy of every text answer, which makes the reading of this one a long task of its own, part
    // of every opening above; a phone has no such copy.
    const readLongest = await page.evaluate(async (url) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return Math.max(0, ...tasks);
    }, `${SERVICE}${MENU_PATH}`);

    // The last chip.
    const bar = page.getByRole('toolbar', { name: 'Categories' });
    await bar.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    await afterNextPaint(page);
    const lastName = menu.at(-1).catName;
    const chipFrom = await now(page);
    await bar.getByRole('button', { name: lastName, exact: true }).click();
    await page.waitForTimeout(600);
    const chipTasks = await longTasksSince(page, chipFrom);
    const chipShown =
      (await bar
        .getByRole('button', { name: lastName, exact: true })
        .getAttribute('aria-pressed')) === 'true';

    // Searching "la", typed as a customer types it.
    const searchFrom = await now(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const box = page.getByRole('searchbox', { name: 'Search items here...' });
    await box.pressSequentially('la');
    await page.getByRole('button', { name: 'search result', exact: true }).waitFor();
    await page.waitForTimeout(600);
    const searchTasks = await longTasksSince(page, searchFrom);
    const found = await page.getByRole('list', { name: 'Items' }).getByRole('listitem').count();

    // Back to the full menu's first category, then scroll its grid; then the static floor.
    await box.fill('');
    await page.getByRole('button', { name: menu[0].catName, exact: true }).waitFor();
    await page.waitForTimeout(500);
    const appScroll = await scroll(page, '[role="list"][aria-label="Items"]');
    const geometry = await page.evaluate(gridGeometry);
    const floor = await staticFloor(browser, { rate, items: menu[0].products, geometry });
    const opening = await openingFloor(browser, { rate, geometry, body });

    return {
      openMs: open.firstPaint - open.answerAt,
      parseMs,
      paintedIsMenu,
      openLongest: longest(open.tasks),
      readLongest,
      chipLongest: longest(chipTasks),
      chipShown,
      searchLongest: longest(searchTasks),
      found,
      scroll: appScroll,
      floor,
      opening,
      drawn: floor.drawn,
    };
  } finally {
    await context.close();
  }
}

export async function measureMenus(browser, report, { samples, rates, storage }) {
  const variants = (process.env.BENCH_MENUS ?? '60,1').split(',').map(Number);
  for (const categories of variants) {
    const seeded = await get(
      `/__demo/large-menu?resto_id=${RESTAURANT.restoId}&items=3000&categories=${categories}`,
    );
    const body = await get(MENU_PATH);
    const menu = JSON.parse(body);
    console.log(`\nBig menu: ${seeded}, ${round(body.length / 1e6, 2)} MB of JSON`);
    for (const rate of rates) {
      const runs = [];
      for (let i = 0; i < samples; i += 1)
        runs.push(await oneSample(browser, { rate, storage, menu, body }));
      const pick = (f) => runs.map(f);
      const at = `${categories} categories, ${rate}x`;
      report.figure(
        `answer received -> first cell painted, ${at}`,
        pick((r) => r.openMs),
        'ms',
      );
      report.figure(
        `bare JSON.parse of the same body, ${at}`,
        pick((r) => r.parseMs),
        'ms',
      );
      const openRatio = round(median(pick((r) => r.openMs / r.parseMs)), 2);
      report.line(`first cell / JSON.parse: ${openRatio}x (median of the per-sample ratios)`);
      // Not a goal: what the browser itself needs for the same cells, to read the ratio above by.
      report.figure(
        `static page: JSON.parse on its thread -> cells in view painted, ${at}`,
        pick((r) => r.opening.openMs),
        'ms',
      );
      const floorRatio = round(median(pick((r) => r.opening.openMs / r.opening.parseMs)), 2);
      report.line(
        `static page's first cell / its own JSON.parse: ${floorRatio}x; the app's opening / the static page's: ${ratio(median(pick((r) => r.openMs)), median(pick((r) => r.opening.openMs)))}x`,
      );
      const tasks = {
        open: report.figure(
          `longest task opening, ${at}`,
          pick((r) => r.openLongest),
          'ms',
        ),
        chip: report.figure(
          `longest task switching to the last chip, ${at}`,
          pick((r) => r.chipLongest),
          'ms',
        ),
        search: report.figure(
          `longest task searching "la", ${at}`,
          pick((r) => r.searchLongest),
          'ms',
        ),
        scroll: report.figure(
          `longest task scrolling, ${at}`,
          pick((r) => r.scroll.longest),
          'ms',
        ),
      };
      report.figure(
        `longest task of a bare fetch of the same answer (DevTools' copy), ${at}`,
        pick((r) => r.readLongest),
        'ms',
      );
      const appP95 = report.figure(
        `grid scroll frame p95, ${at}`,
        pick((r) => percentile(r.scroll.deltas, 95)),
        'ms',
      );
      report.figure(
        `grid scroll frame max, ${at}`,
        pick((r) => Math.max(...r.scroll.deltas)),
        'ms',
      );
      report.figure(
        `grid scroll frames later than 16.7 ms, ${at}`,
        pick((r) => r.scroll.deltas.filter((d) => d > 17.7).length),
        `of ${runs[0].scroll.deltas.length}`,
      );
      const floorP95 = report.figure(
        `static DOM scroll frame p95 (${runs[0].drawn.cells} cells), ${at}`,
        pick((r) => percentile(r.floor.deltas, 95)),
        'ms',
      );
      const scrollRatio = ratio(appP95, floorP95);
      report.line(`scroll p95 / static floor: ${scrollRatio}x`);
      // What was measured is what it claims to be.
      const checks = [
        runs.every((r) => r.paintedIsMenu) ? null : 'a first painted cell was not the menu’s',
        runs.every((r) => r.chipShown) ? null : 'the last chip was not selected',
        runs.every((r) => r.found > 0) ? null : 'the search showed no result',
        runs.every((r) => r.scroll.travelled > 2000 && r.scroll.rowsSeen > r.scroll.rowsBefore)
          ? null
          : 'the grid did not scroll to new rows',
        runs.every((r) => r.floor.travelled > 2000) ? null : 'the static grid did not scroll',
      ].filter(Boolean);
      report.line(
        checks.length === 0
          ? `checked: painted cells are the menu's, last chip selected, search found ${runs[0].found} cells in view, grid scrolled ${round(runs[0].scroll.travelled)} px through ${runs[0].scroll.rowsSeen} rows`
          : `CHECK FAILED: ${checks.join('; ')}`,
      );
      if (rate !== 4) continue;
      report.goal(
        `menu (${categories} categories): answer -> first cell <= 3x JSON.parse`,
        openRatio <= 3 && checks.length === 0,
        `${openRatio}x`,
      );
      const worst = Math.max(...Object.values(tasks));
      report.goal(
        `menu (${categories} categories): no task over ${LONG_TASK_MS} ms opening, last chip, search, scroll`,
        worst <= LONG_TASK_MS && checks.length === 0,
        Object.entries(tasks)
          .map(([name, ms]) => `${name} ${round(ms)} ms`)
          .join(', '),
      );
      report.goal(
        `menu (${categories} categories): scroll frame p95 <= 1.2x static DOM`,
        scrollRatio <= 1.2 && checks.length === 0,
        `${round(appP95)} ms vs ${round(floorP95)} ms = ${scrollRatio}x`,
      );
    }
  }
}
