// Page helpers for the home side, finding controls by the names the customer reads.
import { expect, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@platora.test', password: 'platora-demo' };

export class HomePage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    // Later steps tap controls of the home screen straight away, so opening ends only when it is
    // drawn.
    await expect(this.page.getByRole('button', { name: 'View Restaurants' })).toBeVisible();
  }

  /** A field of the screen on top (screens beneath stay in the page, hidden). */
  field(label: string, exact = false) {
    // Without the visibility filter, a hidden screen with the same label would give two matches,
    // and Playwright refuses to fill an ambiguous locator. By default the label matches on any
    // part of it, ignoring case.
    return this.page.getByLabel(label, { exact }).filter({ visible: true });
  }

  async openSpecials(): Promise<void> {
    await this.page.getByRole('button', { name: 'View Specials' }).click();
    await expect(this.page.getByRole('heading', { name: 'Specials' })).toBeVisible();
  }

  tab(name: string) {
    return this.page.getByRole('navigation').getByRole('button', { name, exact: true });
  }

  /**
   * Waits for the dialog to go, so the next step does not act while it still covers the screen.
   */
  async dismiss(message: string): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: message });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  }

  /**
   * Needs a logged-out customer, since the account tab must show the login form. Any outcome other
   * than the success message fails in the last step. The account page stays open afterwards.
   */
  async logIn(email: string, password: string): Promise<void> {
    await this.tab('My Account').click();
    await this.field('Email').fill(email);
    await this.field('Password').fill(password);
    await this.page.getByRole('button', { name: 'Connection' }).click();
    await this.dismiss('Connection Successful');
  }

  /** The account page shows after the My Account tab when someone is logged in. */
  async expectLoggedIn(email: string): Promise<void> {
    await this.tab('My Account').click();
    await expect(this.page.getByText(email)).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Logout' })).toBeVisible();
  }

  async expectLoggedOut(): Promise<void> {
    await this.tab('My Account').click();
    await expect(this.page.getByRole('button', { name: 'Connection' })).toBeVisible();
  }

  /**
   * Starts from the account page and does not open it itself. The confirming button is also called
   * "Logout", so it is looked up inside the dialog. Ends on the home screen.
   */
  async logOut(): Promise<void> {
    await this.page.getByRole('button', { name: 'Logout' }).click();
    await this.page
      .getByRole('dialog', { name: 'Please confirm to logout' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(this.page.getByRole('button', { name: 'View Restaurants' })).toBeVisible();
  }
}
