/*
 * Drives the ordering screen in a real browser against a scripted service, whose requests stay
 * held until a test answers or fails them by name. That lets a test look at the screen between a
 * request and its answer. drawScreen sets up the navigator, the service and the controller and
 * renders them. openScreen goes on from there and answers the opening requests, so a test that
 * needs one of them pending starts from drawScreen. One long walk through an order runs in both
 * languages, and shorter tests cover the menu view and where the focus goes. Log lines on the fake
 * platform stand as evidence for what the page itself does not show, such as printed orders and
 * searches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { type LanguageIndex, setLanguageIndex } from '../config/language';
import { chooseRestaurant } from '../config/settings';
import { Item } from '../domain/item';
import { MyCat } from '../domain/menu';
import { createFakePlatform } from '../platform/fakes';
import { PhoneFrame } from '../ui/frame';
import { Navigator } from '../ui/navigator';
import { NavigatorHost } from '../ui/NavigatorHost';
import { OPENING_FACES } from './MenuScreen';
import { openMenuController } from './openMenuController';
import { areas, followUpOn, loggedIn, sampleMenu, sampleOptions } from '../testing/ordering';
import { scriptedService } from '../testing/scriptedService';

// The language is module state that outlives a test. Without the reset, the tests after the French
// walk, which look for English texts such as "Add to order", would find nothing.
afterEach(() => setLanguageIndex(0));

/** The ordering screen drawn, every request still held. */
async function drawScreen() {
  chooseRestaurant(0);
  const navigator = new Navigator();
  // Home goes in first so that it lies beneath the ordering screen. The walk relies on this:
  // leaving the confirmation must uncover this entry, and the stack must then hold one screen.
  navigator.pushScreen(() => <p>home</p>, { name: '/' });
  const service = scriptedService();
  const platform = createFakePlatform();
  const customer = loggedIn();
  // The follow-up gets the same service and log as the controller, so what it requests or writes
  // lands where the tests answer and read.
  const followUp = followUpOn(service, customer, platform.diag);
  // Nothing else here puts the ordering screen on the navigator, so this call has to do it. The
  // return value is not needed: the tests reach the screen through the rendered page.
  openMenuController({ platform, service, navigator }, customer, 0, 390, 844, followUp);
  await render(
    <PhoneFrame>
      <NavigatorHost navigator={navigator} />
    </PhoneFrame>,
  );
  return { navigator, service, platform };
}

/**
 * The default menu is built afresh per call, so a test cannot see changes another one made to it.
 * An empty array is not undefined and so does not fall back to the sample, which is how the test
 * of a menu without categories gets its empty menu.
 */
async function openScreen(categories: MyCat[] = sampleMenu()) {
  const drawn = await drawScreen();
  const { service } = drawn;
  // The answers are awaited one by one, so when this function returns the open status, the menu
  // and the delivery areas have been given in that order.
  await service.answer('isRestoOpen', true);
  await service.answer('fetchMenu', categories);
  await service.answer('fetchDeliveryAreas', areas());
  return drawn;
}

// Texts per language: [English, French].
const T = {
  cart: ['Cart', 'Panier'],
  add: ['Add to order', 'Ajouter à la commande'],
  save: ['Save', 'Enregistrer'],
  required: ['Size (Required)', 'Size (Requis)'],
  delivery: ['Delivery', 'Livraison'],
  subtotal: ['Subtotal:', 'Total avant frais:'],
  submit: ['SUBMIT ORDER', 'PLACER LA COMMANDE'],
  first: ['First Name:', 'Prénom:'],
  address: ['Address:', 'Adresse:'],
  confirm: ['Please confirm to place your order', 'Confirmez et placez votre commande'],
  submitting: [
    'We are submitting your order...',
    'Nous sommes en train de palcer votre commande...',
  ],
  placed: ['Your order was successfully placed', 'Votre commande a été placé avec succès.'],
  home: ['Back to the home screen', "Retour à la page d'accueil"],
  added: ['Item added to Order', 'Article a été ajouté à la commande'],
  remove: ['Remove this item from your order?', 'Eliminer cet article de votre commande?'],
  no: ['No', 'Non'],
  removeHint: [', remove', ', retirer'],
} as const;

/** The `lang` of what `locator` finds; null where it takes the page's. */
function langOf(locator: ReturnType<typeof page.getByRole>): string | null {
  // The nearest marked ancestor decides, the element itself included. A mark on the html element
  // counts as the page's own language, so a text without a mark of its own gives null whatever the
  // page is set to.
  const marked = locator.element().closest('[lang]');
  return marked && marked !== document.documentElement ? marked.getAttribute('lang') : null;
}

// The index picks both the texts and the expected marks. For 1, t('cart') is "Panier" and a text
// left in English must carry "en"; for 0, the same text must have no mark, so null is expected.
describe.each([0, 1] as LanguageIndex[])('ordering screen in language %i', (lang) => {
  const t = (key: keyof typeof T) => T[key][lang];
  // Texts kept in English in both languages are marked so on a French page.
  const english = lang === 1 ? 'en' : null;

  it('walks from the menu through an item, the cart and checkout to the confirmation', async () => {
    setLanguageIndex(lang);
    const { service, navigator, platform } = await openScreen();
    // Filters the log afresh at each call, so it can be polled while lines are still being
    // written.
    const printedOrders = () => platform.diag.lines.filter((l) => l.includes('"customer":')).length;

    // Menu: chips say which is selected; the grid shows the first category.
    const pizzas = page.getByRole('button', { name: 'Pizzas' });
    await expect.element(pizzas).toHaveAttribute('aria-pressed', 'true');
    // Names match by substring unless exact is set, and "Wings" is also part of the "Spicy Wings"
    // cell in the grid.
    await expect
      .element(page.getByRole('button', { name: 'Wings', exact: true }))
      .toHaveAttribute('aria-pressed', 'false');
    await expect.element(page.getByRole('listitem').filter({ hasText: 'Pepperoni' })).toBeVisible();

    // Item with a required drop-down.
    await page.getByRole('button', { name: /Pizza Margherita/ }).click();
    // The options request is held until here, so the item's view is already open when its options
    // arrive.
    await service.answer('fetchOptions', sampleOptions());
    await expect.element(page.getByText(t('required'))).toBeVisible();
    expect(langOf(page.getByText('Qty: 1'))).toBe(english);
    await page.getByText(t('required')).click();
    const large = page.getByRole('radio', { name: /Large/ });
    await expect.element(large).toHaveAttribute('aria-checked', 'false');
    await large.click();
    // Picking a radio closes the list by itself: the choice shows on the item without a tap on
    // Save, unlike the toppings below.
    await expect.element(page.getByText('Large', { exact: true })).toBeVisible();

    // Toppings: ticks follow each tap until the check mark.
    await page.getByText('Toppings').click();
    const cheese = page.getByRole('checkbox', { name: /Cheese/ });
    await cheese.click();
    await expect.element(cheese).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: t('save') }).click();

    await page.getByRole('button', { name: t('add') }).click();
    await expect.element(page.getByText(t('added'))).toBeVisible();
    await expect.element(page.getByRole('button', { name: `${t('cart')}: 1` })).toBeVisible();

    // Cart: the segmented control, the area dialog and the announced total.
    await page.getByRole('button', { name: `${t('cart')}: 1` }).click();
    await expect.element(page.getByText(t('subtotal'))).toBeVisible();
    expect(langOf(page.getByRole('heading', { name: 'Checkout' }))).toBe(english);
    expect(langOf(page.getByRole('button', { name: 'Back' }))).toBe(english);
    expect(langOf(page.getByRole('button', { name: 'Pickup' }))).toBe(english);
    // This label is translated, so it takes the page's language and must have no mark in either
    // run. "Pickup" beside it stays English and is marked on the French page.
    expect(langOf(page.getByRole('button', { name: t('delivery'), exact: true }))).toBeNull();
    const deliveryToggle = page.getByRole('button', { name: t('delivery'), exact: true });
    await expect.element(deliveryToggle).toHaveAttribute('aria-pressed', 'false');
    // A tap on any cart row prints the order; the control's own taps are not row taps.
    await page.getByText(t('subtotal')).click();
    // Written once the frame after the tap has been drawn.
    await expect.poll(printedOrders).toBe(1);
    await deliveryToggle.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Downtown/ })
      .click();
    await expect.element(deliveryToggle).toHaveAttribute('aria-pressed', 'true');
    // Still one, from the tap on the subtotal row. The tap on the toggle and the choice of an area
    // must have added no printed order.
    expect(printedOrders()).toBe(1);
    // 12.5 + 2.5 + 1 = 16, tax and fee 1.60 each, delivery 5.
    await expect.element(page.getByText('$ 24.20').first()).toBeVisible();
    // Read once, without retrying. That works because the line above has already waited for the
    // same total to be drawn.
    expect(document.querySelector('[aria-live="polite"]')?.textContent).toBe('Total: $ 24.20');

    // Removal prompt, which the line's name tells of: "No" keeps the line.
    const line = page.getByRole('button', { name: /Pizza Margherita/ });
    // The pattern is anchored at its end: the hint has to come last in the name, after the item's
    // own text.
    await expect.element(line).toHaveAccessibleName(new RegExp(`${t('removeHint')}$`));
    await line.click();
    await expect.element(page.getByRole('dialog', { name: t('remove') })).toBeVisible();
    await page.getByRole('button', { name: t('no') }).click();

    // Delivery details: autocomplete on each field, the payment drop-down.
    await page.getByRole('button', { name: t('submit') }).click();
    const dialog = page.getByRole('dialog');
    // Nothing has been typed yet, so the first name must already be filled in when the dialog
    // opens.
    await expect.element(dialog.getByLabelText(t('first'))).toHaveValue('Ada');
    // The list is in document order, so it checks the order of the fields as well as their
    // attributes. Inputs marked aria-hidden are left out, since they are not fields a customer
    // types in; a new visible field must be added to the expected rows.
    expect(
      [...document.querySelectorAll('[role="dialog"] input:not([aria-hidden])')].map((i) => [
        i.getAttribute('autocomplete'),
        i.getAttribute('type'),
        i.getAttribute('inputmode'),
      ]),
    ).toEqual([
      ['given-name', 'text', null],
      ['family-name', 'text', null],
      // The phone keyboard, the number kept as typed.
      ['tel', 'text', 'tel'],
      ['street-address', 'text', null],
    ]);
    // "Payment Method" names the drop-down but shows only while no entry is set.
    const payment = page.getByRole('combobox', { name: 'Payment Method' });
    await expect.element(payment).toHaveTextContent('Choose Payment');
    // The text must stay in the page to name the drop-down, so its box is measured instead of its
    // absence checked. One pixel is allowed for text that is hidden from view but still read out.
    expect(
      page.getByText('Payment Method').element().getBoundingClientRect().height,
    ).toBeLessThanOrEqual(1);
    await dialog.getByLabelText(t('first')).fill('Ada');
    await page
      .getByRole('dialog')
      .getByRole('textbox', { name: /Phone|Téléphone/ })
      .fill('5145550100');
    await dialog.getByLabelText(t('address')).fill('12 Rue X');
    expect(langOf(payment)).toBe(english);
    await page.getByRole('combobox').click();
    expect(langOf(page.getByRole('option', { name: 'Cash' }))).toBe(english);
    await page.getByRole('option', { name: 'Cash' }).click();
    await expect.element(page.getByRole('combobox')).toHaveTextContent('Cash');
    await page.getByRole('button', { name: t('confirm') }).click();

    await expect.element(page.getByText(t('submitting'))).toBeVisible();
    // The address and the payment choice travel joined in one text: "12 Rue X" and "Cash" become
    // "12 Rue X. Paying with Cash". String() turns the arguments into one searchable string.
    expect(String(service.lastArgs('submitOrder'))).toContain('12 Rue X. Paying with Cash');
    // Answered after the submitting message has been seen. Given earlier, the confirmation could
    // replace that message before the test looked for it.
    await service.answer('submitOrder', true);
    await expect.element(page.getByText(t('placed'))).toBeVisible();
    // The bare name means the cart is empty again. Without exact, a button still named "Cart: 1"
    // would match too.
    await expect.element(page.getByRole('button', { name: t('cart'), exact: true })).toBeVisible();
    await page.getByRole('button', { name: t('home') }).click();
    await expect.element(page.getByText('home')).toBeVisible();
    // Finding "home" on show is not enough, as a second home pushed on top would look the same. A
    // stack of one shows that the ordering screen was removed.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('menu view', () => {
  it('writes every text of its opening in a face it looked up while idle', async () => {
    await openScreen();
    await expect.element(page.getByRole('button', { name: /Spicy Wings/ }).first()).toBeVisible();
    // Each face becomes a string in the form that computed styles give. A face of weight 700 and
    // size 14 without italic reads "normal 700 14px", so the two sides compare by plain equality.
    const looked = new Set(
      OPENING_FACES.map(
        (f) => `${f.italic === true ? 'italic' : 'normal'} ${String(f.weight)} ${String(f.size)}px`,
      ),
    );
    const faceOf = (style: CSSStyleDeclaration) =>
      `${style.fontStyle} ${style.fontWeight} ${style.fontSize}`;
    // The screen beneath (home) is hidden: only what is on show has a box.
    const screen = document.body;
    // Keeps the elements that hold text directly, not through a child, so a wrapper's unused font
    // is not counted. Boxes of one pixel or less are dropped: they belong to hidden screens or to
    // text meant for screen readers.
    const written = [...screen.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const box = element.getBoundingClientRect();
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      return ownText && box.width > 1 && box.height > 1;
    });
    const faces = written.map((element) => faceOf(getComputedStyle(element)));
    // The search field, folded away, is laid out with the menu: its text and its hint.
    const field = screen.querySelector('input');
    if (field)
      faces.push(faceOf(getComputedStyle(field)), faceOf(getComputedStyle(field, '::placeholder')));
    // Guards the next check, which an empty list would pass without having compared anything.
    expect(faces.length).toBeGreaterThan(4);
    // Comparing the leftovers with an empty list makes a failure print the faces that were not
    // looked up.
    expect(faces.filter((face) => !looked.has(face))).toEqual([]);
  });

  it('draws only the rows in view of a long cart, down to its checkout button', async () => {
    const { service } = await openScreen();
    await page
      .getByRole('button', { name: /Spicy Wings/ })
      .first()
      .click();
    await service.answer('fetchOptions', []);
    const plus = page.getByRole('button', { name: 'Increase quantity' });
    // The quantity starts at 1, so 79 clicks bring it to 80. They are sent without waiting for a
    // redraw in between, so no tap may be lost when many come at once. The button is looked up
    // again for each click in case a redraw replaced it.
    for (let i = 1; i < 80; i += 1) (plus.element() as HTMLElement).click();
    await expect.element(page.getByText('Qty: 80', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Add to order' }).click();
    await page.getByRole('button', { name: 'Cart: 80' }).click();
    await expect.element(page.getByRole('button', { name: /Spicy Wings/ }).first()).toBeVisible();
    // Counts the elements of the whole document, so it fails once the number drawn grows with the
    // length of the cart.
    expect(document.getElementsByTagName('*').length).toBeLessThan(800);
    // Down to the end as a customer scrolls: the rows measured on the way move the end further.
    const scroller = page.getByRole('main').element().querySelector('ul')?.parentElement;
    const submit = page.getByRole('button', { name: 'SUBMIT ORDER' });
    // query() gives null while the button is not in the page, where element() would throw. The
    // button is not drawn until the end of the cart comes near.
    await expect
      .poll(() => {
        // The browser clamps this to the furthest scroll position. It is set again at each try,
        // because one jump stops at the end as it was estimated before the last rows were
        // measured.
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
        return submit.query();
      })
      .not.toBeNull();
    await expect.element(submit).toBeVisible();
    await expect.element(page.getByText('Subtotal:')).toBeVisible();
  });

  it('builds only the cells in view of a long category, and no request on rebuild', async () => {
    const big = new MyCat('Everything');
    big.products = Array.from(
      { length: 600 },
      (_, i) => new Item(String(i), `Dish ${String(i)}`, '5.0', false, '', ''),
    );
    // The categories share the first ten dishes of the big one. They are there to make the
    // category bar long: 61 chips with "Everything".
    const many = Array.from({ length: 60 }, (_, i) => {
      const category = new MyCat(`Category ${String(i)}`);
      category.products = big.products.slice(0, 10);
      return category;
    });
    const { service } = await openScreen([big, ...many]);
    await expect.element(page.getByText('Dish 0', { exact: true })).toBeVisible();
    // A grid 390 px wide leaves 370 inside its margins: two columns of 175 px in rows of 224 px,
    // so 600 dishes make 300 rows. A box less than 844 px tall shows about four of those rows, and
    // two more are drawn beyond the edge, which is about a dozen cells.
    expect(document.querySelectorAll('[role="listitem"]').length).toBeLessThan(40);
    expect(document.querySelectorAll('[role="toolbar"] button').length).toBeLessThan(20);
    // Counted after the opening requests. Changing category and coming back redraws the grid from
    // the menu in memory, so the count must not move.
    const requests = service.calls.length;
    await page.getByRole('button', { name: 'Category 3', exact: true }).click();
    await page.getByRole('button', { name: 'Everything' }).click();
    expect(service.calls.length).toBe(requests);
    for (const img of document.querySelectorAll('[role="listitem"] img')) {
      expect(img.getAttribute('loading')).toBe('lazy');
    }
  });

  it('Add to order shows the indicator and keeps the focus while the open status is on its way', async () => {
    // The open status is left unanswered on purpose, while the menu and the options are answered
    // around it.
    const { service } = await drawScreen();
    await service.answer('fetchMenu', sampleMenu());
    await page.getByRole('button', { name: /Pepperoni/ }).click();
    await service.answer('fetchOptions', []);
    const add = page.getByRole('button', { name: 'Add to order' });
    await add.click();
    await expect.element(add).toHaveAttribute('aria-busy', 'true');
    // The tap gave the button the focus. Replacing or disabling the button while it waits could
    // drop that focus and leave a keyboard user without a place on the page.
    await expect.element(add).toHaveFocus();
    // The ring is the button's own, hidden: the button's name and state speak for it.
    expect(add.element().querySelector('.pl-progress[aria-hidden="true"]')).not.toBeNull();
    // The held tap finishes by itself once the answer comes: the item is in the cart without a
    // second tap.
    await service.answer('isRestoOpen', true);
    await expect.element(page.getByText('Item added to Order')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Cart: 1' })).toBeVisible();
  });

  it('says so when the menu fails, and draws it on "Try again" with the closed notice', async () => {
    const { service } = await drawScreen();
    // Given once, before the menu fails, and not repeated after the retry. The notice checked at
    // the end therefore shows that the answer was kept through the failure.
    await service.answer('isRestoOpen', false);
    await service.fail('fetchMenu');
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('The menu could not be loaded.');
    const retry = page.getByRole('button', { name: 'Try again' });
    await expect.element(retry).toHaveFocus();
    await retry.click();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Answers the second menu request, the one made by "Try again"; the first has already failed.
    await service.answer('fetchMenu', sampleMenu());
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).toBeVisible();
    await expect
      .element(page.getByRole('status').filter({ hasText: 'Restaurant is closed' }))
      .toBeVisible();
  });

  it('says so when an item\'s options fail, and opens the item on "Try again"', async () => {
    const { service } = await openScreen();
    // The restaurant answered that it is open, so there must be no closed notice, and no other
    // element with the status role either.
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
    await page.getByRole('button', { name: /Pizza Margherita/ }).click();
    await service.fail('fetchOptions');
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent("This item's options could not be loaded.");
    // The item's own view is open although its options failed, so the retry happens there and not
    // from the menu.
    await expect.element(page.getByRole('heading', { name: 'Pizza Margherita' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await service.answer('fetchOptions', sampleOptions());
    await expect.element(page.getByText('Size (Required)')).toBeVisible();
  });

  it('shows a message for a menu without categories', async () => {
    await openScreen([]);
    await expect.element(page.getByText('This menu has no items yet.')).toBeVisible();
  });

  it('finds items whatever the case of the typed text', async () => {
    await openScreen();
    await page.getByRole('button', { name: 'Search' }).click();
    await userEvent.type(page.getByRole('searchbox'), 'PIZZA');
    await expect.element(page.getByRole('button', { name: 'search result' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: /Pizza Margherita/ })).toBeVisible();
    // Pizza Margherita is on show before the search as well, so the disappearance of Pepperoni is
    // what proves the list was filtered.
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).not.toBeInTheDocument();
  });

  it('shows each letter at once and searches every typed text in turn', async () => {
    const { platform } = await openScreen();
    await page.getByRole('button', { name: 'Search' }).click();
    // Both names contain "p", and "pe" is in Pepperoni alone, so Pizza Margherita goes away with
    // the second letter.
    await userEvent.type(page.getByRole('searchbox'), 'pe');
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: /Pizza Margherita/ }))
      .not.toBeInTheDocument();
    expect(page.getByRole('searchbox').element()).toHaveProperty('value', 'pe');
    const searches = platform.diag.lines.filter((line) => line.startsWith('searching for text'));
    // The whole list is compared: a skipped "p", a repeated search or a changed order would fail
    // it. Delaying the search until typing stops would therefore break this test.
    expect(searches).toEqual(['searching for text p', 'searching for text pe']);
  });

  it('gives every control a target of at least 48 px', async () => {
    await openScreen();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.element(page.getByRole('searchbox')).toBeVisible();
    // Elements without width are passed over because they are not on show. For the rest, one short
    // side is enough to fail: a button of 120 by 40 px is listed. The search field is opened first
    // so that it is measured too.
    const small = [...document.querySelectorAll('button, input')].filter((b) => {
      const box = b.getBoundingClientRect();
      return box.width > 0 && (box.height < 48 || box.width < 48);
    });
    expect(small.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([]);
  });
});

describe('focus on the ordering screen', () => {
  const title = () => page.getByRole('heading', { level: 1 });

  it('goes to the search field in the tap that shows it', async () => {
    await openScreen();
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).toBeVisible();
    // Clicks the element directly, which runs its handlers before the next line. The locator's own
    // click is asynchronous and would leave time for a later task to move the focus, hiding a late
    // one.
    (page.getByRole('button', { name: 'Search' }).element() as HTMLElement).click();
    // Only what the tap itself queued has run: no frame, no later task.
    await Promise.resolve();
    expect(document.activeElement).toBe(page.getByRole('searchbox').element());
  });

  it('leaves the folded search field out of reach until the icon is tapped', async () => {
    await openScreen();
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).toBeVisible();
    // Role queries skip what is hidden from assistive technology. The folded field may stay in the
    // page, laid out with the menu, but must not be found by its role.
    expect(page.getByRole('searchbox').elements()).toHaveLength(0);
    // From the title bar's last control, Tab goes on to the menu, past the folded field.
    (page.getByRole('button', { name: 'Cart' }).element() as HTMLElement).focus();
    await userEvent.tab();
    // The field would report INPUT here, so a button means that Tab went past it.
    expect(document.activeElement?.tagName).toBe('BUTTON');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.element(page.getByRole('searchbox')).toHaveFocus();
    await expect.element(page.getByRole('searchbox')).toBeVisible();
  });

  it('keeps the focus in the search field through a double tap on the icon', async () => {
    await openScreen();
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).toBeVisible();
    // The second click lands after the field has opened. It must neither fold the field away nor
    // leave the focus on the icon.
    await page.getByRole('button', { name: 'Search' }).dblClick();
    await expect.element(page.getByRole('searchbox')).toHaveFocus();
    // Keys go to whatever has the focus, so the filtered list below also shows that the field
    // receives the typing.
    await userEvent.keyboard('pep');
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: /Pizza Margherita/ }))
      .not.toBeInTheDocument();
  });

  it('follows each change of view, and stays put on a redraw or in a field the view focuses', async () => {
    const { service } = await openScreen();
    await page.getByRole('button', { name: /Pizza Margherita/ }).click();
    await expect.element(title()).toHaveFocus();
    await service.answer('fetchOptions', sampleOptions());
    await expect.element(title()).toHaveTextContent('Pizza Margherita');
    // Checked before and after the options arrive: the focus moves when the view opens, and the
    // late answer must not take it elsewhere.
    await expect.element(title()).toHaveFocus();

    // A quantity change redraws the same view.
    const more = page.getByRole('button', { name: 'Increase quantity' });
    await more.click();
    await expect.element(page.getByText('Qty: 2')).toBeVisible();
    // The click focused this button. Moving to the title on a mere redraw would take a keyboard
    // user away after each step of the quantity.
    await expect.element(more).toHaveFocus();

    // The choices, and back to the item with a choice picked: focus on the option's row again.
    await page.getByText('Size (Required)').click();
    await expect.element(title()).toHaveTextContent('Size');
    await expect.element(title()).toHaveFocus();
    await page.getByRole('radio', { name: /Large/ }).click();
    await expect.element(title()).toHaveTextContent('Pizza Margherita');
    // The row's name now holds the choice after the label. The optional space allows for either
    // way of joining the two texts in the accessible name.
    await expect
      .element(page.getByRole('button', { name: /^Size \(Required\) ?Large/ }))
      .toHaveFocus();

    // The same from a multiple choice saved by its check mark, and from the special instructions.
    await page.getByRole('button', { name: /^Toppings/ }).click();
    await page.getByRole('checkbox', { name: /Cheese/ }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByRole('button', { name: /^Toppings ?Cheese/ })).toHaveFocus();
    await page.getByRole('button', { name: /^Notes/ }).click();
    // The instructions view puts the focus in its text box, and the move to the title must give
    // way to it. The keys typed next depend on that.
    await expect.element(page.getByRole('textbox')).toHaveFocus();
    await userEvent.keyboard('No onions');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByRole('button', { name: /^Notes ?No onions/ })).toHaveFocus();

    // Search from the item: the menu comes back with the search field, which keeps the focus.
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.element(page.getByRole('searchbox')).toHaveFocus();
    await userEvent.keyboard('pep');
    await expect.element(page.getByRole('button', { name: /Pepperoni/ })).toBeVisible();
    // Checked again once the results are drawn, since the new list must not take the focus from
    // someone still typing.
    await expect.element(page.getByRole('searchbox')).toHaveFocus();
  });
});
