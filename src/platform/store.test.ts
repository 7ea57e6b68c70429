/*
 * Checks the preferences store over a map-backed fake: what it reads back, and how a failure of
 * the storage reaches both the caller and the diagnostics.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDiagnostics } from './fakes';
import { createPreferencesStore, type PreferencesLike } from './store';

/** Preferences as the web implementation behaves: texts by key, null when absent. */
function fakePreferences(fail = false): PreferencesLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // Being async, `guard` turns the throw into a rejection, as a failing plugin call would give,
  // instead of throwing into the store synchronously.
  const guard = async <T>(op: () => T): Promise<T> => {
    if (fail) throw new Error('storage is full');
    return op();
  };
  return {
    data,
    // `??` replaces only a missing entry, so a stored empty text comes back as '' and not as null.
    get: ({ key }) => guard(() => ({ value: data.get(key) ?? null })),
    set: ({ key, value }) => guard(() => void data.set(key, value)),
    remove: ({ key }) => guard(() => void data.delete(key)),
  };
}

describe('preferences store', () => {
  it('writes, reads back and removes texts; an absent key reads null', async () => {
    const store = createPreferencesStore(fakePreferences(), new RecordingDiagnostics());
    expect(await store.getString('customerId')).toBeNull();
    // An empty text is a stored value: callers can tell it from an absent key, which reads null.
    await store.setString('customerId', '');
    expect(await store.getString('customerId')).toBe('');
    await store.setString('customerId', '42');
    expect(await store.getString('customerId')).toBe('42');
    await store.remove('customerId');
    expect(await store.getString('customerId')).toBeNull();
  });

  it.each([
    ['read', (s: ReturnType<typeof createPreferencesStore>) => s.getString('address')],
    [
      'write',
      (s: ReturnType<typeof createPreferencesStore>) => s.setString('address', 'SECRET-ADDR'),
    ],
    ['remove', (s: ReturnType<typeof createPreferencesStore>) => s.remove('address')],
  ])('a failed %s rejects and leaves one line without the value', async (op, call) => {
    const diag = new RecordingDiagnostics();
    const store = createPreferencesStore(fakePreferences(true), diag);
    await expect(call(store)).rejects.toThrow('storage is full');
    // The caller gets the error and the log gets one line naming the operation. Only the write row
    // passes a value, so that row is the one that proves values stay out of the log.
    expect(diag.lines).toHaveLength(1);
    expect(diag.lines[0]).toContain(op);
    expect(diag.lines[0]).not.toContain('SECRET-ADDR');
  });
});
