// What the committed shells must keep when a template file is regenerated or edited by hand.
import { accessSync, constants, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cssColor, settings } from '../../src/config/settings';
import { appPictures, ICON_BACKGROUND } from '../make-app-icons.mjs';
import { pngInfo } from '../testing/png';

/**
 * Checks the committed Android and iOS project files, as text, against capacitor.config.json, the
 * app's settings and the list of app pictures. `read` resolves paths from the repository root, so
 * the working directory does not matter. The first group looks for strings and patterns in those
 * files; the second makes one test per picture and compares the PNG's header with the size the
 * icon script declares. Nothing is built here, so a pass speaks for the files' contents only.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
const capacitor = JSON.parse(read('capacitor.config.json')) as { appId: string; appName: string };

/** The strings of one key's <array> in an Info.plist. */
function plistArray(plist: string, key: string): string[] {
  // `[^]*?` runs across line breaks but stops at the first closing tag, so the array of a later
  // key is not swallowed. The closing </key> keeps the plain orientation key from matching its
  // ~ipad variant.
  const block = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([^]*?)</array>`);
  // A missing key gives an empty list, so the caller's comparison fails with the expected values
  // shown.
  const body = block.exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

describe('the shells', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/App/App/Info.plist');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

  it('are named Platora and carry the app id of capacitor.config.json', () => {
    expect(capacitor.appName).toBe('Platora');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Platora</string>',
    );
    expect(read('android/app/build.gradle')).toContain(`applicationId "${capacitor.appId}"`);
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Platora<\/string>/);
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(
      (m) => m[1],
    );
    // The id can stand in several build configurations. As a set, equal ids collapse to one, while
    // a single differing id, or none at all, fails.
    expect(new Set(bundleIds)).toEqual(new Set([capacitor.appId]));
  });

  it('run in portrait only', () => {
    // `[^>]*` keeps the match inside one activity's opening tag.
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="portrait"/);
    for (const key of [
      'UISupportedInterfaceOrientations',
      'UISupportedInterfaceOrientations~ipad',
    ]) {
      expect(plistArray(plist, key), key).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    }
  });

  it('paint the settings’ header colour behind the status bar and the icons', () => {
    // The XML files are compared by exact text, so they must hold the colour in capitals.
    const header = cssColor(settings.headerBackground).toUpperCase();
    expect(ICON_BACKGROUND.toUpperCase()).toBe(header);
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      `<color name="header_background">${header}</color>`,
    );
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain(
      `<color name="ic_launcher_background">${header}</color>`,
    );
  });

  it('build without the Firebase files, which stay out of the repository', () => {
    // Gradle applies the Google services plugin only when google-services.json has content.
    expect(read('android/app/build.gradle')).toMatch(
      /try \{\s*def servicesJSON = file\('google-services.json'\)\s*if \(servicesJSON.text\) \{\s*apply plugin: 'com.google.gms.google-services'/,
    );
    // With the m flag, ^ and $ demand a line of its own, so a commented-out entry does not count.
    expect(read('android/app/.gitignore')).toMatch(/^google-services\.json$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/GoogleService-Info\.plist$/m);
    // Xcode copies GoogleService-Info.plist by a script phase after the resources, never as a
    // listed resource (a missing listed file stops the build).
    expect(pbxproj).not.toContain('GoogleService-Info.plist');
    // The script phase must directly follow the Resources phase in the target's list.
    expect(pbxproj).toMatch(/Resources \*\/,\s*\w+ \/\* Firebase configuration \*\/,/);
    // Throws, and so fails the test, when the script is missing or not executable.
    accessSync(join(ROOT, 'ios/App/scripts/firebase-configuration.sh'), constants.X_OK);
  });
});

describe('launcher icons and splash screens', () => {
  it.each(appPictures().map((picture) => [picture.file, picture] as const))(
    '%s has its size',
    (file, picture) => {
      const info = pngInfo(readFileSync(join(ROOT, file)));
      expect([info.width, info.height]).toEqual([picture.width, picture.height]);
      // App Store icons and every picture with a background are opaque.
      if (picture.background !== undefined) expect(info.hasAlpha).toBe(false);
    },
  );
});
