// Finds what the WebKit journeys drive: WebKitGTK's WebDriver, its MiniBrowser and a virtual
// display. Like Chromium, they come from the system, never from a download.
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const WEBKIT_INSTALL = 'sudo apt-get install -y webkit2gtk-driver xvfb';

/** The one line for a machine that lacks some of them. */
export function webkitHint(missing) {
  const elsewhere = missing.includes('MiniBrowser')
    ? ' or set MINIBROWSER_PATH to a WebKitGTK MiniBrowser'
    : '';
  return `No WebKit found (missing ${missing.join(', ')}): install it (Debian/Ubuntu: ${WEBKIT_INSTALL})${elsewhere}.`;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

function subfolders(dir) {
  try {
    return readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(dir, entry.name));
  } catch {
    return [];
  }
}

/** Debian puts it in /usr/lib/<arch>/webkit2gtk-4.1/, Fedora in /usr/libexec/webkit2gtk-4.1/. */
function findMiniBrowser(env) {
  if (env.MINIBROWSER_PATH) {
    return isExecutable(env.MINIBROWSER_PATH) ? env.MINIBROWSER_PATH : undefined;
  }
  const roots = ['/usr/libexec', '/usr/lib', ...subfolders('/usr/lib')];
  const candidates = roots
    .flatMap(subfolders)
    .filter((dir) => /\/webkit(2)?gtk-[0-9.]+$/.test(dir))
    // The newest API version first.
    .sort()
    .reverse()
    .map((dir) => join(dir, 'MiniBrowser'));
  return candidates.find(isExecutable);
}

/** The three programs, or the names of those missing. */
export function findWebKit(env = process.env) {
  const found = {
    driver: onPath('WebKitWebDriver', env),
    browser: findMiniBrowser(env),
    xvfb: onPath('Xvfb', env),
  };
  const missing = [
    found.driver ? undefined : 'WebKitWebDriver',
    found.browser ? undefined : 'MiniBrowser',
    found.xvfb ? undefined : 'Xvfb',
  ].filter(Boolean);
  return { ...found, missing };
}

/** The three paths; stops the process with one line of guidance when one is missing. */
export function requireWebKit() {
  const webkit = findWebKit();
  if (webkit.missing.length > 0) {
    console.error(webkitHint(webkit.missing));
    process.exit(1);
  }
  return webkit;
}
