/*
 * Pins how customer records are read from JSON, written back, judged as logged in and kept in the
 * device store. The reader cases feed plain values straight to the two static readers, while the
 * storage cases run the save, load and clear functions against a new in-memory store per test, so
 * stored values don't pass between them. Where a test looks into the store's own map, it fixes the
 * key or the exact text written, not just that a value comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../platform/fakes';
import {
  Customer,
  clearCustomerId,
  isLoggedIn,
  loadAddress,
  loadCustomer,
  loadCustomerId,
  loadPhoneNumber,
  removeCustomerData,
  saveAddress,
  saveCustomer,
  savePhoneNumber,
} from './customer';

// Puts spied methods back even when an assertion throws before the end of a test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Customer readers', () => {
  it('fromJson reads the login answer and never the email', () => {
    const customer = Customer.fromJson({
      fname: 'Ana',
      lname: null,
      customer_id: '77',
      telephone: '555',
      email: 'ignored@x.org',
    });
    // toEqual treats undefined like a missing key but unlike null, so this fails if the null of
    // lname is passed through or the email is read.
    expect({ ...customer }).toEqual({
      fname: 'Ana',
      lname: undefined,
      customerId: '77',
      phone: '555',
      email: undefined,
    });
  });

  // The key is chosen by its presence, not by its value: with telephone null and phone "2" the
  // reader settles on telephone, reads null as undefined and does not fall back to "2".
  it.each([
    [{ telephone: '1', phone: '2' }, '1'],
    [{ phone: '2' }, '2'],
    [{ telephone: null, phone: '2' }, undefined], // present key wins, even when null
    [{}, undefined],
  ])('fromJson2 takes the phone of %j', (over, phone) => {
    const customer = Customer.fromJson2({ customer_id: '77', email: 'a@b.c', ...over });
    expect(customer.phone).toBe(phone);
    expect(customer.email).toBe('a@b.c');
  });

  // toThrow with a string looks for a part of the message, so these rows fix the reader and the
  // key but leave the rest of the wording free. The number 77 is refused, not turned into "77".
  it.each([
    ['a numeric customer_id', { customer_id: 77 }, 'Customer: "customer_id"'],
    ['a boolean fname', { fname: true }, 'Customer: "fname"'],
    ['an array email', { email: [] }, 'Customer: "email"'],
    ['an object telephone', { telephone: {} }, 'Customer: "telephone"'],
  ])('fromJson2 refuses %s', (_case, json, message) => {
    expect(() => Customer.fromJson2(json)).toThrow(message);
  });

  // Each value sits in its own row array because it.each spreads a row into arguments; the row
  // [[]] therefore passes an empty array. Null and arrays matter here since typeof calls both
  // "object".
  it.each([[null], ['text'], [[]], [3]])('refuses %j as a customer', (json) => {
    expect(() => Customer.fromJson(json)).toThrow('Customer: expected a JSON object');
    expect(() => Customer.fromJson2(json)).toThrow('Customer: expected a JSON object');
  });

  it('toJson writes compact JSON in the fixed key order with null for no value', () => {
    const customer = new Customer({ fname: 'Zoé "Z"', customerId: '7', email: 'z@x.org' });
    expect(customer.toJson()).toBe(
      '{"fname":"Zoé \\"Z\\"","lname":null,"customer_id":"7","phone":null,"email":"z@x.org"}',
    );
    // The round trip works because the written record has no telephone key, so fromJson2 takes
    // phone, and each null comes back as undefined.
    expect({ ...Customer.fromJson2(JSON.parse(customer.toJson()) as unknown) }).toEqual({
      ...customer,
    });
  });
});

describe('isLoggedIn', () => {
  // The id is compared as text: "0" is a value like any other, and only undefined and "" count as
  // logged out.
  it.each([
    [new Customer({ customerId: '12' }), true],
    [new Customer({ customerId: '0' }), true],
    [new Customer({ customerId: '' }), false],
    [new Customer(), false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (customer, expected) => {
    expect(isLoggedIn(customer)).toBe(expected);
  });
});

describe('stored state', () => {
  it('keeps the customer across a save and a load', async () => {
    const store = new MemoryStore();
    const customer = new Customer({ fname: 'A', customerId: '9', phone: '555', email: 'a@x.org' });
    await saveCustomer(store, customer);
    expect(store.data.get('customerData')).toBe(customer.toJson());
    const loaded = await loadCustomer(store);
    // The kind check narrows the union for the compiler; a result of kind "none" makes the
    // expression false, which fails the comparison.
    expect(loaded.kind === 'record' && { ...loaded.customer }).toEqual({ ...customer });
  });

  it('finds no record without reading the stored id', async () => {
    const store = new MemoryStore();
    store.data.set('customerId', '0');
    // The spy still calls the real getString, so the load behaves as usual while its keys are
    // recorded.
    const read = vi.spyOn(store, 'getString');
    expect(await loadCustomer(store)).toEqual({ kind: 'none' });
    expect(read.mock.calls.map(([key]) => key)).toEqual(['customerData']);
    expect(await loadCustomerId(store)).toBe('0');
  });

  it.each([
    ['not JSON', '{oops', 'Customer: the stored record is not JSON'],
    ['not an object', '["a"]', 'Customer: expected a JSON object'],
    ['a numeric value', '{"fname":"A","customer_id":9}', 'Customer: "customer_id"'],
  ])('rejects a stored record that is %s, without quoting it', async (_c, record, message) => {
    const store = new MemoryStore();
    store.data.set('customerData', record);
    // Turns the rejection into a value so that its message can be checked twice; a load that
    // wrongly succeeds gives undefined and fails the first check.
    const error = await loadCustomer(store).then(
      () => undefined,
      (e: unknown) => e as Error,
    );
    expect(error?.message).toContain(message);
    expect(error?.message).not.toContain(record);
  });

  it('logout empties the id, removes the record and keeps address and phone', async () => {
    const store = new MemoryStore();
    await saveCustomer(store, new Customer({ customerId: '9' }));
    store.data.set('customerId', '9');
    await saveAddress(store, '1 Main St');
    await savePhoneNumber(store, '555-1234');
    // Logout takes both calls, as each touches one key: this one overwrites the id with "", the
    // next deletes the record.
    await clearCustomerId(store);
    await removeCustomerData(store);
    expect(await loadCustomerId(store)).toBe('');
    expect(await loadCustomer(store)).toEqual({ kind: 'none' });
    expect(await loadAddress(store)).toBe('1 Main St');
    expect(await loadPhoneNumber(store)).toBe('555-1234');
    // customerId is still listed because it was emptied, not deleted, while customerData is gone.
    expect([...store.data.keys()].sort()).toEqual(['address', 'customerId', 'phoneNumber']);
  });

  it('reads absent texts as no value', async () => {
    const store = new MemoryStore();
    expect(await loadAddress(store)).toBeUndefined();
    expect(await loadPhoneNumber(store)).toBeUndefined();
    expect(await loadCustomerId(store)).toBeUndefined();
  });
});
