// The customer's current order as the service last told it, and every ask of its status: the
// poll's runs, the asks made at once (a login, a placed order, a tap on My Order while no order
// is known), and those the ordering screen makes to learn whether an order whose answer was
// lost went through.
import type { Diagnostics } from '../platform/contracts';
import type { OrderingService, OrderStatusAnswer } from '../service/orderingService';
import { getMyOrder, type MyOrderBody } from './myOrderView';

/** What the service said of the customer's current order. */
export interface FollowedOrder {
  readonly orderNumber: string;
  /** Below 0: no order is pending. */
  readonly orderStatus: number;
}

/** What the ordering screen is given of the follow-up. */
export interface OrderFollowUp {
  /** The order followed, as last answered since the login; undefined while none has answered. */
  followed(): FollowedOrder | undefined;
  /** Asks the status at once: its answer, or undefined when none came. */
  askNow(): Promise<FollowedOrder | undefined>;
}

export interface CurrentOrderDeps {
  service: Pick<OrderingService, 'getOrderStatus'>;
  diag: Diagnostics;
  /** The id the status is asked for, at the moment of asking. */
  customerId: () => string;
  loggedIn: () => boolean;
  /** What My Order shows has changed. */
  changed: () => void;
}

export class CurrentOrder implements OrderFollowUp {
  orderStatus = 0;
  orderNumber = '';
  isDelivery = false;
  /** An answer has come since the last login or logout. */
  private answered = false;
  /** The ask a tap on My Order made while no order was known, or its failure. */
  private tabAsk: 'none' | 'asking' | 'failed' = 'none';
  /** Counts logins and logouts: an answer asked for before the last one is not this customer's. */
  private session = 0;
  /** The asks under way, given up at a login or logout. */
  private readonly asks = new Set<AbortController>();

  constructor(private readonly deps: CurrentOrderDeps) {}

  /**
   * One ask of the status, applied when it comes. Rejects on a failed request or an unreadable
   * answer, leaving every field as it was; `signal` gives the request up. Resolves undefined
   * when nobody is logged in (nothing is sent) or the customer changed meanwhile.
   */
  async ask(
    signal?: AbortSignal,
    customerId = this.deps.customerId(),
  ): Promise<FollowedOrder | undefined> {
    const session = this.session;
    const request = new AbortController();
    const giveUp = (): void => request.abort(signal?.reason);
    if (signal?.aborted) giveUp();
    signal?.addEventListener('abort', giveUp, { once: true });
    this.asks.add(request);
    let answer: OrderStatusAnswer | undefined;
    try {
      answer = await this.deps.service.getOrderStatus(
        customerId,
        this.deps.loggedIn(),
        request.signal,
      );
    } finally {
      signal?.removeEventListener('abort', giveUp);
      this.asks.delete(request);
    }
    if (answer === undefined || session !== this.session) return undefined;
    this.statusArrived(answer);
    return { orderNumber: answer.orderNumber, orderStatus: answer.status };
  }

  askNow(): Promise<FollowedOrder | undefined> {
    return this.ask().catch((error: unknown) => {
      this.deps.diag.error('the order status could not be read:', error);
      return undefined;
    });
  }

  followed(): FollowedOrder | undefined {
    return this.answered
      ? { orderNumber: this.orderNumber, orderStatus: this.orderStatus }
      : undefined;
  }

  /**
   * An answer of the status, from whichever ask. One with only two elements keeps the kind and,
   * once an order is shown, changes nothing on screen; a tap's ask is answered by any answer.
   */
  statusArrived(answer: OrderStatusAnswer): void {
    const shown = answer.isDelivery !== undefined || this.tabAsk !== 'none';
    this.orderStatus = answer.status;
    this.orderNumber = answer.orderNumber;
    if (answer.isDelivery !== undefined) this.isDelivery = answer.isDelivery;
    this.answered = true;
    this.tabAsk = 'none';
    if (shown) this.deps.changed();
  }

  /** My Order is chosen: with no order known yet, the status is asked at once. */
  showOnTab(): void {
    if (this.orderNumber === '' && this.tabAsk !== 'asking') this.askForTab();
  }

  private askForTab(): void {
    this.tabAsk = 'asking';
    const session = this.session;
    const failed = (): void => {
      if (this.tabAsk !== 'asking' || session !== this.session) return;
      this.tabAsk = 'failed';
      this.deps.changed();
    };
    this.ask().then(
      (answer) => {
        if (answer === undefined) failed();
      },
      (error: unknown) => {
        this.deps.diag.error('the order status could not be read:', error);
        failed();
      },
    );
  }

  /** What My Order shows: the order, the indicator while a tap's ask runs, or its failure. */
  view(screenHeight: number): MyOrderBody {
    if (this.tabAsk === 'asking') return { kind: 'myOrderLoading' };
    if (this.tabAsk === 'failed') {
      return {
        kind: 'myOrderFailed',
        retry: () => {
          if (this.tabAsk !== 'failed') return;
          this.askForTab();
          this.deps.changed();
        },
      };
    }
    return getMyOrder(screenHeight, this.isDelivery, this.orderStatus, this.orderNumber);
  }

  /** A login or logout: the order followed goes, with every answer still on its way. */
  forget(reason: string): void {
    this.session += 1;
    for (const request of this.asks) request.abort(new Error(reason));
    this.asks.clear();
    this.orderNumber = '';
    this.orderStatus = 0;
    this.isDelivery = false;
    this.answered = false;
    this.tabAsk = 'none';
  }
}
