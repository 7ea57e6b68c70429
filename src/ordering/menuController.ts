// The ordering screen of one restaurant: a thin front over its three parts, menu browsing
// (menuBrowsing.ts), the item editor (itemEditor.ts) and the checkout (checkout.ts). One of them
// is on show at a time; the body, the title and the two title-bar buttons are read from it.
// Views are data (see views.ts) and MenuScreen.tsx draws them.
import { settings } from '../config/settings';
import { t54, tr } from '../config/language';
import { Cart } from '../domain/cart';
import { type Customer, isLoggedIn } from '../domain/customer';
import type { Item } from '../domain/item';
import type { OrderFollowUp } from '../followup/currentOrder';
import type { Platform } from '../platform/contracts';
import type { OrderingService } from '../service/orderingService';
import { showAlertDialog, showNotLoggedInAlertDialog } from '../ui/dialogs';
import type { DialogRoute, Navigator, Route } from '../ui/navigator';
import { ScreenState } from '../ui/screenState';
import { Checkout } from './checkout';
import { ItemEditor } from './itemEditor';
import { MenuBrowsing } from './menuBrowsing';
import type { OrderingScreen, PartName } from './part';
import { ITEM_ADDED, MISSING_OPTION, RESTAURANT_UNREACHABLE } from './texts';
import type { ActionButton, BackButton, Body, Notice, PartView, SearchBar } from './views';

export const ITEM_ADDED_NOTICE_MS = 350;

export interface MenuDeps {
  service: OrderingService;
  platform: Platform;
  navigator: Navigator;
  followUp: OrderFollowUp;
}

/** The screen's parameters, fixed for its life. */
export class MenuController {
  constructor(
    readonly customer: Customer,
    readonly restaurantIndex: number,
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {}

  createState(deps: MenuDeps): MenuControllerState {
    return new MenuControllerState(this, deps);
  }
}

/** The title bar's Back control running `action`. */
export function _showBackButton(action: () => void): BackButton {
  return { kind: 'back', action };
}

const CONFIRMATION: Body = { kind: 'confirmation' };

export class MenuControllerState extends ScreenState implements OrderingScreen {
  readonly customer: Customer;
  readonly restaurantIndex: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly cart: Cart;
  readonly service: OrderingService;
  readonly followUp: OrderFollowUp;
  readonly browsing: MenuBrowsing;
  readonly editor: ItemEditor;
  readonly checkout: Checkout;
  restaurantOpen = false;
  /** The short notice bar, or none. */
  notice: Notice | undefined = undefined;

  /** Where the open status stands: asked, answered open or closed, or its request failed. */
  private openStatus: 'asked' | 'open' | 'closed' | 'failed' = 'asked';
  /** The open status request on its way, or the last one. */
  private openCheck: Promise<void> = Promise.resolve();
  /** Add to order waits for the open status, its button showing the indicator. */
  private addWaiting = false;
  private shownPart: PartName = 'browsing';
  /** A placed order's confirmation, in the body of the view that was shown, until the next one. */
  private confirmationShown = false;
  private noticeKey = 0;
  private route: Route | undefined;
  private readonly navigator: Navigator;
  /** Settles once the screen has first been drawn, when its drawing is awaited. */
  private firstDrawing: Promise<void> | undefined;
  private firstDrawingDone: (() => void) | undefined;

  constructor(controller: MenuController, deps: MenuDeps) {
    super(deps.platform.diag);
    this.customer = controller.customer;
    this.restaurantIndex = controller.restaurantIndex;
    this.screenWidth = controller.screenWidth;
    this.screenHeight = controller.screenHeight;
    this.service = deps.service;
    this.followUp = deps.followUp;
    this.navigator = deps.navigator;
    this.cart = new Cart(settings.globalTax, settings.globalServiceFee, deps.platform.diag);
    this.browsing = new MenuBrowsing(this, this.screenWidth);
    this.editor = new ItemEditor(this);
    this.checkout = new Checkout(this, this.customer, deps.platform.store);
  }

  // ---- what is shown, read from the part on show ----

  private get shown(): PartView {
    switch (this.shownPart) {
      case 'browsing':
        return this.browsing.view;
      case 'editing':
        return this.editor.view;
      case 'checkout':
        return this.checkout.view;
    }
  }

  get currentBody(): Body {
    return this.confirmationShown ? CONFIRMATION : this.shown.body;
  }

  get screenTitle(): string {
    return this.shown.title;
  }

  get actionButton(): ActionButton {
    const button = this.shown.actionButton;
    return this.addWaiting && button.kind === 'addToOrder'
      ? { kind: 'addToOrder', enabled: false, busy: true }
      : button;
  }

  get backButton(): BackButton {
    return this.shown.backButton;
  }

  get cartCount(): number {
    return this.cart.items.length;
  }

  get searchBar(): SearchBar {
    return this.browsing.searchBar;
  }

  get currentItem(): Item | undefined {
    return this.editor.currentItem;
  }

  showPart(part: PartName, change?: () => void): void {
    this.setState(() => {
      change?.();
      this.shownPart = part;
      this.confirmationShown = false;
    });
  }

  backToMenuButton(): BackButton {
    return _showBackButton(() => this.showMenuBlock());
  }

  showDialog(open: (navigator: Navigator) => DialogRoute): DialogRoute | undefined {
    return this.disposed ? undefined : open(this.navigator);
  }

  closeDialog(dialog: DialogRoute): boolean {
    return this.navigator.popIfTop(dialog);
  }

  isTopDialog(dialog: DialogRoute): boolean {
    return this.navigator.top === dialog;
  }

  /** The navigator entry of this screen, so it can close itself. */
  attach(route: Route): void {
    this.route = route;
  }

  // ---- start and menu ----

  /**
   * The menu view waits for the screen's first drawing (built in the background): an answer that
   * comes sooner would otherwise have that drawing redone at once, in one task, with the menu.
   */
  awaitFirstDrawing(): void {
    this.firstDrawing ??= new Promise<void>((resolve) => {
      this.firstDrawingDone = resolve;
    });
  }

  /** The screen's first drawing is on show. */
  screenDrawn(): void {
    this.firstDrawingDone?.();
  }

  start(): void {
    this.browsing.showLoading();
    this.askOpenStatus();
    this.loadMenu();
  }

  /** Whether the menu view says the restaurant is closed: only once the service answered so. */
  get restaurantClosedNotice(): boolean {
    return this.openStatus === 'closed';
  }

  private askOpenStatus(): Promise<void> {
    this.openStatus = 'asked';
    this.openCheck = this.track(
      this.service.isRestoOpen(this.restaurantIndex),
      'isRestoOpen failed:',
      (open) => {
        this.restaurantOpen = open;
        this.openStatus = open ? 'open' : 'closed';
        // An open answer changes nothing on screen; a closed one brings the menu view's notice.
        if (!open) this.setState();
      },
      () => {
        this.openStatus = 'failed';
      },
    );
    return this.openCheck;
  }

  /** The delivery areas are asked for only once the menu is shown. */
  loadMenu(): void {
    const menu = this.service.fetchMenu(this.restaurantIndex).then(async (categories) => {
      await this.firstDrawing;
      return categories;
    });
    void this.track(
      menu,
      'fetchMenu failed:',
      (categories) => {
        this.browsing.menuArrived(categories);
        void this.track(
          this.service.fetchDeliveryAreas(this.restaurantIndex),
          'fetchDeliveryAreas failed:',
          (areas) => {
            this.checkout.deliveryAreas = areas;
          },
        );
      },
      () => this.browsing.menuFailed(() => this.retryMenu()),
    );
  }

  /**
   * "Try again" on a menu that failed. The open status is asked again only when its request
   * failed too: a service that was down must not leave the restaurant counted as closed.
   */
  retryMenu(): void {
    // A second tap finds the request already on its way.
    if (this.browsing.view.body.kind !== 'failed') return;
    this.browsing.showLoading();
    if (this.openStatus === 'failed') this.askOpenStatus();
    this.loadMenu();
  }

  showMenuBlock(): void {
    this.browsing.showMenuBlock();
  }

  selectCategory(k: number): void {
    this.browsing.selectCategory(k);
  }

  searchIconPressed(): void {
    this.browsing.searchIconPressed();
  }

  searchTextChanged(text: string): void {
    this.browsing.searchTextChanged(text);
  }

  /** The title bar's home Back control and the confirmation page's button. */
  closeScreen(): void {
    if (this.route) this.navigator.popIfTop(this.route);
  }

  /**
   * The system back action does what the title bar's Back control shows: a Back to the menu runs
   * it (the cart stays); false when that control closes the screen, which the navigator then does.
   */
  systemBack(): boolean {
    const back = this.backButton;
    if (back.kind !== 'back') return false;
    back.action();
    return true;
  }

  showRestoClosedMessage(): void {
    this.showDialog((navigator) => showAlertDialog(navigator, tr(t54()), false));
  }

  // ---- the item ----

  showItem(item: Item): void {
    this.editor.showItem(item);
  }

  itemRowTappable(index: number): boolean {
    return this.editor.itemRowTappable(index);
  }

  tapItemRow(index: number): void {
    this.editor.tapItemRow(index);
  }

  tapChoice(index: number): void {
    this.editor.tapChoice(index);
  }

  saveChoices(): void {
    this.editor.saveChoices();
  }

  saveArea(...args: Parameters<ItemEditor['saveArea']>): void {
    this.editor.saveArea(...args);
  }

  /**
   * Add to order. While the options load, or after they failed, nothing is added: the item on
   * screen is not known yet. Only an answer that the restaurant is closed says so: an open status
   * still on its way is waited for, and one whose request failed is asked again.
   */
  addToOrder(): void {
    this.diag.log('button pressed');
    const item = this.editor.currentItem;
    const body = this.currentBody.kind;
    if (body === 'itemLoading' || body === 'failed' || !item || this.addWaiting) return;
    if (!this.isLoggedIn()) {
      this.showDialog(showNotLoggedInAlertDialog);
      return;
    }
    if (this.openStatus === 'asked' || this.openStatus === 'failed') {
      void this.addOnceOpenKnown(item);
      return;
    }
    this.addIfOpen(item);
  }

  /** Waits for the open status, asking it again once after a failure, then adds. */
  private async addOnceOpenKnown(item: Item): Promise<void> {
    this.setState(() => (this.addWaiting = true));
    if (this.openStatus === 'asked') await this.openCheck;
    if (this.openStatus === 'failed') await this.askOpenStatus();
    this.setState(() => (this.addWaiting = false));
    // A customer who has left the item meanwhile has moved on.
    if (this.disposed || this.currentBody.kind !== 'item' || this.currentItem !== item) return;
    if (this.openStatus === 'failed') {
      this.showDialog((navigator) => showAlertDialog(navigator, tr(RESTAURANT_UNREACHABLE), false));
      return;
    }
    this.addIfOpen(item);
  }

  private addIfOpen(item: Item): void {
    if (!this.restaurantOpen) {
      this.showRestoClosedMessage();
      return;
    }
    if (!item.okToAddTocart()) {
      this.showMissingOptionMessage();
      return;
    }
    for (let n = 0; n < this.editor.quantity; n += 1) this.cart.addToCart(item);
    this.editor.quantity = 1;
    this.showItemAddedMessage();
    this.showMenuBlock();
  }

  showMissingOptionMessage(): void {
    this.showDialog((navigator) => showAlertDialog(navigator, tr(MISSING_OPTION), false));
  }

  showItemAddedMessage(): void {
    this.noticeKey += 1;
    const key = this.noticeKey;
    this.setState(() => {
      this.notice = { text: tr(ITEM_ADDED), durationMs: ITEM_ADDED_NOTICE_MS, key };
    });
  }

  /** The notice bar's time is up. */
  noticeClosed(key: number): void {
    if (this.notice?.key !== key) return;
    this.setState(() => {
      this.notice = undefined;
    });
  }

  isLoggedIn(): boolean {
    return isLoggedIn(this.customer);
  }

  // ---- cart and checkout ----

  showCartBlock(): void {
    this.checkout.showCartBlock();
  }

  tapCartRow(index: number): void {
    this.checkout.tapCartRow(index);
  }

  showConfirmationPage(): void {
    this.setState(() => {
      this.confirmationShown = true;
    });
  }

  confirmationPage(): Body {
    return CONFIRMATION;
  }
}
