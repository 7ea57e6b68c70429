// The text-fit checker on small pages: each fault is flagged, the allowed cases are not.
import { expect, test } from '@playwright/test';
import { textFitFaults, type FindingKind } from './pages/textFit';

/**
 * The rules keep each case down to the fault it names. Without a body margin, offsets count from
 * the window's edge. Buttons start at 48 x 48 or more, so a case about size has to lift the
 * minimum itself, as "Logout" does with min-height 0. Text lines are 16 x 1.25 = 20 px high, so a
 * box 20 px high shows exactly one line and hides the rest.
 */
const STYLE = `<style>
  body { margin: 0; font: 16px/1.25 sans-serif; }
  button { min-width: 48px; min-height: 48px; }
  .sr { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
</style>`;

/**
 * The name completes the test's title and the body is the HTML placed inside the page's body
 * element.
 */
interface Case {
  name: string;
  body: string;
  /** The kinds of finding expected (each at least once, no other); none at all when empty. */
  kinds: FindingKind[];
}

/**
 * The cases that expect nothing come first, then those that expect a finding. Sizes are chosen to
 * leave no doubt: 30 rows of at least 48 px make 1440 px in a box 100 px high, and 12 chips of at
 * least 48 px make 576 px in a window 320 px wide. Both boxes can be scrolled, so nothing is lost.
 * A paragraph 280 px wide in a box of 150 px that is meant to scroll down does count as clipped.
 */
const cases: Case[] = [
  {
    name: 'plain text and a big enough button',
    body: '<p>Roasted chicken with herbs</p><button>Add</button>',
    kinds: [],
  },
  {
    name: 'a line broken after a hyphen',
    body: '<p style="width: 90px">slow-roasted half-chicken</p>',
    kinds: [],
  },
  {
    name: 'screen-reader-only text, however long',
    body: '<p>Cart</p><span class="sr">Total: HTG 1234567.50 for everything</span>',
    kinds: [],
  },
  {
    name: 'rows of a scrolling list scrolled out of view',
    body: `<div style="height: 100px; overflow-y: auto">
      ${Array.from({ length: 30 }, (_, i) => `<button style="display: block">Row ${String(i)}</button>`).join('')}
    </div>`,
    kinds: [],
  },
  {
    name: 'a bar of chips that scrolls sideways',
    body: `<div style="overflow-x: auto; overflow-y: hidden; white-space: nowrap">
      ${Array.from({ length: 12 }, (_, i) => `<button>Category ${String(i)}</button>`).join('')}
    </div>`,
    kinds: [],
  },
  {
    name: 'faults of the screen under an open dialog',
    body: `<div style="width: 40px; overflow: hidden; white-space: nowrap">Clipped under the dialog</div>
      <button style="width: 20px; height: 20px">x</button>
      <div role="dialog" aria-label="Fine" style="position: fixed; inset: 100px 0 auto 0; background: #fff">
        <p>All of this fits</p><button>OK</button>
      </div>`,
    kinds: [],
  },
  {
    name: 'text clipped by an ancestor that hides overflow',
    body: '<div style="width: 60px; overflow: hidden; white-space: nowrap">Poulet rôti aux herbes</div>',
    kinds: ['clipped'],
  },
  {
    name: 'text clipped at the bottom of a box of fixed height',
    body: '<div style="width: 100px; height: 20px; overflow: hidden">Poulet rôti aux herbes de Provence</div>',
    kinds: ['clipped'],
  },
  {
    name: 'text in a box squeezed to nothing',
    body: '<div style="display: flex"><h1 style="width: 0; overflow: hidden">Checkout</h1></div>',
    kinds: ['clipped'],
  },
  {
    name: 'a list that scrolls down but is wider than its box',
    body: `<div style="width: 150px; height: 100px; overflow-y: auto">
      <p style="min-width: 280px">Downtown, with the delivery fee</p></div>`,
    kinds: ['clipped'],
  },
  {
    name: 'text cut by an ellipsis',
    body: `<div style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">
      First Name:</div>`,
    // The cut text also runs past the box that hides it.
    kinds: ['ellipsis', 'clipped'],
  },
  {
    name: 'text cut by a line clamp',
    body: `<div style="width: 80px; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical;
      -webkit-line-clamp: 2">One two three four five six seven eight nine ten</div>`,
    kinds: ['ellipsis', 'clipped'],
  },
  {
    name: 'text off the window',
    body: '<p style="position: absolute; left: -40px; top: 0">Off the left edge</p>',
    kinds: ['off-window'],
  },
  {
    name: 'a word broken mid-word',
    body: '<p style="width: 50px; overflow-wrap: anywhere">Commandes</p>',
    kinds: ['mid-word'],
  },
  {
    name: 'text drawn over other text',
    body: `<div style="position: relative; height: 40px">
      <span style="position: absolute; left: 0">Accueil</span>
      <span style="position: absolute; left: 20px">Mon Compte</span></div>`,
    kinds: ['overlap'],
  },
  {
    name: 'a control under 48 x 48',
    body: '<button style="min-height: 0; height: 30px">Logout</button>',
    kinds: ['small-control'],
  },
  {
    name: 'a tab role under 48 px high',
    body: '<div role="tab" tabindex="0" style="width: 80px; height: 40px">Home</div>',
    kinds: ['small-control'],
  },
  {
    name: 'a control off the window',
    body: '<button style="position: absolute; right: -30px; top: 0" aria-label="Cart"></button>',
    kinds: ['control-off-window'],
  },
  {
    name: 'a fault inside the open dialog',
    body: `<div role="dialog" aria-label="Details" style="position: fixed; inset: 0">
      <label style="display: block; width: 50px; overflow: hidden; white-space: nowrap;
        text-overflow: ellipsis">First Name:</label></div>`,
    kinds: ['ellipsis', 'clipped'],
  },
];

test.describe('text-fit checker', () => {
  // The window is fixed because the off-window cases and the sideways bar depend on where its
  // edges lie.
  test.use({ viewport: { width: 320, height: 480 } });

  // Each case becomes a test of its own, so one failure does not hide the others. Names have to
  // stay unique, since Playwright rejects two tests with the same title in one file.
  for (const { name, body, kinds } of cases) {
    test(kinds.length === 0 ? `allows ${name}` : `flags ${name}`, async ({ page }) => {
      // The page is built from the string alone and needs neither the app nor its service. The
      // doctype keeps the browser in standards mode, so the layout follows the same rules as on a
      // normal page.
      await page.setContent(
        `<!doctype html><html><head>${STYLE}</head><body>${body}</body></html>`,
      );
      // One call is enough here: these pages have no transitions to wait for, unlike the app's
      // screens, where the check is polled.
      const found = await textFitFaults(page);
      // An empty expectation compares the findings themselves, so a failure prints them in full.
      // Otherwise sets are compared, which ignores order and repeats: ellipsis, clipped, clipped
      // equals ellipsis, clipped, while a missing or an additional kind fails.
      if (kinds.length === 0) expect(found).toEqual([]);
      else expect(new Set(found.map((finding) => finding.kind))).toEqual(new Set(kinds));
    });
  }
});
