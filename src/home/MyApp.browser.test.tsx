/*
 * Runs the whole app in a real browser against a fake platform and a scripted service, finding
 * controls by their accessible names. Each test first draws the app and waits for the home screen,
 * then checks what reaches the platform or the document: screen reports, the portrait lock, the
 * page language.
 */
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createFakePlatform } from '../platform/fakes';
import { MyApp } from './MyApp';
import { scriptedService } from '../testing/scriptedService';

/** The whole app on a fake platform, its home screen shown. */
async function drawApp() {
  const platform = createFakePlatform();
  // No order status and an empty specials list: the specials screen then shows its placeholder
  // text.
  const service = scriptedService({
    getOrderStatus: () => Promise.resolve(undefined),
    fetchSpecials: () => Promise.resolve([]),
  });
  await render(<MyApp platform={platform} service={service} />);
  await expect.element(page.getByRole('button', { name: 'View Restaurants' })).toBeVisible();
  // Handed back so a test can press the back button and read what was recorded.
  return platform;
}

it('starts portrait, in en-US, reports "/" when it is shown, and pops the top entry on the system back action', async () => {
  const platform = await drawApp();
  expect(platform.orientation.locks).toBe(1);
  expect(document.documentElement.lang).toBe('en-US');
  expect(platform.analytics.screens).toEqual(['/']);

  await page.getByRole('button', { name: 'My Order', exact: true }).click();
  await expect.element(page.getByRole('dialog')).toBeVisible();
  platform.backButton.press();
  // Waiting for the dialog to go makes the next press act on the bare home screen.
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  // A dialog closing is no change of screen; the home screen itself is never popped.
  platform.backButton.press();
  await expect.element(page.getByRole('button', { name: 'View Restaurants' })).toBeVisible();
  // Still one report: the observer skips a change whose previous entry was a dialog.
  expect(platform.analytics.screens).toEqual(['/']);

  await page.getByRole('button', { name: 'View Specials' }).click();
  await expect.element(page.getByText('Specials will appear here...')).toBeVisible();
  platform.backButton.press();
  await expect.element(page.getByRole('button', { name: 'View Specials' })).toBeVisible();
  // Opening the specials adds nothing, as that screen has no name; returning to the named home
  // screen adds the second "/".
  expect(platform.analytics.screens).toEqual(['/', '/']);
});

it('sets <html lang> to the language chosen in the language dialog', async () => {
  await drawApp();
  expect(document.documentElement.lang).toBe('en-US');

  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('button', { name: 'French', exact: true }).click();
  // The French label shows that the home screen has been redrawn, and its layout effect sets
  // `lang` in that same update.
  await expect.element(page.getByRole('button', { name: 'Changer de langue' })).toBeVisible();
  expect(document.documentElement.lang).toBe('fr');

  await page.getByRole('button', { name: 'Changer de langue' }).click();
  // The dialog now names the languages in French, hence "Anglais".
  await page.getByRole('button', { name: 'Anglais', exact: true }).click();
  await expect.element(page.getByRole('button', { name: 'Select Language' })).toBeVisible();
  expect(document.documentElement.lang).toBe('en-US');
});
