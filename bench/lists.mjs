// The long lists: a cart of 500 lines and a history of 10,000 past orders, each opened several
// times; what a tap costs until the rows are painted, the longest task, the page's DOM and heap.
import {
  afterNextPaint,
  lastTap,
  longest,
  longTasksSince,
  now,
  openPage,
  paintOf,
  rememberTaps,
} from './lib/browser.mjs';
import { APP } from './lib/servers.mjs';
import { ms, task } from './lib/stats.mjs';

const CART_LINES = 500;
const PAST_ORDERS = 10_000;
const BUDGET_MS = 100;
/**
 * Every budget is compared with a strict less-than, so a page of exactly 800 nodes misses its
 * goal.
 */
const BUDGET_NODES = 800;

/**
 * Counts elements only, from the html element down; text nodes are not included.
 */
const nodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Collects garbage first, so the reading holds what is still reachable and not what earlier
 * samples left behind. The result is in decimal megabytes: 25,000,000 bytes give 25.
 */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/** The paint (Element Timing) of the first element showing `text` after `from`. */
const paintOfText = (page, text, from) => paintOf(page, `text:${text}`, from);

/**
 * Fills one cart, then opens it `samples` times in the same page, so each round must leave the
 * cart and the screen as it found them. Gives one object per opening. `itemName` becomes a regular
 * expression as it stands, so its characters must mean themselves in a pattern.
 */
async function cartSamples(browser, { rate, samples, storage, itemName }) {
  const { context, page, cdp } = await openPage(browser, {
    rate: 1,
    storage,
    markTexts: [itemName],
    init: rememberTaps,
  });
  try {
    await page.goto(APP);
    await page.getByRole('button', { name: 'View Restaurants' }).click();
    await page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
    const items = page.getByRole('list', { name: 'Items' });
    await items
      .getByRole('button', { name: new RegExp(itemName) })
      .first()
      .click();
    const plus = page.getByRole('button', { name: 'Increase quantity' });
    await plus.waitFor();
    // The clicks run in one loop inside the page, sparing 499 separate round trips. The quantity
    // starts at 1, so 499 clicks make 500, and the wait below proves that they all counted.
    await plus.evaluate((button, times) => {
      for (let i = 0; i < times; i += 1) button.click();
    }, CART_LINES - 1);
    await page.getByText(`Qty: ${CART_LINES}`, { exact: true }).waitFor();
    await page.waitForTimeout(1500); // the open check has answered
    await page.getByRole('button', { name: 'Add to order' }).click();
    // A locator is looked up again at each use, so this one still works after the cart has been
    // left and the button drawn anew. The exact name also checks that the cart holds 500.
    const cart = page.getByRole('button', { name: `Cart: ${CART_LINES}`, exact: true });
    await cart.waitFor();
    await page.waitForTimeout(500);
    // Slowed only from here on: filling the cart runs at full speed and is not measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const runs = [];
    for (let i = 0; i < samples; i += 1) {
      // Taken before the click, so that paints and long tasks of earlier rounds, which show the
      // same text, are left out of this one.
      const from = await now(page);
      await cart.click();
      const painted = await paintOfText(page, itemName, from);
      await page.waitForTimeout(400);
      const tap = await lastTap(page);
      // The time counts from the tap itself, not from `from`, which leaves out the time the click
      // needs to reach the page. With `from` at 1000, the tap at 1030 and the paint at 1090, the
      // opening took 60 ms, not 90.
      const open = { ms: painted - tap, longest: longest(await longTasksSince(page, from)) };
      // Counted before a line is tapped, so the prompt's elements are not in the figure.
      open.nodes = await nodes(page);
      // A tap on a line: the removal prompt, and the payload line printed at the tap.
      const rowFrom = await now(page);
      await page
        .getByRole('main')
        .getByRole('button', { name: new RegExp(itemName) })
        .first()
        .click();
      // The prompt fades in, which Element Timing does not report: its first frame after it is there.
      await page.waitForFunction(() => document.querySelector('[role="dialog"]'));
      const prompt = await afterNextPaint(page);
      const rowTap = await lastTap(page);
      await page.waitForTimeout(300);
      open.rowTapMs = prompt - rowTap;
      open.rowLongest = longest(await longTasksSince(page, rowFrom));
      // Answering No keeps the line, so the next round opens the same cart; Back then returns to
      // the screen that has the cart button.
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await items.waitFor();
      await page.waitForTimeout(300);
      runs.push(open);
    }
    return runs;
  } finally {
    await context.close();
  }
}

async function pastOrderSamples(browser, { rate, samples, storage }) {
  // The strings run from 100000001 to 100010000. All have nine digits, so no order number can be
  // found inside another when the page is searched for a text.
  const orders = Array.from({ length: PAST_ORDERS }, (_, i) => String(100_000_001 + i));
  const { context, page, cdp } = await openPage(browser, {
    rate: 1,
    storage,
    markTexts: [orders[0], orders.at(-1)],
    init: rememberTaps,
  });
  // The history comes from the page's own route: the demo service has no customer this old.
  await page.route('**/getPastOrders_platora.php*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(orders),
    }),
  );
  try {
    await page.goto(APP);
    await page.getByRole('button', { name: 'My Account' }).click();
    const card = page.getByRole('button', { name: 'My Orders' });
    await card.waitFor();
    await page.waitForTimeout(1500); // the screen's chunk arrives when the page is idle
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const runs = [];
    let reachedEnd = true;
    for (let i = 0; i < samples; i += 1) {
      const from = await now(page);
      await card.click();
      const painted = await paintOfText(page, orders[0], from);
      await page.waitForTimeout(400);
      // Each round adds an entry for the same address, so the newest is taken. Its end is on the
      // same clock as the paint, and subtracting it leaves the request's own time out of the
      // figure.
      const answerAt = await page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('getPastOrders_platora'))
            .at(-1).responseEnd,
      );
      // The properties are evaluated in order: the long tasks are read before the heap, whose
      // forced collection could otherwise count as one.
      const run = {
        answerToRowsMs: painted - answerAt,
        longest: longest(await longTasksSince(page, from)),
        nodes: await nodes(page),
        heap: await heapMb(cdp),
      };
      // Done once, after this round's figures are taken, so the rows drawn by scrolling do not
      // change them.
      if (i === 0) {
        // Every order can be reached: the last one is drawn once the list is scrolled to its end.
        const endFrom = await now(page);
        // Takes the first element in document order whose content is over 10 px taller than its
        // box. The browser limits the scroll position to the real end; if nothing scrolls, the
        // call throws and the measurement stops.
        await page.getByRole('main').evaluate((main) => {
          const box = [...main.querySelectorAll('*')].find(
            (e) => e.scrollHeight > e.clientHeight + 10,
          );
          box.scrollTop = box.scrollHeight;
        });
        // A failed wait becomes false instead of an error, so the samples are kept and the caller
        // reports the failed check.
        reachedEnd = await paintOfText(page, orders.at(-1), endFrom).then(
          () => true,
          () => false,
        );
      }
      runs.push(run);
      await page.getByRole('button', { name: 'Back' }).click();
      await card.waitFor();
      await page.waitForTimeout(300);
    }
    return { runs, reachedEnd };
  } finally {
    await context.close();
  }
}

/**
 * Each rate gets a fresh page for the cart and another for the orders. The value `report.figure`
 * returns for a set of samples is what the goals below are judged on.
 */
export async function measureLists(browser, report, { samples, rates, storage, itemName }) {
  console.log(`\nCart of ${CART_LINES} lines, past orders of ${PAST_ORDERS}`);
  for (const rate of rates) {
    const cart = await cartSamples(browser, { rate, samples, storage, itemName });
    const tap = report.figure(
      `cart, tap -> rows painted, ${rate}x`,
      cart.map((r) => r.ms),
      'ms',
    );
    const cartTask = report.figure(
      `cart, longest task opening, ${rate}x`,
      cart.map((r) => r.longest),
      'ms',
    );
    const cartNodes = report.figure(
      `cart, DOM nodes in the page, ${rate}x`,
      cart.map((r) => r.nodes),
      'nodes',
    );
    const rowTap = report.figure(
      `cart row tap -> prompt painted, ${rate}x`,
      cart.map((r) => r.rowTapMs),
      'ms',
    );
    report.figure(
      `cart row tap, longest task, ${rate}x`,
      cart.map((r) => r.rowLongest),
      'ms',
    );
    const past = await pastOrderSamples(browser, { rate, samples, storage });
    const pastMs = report.figure(
      `past orders, answer -> rows painted, ${rate}x`,
      past.runs.map((r) => r.answerToRowsMs),
      'ms',
    );
    const pastTask = report.figure(
      `past orders, longest task opening, ${rate}x`,
      past.runs.map((r) => r.longest),
      'ms',
    );
    const pastNodes = report.figure(
      `past orders, DOM nodes in the page, ${rate}x`,
      past.runs.map((r) => r.nodes),
      'nodes',
    );
    report.figure(
      `past orders, JS heap after opening, ${rate}x`,
      past.runs.map((r) => r.heap),
      'MB',
    );
    report.line(
      past.reachedEnd
        ? 'checked: the last order is drawn at the end of the list'
        : 'CHECK FAILED: the last order was never drawn',
    );
    // Goals are judged at the 4x slowdown only; other rates just print their figures, and a run
    // without 4 sets no goal.
    if (rate !== 4) continue;
    // Both must hold: a paint at 80 ms with a longest task of 120 ms misses the goal.
    report.goal({
      name: `cart of ${CART_LINES}: tap -> rows painted, and its longest task`,
      figure: `${ms(tap)}, longest task ${task(cartTask)}`,
      goal: `< ${BUDGET_MS} ms each`,
      within: tap < BUDGET_MS && cartTask < BUDGET_MS,
    });
    report.goal({
      name: `cart of ${CART_LINES}: DOM nodes in the page`,
      figure: String(cartNodes),
      goal: `< ${BUDGET_NODES}`,
      within: cartNodes < BUDGET_NODES,
    });
    report.goal({
      name: `cart of ${CART_LINES}: row tap -> prompt painted`,
      figure: ms(rowTap),
      goal: `< ${BUDGET_MS} ms`,
      within: rowTap < BUDGET_MS,
    });
    report.goal({
      name: `past orders of ${PAST_ORDERS}: answer -> rows painted, and its longest task`,
      figure: `${ms(pastMs)}, longest task ${task(pastTask)}`,
      goal: `< ${BUDGET_MS} ms each`,
      within: pastMs < BUDGET_MS && pastTask < BUDGET_MS,
      failedCheck: past.reachedEnd ? '' : 'the last order was never drawn',
    });
    report.goal({
      name: `past orders of ${PAST_ORDERS}: DOM nodes in the page`,
      figure: String(pastNodes),
      goal: `< ${BUDGET_NODES}`,
      within: pastNodes < BUDGET_NODES,
    });
  }
}
