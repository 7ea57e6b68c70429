// The home screen's order follow-up, one part of it: the status poll over the customer's current
// order (currentOrder.ts) for the whole run, the My Order view that follows it, and the push
// token's registration with the service.
import { settings } from '../config/settings';
import type { Platform, PushMessaging } from '../platform/contracts';
import { errorText } from '../platform/diag';
import type { OrderingService } from '../service/orderingService';
import { CurrentOrder } from './currentOrder';
import type { MyOrderBody } from './myOrderView';

export const POLL = { intervalMs: 10_000, timeoutMs: 5_000, minCycleMs: 5_000 } as const;

export interface HomeFollowUpDeps {
  platform: Pick<Platform, 'scheduler' | 'termination' | 'messaging' | 'diag'>;
  service: Pick<OrderingService, 'getOrderStatus' | 'registerPushToken'>;
  /** The id the status is asked for, at the moment of asking. */
  customerId: () => string;
  loggedIn: () => boolean;
  /** What My Order shows has changed. */
  changed: () => void;
}

export class HomeFollowUp {
  firebaseMessaging: PushMessaging | undefined;
  /** The customer's current order, asked by the poll and at once where a customer needs it. */
  readonly order: CurrentOrder;

  private readonly platform: HomeFollowUpDeps['platform'];
  private readonly service: HomeFollowUpDeps['service'];
  private readonly customerId: () => string;

  constructor(deps: HomeFollowUpDeps) {
    this.platform = deps.platform;
    this.service = deps.service;
    this.customerId = deps.customerId;
    this.order = new CurrentOrder({
      service: deps.service,
      diag: deps.platform.diag,
      customerId: deps.customerId,
      loggedIn: deps.loggedIn,
      changed: deps.changed,
    });
  }

  /** The poll runs for the whole run; only the termination signal stops it. */
  checkStatus(): void {
    const { scheduler, termination, diag } = this.platform;
    const task = scheduler.periodic(POLL, (signal) =>
      this.getOrderStatus(this.customerId(), signal),
    );
    task.start();
    termination.onTerminate(() => {
      task.stop().catch((error: unknown) => diag.error('the status poll did not stop:', error));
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
  followNewCustomer(): void {
    this.order.forget('another customer');
    void this.order.askNow();
  }

  /**
   * The order being followed goes at logout, with any status answer still on its way, so the
   * next customer on the device never sees it.
   */
  customerLoggedOut(): void {
    this.order.forget('logged out');
  }

  /** My Order is chosen: with no order known yet the status is asked now, not at the next poll. */
  showOnTab(): void {
    this.order.showOnTab();
  }

  myOrderView(screenHeight: number): MyOrderBody {
    return this.order.view(screenHeight);
  }

  /** Asks for the device's token once; when it comes it is registered with `email()` of then. */
  askForPushToken(email: () => string | undefined): void {
    this.firebaseMessaging = this.platform.messaging;
    this.firebaseMessaging.getToken().then(
      (token) => this.tokenArrived(token, email()),
      (error: unknown) => this.platform.diag.log('no push token: ' + errorText(error)),
    );
  }

  registerPushToken(email: string | undefined, appId: string, token: string): void {
    this.service
      .registerPushToken(email, appId, token)
      .catch((error: unknown) => this.platform.diag.error('push registration failed:', error));
  }

  private tokenArrived(token: string, email: string | undefined): void {
    this.platform.diag.addSecret(token);
    settings.pushToken = token;
    this.registerPushToken(email, settings.appPushId, token);
  }
}
