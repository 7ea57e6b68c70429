// The production build's safety rules, as one Vite plugin: no plain HTTP to a remote service,
// the Content-Security-Policy in index.html, and source maps kept beside the output instead of in
// it, so nothing serves them. The dev server (npm start) is left as it is.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, plainHttpRefusal } from './productionPolicy.ts';

/** The folder that receives a build's source maps: `dist` keeps them in `dist-sourcemaps`. */
export function sourceMapFolder(outDir: string): string {
  return `${outDir}-sourcemaps`;
}

const CHARSET = /<meta\s+charset=[^>]*>/i;

export function productionHardening(): Plugin {
  let outDir = '';
  let policy = '';
  return {
    name: 'platora:production-hardening',
    apply: 'build',
    configResolved(config) {
      const refusal = plainHttpRefusal(config.env);
      if (refusal) throw new Error(refusal);
      policy = contentSecurityPolicy(config.env);
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml(html) {
      // Right after the charset, which must stay within the page's first 1024 bytes.
      const charset = CHARSET.exec(html);
      if (!charset) throw new Error('index.html has no <meta charset>; the policy goes after it');
      const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const end = charset.index + charset[0].length;
      return html.slice(0, end) + meta + html.slice(end);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        moveSourceMaps(outDir, sourceMapFolder(outDir));
      },
    },
  };
}

function moveSourceMaps(from: string, to: string): void {
  rmSync(to, { recursive: true, force: true });
  if (!existsSync(from)) return;
  for (const entry of readdirSync(from, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const source = join(entry.parentPath, entry.name);
    const target = join(to, relative(from, source));
    mkdirSync(dirname(target), { recursive: true });
    renameSync(source, target);
  }
}
