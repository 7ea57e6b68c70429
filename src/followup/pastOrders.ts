// The states of the past-orders list and of one past order. Each asks the service once, when it
// starts; a failed or unreadable answer leaves it loading, without a message.
import { t67, tr } from '../config/language';
import type { Product } from '../domain/product';
import type { AppContext } from '../ui/appContext';
import { showAlertDialog } from '../ui/dialogs';
import { ScreenState } from '../ui/screenState';

export class PasOrderListState extends ScreenState {
  loading = true;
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
    );
  }
}

export class PasOrderInfoState extends ScreenState {
  loading = true;
  products: Product[] = [];
  subtotal = '';

  constructor(
    private readonly ctx: AppContext,
    readonly orderIncrement: string,
  ) {
    super(ctx.platform.diag);
  }

  getOrderinfoPhp(orderIncrement: string): Promise<void> {
    return this.track(
      this.ctx.service.getOrderinfoPhp(orderIncrement),
      'the past order could not be read:',
      (info) =>
        this.setState(() => {
          this.subtotal = info.subtotal;
          this.products = info.products;
          this.loading = false;
        }),
    );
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
