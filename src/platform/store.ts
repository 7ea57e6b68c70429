// The key-value store over Capacitor Preferences (localStorage on the web). Failures reach the
// caller as rejected promises and leave one diagnostic line; stored values are never logged.
import type { Diagnostics, KeyValueStore } from './contracts';

/** The part of `@capacitor/preferences` the store uses. */
export interface PreferencesLike {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export function createPreferencesStore(prefs: PreferencesLike, diag: Diagnostics): KeyValueStore {
  async function guarded<T>(op: string, key: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      diag.error(`store: ${op} "${key}" failed:`, error);
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
  return {
    getString: (key) => guarded('read', key, async () => (await prefs.get({ key })).value),
    setString: (key, value) => guarded('write', key, () => prefs.set({ key, value })),
    remove: (key) => guarded('remove', key, () => prefs.remove({ key })),
  };
}
