// The states of the past-orders list and of one past order. Each asks the service when it
// starts; a failed or unreadable answer says so, and "Try again" asks once more.
import { t67, tr } from '../config/language';
import type { Product } from '../domain/product';
import type { AppContext } from '../ui/appContext';
import { showAlertDialog } from '../ui/dialogs';
import { ScreenState } from '../ui/screenState';

/** A screen waiting for one answer: loading until it is applied, failed while its request has. */
abstract class OneAnswerState extends ScreenState {
  loading = true;
  /** The latest request failed: its message and "Try again" instead of the indicator. */
  failed = false;

  /** A new request: the indicator again. */
  protected showPending(): void {
    if (this.failed) this.setState(() => (this.failed = false));
  }

  protected showFailed(): void {
    this.setState(() => (this.failed = true));
  }
}

export class PasOrderListState extends OneAnswerState {
  orders: string[] = [];

  constructor(
    private readonly ctx: AppContext,
    readonly customerId: string,
    readonly openInfo: (orderIncrement: string) => void,
  ) {
    super(ctx.platform.diag);
  }

  /** A closed screen shows nothing: t67's second close would take the screen beneath. */
  getOrdesFromPhp(customerId: string): Promise<void> {
    this.showPending();
    return this.track(
      this.ctx.service.getOrdesFromPhp(customerId),
      'past orders could not be read:',
      (orders) => {
        if (orders.length === 0) {
          showAlertDialog(this.ctx.navigator, tr(t67()), true);
          return;
        }
        this.setState(() => {
          this.orders = orders;
          this.loading = false;
        });
      },
      () => this.showFailed(),
    );
  }

  retry(): void {
    if (this.failed) void this.getOrdesFromPhp(this.customerId);
  }
}

export class PasOrderInfoState extends OneAnswerState {
  products: Product[] = [];
  subtotal = '';

  constructor(
    private readonly ctx: AppContext,
    readonly orderIncrement: string,
  ) {
    super(ctx.platform.diag);
  }

  getOrderinfoPhp(orderIncrement: string): Promise<void> {
    this.showPending();
    return this.track(
      this.ctx.service.getOrderinfoPhp(orderIncrement),
      'the past order could not be read:',
      (info) =>
        this.setState(() => {
          this.subtotal = info.subtotal;
          this.products = info.products;
          this.loading = false;
        }),
      () => this.showFailed(),
    );
  }

  retry(): void {
    if (this.failed) void this.getOrderinfoPhp(this.orderIncrement);
  }
}

/** A line without a quantity shows its name alone; one without a name shows a dash for it. */
export function productRowText(product: Product): string {
  const name = product.name ?? '—';
  return product.qty === undefined ? name : `${String(product.qty)} X ${name}`;
}

export function totalRowText(subtotal: string): string {
  return 'Total: ' + subtotal;
}
