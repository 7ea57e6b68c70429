/*
 * Drives the specials screen in a browser, from its opening to the back arrow, over a fake
 * platform and a scripted service. `draw` puts a home route on the navigator, renders the host and
 * then opens specials on top, so each test starts over a home screen with an answer it chose
 * itself. The checks look for what a customer would see; `expect.element` retries, which gives the
 * answer and the pictures time to arrive.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ExclusiveContent } from '../domain/specialObject';
import { scriptedService } from '../testing/scriptedService';
import { createFakePlatform } from '../platform/fakes';
import { PhoneFrame } from '../ui/frame';
import { Navigator } from '../ui/navigator';
import { NavigatorHost } from '../ui/NavigatorHost';
import { openSpecials } from './ExclusiveContentView';

// A 1 x 1 PNG, served from the test page itself.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

async function draw(answer: Promise<ExclusiveContent[]>) {
  const navigator = new Navigator();
  navigator.pushScreen(() => <p>home</p>, { name: '/' });
  const service = scriptedService({ fetchSpecials: () => answer });
  await render(
    <PhoneFrame>
      <NavigatorHost navigator={navigator} />
    </PhoneFrame>,
  );
  openSpecials({ platform: createFakePlatform(), navigator, service });
  return { navigator, service };
}

describe('specials screen', () => {
  it('shows the offers in order, each picture in its own box; one request per opening', async () => {
    const { service, navigator } = await draw(
      Promise.resolve([
        new ExclusiveContent('First', 'one', PNG),
        new ExclusiveContent('Second', 'two', 'http://127.0.0.1:9/missing.png'),
      ]),
    );
    await expect.element(page.getByRole('heading', { name: 'Specials' })).toBeVisible();
    // Searching inside `main` leaves out the title bar's own heading, so index 0 is the first
    // offer.
    const names = page.getByRole('main').getByRole('heading');
    await expect.element(names.nth(1)).toHaveTextContent('Second');
    await expect.element(names.nth(0)).toHaveTextContent('First');
    await expect.element(page.getByRole('img', { name: 'First' })).toBeVisible();
    // The second picture gets here in two steps: the stream request fails and switches to the
    // plain image element, whose own error then brings the placeholder.
    await expect.element(page.getByText('Picture unavailable')).toBeVisible();
    await expect.element(page.getByText('two')).toBeVisible();
    expect(service.count('fetchSpecials')).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    {
      name: 'empty answer',
      // Given as a function so that the promise, above all the rejected one of the next case, is
      // made only when its test runs.
      answer: () => Promise.resolve([]),
      text: 'Specials will appear here...',
    },
    {
      name: 'failed answer',
      answer: () => Promise.reject(new Error('price is a number')),
      text: undefined,
    },
  ])('$name', async ({ answer, text }) => {
    await draw(answer());
    if (text) await expect.element(page.getByText(text)).toBeVisible();
    else await expect.element(page.getByRole('progressbar')).toBeVisible();
  });
});
