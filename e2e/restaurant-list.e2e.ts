// The restaurant list as a slow network shows it: the pictures arrive one by one.
import { expect, test } from '@playwright/test';
import { HomePage } from './pages/home';

test('each row keeps its place while its picture loads, so a tap lands where it was aimed', async ({
  page,
}) => {
  const held: (() => Promise<void>)[] = [];
  await page.route('**/assets/images/*_icon.*', (route) => {
    held.push(() => route.continue());
  });
  const home = new HomePage(page);
  await home.open();
  await page.getByRole('button', { name: 'View Restaurants' }).click();
  const rows = page.getByRole('listitem').getByRole('button');
  await expect(rows).toHaveCount(7);
  await expect.poll(() => held.length).toBe(7);

  const tops = () => rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().top));
  const before = await tops();
  // Every row already has its picture's height, and none moves when the pictures arrive.
  expect(new Set(before.slice(1).map((top, i) => Math.round(top - (before[i] ?? 0)))).size).toBe(1);
  expect((before[1] ?? 0) - (before[0] ?? 0)).toBeGreaterThan(100);
  for (const release of held.splice(0).reverse()) await release();
  await expect
    .poll(() =>
      page
        .getByRole('listitem')
        .locator('img')
        .evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  expect(await tops()).toEqual(before);
});
