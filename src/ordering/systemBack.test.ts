import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import type { AppContext } from '../ui/appContext';
import { followHistory } from '../ui/historySync';
import { Navigator } from '../ui/navigator';
import type { MenuControllerState } from './menuController';
import { openMenuController } from './openMenuController';
import { areas, loggedIn, sampleMenu, sampleOptions, ScriptedService } from './testSupport';

/** The ordering screen as the restaurant list opens it, with a menu shown. */
async function orderingScreen() {
  const service = new ScriptedService();
  const platform = createFakePlatform();
  const navigator = new Navigator();
  navigator.pushScreen(() => null, { name: '/' });
  const ctx: AppContext = { platform, service, navigator };
  openMenuController(ctx, loggedIn(), 0, 390, 844);
  const screen = navigator.top;
  // The screen's state is reached through the drawing the route builds.
  const state = (screen?.build() as { props: { state: MenuControllerState } }).props.state;
  await service.answer('isRestoOpen', true);
  return { service, platform, navigator, screen, state };
}

type Screen = Awaited<ReturnType<typeof orderingScreen>>;

async function menuShown(s: Screen): Promise<void> {
  await s.service.answer('fetchMenu', sampleMenu());
  await s.service.answer('fetchDeliveryAreas', areas());
}

/** The first pizza, Large, added once: one cart line; then its item view again. */
async function itemWithCartLine(s: Screen): Promise<void> {
  await menuShown(s);
  await openFirstItem(s);
  s.state.tapItemRow(4);
  s.state.tapChoice(1);
  s.state.addToOrder();
  await openFirstItem(s);
}

async function openFirstItem(s: Screen): Promise<void> {
  const body = s.state.currentBody;
  const first = body.kind === 'menu' ? body.categories[body.index]?.products[0] : undefined;
  if (!first) throw new Error('no item on the menu view');
  s.state.showItem(first);
  await s.service.answer('fetchOptions', sampleOptions());
}

// Each view as the customer reaches it, and where the system back action leads from there.
const VIEWS: [string, 'menu view' | 'screen closed', (s: Screen) => Promise<void>][] = [
  ['item', 'menu view', itemWithCartLine],
  [
    'option choices',
    'menu view',
    async (s) => {
      await itemWithCartLine(s);
      s.state.tapItemRow(4);
    },
  ],
  [
    'cart',
    'menu view',
    async (s) => {
      await itemWithCartLine(s);
      s.state.showCartBlock();
    },
  ],
  [
    'item loading',
    'menu view',
    async (s) => {
      await itemWithCartLine(s);
      s.state.showMenuBlock();
      const body = s.state.currentBody;
      const second = body.kind === 'menu' ? body.categories[0]?.products[1] : undefined;
      if (!second) throw new Error('no second item');
      s.state.showItem(second);
    },
  ],
  ['menu', 'screen closed', menuShown],
  ['loading', 'screen closed', () => Promise.resolve()],
];

describe('the system back action on the ordering screen', () => {
  const ways = {
    "Android's back button": (s: Screen) => {
      s.navigator.back();
    },
    "the browser's Back": (s: Screen) => {
      followHistory(s.navigator, s.platform.history);
      s.platform.history.back();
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
        expect(s.navigator.top).toBe(s.screen);
        expect(s.state.currentBody.kind).toBe('menu');
        expect(s.state.cart.items.length).toBe(lines);
        expect(s.state.cartCount).toBe(1);
      }
    });
  });

  it('a dialog over the cart view closes first, then the cart view, then the screen', async () => {
    const s = await orderingScreen();
    followHistory(s.navigator, s.platform.history);
    await itemWithCartLine(s);
    s.state.showCartBlock();
    s.state.promptToRemoverItem(0);
    const history = s.platform.history;
    history.settle();
    expect(history.index).toBe(3);
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      history.back();
      history.settle();
      seen.push(s.navigator.top === s.screen ? s.state.currentBody.kind : 'home');
    }
    expect(seen).toEqual(['cart', 'menu', 'home']);
    expect(history.index).toBe(0);
  });
});
