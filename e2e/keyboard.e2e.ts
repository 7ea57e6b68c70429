import { expect, test, type Page } from '@playwright/test';
import { DEMO } from './pages/home';
import { Keyboard } from './pages/keyboard';

const heading = (page: Page, name: string, level?: number) =>
  page.getByRole('heading', { name, exact: true, ...(level ? { level } : {}) });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, ...(typeof name === 'string' ? { exact: true } : {}) });

/** Focus is somewhere inside the dialog named `name`. */
async function expectFocusInside(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect
    .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
}

// A phone, and a 1280 x 1024 window zoomed to 400 %: there the cart shows a row or two at a time.
const SIZES = [
  { name: 'at phone size', viewport: { width: 390, height: 844 } },
  { name: 'at 400 % zoom', viewport: { width: 320, height: 256 } },
];

for (const { name, viewport } of SIZES) {
  test(`a whole order with the keyboard alone, focus following each step, ${name}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const keys = new Keyboard(page);
    await page.goto('/');
    await expect(button(page, 'View Restaurants')).toBeVisible();
    const title = heading(page, 'Platora', 1);

    // My Account, and a login with Enter in the password field.
    await keys.press(page.getByRole('navigation').getByRole('button', { name: 'My Account' }));
    await keys.expectFocusOn(title);
    await keys.type(page.getByRole('textbox', { name: 'Email' }), DEMO.email);
    await keys.type(page.getByLabel('Password', { exact: true }), DEMO.password);
    await page.keyboard.press('Enter');
    await expectFocusInside(page, 'Connection Successful');
    await keys.press(button(page, 'OK'));
    await expect(page.getByText(DEMO.email)).toBeVisible();
    await keys.expectFocusOn(title);

    // The restaurant list, and a restaurant: focus on its menu's title.
    await keys.press(page.getByRole('navigation').getByRole('button', { name: 'Home' }));
    await keys.expectFocusOn(title);
    await keys.press(button(page, 'View Restaurants'));
    await keys.expectFocusOn(title);
    await expect(button(page, 'Amberleaf')).toBeVisible();
    await keys.press(button(page, 'Amberleaf'));
    await keys.expectFocusOn(heading(page, 'Menu', 1));

    // An item with a required option: its choices, one picked, back on the item.
    const mains = page.getByRole('toolbar', { name: 'Categories' }).getByRole('button', {
      name: 'Mains',
    });
    // Until the menu has come, Tab from the title runs past the title bar out of the page.
    await expect(mains).toBeVisible();
    await keys.press(mains);
    await expect(mains).toHaveAttribute('aria-pressed', 'true');
    await expect(mains).toBeFocused();
    await keys.press(
      page.getByRole('list', { name: 'Items' }).getByRole('button', { name: /^Poulet rôti/ }),
    );
    await keys.expectFocusOn(heading(page, 'Poulet rôti', 1));
    await expect(button(page, 'Increase quantity')).toBeVisible();
    await keys.press(button(page, /^Choose your side/));
    await keys.expectFocusOn(heading(page, 'Choose your side', 1));
    await keys.press(page.getByRole('radio', { name: /^Pommes frites/ }), 'Space');
    // Back on the item, on the option's row, which now names the choice.
    await expect(heading(page, 'Poulet rôti', 1)).toBeVisible();
    await keys.expectFocusOn(button(page, /^Choose your side.*Pommes frites/));

    // Add to order, back on the menu; then the cart.
    await keys.press(button(page, 'Add to order'));
    await keys.expectFocusOn(heading(page, 'Menu', 1));
    await expect(page.getByText('Item added to Order')).toBeVisible();
    await keys.press(button(page, 'Cart: 1'));
    await keys.expectFocusOn(heading(page, 'Checkout', 1));

    // Tab alone reaches the submit button below the totals, drawn or not. A message dialog gives
    // focus back to the control that opened it.
    const submit = button(page, 'SUBMIT ORDER');
    await keys.press(submit);
    await expectFocusInside(page, 'Is this order for delivery or pickup?');
    await keys.press(button(page, 'OK'));
    await expect(page.getByRole('dialog')).toBeHidden();
    await keys.expectFocusOn(submit);

    // Delivery is a Tab stop of its own: its areas, one chosen, and the fee in the cart.
    const delivery = button(page, 'Delivery');
    await keys.press(delivery, 'Enter', true);
    await expectFocusInside(page, 'Delivery areas');
    await keys.press(page.getByRole('dialog').getByRole('button', { name: /^Downtown/ }));
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(delivery).toHaveAttribute('aria-pressed', 'true');
    await keys.expectFocusOn(delivery);
    await expect(page.getByText('Delivery Fees:')).toBeAttached();

    // Pickup redraws the cart and leaves focus on the choice.
    const pickup = button(page, 'Pickup');
    await keys.press(pickup, 'Space', true);
    await expect(pickup).toHaveAttribute('aria-pressed', 'true');
    await keys.expectFocusOn(pickup);
    await expect(page.getByText('Delivery Fees:')).toHaveCount(0);

    // The details dialog, and the order placed.
    await keys.press(submit);
    await expectFocusInside(page, 'Pickup details');
    const details = page.getByRole('dialog', { name: 'Pickup details' });
    await expect(details.getByLabel('First Name:', { exact: true })).toHaveValue('Demo');
    await keys.type(details.getByLabel('Phone:', { exact: true }), '5145550100');
    await keys.press(button(page, 'Please confirm to place your order'));
    await keys.expectFocusOn(heading(page, 'Your order was successfully placed', 2));

    // Back home: focus returns to the restaurant that opened the menu.
    await keys.press(button(page, 'Back to the home screen'));
    await keys.expectFocusOn(button(page, 'Amberleaf'));
  });
}
