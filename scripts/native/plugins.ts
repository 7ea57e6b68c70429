// Which Capacitor plugins each part of the project names: the app's sources, package.json and the
// files `cap sync` writes into the native projects. Every list is of npm package names, sorted.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Packages of the Capacitor runtime itself, which are no plugins. */
const RUNTIME = new Set([
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
]);
const PLUGIN_IMPORT = /(?:from\s+|import\(\s*)'(@capacitor(?:-firebase)?\/[\w-]+)'/g;

function sorted(names: Iterable<string>): string[] {
  return [...new Set(names)].filter((name) => !RUNTIME.has(name)).sort();
}

/** Plugins the app's own modules import (tests left out: they may mock anything). */
export function pluginsImportedBy(srcDir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(srcDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const match of text.matchAll(PLUGIN_IMPORT)) if (match[1]) found.push(match[1]);
  }
  return sorted(found);
}

export interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

/** Every @capacitor/* and @capacitor-firebase/* package with its pinned version. */
export function capacitorPackages(pkg: PackageJson): Record<string, string> {
  const all = { ...pkg.dependencies, ...pkg.devDependencies };
  return Object.fromEntries(
    Object.entries(all).filter(([name]) => /^@capacitor(-firebase)?\//.test(name)),
  );
}

export function pluginDependencies(pkg: PackageJson): string[] {
  return sorted(Object.keys(capacitorPackages(pkg)));
}

/** android/capacitor.settings.gradle: one included project per plugin. */
export function androidSettingsPlugins(text: string): string[] {
  return sorted([...text.matchAll(/node_modules\/(@[\w-]+\/[\w-]+)\//g)].map((m) => m[1] ?? ''));
}

/** android/app/capacitor.build.gradle: the app depends on each plugin's project. */
export function androidBuildDependencies(text: string): string[] {
  return [...text.matchAll(/implementation project\(':([\w-]+)'\)/g)].map((m) => m[1] ?? '').sort();
}

/** The Gradle project name `cap sync` gives a plugin package. */
export function gradleProjectName(pkg: string): string {
  return pkg.replace(/^@/, '').replace('/', '-');
}

/** android/app/src/main/assets/capacitor.plugins.json, written by `cap sync`. */
export function androidPluginsJson(text: string): string[] {
  return sorted((JSON.parse(text) as { pkg: string }[]).map((plugin) => plugin.pkg));
}

/** ios/App/Podfile: one pod per plugin. */
export function podfilePlugins(text: string): string[] {
  return sorted(
    [...text.matchAll(/^\s*pod '[\w-]+', :path => '[./]*node_modules\/(@[\w-]+\/[\w-]+)'/gm)].map(
      (m) => m[1] ?? '',
    ),
  );
}
