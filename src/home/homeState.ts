// The home screen's state: the hub of the run. It holds the login state, the current order
// (followed by followup/currentOrder.ts, whose fields it shows as its own) and the view of its
// body; its operations are the home screen's reactions. It runs past 400 lines as one class on
// purpose: the login, the logout and the status poll all read and write the same few fields
// (customer, activeCustomerId, the body), and parts holding copies of them would have to be kept
// in step.
import {
  languageIndex,
  partLang,
  setLanguageIndex,
  t26,
  tr,
  type LanguageIndex,
} from '../config/language';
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
import { CurrentOrder } from '../followup/currentOrder';
import type { PushMessaging } from '../platform/contracts';
import { errorText } from '../platform/diag';
import type { AppContext } from '../ui/appContext';
import { confirmLogoutDialog, showAlertDialog } from '../ui/dialogs';
import { ScreenState } from '../ui/screenState';
import { TextFieldModel } from '../ui/textField';
import { getMyAccount } from './account';
import { failureRuns } from './failureText';
import { FrameKey } from './frameKey';
import type { HomeScreens } from './homeScreens';
import type {
  BottomNavView,
  ConnectionButton,
  HomeBody,
  ScreenSize,
  SideMenuView,
} from './homeViews';
import { showLanguageDialog } from './languageDialog';
import { getLogin, sendPasswordResetLink } from './login';
import { getRestoList, type OpenMenu } from './restaurantList';
import { ACCOUNT_REQUEST_LIMIT_MS, withTimeLimit } from './timeLimit';
import {
  CONNECTION,
  CONNECTION_SUCCESSFUL,
  LOGIN_ERROR_OPENING,
  SELECT_LANGUAGE,
  SIDE_MENU_HEADER,
  MORE,
  TAB_LABELS,
  WRONG_LOGIN,
} from './texts';

export const POLL = { intervalMs: 10_000, timeoutMs: 5_000, minCycleMs: 5_000 } as const;

export interface MyHomePageDeps {
  ctx: AppContext;
  screens: HomeScreens;
  /** The size of the screen at this moment (the restaurant list keeps it for the ordering screen). */
  screenSize: () => ScreenSize;
}

export class MyHomePageState extends ScreenState {
  firebaseMessaging: PushMessaging | undefined;
  readonly frameKey: FrameKey;
  currentBody: HomeBody;
  selectedIndex = 0;
  isLoading = false;
  customer = new Customer();
  showLogout = false;
  emailField = new TextFieldModel();
  passwordField = new TextFieldModel();
  activeCustomerId = '';

  private readonly ctx: AppContext;
  private readonly screens: HomeScreens;
  private readonly screenSize: () => ScreenSize;
  private started = false;
  /** The customer's current order, asked by the poll and at once where a customer needs it. */
  readonly order: CurrentOrder;

  constructor(deps: MyHomePageDeps) {
    super(deps.ctx.platform.diag);
    this.ctx = deps.ctx;
    this.screens = deps.screens;
    this.screenSize = deps.screenSize;
    this.frameKey = new FrameKey(() => this.setState());
    this.currentBody = this._getBody();
    this.order = new CurrentOrder({
      service: this.ctx.service,
      diag: this.diag,
      customerId: () => this.activeCustomerId,
      loggedIn: () => this.isLoggedIn(),
      changed: () => {
        if (this.selectedIndex === 2) this.setState(() => (this.currentBody = this.myOrderView()));
      },
    });
  }

  // The current order's fields, as the home screen's own.
  get orderStatus(): number {
    return this.order.orderStatus;
  }
  set orderStatus(value: number) {
    this.order.orderStatus = value;
  }
  get orderNumber(): string {
    return this.order.orderNumber;
  }
  set orderNumber(value: string) {
    this.order.orderNumber = value;
  }
  get isDelivery(): boolean {
    return this.order.isDelivery;
  }

  get context(): AppContext {
    return this.ctx;
  }

  /** Start steps 5 to 7: none waits for another. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadCustomer();
    this.firebaseMessaging = this.ctx.platform.messaging;
    this.firebaseMessaging.getToken().then(
      (token) => this.tokenArrived(token),
      (error: unknown) => this.diag.log('no push token: ' + errorText(error)),
    );
    this.checkStatus();
  }

  // ---- frame -------------------------------------------------------------------------------

  _getBody(): HomeBody {
    this.selectedIndex = 0;
    return { kind: 'home' };
  }

  _getBottomNav(language: LanguageIndex): BottomNavView {
    const labels = TAB_LABELS[language] as readonly string[];
    const icons = ['home', 'accountBox', 'foodBank', 'menu'] as const;
    return {
      tabs: icons.map((icon, index) => {
        const label = labels[index] as string;
        // "More" stays English in French.
        return { icon, label, ...(label === MORE ? { lang: partLang(0) } : {}) };
      }),
      selectedIndex: this.selectedIndex,
    };
  }

  _getSideMenu(): SideMenuView {
    return {
      header: SIDE_MENU_HEADER,
      headerLang: partLang(0),
      entries: [
        {
          label: tr(SELECT_LANGUAGE),
          onPress: () => this.askForLanguageSelection(),
        },
      ],
    };
  }

  _onItemTapped(index: number): void {
    let showT26 = false;
    this.setState(() => {
      this.showLogout = false;
      switch (index) {
        case 0:
          this.selectedIndex = 0;
          this.currentBody = this._getBody();
          break;
        case 1:
          this._gotoAccountBlock();
          break;
        case 2:
          if (!this.isLoggedIn()) showT26 = true;
          else {
            // With no order known yet the status is asked now: the tab never waits for the poll.
            this.order.showOnTab();
            this.selectedIndex = 2;
            this.currentBody = this.myOrderView();
          }
          break;
        case 3:
          this.selectedIndex = 3;
          break;
      }
    });
    if (index === 3) this.frameKey.openEndDrawer();
    if (showT26) showAlertDialog(this.ctx.navigator, tr(t26()), false);
  }

  _gotoAccountBlock(): void {
    this.selectedIndex = 1;
    this.emailField = new TextFieldModel();
    this.passwordField = new TextFieldModel();
    const button = this._submitButton();
    if (this.isLoggedIn()) {
      this.showLogout = true;
      this.currentBody = this.accountView();
    } else {
      this.currentBody = getLogin(this.emailField, this.passwordField, button);
    }
  }

  _submitButton(): ConnectionButton {
    return { label: tr(CONNECTION), onPress: () => this.loginButtonTapped() };
  }

  _sendAnalyticsEvent(name: string): void {
    this.ctx.platform.analytics
      .logEvent(name, { string: 'string', int: 1 })
      .catch((error: unknown) => this.diag.log(`analytics: ${name} not sent: ${errorText(error)}`));
  }

  viewRestaurants(): void {
    this._sendAnalyticsEvent('show_restaurant_list');
    // The worker that fetches and reads a menu starts while the customer picks a restaurant, so
    // the menu's request does not wait for it.
    this.ctx.platform.worker.prepare();
    const button = this._submitButton();
    this.setState(() => {
      this.currentBody = getRestoList(this.customer, this.screenSize(), () =>
        this.setState(() => {
          this.currentBody = getLogin(this.emailField, this.passwordField, button);
          this.selectedIndex = 1;
        }),
      );
    });
  }

  viewSpecials(): void {
    this._sendAnalyticsEvent('view_specials');
    this.screens.openSpecials();
  }

  openMenu: OpenMenu = (customer, restaurantIndex, screenWidth, screenHeight) =>
    this.screens.openMenu(customer, restaurantIndex, screenWidth, screenHeight, this.order);

  openSignUp(): void {
    this.screens.openSignUp();
  }

  askForLanguageSelection(): void {
    showLanguageDialog(this.ctx.navigator, (language) => {
      setLanguageIndex(language);
      this.setState(() => {
        this.currentBody = this._getBody();
      });
    });
  }

  resetPassword(): Promise<void> {
    const { service, navigator } = this.ctx;
    return sendPasswordResetLink(this.emailField.text, { service, navigator, diag: this.diag });
  }

  getPastOrdersList(): void {
    this.screens.openPastOrders(this.activeCustomerId);
  }

  get language(): LanguageIndex {
    return languageIndex;
  }

  // ---- login state -------------------------------------------------------------------------

  isLoggedIn(): boolean {
    return isLoggedIn(this.customer);
  }

  /** A store that cannot be read, or a record that cannot, leaves nobody logged in. */
  async loadCustomer(): Promise<void> {
    try {
      const loaded = await loadCustomer(this.ctx.platform.store);
      if (loaded.kind === 'record') {
        this.customer = loaded.customer;
        this.activeCustomerId = loaded.customer.customerId ?? '';
        this.diag.log('CUSTOMER DATA LOADED: ' + loaded.customer.toJson());
        this.followNewCustomer();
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
      id = await loadCustomerId(this.ctx.platform.store);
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
      record = await this.ctx.service.loginWithId(customerId);
    } catch (error) {
      this.diag.error('login by id failed:', error);
      return;
    }
    this.customer = record;
    if (isLoggedIn(record) && settings.pushToken !== '') {
      this.registerPushToken(record.email, settings.appPushId, settings.pushToken);
    }
    if (isLoggedIn(record)) {
      this.saveCustomer(record);
      this.followNewCustomer();
    }
  }

  async loginButtonTapped(): Promise<void> {
    const navigator = this.ctx.navigator;
    // Read now: a tab tapped while the answer is awaited replaces the fields, and the record must
    // keep the e-mail the request was sent with.
    const email = this.emailField.text;
    const password = this.passwordField.text;
    this.setState(() => {
      this.isLoading = true;
    });
    let record: Customer;
    try {
      record = await withTimeLimit('login', ACCOUNT_REQUEST_LIMIT_MS, (signal) =>
        this.ctx.service.login(email, password, signal),
      );
    } catch (error) {
      // Also a rejected answer that is not a customer object: the login page comes back.
      this.diag.log('there was an error');
      this.diag.error('login failed:', error);
      this.setState(() => {
        this.isLoading = false;
      });
      showAlertDialog(navigator, failureRuns(LOGIN_ERROR_OPENING, 0, error), false);
      return;
    }
    record.email = email;
    this.setState(() => {
      this.customer = record;
      this.isLoading = false;
    });
    if (!isLoggedIn(record)) {
      this.setState();
      showAlertDialog(navigator, tr(WRONG_LOGIN), false);
      return;
    }
    this.activeCustomerId = record.customerId ?? '';
    this.followNewCustomer();
    this.saveCustomer(record);
    this.connexionSuccessMessage();
    this.setState(() => {
      this.currentBody = this.accountView();
      // The account page is My Account's, whatever tab was tapped during the wait.
      this.selectedIndex = 1;
    });
  }

  saveCustomer(customer: Customer): void {
    void this.track(
      saveCustomer(this.ctx.platform.store, customer),
      'the customer could not be stored:',
    );
  }

  connexionSuccessMessage(): void {
    showAlertDialog(this.ctx.navigator, tr(CONNECTION_SUCCESSFUL), false);
  }

  confirmLogout(): void {
    confirmLogoutDialog(this.ctx.navigator, () => this.logout());
  }

  /**
   * Also removes the stored record: start-up reads it first and would log the customer back in.
   * The order being followed goes too, with any status answer still on its way, so the next
   * customer on the device never sees it.
   */
  logout(): void {
    this.clearCustomerId();
    void this.track(
      removeCustomerData(this.ctx.platform.store),
      'the stored customer could not be removed:',
    );
    this.order.forget('logged out');
    this.setState(() => {
      this.customer = new Customer();
      this.currentBody = this._getBody();
      this.showLogout = false;
    });
  }

  clearCustomerId(): void {
    void this.track(
      clearCustomerId(this.ctx.platform.store),
      'the stored customer id could not be cleared:',
    );
  }

  // ---- order follow-up ---------------------------------------------------------------------

  /** The poll runs for the whole run; only the termination signal stops it. */
  checkStatus(): void {
    const { scheduler, termination } = this.ctx.platform;
    const task = scheduler.periodic(POLL, (signal) =>
      this.getOrderStatus(this.activeCustomerId, signal),
    );
    task.start();
    termination.onTerminate(() => {
      void this.track(task.stop(), 'the status poll did not stop:');
    });
  }

  /**
   * Rejects on a failed request or unreadable answer, so the scheduler retries sooner; no field
   * changes. `signal` (the scheduler giving the run up) and a logout give the request up.
   */
  async getOrderStatus(activeCustomerId: string, signal?: AbortSignal): Promise<void> {
    await this.order.ask(signal, activeCustomerId);
  }

  /** A customer has just logged in: My Order follows their order from now, asked at once. */
  private followNewCustomer(): void {
    this.order.forget('another customer');
    void this.order.askNow();
  }

  registerPushToken(email: string | undefined, appId: string, token: string): void {
    void this.track(
      this.ctx.service.registerPushToken(email, appId, token),
      'push registration failed:',
    );
  }

  private tokenArrived(token: string): void {
    this.diag.addSecret(token);
    settings.pushToken = token;
    this.registerPushToken(this.customer.email, settings.appPushId, token);
  }

  private myOrderView(): HomeBody {
    return this.order.view(this.screenSize().height);
  }

  private accountView(): HomeBody {
    return getMyAccount(this.diag, this.customer, () => this.getPastOrdersList());
  }
}
