// The built app as the web serves it: installable, usable offline, held to its security policy,
// and clear of a phone's notch and home indicator.
import { expect, test, type Page } from '@playwright/test';
import { HomePage } from './pages/home';
import { SERVICE as SERVICE_ORIGIN } from './pages/service';

/** The service worker has installed the app shell and serves the next start. */
async function expectServiceWorkerActive(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');
}

/** Every address kept in the page's caches. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test('the installed app opens offline, and a request made then fails like any failed one', async ({
  page,
  context,
}) => {
  const home = new HomePage(page);
  await home.open();
  await expectServiceWorkerActive(page);
  // Controlled from the next start on: the specials are fetched through the worker.
  await home.open();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByRole('button', { name: 'View Specials' }).click();
  await expect(page.getByRole('main').getByRole('img').first()).toBeVisible();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'View Restaurants' })).toBeVisible();
  // Any address of the app opens the app, never the browser's offline page.
  await page.goto('/somewhere/else');
  await expect(page.getByRole('button', { name: 'View Restaurants' })).toBeVisible();

  const failed = page.waitForEvent('requestfailed', (request) =>
    request.url().startsWith(SERVICE_ORIGIN),
  );
  await page.getByRole('button', { name: 'View Specials' }).click();
  await failed;
  // The view that waited for the answer says so in its place, and no dialog is raised.
  await expect(page.getByRole('heading', { name: 'Specials' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('The specials could not be loaded.');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const kept = await cachedUrls(page);
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((url) => url.startsWith(SERVICE_ORIGIN))).toEqual([]);
});

test('the production policy is in force, and the app works within it', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  const home = new HomePage(page);
  await home.open();
  await page.getByRole('button', { name: 'View Specials' }).click();
  await expect(page.getByRole('main').getByRole('img').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'View Restaurants' }).click();
  await expect(page.getByRole('button', { name: 'Amberleaf', exact: true })).toBeVisible();
  expect(await violations()).toEqual([]);

  // What the policy does not name stays out: another origin, an injected inline script.
  const sent = await page.evaluate(() =>
    fetch('https://tracker.platora.invalid/').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect([sent, ran]).toEqual(['refused', false]);
  await expect
    .poll(violations)
    .toEqual(['connect-src https://tracker.platora.invalid/', 'script-src-elem inline']);

  // The built scripts point at no source map, and none is served.
  const entry = await page.locator('script[type="module"]').getAttribute('src');
  expect(entry).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  const script = await request.get(entry ?? '');
  expect(await script.text()).not.toContain('sourceMappingURL');
  const map = await request.get(`${entry}.map`);
  expect(await map.text()).not.toContain('"mappings"');
});

test('the title bar and the tabs stay clear of the notch and the home indicator', async ({
  page,
}) => {
  // An iPhone's insets in portrait, as the page sees them through env(safe-area-inset-*).
  const cdp = await page.context().newCDPSession(page);
  const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
  await send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  });
  const home = new HomePage(page);
  await home.open();
  const bar = await page.getByRole('banner').boundingBox();
  const tabs = await page.getByRole('navigation').boundingBox();
  expect(bar?.y).toBe(47);
  expect((tabs?.y ?? 0) + (tabs?.height ?? 0)).toBe(844 - 34);
  await page.screenshot({ path: test.info().outputPath('safe-area.png') });
});
