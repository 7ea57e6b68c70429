// The ordering screen on fakes, and a customer's hands on it: helpers that act by what the
// customer reads (`press(h, 'Add to order')`, `pick(h, 'Size', 'Large')`), never by a row number.
import { tr } from '../config/language';
import { chooseRestaurant } from '../config/settings';
import { DeliveryArea } from '../domain/cart';
import { Choice } from '../domain/choice';
import { Customer, isLoggedIn } from '../domain/customer';
import { CurrentOrder } from '../followup/currentOrder';
import { Item } from '../domain/item';
import { MyCat } from '../domain/menu';
import { Option } from '../domain/option';
import { MenuController, type MenuControllerState } from '../ordering/menuController';
import {
  ADD_TO_ORDER_LABEL,
  BACK,
  BACK_HOME,
  CART_LABEL,
  DECREASE_LABEL,
  DELIVERY,
  INCREASE_LABEL,
  PICKUP,
  SAVE_LABEL,
  SEARCH_LABEL,
} from '../ordering/texts';
import type { Body } from '../ordering/views';
import type { Diagnostics } from '../platform/contracts';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import type { OrderingService, OrderStatusAnswer } from '../service/orderingService';
import { ButtonItem, ProductItem, TotalItem } from '../rows/listItem';
import { Navigator, type ScreenRoute } from '../ui/navigator';
import { dialogName, type DialogView } from '../ui/dialogView';
import { TRY_AGAIN } from '../ui/texts';
import { pressDialogButton, recordDialogs, topDialog } from './dialogs';
import { scriptedService, type ScriptedService } from './scriptedService';

export const loggedIn = (): Customer =>
  new Customer({ fname: 'Ada', lname: 'Lovelace', customerId: '77', email: 'ada@example.test' });

/** What the demo service answers for the status while no order is pending. */
export const NOTHING_PENDING: OrderStatusAnswer = {
  orderNumber: '0',
  status: -1,
  isDelivery: false,
};

/**
 * The customer's current order over `service`, as the home screen follows it; `known`: the
 * status has answered nothing pending since the login.
 */
export function followUpOn(
  service: OrderingService,
  customer: Customer,
  diag: Diagnostics,
  known = true,
): CurrentOrder {
  const followUp = new CurrentOrder({
    service,
    diag,
    customerId: () => customer.customerId ?? '',
    loggedIn: () => isLoggedIn(customer),
    changed: () => undefined,
  });
  if (known) followUp.statusArrived(NOTHING_PENDING);
  return followUp;
}

export interface Harness {
  state: MenuControllerState;
  service: ScriptedService;
  followUp: CurrentOrder;
  platform: FakePlatform;
  navigator: Navigator;
  screen: ScreenRoute;
  /** Every dialog shown over the screen, oldest first. */
  dialogs: DialogView[];
}

/** What the customer's hands need of a screen on fakes. */
export type Hands = Pick<Harness, 'state' | 'service' | 'navigator'>;

export interface ScreenOptions {
  /** The order followed is known (nothing pending), so an order goes out at once. */
  statusKnown?: boolean;
  /** A service shared with another screen. */
  service?: ScriptedService;
  /** The home screen's follow-up, when the test has one. */
  followUp?: CurrentOrder;
}

/** The started ordering screen over a home screen; every request is held until answered. */
export function openScreen(
  customer: Customer = loggedIn(),
  restaurantIndex = 0,
  options: ScreenOptions = {},
): Harness {
  chooseRestaurant(restaurantIndex);
  const service = options.service ?? scriptedService();
  const platform = createFakePlatform();
  const followUp =
    options.followUp ?? followUpOn(service, customer, platform.diag, options.statusKnown ?? true);
  const navigator = new Navigator();
  navigator.pushScreen(() => null, { name: '/' });
  const dialogs = recordDialogs(navigator);
  const state = new MenuController(customer, restaurantIndex, 390, 844).createState({
    service,
    platform,
    navigator,
    followUp,
  });
  const screen = navigator.pushScreen(() => null, { onPopped: () => state.dispose() });
  state.attach(screen);
  state.start();
  return { state, service, followUp, platform, navigator, screen, dialogs };
}

export function item(id: string, name: string, price: string): Item {
  return new Item(id, name, price, false, `About ${name}`, `https://img.test/${id}.jpg`);
}

/** Pizzas, Wings (Spicy Wings also listed under Pizzas), and an empty Drinks category. */
export function sampleMenu(): MyCat[] {
  const margherita = item('117', 'Pizza Margherita', '12.5');
  const pepperoni = item('118', 'Pepperoni', '13.0');
  const wings = item('201', 'Spicy Wings', '9.0');
  const pizzas = new MyCat('Pizzas');
  pizzas.products = [margherita, pepperoni, wings];
  const sides = new MyCat('Wings');
  sides.products = [wings];
  const drinks = new MyCat('Drinks');
  return [pizzas, sides, drinks];
}

function choice(option: Option, id: string, name: string, price: number): Choice {
  const made = new Choice(id, name, price, option);
  option.choices.push(made);
  return made;
}

/** A required size (drop_down), toppings (checkbox), notes (area) and one of an unknown type. */
export function sampleOptions(): Option[] {
  const size = new Option('12', 'Size', 'drop_down', true);
  choice(size, '40', 'Small', 0);
  choice(size, '41', 'Large', 2.5);
  const toppings = new Option('13', 'Toppings', 'checkbox', false);
  choice(toppings, '50', 'Cheese', 1);
  choice(toppings, '51', 'Bacon', 1.5);
  const notes = new Option('14', 'Notes', 'area', false);
  const odd = new Option('15', 'Odd', 'radio', false);
  choice(odd, '60', 'Never shown', 0);
  return [size, toppings, notes, odd];
}

export const areas = (): DeliveryArea[] => [
  new DeliveryArea('Downtown', '5'),
  new DeliveryArea('Old Port', ''),
];

/** A started screen with the menu, open status and delivery areas answered. */
export async function openWithMenu(
  customer: Customer = loggedIn(),
  open = true,
  options: ScreenOptions = {},
): Promise<Harness> {
  const h = openScreen(customer, 0, options);
  await h.service.answer('isRestoOpen', open);
  await h.service.answer('fetchMenu', sampleMenu());
  await h.service.answer('fetchDeliveryAreas', areas());
  return h;
}

/** The menu view's shown category: its items' names, the chips and the chip selected. */
export function menuOf(body: Body): {
  names: (string | undefined)[];
  chips: (string | undefined)[];
  index: number;
} {
  if (body.kind !== 'menu') throw new Error(`expected the menu view, got ${body.kind}`);
  const shown = body.categories[body.index];
  return {
    names: shown?.products.map((i) => i.name) ?? [],
    chips: body.categories.map((c) => c.catName),
    index: body.index,
  };
}

/** The message of the failure view shown, as the customer reads it; undefined for any other view. */
export function failureShown(h: Hands): string | undefined {
  const body = h.state.currentBody;
  return body.kind === 'failed' ? tr(body.message) : undefined;
}

/** The name of the last dialog shown (its heading, else its text). */
export function lastDialogName(h: Harness): string | undefined {
  const last = h.dialogs.at(-1);
  return last && dialogName(last);
}

/** Taps the item box named `name` in the menu view shown; the options are still to come. */
export function tapItem(h: Hands, name: string): Item {
  const body = h.state.currentBody;
  if (body.kind !== 'menu') throw new Error(`expected the menu view, got ${body.kind}`);
  const found = body.categories[body.index]?.products.find((i) => i.name === name);
  if (!found) throw new Error(`no item "${name}" in the category shown`);
  h.state.showItem(found);
  return found;
}

/** Taps the first item of the category shown and answers its options with `options`. */
export async function openItem(h: Hands, options: Option[] = sampleOptions()): Promise<Item> {
  const body = h.state.currentBody;
  const first = body.kind === 'menu' ? body.categories[body.index]?.products[0] : undefined;
  if (!first) throw new Error('no item on the menu view');
  h.state.showItem(first);
  await h.service.answer('fetchOptions', options);
  return first;
}

/** Taps the item view's row of the option titled `title`. */
export function openOption(h: Hands, title: string): void {
  const body = h.state.currentBody;
  if (body.kind !== 'item') throw new Error(`expected the item view, got ${body.kind}`);
  const row = body.rows.findIndex((_, index) => h.state.editor.optionAtRow(index)?.title === title);
  if (row < 0) throw new Error(`no option row "${title}"`);
  h.state.tapItemRow(row);
}

/** Taps the choice named `name` in the choices view shown. */
export function tapChoiceNamed(h: Hands, name: string): void {
  const body = h.state.currentBody;
  if (body.kind !== 'choices') throw new Error(`expected a choices view, got ${body.kind}`);
  const index = body.option.choices.findIndex((c) => c.choiceName === name);
  if (index < 0) throw new Error(`no choice "${name}" in ${body.option.title ?? ''}`);
  h.state.tapChoice(index);
}

/** Opens the option titled `title` and taps each choice named in `choices`. */
export function pick(h: Hands, title: string, ...choices: string[]): void {
  openOption(h, title);
  for (const name of choices) tapChoiceNamed(h, name);
}

/** Types `text` into the special-instructions view shown. */
export function write(h: Hands, text: string): void {
  const body = h.state.currentBody;
  if (body.kind !== 'area')
    throw new Error(`expected the special-instructions view, got ${body.kind}`);
  body.field.text = text;
}

/** Opens the first item, picks Large, Cheese and Bacon, saves a note, and adds `quantity`. */
export async function addFilledItem(h: Hands, quantity = 1): Promise<void> {
  await openItem(h);
  pick(h, 'Size', 'Large');
  pick(h, 'Toppings', 'Cheese', 'Bacon');
  press(h, 'Save');
  openOption(h, 'Notes');
  write(h, 'no onions');
  press(h, 'Save');
  for (let n = 1; n < quantity; n += 1) press(h, 'Increase quantity');
  press(h, 'Add to order');
}

/** The cart rows' labels with the amount at their end, as the customer reads them. */
export function cartLines(h: Hands): string[] {
  const body = h.state.currentBody;
  if (body.kind !== 'cart') throw new Error(`expected the cart view, got ${body.kind}`);
  return body.rows.flatMap((row) =>
    row instanceof ProductItem || row instanceof TotalItem
      ? [`${row.label ?? ''} ${row.amount}`]
      : [],
  );
}

/** Taps the cart line of the item named `name` (the first such line). */
export function tapCartLine(h: Hands, name: string): void {
  const index = h.state.cart.items.findIndex((line) => line.name === name);
  if (index < 0) throw new Error(`no cart line "${name}"`);
  h.state.tapCartRow(index);
}

/**
 * Presses what the customer reads as `label`: a button of the dialog on top when one is open
 * (it covers the screen), otherwise a control of the screen, named as its drawing names it.
 */
export function press(h: Hands, label: string): void {
  if (topDialog(h.navigator)) {
    pressDialogButton(h.navigator, label);
    return;
  }
  const { state } = h;
  const body = state.currentBody;
  const action = state.actionButton;
  if (label === tr(ADD_TO_ORDER_LABEL) && action.kind === 'addToOrder') {
    // A disabled button takes no tap.
    if (action.enabled) state.addToOrder();
  } else if (label === tr(SAVE_LABEL) && action.kind === 'saveChoice') {
    state.saveChoices();
  } else if (label === tr(SAVE_LABEL) && action.kind === 'saveArea') {
    state.saveArea(action.option, action.field);
  } else if (
    (label === tr(DECREASE_LABEL) || label === tr(INCREASE_LABEL)) &&
    body.kind === 'item'
  ) {
    const quantity = body.rows
      .map((row) => row.buildTitle())
      .find((part) => part.kind === 'quantity');
    if (quantity?.kind !== 'quantity') throw new Error('the item view has no quantity row');
    if (label === tr(DECREASE_LABEL)) quantity.onMinus();
    else quantity.onPlus();
  } else if (label === BACK) {
    const back = state.backButton;
    if (back.kind === 'home') state.closeScreen();
    else back.action();
  } else if (label === tr(CART_LABEL) || label.startsWith(`${tr(CART_LABEL)}: `)) {
    state.showCartBlock();
  } else if (label === tr(SEARCH_LABEL)) {
    state.searchIconPressed();
  } else if (label === tr(TRY_AGAIN) && body.kind === 'failed') {
    body.retry();
  } else if (label === tr(BACK_HOME) && body.kind === 'confirmation') {
    state.closeScreen();
  } else if (body.kind === 'cart' && (label === PICKUP || label === tr(DELIVERY))) {
    // The control reports a segment only when it is not the one selected.
    state.checkout.deliveryPicked(label === PICKUP ? 0 : 1);
  } else if (body.kind === 'cart' && label === checkoutLabel(body)) {
    state.tapCartRow(body.rows.length - 1);
  } else {
    throw new Error(`nothing labelled "${label}" on the ${body.kind} view`);
  }
}

/** The checkout button closing the cart rows, as it reads ("SUBMIT ORDER"). */
function checkoutLabel(body: Extract<Body, { kind: 'cart' }>): string | undefined {
  const last = body.rows.at(-1);
  const part = last instanceof ButtonItem ? last.buildTitle() : undefined;
  return part?.kind === 'button' ? part.text : undefined;
}
