/*
 * Covers two ways back to the home page: closing the specials, and choosing another language in
 * the side menu, after which the labels must be in that language.
 */
import { expect, test } from '@playwright/test';
import { HomePage } from './pages/home';

test('the specials open over the home page and close back to it', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  await page.getByRole('button', { name: 'View Specials' }).click();
  await expect(page.getByRole('heading', { name: 'Specials' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
  await expect(page.getByRole('main').getByRole('img').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'View Specials' })).toBeVisible();
});

test('French from the side menu brings the home page back in French', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  // Starts away from Home, so that the Accueil tab being current at the end shows that the
  // language change moved the customer there.
  await home.tab('My Account').click();
  await home.tab('More').click();
  await page.getByRole('button', { name: 'Select Language' }).click();
  await page
    .getByRole('dialog', { name: 'Please select language' })
    .getByRole('button', { name: 'French' })
    .click();
  // The side menu is still open after the choice, and its own entry is already in French.
  await expect(page.getByRole('button', { name: 'Changer de langue' })).toBeVisible();
  // A tap outside the side menu closes it.
  await page.mouse.click(20, 400);
  await expect(page.getByRole('button', { name: 'Voir les Restaurants' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir les Specials' })).toBeVisible();
  // The tabs are looked up by their French names, so these checks cover the translation as well as
  // the current page.
  await expect(home.tab('Accueil')).toHaveAttribute('aria-current', 'page');
  await expect(home.tab('Mon Compte')).toBeVisible();
  await expect(home.tab('Ma Commande')).toBeVisible();
});
