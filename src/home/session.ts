// The login state of the run, one part of the home screen: the customer and the id the follow-up
// asks for, read from the store at start-up, reloaded by id, set by the login page's login, and
// cleared at logout together with what the store keeps of them.
import { tr } from '../config/language';
import { settings } from '../config/settings';
import {
  clearCustomerId,
  Customer,
  isLoggedIn,
  loadCustomer,
  loadCustomerId,
  removeCustomerData,
  saveCustomer,
} from '../domain/customer';
import type { Diagnostics, KeyValueStore } from '../platform/contracts';
import type { OrderingService } from '../service/orderingService';
import { showAlertDialog } from '../ui/dialogs';
import type { Navigator } from '../ui/navigator';
import type { ScreenState } from '../ui/screenState';
import { failureRuns } from './failureText';
import { ACCOUNT_REQUEST_LIMIT_MS, withTimeLimit } from './timeLimit';
import { CONNECTION_SUCCESSFUL, LOGIN_ERROR_OPENING, WRONG_LOGIN } from './texts';

/** What the session is given by the home screen: its rebuild and its reactions to a login. */
export interface SessionScreen {
  readonly diag: Diagnostics;
  /** Applies `change` and rebuilds the home screen. */
  setState(change?: () => void): void;
  track: ScreenState['track'];
  /** A customer has just logged in, on the login page or by the stored id. */
  customerLoggedIn(): void;
  /** The customer has logged out. */
  customerLoggedOut(): void;
  registerPushToken(email: string | undefined, appId: string, token: string): void;
  /** The login page's login went through: the account page shows under My Account. */
  showAccount(): void;
}

export interface SessionDeps {
  screen: SessionScreen;
  store: KeyValueStore;
  service: Pick<OrderingService, 'login' | 'loginWithId'>;
  navigator: Navigator;
}

export class Session {
  customer = new Customer();
  activeCustomerId = '';
  /** A login request is under way: the home screen's body shows the indicator. */
  isLoading = false;

  private readonly screen: SessionScreen;
  private readonly store: KeyValueStore;
  private readonly service: SessionDeps['service'];
  private readonly navigator: Navigator;

  constructor(deps: SessionDeps) {
    this.screen = deps.screen;
    this.store = deps.store;
    this.service = deps.service;
    this.navigator = deps.navigator;
  }

  private get diag(): Diagnostics {
    return this.screen.diag;
  }

  isLoggedIn(): boolean {
    return isLoggedIn(this.customer);
  }

  /** A store that cannot be read, or a record that cannot, leaves nobody logged in. */
  async loadCustomer(): Promise<void> {
    try {
      const loaded = await loadCustomer(this.store);
      if (loaded.kind === 'record') {
        this.customer = loaded.customer;
        this.activeCustomerId = loaded.customer.customerId ?? '';
        this.diag.log('CUSTOMER DATA LOADED: ' + loaded.customer.toJson());
        this.screen.customerLoggedIn();
        return;
      }
    } catch (error) {
      this.diag.error('the stored customer could not be loaded:', error);
      return;
    }
    this.diag.log('NO CUSTOMER DATA LODAED');
    await this.loadCustomerId();
  }

  async loadCustomerId(): Promise<void> {
    let id: string | undefined;
    try {
      id = await loadCustomerId(this.store);
    } catch (error) {
      this.diag.error('the stored customer id could not be read:', error);
      return;
    }
    this.activeCustomerId = id ?? '';
    this.diag.log('loaded customer id is: ' + (id ?? ''));
    if (id !== undefined && id !== '' && id !== '0') await this.loginWithId(id);
  }

  async loginWithId(customerId: string): Promise<void> {
    let record: Customer;
    try {
      record = await this.service.loginWithId(customerId);
    } catch (error) {
      this.diag.error('login by id failed:', error);
      return;
    }
    this.customer = record;
    if (isLoggedIn(record) && settings.pushToken !== '') {
      this.screen.registerPushToken(record.email, settings.appPushId, settings.pushToken);
    }
    if (isLoggedIn(record)) {
      this.saveCustomer(record);
      this.screen.customerLoggedIn();
    }
  }

  /**
   * The Connection button, with the e-mail and password as typed at the press: a tab tapped while
   * the answer is awaited replaces the fields, and the record keeps the e-mail the request was
   * sent with.
   */
  async logIn(email: string, password: string): Promise<void> {
    this.screen.setState(() => {
      this.isLoading = true;
    });
    let record: Customer;
    try {
      record = await withTimeLimit('login', ACCOUNT_REQUEST_LIMIT_MS, (signal) =>
        this.service.login(email, password, signal),
      );
    } catch (error) {
      // Also a rejected answer that is not a customer object: the login page comes back.
      this.diag.log('there was an error');
      this.diag.error('login failed:', error);
      this.screen.setState(() => {
        this.isLoading = false;
      });
      showAlertDialog(this.navigator, failureRuns(LOGIN_ERROR_OPENING, 0, error), false);
      return;
    }
    record.email = email;
    this.screen.setState(() => {
      this.customer = record;
      this.isLoading = false;
    });
    if (!isLoggedIn(record)) {
      this.screen.setState();
      showAlertDialog(this.navigator, tr(WRONG_LOGIN), false);
      return;
    }
    this.activeCustomerId = record.customerId ?? '';
    this.screen.customerLoggedIn();
    this.saveCustomer(record);
    this.connexionSuccessMessage();
    this.screen.showAccount();
  }

  saveCustomer(customer: Customer): void {
    void this.screen.track(saveCustomer(this.store, customer), 'the customer could not be stored:');
  }

  connexionSuccessMessage(): void {
    showAlertDialog(this.navigator, tr(CONNECTION_SUCCESSFUL), false);
  }

  /**
   * Also removes the stored record: start-up reads it first and would log the customer back in.
   * Rebuilds with nobody logged in and `change` applied; `activeCustomerId` stays.
   */
  logout(change: () => void): void {
    this.clearCustomerId();
    void this.screen.track(
      removeCustomerData(this.store),
      'the stored customer could not be removed:',
    );
    this.screen.customerLoggedOut();
    this.screen.setState(() => {
      this.customer = new Customer();
      change();
    });
  }

  clearCustomerId(): void {
    void this.screen.track(
      clearCustomerId(this.store),
      'the stored customer id could not be cleared:',
    );
  }
}
