// Opens the ordering screen of one restaurant as a full screen. Its state (menu, cart, checkout
// inputs) dies with the screen: a late answer after the pop changes nothing.
import { createElement } from 'react';
import type { Customer } from '../domain/customer';
import type { OrderFollowUp } from '../followup/currentOrder';
import type { AppContext } from '../ui/appContext';
import { MenuController, type MenuControllerState } from './menuController';
import { MenuScreen } from './MenuScreen';

export function openMenuController(
  ctx: AppContext,
  customer: Customer,
  restaurantIndex: number,
  screenWidth: number,
  screenHeight: number,
  followUp: OrderFollowUp,
): MenuControllerState {
  const controller = new MenuController(customer, restaurantIndex, screenWidth, screenHeight);
  const state = controller.createState({ ...ctx, followUp });
  const route = ctx.navigator.pushScreen(() => createElement(MenuScreen, { state }), {
    onPopped: () => state.dispose(),
    // A big menu's screen takes longer to build than a frame; the restaurant list stays on show.
    drawnInBackground: true,
    // Back from a view inside the screen goes where its title bar's Back goes, keeping the cart.
    innerBack: {
      pending: () => state.backButton.kind === 'back',
      run: () => state.systemBack(),
      subscribe: state.subscribe,
    },
  });
  state.attach(route);
  state.awaitFirstDrawing();
  state.start();
  return state;
}
