// A page can make its own name resolve to this machine (DNS rebinding) and then talk to the
// service as if it were its own site; its requests still carry its own name in the Host header.
// Only names the service is known by are answered.

/** The name part of a Host header, in lower case: no port, an IPv6 address kept in brackets. */
export function hostNameOf(header: string): string {
  const host = header.trim().toLowerCase();
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end === -1 ? host : host.slice(0, end + 1);
  }
  const colon = host.indexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

const IPV4 = /^(?:[0-9]{1,3}\.){3}[0-9]{1,3}$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/**
 * localhost and its subdomains (the app's www. form), any address written as such (a page
 * cannot rebind a name it does not use), and `names`: the listening address and the names given
 * on the command line.
 */
export function isKnownHost(header: string | undefined, names: readonly string[]): boolean {
  if (header === undefined || header === '') return false;
  const name = hostNameOf(header);
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (IPV4.test(name) || IPV6.test(name)) return true;
  return names.some((known) => hostNameOf(known) === name);
}
