/*
 * Follows keyboard focus around the failure view, inside a small screen that has a title and a
 * field. Each focus test first draws the screen without the failure, places focus, then rerenders
 * with `failed` set, so the view mounts while focus is already somewhere. The view's mount effect
 * then either takes focus for its button or leaves it alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setLanguageIndex } from '../config/language';
import { RequestFailed } from './RequestFailed';

afterEach(() => setLanguageIndex(0));

/** A screen with a title and a field; `failed` puts the failure view in its body. */
function Screen({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <div>
      <h1 tabIndex={-1}>Menu</h1>
      <input aria-label="Note" />
      <main>{failed && <RequestFailed message="It failed." onRetry={onRetry} />}</main>
    </div>
  );
}

describe('failure view', () => {
  it('announces the message, takes focus from the title, and sends focus back there on "Try again"', async () => {
    let retries = 0;
    const onRetry = () => (retries += 1);
    const screen = await render(<Screen failed={false} onRetry={onRetry} />);
    const title = page.getByRole('heading', { name: 'Menu' });
    title.element().focus();
    await screen.rerender(<Screen failed onRetry={onRetry} />);
    await expect.element(page.getByRole('alert')).toHaveTextContent('It failed.');
    const button = page.getByRole('button', { name: 'Try again' });
    await expect.element(button).toHaveFocus();
    const box = button.element().getBoundingClientRect();
    // The smaller side is measured, so width and height must both reach 48 px.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    await button.click();
    expect(retries).toBe(1);
    // The retry here only counts, so the view stays mounted and focus moves solely through the
    // click handler, which climbs from the button to the first ancestor containing an h1.
    await expect.element(title).toHaveFocus();
  });

  it('leaves focus in a field the customer is typing in', async () => {
    const screen = await render(<Screen failed={false} onRetry={() => undefined} />);
    const field = page.getByRole('textbox', { name: 'Note' });
    await field.click();
    await screen.rerender(<Screen failed onRetry={() => undefined} />);
    // Waiting for the alert first proves the view has mounted.
    await expect.element(page.getByRole('alert')).toBeVisible();
    await expect.element(field).toHaveFocus();
  });

  it('names its button in the language in force', async () => {
    setLanguageIndex(1);
    await render(<Screen failed onRetry={() => undefined} />);
    await expect.element(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  });
});
