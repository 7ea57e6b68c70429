/*
 * Checks when the accent changes as a screen is pushed with drawnInBackground. A button press
 * selects colour set 1 and pushes a screen that suspends on a promise, so the push stays pending
 * until the test resolves it. The accent is read from a custom property on the root element
 * before, during and after that wait.
 */
import { use } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setColors } from '../config/settings';
import { PhoneFrame } from './frame';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { mainColorCss } from './theme';
import { afterPaints } from '../platform/waits';

const accentOnShow = () =>
  document.documentElement.style.getPropertyValue('--mui-palette-primary-main');

afterEach(() => setColors(0));

describe('the accent of a screen drawn in the background', () => {
  it('comes with that screen: the screen still on show keeps its colours until then', async () => {
    setColors(0);
    const before = mainColorCss();
    setColors(1);
    const after = mainColorCss();
    expect(after).not.toBe(before);
    setColors(0);

    const navigator = new Navigator();
    // A promise runs its executor at once, so `drawn` is set before anything can call it.
    let drawn!: () => void;
    const ready = new Promise<void>((resolve) => (drawn = resolve));
    function Restaurant() {
      // Its first drawing is held until the test lets it finish.
      use(ready);
      return <h1>Restaurant</h1>;
    }
    navigator.pushScreen(
      () => (
        <button
          onClick={() => {
            setColors(1);
            navigator.pushScreen(() => <Restaurant />, { drawnInBackground: true });
          }}
        >
          Open
        </button>
      ),
      { name: '/' },
    );
    await render(
      <PhoneFrame>
        <NavigatorHost navigator={navigator} />
      </PhoneFrame>,
    );
    expect(accentOnShow()).toBe(before);

    await page.getByRole('button', { name: 'Open' }).click();
    // Two paints give a premature accent change time to reach the page; without them the check
    // could pass too early.
    await afterPaints(2);
    await expect.element(page.getByRole('button', { name: 'Open' })).toBeVisible();
    expect(accentOnShow()).toBe(before);

    drawn();
    await expect.element(page.getByRole('heading', { name: 'Restaurant' })).toBeVisible();
    expect(accentOnShow()).toBe(after);
  });
});
