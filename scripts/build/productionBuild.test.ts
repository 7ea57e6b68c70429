// One real production build, read from disk: what it would serve, its policy, its manifest and
// what its service worker keeps.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cssColor, settings } from '../../src/config/settings';
import { pngInfo } from '../testing/png';
import { viteBuild } from '../testing/viteBuild';
import { sourceMapFolder } from './hardening';
import { contentSecurityPolicy } from './productionPolicy';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The same object goes to the build and to contentSecurityPolicy below, so the expected policy is
 * worked out from the hosts the build was given.
 */
const ENV = {
  VITE_API_HOST: 'api.platora.example',
  VITE_PASSWORD_RESET_HOST: 'reset.platora.example',
};

/**
 * Both paths stay empty until beforeAll fills them, so only test bodies and hooks may use them,
 * not code that runs while the file loads.
 */
let work = '';
let out = '';

/**
 * Lists files at any depth as paths relative to dir: dist/assets/a.js comes back as assets/a.js.
 * An entry's name is only its last segment, hence the join with parentPath first.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

const read = (file: string) => readFileSync(join(out, file), 'utf8');

// A production build: minutes on a busy machine.
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'platora-build-'));
  // The output sits one level inside the temporary folder because the source maps go to its
  // sibling, dist-sourcemaps; removing the one work folder then clears both.
  out = join(work, 'dist');
  const build = await viteBuild(ROOT, out, ENV);
  if (build.status !== 0) throw new Error(`vite build failed:\n${build.stdout}\n${build.stderr}`);
}, 300_000);

afterAll(() => {
  // The guard covers a failed mkdtempSync, which leaves work empty and nothing to remove.
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('the production build', () => {
  it('serves no source map, and keeps them beside the output', () => {
    const served = files(out);
    expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = served.filter((file) => file.endsWith('.js'));
    expect(scripts.filter((file) => read(file).includes('sourceMappingURL'))).toEqual([]);
    const kept = files(sourceMapFolder(out));
    const entry = scripts.find((file) => /^assets\/index-[\w-]+\.js$/.test(file));
    // Moving a map keeps its relative path, so assets/index-abc.js must have
    // assets/index-abc.js.map here. With no entry script found, the lookup is for "undefined.map"
    // and fails.
    expect(kept).toContain(`${entry}.map`);
  });

  it('carries the Content-Security-Policy in index.html, right after the charset', () => {
    const html = read('index.html');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
    expect(meta?.[1]).toBe(contentSecurityPolicy(ENV));
    expect(html.indexOf('<meta charset')).toBeLessThan(meta?.index ?? -1);
    // A policy in a meta tag governs only what comes after it, so no script may precede it.
    expect(html.indexOf('<script')).toBeGreaterThan(meta?.index ?? Infinity);
  });

  it('has a web app manifest with the app name, portrait standalone display and its colours', () => {
    expect(read('index.html')).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    const manifest = JSON.parse(read('manifest.webmanifest')) as Record<string, unknown>;
    const header = cssColor(settings.headerBackground);
    expect(manifest).toMatchObject({
      name: 'Platora',
      short_name: 'Platora',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      theme_color: header,
      background_color: header,
    });
  });

  it('lists icons of 192 and 512 px, one maskable, each a file of the stated size', () => {
    const manifest = JSON.parse(read('manifest.webmanifest')) as {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    const listed = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`);
    // Size and purpose are joined, as in "512x512 any", so a maskable icon of 512 px cannot stand
    // in for the plain one.
    expect(listed).toEqual(expect.arrayContaining(['192x192 any', '512x512 any']));
    expect(listed.some((icon) => icon.endsWith('maskable'))).toBe(true);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      const file = join(out, icon.src);
      expect(existsSync(file), icon.src).toBe(true);
      const { width, height } = pngInfo(readFileSync(file));
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }
  });

  it('precaches every file of the app shell, lazily loaded chunks and the worker included', () => {
    const worker = read('sw.js');
    const precached = new Set([...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]));
    const shell = files(out).filter(
      (file) =>
        /\.(js|css|html|png|jpg|webp|avif|gif|webmanifest)$/.test(file) &&
        !/^(sw|workbox-)/.test(file),
    );
    // Equality works both ways: a shell file missing from the precache fails, and so does a
    // precached file whose extension the filter above lacks. The worker script and its workbox
    // file are left out as they do not precache themselves.
    expect([...precached].sort()).toEqual(shell.sort());
    // The equality would also hold if the decoding worker were missing from both sides, so its
    // presence is checked separately.
    expect(shell.some((file) => file.includes('decode.worker'))).toBe(true);
  });

  it('caches no service answer: the only route besides the precache is the navigation fallback', () => {
    const worker = read('sw.js');
    // With no match at all, match returns null, which fails the length check too.
    expect(worker.match(/registerRoute\(/g)).toHaveLength(1);
    expect(worker).toMatch(
      /registerRoute\(new \w+\.NavigationRoute\(\w+\.createHandlerBoundToURL\("index\.html"\)/,
    );
    // No worker takes over a running app (only on a message the app never sends): a new build
    // waits for the next launch.
    const unasked = worker.replace(/self\.addEventListener\("message",[^}]*\}\)/, '');
    expect(unasked).not.toMatch(/skipWaiting|clientsClaim/);
  });
});

describe('a production build over plain HTTP', () => {
  it('fails with a clear message when the service is not on this machine', async () => {
    // Lies in the work folder made by beforeAll, so afterAll removes it as well.
    const target = join(work, 'refused');
    const build = await viteBuild(ROOT, target, {
      VITE_API_SCHEME: 'http',
      VITE_API_HOST: 'api.platora.example',
    });
    expect(build.status).not.toBe(0);
    // The API host and its www form are both remote, hence two names and "are". Both streams are
    // joined, so it does not matter which one carries the message.
    expect(`${build.stdout}${build.stderr}`).toContain(
      'VITE_API_SCHEME=http is refused for a production build: "api.platora.example", "www.api.platora.example" are not on this machine',
    );
    // The refusal is thrown while the configuration is resolved, before any output is written.
    expect(existsSync(join(target, 'index.html'))).toBe(false);
  });
});
