// The common message dialogs. Each shows at once over the screen that asks for it and returns
// its entry; texts follow the language in force when the dialog is shown. Buttons close through
// the navigator, so "close once more" pops the entry beneath too (the screen that showed it).
import { plainText, type ShownText, tr, writtenIn } from '../config/language';
import type { DialogButton } from './dialogView';
import type { DialogRoute, Navigator } from './navigator';
import {
  ACCOUNT_CREATED,
  BACK,
  CHOOSE_PAYMENT_OPTION,
  CONFIRM_LOGOUT,
  LOGOUT_BUTTON,
  NOT_LOGGED_IN,
  OK,
} from './texts';

/**
 * Shows a message with a row of flat buttons and no heading; `buttons` receive the dialog's own
 * route so they can pop exactly it. The dialog is named by its message ("Message" when empty).
 */
export function showMessageDialog(
  navigator: Navigator,
  message: ShownText,
  buttons: (route: DialogRoute) => DialogButton[],
): DialogRoute {
  return navigator.pushDialog((route) => ({
    kind: 'message',
    text: plainText(message),
    ...(typeof message === 'string' ? {} : { runs: message }),
    buttons: buttons(route),
  }));
}

export function showAlertDialog(
  navigator: Navigator,
  message: ShownText,
  popTwice: boolean,
): DialogRoute {
  return showMessageDialog(navigator, message, (route) => [
    {
      label: OK,
      onPress: () => {
        // Closing a dialog that was no longer on top does nothing more.
        if (navigator.popIfTop(route) && popTwice) navigator.pop();
      },
    },
  ]);
}

export function confirmLogoutDialog(navigator: Navigator, onConfirm: () => void): DialogRoute {
  return showMessageDialog(navigator, tr(CONFIRM_LOGOUT), (route) => [
    { label: tr(BACK), onPress: () => void navigator.popIfTop(route) },
    {
      label: tr(LOGOUT_BUTTON),
      onPress: () => {
        onConfirm();
        navigator.popIfTop(route);
      },
    },
  ]);
}

export function showNotLoggedInAlertDialog(navigator: Navigator): DialogRoute {
  return showAlertDialog(navigator, tr(NOT_LOGGED_IN), false);
}

export function choosePaymentDialog(navigator: Navigator): DialogRoute {
  return showAlertDialog(navigator, writtenIn(0, CHOOSE_PAYMENT_OPTION), false);
}

export function showAccountCreatedAlertDialog(navigator: Navigator): DialogRoute {
  return showAlertDialog(navigator, tr(ACCOUNT_CREATED), true);
}
