// The ordering screen with a big menu: answer received to first cell painted against a bare
// JSON.parse of the same body, the longest main-thread task while it opens, while switching to the
// last chip, while searching and while scrolling, and the grid's scroll frames against the same
// cells drawn as static DOM (the browser's own floor), all in the same page.
import {
  afterNextPaint,
  longest,
  longTasksSince,
  now,
  openPage,
  rememberTaps,
} from './lib/browser.mjs';
import { APP, get, SERVICE } from './lib/servers.mjs';
import { median, ms, percentile, ratio, round, task } from './lib/stats.mjs';

const RESTAURANT = { restoId: '406', name: 'Amberleaf' };
const MENU_PATH = `/mobile-app/v1/new_getMenu_test.php?cat_id=${RESTAURANT.restoId}`;
const SCROLL_FRAMES = 240;
const SCROLL_STEP = 40;
const LONG_TASK_MS = 50;
const GRID = '[role="list"][aria-label="Items"]';
// The static page drops at least this many of its frames at the rate the scrolls are compared at.
const MIN_LATE_FRAMES = 3;
// The first sample raises the rate until it drops twice as many: one found at the edge gave
// later samples under MIN_LATE_FRAMES, and a run that measured nothing it could compare.
const CALIBRATION_LATE_FRAMES = 2 * MIN_LATE_FRAMES;
const MAX_SCROLL_RATE = 30;

const late = (deltas) => deltas.filter((d) => d > 17.7).length;
const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;

/** Scrolls `selector` by one step a frame and times the frames; reports how far it really went. */
function scrollFrames({ selector, frames, step }) {
  return new Promise((resolve) => {
    const scroller = document.querySelector(selector);
    const rows = new Set();
    const seeRows = () => {
      for (const row of scroller.querySelectorAll('.pl-row')) rows.add(Number(row.dataset.index));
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
      else
        resolve({ deltas, travelled, rowsBefore, rowsSeen: rows.size, lastRow: Math.max(...rows) });
    };
    requestAnimationFrame(tick);
  });
}

/**
 * How the grid is drawn: its scrolling box (place and inline style), the inline style of its
 * content and of a row, the columns and the style sheet of its cells, so a static page can draw
 * the same rows as the same elements.
 */
function gridGeometry() {
  const grid = document.querySelector('[role="list"][aria-label="Items"]');
  const row = grid.querySelector('.pl-row');
  const box = grid.getBoundingClientRect();
  const sheet = [...document.querySelectorAll('style')].find((s) =>
    s.textContent.includes('.pl-cell{'),
  );
  return {
    columns: row.querySelectorAll('.pl-cell-slot').length,
    rowHeight: parseFloat(row.style.minHeight),
    box: { left: box.left, top: box.top, width: box.width, height: box.height },
    scrollerStyle: grid.style.cssText,
    contentStyle: grid.firstElementChild.style.cssText.replace(/height:[^;]*;?/, ''),
    rowStyle: row.style.cssText.replace(/transform:[^;]*;?/, ''),
    css: sheet.textContent,
  };
}

/**
 * In the page: the grid's rows of `items` as static HTML, the same elements and inline styles as
 * the app's (the name marked for Element Timing as `mark`), one under the other in the flow where
 * the app places each row where it belongs.
 */
function staticGridHtml({ items, currency, geometry, mark }) {
  const { columns, rowStyle } = geometry;
  const escape = (text) =>
    String(text).replace(
      /[&<>"]/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
    );
  const rows = [];
  for (let r = 0; r * columns < items.length; r += 1) {
    const cells = items
      .slice(r * columns, (r + 1) * columns)
      .map(
        (item) =>
          `<div role="listitem" class="pl-cell-slot"><button type="button" class="pl-cell"><span class="pl-pic"><img src="${escape(item.imgUrl)}" alt="" loading="lazy" decoding="async"></span><span class="pl-name"${mark ? ` elementtiming="${mark}"` : ''}>${escape(item.name)}</span><span class="pl-price">${escape(currency + item.price)}</span></button></div>`,
      );
    rows.push(
      `<div data-index="${r}" class="pl-row" style="${rowStyle};position:relative">${cells.join('')}</div>`,
    );
  }
  return rows.join('');
}

/** In the page: the app's cell sheet and a box at the grid's place, with the grid's own style. */
function staticBox({ geometry }) {
  const style = document.createElement('style');
  style.textContent = `${geometry.css}\nbody{margin:0}`;
  document.head.append(style);
  const { box } = geometry;
  const scroller = document.createElement('div');
  scroller.id = 'static-grid';
  scroller.style.cssText = geometry.scrollerStyle;
  Object.assign(scroller.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
  });
  const content = document.createElement('div');
  content.style.cssText = geometry.contentStyle;
  scroller.append(content);
  document.body.append(scroller);
  return { style, scroller, content };
}

/** The same rows as the app drew while it scrolled, as static HTML in a page of their own. */
function drawStaticGrid({ items, currency, geometry }) {
  const { content } = staticBox({ geometry });
  content.innerHTML = staticGridHtml({ items, currency, geometry });
  return { rows: Math.ceil(items.length / geometry.columns), cells: items.length };
}

/**
 * The opening's floor: the same body parsed on the page's own thread and the rows in view written
 * as static HTML, the app's elements and sheet, no framework, worker or screen around them; from
 * the start of the parse to their paint, against a bare parse in the same page.
 */
async function drawOpeningFloor({ body, geometry, currency }) {
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // As many rows as the app's first drawing holds: those in view at their least height.
  const rowsInView = Math.ceil(geometry.box.height / geometry.rowHeight);
  const { style, scroller, content } = staticBox({ geometry });
  // The app's page has looked its faces up before the menu comes (MenuScreen's idle lookup): this
  // one draws them once before it is timed.
  const warm = document.createElement('div');
  warm.innerHTML =
    '<span class="pl-cell"><span class="pl-name">Aa 12</span><span class="pl-price">Aa 12</span></span>';
  document.body.append(warm);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  warm.remove();
  await pause(300);
  const painted = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const cells = list.getEntries().filter((e) => e.identifier === 'floor-cell');
      if (cells.length > 0) resolve(Math.min(...cells.map((e) => e.renderTime || e.loadTime)));
    }).observe({ type: 'element', buffered: true });
  });
  const start = performance.now();
  const menu = JSON.parse(body);
  const items = menu[0].products.slice(0, rowsInView * geometry.columns);
  content.innerHTML = staticGridHtml({ items, currency, geometry, mark: 'floor-cell' });
  const paint = await painted;
  await pause(100);
  const parses = [];
  for (let i = 0; i < 3; i += 1) {
    const from = performance.now();
    JSON.parse(body);
    parses.push(performance.now() - from);
  }
  scroller.remove();
  style.remove();
  return { openMs: paint - start, parseMs: parses.sort((a, b) => a - b)[1], cells: items.length };
}

/** A blank page that knows the two helpers above (page.evaluate sends one function at a time). */
async function blankPage(page) {
  await page.goto('about:blank');
  await page.addScriptTag({ content: [staticGridHtml, staticBox].map(String).join('\n') });
}

/** The opening's floor, in a fresh page of its own at the same speed. */
async function openingFloor(browser, { rate, geometry, body }) {
  const { context, page } = await openPage(browser, { rate });
  try {
    await blankPage(page);
    return await page.evaluate(drawOpeningFloor, { body, geometry, currency: '$ ' });
  } finally {
    await context.close();
  }
}

/** The scroll's floor: a fresh page (cold picture cache, like the app's) at the same speed. */
async function staticFloor(browser, { rate, items, geometry }) {
  const { context, page } = await openPage(browser, { rate });
  try {
    await blankPage(page);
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

async function oneSample(browser, { rate, scrollRate, storage, menu, body }) {
  const { context, page, cdp } = await openPage(browser, { rate, storage, init: rememberTaps });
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
          tap: window.__tap,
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

    // Back to the full menu's first category, then scroll its grid at the scroll's own speed;
    // then the same rows as static HTML, and the opening's floor.
    await box.fill('');
    await page.getByRole('button', { name: menu[0].catName, exact: true }).waitFor();
    await page.waitForTimeout(500);
    const taskScroll = await scroll(page, GRID);
    const geometry = await page.evaluate(gridGeometry);
    // The frames are compared where the static page drops some too: at a rate where neither
    // does, both sit at the frame rate and a slower grid would not show. The first sample raises
    // the rate until the static page drops frames, and the next samples keep it.
    let appScroll;
    let floor;
    for (;;) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: scrollRate.rate });
      await page.evaluate((selector) => (document.querySelector(selector).scrollTop = 0), GRID);
      await page.waitForTimeout(500);
      appScroll = await scroll(page, GRID);
      const items = menu[0].products.slice(0, (appScroll.lastRow + 1) * geometry.columns);
      floor = await staticFloor(browser, { rate: scrollRate.rate, items, geometry });
      if (scrollRate.fixed || late(floor.deltas) >= CALIBRATION_LATE_FRAMES) break;
      if (scrollRate.rate >= MAX_SCROLL_RATE) break;
      scrollRate.rate = Math.min(MAX_SCROLL_RATE, Math.round(scrollRate.rate * 1.5));
    }
    scrollRate.fixed = true;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const opening = await openingFloor(browser, { rate, geometry, body });

    return {
      openMs: open.firstPaint - open.answerAt,
      tapMs: open.firstPaint - open.tap,
      paintedIsMenu,
      openLongest: longest(open.tasks),
      readLongest,
      chipLongest: longest(chipTasks),
      chipShown,
      searchLongest: longest(searchTasks),
      found,
      scroll: appScroll,
      scrollLongest: taskScroll.longest,
      floor,
      opening,
      geometry,
    };
  } finally {
    await context.close();
  }
}

/**
 * The decoding worker's busy time while the menu opens, from a trace of one more opening: Chromium
 * slows only pages, so the worker runs at full speed in every figure here (a phone's worker is as
 * slow as its page).
 */
async function workerBusy(browser, { rate, storage }) {
  const { context, page, cdp } = await openPage(browser, { rate, storage, init: rememberTaps });
  try {
    await page.goto(APP);
    await page.getByRole('button', { name: 'View Restaurants' }).click();
    const restaurant = page.getByRole('button', { name: RESTAURANT.name, exact: true });
    await restaurant.waitFor();
    await page.waitForTimeout(1500);
    await page.waitForFunction(() => true);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Tracing.start', { categories: 'toplevel', transferMode: 'ReportEvents' });
    await restaurant.click();
    await page.waitForFunction(
      () => window.__bench.elements.some((e) => e.id === 'menu-cell'),
      null,
      { timeout: 60_000, polling: 100 },
    );
    const ended = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await ended;
    const threads = new Map(
      events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]),
    );
    return events
      .filter(
        (e) =>
          e.name === 'ThreadControllerImpl::RunTask' &&
          typeof e.dur === 'number' &&
          /DedicatedWorker/.test(threads.get(`${e.pid}:${e.tid}`) ?? ''),
      )
      .reduce((sum, e) => sum + e.dur / 1000, 0);
  } finally {
    await context.close();
  }
}

export async function measureMenus(
  browser,
  report,
  { samples, rates, storage, scrollRate: start },
) {
  // Raised by the first sample until the static page drops frames, unless set.
  const scrollRate = { rate: start.rate, fixed: start.fixed };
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
        runs.push(await oneSample(browser, { rate, scrollRate, storage, menu, body }));
      const pick = (f) => runs.map(f);
      const at = `${categories} categories, ${rate}x`;
      const scrollAt = `${categories} categories, ${scrollRate.rate}x`;
      const tapMs = report.figure(
        `tap -> first cell painted, ${at}`,
        pick((r) => r.tapMs),
        'ms',
      );
      const openMs = report.figure(
        `answer received -> first cell painted, ${at}`,
        pick((r) => r.openMs),
        'ms',
      );
      const floorMs = report.figure(
        `static page: JSON.parse on its thread -> cells in view painted (${runs[0].opening.cells} cells), ${at}`,
        pick((r) => r.opening.openMs),
        'ms',
      );
      report.figure(
        `static page: its bare JSON.parse, ${at}`,
        pick((r) => r.opening.parseMs),
        'ms',
      );
      const openRatio = ratio(openMs, floorMs);
      report.line(`the app's opening / the static page's: ${openRatio}x`);
      const busy = [];
      for (let i = 0; i < 3; i += 1) busy.push(await workerBusy(browser, { rate, storage }));
      report.figure(
        `decoding worker busy from tap to first cell, at full speed (not slowed), ${at}`,
        busy,
        'ms',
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
      };
      report.figure(
        `longest task of a bare fetch of the same answer (DevTools' copy), ${at}`,
        pick((r) => r.readLongest),
        'ms',
      );
      const scrollTask = report.figure(
        `longest task scrolling, ${at}`,
        pick((r) => r.scrollLongest),
        'ms',
      );
      const appP95 = report.figure(
        `grid scroll frame p95, ${scrollAt}`,
        pick((r) => percentile(r.scroll.deltas, 95)),
        'ms',
      );
      const appMean = report.figure(
        `grid scroll frame mean, ${scrollAt}`,
        pick((r) => mean(r.scroll.deltas)),
        'ms',
      );
      report.figure(
        `grid scroll frames later than 16.7 ms, ${scrollAt}`,
        pick((r) => late(r.scroll.deltas)),
        `of ${runs[0].scroll.deltas.length}`,
      );
      const floorP95 = report.figure(
        `static page scroll frame p95 (the ${runs[0].floor.drawn.rows} rows the grid drew), ${scrollAt}`,
        pick((r) => percentile(r.floor.deltas, 95)),
        'ms',
      );
      const floorMean = report.figure(
        `static page scroll frame mean, ${scrollAt}`,
        pick((r) => mean(r.floor.deltas)),
        'ms',
      );
      report.figure(
        `static page scroll frames later than 16.7 ms, ${scrollAt}`,
        pick((r) => late(r.floor.deltas)),
        `of ${runs[0].floor.deltas.length}`,
      );
      // What was measured is what it claims to be.
      const checks = [
        runs.every((r) => r.paintedIsMenu) ? null : 'a first painted cell was not the menu’s',
        runs.every((r) => r.chipShown) ? null : 'the last chip was not selected',
        runs.every((r) => r.found > 0) ? null : 'the search showed no result',
        runs.every((r) => r.scroll.travelled > 2000 && r.scroll.rowsSeen > r.scroll.rowsBefore)
          ? null
          : 'the grid did not scroll to new rows',
        runs.every((r) => r.floor.travelled > 2000) ? null : 'the static grid did not scroll',
        median(pick((r) => late(r.floor.deltas))) >= MIN_LATE_FRAMES
          ? null
          : `the static page dropped under ${MIN_LATE_FRAMES} frames at ${scrollRate.rate}x, where no drop can show`,
      ]
        .filter(Boolean)
        .join('; ');
      const g = runs[0].geometry;
      report.line(
        checks === ''
          ? `checked: painted cells are the menu's, last chip selected, search found ${runs[0].found} cells in view, grid scrolled ${round(runs[0].scroll.travelled)} px through ${runs[0].scroll.rowsSeen} rows of ${g.columns} cells`
          : `CHECK FAILED: ${checks}`,
      );
      if (rate !== 4) continue;
      const name = `big menu (${categories} categor${categories === 1 ? 'y' : 'ies'})`;
      report.goal({
        name: `${name}: answer -> first cell`,
        figure: `${ms(openMs)} (${openRatio}x; tap -> first cell ${ms(tapMs)})`,
        goal: '<= 2x the static page',
        reference: `static page, parse -> cells painted: ${ms(floorMs)}`,
        within: openRatio <= 2,
        failedCheck: checks,
      });
      const worst = Math.max(...Object.values(tasks), scrollTask);
      report.goal({
        name: `${name}: longest task opening, last chip, search, scroll`,
        figure: [...Object.entries(tasks), ['scroll', scrollTask]]
          .map(([what, value]) => `${what} ${task(value)}`)
          .join(', '),
        goal: `<= ${LONG_TASK_MS} ms`,
        within: worst <= LONG_TASK_MS,
        failedCheck: checks,
      });
      const scrollRatio = ratio(appMean, floorMean);
      report.goal({
        name: `${name}: scroll frame mean at ${scrollRate.rate}x`,
        figure: `${ms(appMean)} (${scrollRatio}x; p95 ${ms(appP95)})`,
        goal: '<= 1.2x the static page',
        reference: `static page, same rows: ${ms(floorMean)} (p95 ${ms(floorP95)})`,
        within: scrollRatio <= 1.2,
        failedCheck: checks,
      });
    }
  }
}
