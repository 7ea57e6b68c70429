// The seven partner restaurants and what a tap on one does.
import { tr } from '../config/language';
import { RESTAURANTS } from '../config/restaurants';
import { chooseRestaurant } from '../config/settings';
import { isLoggedIn, type Customer } from '../domain/customer';
import { showMessageDialog } from '../ui/dialogs';
import type { Navigator } from '../ui/navigator';
import type { RestoListView } from './homeViews';
import { CONTINUE_WITHOUT_LOGIN, LOGIN_NEEDED, LOGIN_NOW } from './texts';

/**
 * Passed on unchanged, so importers of this module can take the login check from here.
 */
export { isLoggedIn };

/** Picture of each restaurant by restaurantIndex, in "assets/images/". */
export const icons = RESTAURANTS.map((restaurant) => restaurant.icon);

/** The names the pictures show, for their accessible names. */
export const restaurantNames = RESTAURANTS.map((restaurant) => restaurant.name);

export type OpenMenu = (
  customer: Customer,
  restaurantIndex: number,
  screenWidth: number,
  screenHeight: number,
) => void;

export function getRestoList(
  customer: Customer,
  screenSize: { width: number; height: number },
  onLoginRequested: () => void,
): RestoListView {
  // The screen size is copied when the list is built, and a later tap opens the menu with these
  // numbers.
  return {
    kind: 'restoList',
    customer,
    screenWidth: screenSize.width,
    screenHeight: screenSize.height,
    onLoginRequested,
  };
}

/** Settings first, so they belong to the tapped restaurant even when the customer logs in instead. */
export function restaurantTapped(
  view: RestoListView,
  restaurantIndex: number,
  navigator: Navigator,
  openMenu: OpenMenu,
): void {
  chooseRestaurant(restaurantIndex);
  if (isLoggedIn(view.customer)) {
    openMenu(view.customer, restaurantIndex, view.screenWidth, view.screenHeight);
  } else {
    askToConnect(navigator, view, restaurantIndex, openMenu);
  }
}

/**
 * Offers a logged-out customer two ways on. Both buttons first close this dialog by its own route,
 * and the chosen action runs only after that.
 */
export function askToConnect(
  navigator: Navigator,
  view: RestoListView,
  restaurantIndex: number,
  openMenu: OpenMenu,
): void {
  showMessageDialog(navigator, tr(LOGIN_NEEDED), (route) => [
    {
      label: tr(CONTINUE_WITHOUT_LOGIN),
      onPress: () => {
        // If popIfTop reports that the dialog was not closed, the press does nothing, so no menu
        // opens from a dialog that is no longer on top.
        if (!navigator.popIfTop(route)) return;
        // The customer is handed on as is, still logged out; the ordering screen has to cope with
        // that.
        openMenu(view.customer, restaurantIndex, view.screenWidth, view.screenHeight);
      },
    },
    {
      label: tr(LOGIN_NOW),
      onPress: () => {
        if (!navigator.popIfTop(route)) return;
        // Only asks for the login: the restaurant index is not passed along, and no menu is opened
        // from here.
        view.onLoginRequested();
      },
    },
  ]);
}
