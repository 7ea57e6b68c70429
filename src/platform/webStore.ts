// The browser's key-value store: localStorage under the keys @capacitor/preferences' web
// implementation used ("CapacitorStorage." + key), so values stored by earlier builds still read.
import type { PreferencesLike } from './store';

export const WEB_KEY_PREFIX = 'CapacitorStorage.';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * `storage` is asked for on every call, as Preferences did: a browser that refuses localStorage
 * (a blocked or full store) then fails that call only, as a rejected promise.
 */
export function createWebPreferences(storage: () => StorageLike): PreferencesLike {
  return {
    get: async ({ key }) => ({ value: storage().getItem(WEB_KEY_PREFIX + key) }),
    set: async ({ key, value }) => storage().setItem(WEB_KEY_PREFIX + key, value),
    remove: async ({ key }) => storage().removeItem(WEB_KEY_PREFIX + key),
  };
}
