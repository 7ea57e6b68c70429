// The placeholder address the app sends for a customer who is not logged in. Kept here rather
// than imported, so the service does not load the app's modules; a test keeps the two equal.
import { normaliseEmail } from '../store/customers';

export const APP_GUEST_EMAIL = 'guest@platora.app';

export function isGuestEmail(email: string): boolean {
  return normaliseEmail(email) === APP_GUEST_EMAIL;
}
