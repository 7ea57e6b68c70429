/*
 * Checks the store as the web start builds it, with `createWebPreferences` under
 * `createPreferencesStore`, against an in-memory storage. Texts already saved under the
 * 'CapacitorStorage.' prefix must stay readable, so the tests fix the exact item names as well as
 * the values. Changing the prefix would cut users off from what their browser holds.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDiagnostics } from './fakes';
import { createPreferencesStore } from './store';
import { createWebPreferences } from './webStore';

/** localStorage's behaviour as far as the store uses it. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // localStorage keeps texts only, so the value is converted here as well.
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * The storage is passed as a function, as in the real web adapters, so that getting hold of it can
 * itself fail.
 */
function webStore(storage: () => MemoryStorage) {
  return createPreferencesStore(createWebPreferences(storage), new RecordingDiagnostics());
}

describe('the web store keeps the keys of @capacitor/preferences on the web', () => {
  // Each row: what an earlier build left in localStorage under Preferences' own key.
  it.each([
    ['customerId', 'CapacitorStorage.customerId', '1042'],
    [
      'customerData',
      'CapacitorStorage.customerData',
      '{"fname":"Ada","customer_id":"1042","email":"ada@example.test"}',
    ],
    ['address', 'CapacitorStorage.address', '12 Rue des Lilas'],
    ['phoneNumber', 'CapacitorStorage.phoneNumber', '5145550100'],
    ['an empty text', 'CapacitorStorage.address', ''],
  ])('reads %s stored earlier', async (_name, storedKey, value) => {
    const storage = new MemoryStorage();
    storage.setItem(storedKey, value);
    // The store adds the prefix itself, so callers pass the bare key: 'CapacitorStorage.address'
    // is read as 'address'.
    const key = storedKey.slice('CapacitorStorage.'.length);
    expect(await webStore(() => storage).getString(key)).toBe(value);
  });

  it.each([
    ['a key never written', 'customerId', { customerId: '7' }],
    // Only the prefixed key counts, as Preferences did.
    ['an unprefixed item of the same name', 'customerId', { customerId: '7' }],
    ['another group', 'address', { 'NativeStorage.address': 'x', _cap_address: 'y' }],
  ])('reads null for %s', async (_name, key, items) => {
    const storage = new MemoryStorage();
    for (const [k, v] of Object.entries(items)) storage.setItem(k, v);
    // Null here means that neither a bare name nor another prefix is taken for the store's own
    // item.
    expect(await webStore(() => storage).getString(key)).toBeNull();
  });

  it('writes and removes under the prefixed key, leaving other items alone', async () => {
    const storage = new MemoryStorage();
    storage.setItem('theme', 'dark');
    const store = webStore(() => storage);
    await store.setString('phoneNumber', '5145550100');
    // A map lists its entries in insertion order, so this compares the whole content: 'theme'
    // untouched, and one new item under the prefixed name.
    expect([...storage.items]).toEqual([
      ['theme', 'dark'],
      ['CapacitorStorage.phoneNumber', '5145550100'],
    ]);
    await store.remove('phoneNumber');
    expect([...storage.items]).toEqual([['theme', 'dark']]);
  });

  it('a browser that refuses localStorage fails the call as a rejection', async () => {
    const diag = new RecordingDiagnostics();
    const store = createPreferencesStore(
      createWebPreferences(() => {
        // A browser can throw on the mere access to `window.localStorage`. Building the store must
        // survive that; the error may only come out of the calls, as a rejection.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
      diag,
    );
    await expect(store.getString('customerId')).rejects.toThrow('insecure');
    await expect(store.setString('address', 'SECRET-ADDR')).rejects.toThrow('insecure');
    // One line for each of the two failed calls, and the address that was to be written is in
    // neither.
    expect(diag.lines).toHaveLength(2);
    expect(diag.lines.join('\n')).not.toContain('SECRET-ADDR');
  });
});
