/*
 * Checks that the login state outlasts a fresh opening of the app, whether logged in or out, and
 * that a refused login leaves the form filled.
 */
import { expect, test } from '@playwright/test';
import { DEMO, HomePage } from './pages/home';

test('a login survives a reload and a logout does too', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  await home.logIn(DEMO.email, DEMO.password);
  await expect(page.getByText('Demo Customer')).toBeVisible();

  // Opening the app again drops what the page held in memory, so the login seen next must have
  // been stored.
  await home.open();
  await home.expectLoggedIn(DEMO.email);
  await home.logOut();
  await expect(home.tab('Home')).toHaveAttribute('aria-current', 'page');

  await home.open();
  await home.expectLoggedOut();
});

test('a wrong password says so and keeps what was typed', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  await home.tab('My Account').click();
  await home.field('Email').fill(DEMO.email);
  await home.field('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Connection' }).click();
  await home.dismiss('Wrong Login');
  await expect(home.field('Email')).toHaveValue(DEMO.email);
});
