// The shells stay in step with the app: on a fresh copy of the repository (what a clone holds,
// nothing generated), a production build and `cap sync` succeed, leave every committed native file
// as it is, and the native projects list exactly the Capacitor plugins the app imports.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { finished, viteBuild } from '../testing/viteBuild';
import {
  androidBuildDependencies,
  androidPluginsJson,
  androidSettingsPlugins,
  capacitorPackages,
  gradleProjectName,
  podfilePlugins,
  pluginDependencies,
  pluginsImportedBy,
  type PackageJson,
} from './plugins';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
// Copied, not linked: `cap sync` writes paths to the plugins relative to where they really are.
const COPIED_PACKAGES = new Set(['@capacitor', '@capacitor-firebase']);

/**
 * Filled by beforeAll and read by the tests of the first group. The null status makes the first
 * test fail if the sync never ran.
 */
let work = '';
let clone = '';
let tracked: string[] = [];
let sync = { status: null as number | null, output: '' };

/** The files a clone would hold: committed or new, never ignored ones. */
function repositoryFiles(): string[] {
  // `-z` separates names with NUL and leaves unusual characters unquoted, so the output can be
  // split without unescaping.
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (git.status !== 0) throw new Error(`the sync check needs a git checkout: ${git.stderr}`);
  // The output ends with a NUL, which leaves an empty last entry. A file deleted but not yet
  // staged is still listed by git, and copying it would fail.
  return git.stdout.split('\0').filter((file) => file !== '' && existsSync(join(ROOT, file)));
}

function freshCopy(files: string[], to: string): void {
  for (const file of files) {
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(join(ROOT, file), join(to, file));
  }
  // Without `recursive`, mkdirSync throws if the folder exists, so the file list must not contain
  // anything under node_modules.
  const modules = join(to, 'node_modules');
  mkdirSync(modules);
  for (const name of readdirSync(join(ROOT, 'node_modules'))) {
    const from = join(ROOT, 'node_modules', name);
    if (COPIED_PACKAGES.has(name)) cpSync(from, join(modules, name), { recursive: true });
    else symlinkSync(from, join(modules, name));
  }
}

const inClone = (file: string) => readFileSync(join(clone, file), 'utf8');

// A build and a sync: minutes on a busy machine.
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'platora-native-'));
  clone = join(work, 'app');
  const files = repositoryFiles();
  tracked = files.filter((file) => /^(android|ios)\//.test(file));
  freshCopy(files, clone);
  const build = await viteBuild(clone, join(clone, 'dist'));
  if (build.status !== 0) throw new Error(`vite build failed:\n${build.stdout}\n${build.stderr}`);
  const cli = join(clone, 'node_modules/@capacitor/cli/bin/capacitor');
  const result = await finished(
    spawn(process.execPath, [cli, 'sync'], {
      cwd: clone,
      env: { ...process.env, CI: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  );
  sync = { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}, 300_000);

afterAll(() => {
  // `work` is still empty if the folder was never made. Removing the copy deletes its links, not
  // the packages they point to.
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('cap sync on a fresh clone', () => {
  it('runs after a production build', () => {
    expect(sync.status, sync.output).toBe(0);
    expect(existsSync(join(clone, 'android/app/src/main/assets/public/index.html'))).toBe(true);
    expect(existsSync(join(clone, 'ios/App/App/public/index.html'))).toBe(true);
  });

  it('leaves every committed native file as it is', () => {
    expect(tracked.length).toBeGreaterThan(0);
    // Compares bytes with the working tree, so uncommitted edits count as the expected state.
    // Files the sync newly creates are not noticed.
    const changed = tracked.filter(
      (file) => !readFileSync(join(clone, file)).equals(readFileSync(join(ROOT, file))),
    );
    // A file listed here is out of date: run `npm run build && npx cap sync` and commit it.
    expect(changed).toEqual([]);
  });

  it('gives both shells exactly the plugins the app imports', () => {
    const imported = pluginsImportedBy(join(ROOT, 'src'));
    expect(imported.length).toBeGreaterThan(0);
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as PackageJson;
    // These comparisons depend on order as well as content, so the helpers must return their lists
    // in the same order.
    expect(pluginDependencies(pkg)).toEqual(imported);
    expect(androidSettingsPlugins(inClone('android/capacitor.settings.gradle'))).toEqual(imported);
    expect(androidBuildDependencies(inClone('android/app/capacitor.build.gradle'))).toEqual(
      imported.map(gradleProjectName).sort(),
    );
    expect(
      androidPluginsJson(inClone('android/app/src/main/assets/capacitor.plugins.json')),
    ).toEqual(imported);
    expect(podfilePlugins(inClone('ios/App/Podfile'))).toEqual(imported);
    const ios = JSON.parse(inClone('ios/App/App/capacitor.config.json')) as {
      packageClassList: string[];
    };
    // This list holds class names, which can't be compared with package names, so the count has to
    // do.
    expect(ios.packageClassList).toHaveLength(imported.length);
  });
});

describe('Capacitor versions', () => {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as PackageJson;
  const versions = capacitorPackages(pkg);

  it('keeps every Capacitor and Capacitor Firebase package on one major', () => {
    // "7.4.2" counts as "7". Moving to another major means changing the expected value too.
    const majors = new Set(Object.values(versions).map((version) => version.split('.')[0]));
    expect([...majors]).toEqual(['7']);
  });

  it('keeps the runtime, the CLI and both platforms on one minor', () => {
    const runtime = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
    const minors = new Set(runtime.map((name) => versions[name]?.split('.').slice(0, 2).join('.')));
    expect([...minors]).toHaveLength(1);
    // If all four packages were missing, the set would hold a single undefined and pass the length
    // check; this line catches that.
    expect(minors.has(undefined)).toBe(false);
  });
});
