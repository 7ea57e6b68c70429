/*
 * Drives the navigator's host and the common dialogs in a real browser. The tests push entries on
 * a Navigator, mount it in the phone frame, then press, tap or type and compare what is visible
 * with the length of the navigator's stack. The language and the accent are settings shared by the
 * whole module, so they are set before a dialog is shown and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AA_NORMAL_TEXT, contrastRatio } from '../config/contrast';
import { setLanguageIndex, type LanguageIndex } from '../config/language';
import { RESTAURANT_COUNT, setColors, settings } from '../config/settings';
import {
  choosePaymentDialog,
  confirmLogoutDialog,
  showAccountCreatedAlertDialog,
  showAlertDialog,
  showNotLoggedInAlertDialog,
} from './dialogs';
import { afterPaints } from '../platform/waits';
import { DOUBLE_TAP_MS } from './dialogParts';
import { PhoneFrame } from './frame';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { colorChannels } from './theme';

/**
 * Starts the stack at two entries, so an open dialog makes three. Two screens are needed to tell a
 * button that closes only the dialog (2 left) from one that also pops the screen beneath (1 left).
 */
function setup() {
  const navigator = new Navigator();
  navigator.pushScreen(() => <p>home screen</p>, { name: '/' });
  navigator.pushScreen(() => <p>pushed screen</p>);
  return navigator;
}

/**
 * Mounts the host once; the tests push and pop on the same navigator afterwards and expect the
 * page to follow.
 */
async function show(navigator: Navigator) {
  await render(
    <PhoneFrame>
      <NavigatorHost navigator={navigator} />
    </PhoneFrame>,
  );
}

/**
 * Read while the module loads, before a test has called setColors, so these are the values to
 * return to.
 */
const defaultAccent = { main: settings.mainColor, text: settings.textColor };

afterEach(() => {
  setLanguageIndex(0);
  settings.mainColor = defaultAccent.main;
  settings.textColor = defaultAccent.text;
});

/** The ARGB value of a computed "rgb(r, g, b)" colour. */
function argb(computed: string): number {
  // Relies on colorChannels giving the three channels separated by spaces.
  const [r, g, b] = colorChannels(computed).split(' ').map(Number) as [number, number, number];
  // Bitwise operators give signed 32-bit results, and the opaque alpha sets the top bit, so `>>>
  // 0` makes the value positive again: rgb(255, 0, 0) becomes 0xffff0000 and not a negative
  // number.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

describe('NavigatorHost', () => {
  it('shows only the top screen and keeps the lower one mounted', async () => {
    const navigator = setup();
    await show(navigator);
    await expect.element(page.getByText('pushed screen')).toBeVisible();
    // textContent includes hidden text, so this shows the lower screen is still mounted; the next
    // check shows it cannot be seen.
    expect(document.body.textContent).toContain('home screen');
    await expect.element(page.getByText('home screen')).not.toBeVisible();
    navigator.pop();
    await expect.element(page.getByText('home screen')).toBeVisible();
  });

  // A push must not redraw the screen it hides (for a big screen that is most of the tap's
  // time); the screen on show is redrawn when it comes back, and not when a dialog opens over it
  // (the prompt of a tap on a long list would wait for the whole list).
  it.each([{ drawnInBackground: false }, { drawnInBackground: true }])(
    'a push (drawnInBackground $drawnInBackground) hides the home screen without redrawing it',
    async ({ drawnInBackground }) => {
      const navigator = new Navigator();
      let homeBuilds = 0;
      navigator.pushScreen(
        () => {
          // Counts calls of the screen's build function, which is how a redraw is noticed.
          homeBuilds += 1;
          return <p>home screen</p>;
        },
        { name: '/' },
      );
      await show(navigator);
      // The count after the first showing is the baseline, so the checks below depend on
      // differences and not on how many builds mounting takes.
      const before = homeBuilds;
      navigator.pushScreen(() => <p>pushed screen</p>, { drawnInBackground });
      await expect.element(page.getByText('pushed screen')).toBeVisible();
      await expect.element(page.getByText('home screen')).not.toBeVisible();
      expect(homeBuilds).toBe(before);
      navigator.pop();
      await expect.element(page.getByText('home screen')).toBeVisible();
      // Exactly one more build: coming back redraws the screen once, and the dialog opened next
      // must add none.
      expect(homeBuilds).toBe(before + 1);
      showAlertDialog(navigator, 'hello', true);
      await expect.element(page.getByRole('dialog', { name: 'hello' })).toBeVisible();
      expect(homeBuilds).toBe(before + 1);
    },
  );

  it('draws a dialog over the screen beneath and pops only it on Escape', async () => {
    const navigator = setup();
    await show(navigator);
    showAlertDialog(navigator, 'hello', true);
    await expect.element(page.getByRole('dialog', { name: 'hello' })).toBeVisible();
    await expect.element(page.getByText('pushed screen')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // The alert was opened with popTwice true, yet both screens remain: the second pop belongs to
    // the OK button, and Escape pops the dialog alone.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('common dialogs', () => {
  // Entries left after each button: home + pushed screen is 2.
  it.each([
    {
      name: 'alert, popTwice false',
      open: (n: Navigator) => showAlertDialog(n, 'm', false),
      button: 'OK',
      left: 2,
    },
    {
      name: 'alert, popTwice true',
      // Three entries while open: OK pops the dialog (2), then the screen beneath it (1).
      open: (n: Navigator) => showAlertDialog(n, 'm', true),
      button: 'OK',
      left: 1,
    },
    { name: 'account created', open: showAccountCreatedAlertDialog, button: 'OK', left: 1 },
    { name: 'not logged in', open: showNotLoggedInAlertDialog, button: 'OK', left: 2 },
    { name: 'payment', open: choosePaymentDialog, button: 'OK', left: 2 },
  ])('$name: $button leaves $left entries', async ({ open, button, left }) => {
    const navigator = setup();
    await show(navigator);
    open(navigator);
    await page.getByRole('button', { name: button }).click();
    expect(navigator.stack).toHaveLength(left);
  });

  it('a tap outside the account-created message closes the message only, not a double tap', async () => {
    const navigator = setup();
    await show(navigator);
    showAccountCreatedAlertDialog(navigator);
    await expect.element(page.getByRole('dialog')).toBeVisible();
    const backdrop = document.querySelector('.platora-dialog') as HTMLElement;
    // The second tap of a double tap that opened it lands there at once: it keeps the message.
    for (const type of ['mousedown', 'mouseup', 'click']) {
      // Dispatched straight to the element, with no wait in between, so that the press falls
      // within DOUBLE_TAP_MS of the opening.
      backdrop.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    }
    // Gives a wrong close time to be drawn before the dialog is looked for.
    await afterPaints();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    expect(navigator.stack).toHaveLength(3);
    // The double tap's time is what is tested: a tap once it has passed closes the message.
    await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
    // A point near the corner of the surrounding box, clear of the dialog's paper in the middle.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // Two and not one: OK would also have popped the pushed screen, a tap outside does not.
    expect(navigator.stack).toHaveLength(2);
  });

  // A press inside that ends outside (selecting a field's text, say) clicks on the backdrop too.
  it('a press that starts inside the dialog and ends outside keeps it open', async () => {
    const navigator = setup();
    await show(navigator);
    showAccountCreatedAlertDialog(navigator);
    await expect.element(page.getByRole('dialog')).toBeVisible();
    const backdrop = document.querySelector('.platora-dialog') as HTMLElement;
    // This press bubbles up to the surrounding box with the dialog as its target, while the
    // release and the click below are aimed at the box itself.
    page
      .getByRole('dialog')
      .element()
      .dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    backdrop.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await afterPaints();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    expect(navigator.stack).toHaveLength(3);
  });

  it.each([
    { lang: 0 as LanguageIndex, text: 'Please confirm to logout', back: 'Back', logout: 'Logout' },
    {
      lang: 1 as LanguageIndex,
      text: 'Confirmer Deconnexion de votre compte?',
      back: 'Retour',
      logout: 'Deconnecter',
    },
  ])('logout confirmation in language $lang', async ({ lang, text, back, logout }) => {
    // Must come before the dialog is opened, as its texts are picked at that moment.
    setLanguageIndex(lang);
    const navigator = setup();
    await show(navigator);
    const onConfirm = vi.fn();
    confirmLogoutDialog(navigator, onConfirm);
    await expect.element(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: back }).click();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    // Back has popped the first dialog, so a new one is opened for the other button with the same
    // callback.
    confirmLogoutDialog(navigator, onConfirm);
    await page.getByRole('button', { name: logout }).click();
    expect(onConfirm).toHaveBeenCalledOnce();
    // The callback here leaves the navigator alone, so only the dialog has gone; leaving the
    // screen would be up to the caller.
    expect(navigator.stack).toHaveLength(2);
  });

  it('French texts of the not-logged-in and account-created messages', async () => {
    setLanguageIndex(1);
    const navigator = setup();
    await show(navigator);
    showNotLoggedInAlertDialog(navigator);
    await expect
      .element(
        page.getByText('Connectez-vous afin de pouvoir ajouter des articles à votre commande'),
      )
      .toBeVisible();
    // This OK pops only the message, so the next dialog opens over the same two screens.
    await page.getByRole('button', { name: 'OK' }).click();
    showAccountCreatedAlertDialog(navigator);
    await expect.element(page.getByText('Compte créé avec succès')).toBeVisible();
  });

  it('a message’s buttons are 48 px targets, written as given, ringed when tabbed to', async () => {
    const navigator = setup();
    await show(navigator);
    confirmLogoutDialog(navigator, () => undefined);
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // Focus has to arrive by keyboard, since the ring is styled for visible focus and not for a
    // mouse press.
    await userEvent.tab();
    const back = page.getByRole('button', { name: 'Back' }).element();
    expect(document.activeElement).toBe(back);
    const style = getComputedStyle(back);
    expect(style.outlineStyle).toBe('solid');
    expect(style.outlineWidth).toBe('2px');
    // The toolkit writes button labels in capitals by default; `none` keeps them as given.
    expect(style.textTransform).toBe('none');
    for (const name of ['Back', 'Logout']) {
      // Measures the laid-out box, padding and minimum sizes included, so a short label such as
      // Back must still reach the full width.
      const box = page.getByRole('button', { name }).element().getBoundingClientRect();
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.width).toBeGreaterThanOrEqual(48);
    }
  });

  // Some accents are pale (Bluefig's is 1.5:1 on white): the buttons do not take them.
  it.each([...Array(RESTAURANT_COUNT).keys()])(
    'the buttons stay readable with the accent of restaurant %i',
    async (index) => {
      // Set before mounting, so the page is first drawn with this accent.
      setColors(index);
      const navigator = setup();
      await show(navigator);
      confirmLogoutDialog(navigator, () => undefined);
      await expect.element(page.getByRole('dialog')).toBeVisible();
      const paper = page.getByRole('dialog').element();
      for (const name of ['Back', 'Logout']) {
        const button = page.getByRole('button', { name }).element();
        // Compares computed colours, so whatever the theme and the dialog's styles finally resolve
        // to is measured, not the constants behind them.
        const ratio = contrastRatio(
          argb(getComputedStyle(button).color),
          argb(getComputedStyle(paper).backgroundColor),
        );
        expect(ratio).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
      }
    },
  );
});
