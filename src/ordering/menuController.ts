// The ordering screen of one restaurant: menu, item options, cart and checkout. The state holds
// every field the screen draws; views are data (see views.ts) and MenuScreen.tsx draws them.
import { settings } from '../config/settings';
import { t54, tr } from '../config/language';
import { Cart, type DeliveryArea, emptyDeliveryArea } from '../domain/cart';
import { Choice } from '../domain/choice';
import {
  type Customer,
  isLoggedIn,
  loadAddress,
  loadPhoneNumber,
  saveAddress,
  savePhoneNumber,
} from '../domain/customer';
import type { Item } from '../domain/item';
import { MyCat } from '../domain/menu';
import { shortestDecimalText } from '../domain/numberText';
import { type Option, optionTypes } from '../domain/option';
import { type OrderPayloadInput, prepareCartItemsForSubmit } from '../domain/orderPayload';
import type { Diagnostics, Platform } from '../platform/contracts';
import { ButtonItem, TotalItem } from '../rows/listItem';
import { cartTolistItem, getListfromOption, toListItem } from '../rows/builders';
import type { OrderingService } from '../service/orderingService';
import type { Navigator, Route } from '../ui/navigator';
import { ScreenState } from '../ui/screenState';
import { afterPaint, nextTask } from './nextTask';
import { TextFieldModel } from './textField';
import {
  CHECKOUT_TITLE,
  CHOOSE_PAYMENT,
  ITEM_ADDED,
  MENU_TITLE,
  MISSING_OPTION,
  ORDER_NOT_PLACED,
  PAYING_WITH,
  PICKUP_OR_DELIVERY,
  SEARCH_RESULT,
} from './texts';
import type {
  ActionButton,
  BackButton,
  Body,
  DeliveryPicker,
  DialogPresenter,
  Notice,
  OrderType,
  OrderingDialog,
  SearchBar,
} from './views';

export const ITEM_ADDED_NOTICE_MS = 350;

export interface MenuDeps {
  service: OrderingService;
  platform: Platform;
  navigator: Navigator;
  /** Draws the screen's dialogs; tests pass a recording one. */
  presenter: (state: MenuControllerState) => DialogPresenter;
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

const HOME_BUTTON: BackButton = { kind: 'home' };
const NO_BUTTON: ActionButton = { kind: 'none' };

interface OrderInFlight {
  /** Exactly the lines the order carries: lines added meanwhile stay in the cart. */
  readonly lines: ReadonlySet<Item>;
  /** The address as typed, before the payment text was appended. */
  typedAddress?: string;
}

export class MenuControllerState extends ScreenState {
  readonly customer: Customer;
  readonly restaurantIndex: number;
  readonly screenWidth: number;
  readonly screenHeight: number;

  categories: MyCat[] = [];
  deliveryAreas: DeliveryArea[] = [];
  cart: Cart;
  currentBody: Body = { kind: 'loading' };
  backButton: BackButton = HOME_BUTTON;
  currentItem: Item | undefined = undefined;
  cartCount = 0;
  quantity = 1;
  screenTitle = MENU_TITLE;
  actionButton: ActionButton = NO_BUTTON;
  orderType: OrderType | undefined = undefined;
  restaurantOpen = false;
  categoryIndex = 0;
  searchBar: SearchBar = { kind: 'none' };
  readonly firstNameField = new TextFieldModel();
  readonly lastNameField = new TextFieldModel();
  readonly phoneField = new TextFieldModel();
  readonly addressField = new TextFieldModel();
  paymentMethod: string = CHOOSE_PAYMENT;
  /** The short notice bar, or none. */
  notice: Notice | undefined = undefined;

  /** Until the menu has arrived, views that need it keep the loading view. */
  private menuLoaded = false;
  /** The order sent and not answered yet; no second order goes out meanwhile. */
  private orderInFlight: OrderInFlight | undefined;
  /** The checkout is reading the store before its dialog shows; a second tap waits for nothing. */
  private checkoutOpening = false;
  private noticeKey = 0;
  private route: Route | undefined;
  private readonly service: OrderingService;
  private readonly platform: Platform;
  private readonly navigator: Navigator;
  private readonly dialogs: DialogPresenter;

  constructor(controller: MenuController, deps: MenuDeps) {
    super();
    this.customer = controller.customer;
    this.restaurantIndex = controller.restaurantIndex;
    this.screenWidth = controller.screenWidth;
    this.screenHeight = controller.screenHeight;
    this.service = deps.service;
    this.platform = deps.platform;
    this.navigator = deps.navigator;
    this.cart = new Cart(settings.globalTax, settings.globalServiceFee);
    this.dialogs = deps.presenter(this);
  }

  get diag(): Diagnostics {
    return this.platform.diag;
  }

  /** The navigator entry of this screen, so it can close itself. */
  attach(route: Route): void {
    this.route = route;
  }

  // ---- start and menu ----

  start(): void {
    this.setState(() => {
      this.currentBody = { kind: 'loading' };
      this.screenTitle = MENU_TITLE;
      this.backButton = HOME_BUTTON;
      this.actionButton = NO_BUTTON;
    });
    this.service
      .isRestoOpen(this.restaurantIndex)
      .then((open) => {
        if (this.disposed) return;
        this.restaurantOpen = open;
      })
      .catch((error: unknown) => this.diag.error('isRestoOpen failed:', error));
    this.loadMenu();
  }

  loadMenu(): void {
    this.service
      .fetchMenu(this.restaurantIndex)
      // The answer's decoding ends a task of its own; drawing the menu gets the next one.
      .then(async (categories) => {
        await nextTask();
        if (this.disposed) return;
        this.setState(() => {
          this.categories = categories;
          this.menuLoaded = true;
          this.currentBody = this.showMenu2(0, this.categories);
        });
        this.service
          .fetchDeliveryAreas(this.restaurantIndex)
          .then((areas) => {
            if (this.disposed) return;
            this.deliveryAreas = areas;
          })
          .catch((error: unknown) => this.diag.error('fetchDeliveryAreas failed:', error));
      })
      .catch((error: unknown) => this.diag.error('fetchMenu failed:', error));
  }

  /** The menu view for index `i` over `list`; it makes `i` the current category index. */
  showMenu2(i: number, list: readonly MyCat[]): Body {
    // A real number, written as the app writes every real (390 as 390.0).
    this.diag.log(`screenwidth ${shortestDecimalText(this.screenWidth)}`);
    this.categoryIndex = i;
    return { kind: 'menu', categories: list, index: i };
  }

  showMenuBlock(): void {
    this.clearSearchText();
    this.setState(() => {
      this.currentBody = this.menuLoaded
        ? this.showMenu2(this.categoryIndex, this.categories)
        : { kind: 'loading' };
      this.backButton = HOME_BUTTON;
      this.screenTitle = MENU_TITLE;
      this.actionButton = NO_BUTTON;
    });
  }

  /** The full menu is coming back, so the search text goes: the bar and the grid agree. */
  private clearSearchText(): void {
    if (this.searchBar.kind === 'search') this.searchBar.field.text = '';
  }

  /** A chip tap: always over the full menu, also from a search result. */
  selectCategory(k: number): void {
    this.clearSearchText();
    this.setState(() => {
      this.currentBody = this.showMenu2(k, this.categories);
    });
  }

  searchIconPressed(): void {
    this.diag.log('search icon pressed');
    this.searchBar = { kind: 'search', field: new TextFieldModel() };
    this.showMenuBlock();
  }

  /** Each change of the search text. */
  searchTextChanged(text: string): void {
    if (text === '') this.showMenuBlock();
    else this.loadMenuFromSearch(text);
  }

  loadMenuFromSearch(t: string): void {
    this.diag.log(`searching for text ${t}`);
    const result = new MyCat(SEARCH_RESULT);
    // Both sides in lower case, so "Pizza" finds pizzas.
    const wanted = t.toLowerCase();
    let examined = 0;
    for (const category of this.categories) {
      for (const item of category.products) {
        examined += 1;
        if ((item.name ?? '').toLowerCase().includes(wanted)) {
          this.diag.log('contains true');
          result.products.push(item);
        }
      }
    }
    this.diag.log(`x: ${String(examined)}`);
    this.setState(() => {
      this.currentBody = this.showMenu2(0, [result]);
    });
  }

  /** The title bar's home Back control and the confirmation page's button. */
  closeScreen(): void {
    if (this.route) this.navigator.popIfTop(this.route);
  }

  showRestoClosedMessage(): void {
    this.show({ kind: 'message', text: tr(t54()) });
  }

  // ---- item options ----

  showItem(item: Item): void {
    this.setState(() => {
      this.currentBody = { kind: 'itemLoading' };
      this.screenTitle = item.name ?? '';
      this.actionButton = { kind: 'addToOrder', enabled: false };
      // Back while the options load leads to the menu, as from the item view: the cart stays.
      this.backButton = _showBackButton(() => this.showMenuBlock());
    });
    this.service
      .fetchOptions(item.id)
      .then((options) => {
        if (this.disposed) return;
        item.options = options;
        item.optionsWithChoices = [];
        this.currentItem = item;
        this.showItemBlock();
      })
      .catch((error: unknown) => this.diag.error('fetchOptions failed:', error));
  }

  showItemBlock(): void {
    this.setState(() => {
      this.quantity = 1;
      this.screenTitle = this.currentItem?.name ?? '';
      this.currentBody = this.showOptions();
      this.actionButton = this._addItemToOrderButton();
      this.backButton = _showBackButton(() => this.showMenuBlock());
    });
  }

  /** The item view for `currentItem` and `quantity`. */
  showOptions(): Body {
    const item = this.currentItem;
    if (!item) return { kind: 'itemLoading' };
    const rows = toListItem(
      item,
      () => this.decrementQty(),
      () => this.incrementQty(),
      this.quantity,
    );
    return { kind: 'item', item, rows };
  }

  /** The options that have a row in the item view, in row order after the head rows. */
  shownOptions(item: Item): Option[] {
    return item.options.filter(
      (option) => option.type !== undefined && optionTypes.includes(option.type),
    );
  }

  /** The option drawn at row `index` of the item view, if that row is an option's. */
  optionAtRow(index: number): Option | undefined {
    const body = this.currentBody;
    if (body.kind !== 'item') return undefined;
    const head = body.item.options.length > 0 ? 4 : 3;
    if (index < head) return undefined;
    return this.shownOptions(body.item)[index - head];
  }

  itemRowTappable(index: number): boolean {
    return this.optionAtRow(index) !== undefined;
  }

  /** A tap on row `index` of the item view: only option rows react. */
  tapItemRow(index: number): void {
    const option = this.optionAtRow(index);
    if (option?.type === 'drop_down') this.showChoices(option);
    else if (option?.type === 'checkbox') this.showChoicesWithSaveButton(option);
    else if (option?.type === 'area') this.showChoicesWithArea(option);
  }

  private choiceRows(option: Option): Body {
    // The closing divider is not shown in the choices views.
    const rows = getListfromOption(option).slice(0, option.choices.length);
    return { kind: 'choices', option, rows, multiple: option.type === 'checkbox' };
  }

  showChoices(option: Option): void {
    this.diag.log('show choices method called');
    this.setState(() => {
      this.screenTitle = option.title ?? '';
      this.actionButton = NO_BUTTON;
      this.currentBody = this.choiceRows(option);
    });
  }

  showChoicesWithSaveButton(option: Option): void {
    this.setState(() => {
      this.screenTitle = option.title ?? '';
      this.actionButton = this._saveChoiceButton();
      this.currentBody = this.choiceRows(option);
    });
  }

  showChoicesWithArea(option: Option): void {
    const field = new TextFieldModel();
    this.setState(() => {
      this.screenTitle = option.title ?? '';
      this.actionButton = this._saveAreaButton(option, field);
      this.currentBody = { kind: 'area', option, field };
    });
  }

  /** A tap on choice row `index` of the shown choices view. */
  tapChoice(index: number): void {
    const body = this.currentBody;
    const item = this.currentItem;
    if (body.kind !== 'choices' || !item) return;
    const choice = body.option.choices[index];
    if (!choice) return;
    if (!body.multiple) {
      body.option.clearSelectedChoice();
      this.selectChoice(item, choice);
      this.backToItemView();
      return;
    }
    if (choice.selected) this.removeChoice(item, choice);
    else this.selectChoice(item, choice);
    this.setState(() => {
      this.currentBody = this.choiceRows(body.option);
    });
  }

  selectChoice(item: Item, choice: Choice): void {
    choice.selected = true;
    for (const option of item.options) {
      if (option.id !== choice.option?.id) continue;
      if (option.type === 'checkbox') option.userChoices.push(choice);
      else if (option.type === 'drop_down') option.userChoices = [choice];
      item.optionsWithChoices.push(option);
    }
    this.diag.log(item.getPriceSum().text);
  }

  removeChoice(item: Item, choice: Choice): void {
    choice.selected = false;
    for (const option of item.options) {
      if (option.id !== choice.option?.id) continue;
      option.userChoices = option.userChoices.filter((c) => c.choiceId !== choice.choiceId);
    }
    this.diag.log(item.getPriceSum().text);
  }

  incrementQty(): void {
    this.setState(() => {
      this.quantity += 1;
      this.currentBody = this.showOptions();
    });
  }

  /** At 1 the view is rebuilt all the same: the quantity row counted down on its own. */
  decrementQty(): void {
    this.setState(() => {
      if (this.quantity > 1) this.quantity -= 1;
      this.currentBody = this.showOptions();
    });
  }

  _addItemToOrderButton(): ActionButton {
    return { kind: 'addToOrder', enabled: true };
  }

  _saveChoiceButton(): ActionButton {
    return { kind: 'saveChoice' };
  }

  _saveAreaButton(option: Option, field: TextFieldModel): ActionButton {
    return { kind: 'saveArea', option, field };
  }

  /** The check-mark button of the multiple-choice view. */
  saveChoices(): void {
    this.backToItemView();
  }

  /** The check-mark button of the special-instructions view. */
  saveArea(option: Option, field: TextFieldModel): void {
    const item = this.currentItem;
    if (!item) return;
    option.userChoices.push(Choice.specialInstructions(field.text));
    item.optionsWithChoices.push(option);
    this.backToItemView();
  }

  private backToItemView(): void {
    this.setState(() => {
      this.screenTitle = this.currentItem?.name ?? this.screenTitle;
      this.currentBody = this.showOptions();
      this.actionButton = this._addItemToOrderButton();
    });
  }

  /** Add to order. While the options load nothing is added: the item on screen is not known yet. */
  addToOrder(): void {
    this.diag.log('button pressed');
    const item = this.currentItem;
    if (this.currentBody.kind === 'itemLoading' || !item) return;
    if (!this.isLoggedIn()) {
      this.show({ kind: 'notLoggedIn' });
      return;
    }
    if (!this.restaurantOpen) {
      this.showRestoClosedMessage();
      return;
    }
    if (!item.okToAddTocart()) {
      this.showMissingOptionMessage();
      return;
    }
    for (let n = 0; n < this.quantity; n += 1) this.cart.addToCart(item);
    this.quantity = 1;
    this.cartCount = this.cart.items.length;
    this.showItemAddedMessage();
    this.showMenuBlock();
  }

  showMissingOptionMessage(): void {
    this.show({ kind: 'message', text: tr(MISSING_OPTION) });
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

  // ---- cart ----

  /** While an order is in flight the cart icon leads to its submitting view. */
  get orderPending(): boolean {
    return this.orderInFlight !== undefined;
  }

  showCartBlock(): void {
    if (this.orderInFlight) {
      this.showSubmitting();
      return;
    }
    if (this.cart.items.length === 0) {
      this.showCartIsEmptyMessage();
      return;
    }
    this.setState(() => {
      this.orderType = undefined;
      this.cart.deliveryArea = emptyDeliveryArea();
      this.showCartFields();
    });
  }

  updateCartBlock(): void {
    this.setState(() => this.showCartFields());
  }

  private showCartFields(): void {
    this.currentBody = this.showCart();
    this.screenTitle = CHECKOUT_TITLE;
    this.actionButton = NO_BUTTON;
    this.cartCount = this.cart.items.length;
    this.backButton = _showBackButton(() => this.showMenuBlock());
  }

  showCart(): Body {
    const token = settings.pushToken;
    if (token !== '') {
      this.service
        .registerPushToken(this.customer.email, settings.appPushId, token)
        // The client prints the answer; the view does not wait for it.
        .catch((error: unknown) => this.diag.error('registerPushToken failed:', error));
    }
    const rows = cartTolistItem(this.cart, this._deliveryPicker());
    // The total, as its row shows it, for the announcement of the amount.
    const totalRow = rows.findLast((row) => row instanceof TotalItem);
    return { kind: 'cart', rows, total: totalRow instanceof TotalItem ? totalRow.amount : '' };
  }

  _deliveryPicker(): DeliveryPicker {
    return {
      kind: 'deliveryPicker',
      selected: this.orderType,
      onReport: (key) => this.deliveryPicked(key),
    };
  }

  /** The control reports only a key other than the selected one. */
  deliveryPicked(key: OrderType): void {
    if (key === this.orderType) return;
    if (key === 0) {
      this.setState(() => {
        this.orderType = 0;
        this.cart.deliveryArea = emptyDeliveryArea();
      });
      this.updateCartBlock();
    } else {
      this._askForDeliveryArea();
    }
  }

  _askForDeliveryArea(): void {
    this.show({ kind: 'deliveryArea', areas: this.deliveryAreas });
  }

  /** An area tapped in the delivery-area dialog `dialog`. */
  areaChosen(area: DeliveryArea, dialog: Route | undefined): void {
    this.setState(() => {
      this.orderType = 1;
      this.cart.addDeliveryAreaToCart(area);
    });
    if (dialog) this.navigator.popIfTop(dialog);
    this.updateCartBlock();
  }

  /** A tap on row `index` of the cart view. */
  tapCartRow(index: number): void {
    const body = this.currentBody;
    if (body.kind !== 'cart') return;
    this.printPayloadAfterPaint();
    if (index < this.cart.items.length) {
      this.promptToRemoverItem(index);
      return;
    }
    const last = body.rows[body.rows.length - 1];
    if (index === body.rows.length - 1 && last instanceof ButtonItem) {
      last.setOnTapFunction(() => void this._askForCustomerName());
      void this._askForCustomerName();
    }
  }

  /**
   * The payload line of a cart row tap: the order as it stands at the tap, written once the prompt
   * has been drawn, so a long cart does not hold the tap up.
   */
  private printPayloadAfterPaint(): void {
    const cart = new Cart(this.cart.tax, this.cart.serviceFee);
    cart.items = [...this.cart.items];
    cart.deliveryArea = this.cart.deliveryArea;
    const input = this.payloadInput(cart, this.restaurantIndex);
    afterPaint(() => this.diag.log(prepareCartItemsForSubmit(input)));
  }

  promptToRemoverItem(index: number): void {
    this.show({ kind: 'removeItem', index });
  }

  /** "Yes" in the removal prompt `dialog`. */
  confirmRemove(index: number, dialog: Route | undefined): void {
    if (dialog) this.navigator.popIfTop(dialog);
    this.removeItemFromCart(index);
  }

  removeItemFromCart(index: number): void {
    this.cart.items.splice(index, 1);
    if (this.cart.items.length === 0) {
      // The cart view would still list the removed line: the menu comes back instead.
      this.cartCount = 0;
      this.showMenuBlock();
    }
    this.showCartBlock();
  }

  showCartIsEmptyMessage(): void {
    this.show({ kind: 'emptyOrder' });
  }

  // ---- checkout ----

  private prefillNames(): void {
    if (!this.isLoggedIn()) return;
    this.firstNameField.text = this.customer.fname ?? '';
    this.lastNameField.text = this.customer.lname ?? '';
  }

  /** A stored value, or undefined when none is stored or the store fails. */
  private async readStored(read: () => Promise<string | undefined>): Promise<string | undefined> {
    try {
      return await read();
    } catch (error) {
      this.diag.error('reading the store failed:', error);
      return undefined;
    }
  }

  loadPhoneNumber(): Promise<string | undefined> {
    return this.readStored(() => loadPhoneNumber(this.platform.store));
  }

  loadAddress(): Promise<string | undefined> {
    return this.readStored(() => loadAddress(this.platform.store));
  }

  savePhoneNumber(text: string): void {
    savePhoneNumber(this.platform.store, text).catch((error: unknown) =>
      this.diag.error('storing the phone number failed:', error),
    );
  }

  saveAddress(text: string): void {
    saveAddress(this.platform.store, text).catch((error: unknown) =>
      this.diag.error('storing the address failed:', error),
    );
  }

  /** A second tap while the store is read, or while an order is in flight, does nothing. */
  async _askForCustomerName(): Promise<void> {
    if (this.checkoutOpening || this.orderInFlight) return;
    this.checkoutOpening = true;
    try {
      if (this.isLoggedIn()) {
        this.prefillNames();
        const phone = await this.loadPhoneNumber();
        if (phone !== undefined) this.phoneField.text = phone;
      }
      if (this.disposed) return;
      if (this.orderType === undefined) this.showPickupOrDeliveryMessage();
      else if (this.orderType === 1) await this._askForCustomerNameAndAddress();
      else this.show({ kind: 'pickupDetails' });
    } finally {
      this.checkoutOpening = false;
    }
  }

  async _askForCustomerNameAndAddress(): Promise<void> {
    if (this.isLoggedIn()) {
      this.prefillNames();
      const phone = await this.loadPhoneNumber();
      if (phone !== undefined) this.phoneField.text = phone;
      const address = await this.loadAddress();
      if (address !== undefined) this.addressField.text = address;
    }
    if (this.disposed) return;
    if (this.orderType === undefined) this.showPickupOrDeliveryMessage();
    else this.show({ kind: 'deliveryDetails' });
  }

  showPickupOrDeliveryMessage(): void {
    this.show({ kind: 'message', text: tr(PICKUP_OR_DELIVERY) });
  }

  setPaymentMethod(method: string): void {
    this.setState(() => {
      this.paymentMethod = method;
    });
  }

  checkEntry(): boolean {
    return (
      this.firstNameField.text !== '' &&
      this.lastNameField.text !== '' &&
      this.phoneField.text !== ''
    );
  }

  /** A confirm press on a dialog that is already closing (a double tap) is not a second order. */
  private stillOpen(dialog: Route | undefined): boolean {
    return !this.orderInFlight && (dialog === undefined || this.navigator.top === dialog);
  }

  /** The confirm button of the pickup details dialog `dialog`. */
  confirmPickup(dialog: Route | undefined): void {
    if (!this.stillOpen(dialog)) return;
    this.savePhoneNumber(this.phoneField.text);
    if (!this.checkEntry()) return;
    if (dialog) this.navigator.popIfTop(dialog);
    this.submitOrder(this.restaurantIndex);
    this.showSubmitting();
  }

  /** The confirm button of the delivery details dialog `dialog`. */
  confirmDelivery(dialog: Route | undefined): void {
    if (!this.stillOpen(dialog)) return;
    this.savePhoneNumber(this.phoneField.text);
    this.saveAddress(this.addressField.text);
    if (this.paymentMethod === CHOOSE_PAYMENT) {
      this.show({ kind: 'choosePayment' });
      return;
    }
    if (!this.checkEntry()) return;
    const typedAddress = this.addressField.text;
    this.addressField.text = typedAddress + PAYING_WITH + this.paymentMethod;
    if (dialog) this.navigator.popIfTop(dialog);
    this.submitOrder(this.restaurantIndex);
    if (this.orderInFlight) this.orderInFlight.typedAddress = typedAddress;
    this.showSubmitting();
  }

  private showSubmitting(): void {
    this.setState(() => {
      this.currentBody = { kind: 'submitting' };
      this.screenTitle = CHECKOUT_TITLE;
      this.actionButton = NO_BUTTON;
      this.backButton = _showBackButton(() => this.showMenuBlock());
    });
  }

  /** The order payload from the cart and the checkout fields as they are now. */
  prepareCartItemsForSubmit(restaurantIndex = this.restaurantIndex): string {
    return prepareCartItemsForSubmit(this.payloadInput(this.cart, restaurantIndex));
  }

  /** What the payload is made from: `cart` and the checkout fields as they are now. */
  private payloadInput(cart: Cart, restaurantIndex: number): OrderPayloadInput {
    return {
      cart,
      customer: this.customer,
      fname: this.firstNameField.text,
      lname: this.lastNameField.text,
      telephone: this.phoneField.text,
      street: this.addressField.text,
      isDelivery: this.orderType === 1,
      restaurantIndex,
    };
  }

  /**
   * Sends the order, once: until its answer arrives no other order can go out. A placed order shows
   * the confirmation whatever view is shown then; one refused or failed says so and keeps the cart.
   */
  submitOrder(restaurantIndex: number): void {
    if (this.orderInFlight) return;
    const payload = this.prepareCartItemsForSubmit(restaurantIndex);
    const order: OrderInFlight = { lines: new Set(this.cart.items) };
    this.orderInFlight = order;
    // The client prints the answer's body.
    this.service.submitOrder(payload).then(
      (placed) => (placed ? this.orderPlaced(order) : this.orderNotPlaced(order)),
      (error: unknown) => {
        this.diag.error('submitOrder failed:', error);
        this.orderNotPlaced(order);
      },
    );
  }

  private orderPlaced(order: OrderInFlight): void {
    this.orderInFlight = undefined;
    if (this.disposed) return;
    this.showConfirmationPage();
    this.clearCart(order.lines);
  }

  /** The customer is told, and finds the cart as it was, pickup or delivery still chosen. */
  private orderNotPlaced(order: OrderInFlight): void {
    this.orderInFlight = undefined;
    if (this.disposed) return;
    if (order.typedAddress !== undefined) this.addressField.text = order.typedAddress;
    if (this.currentBody.kind === 'submitting') this.updateCartBlock();
    this.show({ kind: 'message', text: tr(ORDER_NOT_PLACED) });
  }

  showConfirmationPage(): void {
    this.setState(() => {
      this.currentBody = this.confirmationPage();
    });
  }

  confirmationPage(): Body {
    return { kind: 'confirmation' };
  }

  /** Empties the cart, or takes out only `sent`: lines added while the order was in flight stay. */
  clearCart(sent?: ReadonlySet<Item>): void {
    this.setState(() => {
      this.cart.items = sent ? this.cart.items.filter((line) => !sent.has(line)) : [];
      this.cartCount = this.cart.items.length;
    });
  }

  // ---- dialogs ----

  private show(dialog: OrderingDialog): Route | undefined {
    if (this.disposed) return undefined;
    return this.dialogs.show(dialog);
  }
}
