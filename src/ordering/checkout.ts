// The checkout, one part of the ordering screen: the cart view with pickup or delivery, the
// details dialogs with the stored phone number and address, the payment method, and the order
// sent once until what became of it is known.
import { type Bilingual, tr } from '../config/language';
import { settings } from '../config/settings';
import { Cart, type DeliveryArea, emptyDeliveryArea } from '../domain/cart';
import {
  type Customer,
  isLoggedIn,
  loadAddress,
  loadPhoneNumber,
  saveAddress,
  savePhoneNumber,
} from '../domain/customer';
import type { Item } from '../domain/item';
import { type OrderPayloadInput, prepareCartItemsForSubmit } from '../domain/orderPayload';
import { twoDecimalText } from '../domain/numberText';
import type { KeyValueStore } from '../platform/contracts';
import { ServiceError } from '../service/serviceError';
import { ButtonItem, type ListItem } from '../rows/listItem';
import { cartTolistItem } from '../rows/builders';
import { choosePaymentDialog, showAlertDialog } from '../ui/dialogs';
import type { FormChoice } from '../ui/dialogView';
import type { DialogRoute } from '../ui/navigator';
import { Observable } from '../domain/observable';
import { TextFieldModel } from '../ui/textField';
import {
  showDeliveryAreaDialog,
  showDetailsDialog,
  showEmptyOrderDialog,
  showRemoveItemDialog,
} from './orderingDialogs';
import { findOutcome, type OrderOutcome } from './orderOutcome';
import type { OrderingScreen } from './part';
import {
  CHECKOUT_TITLE,
  CHOOSE_PAYMENT,
  ORDER_MAY_NOT_HAVE_GONE_THROUGH,
  ORDER_NOT_PLACED,
  PAYING_WITH,
  PAYMENT_METHOD_HINT,
  PAYMENT_METHODS,
  PICKUP_OR_DELIVERY,
} from './texts';
import { type Body, type DeliveryPicker, NO_BUTTON, type OrderType, type PartView } from './views';

type CheckoutMode = { kind: 'cart'; rows: ListItem[]; total: string } | { kind: 'submitting' };

interface OrderInFlight {
  /** Exactly the lines the order carries: lines added meanwhile stay in the cart. */
  readonly lines: ReadonlySet<Item>;
  /** The address as typed, before the payment text was appended. */
  typedAddress?: string;
}

export class Checkout {
  deliveryAreas: DeliveryArea[] = [];
  orderType: OrderType | undefined = undefined;
  readonly firstNameField = new TextFieldModel();
  readonly lastNameField = new TextFieldModel();
  readonly phoneField = new TextFieldModel();
  readonly addressField = new TextFieldModel();
  private readonly payment = new Observable<string>(CHOOSE_PAYMENT);
  private mode: CheckoutMode = { kind: 'cart', rows: [], total: '' };
  /** The order sent whose outcome is not known yet; no second order goes out meanwhile. */
  private orderInFlight: OrderInFlight | undefined;
  /** The checkout is reading the store before its dialog shows; a second tap waits for nothing. */
  private checkoutOpening = false;

  constructor(
    private readonly screen: OrderingScreen,
    private readonly customer: Customer,
    private readonly store: KeyValueStore,
  ) {}

  get view(): PartView {
    return {
      body: this.mode,
      title: CHECKOUT_TITLE,
      actionButton: NO_BUTTON,
      backButton: this.screen.backToMenuButton(),
    };
  }

  get paymentMethod(): string {
    return this.payment.get();
  }

  // ---- cart view ----

  /** While an order is in flight the cart icon leads to its submitting view. */
  get orderPending(): boolean {
    return this.orderInFlight !== undefined;
  }

  showCartBlock(): void {
    if (this.orderInFlight) {
      this.showSubmitting();
      return;
    }
    if (this.screen.cart.items.length === 0) {
      this.showCartIsEmptyMessage();
      return;
    }
    this.screen.showPart('checkout', () => {
      this.orderType = undefined;
      this.screen.cart.deliveryArea = emptyDeliveryArea();
      this.mode = this.showCart();
    });
  }

  updateCartBlock(): void {
    this.screen.showPart('checkout', () => {
      this.mode = this.showCart();
    });
  }

  showCart(): Body & CheckoutMode {
    const token = settings.pushToken;
    if (token !== '') {
      // The client prints the answer; the view does not wait for it.
      void this.screen.track(
        this.screen.service.registerPushToken(this.customer.email, settings.appPushId, token),
        'registerPushToken failed:',
      );
    }
    const totals = this.screen.cart.totals();
    const rows = cartTolistItem(this.screen.cart, this._deliveryPicker(), totals);
    // The total, for the announcement of the amount.
    return { kind: 'cart', rows, total: twoDecimalText(totals.total) };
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
      this.screen.setState(() => {
        this.orderType = 0;
        this.screen.cart.deliveryArea = emptyDeliveryArea();
      });
      this.updateCartBlock();
    } else {
      this._askForDeliveryArea();
    }
  }

  _askForDeliveryArea(): void {
    this.screen.showDialog((navigator) =>
      showDeliveryAreaDialog(navigator, this.deliveryAreas, (area, dialog) =>
        this.areaChosen(area, dialog),
      ),
    );
  }

  /** An area tapped in the delivery-area dialog `dialog`. */
  areaChosen(area: DeliveryArea, dialog: DialogRoute): void {
    this.screen.setState(() => {
      this.orderType = 1;
      this.screen.cart.addDeliveryAreaToCart(area);
    });
    this.screen.closeDialog(dialog);
    this.updateCartBlock();
  }

  /** A tap on row `index` of the cart view. */
  tapCartRow(index: number): void {
    const body = this.screen.currentBody;
    if (body.kind !== 'cart') return;
    this.screen.diag.log(this.prepareCartItemsForSubmit());
    if (index < this.screen.cart.items.length) {
      this.promptToRemoverItem(index);
      return;
    }
    const last = body.rows[body.rows.length - 1];
    if (index === body.rows.length - 1 && last instanceof ButtonItem) {
      last.setOnTapFunction(() => void this._askForCustomerName());
      void this._askForCustomerName();
    }
  }

  promptToRemoverItem(index: number): void {
    this.screen.showDialog((navigator) =>
      showRemoveItemDialog(navigator, (dialog) => this.confirmRemove(index, dialog)),
    );
  }

  /** "Yes" in the removal prompt `dialog`. */
  confirmRemove(index: number, dialog: DialogRoute): void {
    this.screen.closeDialog(dialog);
    this.removeItemFromCart(index);
  }

  removeItemFromCart(index: number): void {
    const cart = this.screen.cart;
    cart.items.splice(index, 1);
    // The cart view would still list the removed line: the menu comes back instead.
    if (cart.items.length === 0) this.screen.showMenuBlock();
    this.showCartBlock();
  }

  showCartIsEmptyMessage(): void {
    this.screen.showDialog(showEmptyOrderDialog);
  }

  // ---- details ----

  private prefillNames(): void {
    if (!isLoggedIn(this.customer)) return;
    this.firstNameField.text = this.customer.fname ?? '';
    this.lastNameField.text = this.customer.lname ?? '';
  }

  /** A stored value, or undefined when none is stored or the store fails. */
  private async readStored(
    read: (store: KeyValueStore) => Promise<string | undefined>,
  ): Promise<string | undefined> {
    try {
      return await read(this.store);
    } catch (error) {
      this.screen.diag.error('reading the store failed:', error);
      return undefined;
    }
  }

  loadPhoneNumber(): Promise<string | undefined> {
    return this.readStored(loadPhoneNumber);
  }

  loadAddress(): Promise<string | undefined> {
    return this.readStored(loadAddress);
  }

  savePhoneNumber(text: string): void {
    void this.screen.track(savePhoneNumber(this.store, text), 'storing the phone number failed:');
  }

  saveAddress(text: string): void {
    void this.screen.track(saveAddress(this.store, text), 'storing the address failed:');
  }

  /** A second tap while the store is read, or while an order is in flight, does nothing. */
  async _askForCustomerName(): Promise<void> {
    if (this.checkoutOpening || this.orderInFlight) return;
    this.checkoutOpening = true;
    try {
      if (isLoggedIn(this.customer)) {
        this.prefillNames();
        const phone = await this.loadPhoneNumber();
        if (phone !== undefined) this.phoneField.text = phone;
      }
      if (this.screen.disposed) return;
      if (this.orderType === undefined) this.showPickupOrDeliveryMessage();
      else if (this.orderType === 1) await this._askForCustomerNameAndAddress();
      else this.showDetails(false);
    } finally {
      this.checkoutOpening = false;
    }
  }

  async _askForCustomerNameAndAddress(): Promise<void> {
    if (isLoggedIn(this.customer)) {
      this.prefillNames();
      const phone = await this.loadPhoneNumber();
      if (phone !== undefined) this.phoneField.text = phone;
      const address = await this.loadAddress();
      if (address !== undefined) this.addressField.text = address;
    }
    // A screen closed meanwhile shows no dialog (showDialog sees to it).
    if (this.orderType === undefined) this.showPickupOrDeliveryMessage();
    else this.showDetails(true);
  }

  private showDetails(delivery: boolean): void {
    this.screen.showDialog((navigator) =>
      showDetailsDialog(
        navigator,
        this,
        delivery ? this.getPaymentMethods() : undefined,
        (dialog) => (delivery ? this.confirmDelivery(dialog) : this.confirmPickup(dialog)),
      ),
    );
  }

  showPickupOrDeliveryMessage(): void {
    this.screen.showDialog((navigator) =>
      showAlertDialog(navigator, tr(PICKUP_OR_DELIVERY), false),
    );
  }

  /** The payment-method drop-down of the delivery details. */
  getPaymentMethods(): FormChoice {
    return {
      hint: PAYMENT_METHOD_HINT,
      entries: PAYMENT_METHODS,
      value: this.payment,
      onChoose: (method) => this.setPaymentMethod(method),
    };
  }

  setPaymentMethod(method: string): void {
    this.screen.setState(() => this.payment.set(method));
  }

  checkEntry(): boolean {
    return (
      this.firstNameField.text !== '' &&
      this.lastNameField.text !== '' &&
      this.phoneField.text !== ''
    );
  }

  /** A confirm press on a dialog that is already closing (a double tap) is not a second order. */
  private stillOpen(dialog: DialogRoute): boolean {
    return !this.orderInFlight && this.screen.isTopDialog(dialog);
  }

  /** The confirm button of the pickup details dialog `dialog`. */
  confirmPickup(dialog: DialogRoute): void {
    if (!this.stillOpen(dialog)) return;
    this.savePhoneNumber(this.phoneField.text);
    if (!this.checkEntry()) return;
    this.screen.closeDialog(dialog);
    this.submitOrder(this.screen.restaurantIndex);
    this.showSubmitting();
  }

  /** The confirm button of the delivery details dialog `dialog`. */
  confirmDelivery(dialog: DialogRoute): void {
    if (!this.stillOpen(dialog)) return;
    this.savePhoneNumber(this.phoneField.text);
    this.saveAddress(this.addressField.text);
    if (this.paymentMethod === CHOOSE_PAYMENT) {
      this.screen.showDialog(choosePaymentDialog);
      return;
    }
    if (!this.checkEntry()) return;
    const typedAddress = this.addressField.text;
    this.addressField.text = typedAddress + PAYING_WITH + this.paymentMethod;
    this.screen.closeDialog(dialog);
    this.submitOrder(this.screen.restaurantIndex);
    if (this.orderInFlight) this.orderInFlight.typedAddress = typedAddress;
    this.showSubmitting();
  }

  private showSubmitting(): void {
    this.screen.showPart('checkout', () => {
      this.mode = { kind: 'submitting' };
    });
  }

  // ---- the order ----

  /** The order payload from the cart and the checkout fields as they are now. */
  prepareCartItemsForSubmit(restaurantIndex = this.screen.restaurantIndex): string {
    return prepareCartItemsForSubmit(this.payloadInput(this.screen.cart, restaurantIndex));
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
   * Sends the order, once: until what became of it is known no other order can go out. A placed
   * order shows the confirmation whatever view is shown then; one refused, or whose outcome
   * nothing tells, says so and keeps the cart.
   */
  submitOrder(restaurantIndex: number): void {
    if (this.orderInFlight) return;
    const payload = this.prepareCartItemsForSubmit(restaurantIndex);
    const order: OrderInFlight = { lines: new Set(this.screen.cart.items) };
    this.orderInFlight = order;
    void this.screen.track(
      this.sendOrder(payload),
      'submitOrder failed:',
      (outcome) => this.orderDecided(order, outcome),
      () => this.orderDecided(order, 'unknown'),
    );
  }

  /**
   * An order that does not come back placed is looked for in the status before anything is
   * said: its answer may have been lost after the service took it in.
   */
  private async sendOrder(payload: string): Promise<OrderOutcome> {
    const { service, followUp, diag } = this.screen;
    // Known before the order goes out, so that a new one can be told from it afterwards; asked
    // first when no status has answered since the login.
    const before = followUp.followed() ?? (await followUp.askNow());
    let answered: boolean;
    try {
      // The client prints the answer's body.
      if (await service.submitOrder(payload)) {
        // My Order follows the new order at once.
        void followUp.askNow();
        return 'placed';
      }
      answered = true;
    } catch (error) {
      diag.error('submitOrder failed:', error);
      // Only an answer that could not be read is an answer; anything else may have been lost.
      answered = error instanceof ServiceError && error.kind === 'unreadable';
    }
    return findOutcome({ followUp, before, answered, wanted: () => !this.screen.disposed });
  }

  private orderDecided(order: OrderInFlight, outcome: OrderOutcome): void {
    if (outcome === 'placed') this.orderPlaced(order);
    else
      this.orderNotPlaced(
        order,
        outcome === 'refused' ? ORDER_NOT_PLACED : ORDER_MAY_NOT_HAVE_GONE_THROUGH,
      );
  }

  private orderPlaced(order: OrderInFlight): void {
    this.orderInFlight = undefined;
    this.screen.showConfirmationPage();
    this.clearCart(order.lines);
  }

  /** The customer is told, and finds the cart as it was, pickup or delivery still chosen. */
  private orderNotPlaced(order: OrderInFlight, message: Bilingual): void {
    this.orderInFlight = undefined;
    if (order.typedAddress !== undefined) this.addressField.text = order.typedAddress;
    if (this.screen.currentBody.kind === 'submitting') this.updateCartBlock();
    this.screen.showDialog((navigator) => showAlertDialog(navigator, tr(message), false));
  }

  /** Empties the cart, or takes out only `sent`: lines added while the order was in flight stay. */
  clearCart(sent?: ReadonlySet<Item>): void {
    const cart = this.screen.cart;
    this.screen.setState(() => {
      cart.items = sent ? cart.items.filter((line) => !sent.has(line)) : [];
    });
  }
}
