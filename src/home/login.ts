// The login page's builders and its password-reset flow. The Connection button's action belongs to
// the home screen (loginButtonTapped).
import { tr, writtenIn } from '../config/language';
import type { Diagnostics } from '../platform/contracts';
import type { OrderingService } from '../service/orderingService';
import { showAlertDialog } from '../ui/dialogs';
import type { Navigator } from '../ui/navigator';
import type { TextFieldModel } from '../ui/textField';
import type { ConnectionButton, LoginView } from './homeViews';
import { ACCOUNT_REQUEST_LIMIT_MS, withTimeLimit } from './timeLimit';
import { failureRuns } from './failureText';
import { ENTER_EMAIL, RESET_ERROR_OPENING, RESET_FAILED, RESET_SENT } from './texts';

export { launchWhatsApp } from './whatsapp';

export const LINK_COLOR = 0xfff79c4f;

export function getLogin(
  emailField: TextFieldModel,
  passwordField: TextFieldModel,
  connectionButton: ConnectionButton,
): LoginView {
  return { kind: 'login', emailField, passwordField, connectionButton };
}

export interface ResetDeps {
  service: OrderingService;
  navigator: Navigator;
  diag: Diagnostics;
}

/**
 * Sends the reset request for `email` as typed (spaces included); only an empty text is refused.
 * A request that fails or gets no answer in time says why, as a failed login does: the customer
 * must not be left to guess whether an e-mail is on its way.
 */
export function sendPasswordResetLink(email: string, deps: ResetDeps): Promise<void> {
  const { service, navigator, diag } = deps;
  if (email === '') {
    showAlertDialog(navigator, tr(ENTER_EMAIL), false);
    return Promise.resolve();
  }
  return withTimeLimit('sendPasswordResetLink', ACCOUNT_REQUEST_LIMIT_MS, (signal) =>
    service.sendPasswordResetLink(email, signal),
  ).then(
    (result) => {
      if (result === 'sent') {
        showAlertDialog(navigator, tr(RESET_SENT), false);
      } else if (result === 'failed') {
        showAlertDialog(navigator, writtenIn(0, RESET_FAILED), false);
      }
    },
    (error: unknown) => {
      diag.error('password reset failed:', error);
      showAlertDialog(navigator, failureRuns(RESET_ERROR_OPENING, 0, error), false);
    },
  );
}
