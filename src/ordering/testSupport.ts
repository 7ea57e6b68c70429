// Test helpers for the ordering screen: a scripted ordering service, a recording dialog presenter
// and a small menu.
import { chooseRestaurant } from '../config/settings';
import { DeliveryArea } from '../domain/cart';
import { Choice } from '../domain/choice';
import { Customer } from '../domain/customer';
import { Item } from '../domain/item';
import { MyCat } from '../domain/menu';
import { Option } from '../domain/option';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import type { OrderingService } from '../service/orderingService';
import { Navigator, type Route } from '../ui/navigator';
import { MenuController, type MenuControllerState } from './menuController';
import type { DialogPresenter, OrderingDialog } from './views';

/**
 * One unanswered call: the settling functions of the promise its caller holds. The value is
 * unknown so that calls with different result types can share one queue type.
 */
interface Pending {
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

type Name = keyof OrderingService;

/** Every call waits until the test answers it with `answer` or `fail`, oldest first. */
export class ScriptedService implements OrderingService {
  /**
   * Calls stay here after they are answered, so the list gives the full order of requests.
   */
  readonly calls: { name: Name; args: unknown[] }[] = [];
  /**
   * Only unanswered calls, one first-in first-out queue for each method name.
   */
  private readonly waiting = new Map<Name, Pending[]>();

  /**
   * The promise's executor runs at once, so a call is already waiting when the method returns and
   * a test can answer it straight away.
   */
  private call<T>(name: Name, ...args: unknown[]): Promise<T> {
    this.calls.push({ name, args });
    return new Promise<T>((resolve, reject) => {
      const queue = this.waiting.get(name) ?? [];
      // The cast drops the result type, so answer() accepts a value of the wrong type without a
      // compile error.
      queue.push({ args, resolve: resolve as (value: unknown) => void, reject });
      this.waiting.set(name, queue);
    });
  }

  /**
   * Counts answered calls too: after two fetchMenu calls and one answer this gives 2, while
   * pending gives 1.
   */
  count(name: Name): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  pending(name: Name): number {
    return this.waiting.get(name)?.length ?? 0;
  }

  /**
   * Arguments of the newest call, answered or not; undefined when there was none.
   */
  lastArgs(name: Name): unknown[] | undefined {
    return this.calls.filter((c) => c.name === name).at(-1)?.args;
  }

  /** Answers the oldest waiting call of `name`, then lets the answer's handlers run. */
  async answer(name: Name, value: unknown): Promise<void> {
    this.take(name).resolve(value);
    // Handlers run after the promise resolves, so the wait lets a test check the screen right
    // after awaiting answer().
    await settle();
  }

  async fail(name: Name, error: unknown = new Error(`${name} failed`)): Promise<void> {
    this.take(name).reject(error);
    await settle();
  }

  /**
   * Throws when nothing is waiting, also once the queue has been emptied, so a test that answers
   * too early or too often fails at that point.
   */
  private take(name: Name): Pending {
    const next = this.waiting.get(name)?.shift();
    if (!next) throw new Error(`no ${name} call is waiting`);
    return next;
  }

  /**
   * These are arrow functions, so they keep their `this` when passed around on their own. Those
   * declared without parameters record an empty argument list whatever they are given.
   */
  isRestoOpen = (index: number) => this.call<boolean>('isRestoOpen', index);
  fetchMenu = (index: number) => this.call<MyCat[]>('fetchMenu', index);
  fetchOptions = (id: string | undefined) => this.call<Option[]>('fetchOptions', id);
  fetchDeliveryAreas = (index: number) => this.call<DeliveryArea[]>('fetchDeliveryAreas', index);
  fetchSpecials = () => this.call<never>('fetchSpecials');
  submitOrder = (payload: string) => this.call<boolean>('submitOrder', payload);
  login = (email: string) => this.call<Customer>('login', email);
  loginWithId = (id: string) => this.call<Customer>('loginWithId', id);
  createAccount = () => this.call<never>('createAccount');
  sendPasswordResetLink = () => this.call<never>('sendPasswordResetLink');
  registerPushToken = (email: string | undefined, appId: string, token: string) =>
    this.call<void>('registerPushToken', email, appId, token);
  getOrderStatus = () => this.call<never>('getOrderStatus');
  getOrdesFromPhp = () => this.call<never>('getOrdesFromPhp');
  getOrderinfoPhp = () => this.call<never>('getOrderinfoPhp');
}

/** Lets every already-settled promise chain run its handlers. */
export async function settle(): Promise<void> {
  // One round is too few: loadMenu sets a timer of its own after the menu's answer, and that timer
  // fires after the first one set here. Each further round lets such follow-up work finish.
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Pushes each dialog as an empty navigator entry and keeps what was asked for. */
export class RecordingPresenter implements DialogPresenter {
  /**
   * Entries stay after their dialog is closed, so `last` and `routeOf` can return one that is no
   * longer on the navigator.
   */
  readonly shown: { dialog: OrderingDialog; route: Route }[] = [];
  constructor(private readonly navigator: Navigator) {}

  show(dialog: OrderingDialog): Route {
    // The entry draws nothing but takes a place on the stack, so top and popIfTop see an open
    // dialog.
    const route = this.navigator.pushDialog(() => null);
    this.shown.push({ dialog, route });
    return route;
  }

  get last(): OrderingDialog | undefined {
    return this.shown.at(-1)?.dialog;
  }

  /** The route of the last dialog of `kind`. */
  routeOf(kind: OrderingDialog['kind']): Route | undefined {
    return this.shown.filter((s) => s.dialog.kind === kind).at(-1)?.route;
  }
}

/**
 * Builds a new customer on each call, so tests do not share one.
 */
export const loggedIn = (): Customer =>
  new Customer({ fname: 'Ada', lname: 'Lovelace', customerId: '77', email: 'ada@example.test' });

/**
 * What a test needs to drive one screen; `screen` is its navigator entry, to compare with
 * navigator.top.
 */
export interface Harness {
  state: MenuControllerState;
  service: ScriptedService;
  platform: FakePlatform;
  navigator: Navigator;
  dialogs: RecordingPresenter;
  screen: Route;
}

export function openScreen(customer: Customer = loggedIn(), restaurantIndex = 0): Harness {
  // Comes before the state is created, because its constructor reads the tax and service fee for
  // the cart from the settings.
  chooseRestaurant(restaurantIndex);
  const service = new ScriptedService();
  const platform = createFakePlatform();
  const navigator = new Navigator();
  // A home entry underneath, so that closing the ordering screen leaves a stack of one.
  navigator.pushScreen(() => null, { name: '/' });
  let dialogs: RecordingPresenter | undefined;
  const state = new MenuController(customer, restaurantIndex, 390, 844).createState({
    service,
    platform,
    navigator,
    presenter: () => (dialogs = new RecordingPresenter(navigator)),
  });
  const screen = navigator.pushScreen(() => null, { onPopped: () => state.dispose() });
  // closeScreen does nothing until the entry is attached.
  state.attach(screen);
  // Called directly, not from a timer, so isRestoOpen and fetchMenu are waiting when openScreen
  // returns. No first drawing is awaited either, so the menu is not held back for one.
  state.start();
  return { state, service, platform, navigator, dialogs: dialogs as RecordingPresenter, screen };
}

export function item(id: string, name: string, price: string): Item {
  return new Item(id, name, price, false, `About ${name}`, `https://img.test/${id}.jpg`);
}

/** Pizzas, Wings (Spicy Wings also listed under Pizzas), and an empty Drinks category. */
export function sampleMenu(): MyCat[] {
  const margherita = item('117', 'Pizza Margherita', '12.5');
  const pepperoni = item('118', 'Pepperoni', '13.0');
  // This one object is listed in two categories, so a change made to it through either shows in
  // both.
  const wings = item('201', 'Spicy Wings', '9.0');
  const pizzas = new MyCat('Pizzas');
  pizzas.products = [margherita, pepperoni, wings];
  const sides = new MyCat('Wings');
  sides.products = [wings];
  const drinks = new MyCat('Drinks');
  return [pizzas, sides, drinks];
}

/**
 * Links both ways: the choice is given its option, and the option's list gets the choice.
 */
function choice(option: Option, id: string, name: string, price: number): Choice {
  const made = new Choice(id, name, price, option);
  option.choices.push(made);
  return made;
}

/** A required size (drop_down), toppings (checkbox), notes (area) and one of an unknown type. */
export function sampleOptions(): Option[] {
  // Made anew on each call, so choices picked in one test do not carry over to another.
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
export async function openWithMenu(customer: Customer = loggedIn(), open = true): Promise<Harness> {
  const h = openScreen(customer);
  await h.service.answer('isRestoOpen', open);
  await h.service.answer('fetchMenu', sampleMenu());
  // This request exists only once the menu has arrived; answered any earlier, take() would throw.
  await h.service.answer('fetchDeliveryAreas', areas());
  return h;
}

/** Opens the first item of the first category with `options`. */
export async function openItem(h: Harness, options: Option[] = sampleOptions()): Promise<Item> {
  const body = h.state.currentBody;
  if (body.kind !== 'menu') throw new Error('not on the menu view');
  // Takes the category at body.index: with sampleMenu, index 0 gives Pizza Margherita and index 1
  // Spicy Wings.
  const chosen = body.categories[body.index]?.products[0];
  if (!chosen) throw new Error('no item');
  // Has to come before the answer, since showing the item is what asks for its options.
  h.state.showItem(chosen);
  await h.service.answer('fetchOptions', options);
  return chosen;
}
