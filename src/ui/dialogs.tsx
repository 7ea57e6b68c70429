// The common message dialogs. Each shows at once over the screen that asks for it and returns;
// texts follow the language in force when the dialog is shown. Buttons close through the
// navigator, so "close once more" pops the entry beneath too (the screen that showed it).
import { tr } from '../config/language';
import { MessageDialog, type DialogButton } from './dialogFrame';
import type { Navigator, Route } from './navigator';

export type { DialogButton };

/**
 * Shows a message dialog; `buttons` receive the dialog's own route so they can pop exactly it.
 * The dialog is named by its message (or "Message" when that is empty).
 */
export function showMessageDialog(
  navigator: Navigator,
  message: string,
  buttons: (route: () => Route) => DialogButton[],
): Route {
  // The buttons are made before the route exists; they read it when pressed.
  const own: { route?: Route } = {};
  const built = buttons(() => own.route as Route);
  own.route = navigator.pushDialog(() => <MessageDialog message={message} buttons={built} />, {
    dialog: { label: message === '' ? 'Message' : message },
  });
  return own.route;
}

/** Closes the dialog; returns false when it was no longer on top (then nothing more happens). */
function close(navigator: Navigator, route: Route): boolean {
  return navigator.popIfTop(route);
}

export function showAlertDialog(navigator: Navigator, message: string, popTwice: boolean): void {
  showMessageDialog(navigator, message, (route) => [
    {
      label: 'OK',
      onPress: () => {
        if (close(navigator, route()) && popTwice) navigator.pop();
      },
    },
  ]);
}

export function confirmLogoutDialog(navigator: Navigator, onConfirm: () => void): void {
  showMessageDialog(
    navigator,
    tr(['Please confirm to logout', 'Confirmer Deconnexion de votre compte? ']),
    (route) => [
      { label: tr(['Back', 'Retour']), onPress: () => void close(navigator, route()) },
      {
        label: tr(['Logout', 'Deconnecter']),
        onPress: () => {
          onConfirm();
          close(navigator, route());
        },
      },
    ],
  );
}

export function showNotLoggedInAlertDialog(navigator: Navigator): void {
  showAlertDialog(
    navigator,
    tr([
      'Please login to add items to your order',
      'Connectez-vous afin de pouvoir ajouter des articles à votre commande',
    ]),
    false,
  );
}

export function choosePaymentDialog(navigator: Navigator): void {
  showAlertDialog(navigator, 'Please choose a payment option', false);
}

export function showAccountCreatedAlertDialog(navigator: Navigator): void {
  showAlertDialog(navigator, tr(['Account Successfully Created', 'Compte créé avec succès']), true);
}
