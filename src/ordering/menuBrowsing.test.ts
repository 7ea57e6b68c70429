/*
 * Runs the ordering screen's state without drawing it, from the first requests to browsing and
 * search. Each request stays pending until a test answers or fails it by name, so a test decides
 * the order of events and awaits each one before looking at the state. Taps go through `press` or
 * the state's own methods, and `menuOf` reduces the menu view to its chips, item names and index.
 * Expected request counts include the requests made when the screen opens.
 */
import { describe, expect, it } from 'vitest';
import {
  failureShown,
  type Harness,
  menuOf,
  openItem,
  openScreen,
  openWithMenu,
  press,
  sampleMenu,
} from '../testing/ordering';
import { settle } from '../testing/settle';

describe('start', () => {
  // Opening the screen sends both requests before anything is awaited, so the call list is
  // complete at once. The areas request sits in the menu's success handler, which does not look at
  // the number of categories, so an empty menu is enough to trigger it.
  it('asks for the open status and the menu together, and the areas only after the menu', async () => {
    const h = openScreen();
    expect(h.service.calls.map((c) => c.name)).toEqual(['isRestoOpen', 'fetchMenu']);
    expect(h.state.currentBody.kind).toBe('loading');
    expect(h.state.screenTitle).toBe('Menu');
    expect(h.state.cartCount).toBe(0);
    await h.service.answer('fetchMenu', []);
    expect(h.service.count('fetchDeliveryAreas')).toBe(1);
    // The width is a real number and is written as one.
    expect(h.platform.diag.lines).toContain('screenwidth 390.0');
  });

  it('holds a menu that comes before the screen is first drawn until that drawing is on show', async () => {
    const h = openScreen();
    // The wait can be set up after the menu request has left, because loading reads it only when
    // the answer comes in. It has to be in place before that answer.
    h.state.awaitFirstDrawing();
    await h.service.answer('fetchMenu', sampleMenu());
    expect(h.state.currentBody.kind).toBe('loading');
    expect(h.service.count('fetchDeliveryAreas')).toBe(0);
    h.state.screenDrawn();
    // `screenDrawn` only resolves a promise. The menu is applied in later promise steps, so the
    // state must settle before it is read.
    await settle();
    expect(menuOf(h.state.currentBody).chips).toEqual(['Pizzas', 'Wings', 'Drinks']);
    expect(h.service.count('fetchDeliveryAreas')).toBe(1);
  });

  it.each([
    ['open status first', ['isRestoOpen', 'fetchMenu'] as const],
    ['menu first', ['fetchMenu', 'isRestoOpen'] as const],
  ])('applies both answers whatever their order (%s)', async (_name, order) => {
    const h = openScreen();
    for (const name of order)
      await h.service.answer(name, name === 'isRestoOpen' ? true : sampleMenu());
    expect(h.state.restaurantOpen).toBe(true);
    expect(menuOf(h.state.currentBody)).toMatchObject({
      index: 0,
      chips: ['Pizzas', 'Wings', 'Drinks'],
    });
  });

  it('says so when the menu fails, asks for no areas, and loads it on "Try again"', async () => {
    const h = openScreen();
    await h.service.answer('isRestoOpen', true);
    await h.service.fail('fetchMenu');
    expect(failureShown(h)).toBe('The menu could not be loaded.');
    expect([h.state.screenTitle, h.state.backButton.kind]).toEqual(['Menu', 'home']);
    expect(h.service.count('fetchDeliveryAreas')).toBe(0);
    expect(h.platform.diag.has('fetchMenu failed')).toBe(true);
    // The search icon brings back the menu view, which is not there yet.
    press(h, 'Search');
    // Search goes through `showMenuBlock`, which leaves the mode alone until a menu has been
    // loaded, so the failure and its retry survive the press.
    expect(failureShown(h)).toBe('The menu could not be loaded.');

    press(h, 'Try again');
    expect(h.state.currentBody.kind).toBe('loading');
    expect(h.service.count('fetchMenu')).toBe(2);
    // The open status was answered: it is not asked again.
    expect(h.service.count('isRestoOpen')).toBe(1);
    // A failed retry puts up a new failure view with its own retry, so "Try again" works any
    // number of times.
    await h.service.fail('fetchMenu');
    press(h, 'Try again');
    await h.service.answer('fetchMenu', sampleMenu());
    expect(menuOf(h.state.currentBody).chips).toEqual(['Pizzas', 'Wings', 'Drinks']);
    expect(h.service.count('fetchDeliveryAreas')).toBe(1);
  });

  it('a second tap on "Try again" sends nothing more', async () => {
    const h = openScreen();
    await h.service.fail('fetchMenu');
    // Keeps the failure view from before the first press, since the state then moves on to
    // loading. Its old `retry` still runs, but finds the current body no longer failed and
    // returns. The count of 2 is the opening request plus one retry.
    const body = h.state.currentBody;
    press(h, 'Try again');
    if (body.kind === 'failed') body.retry();
    expect(h.service.count('fetchMenu')).toBe(2);
  });

  // A service down at the start must not leave the restaurant counted as closed once it is back.
  it('asks for the open status again on "Try again" when that request failed too', async () => {
    const h = openScreen();
    await h.service.fail('isRestoOpen');
    await h.service.fail('fetchMenu');
    // False here is the starting value: a failed request records the failure and leaves
    // `restaurantOpen` untouched.
    expect(h.state.restaurantOpen).toBe(false);
    press(h, 'Try again');
    expect(h.service.count('isRestoOpen')).toBe(2);
    await h.service.answer('isRestoOpen', true);
    await h.service.answer('fetchMenu', sampleMenu());
    expect(h.state.restaurantOpen).toBe(true);
  });

  it.each([
    ['answered closed', (h: Harness) => h.service.answer('isRestoOpen', false), true],
    ['answered open', (h: Harness) => h.service.answer('isRestoOpen', true), false],
    // Not known to be closed: the menu view says nothing, and Add to order asks again.
    ['failed', (h: Harness) => h.service.fail('isRestoOpen'), false],
    ['not answered yet', () => Promise.resolve(), false],
  ])('the closed notice when the open status was %s', async (_name, outcome, notice) => {
    const h = openScreen();
    await h.service.answer('fetchMenu', sampleMenu());
    // Read after the menu has arrived, so that the menu's own rebuild is not counted as one caused
    // by the open status.
    const builds = h.state.getVersion();
    await outcome(h);
    expect(h.state.restaurantClosedNotice).toBe(notice);
    // The notice comes with a rebuild; an open answer does not rebuild.
    expect(h.state.getVersion() > builds).toBe(notice);
  });

  it('ignores a failure that arrives after the screen was closed', async () => {
    const h = openScreen();
    h.navigator.pop();
    await h.service.fail('fetchMenu');
    expect(h.state.currentBody.kind).toBe('loading');
  });

  it('keeps the areas empty when they fail', async () => {
    const h = openScreen();
    await h.service.answer('fetchMenu', []);
    // The areas request has no failure handler of its own, so the checkout keeps the list it
    // started with.
    await h.service.fail('fetchDeliveryAreas');
    expect(h.state.checkout.deliveryAreas).toEqual([]);
  });

  it('shows an empty menu view for a menu without categories', async () => {
    const h = openScreen();
    await h.service.answer('fetchMenu', []);
    expect(menuOf(h.state.currentBody)).toEqual({ names: [], chips: [], index: 0 });
    press(h, 'Search');
    // A search always builds one result category, even from no items, so a chip appears where the
    // empty menu had none.
    h.state.searchTextChanged('a');
    expect(menuOf(h.state.currentBody).chips).toEqual(['search result']);
  });

  it('ignores answers that arrive after the screen was closed', async () => {
    const h = openScreen();
    h.navigator.pop();
    await h.service.answer('fetchMenu', []);
    expect(h.state.currentBody.kind).toBe('loading');
    expect(h.service.count('fetchDeliveryAreas')).toBe(0);
  });

  it('closes itself with the home Back control', async () => {
    const h = await openWithMenu();
    expect(h.state.backButton.kind).toBe('home');
    press(h, 'Back');
    expect(h.navigator.top?.name).toBe('/');
    expect(h.state.disposed).toBe(true);
  });
});

describe('category chips and search', () => {
  it('shows the tapped category', async () => {
    const h = await openWithMenu();
    // Chip indexes count from 0, so 2 is Drinks, which has no items in the sample menu.
    h.state.selectCategory(2);
    expect(h.state.browsing.categoryIndex).toBe(2);
    expect(menuOf(h.state.currentBody)).toMatchObject({ index: 2, names: [] });
  });

  // Matching is by substring anywhere in the name: "pi" is found in "Pizza" and inside "Spicy".
  // Results are not deduplicated, so an item listed in two categories appears twice.
  it.each([
    ['pi', ['Pizza Margherita', 'Spicy Wings', 'Spicy Wings']], // listed in two categories
    ['Pizza', ['Pizza Margherita']], // capitals match too
    ['PEPP', ['Pepperoni']],
    ['zzz', []],
  ])('search "%s" finds %j', async (text, names) => {
    const h = await openWithMenu();
    press(h, 'Search');
    h.state.searchTextChanged(text);
    expect(menuOf(h.state.currentBody)).toEqual({ names, chips: ['search result'], index: 0 });
    // The logged number counts items examined, not items found: one pizza, the pepperoni and the
    // wings twice make 4, even for "zzz".
    expect(h.platform.diag.has(`x: 4`)).toBe(true);
  });

  it('goes back to the full menu from the "search result" chip and by clearing the text', async () => {
    const h = await openWithMenu();
    h.state.selectCategory(1);
    press(h, 'Search');
    expect(h.state.searchBar.kind).toBe('search');
    h.state.searchTextChanged('wings');
    // During a search the only chip has index 0, and tapping it selects index 0 of the full menu.
    // Pizzas is therefore shown, not the Wings category chosen before the search.
    h.state.selectCategory(0);
    expect(menuOf(h.state.currentBody).chips).toEqual(['Pizzas', 'Wings', 'Drinks']);
    h.state.searchTextChanged('wings');
    // Clearing the text returns to the current category index. The search itself set that to 0, so
    // the earlier choice of 1 is not restored.
    h.state.searchTextChanged('');
    expect(menuOf(h.state.currentBody)).toMatchObject({
      index: 0,
      chips: ['Pizzas', 'Wings', 'Drinks'],
    });
    // The search bar stays for the screen's life.
    h.state.selectCategory(1);
    h.state.showMenuBlock();
    expect(h.state.searchBar.kind).toBe('search');
  });

  it('clears the search text whenever the full menu comes back', async () => {
    const h = await openWithMenu();
    press(h, 'Search');
    // This reference stays good through the test because returning to the menu empties the field
    // without replacing it. Another press on Search would create a new field.
    const bar = h.state.searchBar;
    if (bar.kind !== 'search') throw new Error('search bar expected');
    // `searchTextChanged` never writes to the field, so the test sets the text and reports the
    // change separately.
    bar.field.text = 'pep';
    h.state.searchTextChanged('pep');
    await openItem(h, []);
    // Adding an item ends in `showMenuBlock`, which clears the text; the chip tap further down
    // clears it through `selectCategory`.
    press(h, 'Add to order');
    expect(bar.field.text).toBe('');
    expect(menuOf(h.state.currentBody)).toMatchObject({ chips: ['Pizzas', 'Wings', 'Drinks'] });
    bar.field.text = 'pep';
    h.state.searchTextChanged('pep');
    h.state.selectCategory(0);
    expect(bar.field.text).toBe('');
  });
});
