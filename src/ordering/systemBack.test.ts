/*
 * Drives the ordering screen through a scripted service and a fake platform to check what opening
 * it asks for and where the system back action leads. A helper puts the screen over a placeholder
 * home entry, and further helpers walk it to a given view by answering requests and pressing
 * controls. A table pairs those walks with the expected outcome, and it runs twice: once calling
 * the navigator directly, once through the browser history. Answers are given by hand, so a
 * request left unanswered holds the screen in its loading state.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import type { AppContext } from '../ui/appContext';
import { followHistory } from '../ui/historySync';
import {
  areas,
  followUpOn,
  loggedIn,
  openItem,
  openOption,
  pick,
  press,
  sampleMenu,
  tapCartLine,
  tapItem,
} from '../testing/ordering';
import { scriptedService } from '../testing/scriptedService';
import { Navigator } from '../ui/navigator';
import { nextTask } from '../platform/waits';
import { openMenuController } from './openMenuController';

/** The ordering screen as the restaurant list opens it, with a menu shown. */
async function orderingScreen() {
  const service = scriptedService();
  const platform = createFakePlatform();
  const navigator = new Navigator();
  navigator.pushScreen(() => null, { name: '/' });
  const ctx: AppContext = { platform, service, navigator };
  const customer = loggedIn();
  const followUp = followUpOn(service, customer, platform.diag);
  const state = openMenuController(ctx, customer, 0, 390, 844, followUp);
  // What the screen's view says once it has been drawn.
  state.screenDrawn();
  // Taken before any dialog opens, so later comparisons with `navigator.top` tell whether the
  // ordering screen itself is on top.
  const screen = navigator.top;
  await nextTask();
  // Only the open status is answered. The menu request stays pending, which is why the 'loading'
  // row of the table needs no further step.
  await service.answer('isRestoOpen', true);
  return { service, platform, navigator, screen, state };
}

type Screen = Awaited<ReturnType<typeof orderingScreen>>;

async function menuShown(s: Screen): Promise<void> {
  // The menu goes first: at opening only the open status and the menu have been asked for, not the
  // delivery areas.
  await s.service.answer('fetchMenu', sampleMenu());
  await s.service.answer('fetchDeliveryAreas', areas());
}

/** The first pizza, Large, added once: one cart line; then its item view again. */
async function itemWithCartLine(s: Screen): Promise<void> {
  await menuShown(s);
  await openItem(s);
  pick(s, 'Size', 'Large');
  press(s, 'Add to order');
  // Opening the item again leaves the item view on show with one line in the cart, so going back
  // can be checked for keeping that line.
  await openItem(s);
}

// Each view as the customer reaches it, and where the system back action leads from there.
const VIEWS: [string, 'menu view' | 'screen closed', (s: Screen) => Promise<void>][] = [
  ['item', 'menu view', itemWithCartLine],
  [
    'option choices',
    'menu view',
    async (s) => {
      await itemWithCartLine(s);
      openOption(s, 'Size');
    },
  ],
  [
    'cart',
    'menu view',
    async (s) => {
      await itemWithCartLine(s);
      // The label carries the cart count, so this press also relies on exactly one item having
      // been added.
      press(s, 'Cart: 1');
    },
  ],
  [
    'item loading',
    'menu view',
    async (s) => {
      // Returns to the menu by the title bar, then taps another item and gives no answer for it,
      // so the screen stays waiting for its options.
      await itemWithCartLine(s);
      press(s, 'Back');
      tapItem(s, 'Pepperoni');
    },
  ],
  ['menu', 'screen closed', menuShown],
  ['loading', 'screen closed', () => Promise.resolve()],
];

describe('opening the ordering screen', () => {
  // Unlike `orderingScreen`, this neither reports the screen as drawn nor answers anything, so the
  // tests see the state just as opening left it.
  function open() {
    const service = scriptedService();
    const navigator = new Navigator();
    navigator.pushScreen(() => null, { name: '/' });
    const platform = createFakePlatform();
    const customer = loggedIn();
    const state = openMenuController(
      { platform, service, navigator },
      customer,
      0,
      390,
      844,
      followUpOn(service, customer, platform.diag),
    );
    return { service, navigator, state };
  }
  const asked = (service: ReturnType<typeof scriptedService>) =>
    service.calls.map((call) => call.name);

  it('asks for the open status and the menu as it opens, showing the loading view', () => {
    const { service, state } = open();
    expect(asked(service)).toEqual(['isRestoOpen', 'fetchMenu']);
    expect(state.currentBody.kind).toBe('loading');
  });

  // Each answer would leave a trace if it were taken in: the closed status a notice, the menu a
  // new body. The unchanged call list shows that nothing further is requested either.
  it('closed before the answers came, is changed by none of them', async () => {
    const { service, navigator, state } = open();
    navigator.back();
    expect(state.disposed).toBe(true);
    state.screenDrawn();
    await service.answer('isRestoOpen', false);
    await service.answer('fetchMenu', sampleMenu());
    expect(state.currentBody.kind).toBe('loading');
    expect(state.restaurantClosedNotice).toBe(false);
    expect(asked(service)).toEqual(['isRestoOpen', 'fetchMenu']);
  });
});

describe('the system back action on the ordering screen', () => {
  const ways = {
    "Android's back button": (s: Screen) => {
      s.navigator.back();
    },
    "the browser's Back": (s: Screen) => {
      // History is followed only once the view has been reached, so the entries it needs must be
      // made from the navigator's state at that moment.
      followHistory(s.navigator, s.platform.history);
      s.platform.history.back();
      // Moves through the history are asynchronous; settling completes the move before the
      // expectations run.
      s.platform.history.settle();
    },
  };

  describe.each(Object.entries(ways))('by %s', (_way, pressBack) => {
    it.each(VIEWS)('from the %s view: %s', async (_view, expected, reach) => {
      const s = await orderingScreen();
      await reach(s);
      const lines = s.state.cart.items.length;
      pressBack(s);
      if (expected === 'screen closed') {
        expect(s.navigator.stack.length).toBe(1);
        expect(s.state.disposed).toBe(true);
      } else {
        // The same entry must still be on top: back was handled inside the screen, not by popping
        // it.
        expect(s.navigator.top).toBe(s.screen);
        expect(s.state.currentBody.kind).toBe('menu');
        expect(s.state.cart.items.length).toBe(lines);
        // Holds for each 'menu view' row because all of them start from `itemWithCartLine`.
        expect(s.state.cartCount).toBe(1);
      }
    });
  });

  it('a dialog over the cart view closes first, then the cart view, then the screen', async () => {
    const s = await orderingScreen();
    followHistory(s.navigator, s.platform.history);
    await itemWithCartLine(s);
    press(s, 'Cart: 1');
    tapCartLine(s, 'Pizza Margherita');
    const history = s.platform.history;
    history.settle();
    // Home is entry 0; the ordering screen, the cart view and the dialog add one each, giving 3.
    expect(history.index).toBe(3);
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      history.back();
      history.settle();
      // An open dialog would also read as 'home' here, so 'cart' after the first step proves that
      // the dialog closed and the cart view stayed.
      seen.push(s.navigator.top === s.screen ? s.state.currentBody.kind : 'home');
    }
    expect(seen).toEqual(['cart', 'menu', 'home']);
    expect(history.index).toBe(0);
  });
});
