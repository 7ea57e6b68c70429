// The service misbehaving at each step of an order: the customer can always go Back, sees the
// described view or a message, and keeps every cart line.
import { expect, test, type Page } from '@playwright/test';
import { DEMO } from './pages/home';
import { loggedInAtHome, type OrderingPage } from './pages/ordering';
import { DemoService, ENDPOINTS, type FaultKind } from './pages/service';

/** Every way an answer can go wrong; "hang" last, as it keeps its connection. */
const FAILURES: FaultKind[] = ['500', 'reset', 'garbage', 'bytes'];
/**
 * For loops that only need to leave a loading screen. Loops that wait for the app to react to a
 * failed order use FAILURES, because a hanging request brings no answer to react to.
 */
const ALL_FAULTS: FaultKind[] = [...FAILURES, 'hang'];

/**
 * Assigned anew before each test, as Playwright's request fixture belongs to a single test. The
 * tests and their steps share it through this variable.
 */
let service: DemoService;

test.beforeEach(async ({ request }) => {
  service = new DemoService(request);
  // Cleared before a test as well as after it, so that a run cut off before its afterEach does not
  // pass its faults on to the next one.
  await service.clear();
});
test.afterEach(async () => {
  await service.clear();
});

/** Two lines of a dessert without options, the cart view open. */
async function cartOfTwo(order: OrderingPage, fromRestaurantList = false): Promise<void> {
  // Pass true when the restaurant list is already on screen, as it is after backHome(); the
  // default starts from the home screen.
  if (fromRestaurantList) {
    await order.page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
  } else {
    await order.openRestaurant('Amberleaf');
  }
  await order.chip('Desserts').click();
  await order.openItem('Tarte Tatin');
  // One increase and one add make two separate cart lines, not one line with a quantity of 2. The
  // cart count is therefore 2, and later checks look for two Tarte Tatin buttons.
  await order.page.getByRole('button', { name: 'Increase quantity' }).click();
  await order.addToOrder();
  await order.openCart(2);
}

/**
 * Needs the cart view open. It goes through pickup, submit and phone each time, so it can be
 * called again after a failed order once the cart is back on screen.
 */
async function checkOutForPickup(order: OrderingPage): Promise<void> {
  await order.choosePickup();
  await order.submit();
  await order.detailsField('Phone:').fill('5145550100');
  await order.page.getByRole('button', { name: 'Please confirm to place your order' }).click();
}

const ACCEPTED = "Restaurant is making your food. We will let you know once it's ready";
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * Without exact, Playwright matches a name by substring and ignores case, so other buttons with
 * "back" in their name would match too.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** A failed request says so with "Try again"; one left hanging keeps the indicator. */
async function expectFailedOrWaiting(page: Page, kind: FaultKind, message: string): Promise<void> {
  if (kind === 'hang') {
    await expect(loading(page)).toBeVisible();
    return;
  }
  await expect(page.getByRole('alert')).toHaveText(message);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
}

test('a menu that fails to load says so, loads on "Try again", and lets the customer go back', async ({
  page,
}) => {
  const { order } = await loggedInAtHome(page);
  await page.getByRole('button', { name: 'View Restaurants' }).click();
  for (const kind of ALL_FAULTS) {
    await test.step(kind, async () => {
      await service.fault(ENDPOINTS.fetchMenu.path, kind);
      await page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
      await service.faultsMet();
      await expectFailedOrWaiting(page, kind, 'The menu could not be loaded.');
      if (kind !== 'hang') {
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(order.items.getByRole('listitem').first()).toBeVisible();
      }
      await back(page).click();
      await expect(page.getByRole('button', { name: 'Amberleaf', exact: true })).toBeVisible();
    });
  }
  await order.page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
  await expect(order.items.getByRole('listitem').first()).toBeVisible();
});

/**
 * An order that got no answer at all (a reset) is looked for in the status for 30 s before the
 * customer is told: the page's clock is moved on until the message shows.
 */
async function untilOrderMessage(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(5_000);
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/** Waits for the message a failed order brings, and closes it. */
async function closeFailureMessage(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(dialog).toBeHidden();
}

test('an order that fails leaves the customer free to go back, with every line kept', async ({
  page,
}) => {
  await page.clock.install();
  const { order } = await loggedInAtHome(page);
  const before = await service.orderCount(DEMO.email);
  await cartOfTwo(order);
  for (const kind of FAILURES) {
    await test.step(kind, async () => {
      await service.fault(ENDPOINTS.submitOrder.path, kind);
      await checkOutForPickup(order);
      await service.faultsMet();
      if (kind === 'reset') await untilOrderMessage(page);
      await closeFailureMessage(page);
      await expect(page.getByText('Your order was successfully placed')).toBeHidden();
      await back(page).click();
      await expect(order.cartButton(2)).toBeVisible();
      await order.openCart(2);
    });
  }
  expect(await service.orderCount(DEMO.email)).toBe(before);
  await checkOutForPickup(order);
  await expect(page.getByText('Your order was successfully placed')).toBeVisible();
  expect(await service.orderCount(DEMO.email)).toBe(before + 1);

  await test.step('hang', async () => {
    await order.backHome();
    await cartOfTwo(order, true);
    await service.fault(ENDPOINTS.submitOrder.path, 'hang');
    await checkOutForPickup(order);
    await service.faultsMet();
    await back(page).click();
    await expect(order.cartButton(2)).toBeVisible();
    expect(await service.orderCount(DEMO.email)).toBe(before + 1);
  });
});

test('order progress survives status answers that fail or hang, and menus still load', async ({
  page,
}) => {
  // Six status polls, 5 to 10 s apart.
  test.slow();
  const { home, order } = await loggedInAtHome(page);
  await cartOfTwo(order);
  await checkOutForPickup(order);
  await expect(page.getByText('Your order was successfully placed')).toBeVisible();
  await service.orderStep(DEMO.email, '1');
  await order.backHome();
  await expect(async () => {
    await home.tab('My Order').click();
    await expect(page.getByText(ACCEPTED, { exact: true })).toBeVisible({
      timeout: 1000,
    });
  }).toPass({ timeout: 25_000 });

  // One poll after another meets a fault; the view keeps the last answer's values.
  for (const kind of ['hang', ...FAILURES] as FaultKind[]) {
    await service.fault(ENDPOINTS.getOrderStatus.path, kind);
  }
  // A poll every 5 s once they fail: hang (given up at 5 s), then one per failure.
  await service.faultsMet(60_000);
  await expect(page.getByRole('heading', { name: /^Order #PL[0-9]+ \(Pickup\)/ })).toBeVisible();
  await expect(page.getByText(ACCEPTED, { exact: true })).toBeVisible();

  // The next good answer is shown again.
  await service.orderStep(DEMO.email, '2');
  await expect(page.getByText('Woohoo! Your order is ready for pickup')).toBeVisible({
    timeout: 20_000,
  });
  await home.tab('Home').click();
  await order.openRestaurant('Amberleaf');
  await service.orderStep(DEMO.email, '-1');
});

test('a failed order says so and brings back the cart with every line', async ({ page }) => {
  await page.clock.install();
  const { order } = await loggedInAtHome(page);
  await cartOfTwo(order);
  for (const kind of FAILURES) {
    await test.step(kind, async () => {
      await service.fault(ENDPOINTS.submitOrder.path, kind);
      await checkOutForPickup(order);
      const dialog = page.getByRole('dialog');
      // An answer that came and is no order is a refusal once the status shows no new order; with
      // no answer at all nothing tells.
      if (kind === 'reset') {
        await untilOrderMessage(page);
        await expect(dialog).toContainText(/may not have gone through/i);
      } else {
        await expect(dialog).toContainText(/could not be placed/i);
      }
      await dialog.getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Tarte Tatin/ })).toHaveCount(2);
    });
  }
});

test('Back while an item fails to open returns to the menu with the cart kept', async ({
  page,
}) => {
  const { order } = await loggedInAtHome(page);
  await order.openRestaurant('Amberleaf');
  await order.chip('Desserts').click();
  await order.openItem('Tarte Tatin');
  await order.addToOrder();
  for (const kind of ALL_FAULTS) {
    await test.step(kind, async () => {
      await service.fault(ENDPOINTS.fetchOptions.path, kind);
      await order.items.getByRole('button', { name: /Crème brûlée/ }).click();
      await service.faultsMet();
      await expectFailedOrWaiting(page, kind, "This item's options could not be loaded.");
      await back(page).click();
      await expect(order.cartButton(1)).toBeVisible();
      await expect(order.items.getByRole('listitem').first()).toBeVisible();
    });
  }
});

test('an order held by the service is sent once, whatever the customer does meanwhile', async ({
  page,
}) => {
  const { order } = await loggedInAtHome(page);
  const before = await service.orderCount(DEMO.email);
  await cartOfTwo(order);
  await service.fault(ENDPOINTS.submitOrder.path, 'hold');
  // The steps of checkOutForPickup are written out here so that the confirm button can be clicked
  // twice in quick succession.
  await order.choosePickup();
  await order.submit();
  await order.detailsField('Phone:').fill('5145550100');
  await page.getByRole('button', { name: 'Please confirm to place your order' }).dblclick();
  // Exactly one held request is expected: had the double click sent the order twice, the list
  // would have the path twice. It is polled because the request arrives some time after the click.
  await expect.poll(async () => (await service.state()).held).toEqual([ENDPOINTS.submitOrder.path]);
  await expect(page.getByText('We are submitting your order...')).toBeVisible();

  // Back, then the cart again: the order on its way shows, with nothing to check out twice.
  await back(page).click();
  await order.cartButton(2).click();
  await expect(page.getByText('We are submitting your order...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SUBMIT ORDER' })).toHaveCount(0);

  // A line added while the order is in flight stays after it is placed.
  await back(page).click();
  await order.openItem('Tarte Tatin');
  await order.addToOrder();
  await expect(order.cartButton(3)).toBeVisible();

  // The number released must be 1, which shows that going back and reopening the cart sent no
  // second order. Of the 3 lines now in the cart, the 2 that were ordered go and the later one
  // stays, hence the count of 1 below.
  expect(await service.release(ENDPOINTS.submitOrder.path)).toBe(1);
  await expect(page.getByText('Your order was successfully placed')).toBeVisible();
  await expect(order.cartButton(1)).toBeVisible();
  expect(await service.orderCount(DEMO.email)).toBe(before + 1);
  expect((await service.state()).held).toEqual([]);
  await order.openCart(1);
  await expect(page.getByRole('button', { name: /^Tarte Tatin/ })).toHaveCount(1);
});
