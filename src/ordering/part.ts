// What each part of the ordering screen (menu browsing, the item editor, the checkout) is given by
// the screen: the shared cart and dialogs, the rebuild, and the way to take the screen's view.
import type { Cart } from '../domain/cart';
import type { OrderFollowUp } from '../followup/currentOrder';
import type { Diagnostics } from '../platform/contracts';
import type { OrderingService } from '../service/orderingService';
import type { DialogRoute, Navigator } from '../ui/navigator';
import type { ScreenState } from '../ui/screenState';
import type { BackButton, Body } from './views';

/** The three parts; the one on show draws the body and the title bar. */
export type PartName = 'browsing' | 'editing' | 'checkout';

export interface OrderingScreen {
  readonly service: OrderingService;
  /** The customer's current order, as the service tells it. */
  readonly followUp: OrderFollowUp;
  readonly diag: Diagnostics;
  readonly disposed: boolean;
  readonly cart: Cart;
  readonly restaurantIndex: number;
  /** What the body shows now, whichever part shows it. */
  readonly currentBody: Body;
  /** Applies `change` and rebuilds, the part on show staying. */
  setState(change?: () => void): void;
  /** Makes `part` the one on show, applying `change` first, and rebuilds. */
  showPart(part: PartName, change?: () => void): void;
  track: ScreenState['track'];
  /** Opens a dialog over the screen, unless the screen is closed. */
  showDialog(open: (navigator: Navigator) => DialogRoute): DialogRoute | undefined;
  /** Closes `dialog` when it is still the top entry; false when it was not. */
  closeDialog(dialog: DialogRoute): boolean;
  /** Whether `dialog` is the top entry (a confirm pressed twice finds it gone). */
  isTopDialog(dialog: DialogRoute): boolean;
  /** The title bar's Back control leading to the menu view, the cart kept. */
  backToMenuButton(): BackButton;
  showMenuBlock(): void;
  /** A placed order's confirmation takes the body of whatever view is shown. */
  showConfirmationPage(): void;
}
