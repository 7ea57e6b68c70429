// The full screens the home screen opens over itself. MyApp passes the real ones; tests record.
import type { Customer } from '../domain/customer';

export interface HomeScreens {
  openSpecials(): void;
  openSignUp(): void;
  openPastOrders(customerId: string): void;
  openMenu(
    customer: Customer,
    restaurantIndex: number,
    screenWidth: number,
    screenHeight: number,
  ): void;
}
