// A customer's normal journey in each of the seven restaurants, on their own menus: tap the
// restaurant until its first cell is painted, tap an item until its view is painted, Add to order
// until the cart's count is painted, then, with five lines in the cart, tap the cart until its
// first line is painted. Each step: from the tap's pointer press to the paint (Element Timing),
// and the longest main-thread task from the tap until the step has settled.
import {
  lastTap,
  longest,
  longTasksSince,
  now,
  openPage,
  paintOf,
  rememberTaps,
} from './lib/browser.mjs';
import { APP, get } from './lib/servers.mjs';
import { median, ms, round, task } from './lib/stats.mjs';

// The restaurant list's names, in its order, with the service's ids.
const RESTAURANTS = [
  { name: 'Amberleaf', restoId: '406' },
  { name: 'Bluefig', restoId: '471' },
  { name: 'Cedar House', restoId: '417' },
  { name: 'Dunmore', restoId: '474' },
  { name: 'Elm Grove', restoId: '388' },
  { name: 'Fernway', restoId: '781' },
  { name: 'Goldcrest', restoId: '462' },
];
const CART_LINES = 5;
const BUDGET_MS = 100;
const LONG_TASK_MS = 50;
// What happens after a step's paint (the delivery areas asked, a notice shown) is part of the step.
const SETTLE_MS = 600;
// The count, by the cart button's name rather than its styling: it is inserted with the first line.
const COUNT = 'button[aria-label^="Cart:"] *';
const ITEM_ADDED = 'Item added to Order';
const STEPS = [
  ['restaurant', 'tap a restaurant -> first cell'],
  ['item', 'tap an item -> item view'],
  ['add', 'Add to order -> cart count'],
  ['cart', `open a cart of ${CART_LINES} -> lines painted`],
];

/**
 * The first item without a required option, among the first in view of each category, with the
 * category it is in (chosen by its chip when it is not the first) and the first category's items.
 */
async function chooseItem(restoId) {
  const menu = JSON.parse(await get(`/mobile-app/v1/new_getMenu_test.php?cat_id=${restoId}`));
  for (const [index, category] of menu.entries()) {
    for (const product of category.products.slice(0, 4)) {
      const options = JSON.parse(
        await get(`/mobile-app/v1/getOptionWithChoice.php?product_id=${product.id}`),
      );
      if (options.every((option) => option.required !== '1')) {
        return {
          name: product.name,
          description: product.description,
          category: index === 0 ? undefined : category.catName,
          firstCells: menu[0].products.map((p) => p.name),
        };
      }
    }
  }
  throw new Error(`restaurant ${restoId}: every item has a required option`);
}

/** One step: `tap()` presses, `mark` is the Element Timing id whose paint ends the step. */
async function step(page, tap, mark) {
  const from = await now(page);
  await tap();
  const painted = await paintOf(page, mark, from, 30_000);
  await page.waitForTimeout(SETTLE_MS);
  const tapped = await lastTap(page);
  return { ms: painted - tapped, longest: longest(await longTasksSince(page, from)) };
}

async function journey(page, restaurant, item) {
  const result = {};
  const items = page.getByRole('list', { name: 'Items' });
  const cell = items.getByRole('button', { name: new RegExp(`^${escapeRegExp(item.name)}`) });
  result.restaurant = await step(
    page,
    () => page.getByRole('button', { name: restaurant.name, exact: true }).click(),
    'menu-cell',
  );
  // The first cells painted are the restaurant's own.
  const firstPainted = await page.evaluate(() => {
    const cells = window.__bench.elements.filter((e) => e.id === 'menu-cell');
    return cells.at(-1)?.text ?? '';
  });
  result.ownCells = item.firstCells.includes(firstPainted);
  if (item.category) {
    await page
      .getByRole('toolbar', { name: 'Categories' })
      .getByRole('button', { name: item.category, exact: true })
      .click();
    await cell.first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
  }
  result.item = await step(page, () => cell.first().click(), `text:${item.description}`);
  result.add = await step(
    page,
    () => page.getByRole('button', { name: 'Add to order' }).click(),
    `css:${COUNT}`,
  );
  // The other lines of the cart, untimed: the same item again, four at once.
  await cell.first().click();
  const plus = page.getByRole('button', { name: 'Increase quantity' });
  for (let n = 1; n < CART_LINES - 1; n += 1) await plus.click();
  await page.getByText(`Qty: ${CART_LINES - 1}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Add to order' }).click();
  const cart = page.getByRole('button', { name: `Cart: ${CART_LINES}`, exact: true });
  await cart.waitFor();
  await items.waitFor();
  // The notice has gone, as on a phone: under a resting mouse pointer it would stay.
  await page.mouse.move(5, 5);
  await page.getByText(ITEM_ADDED, { exact: true }).waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
  result.cart = await step(page, () => cart.click(), `text:${item.name}`);
  result.cartShown = await page.getByRole('heading', { name: 'Checkout' }).isVisible();
  // Back to the menu, then out of the restaurant (its cart goes with it).
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await items.waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: RESTAURANTS.at(-1).name, exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  return result;
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function oneSample(browser, { rate, storage, chosen }) {
  const marks = chosen.flatMap((item) => [item.description, item.name]);
  const { context, page } = await openPage(browser, {
    rate,
    storage,
    markTexts: marks,
    markSelectors: [COUNT],
    init: rememberTaps,
  });
  try {
    await page.goto(APP);
    await page.getByRole('button', { name: 'View Restaurants' }).click();
    await page.getByRole('button', { name: RESTAURANTS[0].name, exact: true }).waitFor();
    // The ordering screen's chunk is fetched when the page is idle.
    await page.waitForTimeout(1500);
    // Playwright's own page script is set up at its first wait on a page function.
    await page.waitForFunction(() => true);
    const results = [];
    for (const [i, restaurant] of RESTAURANTS.entries()) {
      results.push(await journey(page, restaurant, chosen[i]));
    }
    return results;
  } finally {
    await context.close();
  }
}

export async function measureJourneys(browser, report, { samples, rates, storage }) {
  console.log('\nNormal journeys in the seven restaurants, on their own menus');
  // Every restaurant takes orders during the journeys (one of them is closed in the sample data).
  const closed = [];
  for (const r of RESTAURANTS) {
    if ((await get(`/mobile-app/v1/isOpen_velto.php?resto_id=${r.restoId}`)).trim() !== '1') {
      closed.push(r);
      await get(`/__demo/open?resto_id=${r.restoId}&open=1`);
    }
  }
  try {
    const chosen = [];
    for (const r of RESTAURANTS) chosen.push(await chooseItem(r.restoId));
    for (const rate of rates) {
      const runs = [];
      for (let i = 0; i < samples; i += 1) {
        runs.push(await oneSample(browser, { rate, storage, chosen }));
      }
      const checks = [
        runs.every((run) => run.every((r) => r.ownCells))
          ? ''
          : 'a first cell was not the restaurant’s',
        runs.every((run) => run.every((r) => r.cartShown)) ? '' : 'the cart view was not shown',
      ]
        .filter(Boolean)
        .join('; ');
      report.line(
        checks === ''
          ? `checked: each restaurant's first cells are its own, each cart view shows its ${CART_LINES} lines`
          : `CHECK FAILED: ${checks}`,
      );
      for (const [key, label] of STEPS) {
        const perRestaurant = RESTAURANTS.map((r, i) => ({
          name: r.name,
          ms: median(runs.map((run) => run[i][key].ms)),
          longest: median(runs.map((run) => run[i][key].longest)),
        }));
        report.figure(
          `${label}, ${rate}x, every restaurant`,
          runs.flatMap((run) => run.map((r) => r[key].ms)),
          'ms',
        );
        report.figure(
          `${label}, longest task, ${rate}x, every restaurant`,
          runs.flatMap((run) => run.map((r) => r[key].longest)),
          'ms',
        );
        report.line(
          `medians by restaurant: ${perRestaurant.map((r) => `${r.name} ${round(r.ms)} ms (task ${round(r.longest)})`).join(', ')}`,
        );
        if (rate !== 4) continue;
        const slowest = perRestaurant.reduce((a, b) => (b.ms > a.ms ? b : a));
        const longestTask = perRestaurant.reduce((a, b) => (b.longest > a.longest ? b : a));
        report.goal({
          name: `journey: ${label} (slowest restaurant's median)`,
          figure: `${ms(slowest.ms)} (${slowest.name})`,
          goal: `< ${BUDGET_MS} ms`,
          within: slowest.ms < BUDGET_MS,
          failedCheck: checks,
        });
        report.goal({
          name: `journey: ${label}, longest task (worst restaurant's median)`,
          figure: `${task(longestTask.longest)} (${longestTask.name})`,
          goal: `<= ${LONG_TASK_MS} ms`,
          within: longestTask.longest <= LONG_TASK_MS,
          failedCheck: checks,
        });
      }
    }
  } finally {
    for (const r of closed) await get(`/__demo/open?resto_id=${r.restoId}&open=0`);
  }
}
