// The sign-up screen's state. Nothing typed here is kept after the screen closes; an answer that
// arrives after that touches nothing (the state is disposed) and shows nothing.
import { tr } from '../config/language';
import type { AppContext } from '../ui/appContext';
import { showAccountCreatedAlertDialog, showAlertDialog } from '../ui/dialogs';
import { ScreenState } from '../ui/screenState';
import { TextFieldController } from '../ui/textField';
import { failureMessage, refusalMessage } from './failureText';
import { ACCOUNT_REQUEST_LIMIT_MS, withTimeLimit } from './timeLimit';

export class SignUpPageState extends ScreenState {
  isLoading = false;
  readonly firstNameField = new TextFieldController();
  readonly lastNameField = new TextFieldController();
  readonly emailField = new TextFieldController();
  readonly passwordField = new TextFieldController();
  readonly confirmPasswordField = new TextFieldController();

  constructor(private readonly ctx: AppContext) {
    super();
  }

  get context(): AppContext {
    return this.ctx;
  }

  async createAccountButtonTabepped(): Promise<void> {
    const { navigator } = this.ctx;
    this.setState(() => {
      this.isLoading = true;
    });
    if (!this.checkPassword()) {
      showAlertDialog(
        navigator,
        tr(['Passwords do not match', 'Les mots de passe ne sont pas identiques!']),
        false,
      );
      this.stopLoading();
      return;
    }
    if (!this.checkEntries()) {
      showAlertDialog(
        navigator,
        tr(['All fields are required', 'Tous les champs sont obligatoires']),
        false,
      );
      this.stopLoading();
      return;
    }
    await this.createAccount();
  }

  checkPassword(): boolean {
    return this.passwordField.text === this.confirmPasswordField.text;
  }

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
      if (this.disposed) return;
      this.stopLoading();
      if (result.created) showAccountCreatedAlertDialog(navigator);
      else
        showAlertDialog(
          navigator,
          refusalMessage(tr(['There was an error', 'Une erreur est survenue']), result.message),
          false,
        );
    } catch (error) {
      platform.diag.log('there was an error');
      platform.diag.error('account creation failed:', error);
      if (this.disposed) return;
      this.stopLoading();
      // The opening is French in both languages; the sentence follows the language in force.
      showAlertDialog(navigator, failureMessage('Une erreur est survenue', error), false);
    }
  }

  private stopLoading(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }
}
