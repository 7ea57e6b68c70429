// Loads the native adapters' chunk once, inside the shells only.
import type { Transport } from './httpTransport';
import type * as Native from './native';

let loading: Promise<typeof Native> | undefined;

export function loadNative(): Promise<typeof Native> {
  loading ??= import('./native');
  return loading;
}

/** Native HTTP from that chunk (the start inside the shells has already loaded it). */
export const nativeHttpTransport: Transport = async (url, signal) =>
  (await loadNative()).nativeHttpTransport(url, signal);
