// axe-core over every screen and dialog, in both languages and in each restaurant's colours.
// One page and one login are shared by the file's tests: each starts and ends on the home page,
// logged in, and first puts the app in its language.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { type Bilingual, type LanguageIndex } from '../src/config/language';
import { restaurantNamed } from '../src/config/restaurants';
import {
  ALL_FIELDS_REQUIRED,
  CONFIRM_PASSWORD,
  FIRST_NAME as SIGN_UP_FIRST_NAME,
  CONNECTION,
  CONNECTION_SUCCESSFUL,
  CREATE_ACCOUNT,
  ENGLISH,
  FRENCH,
  LOGIN_PASSWORD,
  LOGOUT,
  MY_ORDERS,
  SELECT_LANGUAGE,
  SELECT_LANGUAGE_TITLE,
  TAB_LABELS,
  VIEW_RESTAURANTS,
  VIEW_SPECIALS,
  WRONG_LOGIN,
  SIGN_UP_BACK,
} from '../src/home/texts';
import {
  ADD_TO_ORDER_LABEL,
  BACK_HOME,
  CART_LABEL,
  CONFIRM_ORDER,
  DELIVERY,
  EMPTY_ORDER_TITLE,
  INCREASE_LABEL,
  ITEM_ADDED,
  ITEMS_LABEL,
  MENU_FAILED,
  MISSING_OPTION,
  NO,
  ORDER_PLACED,
  PHONE,
  ADDRESS,
  REMOVE_ITEM,
  SAVE_LABEL,
  SEARCH_HINT,
  SEARCH_LABEL,
  CATEGORIES_LABEL,
} from '../src/ordering/texts';
import { DELIVERY_FEES, SUBMIT_ORDER } from '../src/rows/texts';
import { ORDER, RECENT_ORDERS } from '../src/followup/texts';
import { CONFIRM_LOGOUT, LOGOUT_BUTTON, TRY_AGAIN } from '../src/ui/texts';
import { DEMO } from './pages/home';
import { DemoService, ENDPOINTS, SERVICE } from './pages/service';
import { settled } from './pages/settled';

/**
 * The rule sets axe runs: WCAG 2.0 and 2.1, levels A and AA. Rules tagged otherwise, such as axe's
 * best practices, are not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Looked up once because beforeAll opens this restaurant and afterAll closes it again by the same
 * id.
 */
const DUNMORE = restaurantNamed('Dunmore').restoId;

/** A restaurant's walk: an item with an option, one of its choices, and a delivery area. */
interface Walk {
  restaurant: string;
  /**
   * Left out when the item can be found in the menu as it first opens; when set, the walk presses
   * this category's chip first.
   */
  category?: string;
  item: string;
  option: string;
  choice: string;
  /**
   * True when the choices are checkboxes, which are kept by pressing Save; false when they are
   * radio buttons, where the walk presses no Save.
   */
  multiple: boolean;
  area: string;
}

/**
 * Each entry becomes one test per language, so these seven give fourteen. Every walk places an
 * order, and the "My Order" test that follows them looks for the last one's, so the end of the
 * list matters as well as its content.
 */
const WALKS: readonly Walk[] = [
  {
    restaurant: 'Amberleaf',
    item: 'Pâté de campagne',
    option: 'Add to your starter',
    choice: 'Extra baguette',
    multiple: true,
    area: 'Downtown',
  },
  {
    restaurant: 'Bluefig',
    item: 'Hummus',
    option: 'Bread',
    choice: 'Warm pita',
    multiple: true,
    area: 'Harbour',
  },
  {
    restaurant: 'Cedar House',
    item: 'Griot',
    option: 'Accompagnement',
    choice: 'Diri blan',
    multiple: false,
    area: 'Delmas',
  },
  {
    restaurant: 'Dunmore',
    item: 'Buffalo wings',
    option: 'Heat level',
    choice: 'Mild',
    multiple: false,
    area: 'Midtown',
  },
  {
    restaurant: 'Elm Grove',
    category: 'Pizze',
    item: 'Margherita',
    option: 'Size',
    choice: '25 cm',
    multiple: false,
    area: 'Elm Park',
  },
  {
    restaurant: 'Fernway',
    item: 'Carne asada',
    option: 'Tortilla',
    choice: 'Corn',
    multiple: false,
    area: 'Fernway Heights',
  },
  {
    restaurant: 'Goldcrest',
    category: 'Sandwichs',
    item: 'Jambon-beurre',
    option: 'Pain',
    choice: 'Baguette',
    multiple: false,
    area: 'Turgeau',
  },
];

/**
 * Set once in beforeAll and handed from test to test. A test that stops halfway leaves the next
 * one on whatever screen it had reached.
 */
let page: Page;
let service: DemoService;
/**
 * The language the app is taken to be in: 0 for English, 1 for French. It starts at 0, so the app
 * has to open in English, and chooseLanguage() is the one place that changes it.
 */
let lang: LanguageIndex = 0;
/**
 * Reads lang at the moment of the call, so a text kept from before a language switch stays in the
 * old language. Call it again after switching.
 */
const t = (pair: Bilingual): string => pair[lang];
/**
 * Matches the start of a name, not the whole of it: exact('25 cm') gives /^25 cm/, which accepts a
 * button reading "25 cm" followed by more text but not "125 cm". Special characters are escaped so
 * that they count as plain text.
 */
const exact = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

async function expectNoViolations(screen: string): Promise<void> {
  // Axe judges the page as it stands when it runs, so this wait has to come before the analysis.
  await settled(page);
  // The app has no frames: axe runs in the page itself (no blank page to gather frame results),
  // and reports only the violations.
  // options() replaces every option: it comes before withTags().
  const { violations } = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .withTags(TAGS)
    .setLegacyMode(true)
    .analyze();
  // One entry per failing element, not per rule: a rule broken by two elements gives two strings,
  // each with the rule's id, the element's selector and what failed. Comparing that list with an
  // empty one prints every entry in the failure.
  const found = violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')}\n    ${node.failureSummary ?? violation.help}`,
    ),
  );
  // A soft expectation marks the test as failed but lets it go on, so the later screens are still
  // checked and the shared page still gets back to the home page for the next test.
  expect.soft(found, `${t(['English', 'French'])} ${screen}`).toEqual([]);
}

/**
 * Without a name it finds any open dialog, which suits steps where one is open at a time: acting
 * on two matches would be an error. A name matches as part of the dialog's title, whatever the
 * case.
 */
function dialog(name?: string) {
  return name === undefined ? page.getByRole('dialog') : page.getByRole('dialog', { name });
}

/**
 * Returns once the dialog is gone, so that the next step cannot act on the page while it is still
 * covered.
 */
async function closeDialog(name: string, button: string): Promise<void> {
  await dialog(name).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(name)).toBeHidden();
}

/**
 * Positions as the tests use them: 0 is the home page, 1 the account or login page, 2 the order in
 * progress, 3 the side menu. The label is read in the language in force, so call this after a
 * switch rather than keeping its result.
 */
function tab(index: number) {
  return page
    .getByRole('navigation')
    .getByRole('button', { name: TAB_LABELS[lang]?.[index], exact: true });
}

/**
 * Keeps to fields that can be seen: a field with the same label in a hidden view would otherwise
 * make a second match, and fill() refuses to choose between two.
 */
function visibleField(label: string, exactly = false) {
  return page.getByLabel(label, { exact: exactly }).filter({ visible: true });
}

/**
 * Needs the login page to be showing, and only sends the form. It serves right and wrong passwords
 * alike, so the caller waits for the dialog that tells the outcome.
 */
async function logIn(email: string, password: string): Promise<void> {
  await visibleField('Email').fill(email);
  await visibleField(t(LOGIN_PASSWORD)).fill(password);
  await page.getByRole('button', { name: t(CONNECTION), exact: true }).click();
}

/** The menu's grid has drawn its first cell. */
async function expectMenuShown(): Promise<void> {
  await expect(
    page
      .getByRole('list', { name: t(ITEMS_LABEL) })
      .getByRole('listitem')
      .first(),
  ).toBeVisible();
}

/**
 * Starts from the home page and returns with the menu drawn, so a caller can press a chip or an
 * item straight away.
 */
async function openRestaurant(name: string): Promise<void> {
  await page.getByRole('button', { name: t(VIEW_RESTAURANTS) }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expectMenuShown();
}

function chip(name: string) {
  return page
    .getByRole('toolbar', { name: t(CATEGORIES_LABEL) })
    .getByRole('button', { name, exact: true });
}

/**
 * The name is matched by its start and the first match is taken, as an item's button may carry
 * more text and an item may be listed more than once. The quantity button then shows that the item
 * has opened.
 */
async function openItem(name: string): Promise<void> {
  await page
    .getByRole('list', { name: t(ITEMS_LABEL) })
    .getByRole('button', { name: exact(name) })
    .first()
    .click();
  await expect(page.getByRole('button', { name: t(INCREASE_LABEL) })).toBeVisible();
}

/** The ordering screen's Back is English in both languages; the other screens' is not. */
async function back(): Promise<void> {
  await page.getByRole('button', { name: /^(Back|Retour)$/ }).click();
}

/** From the confirmation back to the restaurant list, then the home page. */
async function backHome(): Promise<void> {
  await page.getByRole('button', { name: t(BACK_HOME) }).click();
  // This restaurant's button stands for the whole list: once it shows, the confirmation has been
  // left and the home tab can be pressed.
  await expect(page.getByRole('button', { name: 'Amberleaf', exact: true })).toBeVisible();
  await tab(0).click();
  await expect(page.getByRole('button', { name: t(VIEW_RESTAURANTS) })).toBeVisible();
}

/** Picks `target` in the language dialog, whose texts are in the language in force. */
async function chooseLanguage(target: LanguageIndex): Promise<void> {
  await tab(3).click();
  await page.getByRole('button', { name: t(SELECT_LANGUAGE) }).click();
  await dialog(t(SELECT_LANGUAGE_TITLE))
    .getByRole('button', { name: t(target === 0 ? ENGLISH : FRENCH), exact: true })
    .click();
  // Changed only after the click, because the button just pressed was named in the old language:
  // going from English to French looks for the English word for French. From here on t() gives the
  // new language, and the page's lang attribute confirms that the app has followed.
  lang = target;
  await expect(page.locator('html')).toHaveAttribute('lang', target === 0 ? 'en-US' : 'fr');
}

async function closeSideMenu(): Promise<void> {
  const entry = page.getByRole('button', { name: t(SELECT_LANGUAGE) });
  // isVisible() answers at once without waiting, so Escape is pressed only if the menu is showing
  // at that moment. After a switch the entry is looked up in the new language, since lang has
  // already changed.
  if (await entry.isVisible()) await page.keyboard.press('Escape');
  await expect(entry).toBeHidden();
}

async function inLanguage(language: LanguageIndex): Promise<void> {
  // Makes the call cheap at the start of every test: the app is really switched only by the first
  // test of the other language.
  if (lang === language) return;
  await chooseLanguage(language);
  await closeSideMenu();
}

/** Back, screen after screen: each Back waits for the screen it leads to before the next. */
async function backThrough(...screens: Locator[]): Promise<void> {
  for (const shown of screens) {
    await back();
    await expect(shown).toBeVisible();
  }
}

test.beforeAll(async ({ browser, playwright }, info) => {
  const { baseURL, viewport } = info.project.use;
  // axe opens pages of its own in the context: a context of the file's own.
  const context = await browser.newContext({ baseURL, viewport });
  page = await context.newPage();
  // Has a request context of its own because it must last for all the tests here; afterAll
  // disposes of it.
  service = new DemoService(await playwright.request.newContext());
  // Dunmore is closed in the demo data; its colours are walked like the others'.
  await service.request.get(`${SERVICE}/__demo/open`, { params: { resto_id: DUNMORE, open: 1 } });
  await page.goto('/');
  // The home page has to be up before a tab is pressed. The texts used here are the English ones,
  // as lang is still 0.
  await expect(page.getByRole('button', { name: t(VIEW_RESTAURANTS) })).toBeVisible();
  await tab(1).click();
  await logIn(DEMO.email, DEMO.password);
  await closeDialog(t(CONNECTION_SUCCESSFUL), 'OK');
  await tab(0).click();
});

test.afterAll(async () => {
  // Puts the restaurant back to closed for whatever uses the same service next. It must be sent
  // before the request context it goes through is disposed of.
  await service.request.get(`${SERVICE}/__demo/open`, { params: { resto_id: DUNMORE, open: 0 } });
  await service.request.dispose();
  await page.context().close();
});

// All the English tests are registered before the French ones, so run in order the shared page
// changes language once. Within a language the order counts too: the walks place the orders that
// the last test looks at.
for (const language of [0, 1] as const) {
  const name = language === 0 ? 'English' : 'French';

  test(`${name}: the home side`, async () => {
    await inLanguage(language);
    await expectNoViolations('home');
    await tab(3).click();
    await expect(page.getByRole('button', { name: t(SELECT_LANGUAGE) })).toBeVisible();
    await expectNoViolations('side menu');
    await page.getByRole('button', { name: t(SELECT_LANGUAGE) }).click();
    await expect(dialog(t(SELECT_LANGUAGE_TITLE))).toBeVisible();
    await expectNoViolations('language dialog');
    // Picks the language already in force, which closes the dialog and changes nothing, so lang
    // needs no update here.
    await dialog(t(SELECT_LANGUAGE_TITLE))
      .getByRole('button', { name: t(language === 0 ? ENGLISH : FRENCH), exact: true })
      .click();
    await expect(page.locator('html')).toHaveAttribute('lang', language === 0 ? 'en-US' : 'fr');
    await closeSideMenu();

    await page.getByRole('button', { name: t(VIEW_SPECIALS) }).click();
    await expect(page.getByRole('main').getByRole('heading').first()).toBeVisible();
    await expectNoViolations('specials');
    await backThrough(page.getByRole('button', { name: t(VIEW_SPECIALS) }));

    await tab(1).click();
    await expect(page.getByRole('button', { name: t(MY_ORDERS) })).toBeVisible();
    await expectNoViolations('account');
    await page.getByRole('button', { name: t(MY_ORDERS) }).click();
    await expect(page.getByRole('heading', { name: t(RECENT_ORDERS) })).toBeVisible();
    const first = page.getByRole('main').getByRole('button').first();
    await expect(first).toBeVisible();
    await expectNoViolations('past orders');
    // Read before the click: the locator is looked up afresh at each use, and on the next screen
    // it would find another button. The number then identifies the heading of the order that
    // opens.
    const number = (await first.textContent())?.trim() ?? '';
    await first.click();
    await expect(page.getByRole('heading', { name: `${t(ORDER)} #${number}` })).toBeVisible();
    // Waits for an order line, a quantity followed by " X ", so that axe checks the order's
    // content and not a heading alone.
    await expect(page.getByText(/^\d+ X /).first()).toBeVisible();
    await expectNoViolations('one past order');
    // Two screens, so two Backs: from the order to the list, then from the list to the account
    // page.
    await backThrough(
      page.getByRole('heading', { name: t(RECENT_ORDERS) }),
      page.getByRole('button', { name: t(MY_ORDERS) }),
    );
    await tab(0).click();
  });

  test(`${name}: the menu's failure view, search and the ordering dialogs`, async () => {
    await inLanguage(language);
    await page.getByRole('button', { name: t(VIEW_RESTAURANTS) }).click();
    await expect(page.getByRole('button', { name: 'Amberleaf', exact: true })).toBeVisible();
    await expectNoViolations('restaurant list');
    // Set before the restaurant is pressed so that its menu request meets the fault. The retry
    // below expects a menu, so the fault must be used up by that one request.
    await service.fault(ENDPOINTS.fetchMenu.path, '500');
    await page.getByRole('button', { name: 'Amberleaf', exact: true }).click();
    await expect(page.getByText(t(MENU_FAILED))).toBeVisible();
    await expectNoViolations('menu failure view');
    await page.getByRole('button', { name: t(TRY_AGAIN) }).click();
    await expectMenuShown();

    // An empty cart's button is named by the label alone, while one with a line adds ": 1". The
    // exact match tells the two apart.
    await page.getByRole('button', { name: t(CART_LABEL), exact: true }).click();
    await expect(dialog(t(EMPTY_ORDER_TITLE))).toBeVisible();
    await expectNoViolations('empty order dialog');
    await closeDialog(t(EMPTY_ORDER_TITLE), 'OK');

    await page.getByRole('button', { name: t(SEARCH_LABEL), exact: true }).click();
    await page.getByRole('searchbox', { name: t(SEARCH_HINT) }).fill('Poulet');
    await expect(chip('search result')).toBeVisible();
    await expectNoViolations('search');
    await openItem('Poulet rôti');
    // Pressed before a side is chosen, on purpose, to bring up the missing option dialog. The same
    // press after choosing one adds the item.
    await page.getByRole('button', { name: t(ADD_TO_ORDER_LABEL) }).click();
    await expect(dialog(t(MISSING_OPTION))).toBeVisible();
    await expectNoViolations('missing option dialog');
    await closeDialog(t(MISSING_OPTION), 'OK');
    await page.getByRole('button', { name: /^Choose your side/ }).click();
    await page.getByRole('radio', { name: /^Purée/ }).click();
    await page.getByRole('button', { name: t(ADD_TO_ORDER_LABEL) }).click();
    await expect(page.getByText(t(ITEM_ADDED))).toBeVisible();

    await page.getByRole('button', { name: `${t(CART_LABEL)}: 1`, exact: true }).click();
    await page
      .getByRole('main')
      .getByRole('button', { name: /Poulet rôti/ })
      .click();
    await expect(dialog(t(REMOVE_ITEM))).toBeVisible();
    await expectNoViolations('remove item dialog');
    // Answers No so that the line stays in the cart for the delivery and payment steps.
    await closeDialog(t(REMOVE_ITEM), t(NO));

    // Only a delivery asks how it is paid.
    await page.getByRole('button', { name: t(DELIVERY), exact: true }).click();
    await dialog()
      .getByRole('button', { name: /^Downtown/ })
      .click();
    await page.getByRole('button', { name: t(SUBMIT_ORDER).toUpperCase() }).click();
    await dialog().getByRole('combobox').click();
    await expect(page.getByRole('option', { name: 'Cash', exact: true })).toBeVisible();
    await expectNoViolations('payment list');
    await page.getByRole('option', { name: 'Cash', exact: true }).click();
    // The list has to be gone before Escape is pressed, so that the key reaches the dialog and not
    // the list.
    await expect(page.getByRole('option', { name: 'Cash', exact: true })).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(dialog()).toBeHidden();
    // Leaves without ordering. The first walk opens this same restaurant and expects exactly one
    // line in the cart after adding its item, so the line left here must be gone by then.
    await backThrough(
      page.getByRole('toolbar', { name: t(CATEGORIES_LABEL) }),
      page.getByRole('button', { name: 'Amberleaf', exact: true }),
    );
    await tab(0).click();
  });

  for (const walk of WALKS) {
    test(`${name}: ${walk.restaurant}, from its menu to the confirmation`, async () => {
      await inLanguage(language);
      await openRestaurant(walk.restaurant);
      if (walk.category) await chip(walk.category).click();
      await expectNoViolations(`${walk.restaurant} menu`);

      await openItem(walk.item);
      await expectNoViolations(`${walk.restaurant} item`);
      await page.getByRole('button', { name: exact(walk.option) }).click();
      // The role differs with the kind of option, so a walk whose multiple flag is wrong fails
      // here, waiting for a control that does not exist.
      const choice = page.getByRole(walk.multiple ? 'checkbox' : 'radio', {
        name: exact(walk.choice),
      });
      await expect(choice).toBeVisible();
      await expectNoViolations(`${walk.restaurant} choices`);
      await choice.click();
      if (walk.multiple) await page.getByRole('button', { name: t(SAVE_LABEL) }).click();
      await page.getByRole('button', { name: t(ADD_TO_ORDER_LABEL) }).click();
      await expect(page.getByText(t(ITEM_ADDED))).toBeVisible();
      await expectNoViolations(`${walk.restaurant} "Item added" notice`);

      // The count in the name also checks that nothing is left over from the walk before: two
      // lines would read ": 2" and not match.
      await page.getByRole('button', { name: `${t(CART_LABEL)}: 1`, exact: true }).click();
      await expect(page.getByRole('button', { name: t(SUBMIT_ORDER).toUpperCase() })).toBeVisible();
      await expectNoViolations(`${walk.restaurant} cart`);
      await page.getByRole('button', { name: t(DELIVERY), exact: true }).click();
      await expect(dialog().getByRole('button', { name: exact(walk.area) })).toBeVisible();
      await expectNoViolations(`${walk.restaurant} delivery areas`);
      await dialog()
        .getByRole('button', { name: exact(walk.area) })
        .click();
      // The fee row appears once an area is taken, which makes this a different cart from the one
      // checked before the delivery was chosen.
      await expect(page.getByText(t(DELIVERY_FEES))).toBeVisible();
      await expectNoViolations(`${walk.restaurant} cart with a delivery fee`);

      await page.getByRole('button', { name: t(SUBMIT_ORDER).toUpperCase() }).click();
      // A focused field's label is drawn in the accent.
      await dialog().getByLabel(t(PHONE), { exact: true }).focus();
      await expectNoViolations(`${walk.restaurant} checkout dialog`);
      await dialog().getByLabel(t(PHONE), { exact: true }).fill('5145550100');
      await dialog().getByLabel(t(ADDRESS), { exact: true }).fill('12 Rue Saint-Paul');
      await dialog().getByRole('combobox').click();
      await page.getByRole('option', { name: 'Cash', exact: true }).click();
      // Places a real order in the demo service, under the account shared by all the tests.
      await page.getByRole('button', { name: t(CONFIRM_ORDER) }).click();
      await expect(page.getByText(t(ORDER_PLACED))).toBeVisible();
      await expectNoViolations(`${walk.restaurant} confirmation`);
      await backHome();
      await tab(1).click();
      await expect(page.getByRole('button', { name: t(MY_ORDERS) })).toBeVisible();
      await expectNoViolations(`${walk.restaurant} account page`);
      await tab(0).click();
      await expect(page.getByRole('button', { name: t(VIEW_RESTAURANTS) })).toBeVisible();
    });
  }

  test(`${name}: My Order, logout, the login page and sign-up`, async () => {
    await inLanguage(language);
    // The last walk's order, once the status poll (every 10 s) has seen it.
    await expect(async () => {
      // The tab is pressed again on each attempt. The short inner timeout ends a fruitless attempt
      // after a second, and 25 s in all leaves room for two polls.
      await tab(2).click();
      await expect(page.getByRole('main').getByRole('heading')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 25_000 });
    await expectNoViolations('My Order');

    await tab(1).click();
    await page.getByRole('button', { name: t(LOGOUT), exact: true }).click();
    await expect(dialog(t(CONFIRM_LOGOUT).trim())).toBeVisible();
    await expectNoViolations('logout question');
    // Really logs out, which the login and sign-up checks below need; the end of the test logs in
    // again.
    await closeDialog(t(CONFIRM_LOGOUT).trim(), t(LOGOUT_BUTTON));

    await tab(1).click();
    await expect(page.getByRole('button', { name: t(CONNECTION), exact: true })).toBeVisible();
    await expectNoViolations('login page');
    await logIn(DEMO.email, 'not-the-password');
    await expect(dialog(t(WRONG_LOGIN))).toBeVisible();
    await expectNoViolations('wrong login');
    await closeDialog(t(WRONG_LOGIN), 'OK');

    // A pattern rather than an exact name, as this button may have other words around the text.
    // The sign-up form's own button, pressed further down, is matched exactly.
    await page.getByRole('button', { name: new RegExp(t(CREATE_ACCOUNT)) }).click();
    await expect(visibleField(t(SIGN_UP_FIRST_NAME))).toBeVisible();
    await expect(visibleField(t(CONFIRM_PASSWORD))).toBeVisible();
    await expectNoViolations('sign-up');
    // Sent with every field empty, so that the form answers with its message instead of creating
    // an account.
    await page.getByRole('button', { name: t(CREATE_ACCOUNT), exact: true }).click();
    await expect(dialog(t(ALL_FIELDS_REQUIRED))).toBeVisible();
    await expectNoViolations('sign-up message');
    await closeDialog(t(ALL_FIELDS_REQUIRED), 'OK');
    await page.getByRole('button', { name: t(SIGN_UP_BACK), exact: true }).click();

    // Restores the login that the following tests count on: the French ones start from the page
    // this English test leaves.
    await logIn(DEMO.email, DEMO.password);
    await closeDialog(t(CONNECTION_SUCCESSFUL), 'OK');
    await tab(0).click();
  });
}
