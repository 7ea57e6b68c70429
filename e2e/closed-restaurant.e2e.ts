/*
 * One walk visits a closed restaurant and then an open one, which ties the notice to the
 * restaurant and not to the menu view.
 */
import { expect, test } from '@playwright/test';
import { loggedInAtHome } from './pages/ordering';

const CLOSED = 'Restaurant is closed or currently not taking online orders';

test('a closed restaurant says so above its menu, and Add to order still refuses', async ({
  page,
}) => {
  const { home, order } = await loggedInAtHome(page);
  await order.openRestaurant('Dunmore');
  await expect(page.getByRole('status').filter({ hasText: CLOSED })).toBeVisible();
  await order.openItem('Scotch egg');
  await page.getByRole('button', { name: 'Add to order' }).click();
  await home.dismiss(CLOSED);
  await expect(order.cartButton()).toBeVisible();

  // An open restaurant, opened from the same list, shows no such notice.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The menu has to be back before the second Back, or that click could land on the item's own
  // button.
  await expect(order.items).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
  // The pressed chip shows that the menu has come; a count of zero would also pass on a page still
  // loading.
  await expect(order.chip('Starters')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(CLOSED)).toHaveCount(0);
});
