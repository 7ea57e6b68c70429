/*
 * Checks, through the browser's own history, that Back undoes one layer of the app at a time and
 * that one more Back leaves it. Every test starts with openAfterAnotherPage, which puts a page
 * with a known title into the history ahead of the app, and ends with expectAppLeft, which goes
 * back once and looks for that title. In between, screens are opened and closed again, so a
 * history entry left over by the app would make the last step land inside it and fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, HomePage } from './pages/home';
import { OrderingPage } from './pages/ordering';

/**
 * The title is what expectAppLeft looks for, so the two strings must stay equal. A data URL needs
 * no server.
 */
const BEFORE = 'data:text/html,<title>Before</title><p>The page before the app</p>';

/** The app opened from another page, so that leaving it shows. */
async function openAfterAnotherPage(page: Page): Promise<HomePage> {
  // This visit has to come before home.open(), or Back would have no entry to land on once the app
  // is left.
  await page.goto(BEFORE);
  const home = new HomePage(page);
  await home.open();
  return home;
}

/**
 * Goes back exactly once, so it passes only when the app has no entry of its own left above the
 * page before it. It must be the last step of a test, because the app is no longer on screen
 * afterwards.
 */
async function expectAppLeft(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveTitle('Before');
}

async function shot(page: Page, name: string): Promise<void> {
  // outputPath gives a path in the running test's own folder, so two tests may use the same name;
  // within one test a repeated name overwrites the picture.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('Back on an item or the cart returns to the menu with the cart kept; then it closes the screen, then leaves the app', async ({
  page,
}) => {
  const home = await openAfterAnotherPage(page);
  const order = new OrderingPage(page);
  await home.logIn(DEMO.email, DEMO.password);
  await home.tab('Home').click();
  await order.openRestaurant('Amberleaf');
  await order.addFrom('Desserts', 'Tarte Tatin');
  await expect(order.cartButton(1)).toBeVisible();

  await order.openItem('Tarte Tatin');
  await page.goBack();
  // The chip still being pressed shows that the menu came back at the category the item was opened
  // from, and the count below that the cart line survived.
  await expect(order.chip('Desserts')).toHaveAttribute('aria-pressed', 'true');
  await expect(order.cartButton(1)).toBeVisible();
  await shot(page, 'menu-after-back');

  await order.openCart(1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expect(order.cartButton(1)).toBeVisible();
  // Forward reopens nothing.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();

  // The menu is the layer being closed here: the Amberleaf button belongs to the restaurant list
  // beneath it.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Amberleaf', exact: true })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Amberleaf', exact: true })).toBeVisible();
  // A new visit starts with an empty cart.
  await page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
  await expect(order.items.getByRole('listitem').first()).toBeVisible();
  // No count is passed, as the cart is empty. The wait for a first item above makes sure that this
  // looks at a loaded menu.
  await expect(order.cartButton()).toBeVisible();
  // The app's own Back button, not the browser's. It has to use up the menu's history entry as
  // well, otherwise the single step back in expectAppLeft would stay inside the app.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Amberleaf', exact: true })).toBeVisible();
  await expectAppLeft(page);
});

test('Back closes a message, the side menu and the specials, one at a time', async ({ page }) => {
  const home = await openAfterAnotherPage(page);
  await home.tab('My Order').click();
  // This test never logs in, and without a login the My Order tab answers with this dialog.
  const message = page.getByRole('dialog', { name: /^Connect to your / });
  await expect(message).toBeVisible();
  await page.goBack();
  await expect(message).toBeHidden();
  await expect(page.getByRole('button', { name: 'View Restaurants' })).toBeVisible();

  await home.tab('More').click();
  const languageEntry = page.getByRole('button', { name: 'Select Language' });
  await languageEntry.click();
  await expect(page.getByRole('dialog', { name: 'Please select language' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Please select language' })).toBeHidden();
  // The language dialog lies over the side menu, so the first Back may close only the dialog. The
  // entry must still be there for the second Back to remove.
  await expect(languageEntry).toBeVisible();
  await page.goBack();
  await expect(languageEntry).toBeHidden();
  await expect(home.tab('More')).toHaveAttribute('aria-current', 'page');

  await home.openSpecials();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'View Specials' })).toBeVisible();
  await expectAppLeft(page);
});

test('Back closes the past order, then the list of past orders, then leaves the app', async ({
  page,
}) => {
  const home = await openAfterAnotherPage(page);
  await home.logIn(DEMO.email, DEMO.password);
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
  const first = page.getByRole('main').getByRole('button').first();
  // Read before the click, since the row is off screen once the order opens. A row reading " 1042
  // " is trimmed to "1042" and gives the heading "Order #1042".
  const number = (await first.textContent())?.trim() ?? '';
  await first.click();
  await expect(page.getByRole('heading', { name: `Order #${number}` })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
  // The row that opened the order has the focus again.
  await expect(first).toBeFocused();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
  await expectAppLeft(page);
});

test('a reload on a pushed screen starts at the home screen, and Back then leaves the app', async ({
  page,
}) => {
  const home = await openAfterAnotherPage(page);
  await home.openSpecials();
  await page.reload();
  await expect(page.getByRole('button', { name: 'View Specials' })).toBeVisible();
  // Forward must not bring the specials back after the reload, and the one Back that follows must
  // reach the page before the app, with no step for the specials in between.
  await page.goForward();
  await expect(page.getByRole('button', { name: 'View Specials' })).toBeVisible();
  await expectAppLeft(page);
});
