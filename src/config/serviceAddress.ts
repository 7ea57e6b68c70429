// Where the two web services are, from the build-time variables. The settings read it in the app,
// and the production build reads the same function to write its Content-Security-Policy and to
// refuse plain HTTP, so both always agree on the hosts.

/** The local demo ordering service, which `npm start` runs beside the app. */
export const DEMO_SERVICE_HOST = 'localhost:8787';

export interface ServiceAddress {
  /** "https" unless a build asks for "http" (the local demo service). */
  scheme: 'https' | 'http';
  /** Host (and port) of the ordering service. */
  apiHost: string;
  /** Host (and port) of the password-reset service. */
  passwordResetHost: string;
}

type BuildEnv = Record<string, unknown>;

/** A variable's text; an empty one counts as not set. */
export function buildValue(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function serviceScheme(env: BuildEnv): ServiceAddress['scheme'] {
  return buildValue(env, 'VITE_API_SCHEME') === 'http' ? 'http' : 'https';
}

export function serviceAddress(env: BuildEnv): ServiceAddress {
  return {
    scheme: serviceScheme(env),
    apiHost: buildValue(env, 'VITE_API_HOST') ?? DEMO_SERVICE_HOST,
    passwordResetHost: buildValue(env, 'VITE_PASSWORD_RESET_HOST') ?? DEMO_SERVICE_HOST,
  };
}
