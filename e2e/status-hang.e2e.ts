import { expect, test } from '@playwright/test';
import { DEMO, HomePage } from './pages/home';
import { OrderingPage } from './pages/ordering';
import { DemoService, ENDPOINTS } from './pages/service';

// A browser opens at most six connections to one host: status requests left hanging would take
// them all and nothing else (a menu, a login, an order) could start.
test('a minute of status requests that never get an answer leaves a menu loading', async ({
  page,
  request,
}) => {
  const service = new DemoService(request);
  await page.clock.install();
  const home = new HomePage(page);
  const order = new OrderingPage(page);
  await home.open();
  await home.logIn(DEMO.email, DEMO.password);
  await service.fault(ENDPOINTS.getOrderStatus.path, 'hang', 100);
  let statusRequests = 0;
  page.on('request', (sent) => {
    if (sent.url().includes(ENDPOINTS.getOrderStatus.path)) statusRequests += 1;
  });
  try {
    // The poll runs every 10 s and gives a run up after 5 s: a dozen runs in this minute.
    await page.clock.runFor(60_000);
    expect(statusRequests).toBeGreaterThanOrEqual(10);
    await home.tab('Home').click();
    await order.openRestaurant('Amberleaf');
    await expect(order.chip('Starters')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await service.state()).hanging.length).toBeLessThanOrEqual(1);
  } finally {
    await service.clear();
  }
});
