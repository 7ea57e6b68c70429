// The service stopped while the app is open, then started again: each screen that waited for it
// says so with "Try again", and after the restart "Try again" loads it, with every cart line kept.
import type { Page } from '@playwright/test';
import { DEMO, HomePage } from './pages/home';
import { loggedInAtHome } from './pages/ordering';
import { expect, test } from './pages/ownService';

/** The screen's failure message and its "Try again" button. */
async function expectFailure(page: Page, message: string): Promise<void> {
  // A plain string has to match the alert's whole text, so a longer or different message fails.
  await expect(page.getByRole('alert')).toHaveText(message);
  // The button is expected to take the focus when the failure shows, so a keyboard user can retry
  // at once.
  await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
}

/**
 * This only clicks. The caller checks what follows, because a retry may load the screen or fail
 * again.
 */
async function tryAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Try again' }).click();
}

test('the menu', async ({ page, ownService }) => {
  const { order } = await loggedInAtHome(page);
  await page.getByRole('button', { name: 'View Restaurants' }).click();
  // The service stops only once login is done and the list has been asked for, so the menu is the
  // request that fails.
  await ownService.stop();
  await page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
  await expectFailure(page, 'The menu could not be loaded.');
  await ownService.start();
  await tryAgain(page);
  // The pressed chip shows that a category was selected after the retry, and the next line that
  // its items were drawn.
  await expect(order.chip('Starters')).toHaveAttribute('aria-pressed', 'true');
  await expect(order.items.getByRole('listitem').first()).toBeVisible();
});

test("an item's options, with the cart kept", async ({ page, ownService }) => {
  const { order } = await loggedInAtHome(page);
  await order.openRestaurant('Amberleaf');
  await order.addFrom('Desserts', 'Tarte Tatin');
  // Adding the same item again makes a second line and does not raise the quantity of the first,
  // as the count of 2 at the end confirms.
  await order.addFrom('Desserts', 'Tarte Tatin');
  await ownService.stop();
  await order.items.getByRole('button', { name: /Crème brûlée/ }).click();
  await expectFailure(page, "This item's options could not be loaded.");
  // Tried again while the service is still down: the same message, nothing else changes.
  await tryAgain(page);
  await expectFailure(page, "This item's options could not be loaded.");
  // Both lines added before the stop still count after two failed loads.
  await expect(order.cartButton(2)).toBeVisible();

  await ownService.start();
  await tryAgain(page);
  await expect(page.getByRole('button', { name: 'Increase quantity' })).toBeVisible();
  // The item whose options failed twice can now be added, which takes the cart from 2 lines to 3.
  await order.addToOrder();
  await order.openCart(3);
  await expect(page.getByRole('button', { name: /^Tarte Tatin/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Crème brûlée/ })).toHaveCount(1);
});

test('the specials', async ({ page, ownService }) => {
  const home = new HomePage(page);
  await home.open();
  // The app is opened first, because the stop is meant to hit the specials and not the first page
  // load.
  await ownService.stop();
  await home.openSpecials();
  await expectFailure(page, 'The specials could not be loaded.');
  await ownService.start();
  await tryAgain(page);
  await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
});

test('the past orders and the contents of one', async ({ page, ownService }) => {
  const { home } = await loggedInAtHome(page);
  await home.tab('My Account').click();
  await ownService.stop();
  await page.getByRole('button', { name: 'My Orders' }).click();
  // The heading stays on the screen beside the failure, so the user still sees which page it
  // belongs to.
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
  await expectFailure(page, 'Your past orders could not be loaded.');
  await ownService.start();
  await tryAgain(page);
  const first = page.getByRole('main').getByRole('button').first();
  // This waits for an order number to be the first button. textContent on the next line does not
  // wait for particular text, so without this it could read a button from the failure screen.
  await expect(first).toHaveText(/^PL/);
  // The number is read from the page, so the test depends on no particular order. The heading
  // check and the return to the list both use it.
  const number = (await first.textContent())?.trim() ?? '';

  // The second stop comes after the list has loaded, so this time only the contents of the order
  // are missing.
  await ownService.stop();
  await first.click();
  await expect(page.getByRole('heading', { name: `Order #${number}` })).toBeVisible();
  await expectFailure(page, 'This order could not be loaded.');
  await ownService.start();
  await tryAgain(page);
  await expect(page.getByText(/^Total: /)).toBeVisible();

  // Back works as before: the list as it was, then the account page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main').getByRole('button').first()).toHaveText(number);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
});

test('the password reset says why it failed, as the login does', async ({ page, ownService }) => {
  const home = new HomePage(page);
  await home.open();
  await home.tab('My Account').click();
  // The email is filled once and serves both resets and the login attempt between them.
  await home.field('Email').fill(DEMO.email);
  await ownService.stop();
  const reset = page.getByRole('button', { name: /Reset Password/ });
  await reset.click();
  await home.dismiss('There was an error: the service could not be reached.');
  // The test fills in no password, yet it expects the same message about the service as the reset
  // gave.
  await page.getByRole('button', { name: 'Connection' }).click();
  await home.dismiss('There was an error: the service could not be reached.');
  await ownService.start();
  // The locator is resolved again at each click, so it can be reused after the restart.
  await reset.click();
  await home.dismiss('Reset password email has been sent');
});
