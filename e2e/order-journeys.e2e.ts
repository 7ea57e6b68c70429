/*
 * Places two whole orders at one restaurant, from login to the My Order tab: a delivery with a
 * required option, and a pickup. In each test HomePage and OrderingPage wrap the same browser
 * page, so they act on one session and their calls must keep the order of the app's screens. The
 * cart count, the total and the order's kind are checked on the way, each resting on the steps
 * before it.
 */
import { expect, test } from '@playwright/test';
import { DEMO, HomePage } from './pages/home';
import { OrderingPage } from './pages/ordering';

/** A placed order asks its status at once: My Order shows it without waiting for the poll. */
async function expectOrderProgress(home: HomePage, kind: RegExp): Promise<void> {
  await home.tab('My Order').click();
  await expect(home.page.getByText(kind)).toBeVisible();
}

async function shot(page: import('@playwright/test').Page, name: string): Promise<void> {
  // ORDER_SCREENSHOTS keeps them outside the results folder, which every run empties.
  const folder = process.env.ORDER_SCREENSHOTS;
  // An unset or empty variable falls back to the test's own output folder. In a shared folder the
  // file is named by the step alone, so a repeated name overwrites the earlier picture.
  const path = folder ? `${folder}/${name}.png` : test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
}

test('a delivery order paid in cash, followed on the My Order tab', async ({ page }) => {
  const home = new HomePage(page);
  const order = new OrderingPage(page);
  await home.open();
  await home.logIn(DEMO.email, DEMO.password);
  await home.tab('Home').click();
  await order.openRestaurant('Amberleaf');
  await expect(order.chip('Starters')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'menu');

  await order.search('Poulet');
  await order.openItem('Poulet rôti');
  await order.pick('Choose your side', 'Purée à l’ancienne');
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByText('Qty: 2')).toBeVisible();
  await shot(page, 'item');
  await order.addToOrder();

  await order.openCart(2);
  // The area must be chosen before the total is read, as its fee is part of it: 46.00 + 4.60 +
  // 4.60 + 3.00 = 58.20.
  await order.chooseDelivery('Downtown');
  // Two lines of 23.00, tax and fee at 10 % each, and 3.00 for Downtown.
  await expect(page.getByText('$ 58.20', { exact: true })).toBeVisible();
  await shot(page, 'cart');

  await order.submit();
  await expect(order.detailsField('First Name:')).toHaveValue('Demo');
  await order.detailsField('Phone:').fill('5145550100');
  await order.detailsField('Address:').fill('12 Rue Saint-Paul');
  await order.payWith('Cash');
  await order.confirm();
  await shot(page, 'confirmation');

  await order.backHome();
  // The escaped parentheses match literally, so the word Delivery alone elsewhere on the page does
  // not count.
  await expectOrderProgress(home, /\(Delivery\)/);
  await expect(page.getByText('Order Placed', { exact: true })).toBeVisible();
});

test('a pickup order of a dessert', async ({ page }) => {
  const home = new HomePage(page);
  const order = new OrderingPage(page);
  await home.open();
  await home.logIn(DEMO.email, DEMO.password);
  await home.tab('Home').click();
  await order.openRestaurant('Amberleaf');
  await order.chip('Desserts').click();
  await order.openItem('Tarte Tatin');
  await order.addToOrder();
  await order.openCart(1);
  await order.choosePickup();
  await order.submit();
  await order.detailsField('Phone:').fill('5145550100');
  await order.confirm();
  // Opening the cart again from the confirmation shows that placing the order emptied it.
  await order.cartButton().click();
  await expect(page.getByRole('dialog', { name: 'Empty Order' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await order.backHome();
  await expectOrderProgress(home, /\(Pickup\)/);
});
