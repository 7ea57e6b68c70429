/*
 * Checks the two decisions a production build takes from its variables: whether plain HTTP is
 * acceptable and which origins the page may reach. The loopback cases come first because the
 * refusal rests on them. The policy tests split the finished string back into directives, so each
 * one is compared by itself.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHost } from './loopback';
import { contentSecurityPolicy, plainHttpRefusal } from './productionPolicy';

describe('isLoopbackHost', () => {
  it.each([
    ['localhost', true],
    ['localhost:8792', true],
    ['LOCALHOST:8792', true],
    ['www.localhost:8792', true],
    ['api.platora.localhost', true],
    ['127.0.0.1:4182', true],
    ['127.8.9.10', true],
    // The URL parser writes short IPv4 forms out; 127.1 is 127.0.0.1.
    ['127.1', true],
    ['[::1]:8787', true],
    ['localhost.example.com', false],
    ['mylocalhost', false],
    ['127.0.0.1.nip.io', false],
    ['128.0.0.1', false],
    ['10.0.0.2:8787', false],
    ['[::2]', false],
    ['api.platora.example', false],
    // Not a host at all: nothing to trust.
    ['', false],
    ['localhost/evil', false],
    ['user@localhost', false],
  ])('%s → %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('plainHttpRefusal', () => {
  // The reset host counts too: where a case leaves it out, it defaults to the local demo service
  // and so does not cause a refusal.
  it.each([
    ['https to a remote host', { VITE_API_HOST: 'api.platora.example' }],
    [
      'http to the local demo service',
      { VITE_API_SCHEME: 'http', VITE_API_HOST: 'localhost:8792' },
    ],
    ['http with both hosts by default (the demo service)', { VITE_API_SCHEME: 'http' }],
    [
      'http to *.localhost hosts',
      {
        VITE_API_SCHEME: 'http',
        VITE_API_HOST: 'api.localhost',
        VITE_PASSWORD_RESET_HOST: 'reset.localhost:9000',
      },
    ],
  ])('allows %s', (_case, env) => {
    expect(plainHttpRefusal(env)).toBeUndefined();
  });

  it.each([
    ['the ordering service', { VITE_API_HOST: 'api.platora.example' }, ['api.platora.example']],
    [
      'the password-reset service',
      { VITE_API_HOST: 'localhost:8792', VITE_PASSWORD_RESET_HOST: 'reset.platora.example' },
      ['reset.platora.example'],
    ],
    // Login by id and the push registration go to www. of the host, which is no address.
    ['the www. form of an address', { VITE_API_HOST: '127.0.0.1:8792' }, ['www.127.0.0.1:8792']],
  ])('refuses http to %s, naming the host', (_case, env, hosts) => {
    const message = plainHttpRefusal({ VITE_API_SCHEME: 'http', ...env });
    expect(message).toMatch(/^VITE_API_SCHEME=http is refused for a production build/);
    expect(message).toContain('passwords');
    for (const host of hosts) expect(message).toContain(`"${host}"`);
  });
});

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Together these three are enough for the web settings to count as configured, which is what adds
 * the Firebase hosts.
 */
const FIREBASE_WEB = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'platora',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
};

describe('contentSecurityPolicy', () => {
  const service = {
    VITE_API_HOST: 'api.platora.example',
    VITE_PASSWORD_RESET_HOST: 'reset.platora.example',
  };

  it('lets the app reach exactly its origin and the configured services', () => {
    const policy = directives(contentSecurityPolicy(service));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.platora.example',
      'https://www.api.platora.example',
      'https://reset.platora.example',
    ]);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'blob:',
      'https://api.platora.example',
      'https://www.api.platora.example',
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
  });

  it('follows the scheme of a local http build', () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_API_SCHEME: 'http', VITE_API_HOST: 'localhost:8792' }),
    );
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'http://localhost:8792',
      'http://www.localhost:8792',
      // The reset host defaults to the demo service.
      'http://localhost:8787',
    ]);
  });

  it('adds Firebase hosts only when Firebase is configured', () => {
    const without = contentSecurityPolicy(service);
    // Each Firebase host in the policy has "google" in its name, so this one pattern rules them
    // all out.
    expect(without).not.toMatch(/google/);
    const policy = directives(contentSecurityPolicy({ ...service, ...FIREBASE_WEB }));
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://*.google-analytics.com',
      ]),
    );
    expect(policy.get('script-src')).toEqual(["'self'", 'https://*.googletagmanager.com']);
  });

  it('never allows inline or evaluated scripts', () => {
    const policy = directives(contentSecurityPolicy({ ...service, ...FIREBASE_WEB }));
    // Looks at script-src alone, because style-src does carry 'unsafe-inline' and a search of the
    // whole policy would find it. Firebase is switched on to test the longer script list.
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
  });
});
