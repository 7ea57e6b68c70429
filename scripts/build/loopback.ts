// Whether a service host (with or without a port) names this machine, so plain HTTP to it never
// crosses a network.

/** The hostname of `host`, lower-cased and without brackets; undefined when it is no host. */
export function hostnameOf(host: string): string | undefined {
  if (host === '' || /[/?#@\s]/.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return undefined;
  }
}

export function isLoopbackHost(host: string): boolean {
  const name = hostnameOf(host);
  if (name === undefined) return false;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '::1') return true;
  // The URL parser has already written every IPv4 form (127.1, 0x7f.1) as four decimal parts.
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}
