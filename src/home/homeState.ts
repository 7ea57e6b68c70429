// The home screen's state: the hub of the run, a thin front over its two parts, the login state
// (session.ts) and the order follow-up (followup/homeFollowUp.ts), whose fields it shows as its
// own. It holds the view of its body and the tabs; its operations are the home screen's reactions.
import {
  languageIndex,
  partLang,
  setLanguageIndex,
  t26,
  tr,
  type LanguageIndex,
} from '../config/language';
import type { Customer } from '../domain/customer';
import type { CurrentOrder } from '../followup/currentOrder';
import { HomeFollowUp } from '../followup/homeFollowUp';
import type { PushMessaging } from '../platform/contracts';
import { errorText } from '../platform/diag';
import type { AppContext } from '../ui/appContext';
import { confirmLogoutDialog, showAlertDialog } from '../ui/dialogs';
import { ScreenState } from '../ui/screenState';
import { TextFieldModel } from '../ui/textField';
import { getMyAccount } from './account';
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
import { Session, type SessionScreen } from './session';
import { CONNECTION, SELECT_LANGUAGE, SIDE_MENU_HEADER, MORE, TAB_LABELS } from './texts';

export interface MyHomePageDeps {
  ctx: AppContext;
  screens: HomeScreens;
  /** The size of the screen at this moment (the restaurant list keeps it for the ordering screen). */
  screenSize: () => ScreenSize;
}

/**
 * `selectedIndex` and `currentBody` are set apart, and need not match: the restaurant list shows
 * while Home stays selected, and the More tab sets 3 but keeps the body. A method that changes one
 * must decide about the other too.
 */
export class MyHomePageState extends ScreenState implements SessionScreen {
  readonly frameKey: FrameKey;
  currentBody: HomeBody;
  selectedIndex = 0;
  showLogout = false;
  /**
   * Both fields are replaced on each visit to My Account, so read them through `this` at the
   * moment of use; a kept reference may belong to an earlier form.
   */
  emailField = new TextFieldModel();
  passwordField = new TextFieldModel();

  /** The login state: the customer, the id the follow-up asks for, the login under way. */
  readonly session: Session;
  /** The status poll, My Order and the push registration. */
  readonly followUp: HomeFollowUp;

  private readonly ctx: AppContext;
  private readonly screens: HomeScreens;
  private readonly screenSize: () => ScreenSize;
  private started = false;

  constructor(deps: MyHomePageDeps) {
    super(deps.ctx.platform.diag);
    this.ctx = deps.ctx;
    this.screens = deps.screens;
    this.screenSize = deps.screenSize;
    this.frameKey = new FrameKey(() => this.setState());
    // `_getBody` also writes `selectedIndex`, here to the 0 it already has.
    this.currentBody = this._getBody();
    const { platform, service, navigator } = this.ctx;
    this.session = new Session({ screen: this, store: platform.store, service, navigator });
    // The follow-up gets functions, not values, so each question is answered with the login state
    // of that moment. They read `this.session`, which is therefore assigned first.
    this.followUp = new HomeFollowUp({
      platform,
      service,
      customerId: () => this.activeCustomerId,
      loggedIn: () => this.isLoggedIn(),
      changed: () => {
        // News of the order redraws the body only while My Order is selected; otherwise it would
        // replace the view the customer is looking at. A later tap on that tab builds the view
        // afresh.
        if (this.selectedIndex === 2) this.setState(() => (this.currentBody = this.myOrderView()));
      },
    });
  }

  // The parts' fields, as the home screen's own.
  get customer(): Customer {
    return this.session.customer;
  }
  get activeCustomerId(): string {
    return this.session.activeCustomerId;
  }
  get isLoading(): boolean {
    return this.session.isLoading;
  }
  get order(): CurrentOrder {
    return this.followUp.order;
  }
  get orderStatus(): number {
    return this.order.orderStatus;
  }
  /**
   * Writes through to the follow-up's order. No copy is held here, so this setter, the My Order
   * tab and `openMenu` all work on `followUp.order`.
   */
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
  get firebaseMessaging(): PushMessaging | undefined {
    return this.followUp.firebaseMessaging;
  }

  get context(): AppContext {
    return this.ctx;
  }

  /** The three start-up tasks: none waits for another. Runs once. */
  start(): void {
    // A second call ends here, before any of the three tasks is repeated.
    if (this.started) return;
    this.started = true;
    void this.loadCustomer();
    // The customer may still be loading at this point, so the e-mail is passed as a function to be
    // read later instead of as a value.
    this.followUp.askForPushToken(() => this.customer.email);
    this.checkStatus();
  }

  // ---- frame -------------------------------------------------------------------------------

  _getBody(): HomeBody {
    // More than a getter: it selects the Home tab as well, so call it only when the home page is
    // really to be shown.
    this.selectedIndex = 0;
    return { kind: 'home' };
  }

  /**
   * Icons and labels are paired by position, and that position is the index `_onItemTapped`
   * switches on. With language 1, index 2 gives 'foodBank' with 'Ma Commande'. A new or moved tab
   * has to change in all three places.
   */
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

  /**
   * Takes a tab index from 0 to 3. The Logout button is hidden first and only the account branch
   * brings it back. A My Order tap without a login changes neither tab nor body; it just raises
   * the flag for the message shown at the end.
   */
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
            this.followUp.showOnTab();
            this.selectedIndex = 2;
            this.currentBody = this.myOrderView();
          }
          break;
        case 3:
          // The body is left alone: the drawer opens over whatever view was there.
          this.selectedIndex = 3;
          break;
      }
    });
    // The drawer and the dialog come after the state change, not inside it; `frameKey` itself
    // holds a callback to `setState`.
    if (index === 3) this.frameKey.openEndDrawer();
    if (showT26) showAlertDialog(this.ctx.navigator, tr(t26()), false);
  }

  /**
   * Calls no `setState` itself, so it must run inside the caller's. The new fields are made before
   * `getLogin` because the form and `loginButtonTapped` have to share the same two objects;
   * otherwise the login would read fields nobody typed in.
   */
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

  /**
   * The label is translated when the button is built and stays in that language; the press looks
   * up the fields only when it happens.
   */
  _submitButton(): ConnectionButton {
    return { label: tr(CONNECTION), onPress: () => this.loginButtonTapped() };
  }

  /**
   * Nobody waits for the event: a rejected send ends as a log line and the view opens all the
   * same.
   */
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
      // The list gets the customer and screen size of this moment. Its login callback uses the
      // current fields without renewing them, so an e-mail typed earlier is still there, unlike
      // after a tap on My Account.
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

  /**
   * An arrow property, so it keeps its `this` when handed on as a plain function. It adds the
   * current order to the four values the list supplies.
   */
  openMenu: OpenMenu = (customer, restaurantIndex, screenWidth, screenHeight) =>
    this.screens.openMenu(customer, restaurantIndex, screenWidth, screenHeight, this.order);

  openSignUp(): void {
    this.screens.openSignUp();
  }

  askForLanguageSelection(): void {
    showLanguageDialog(this.ctx.navigator, (language) => {
      // The language is set before the redraw, so that texts are looked up in the new one. Going
      // back to the home view also drops a body whose labels were already translated, such as the
      // login form's button.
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

  /**
   * An imported binding is live, so this returns the new index right after `setLanguageIndex`,
   * with nothing to update here.
   */
  get language(): LanguageIndex {
    return languageIndex;
  }

  // ---- login state (session.ts) -------------------------------------------------------------

  isLoggedIn(): boolean {
    return this.session.isLoggedIn();
  }

  loadCustomer(): Promise<void> {
    return this.session.loadCustomer();
  }

  loadCustomerId(): Promise<void> {
    return this.session.loadCustomerId();
  }

  loginWithId(customerId: string): Promise<void> {
    return this.session.loginWithId(customerId);
  }

  /** The e-mail and password are read at the press (see `Session.logIn`). */
  loginButtonTapped(): Promise<void> {
    return this.session.logIn(this.emailField.text, this.passwordField.text);
  }

  saveCustomer(customer: Customer): void {
    this.session.saveCustomer(customer);
  }

  connexionSuccessMessage(): void {
    this.session.connexionSuccessMessage();
  }

  confirmLogout(): void {
    confirmLogoutDialog(this.ctx.navigator, () => this.logout());
  }

  logout(): void {
    // The session decides when this callback runs. `_getBody` selects Home too, so the account
    // view, its tab and the Logout button go together.
    this.session.logout(() => {
      this.currentBody = this._getBody();
      this.showLogout = false;
    });
  }

  clearCustomerId(): void {
    this.session.clearCustomerId();
  }

  /**
   * Passes the login on to the follow-up. The session is given this screen but not the follow-up,
   * so the two parts meet only here.
   */
  customerLoggedIn(): void {
    this.followUp.followNewCustomer();
  }

  customerLoggedOut(): void {
    this.followUp.customerLoggedOut();
  }

  showAccount(): void {
    // The view copies from `customer` as it is now, so the customer must be in place before this
    // is called.
    this.setState(() => {
      this.currentBody = this.accountView();
      // The account page is My Account's, whatever tab was tapped during the wait.
      this.selectedIndex = 1;
    });
  }

  // ---- order follow-up (followup/homeFollowUp.ts) -------------------------------------------

  checkStatus(): void {
    this.followUp.checkStatus();
  }

  getOrderStatus(activeCustomerId: string, signal?: AbortSignal): Promise<void> {
    return this.followUp.getOrderStatus(activeCustomerId, signal);
  }

  registerPushToken(email: string | undefined, appId: string, token: string): void {
    this.followUp.registerPushToken(email, appId, token);
  }

  /**
   * The height is read at each build, so a view built after a resize or rotation gets the new one.
   */
  private myOrderView(): HomeBody {
    return this.followUp.myOrderView(this.screenSize().height);
  }

  private accountView(): HomeBody {
    return getMyAccount(this.diag, this.customer, () => this.getPastOrdersList());
  }
}
