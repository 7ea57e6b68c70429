// The full screens the home screen opens over itself. MyApp passes the real ones; tests record.
import type { Customer } from '../domain/customer';
import type { OrderFollowUp } from '../followup/currentOrder';

export interface HomeScreens {
  openSpecials(): void;
  openSignUp(): void;
  openPastOrders(customerId: string): void;
  openMenu(
    customer: Customer,
    restaurantIndex: number,
    screenWidth: number,
    screenHeight: number,
    /** The customer's current order, which tells whether an order whose answer was lost went through. */
    followUp: OrderFollowUp,
  ): void;
}
