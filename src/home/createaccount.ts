// The sign-up screen's state. Nothing typed here is kept after the screen closes; an answer that
// arrives after that touches nothing (the state is disposed) and shows nothing.
import { tr } from '../config/language';
import type { AppContext } from '../ui/appContext';
import { showAccountCreatedAlertDialog, showAlertDialog } from '../ui/dialogs';
import { ScreenState } from '../ui/screenState';
import { TextFieldModel } from '../ui/textField';
import { failureRuns, refusalMessage } from './failureText';
import { ACCOUNT_REQUEST_LIMIT_MS, withTimeLimit } from './timeLimit';
import {
  ALL_FIELDS_REQUIRED,
  PASSWORDS_DIFFER,
  SIGN_UP_FAILED_OPENING,
  SIGN_UP_REFUSED_OPENING,
} from './texts';

/**
 * A tap on the sign-up button runs createAccountButtonTabepped, which checks the fields and then
 * hands over to createAccount. Once isLoading is set, each way out passes through stopLoading,
 * except when the screen was disposed during the request.
 */
export class SignUpPageState extends ScreenState {
  isLoading = false;
  readonly firstNameField = new TextFieldModel();
  readonly lastNameField = new TextFieldModel();
  readonly emailField = new TextFieldModel();
  readonly passwordField = new TextFieldModel();
  readonly confirmPasswordField = new TextFieldModel();

  constructor(private readonly ctx: AppContext) {
    super(ctx.platform.diag);
  }

  get context(): AppContext {
    return this.ctx;
  }

  async createAccountButtonTabepped(): Promise<void> {
    const { navigator } = this.ctx;
    this.setState(() => {
      this.isLoading = true;
    });
    // Two empty passwords are equal and pass here, so a blank form is told that all fields are
    // required, not that the passwords differ.
    if (!this.checkPassword()) {
      showAlertDialog(navigator, tr(PASSWORDS_DIFFER), false);
      this.stopLoading();
      return;
    }
    if (!this.checkEntries()) {
      showAlertDialog(navigator, tr(ALL_FIELDS_REQUIRED), false);
      this.stopLoading();
      return;
    }
    await this.createAccount();
  }

  checkPassword(): boolean {
    return this.passwordField.text === this.confirmPasswordField.text;
  }

  /**
   * The confirmation field is left out because checkPassword has already found it equal to the
   * password. Texts are not trimmed: a single space counts as filled.
   */
  checkEntries(): boolean {
    return [this.firstNameField, this.lastNameField, this.emailField, this.passwordField].every(
      (field) => field.text.length > 0,
    );
  }

  async createAccount(): Promise<void> {
    const { service, navigator, platform } = this.ctx;
    try {
      const result = await withTimeLimit('createAccount', ACCOUNT_REQUEST_LIMIT_MS, (signal) =>
        service.createAccount(
          this.firstNameField.text,
          this.lastNameField.text,
          this.emailField.text,
          this.passwordField.text,
          signal,
        ),
      );
      // The screen may have closed during the wait, so this must come before any setState or
      // dialog.
      if (this.disposed) return;
      this.stopLoading();
      // An answer can still be a refusal: its message is then shown after the opening, ended with
      // a full stop if it lacks one.
      if (result.created) showAccountCreatedAlertDialog(navigator);
      else
        showAlertDialog(
          navigator,
          refusalMessage(tr(SIGN_UP_REFUSED_OPENING), result.message),
          false,
        );
    } catch (error) {
      // Logged before the disposed check, so a failure is recorded even when the customer has left
      // the screen.
      platform.diag.log('there was an error');
      platform.diag.error('account creation failed:', error);
      if (this.disposed) return;
      this.stopLoading();
      // The sentence after the opening follows the language in force.
      showAlertDialog(navigator, failureRuns(SIGN_UP_FAILED_OPENING, 1, error), false);
    }
  }

  private stopLoading(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }
}
