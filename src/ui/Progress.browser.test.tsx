/*
 * Renders the ring in a real browser and checks its accessible name, its aria-valuenow and the
 * styles computed for it. The table of values goes through Progress, which falls back to a
 * translated name; the last case uses Spinner directly, since only there can the name be absent.
 * The language index outlives a test, so it is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setLanguageIndex } from '../config/language';
import { Progress, Spinner } from './Progress';

afterEach(() => setLanguageIndex(0));

describe('the progress ring', () => {
  // The radius is (44 - 3.6) / 2 = 20.2, so the circumference is 126.92. The offset is the share
  // still to do: at 40 that is 0.6 × 126.92 = 76.152px.
  it.each([
    { value: undefined, now: null, offset: '0px' },
    { value: 0, now: '0', offset: '126.92px' },
    { value: 40, now: '40', offset: '76.152px' },
    { value: 100, now: '100', offset: '0px' },
  ])(
    'value $value: named, with how much is done, drawn to match',
    async ({ value, now, offset }) => {
      await render(<Progress value={value} label="Loading picture of Pizza" />);
      const ring = page.getByRole('progressbar', { name: 'Loading picture of Pizza' });
      await expect.element(ring).toBeVisible();
      const element = ring.element();
      expect(element.getAttribute('aria-valuenow')).toBe(now);
      expect(element.getBoundingClientRect()).toMatchObject({ width: 40, height: 40 });
      const circle = element.querySelector('circle');
      expect(circle && getComputedStyle(circle).strokeDashoffset).toBe(offset);
      // Spinning only while the amount is unknown.
      expect(getComputedStyle(element).animationName).toBe(
        value === undefined ? 'pl-progress-rotate' : 'none',
      );
    },
  );

  it('is named "Loading" in the language in force when no name is given', async () => {
    setLanguageIndex(1);
    await render(<Progress />);
    await expect.element(page.getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
  });

  it('without a name, stays out of the accessibility tree (a text beside it speaks)', async () => {
    const screen = await render(
      <p>
        Sending <Spinner color="#123456" />
      </p>,
    );
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
    const ring = screen.container.querySelector('.pl-progress');
    // Hex 12, 34 and 56 are 18, 52 and 86.
    expect(ring && getComputedStyle(ring).color).toBe('rgb(18, 52, 86)');
  });
});
