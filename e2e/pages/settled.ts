// Waits for a page to stand still: what a check reads (axe's colours, the text-fit checker's boxes)
// is only what is drawn, and a dialog fading in or a side menu sliding is drawn half-way.
import type { Page } from '@playwright/test';

/**
 * Until every CSS animation and transition of the page has finished (a dialog's fade among them);
 * endless ones, such as a progress ring's, are left.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
