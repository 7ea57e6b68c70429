// What the customer meets when the service loses an answer or never gives one: the order's
// outcome is found in its status, a hanging menu ends with "Try again", and My Order answers at
// once after a login.
import { expect, test, type Page } from '@playwright/test';
import { DEMO, HomePage } from './pages/home';
import { loggedInAtHome } from './pages/ordering';
import { DemoService, ENDPOINTS, type FaultKind } from './pages/service';

/**
 * Made anew for each test from that test's own request fixture; the hooks and the test bodies
 * share it.
 */
let service: DemoService;

test.beforeEach(async ({ request }) => {
  service = new DemoService(request);
  await service.clear();
});
// Runs after a failed test too, so neither a fault left unmet nor an order step set by one test
// reaches the next.
test.afterEach(async () => {
  await service.clear();
  await service.orderStep(DEMO.email, '-1');
});

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

test('an order whose answer is lost after the service stored it ends on the confirmation, stored once', async ({
  page,
}) => {
  const { home, order } = await loggedInAtHome(page);
  // Counted first because the customer may already have orders: only the difference is checked.
  const before = await service.orderCount(DEMO.email);
  await order.openRestaurant('Amberleaf');
  await order.addFrom('Desserts', 'Tarte Tatin');
  await order.openCart(1);
  await order.choosePickup();
  await order.submit();
  await order.detailsField('Phone:').fill('5145550100');
  // Set only now, with the details filled in, so that the submission made by the confirm below is
  // the request that meets it.
  await service.fault(ENDPOINTS.submitOrder.path, 'lost');
  await order.confirm();
  await service.faultsMet();
  // With 4 orders before, 5 is right: 4 would mean the order was never stored, 6 that it was sent
  // and stored again.
  expect(await service.orderCount(DEMO.email)).toBe(before + 1);
  await expect(order.cartButton()).toBeVisible();
  await expect(order.cartButton(1)).toHaveCount(0);

  // My Order follows it already: the status that told the order apart is the new order's.
  const number = await service.lastOrderNumber(DEMO.email);
  await order.backHome();
  await home.tab('My Order').click();
  await expect(page.getByRole('heading', { name: `Order #${number} (Pickup)` })).toBeVisible();
});

test('a hanging menu shows the indicator, then "Try again" at its limit, then the menu', async ({
  page,
}) => {
  // Installed before the app is opened, so that the timers it sets can be moved on by hand below.
  await page.clock.install();
  const { order } = await loggedInAtHome(page);
  // The list is opened as a step of its own, which leaves room to set the fault before the click
  // that asks for the menu.
  await page.getByRole('button', { name: 'View Restaurants' }).click();
  await service.fault(ENDPOINTS.fetchMenu.path, 'hang');
  await page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
  // The request must be hanging before the clock moves, or the time would pass before the wait it
  // is meant to use up has begun.
  await service.faultsMet();
  await expect(loading(page)).toBeVisible();

  // Well within the 20 s limit: still waiting.
  await page.clock.runFor(15_000);
  await expect(loading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  // 15 s and 5 s make up the 20 s limit.
  await page.clock.runFor(5_000);
  await expect(page.getByRole('alert')).toHaveText('The menu could not be loaded.');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await shot(page, 'menu-given-up');
  // The request was given up: its connection is free again.
  await expect.poll(async () => (await service.state()).hanging).toEqual([]);

  // The fault was set for one request, so this second one is answered without clearing anything.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(order.items.getByRole('listitem').first()).toBeVisible();
});

test('My Order right after a login shows the current order', async ({ page }) => {
  // The demo customer's latest order, still under way.
  await service.orderStep(DEMO.email, '1');
  const home = new HomePage(page);
  await home.open();
  await home.logIn(DEMO.email, DEMO.password);
  await home.tab('My Order').click();
  const number = await service.lastOrderNumber(DEMO.email);
  // The space after the number keeps order 12 from matching a heading for order 123, and the kind
  // of order is left open.
  await expect(page.getByRole('heading', { name: new RegExp(`^Order #${number} `) })).toBeVisible();
  await expect(
    page.getByText("Restaurant is making your food. We will let you know once it's ready", {
      exact: true,
    }),
  ).toBeVisible();
  await shot(page, 'my-order-after-login');
});

test('an open check that failed is asked again at Add to order, and only a closed answer says closed', async ({
  page,
}) => {
  const { order } = await loggedInAtHome(page);
  const closed = page.getByText('Restaurant is closed or currently not taking online orders');
  const amberleaf = page.getByRole('button', { name: 'Amberleaf', exact: true });
  await page.getByRole('button', { name: 'View Restaurants' }).click();
  for (const kind of ['500', 'reset', 'garbage', 'bytes'] as FaultKind[]) {
    await test.step(kind, async () => {
      // Each pass sets its fault before the restaurant is opened: the check made on opening fails,
      // and the one at Add to order gets a true answer.
      await service.fault(ENDPOINTS.isRestoOpen.path, kind);
      await amberleaf.click();
      await expect(order.items.getByRole('listitem').first()).toBeVisible();
      // Only once the fault has been met does the missing notice mean anything; before that, a
      // count of zero would pass too early.
      await service.faultsMet();
      await expect(closed).toHaveCount(0);
      await order.addFrom('Desserts', 'Tarte Tatin');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(amberleaf).toBeVisible();
    });
  }

  await test.step('failed twice', async () => {
    // Two failures: the first is spent on opening the restaurant, the second on the first Add to
    // order, which therefore raises the dialog.
    await service.fault(ENDPOINTS.isRestoOpen.path, '500', 2);
    await amberleaf.click();
    await order.chip('Desserts').click();
    await order.openItem('Tarte Tatin');
    await page.getByRole('button', { name: 'Add to order' }).click();
    const home = new HomePage(page);
    await home.dismiss('The restaurant could not be reached. Please try again.');
    // The item is still open after the dialog, and with both failures spent the third check
    // succeeds.
    await order.addToOrder();
  });
});
