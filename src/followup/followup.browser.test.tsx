/*
 * Draws the My Order view and the past-orders screens in a real browser and checks what can be
 * seen, found by role and focused. The My Order cases render the body straight from getMyOrder.
 * The past-orders cases put a home screen on a Navigator, draw it through NavigatorHost and let
 * openPastOrders push the rest. Service answers are either promises fixed beforehand or requests
 * that the case settles by hand, one step at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setLanguageIndex, type LanguageIndex } from '../config/language';
import { Product } from '../domain/product';
import { scriptedService } from '../testing/scriptedService';
import { createFakePlatform } from '../platform/fakes';
import type { PastOrderInfo } from '../service/orderingService';
import { PhoneFrame } from '../ui/frame';
import { Navigator } from '../ui/navigator';
import { NavigatorHost } from '../ui/NavigatorHost';
import { getMyOrder } from './myorder';
import { MyOrderBody } from './MyOrderBody';
import { openPastOrders } from './PastOrderScreens';

// The language index is shared by all cases. Resetting it here and not at the end of a case keeps
// French from leaking into the next one when a case fails midway.
afterEach(() => setLanguageIndex(0));

describe('My Order view', () => {
  it.each([
    {
      lang: 0 as LanguageIndex,
      heading: 'Order #57 (Delivery)',
      title: 'Your Order is on its way 😋',
      content: 'Your Order is on its way to be delivered',
    },
    {
      lang: 1 as LanguageIndex,
      heading: 'Commande #57 (Livraison)',
      title: 'Commande en Route 😋',
      content: 'Votre Commande est en route pour la livraison.',
    },
  ])('status 2, delivery, language $lang', async ({ lang, heading, title, content }) => {
    // tr picks the text while the view is drawn, so the language has to be set before render.
    setLanguageIndex(lang);
    const screen = await render(<MyOrderBody view={getMyOrder(844, true, 2, '57')} />);
    await expect.element(page.getByRole('heading', { name: heading })).toBeVisible();
    // The title is on the page twice, in the step's label and inside the hidden live region. The
    // label comes earlier in the document, so first() takes the one that is drawn.
    await expect.element(page.getByText(title).first()).toBeVisible();
    // Status 2 gives content to position 2 alone, and the live region joins that step's title and
    // content with a full stop and a space.
    await expect.element(screen.getByRole('status')).toHaveTextContent(`${title}. ${content}`);
    await expect.element(page.getByText(content, { exact: true }).first()).toBeVisible();
  });

  it('a changed step is announced without a different drawing of the rest', async () => {
    const screen = await render(<MyOrderBody view={getMyOrder(844, false, 1, '58')} />);
    await expect.element(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    // rerender keeps the mounted live region and changes only its text, which is the kind of
    // change a screen reader announces.
    await screen.rerender(<MyOrderBody view={getMyOrder(844, false, 2, '58')} />);
    await expect
      .element(screen.getByRole('status'))
      .toHaveTextContent('Order Ready for Pickup 😋. Woohoo! Your order is ready for pickup');
    await expect.element(page.getByRole('heading', { name: 'Order #58 (Pickup)' })).toBeVisible();
  });

  it('draws the steps not yet reached unlike the reached ones, and the content no larger than its title', async () => {
    const screen = await render(<MyOrderBody view={getMyOrder(844, false, 1, '59')} />);
    await expect.element(screen.getByText('Order Accepted', { exact: true })).toBeVisible();
    // Status 1 makes positions 0 and 1 active and leaves 2 and 3 inactive, so the check marks
    // should fall into two pairs of colours.
    const icons = [...screen.container.querySelectorAll('.MuiStepIcon-root')];
    const colours = icons.map((icon) => getComputedStyle(icon).color);
    // Counted first, because two missing icons would both read as undefined and pass as equal
    // below.
    expect(colours).toHaveLength(4);
    expect(colours[0]).toBe(colours[1]);
    expect(colours[2]).toBe(colours[3]);
    expect(colours[1]).not.toBe(colours[2]);
    // The computed size is a text in pixels, so '14px' becomes 14 and can be compared with the
    // title's 16. The exact match passes over the live region, which holds both texts in one.
    const size = (text: string) =>
      parseFloat(getComputedStyle(screen.getByText(text, { exact: true }).element()).fontSize);
    expect(
      size("Restaurant is making your food. We will let you know once it's ready"),
    ).toBeLessThanOrEqual(size('Order Accepted'));
  });

  it('a negative status shows the no-pending text', async () => {
    // Status 0 is already the first step, so only a number below 0 means that no order is pending.
    await render(<MyOrderBody view={getMyOrder(844, true, -1, '9')} />);
    await expect.element(page.getByText(/There are currently no orders pending/)).toBeVisible();
  });
});

describe('past orders screens', () => {
  // Builds a context whose service hands out the two given promises, with a home screen already on
  // the stack beneath whatever the case opens.
  function draw(orders: Promise<string[]>, info: Promise<PastOrderInfo>) {
    const navigator = new Navigator();
    navigator.pushScreen(() => <p>home</p>, { name: '/' });
    const ctx = {
      platform: createFakePlatform(),
      navigator,
      service: scriptedService({ getOrdesFromPhp: () => orders, getOrderinfoPhp: () => info }),
    };
    return { ctx, navigator };
  }

  it.each([
    { lang: 0 as LanguageIndex, list: 'Recent Orders', detail: 'Order #PL7' },
    { lang: 1 as LanguageIndex, list: 'Commandes Récentes', detail: 'Commande #PL7' },
  ])('list and contents in language $lang', async ({ lang, list, detail }) => {
    setLanguageIndex(lang);
    const { ctx, navigator } = draw(
      Promise.resolve(['PL7']),
      Promise.resolve({ products: [new Product('Taco', 2)], subtotal: '19.5' }),
    );
    await render(
      <PhoneFrame>
        <NavigatorHost navigator={navigator} />
      </PhoneFrame>,
    );
    openPastOrders(ctx, '77');
    await expect.element(page.getByRole('heading', { name: list })).toBeVisible();
    await page.getByRole('button', { name: 'PL7' }).click();
    await expect.element(page.getByRole('heading', { name: detail })).toBeVisible();
    await expect.element(page.getByText('2 X Taco')).toBeVisible();
    // totalRowText does not go through tr, so this row reads the same in both languages.
    await expect.element(page.getByText('Total: 19.5')).toBeVisible();
    // The lines hold nothing to focus: their scrolling box takes the focus for the keyboard.
    await expect
      .element(page.getByRole('region', { name: detail }))
      .toHaveAttribute('tabindex', '0');
    await page.getByRole('button', { name: lang === 0 ? 'Back' : 'Retour' }).click();
    await expect.element(page.getByRole('heading', { name: list })).toBeVisible();
    // Home and the list are left: Back has removed the order's screen and not merely hidden it.
    expect(navigator.stack).toHaveLength(2);
  });

  it('draws only the rows in view of a long history, and every order can be reached', async () => {
    const orders = Array.from({ length: 10_000 }, (_, i) => `PL${String(i)}`);
    const { ctx, navigator } = draw(
      Promise.resolve(orders),
      Promise.resolve({ products: [], subtotal: '0' }),
    );
    await render(
      <PhoneFrame>
        <NavigatorHost navigator={navigator} />
      </PhoneFrame>,
    );
    openPastOrders(ctx, '77');
    await expect.element(page.getByRole('button', { name: 'PL0', exact: true })).toBeVisible();
    // Building every row would take at least 10,000 elements, so a whole page under 800 shows that
    // most rows were not built. The same limit is checked again at the far end, where rows
    // scrolled past must not have piled up.
    expect(document.getElementsByTagName('*').length).toBeLessThan(800);
    // Each built row counts itself within the whole history, not within the rows built.
    const items = page.getByRole('main').getByRole('listitem');
    await expect.element(items.first()).toHaveAttribute('aria-setsize', '10000');
    await expect.element(items.first()).toHaveAttribute('aria-posinset', '1');
    const rows = page.getByRole('main').getByRole('button');
    // The rows sit in a ul that is as tall as the whole history; the element that scrolls is its
    // parent.
    const scroller = rows.first().element().closest('ul')?.parentElement as HTMLElement;
    // The browser cuts scrollTop back to the largest possible offset, so scrollHeight is a simple
    // way to reach the end.
    scroller.scrollTop = scroller.scrollHeight;
    const last = page.getByRole('button', { name: 'PL9999', exact: true });
    await expect.element(last).toBeVisible();
    expect(document.getElementsByTagName('*').length).toBeLessThan(800);
    // Positions count from 1, so the row at index 9999 is number 10000.
    expect(last.element().closest('li')?.getAttribute('aria-posinset')).toBe('10000');
    // The list hidden under an order's screen comes back where it was, its row focused again.
    await last.click();
    await expect.element(page.getByRole('heading', { name: 'Order #PL9999' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(last).toBeVisible();
    await expect.element(last).toHaveFocus();
  });

  it('a failed list and a failed order say so, and "Try again" loads each', async () => {
    const navigator = new Navigator();
    navigator.pushScreen(() => <p>home</p>, { name: '/' });
    // Without answers given here, each request waits until fail or answer settles it by name,
    // which lets the case look at the loading and failed views in between.
    const service = scriptedService();
    await render(
      <PhoneFrame>
        <NavigatorHost navigator={navigator} />
      </PhoneFrame>,
    );
    openPastOrders({ platform: createFakePlatform(), navigator, service }, '77');
    // A locator is looked up anew at each use, so this one finds the button on the list's screen
    // and later the one on the order's screen.
    const retry = page.getByRole('button', { name: 'Try again' });
    await service.fail('getOrdesFromPhp');
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Your past orders could not be loaded.');
    await retry.click();
    // Retrying has to clear the failure at once; otherwise the error would stay drawn until the
    // second answer.
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await service.answer('getOrdesFromPhp', ['PL7']);
    await page.getByRole('button', { name: 'PL7' }).click();

    await service.fail('getOrderinfoPhp');
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('This order could not be loaded.');
    // The view went from loading to failed, and the focus follows that change to the button.
    await expect.element(retry).toHaveFocus();
    await retry.click();
    await service.answer('getOrderinfoPhp', { products: [], subtotal: '0' });
    await expect.element(page.getByText('Total: 0')).toBeVisible();
    // One request comes from opening the order and one from the retry, which repeats it for the
    // same order.
    expect(service.argsOf('getOrderinfoPhp')).toEqual([['PL7'], ['PL7']]);
  });
});
