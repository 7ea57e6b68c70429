/*
 * Takes a new customer from the sign-up form through a first login to an empty order history.
 * Signing up does not log the customer in: it returns to the login form, where the same email and
 * password are typed again.
 */
import { expect, test } from '@playwright/test';
import { HomePage } from './pages/home';

test('a new customer signs up, logs in and has no past orders yet', async ({ page }) => {
  // The time in milliseconds makes the address new on each run, so the account cannot exist yet.
  const email = `new-${Date.now()}@platora.test`;
  const password = 'fresh-pass-1';
  const home = new HomePage(page);
  await home.open();
  await home.tab('My Account').click();
  await page.getByRole('button', { name: /Create an Account/ }).click();

  await home.field('First Name:').fill('Nora');
  await home.field('Last Name:').fill('Lemieux');
  await home.field('Email').fill(email);
  // "Password" is also part of "Confirm Password", so the extra argument is needed to pick out the
  // first of the two fields.
  await home.field('Password', true).fill(password);
  await home.field('Confirm Password').fill(password);
  await page.getByRole('button', { name: 'Create an Account' }).click();
  await home.dismiss('Account Successfully Created');
  await expect(page.getByRole('button', { name: 'Connection' })).toBeVisible();

  await home.field('Email').fill(email);
  await home.field('Password').fill(password);
  await page.getByRole('button', { name: 'Connection' }).click();
  await home.dismiss('Connection Successful');
  await expect(page.getByText('Nora Lemieux')).toBeVisible();

  await page.getByRole('button', { name: 'My Orders' }).click();
  await home.dismiss(
    'You do not have any order yet on the Platora app. Your order details will appear here',
  );
  // The list screen closed with the message: the account page is back.
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
});
