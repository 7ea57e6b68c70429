// Page helpers for the ordering screen, finding controls by the names the customer reads.
import { expect, type Page } from '@playwright/test';

/**
 * Steps of one order, each waiting for its visible result so that the next can follow at once. The
 * usual path is restaurant, item, options, add, cart, delivery or pickup, submit, details,
 * confirm.
 */
export class OrderingPage {
  constructor(readonly page: Page) {}

  async openRestaurant(name: string): Promise<void> {
    await this.page.getByRole('button', { name: 'View Restaurants' }).click();
    await this.page.getByRole('button', { name, exact: true }).click();
    // The first row showing means the menu has arrived, not just the empty screen.
    await expect(this.items.getByRole('listitem').first()).toBeVisible();
  }

  /**
   * A locator is looked up afresh at each use, so it stays valid when the list is redrawn.
   */
  get items() {
    return this.page.getByRole('list', { name: 'Items' });
  }

  chip(name: string) {
    return this.page
      .getByRole('toolbar', { name: 'Categories' })
      .getByRole('button', { name, exact: true });
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Search', exact: true }).click();
    await this.page.getByRole('searchbox', { name: 'Search items here...' }).fill(text);
    // Results appear under a chip of their own; waiting for it keeps openItem from picking out of
    // the list shown before.
    await expect(this.chip('search result')).toBeVisible();
  }

  /**
   * The name is matched anywhere in a row's label, and the first matching row wins. It goes into
   * the pattern unescaped, so it must hold no special regular expression characters.
   */
  async openItem(name: string): Promise<void> {
    await this.items
      .getByRole('button', { name: new RegExp(name) })
      .first()
      .click();
    await expect(this.page.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Increase quantity' })).toBeVisible();
  }

  /** Opens an option's row and taps one of its choices. */
  async pick(option: string, choice: string): Promise<void> {
    // Anchored only at the start, because the row's label may continue after the option's name.
    await this.page.getByRole('button', { name: new RegExp(`^${option}`) }).click();
    await this.page.getByRole('radio', { name: new RegExp(`^${choice}`) }).click();
    await expect(this.page.getByText(choice, { exact: true })).toBeVisible();
  }

  /** An item without required options, from a category's chip to the cart. */
  async addFrom(category: string, item: string): Promise<void> {
    await this.chip(category).click();
    await this.openItem(item);
    await this.addToOrder();
  }

  async addToOrder(): Promise<void> {
    await this.page.getByRole('button', { name: 'Add to order' }).click();
    await expect(this.page.getByText('Item added to Order')).toBeVisible();
  }

  /**
   * With 2 the name is "Cart: 2"; with no count, or 0, it is plain "Cart". Exact matching keeps
   * "Cart" from also finding "Cart: 2".
   */
  cartButton(count?: number) {
    return this.page.getByRole('button', { name: count ? `Cart: ${count}` : 'Cart', exact: true });
  }

  /**
   * A wrong count finds no button, so this checks the cart's contents as well as opening it.
   */
  async openCart(count: number): Promise<void> {
    await this.cartButton(count).click();
    await expect(this.page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  }

  /**
   * Delivery asks for an area in a dialog first; the fees line in the cart shows that the choice
   * was taken.
   */
  async chooseDelivery(area: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Delivery', exact: true }).click();
    await this.page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`^${area}`) })
      .click();
    await expect(this.page.getByText('Delivery Fees:')).toBeVisible();
  }

  async choosePickup(): Promise<void> {
    await this.page.getByRole('button', { name: 'Pickup', exact: true }).click();
    await expect(this.page.getByRole('button', { name: 'Pickup', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }

  detailsField(label: string) {
    return this.page.getByRole('dialog').getByLabel(label, { exact: true });
  }

  /**
   * Delivery or pickup must be chosen beforehand. Otherwise a message asking for it opens instead
   * of the details, and the wait for the first name fails.
   */
  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: 'SUBMIT ORDER' }).click();
    await expect(this.detailsField('First Name:')).toBeVisible();
  }

  async payWith(method: string): Promise<void> {
    await this.page.getByRole('dialog').getByRole('combobox').click();
    // The option is sought in the whole page, since a drop-down list may be drawn outside the
    // dialog that holds its field.
    await this.page.getByRole('option', { name: method, exact: true }).click();
  }

  async confirm(): Promise<void> {
    await this.page.getByRole('button', { name: 'Please confirm to place your order' }).click();
    await expect(this.page.getByText('Your order was successfully placed')).toBeVisible();
  }

  async backHome(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back to the home screen' }).click();
    // The checkout heading must be gone before the caller uses the home screen's controls.
    await expect(this.page.getByRole('heading', { name: 'Checkout' })).toBeHidden();
  }
}
