// The order as one compact JSON text, sent as the "json" parameter of the order request.
// Written by hand: option ids such as "12" would be reordered as keys of a plain object.
import { settings } from '../config/settings';
import type { Cart } from './cart';
import { type Customer, isLoggedIn } from './customer';

/** Sent as the e-mail of a customer who is not logged in. */
export const GUEST_EMAIL = 'guest@platora.app';

export interface OrderPayloadInput {
  cart: Cart;
  customer: Customer | undefined;
  fname: string | undefined;
  lname: string | undefined;
  telephone: string | undefined;
  street: string | undefined;
  isDelivery: boolean;
  restaurantIndex: number;
}

/** The customer object, members in the order sent. */
export interface CustomerInfo {
  email: string | undefined;
  fname: string | undefined;
  lname: string | undefined;
  telephone: string | undefined;
  city: string | undefined;
  isDelivery: string;
  street: string | undefined;
  storeId: string | undefined;
}

export function prepareCustomerInfoForSubmit(input: OrderPayloadInput): CustomerInfo {
  const { customer } = input;
  return {
    email: customer && isLoggedIn(customer) ? customer.email : GUEST_EMAIL,
    fname: input.fname,
    lname: input.lname,
    telephone: input.telephone,
    city: input.cart.deliveryArea.area,
    isDelivery: input.isDelivery ? '1' : '0',
    street: input.street,
    storeId: settings.storeArray[input.restaurantIndex],
  };
}

/** A JSON string, or null for a text without value. */
function jsonText(text: string | undefined): string {
  return text === undefined ? 'null' : JSON.stringify(text);
}

function jsonObject(members: Iterable<readonly [string, string | undefined]>): string {
  const parts: string[] = [];
  for (const [name, value] of members) parts.push(`${JSON.stringify(name)}:${jsonText(value)}`);
  return `{${parts.join(',')}}`;
}

export function prepareCartItemsForSubmit(input: OrderPayloadInput): string {
  const members: string[] = [];
  input.cart.items.forEach((line, position) => {
    // One member per option id: first position, last value.
    const values = new Map<string, string>();
    for (const option of line.optionsWithChoices) {
      values.set(option.id ?? '', option.getChoiceIdForJson());
    }
    members.push(`${JSON.stringify(`${line.id ?? ''},${position}`)}:${jsonObject(values)}`);
  });
  const info = prepareCustomerInfoForSubmit(input);
  members.push(`"customer":${jsonObject(Object.entries(info))}`);
  return `{${members.join(',')}}`;
}
