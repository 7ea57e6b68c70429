/*
 * Checks in a real browser where keyboard focus goes as screens and dialogs open and close. A
 * small app is rendered whose home screen can open a titled or untitled screen, or a message that
 * opens a second one. Each test clicks or types its way through and compares the document's active
 * element with the expected opener, title or container. Focus is mostly polled, since it may move
 * later than the action that causes it.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { showAlertDialog, showMessageDialog } from './dialogs';
import { PhoneFrame } from './frame';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

/** A home screen whose button opens a screen with a title, a Back button and a message button. */
async function app(options: { drawnInBackground?: boolean; titled?: boolean } = {}) {
  const navigator = new Navigator();
  const { drawnInBackground = false, titled = true } = options;
  const openScreen = () =>
    navigator.pushScreen(
      () => (
        <div>
          {titled && <h1>Pushed</h1>}
          <button onClick={() => navigator.pop()}>Back</button>
          <button onClick={() => showAlertDialog(navigator, 'Done', true)}>Finish</button>
        </div>
      ),
      { drawnInBackground },
    );
  navigator.pushScreen(
    () => (
      <div>
        <h1>Home</h1>
        <button onClick={openScreen}>Open</button>
        <button
          onClick={() =>
            showMessageDialog(navigator, 'First', () => [
              {
                label: 'More',
                // Pressing More does not close the first message, so both are on the stack: home,
                // First, Second.
                onPress: () => showMessageDialog(navigator, 'Second', () => []),
              },
            ])
          }
        >
          Ask
        </button>
      </div>
    ),
    { name: '/' },
  );
  await render(
    <PhoneFrame>
      <NavigatorHost navigator={navigator} />
    </PhoneFrame>,
  );
  return navigator;
}

/**
 * A function rather than a value, so expect.poll reads the active element afresh on each try.
 */
const focused = () => document.activeElement;

describe('focus follows the screens and dialogs', () => {
  it.each([{ drawnInBackground: false }, { drawnInBackground: true }])(
    'into a screen when it opens, back to its opener when it closes (drawnInBackground $drawnInBackground)',
    async (options) => {
      await app(options);
      const open = page.getByRole('button', { name: 'Open' });
      await open.click();
      const title = page.getByRole('heading', { name: 'Pushed' });
      await expect.element(title).toBeVisible();
      await expect.poll(focused).toBe(title.element());
      await userEvent.keyboard('{Tab}');
      expect(focused()).toBe(page.getByRole('button', { name: 'Back' }).element());
      await userEvent.keyboard('{Enter}');
      await expect.element(open).toBeVisible();
      await expect.poll(focused).toBe(open.element());
    },
  );

  it('a screen without a title takes the focus itself', async () => {
    await app({ titled: false });
    await page.getByRole('button', { name: 'Open' }).click();
    const back = page.getByRole('button', { name: 'Back' });
    await expect.element(back).toBeVisible();
    // The body is ruled out because it is the active element when nothing holds focus, and it
    // contains the Back button too.
    await expect
      .poll(() => focused() !== document.body && focused()?.contains(back.element()))
      .toBe(true);
  });

  it('a message that closes the screen beneath it too returns focus to the screen’s opener', async () => {
    await app();
    const open = page.getByRole('button', { name: 'Open' });
    await open.click();
    await page.getByRole('button', { name: 'Finish' }).click();
    const dialog = page.getByRole('dialog', { name: 'Done' });
    // Waiting until focus is inside the dialog makes sure that closing it really has to move focus
    // back out.
    await expect.poll(() => dialog.element().contains(focused())).toBe(true);
    // Finish opened the alert with popTwice true, so OK takes the stack from three to one. The
    // Finish button goes with its screen, which leaves Open as the opener still on the page.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.element(open).toBeVisible();
    await expect.poll(focused).toBe(open.element());
  });

  it('Escape closes the top dialog only, and each closing returns focus to its opener', async () => {
    const navigator = await app();
    const ask = page.getByRole('button', { name: 'Ask' });
    await ask.click();
    const more = page.getByRole('button', { name: 'More' });
    await more.click();
    await expect.element(page.getByRole('dialog', { name: 'Second' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog', { name: 'Second' })).not.toBeInTheDocument();
    // Home and First remain, so the More button is still there to take the focus.
    expect(navigator.stack.length).toBe(2);
    await expect.poll(focused).toBe(more.element());
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect.poll(focused).toBe(ask.element());
  });
});
