import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setLanguageIndex } from '../config/language';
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

/** The specials opened over a home screen; without `answer` the request is held. */
async function draw(answer?: Promise<ExclusiveContent[]>) {
  const navigator = new Navigator();
  navigator.pushScreen(() => <p>home</p>, { name: '/' });
  const service = scriptedService(answer ? { fetchSpecials: () => answer } : {});
  await render(
    <PhoneFrame>
      <NavigatorHost navigator={navigator} />
    </PhoneFrame>,
  );
  openSpecials({ platform: createFakePlatform(), navigator, service });
  return { navigator, service };
}

afterEach(() => setLanguageIndex(0));

describe('specials screen', () => {
  it('shows the offers in order, each picture in its own box; one request per opening', async () => {
    const { service, navigator } = await draw(
      Promise.resolve([
        new ExclusiveContent('First', 'one', PNG),
        new ExclusiveContent('Second', 'two', 'http://127.0.0.1:9/missing.png'),
      ]),
    );
    await expect.element(page.getByRole('heading', { name: 'Specials' })).toBeVisible();
    const names = page.getByRole('main').getByRole('heading');
    await expect.element(names.nth(1)).toHaveTextContent('Second');
    await expect.element(names.nth(0)).toHaveTextContent('First');
    await expect.element(page.getByRole('img', { name: 'First' })).toBeVisible();
    await expect.element(page.getByText('Picture unavailable')).toBeVisible();
    await expect.element(page.getByText('two')).toBeVisible();
    expect(service.count('fetchSpecials')).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(navigator.stack).toHaveLength(1);
  });

  it('an empty answer', async () => {
    await draw(Promise.resolve([]));
    await expect.element(page.getByText('Specials will appear here...')).toBeVisible();
  });

  it('a failed answer says so in the language in force; "Try again" brings the offers', async () => {
    setLanguageIndex(1);
    const { service } = await draw();
    await service.fail('fetchSpecials', new Error('price is a number'));
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent("Les specials n'ont pas pu être chargés.");
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await service.answer('fetchSpecials', [new ExclusiveContent('First', 'one', PNG)]);
    await expect.element(page.getByRole('heading', { name: 'First' })).toBeVisible();
    expect(service.count('fetchSpecials')).toBe(2);
  });
});
