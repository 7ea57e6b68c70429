// The iOS shell's engine guarded by a few whole journeys in WebKitGTK: an order from the login to
// its confirmation, the browser's Back inside a restaurant, and a failed menu tried again.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Browser } from 'webdriverio';
import { appUrl } from './places';
import { button, dialog, heading, Screen, text, type Query } from './screen';
import { demoService, ENDPOINTS } from './service';
import { keepScreenshot, openWebKit } from './session';

const DEMO = { email: 'demo@platora.test', password: 'platora-demo' };
/**
 * Opened ahead of the app so the history has an entry to go back to; its title shows that Back has
 * left the app.
 */
const BEFORE = 'data:text/html,<title>Before</title><p>The page before the app</p>';

const items: Query = { role: 'list', name: 'Items' };
const categories: Query = { role: 'toolbar', name: 'Categories' };
const chip = (name: string) => button(name, categories);
/**
 * Matches from the start only, since a row's button may read on after the dish name. The name goes
 * into the pattern unescaped, so a character such as "(" or "." would act as regex syntax.
 */
const item = (name: string) => button(new RegExp(`^${name}`), items);
const tab = (name: string) => button(name, { role: 'navigation', name: /.*/ });
/**
 * String names must match in full: cart(1) looks for "Cart: 1", while cart() looks for "Cart"
 * alone and so does not match a cart showing a count. A count of 0 also gives "Cart".
 */
const cart = (count?: number) => button(count ? `Cart: ${count}` : 'Cart');
const detailsField = (label: string): Query => ({ role: 'textbox', name: label, within: dialog() });

let browser: Browser;
let screen: Screen;
/** The session of the journey under way, until it is closed. */
let open: Browser | undefined;

beforeEach(async () => {
  await demoService.clear();
  open = await openWebKit();
  browser = open;
  screen = new Screen(browser);
});

afterEach(async (context) => {
  const session = open;
  // Reset before anything here can fail: if the next openWebKit throws, the hook that follows
  // finds no session instead of closing this one twice.
  open = undefined;
  // The screenshot needs a live session, so it comes before deleteSession.
  if (session && context.task.result?.state === 'fail') {
    console.error(`screenshot: ${await keepScreenshot(session, context.task.name)}`);
  }
  await session?.deleteSession();
  await demoService.clear();
});

async function openApp(): Promise<void> {
  await browser.url(appUrl());
  await screen.expectShown(button('View Restaurants'));
}

async function logIn(): Promise<void> {
  await screen.tap(tab('My Account'));
  await screen.fill({ role: 'textbox', name: 'Email' }, DEMO.email);
  await screen.fill({ role: 'textbox', name: 'Password' }, DEMO.password);
  await screen.tap(button('Connection'));
  await screen.tap(button('OK', dialog('Connection Successful')));
  await screen.expectGone(dialog('Connection Successful'));
  await screen.tap(tab('Home'));
}

async function openAmberleaf(): Promise<void> {
  await screen.tap(button('View Restaurants'));
  await screen.tap(button('Amberleaf'));
  // /./ needs at least one character, so this waits for a named row inside the list, not just for
  // the list itself.
  await screen.expectShown({ role: 'listitem', name: /./, within: items });
}

async function openItem(name: string): Promise<void> {
  await screen.tap(item(name));
  await screen.expectShown(heading(name));
  await screen.expectShown(button('Increase quantity'));
}

test('a pickup order of a dish with a required option, from the login to the confirmation', async () => {
  // clear() only resets faults, so orders are compared by difference: 3 before must read 4 after.
  const before = await demoService.orderCount(DEMO.email);
  await openApp();
  await logIn();
  await openAmberleaf();
  await screen.tap(chip('Mains'));
  await screen.expectAttribute(chip('Mains'), 'aria-pressed', 'true');
  await openItem('Poulet rôti');

  // The side is required: without it nothing goes in the cart.
  await screen.tap(button('Add to order'));
  const missing = dialog('Some required options might be missing');
  await screen.tap(button('OK', missing));
  await screen.expectGone(missing);
  // The plain "Cart" name is the proof that the refused dish was not counted.
  await screen.expectShown(cart());

  await screen.tap(button(/^Choose your side/));
  await screen.tap({ role: 'radio', name: /^Purée à l’ancienne/ });
  await screen.expectShown(text('Purée à l’ancienne'));
  await screen.tap(button('Add to order'));
  await screen.expectShown(cart(1));

  await screen.tap(cart(1));
  await screen.expectShown(heading('Checkout'));
  await screen.expectShown(button(/^Poulet rôti/));
  await screen.tap(button('Pickup'));
  await screen.expectAttribute(button('Pickup'), 'aria-pressed', 'true');
  await screen.tap(button('SUBMIT ORDER'));
  // Waits for the account's details to reach the form before typing the phone, so the two do not
  // overlap.
  await screen.until(
    async () => (await screen.value(detailsField('First Name:'))) === 'Demo',
    'the first name filled in from the account',
  );
  await screen.fill(detailsField('Phone:'), '5145550100');
  await screen.tap(button('Please confirm to place your order'));
  await screen.expectShown(text('Your order was successfully placed'));

  expect(await demoService.orderCount(DEMO.email), 'orders the service received').toBe(before + 1);
  const placed = await demoService.lastOrder(DEMO.email);
  expect(placed.kind).toBe('pickup');
  // The array must hold exactly one line; objectContaining leaves its price unchecked.
  expect(placed.lines).toEqual([
    expect.objectContaining({
      name: 'Poulet rôti',
      options: expect.stringContaining('Purée à l’ancienne'),
    }),
  ]);

  await screen.tap(button('Back to the home screen'));
  await screen.expectGone(heading('Checkout'));
});

test('Back on an item or the cart returns to the menu with the cart kept; then it closes the restaurant, then leaves the app', async () => {
  await browser.url(BEFORE);
  await openApp();
  await logIn();
  await openAmberleaf();
  await screen.tap(chip('Desserts'));
  await openItem('Tarte Tatin');
  await screen.tap(button('Add to order'));
  await screen.expectShown(cart(1));

  // Opened again but not added, so the count must still be 1 after Back.
  await openItem('Tarte Tatin');
  await screen.back();
  await screen.expectGone(heading('Tarte Tatin'));
  // The chip chosen before the item was opened must still be pressed, so Back did not reset the
  // menu to another category.
  await screen.expectAttribute(chip('Desserts'), 'aria-pressed', 'true');
  await screen.expectShown(cart(1));

  await screen.tap(cart(1));
  await screen.expectShown(heading('Checkout'));
  await screen.back();
  await screen.expectGone(heading('Checkout'));
  await screen.expectShown(heading('Menu'));
  await screen.expectShown(item('Tarte Tatin'));
  await screen.expectShown(cart(1));

  await screen.back();
  await screen.expectShown(button('Amberleaf'));
  await screen.back();
  // Back does not wait for the page it leads to, so the title is polled.
  await screen.until(
    async () => (await browser.getTitle()) === 'Before',
    'the page before the app',
  );
});

test('a menu that fails to load says so and loads on "Try again"', async () => {
  await openApp();
  await logIn();
  await screen.tap(button('View Restaurants'));
  // Each pass starts on the restaurant list, where the previous one ends by tapping the app's own
  // Back button.
  for (const kind of ['500', 'reset'] as const) {
    // Set just before the tap that loads the menu. The count defaults to 1, so the first request
    // fails and "Try again" gets a normal answer.
    await demoService.fault(ENDPOINTS.fetchMenu.path, kind);
    await screen.tap(button('Amberleaf'));
    await screen.expectShown({ role: 'alert', name: 'The menu could not be loaded.' });
    // Zero pending means a request used up the fault, so the alert was not shown for some other
    // reason; kind labels the pass in a failure.
    expect(await demoService.pendingFaults(), kind).toBe(0);
    await screen.tap(button('Try again'));
    await screen.expectShown({ role: 'listitem', name: /./, within: items });
    await screen.expectGone({ role: 'alert', name: /./ });
    await screen.tap(button('Back'));
    await screen.expectShown(button('Amberleaf'));
  }
});
