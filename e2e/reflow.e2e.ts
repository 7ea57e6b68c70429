// Reflow: from 320 px wide and at 200 % zoom, in both languages, every screen of the road of one
// order shows its texts whole, with a long item name, price and choice in the menu's answers.
import { expect, test, type Page } from '@playwright/test';
import * as home from '../src/home/texts';
import * as ordering from '../src/ordering/texts';
import { DELIVERY_FEES, SUBMIT_ORDER } from '../src/rows/texts';
import { DEMO } from './pages/home';
import { DemoService, ENDPOINTS } from './pages/service';
import { settled } from './pages/settled';
import { textFitFaults } from './pages/textFit';

/**
 * Joined to the item's own name, then searched for by the menu and item steps. The item step puts
 * it into a RegExp unescaped, and the choices steps do the same with `LONG_CHOICE`, so neither may
 * hold characters special to a pattern, such as brackets or a question mark.
 */
const LONG_NAME = 'with slow-roasted garlic, thyme, shallots and a generous pan jus on the side';
const LONG_PRICE = '1234567.25';
const LONG_CHOICE = 'Gratin dauphinois à la crème fraîche et au fromage de Beaufort';

/**
 * Only the fields the test rewrites are typed. The answers are changed in place, so every other
 * field of the JSON goes on to the app as the service sent it.
 */
interface Product {
  name?: string;
  price?: string;
}
interface Category {
  products?: Product[];
}
interface Choice {
  choiceName?: string;
  choicePrice?: string;
}
interface Option {
  choices?: Choice[];
}

/** The first item of each category gets a long name and price, each option a long first choice. */
async function lengthenAnswers(page: Page): Promise<void> {
  // The request still goes to the service, and only the body is changed on the way back. The
  // handler must be in place before the app asks for a menu, or the real names would be drawn and
  // the menu step would wait in vain.
  await page.route(`**${ENDPOINTS.fetchMenu.path}?*`, async (route) => {
    const answer = await route.fetch();
    const menu = (await answer.json()) as Category[];
    for (const category of menu) {
      const first = category.products?.[0];
      if (first) {
        // The own name stays in front: "Poulet rôti" becomes "Poulet rôti with slow-roasted
        // garlic, ...", which the menu and item steps look for. That item must therefore stay
        // first in its category. A category without products is left as it is.
        first.name = `${first.name ?? ''} ${LONG_NAME}`;
        first.price = LONG_PRICE;
      }
    }
    // Passing `response` keeps the service's status and headers, while `json` replaces the body.
    await route.fulfill({ response: answer, json: menu });
  });
  await page.route(`**${ENDPOINTS.fetchOptions.path}?*`, async (route) => {
    const answer = await route.fetch();
    const options = (await answer.json()) as Option[];
    for (const option of options) {
      const first = option.choices?.[0];
      if (first) {
        first.choiceName = LONG_CHOICE;
        first.choicePrice = LONG_PRICE;
      }
    }
    await route.fulfill({ response: answer, json: options });
  });
}

/** The app's own texts, each as its English and French pair. */
const pick = {
  VIEW_RESTAURANTS: home.VIEW_RESTAURANTS,
  // `TAB_LABELS` is indexed by language first and tab second; this turns it round, so `TAB(3)`
  // gives the fourth tab's label in both languages, as the pair `t` takes.
  TAB: (i: number) => [home.TAB_LABELS[0]?.[i] ?? '', home.TAB_LABELS[1]?.[i] ?? ''] as const,
  SELECT_LANGUAGE: home.SELECT_LANGUAGE,
  CONNECTION: home.CONNECTION,
  EMAIL: home.EMAIL_LABEL,
  PASSWORD: home.LOGIN_PASSWORD,
  CONNECTION_SUCCESSFUL: home.CONNECTION_SUCCESSFUL,
  ITEMS: ordering.ITEMS_LABEL,
  INCREASE: ordering.INCREASE_LABEL,
  ADD_TO_ORDER: ordering.ADD_TO_ORDER_LABEL,
  CART: ordering.CART_LABEL,
  DELIVERY: ordering.DELIVERY,
  FIRST_NAME: ordering.FIRST_NAME,
  PHONE: ordering.PHONE,
  ADDRESS: ordering.ADDRESS,
  CONFIRM_ORDER: ordering.CONFIRM_ORDER,
  SUBMITTING: ordering.SUBMITTING,
  ORDER_PLACED: ordering.ORDER_PLACED,
  DELIVERY_FEES,
  SUBMIT_ORDER,
};

/**
 * The second layout halves the phone's CSS size and doubles the scale: 195 x 2 = 390 and 422 x 2 =
 * 844, so the device pixels stay the same while the layout has half the room.
 */
const LAYOUTS = [
  { name: '320 x 640', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  // What 200 % zoom makes of a 390 x 844 phone.
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
];
/**
 * `index` is the place of the language in each [English, French] pair.
 */
const LANGUAGES = [
  { name: 'English', index: 0 },
  { name: 'French', index: 1 },
] as const;

interface Walk {
  page: Page;
  /** The text of the language under test. */
  t: (texts: readonly [string, string]) => string;
  service: DemoService;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The submit row's label is drawn in capitals. */
const submitButton = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });
/**
 * Looking only inside the navigation keeps out a button of the same name elsewhere on the page.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** Each step reaches one screen; the checker then runs on the layer in front. */
const SCREENS: { screen: string; reach: (walk: Walk) => Promise<void> }[] = [
  {
    screen: 'home page and tab bar',
    reach: async ({ page, t }) => {
      await expect(button(page, t(pick.VIEW_RESTAURANTS))).toBeVisible();
    },
  },
  {
    screen: 'side menu',
    reach: async ({ page, t }) => {
      await tab(page, t(pick.TAB(3))).click();
      await expect(button(page, t(pick.SELECT_LANGUAGE))).toBeVisible();
    },
  },
  {
    screen: 'login page',
    reach: async ({ page, t }) => {
      // Closes the side menu the step before left open, so that the tab bar can be clicked.
      await page.keyboard.press('Escape');
      await tab(page, t(pick.TAB(1))).click();
      await expect(button(page, t(pick.CONNECTION))).toBeVisible();
    },
  },
  {
    screen: 'login message',
    reach: async ({ page, t }) => {
      // `fill` fails when a label matches several elements, so hidden matches are dropped first.
      const visible = { visible: true } as const;
      await page.getByLabel(pick.EMAIL, { exact: true }).filter(visible).fill(DEMO.email);
      await page.getByLabel(t(pick.PASSWORD), { exact: true }).filter(visible).fill(DEMO.password);
      await button(page, t(pick.CONNECTION)).click();
      await expect(page.getByRole('dialog', { name: t(pick.CONNECTION_SUCCESSFUL) })).toBeVisible();
    },
  },
  {
    screen: 'account page',
    reach: async ({ page, t }) => {
      await button(page, 'OK').click();
      await expect(page.getByRole('dialog')).toBeHidden();
      // The same tab that showed the login page now shows the account, as the customer is logged
      // in.
      await tab(page, t(pick.TAB(1))).click();
      await expect(page.getByText(DEMO.email)).toBeVisible();
    },
  },
  {
    screen: 'restaurant list',
    reach: async ({ page, t }) => {
      await tab(page, t(pick.TAB(0))).click();
      await button(page, t(pick.VIEW_RESTAURANTS)).click();
      await expect(button(page, 'Amberleaf')).toBeVisible();
    },
  },
  {
    screen: 'menu',
    reach: async ({ page, t }) => {
      await button(page, 'Amberleaf').click();
      const items = page.getByRole('list', { name: t(pick.ITEMS) });
      // Any lengthened item shows that the rewritten answer has been drawn; only then is the
      // category holding the wanted item chosen.
      await expect(items.getByText(LONG_NAME, { exact: false }).first()).toBeVisible();
      await button(page, 'Mains').click();
      await expect(items.getByText(`Poulet rôti ${LONG_NAME}`)).toBeVisible();
    },
  },
  {
    screen: 'item',
    reach: async ({ page, t }) => {
      // Anchored at the start only, because the button's name may go on after the item's name.
      await page.getByRole('button', { name: new RegExp(`^Poulet rôti ${LONG_NAME}`) }).click();
      await expect(page.getByRole('button', { name: t(pick.INCREASE) })).toBeVisible();
    },
  },
  {
    screen: 'choices',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: /^Choose your side/ }).click();
      await expect(page.getByRole('radio', { name: new RegExp(`^${LONG_CHOICE}`) })).toBeVisible();
    },
  },
  {
    screen: 'item with its choice',
    reach: async ({ page, t }) => {
      await page.getByRole('radio', { name: new RegExp(`^${LONG_CHOICE}`) }).click();
      await expect(page.getByText(LONG_CHOICE, { exact: false }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: t(pick.INCREASE) })).toBeVisible();
    },
  },
  {
    screen: 'cart',
    reach: async ({ page, t }) => {
      await page.getByRole('button', { name: t(pick.ADD_TO_ORDER) }).click();
      await page.getByRole('button', { name: `${t(pick.CART)}: 1`, exact: true }).click();
      await expect(button(page, t(pick.DELIVERY))).toBeVisible();
    },
  },
  {
    screen: 'delivery areas',
    reach: async ({ page, t }) => {
      await button(page, t(pick.DELIVERY)).click();
      await expect(
        page.getByRole('dialog').getByRole('button', { name: /^Downtown/ }),
      ).toBeVisible();
    },
  },
  {
    screen: 'delivery details',
    reach: async ({ page, t }) => {
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^Downtown/ })
        .click();
      await expect(page.getByText(t(pick.DELIVERY_FEES))).toBeVisible();
      // The cart builds only the rows in view: the submit row comes as the list scrolls.
      const submit = submitButton(page, t(pick.SUBMIT_ORDER));
      // The wheel scrolls what lies under the pointer, so the pointer is put over the cart's list
      // first.
      await page.getByText(t(pick.DELIVERY_FEES)).hover();
      // Each failed try scrolls 400 px further and gives the row half a second to appear, until it
      // is found or the test's time runs out.
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        await expect(submit).toBeVisible({ timeout: 500 });
      }).toPass();
      await submit.click();
      await expect(
        page.getByRole('dialog').getByLabel(t(pick.FIRST_NAME), { exact: true }),
      ).toBeVisible();
    },
  },
  {
    screen: 'payment methods',
    reach: async ({ page, t }) => {
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel(t(pick.PHONE), { exact: true }).fill('5145550100');
      await dialog.getByLabel(t(pick.ADDRESS), { exact: true }).fill('12 Rue Saint-Paul');
      // The list of methods is left open, so the check sees its options; the next step picks one.
      await dialog.getByRole('combobox').click();
      await expect(page.getByRole('option', { name: 'Cash', exact: true })).toBeVisible();
    },
  },
  {
    screen: 'submitting message',
    reach: async ({ page, t, service }) => {
      await page.getByRole('option', { name: 'Cash', exact: true }).click();
      await expect(page.getByRole('listbox')).toBeHidden();
      // Asked for before the click, so that the order's answer is held and the submitting message
      // stays up for as long as the check needs.
      await service.fault(ENDPOINTS.submitOrder.path, 'hold');
      await button(page, t(pick.CONFIRM_ORDER)).click();
      await expect(page.getByText(t(pick.SUBMITTING))).toBeVisible();
    },
  },
  {
    screen: 'confirmation',
    reach: async ({ page, t, service }) => {
      // Exactly one held request must be let go: 0 would mean that no order was waiting.
      expect(await service.release(ENDPOINTS.submitOrder.path)).toBe(1);
      await expect(page.getByText(t(pick.ORDER_PLACED))).toBeVisible();
    },
  },
];

for (const layout of LAYOUTS) {
  for (const language of LANGUAGES) {
    test.describe(`reflow at ${layout.name} in ${language.name}`, () => {
      test.use({ viewport: layout.viewport, deviceScaleFactor: layout.deviceScaleFactor });

      test('every screen of an order shows its texts whole', async ({ page, request }) => {
        const service = new DemoService(request);
        const t = (texts: readonly [string, string]) => texts[language.index];
        // The routes have to be set before the page loads.
        await lengthenAnswers(page);
        await page.goto('/');
        await expect(button(page, pick.VIEW_RESTAURANTS[0])).toBeVisible();
        // The app starts in English, so the controls leading to the switch are found by their
        // English names. The French label shows that the switch took effect, and Escape then
        // closes the side menu, leaving the home page for the first step.
        if (language.index === 1) {
          await tab(page, 'More').click();
          await button(page, pick.SELECT_LANGUAGE[0]).click();
          await page.getByRole('dialog').getByRole('button', { name: 'French' }).click();
          await expect(button(page, pick.SELECT_LANGUAGE[1])).toBeVisible();
          await page.keyboard.press('Escape');
        }
        try {
          // The steps share one page and each starts where the last one ended, so they cannot be
          // reordered or run alone.
          for (const { screen, reach } of SCREENS) {
            await reach({ page, t, service });
            // A dialog fading in or the side menu sliding is checked where it comes to rest; the
            // poll then waits for rows still being measured.
            await settled(page);
            await expect
              .poll(() => textFitFaults(page), { message: `text fit on the ${screen}` })
              .toEqual([]);
          }
        } finally {
          // Runs after a failure too: a fault still waiting in the shared service would otherwise
          // hit a later test's order.
          await service.clear();
        }
      });
    });
  }
}
