/*
 * Checks in a real browser where keyboard focus lands when a screen's view changes and when a
 * dialog over it closes. A small `Screen` passes its view to `useViewFocus`, and each test focuses
 * a control, draws another view and looks at the focused element. The first tests redraw `Screen`
 * directly, the next drives a root by hand to look between drawing and paint, and the last run the
 * real navigator, frame and message dialog, with an observable choosing the view.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { afterPaints } from '../platform/waits';
import { showMessageDialog } from './dialogs';
import { PhoneFrame } from './frame';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { Observable } from '../domain/observable';
import { useObservable } from './observable';
import { SCREEN_ATTRIBUTE, useViewFocus } from './viewFocus';

type View = 'rows' | 'detail' | 'plain' | 'field' | 'loading';

/**
 * A negative `count` leaves the row's button out while the "Rows" heading stays, so a test can
 * take away a dialog's opener without changing the view.
 */
interface ScreenProps {
  view: View;
  /** Redraws the rows view with another label. */
  count?: number;
  /** Pressing the row. */
  onRow?: () => void;
}

/** A screen with a title, a title-bar control and a body whose views change. */
function Screen({ view, count = 0, onRow }: ScreenProps) {
  // The ref covers only the changing body: the title and "Cart" stay mounted outside it through
  // every change of view. Only "loading" counts as waiting, so the view drawn after it is the one
  // that was waited for.
  const region = useViewFocus<HTMLElement>(view, { waiting: view === 'loading' });
  return (
    <div {...{ [SCREEN_ATTRIBUTE]: '' }}>
      <h1>Title</h1>
      <button>Cart</button>
      <main ref={region}>
        {view === 'rows' && (
          <>
            <h2>Rows</h2>
            {count >= 0 && <button onClick={onRow}>Row {count}</button>}
          </>
        )}
        {view === 'detail' && (
          <>
            <h2>Detail</h2>
            <button>Add</button>
          </>
        )}
        {view === 'plain' && <button>Plain</button>}
        {view === 'field' && <input aria-label="Note" autoFocus />}
        {view === 'loading' && <p>Loading</p>}
      </main>
    </div>
  );
}

/**
 * Read at the moment of the call, without retrying, for checks that must hold at one exact point.
 */
const focused = () => document.activeElement;
/**
 * Exact names keep "Row 0" or "Title" from also matching longer names that contain them.
 */
const named = (role: 'button' | 'heading' | 'textbox', name: string) =>
  page.getByRole(role, { name, exact: true });

describe('focus follows a change of view', () => {
  // "Row 0" leaves the page with its view, while "Cart" stays mounted, so the third case shows
  // that focus moves even when its element survives. "plain" has no heading of its own, hence the
  // screen's title; "field" focuses its input while mounting and must keep it.
  it.each([
    {
      case: 'to the new view’s heading',
      from: 'Row 0',
      to: 'detail',
      lands: ['heading', 'Detail'],
    },
    {
      case: 'to the screen’s title without one',
      from: 'Row 0',
      to: 'plain',
      lands: ['heading', 'Title'],
    },
    {
      case: 'from a title-bar control too',
      from: 'Cart',
      to: 'detail',
      lands: ['heading', 'Detail'],
    },
    {
      case: 'not from a field the view focuses itself',
      from: 'Row 0',
      to: 'field',
      lands: ['textbox', 'Note'],
    },
  ] as const)('$case', async ({ from, to, lands }) => {
    const screen = await render(<Screen view="rows" />);
    named('button', from).element().focus();
    await screen.rerender(<Screen view={to} />);
    // Retries until it holds, because focus moves some time after the redraw.
    await expect.element(named(lands[0], lands[1])).toHaveFocus();
  });

  it('a redraw of the same view leaves focus where it was', async () => {
    const screen = await render(<Screen view="rows" />);
    await named('button', 'Row 0').click();
    // The view is the same, so React keeps the button element and changes only its text: the
    // focused "Row 0" becomes "Row 1".
    await screen.rerender(<Screen view="rows" count={1} />);
    await expect.element(named('button', 'Row 1')).toHaveFocus();
  });

  // The dialog is a sibling of the screen, so focus in it lies outside the screen whose view
  // changes.
  it('a change while focus is in a dialog leaves it there', async () => {
    const screen = await render(
      <>
        <Screen view="rows" />
        <div role="dialog" aria-label="Sure?">
          <button>OK</button>
        </div>
      </>,
    );
    named('button', 'OK').element().focus();
    await screen.rerender(
      <>
        <Screen view="detail" />
        <div role="dialog" aria-label="Sure?">
          <button>OK</button>
        </div>
      </>,
    );
    await expect.element(named('button', 'OK')).toHaveFocus();
  });

  it.each([
    { case: 'focus resting on the title moves on', rest: 'Title', lands: 'Detail' },
    { case: 'a control the customer went to meanwhile keeps it', rest: 'Cart', lands: 'Cart' },
  ])('when what was waited for comes: $case', async ({ rest, lands }) => {
    const screen = await render(<Screen view="rows" />);
    await screen.rerender(<Screen view="loading" />);
    // "loading" has no heading, so focus has to settle on the title first; the step after this
    // starts from there.
    await expect.element(named('heading', 'Title')).toHaveFocus();
    (rest === 'Cart' ? named('button', 'Cart') : named('heading', 'Title')).element().focus();
    await screen.rerender(<Screen view="detail" />);
    await expect
      .element(lands === 'Cart' ? named('button', 'Cart') : named('heading', 'Detail'))
      .toHaveFocus();
  });
});

describe('focus after a change of view, before its paint', () => {
  // `flushSync` puts the new view in the page before it returns, so the next line still runs in
  // the same task, ahead of any paint.
  it('is not moved inside the task that drew the view, and a control the customer goes to then keeps it', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      flushSync(() => root.render(<Screen view="rows" />));
      const cart = named('button', 'Cart').element() as HTMLElement;
      cart.focus();
      flushSync(() => root.render(<Screen view="detail" />));
      // "Cart" outlives the change, so finding it focused means the move has not been made yet;
      // had it been made during the draw, the heading would be focused here.
      expect(focused()).toBe(cart);
      // Without a move by the customer, focus goes on to the new view's heading after its paint.
      await expect.element(named('heading', 'Detail')).toHaveFocus();

      flushSync(() => root.render(<Screen view="plain" />));
      // Stands for the customer moving between the drawing and its paint. Left alone, focus would
      // go to "Title", as "plain" has no heading.
      cart.focus();
      // Focus is already on "Cart", so a retrying check would pass at once; two paints give a late
      // move the time to show itself.
      await afterPaints(2);
      expect(focused()).toBe(cart);
    } finally {
      // This root is made by hand, so the test takes it down itself, also when an expectation
      // fails.
      root.unmount();
      host.remove();
    }
  });
});

describe('a dialog closing', () => {
  /** The rows view under the navigator; "Row" asks, and "Yes" removes the row or changes view. */
  async function app(onYes: 'remove row' | 'show detail') {
    const navigator = new Navigator();
    // Held outside the components, so the dialog's button can change the view under it.
    const shown = new Observable<{ view: View; count: number }>({ view: 'rows', count: 0 });
    const ask = () =>
      showMessageDialog(navigator, 'Remove?', (route) => [
        { label: 'No', onPress: () => void navigator.popIfTop(route) },
        {
          label: 'Yes',
          // The dialog is popped first and the view changed in the same handler, so the opener
          // goes while the dialog is closing.
          onPress: () => {
            navigator.popIfTop(route);
            shown.set(
              onYes === 'remove row' ? { view: 'rows', count: -1 } : { view: 'detail', count: 0 },
            );
          },
        },
      ]);
    function Observed() {
      const { view, count } = useObservable(shown);
      return <Screen view={view} count={count} onRow={ask} />;
    }
    navigator.pushScreen(() => <Observed />, { name: '/' });
    await render(
      <PhoneFrame>
        <NavigatorHost navigator={navigator} />
      </PhoneFrame>,
    );
  }

  it('returns focus to the control that opened it', async () => {
    await app('remove row');
    const row = named('button', 'Row 0');
    await row.click();
    // Waits until focus has really entered the dialog; otherwise the last check could pass because
    // focus had never left the row.
    await expect.poll(() => page.getByRole('dialog').element().contains(focused())).toBe(true);
    await page.getByRole('button', { name: 'No' }).click();
    await expect.element(row).toHaveFocus();
  });

  // In both cases "Row 0" is gone once the dialog closes, so focus cannot return to it and goes to
  // the heading of the view on show: "Detail" after a change of view, "Rows" when `count` became
  // -1.
  it.each([
    { case: 'the view goes with its opener', onYes: 'show detail', lands: 'Detail' },
    { case: 'its opener goes and the view stays', onYes: 'remove row', lands: 'Rows' },
  ] as const)('finds the view shown when $case', async ({ onYes, lands }) => {
    await app(onYes);
    await named('button', 'Row 0').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect.element(named('heading', lands)).toHaveFocus();
  });
});
