// Ports of the servers this project starts: taken from a flag or a variable, or else from the
// system, and checked before anything starts on them, so a port in use says so in one line.
import { createServer } from 'node:net';

/** The loopback addresses a server on "localhost" listens on (IPv6 where the machine has it). */
const LOOPBACK = ['127.0.0.1', '::1'];

/** Whether `host` cannot take `port` now: 'in use', 'free', or 'no such address'. */
function tryListen(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => {
      const code = /** @type {NodeJS.ErrnoException} */ (error).code;
      resolve(code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT' ? 'no such address' : 'in use');
    });
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve('free')));
  });
}

/** Whether something already listens on `port` of this machine's loopback addresses. */
export async function portInUse(port) {
  for (const host of LOOPBACK) {
    if ((await tryListen(port, host)) === 'in use') return true;
  }
  return false;
}

/** A port that nobody listens on now, on every loopback address, chosen by the system. */
export async function freePort() {
  for (;;) {
    const port = await new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen({ port: 0, host: LOOPBACK[0], exclusive: true }, () => {
        const address = server.address();
        server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
    if (!(await portInUse(port))) return port;
  }
}

/** The one line that says a port is taken, and how to give this server another one. */
export function portInUseLine(port, what, mover) {
  return `port ${port} is in use: ${what} cannot start there; choose another with ${mover}`;
}

/**
 * The port given as text (a flag or a variable), or a free one when none is given; a text that is
 * no port, or a port in use, ends the process with one line naming it and `mover`.
 */
export async function portFor(text, what, mover) {
  if (text === undefined || text === '') return freePort();
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${text} is no port for ${what}: give 1 to 65535 with ${mover}`);
    process.exit(2);
  }
  if (await portInUse(port)) {
    console.error(portInUseLine(port, what, mover));
    process.exit(1);
  }
  return port;
}
