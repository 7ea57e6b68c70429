// The customer as the app knows it, and every value the app keeps in the device store.
import type { KeyValueStore } from '../platform/contracts';
import { readText, requireObject } from './json';

export const CUSTOMER_DATA_KEY = 'customerData';
export const CUSTOMER_ID_KEY = 'customerId';
export const ADDRESS_KEY = 'address';
export const PHONE_NUMBER_KEY = 'phoneNumber';

export interface CustomerFields {
  fname?: string | undefined;
  lname?: string | undefined;
  customerId?: string | undefined;
  email?: string | undefined;
  phone?: string | undefined;
}

export class Customer {
  fname: string | undefined;
  lname: string | undefined;
  customerId: string | undefined;
  email: string | undefined;
  phone: string | undefined;

  /** Without fields: nobody is logged in. */
  constructor(fields: CustomerFields = {}) {
    this.fname = fields.fname;
    this.lname = fields.lname;
    this.customerId = fields.customerId;
    this.email = fields.email;
    this.phone = fields.phone;
  }

  /** The e-mail and password login answer; the login page sets `email` afterwards. */
  static fromJson(object: unknown): Customer {
    const json = requireObject(object, 'Customer');
    return new Customer({
      fname: readText(json, 'fname', 'Customer'),
      lname: readText(json, 'lname', 'Customer'),
      customerId: readText(json, 'customer_id', 'Customer'),
      phone: readText(json, 'telephone', 'Customer'),
    });
  }

  /** The login-by-id answer and the stored record. */
  static fromJson2(object: unknown): Customer {
    const json = requireObject(object, 'Customer');
    const phoneKey = Object.hasOwn(json, 'telephone') ? 'telephone' : 'phone';
    return new Customer({
      fname: readText(json, 'fname', 'Customer'),
      lname: readText(json, 'lname', 'Customer'),
      customerId: readText(json, 'customer_id', 'Customer'),
      phone: readText(json, phoneKey, 'Customer'),
      email: readText(json, 'email', 'Customer'),
    });
  }

  /** The stored record: compact JSON, keys in this order, null for a field without value. */
  toJson(): string {
    return JSON.stringify({
      fname: this.fname ?? null,
      lname: this.lname ?? null,
      customer_id: this.customerId ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
    });
  }

  isLoggedIn(): boolean {
    return isLoggedIn(this);
  }
}

/** Logged in: a customer whose `customerId` has a value other than "". */
export function isLoggedIn(customer: Customer | null | undefined): boolean {
  return customer?.customerId !== undefined && customer.customerId !== '';
}

/** What the store holds at start-up: a customer record, or none (the caller then reads the id). */
export type LoadedCustomer = { kind: 'record'; customer: Customer } | { kind: 'none' };

export async function saveCustomer(store: KeyValueStore, customer: Customer): Promise<void> {
  await store.setString(CUSTOMER_DATA_KEY, customer.toJson());
}

/**
 * The stored record when there is one. The id is not read here: the caller reads it only after
 * saying that no record was found. A record that cannot be read
 * rejects with a message that never quotes the record; the caller writes the one diagnostic line.
 */
export async function loadCustomer(store: KeyValueStore): Promise<LoadedCustomer> {
  const record = await store.getString(CUSTOMER_DATA_KEY);
  if (record === null) return { kind: 'none' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(record);
  } catch {
    throw new Error('Customer: the stored record is not JSON');
  }
  return { kind: 'record', customer: Customer.fromJson2(decoded) };
}

export async function loadCustomerId(store: KeyValueStore): Promise<string | undefined> {
  return (await store.getString(CUSTOMER_ID_KEY)) ?? undefined;
}

/** Logout: "customerId" becomes the empty text. */
export async function clearCustomerId(store: KeyValueStore): Promise<void> {
  await store.setString(CUSTOMER_ID_KEY, '');
}

/** Removes the stored record, so the next start does not log the customer in again. */
export async function removeCustomerData(store: KeyValueStore): Promise<void> {
  await store.remove(CUSTOMER_DATA_KEY);
}

export async function loadAddress(store: KeyValueStore): Promise<string | undefined> {
  return (await store.getString(ADDRESS_KEY)) ?? undefined;
}

export async function saveAddress(store: KeyValueStore, text: string): Promise<void> {
  await store.setString(ADDRESS_KEY, text);
}

export async function loadPhoneNumber(store: KeyValueStore): Promise<string | undefined> {
  return (await store.getString(PHONE_NUMBER_KEY)) ?? undefined;
}

export async function savePhoneNumber(store: KeyValueStore, text: string): Promise<void> {
  await store.setString(PHONE_NUMBER_KEY, text);
}
