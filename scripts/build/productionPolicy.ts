// What a production build allows itself: the Content-Security-Policy written into index.html, and
// the refusal of plain HTTP to a service that is not on this machine. Both read the same
// build-time variables as the app's settings.
import { serviceAddress, type ServiceAddress } from '../../src/config/serviceAddress.ts';
import { firebaseSettingsFromEnv } from '../../src/platform/firebaseSettings.ts';
import { isLoopbackHost } from './loopback.ts';

type BuildEnv = Record<string, unknown>;

/** Every host the app sends requests to: the login by id and the push registration use www. */
export function serviceHosts(address: ServiceAddress): string[] {
  return unique([address.apiHost, `www.${address.apiHost}`, address.passwordResetHost]);
}

/** Why this build must not be made, or undefined when it may. */
export function plainHttpRefusal(env: BuildEnv): string | undefined {
  const address = serviceAddress(env);
  if (address.scheme !== 'http') return undefined;
  const remote = serviceHosts(address).filter((host) => !isLoopbackHost(host));
  if (remote.length === 0) return undefined;
  return (
    `VITE_API_SCHEME=http is refused for a production build: ${remote.map((h) => `"${h}"`).join(', ')} ` +
    `${remote.length === 1 ? 'is' : 'are'} not on this machine, and the login and sign-up requests ` +
    'carry passwords. Use https, or a loopback host (localhost, *.localhost, 127.x.x.x, [::1]) ' +
    'for a local service.'
  );
}

// Firebase on the web: installations and messaging registrations, the Analytics configuration,
// and gtag.js with the hosts it reports to.
const FIREBASE_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const FIREBASE_SCRIPT = ['https://*.googletagmanager.com'];
const FIREBASE_IMG = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/**
 * The policy of a production build. Styles need 'unsafe-inline': Emotion (under MUI) writes its
 * rules into style elements at run time. The WhatsApp link opens as a new window, which no
 * directive governs, so https://wa.me needs no entry.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const address = serviceAddress(env);
  const origin = (host: string) => `${address.scheme}://${host}`;
  const api = [origin(address.apiHost), origin(`www.${address.apiHost}`)];
  const firebase = firebaseSettingsFromEnv(env).web !== undefined;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(firebase ? FIREBASE_SCRIPT : [])],
    'style-src': ["'self'", "'unsafe-inline'"],
    // Menu and offer pictures come from the service; offers are shown from blob: URLs.
    'img-src': ["'self'", 'blob:', ...api, ...(firebase ? FIREBASE_IMG : [])],
    'connect-src': [
      "'self'",
      ...serviceHosts(address).map(origin),
      ...(firebase ? FIREBASE_CONNECT : []),
    ],
    'font-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...unique(sources)].join(' '))
    .join('; ');
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
