// The sign-up screen's state. Nothing typed here is kept after the screen closes; an answer that
// arrives after that touches nothing (the state is disposed) and shows nothing.
import { tr } from '../config/language';
import type { AppContext } from '../ui/appContext';
import { showAccountCreatedAlertDialog, showAlertDialog } from '../ui/dialogs';
import { ScreenState } from '../ui/screenState';
import { TextFieldController } from '../ui/textField';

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
      const result = await service.createAccount(
        this.firstNameField.text,
        this.lastNameField.text,
        this.emailField.text,
        this.passwordField.text,
      );
      if (this.disposed) return;
      this.stopLoading();
      if (result.created) showAccountCreatedAlertDialog(navigator);
      else
        showAlertDialog(
          navigator,
          tr(['There was an error', 'Une erreur est survenue']) + result.message,
          false,
        );
    } catch (error) {
      platform.diag.log('there was an error');
      if (this.disposed) return;
      this.stopLoading();
      showAlertDialog(navigator, 'Une erreur est survenue' + String(error), false);
    }
  }

  private stopLoading(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }
}
