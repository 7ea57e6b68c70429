import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { chooseRestaurant } from '../config/settings';
import { Item } from '../domain/item';
import { MyCat } from '../domain/menu';
import { createFakePlatform } from '../platform/fakes';
import { PhoneFrame } from '../ui/frame';
import { Navigator } from '../ui/navigator';
import { NavigatorHost } from '../ui/NavigatorHost';
import { openMenuController } from './openMenuController';
import { areas, followUpOn, loggedIn } from '../testing/ordering';
import { afterPaints } from '../platform/waits';
import { scriptedService } from '../testing/scriptedService';

async function openMenu(categories: MyCat[]) {
  chooseRestaurant(0);
  const navigator = new Navigator();
  navigator.pushScreen(() => <p>home</p>, { name: '/' });
  const service = scriptedService();
  const platform = createFakePlatform();
  const customer = loggedIn();
  openMenuController(
    { platform, service, navigator },
    customer,
    0,
    390,
    844,
    followUpOn(service, customer, platform.diag),
  );
  await render(
    <PhoneFrame>
      <NavigatorHost navigator={navigator} />
    </PhoneFrame>,
  );
  await service.answer('isRestoOpen', true);
  await service.answer('fetchMenu', categories);
  await service.answer('fetchDeliveryAreas', areas());
}

/**
 * Ids are positions within the category, so '0' occurs again in each category made here.
 */
function category(name: string, items: string[]): MyCat {
  const made = new MyCat(name);
  made.products = items.map((itemName, i) => new Item(String(i), itemName, '5.0', false, '', ''));
  return made;
}

const bar = () => document.querySelector<HTMLElement>('[role="toolbar"]')!;
const chips = () => [...bar().querySelectorAll('button')];

describe('the category bar', () => {
  // Names of many lengths, some with letters outside ASCII, as menus have them.
  const names = Array.from(
    { length: 60 },
    (_, i) => `${['Crêpes', 'Wings', 'Plats du jour', 'Thé glacé & jus'][i % 4]} ${String(i)}`,
  );
  const menu = () => names.map((name) => category(name, ['Dish']));

  it('draws the chips in view side by side, 10 px apart, and only those', async () => {
    await openMenu(menu());
    await expect.element(page.getByRole('button', { name: names[0] })).toBeVisible();
    const boxes = chips().map((chip) => chip.getBoundingClientRect());
    // Sixty categories exist; fewer than 15 buttons shows that chips out of view are left out of
    // the document.
    expect(boxes.length).toBeLessThan(15);
    expect(boxes[0]?.left).toBeCloseTo(bar().getBoundingClientRect().left + 10, 0);
    for (let k = 1; k < boxes.length; k += 1) {
      // A precision of 0 lets the gap differ from 10 by less than half a pixel.
      expect((boxes[k]?.left ?? 0) - (boxes[k - 1]?.right ?? 0)).toBeCloseTo(10, 0);
    }
  });

  it('has its last chip at its end when scrolled there, and selects it on a tap', async () => {
    await openMenu(menu());
    await expect.element(page.getByRole('button', { name: names[0] })).toBeVisible();
    const scroller = bar();
    const last = page.getByRole('button', { name: names[59], exact: true });
    // Scrolled to its end until the last chip is drawn: the bar draws the chips of where it
    // stands once its scroll has been reported.
    await expect
      .poll(() => {
        scroller.scrollLeft = scroller.scrollWidth;
        return last.query();
      })
      .not.toBeNull();
    await expect.element(last).toBeVisible();
    // The row's length, worked out from the texts, is the chips' own: 10 px after the last.
    const end = () =>
      scroller.getBoundingClientRect().right - last.element().getBoundingClientRect().right;
    await expect.poll(end).toBeCloseTo(10, 0);
    expect(scroller.scrollLeft + scroller.clientWidth).toBeCloseTo(scroller.scrollWidth, 0);

    // A click that does not take the focus: other files' focus tests run beside this one.
    (last.element() as HTMLElement).click();
    await expect.element(last).toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByRole('button', { name: names[0] })).not.toBeInTheDocument();
    // In bold it is wider, and the bar still shows it whole in the next frame.
    await afterPaints();
    expect(end()).toBeGreaterThan(-1);
    expect(last.element().getBoundingClientRect().left).toBeGreaterThan(
      scroller.getBoundingClientRect().left,
    );
  });
});

describe('the item grid', () => {
  it('moves the rows below one that a long name makes taller', async () => {
    const long = 'Grilled chicken with lemon, garlic, rosemary and roast potatoes '.repeat(3);
    // Two items share a row: Soup stands beside the long name in row 0, Salad and Bread form row
    // 1, Rice and Tea row 2.
    await openMenu([category('Mains', ['Soup', long, 'Salad', 'Bread', 'Rice', 'Tea'])]);
    await expect.element(page.getByRole('button', { name: /^Tea/ })).toBeVisible();
    // Rows are sorted by their index because their order in the document need not be their order
    // on screen.
    const rows = () =>
      [...document.querySelectorAll<HTMLElement>('.pl-row')]
        .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
        .map((row) => row.getBoundingClientRect());
    // Polling gives the grid time to measure the tall row and move the others.
    await expect.poll(() => rows()[0]!.height).toBeGreaterThan(rows()[1]!.height + 20);
    // Heights are whole pixels: a row may stand up to half a pixel off, never on the one above.
    const gap = (row: number) => rows()[row]!.top - rows()[row - 1]!.bottom;
    await expect.poll(() => Math.abs(gap(1))).toBeLessThanOrEqual(0.5);
    // Row 2 must have moved as well; shifting row 1 alone would make the two overlap.
    expect(Math.abs(gap(2))).toBeLessThanOrEqual(0.5);
  });
});
