// Runs `vite build` of a project folder into `outDir`, as `npm run build` would: with exactly the
// given VITE_ variables, and without the test runner's NODE_ENV=test, which would make a
// development build.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { join } from 'node:path';

export function viteBuild(
  root: string,
  outDir: string,
  env: Record<string, string> = {},
): SpawnSyncReturns<string> {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VITE_') && !name.startsWith('VITEST') && name !== 'NODE_ENV',
    ),
  );
  return spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, env: { ...inherited, ...env }, encoding: 'utf8', timeout: 120_000 },
  );
}
