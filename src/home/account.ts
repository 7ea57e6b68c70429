// The account page: who is logged in, the past orders and the support chat.
import type { Customer } from '../domain/customer';
import type { Diagnostics } from '../platform/contracts';
import type { AccountView } from './homeViews';

export { launchWhatsApp } from './whatsapp';

export function printAccountInfo(
  diag: Diagnostics,
  customer: Customer,
  onMyOrders: () => void,
): AccountView {
  diag.log('cust fname: ' + (customer.fname ?? ''));
  diag.log('cust lname: ' + (customer.lname ?? ''));
  return {
    kind: 'account',
    fname: customer.fname,
    lname: customer.lname,
    email: customer.email,
    onMyOrders,
  };
}

export const getMyAccount = printAccountInfo;

/** The name line: the parts present, joined by a space; "" when neither is there. */
export function accountName(view: AccountView): string {
  return [view.fname, view.lname]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ');
}
