import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LazyList } from './LazyList';
import { afterPaints } from '../platform/waits';

const COUNT = 300;
/** Rows of three heights, none of them the estimate. */
const heightOf = (index: number) => 60 + (index % 3) * 25;

function List() {
  return (
    <LazyList
      count={COUNT}
      estimateSize={48}
      paddingStart={20}
      paddingEnd={32}
      style={{ height: 400 }}
      renderRow={(index) => (
        <button type="button" style={{ display: 'block', width: '100%', height: heightOf(index) }}>
          Row {index}
        </button>
      )}
    />
  );
}

const box = () => document.querySelector('ul')?.parentElement as HTMLElement;
const drawn = () => [...document.querySelectorAll('li')];

/** The rows drawn stand one under the other in order, each where the one above it ends. */
function expectStacked() {
  const rows = drawn();
  expect(rows.length).toBeGreaterThan(0);
  rows.forEach((row, i) => {
    const index = Number(row.dataset.index);
    expect(row.getAttribute('aria-posinset')).toBe(String(index + 1));
    expect(row.getAttribute('aria-setsize')).toBe(String(COUNT));
    expect(row.getBoundingClientRect().height).toBe(heightOf(index));
    const above = rows[i - 1];
    if (!above) return;
    expect(index).toBe(Number(above.dataset.index) + 1);
    expect(row.getBoundingClientRect().top).toBe(above.getBoundingClientRect().bottom);
  });
}

/** Until the rows drawn stand stacked: the resize observer has measured those just drawn. */
const stacked = () => vi.waitFor(expectStacked, { timeout: 10_000 });

describe('a lazy list of rows of varying heights', () => {
  it('stands its first rows one under the other before any is measured', async () => {
    await render(<List />);
    expectStacked();
    expect(drawn()[0]?.getBoundingClientRect().top).toBe(box().getBoundingClientRect().top + 20);
    // By the 48 px estimate the 844 px starting view holds 18 rows, or 22 with four beyond it.
    expect(drawn().length).toBeLessThan(30);
  });

  it('keeps the rows stacked in order through scrolling, down to the last row and back', async () => {
    await render(<List />);
    // A scroll before the list follows its box (after its first paint) is undone: scrolled until
    // the rows of that place are drawn.
    await vi.waitFor(
      () => {
        box().scrollTop = 5000;
        expect(Number(drawn()[0]?.dataset.index)).toBeGreaterThan(0);
        expectStacked();
      },
      { timeout: 10_000 },
    );
    // Scrolled to its end until the rows measured on the way stop moving it: the last row then
    // stands above the room after it.
    const gapAtEnd = () =>
      Math.round(
        box().getBoundingClientRect().bottom -
          (drawn().at(-1)?.getBoundingClientRect().bottom ?? 0),
      );
    await vi.waitFor(
      () => {
        box().scrollTop = box().scrollHeight;
        expect(drawn().at(-1)?.dataset.index).toBe(String(COUNT - 1));
        expect(gapAtEnd()).toBe(32);
      },
      { timeout: 10_000 },
    );
    await stacked();
    box().scrollTop = 0;
    await vi.waitFor(() => expect(drawn()[0]?.dataset.index).toBe('0'), { timeout: 10_000 });
    await stacked();
    expect(drawn()[0]?.getBoundingClientRect().top).toBe(box().getBoundingClientRect().top + 20);
  });
});

const KEYED = 60;
const isText = (index: number) => (index >= 20 && index < 32) || index === KEYED - 1;

/**
 * Rows with a button each, but a run of plain texts longer than the rows drawn beyond the view (as
 * the cart's totals stand between its delivery choice and its submit button), between two buttons.
 */
function ControlList({ fixedSize }: { fixedSize: boolean }) {
  return (
    <>
      <button type="button">Before</button>
      <LazyList
        count={KEYED}
        estimateSize={50}
        fixedSize={fixedSize}
        style={{ height: 150 }}
        renderRow={(index) =>
          isText(index) ? (
            <p style={{ height: 50, margin: 0 }}>Text {index}</p>
          ) : (
            <button type="button" style={{ display: 'block', height: 50 }}>
              Row {index}
            </button>
          )
        }
      />
      <button type="button">After</button>
    </>
  );
}

/** Until the list has drawn again what the resize observer reported after its first layout. */
const settle = () => afterPaints(3);

const focusedText = () => document.activeElement?.textContent ?? '';
const rowButtons = Array.from({ length: KEYED }, (_, index) => index)
  .filter((index) => !isText(index))
  .map((index) => `Row ${String(index)}`);

/** The focused element stands inside the list's box, not scrolled out of it. */
function expectFocusInView() {
  const focused = (document.activeElement as HTMLElement).getBoundingClientRect();
  const shown = box().getBoundingClientRect();
  expect(focused.top).toBeGreaterThanOrEqual(shown.top - 1);
  expect(focused.bottom).toBeLessThanOrEqual(shown.bottom + 1);
}

describe.each([false, true])(
  'a lazy list by the keyboard (rows of one height: %s)',
  (fixedSize) => {
    it('Tab walks every row in order, drawn or not, then goes on past the list', async () => {
      await render(<ControlList fixedSize={fixedSize} />);
      await settle();
      (document.querySelector('button') as HTMLElement).focus();
      for (const name of [...rowButtons, 'After']) {
        await userEvent.tab();
        expect(focusedText()).toBe(name);
        if (name !== 'After') expectFocusInView();
        // Only the rows about the view are drawn all along.
        expect(drawn().length).toBeLessThan(30);
      }
    });

    it('Shift+Tab walks them back, entering the list at its last row', async () => {
      await render(<ControlList fixedSize={fixedSize} />);
      await settle();
      expect(drawn().some((row) => row.dataset.index === String(KEYED - 1))).toBe(false);
      page.getByRole('button', { name: 'After' }).element().focus();
      for (const name of [...rowButtons].reverse().concat('Before')) {
        await userEvent.tab({ shift: true });
        expect(focusedText()).toBe(name);
        if (name !== 'Before') expectFocusInView();
      }
    });

    it('keeps the focused row while keys scroll the list away, and Tab goes on from it', async () => {
      await render(<ControlList fixedSize={fixedSize} />);
      await settle();
      page.getByRole('button', { name: 'Row 1', exact: true }).element().focus();
      await userEvent.keyboard('{End}');
      await expect.poll(() => box().scrollTop).toBeGreaterThan(2000);
      await settle();
      expect(focusedText()).toBe('Row 1');
      await userEvent.tab();
      expect(focusedText()).toBe('Row 2');
      expectFocusInView();
    });
  },
);
