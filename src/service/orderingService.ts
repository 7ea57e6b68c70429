// What the screens ask of the ordering service. `createOrderingService` (service/client.ts)
// builds the real one; screen tests pass a fake with the same shape. Every operation is given up
// (rejects, its connection released) past its time limit (service/timeLimits.ts), and one that
// takes a `signal` also when the signal aborts.
import type { MyCat } from '../domain/menu';
import type { Option } from '../domain/option';
import type { DeliveryArea } from '../domain/cart';
import type { Customer } from '../domain/customer';
import type { Product } from '../domain/product';
import type { ExclusiveContent } from '../domain/specialObject';

export interface OrderStatusAnswer {
  orderNumber: string;
  status: number;
  /** undefined when the answer had only two elements: the kind keeps its last value. */
  isDelivery: boolean | undefined;
}

export type CreateAccountResult = { created: true } | { created: false; message: string };

export type PasswordResetResult = 'noEmail' | 'sent' | 'failed';

export interface PastOrderInfo {
  products: Product[];
  subtotal: string;
}

export interface OrderingService {
  isRestoOpen(restaurantIndex: number): Promise<boolean>;
  fetchMenu(restaurantIndex: number): Promise<MyCat[]>;
  fetchOptions(productId: string | undefined): Promise<Option[]>;
  fetchDeliveryAreas(restaurantIndex: number): Promise<DeliveryArea[]>;
  fetchSpecials(): Promise<ExclusiveContent[]>;

  /** true when the order was accepted (a 9- or 10-character body with a 2xx status). */
  submitOrder(payload: string): Promise<boolean>;
  login(email: string, password: string, signal?: AbortSignal): Promise<Customer>;
  loginWithId(customerId: string): Promise<Customer>;
  createAccount(
    fname: string,
    lname: string,
    email: string,
    password: string,
    signal?: AbortSignal,
  ): Promise<CreateAccountResult>;
  /** sent only for a 2xx answer with a non-empty body. */
  sendPasswordResetLink(email: string, signal?: AbortSignal): Promise<PasswordResetResult>;
  registerPushToken(email: string | undefined, appId: string, token: string): Promise<void>;
  /** Sends nothing and resolves undefined while nobody is logged in. */
  getOrderStatus(
    customerId: string,
    loggedIn: boolean,
    signal?: AbortSignal,
  ): Promise<OrderStatusAnswer | undefined>;
  getOrdesFromPhp(customerId: string): Promise<string[]>;
  getOrderinfoPhp(increment: string): Promise<PastOrderInfo>;
}
