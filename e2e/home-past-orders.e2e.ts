/*
 * Follows the past orders from the account page to the list and one order, then back up the same
 * way with the app's own Back button.
 */
import { expect, test } from '@playwright/test';
import { DEMO, HomePage } from './pages/home';

test('the demo customer sees past orders and the contents of one', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  await home.logIn(DEMO.email, DEMO.password);
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
  const first = page.getByRole('main').getByRole('button').first();
  const number = (await first.textContent())?.trim() ?? '';
  // An empty number would turn the expected heading into "Order #", which matches the heading of
  // any order.
  expect(number).not.toBe('');
  await first.click();
  await expect(page.getByRole('heading', { name: `Order #${number}` })).toBeVisible();
  await expect(page.getByText(/^Total: /)).toBeVisible();
  // Matches a line that starts with a quantity, such as "2 X Tarte Tatin".
  await expect(page.getByText(/^\d+ X /).first()).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
});
