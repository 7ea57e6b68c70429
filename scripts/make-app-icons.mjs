// Draws the launcher icons and splash screens of the web app and of the Android and iOS shells
// from the logo (`npm run icons`). Like the image assets, the results are committed, so builds,
// `cap sync` and CI never run this; it needs the local Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { logoSvg } from './logo.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The settings' headerBackground: title bars, the start-up splash and the manifest colours. */
export const ICON_BACKGROUND = '#fff3e0';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The Capacitor template's splash sizes (short and long side), which are not one scale. */
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * Every picture: its file, size, background (none: transparent) and the logo's width as a share
 * of the shorter side. Shares leave the logo inside each platform's mask: the maskable web icon's
 * safe circle is 80 % of the side, Android's adaptive foreground shows 66 of its 108 units.
 */
export function appPictures() {
  const pictures = [
    // The page's favicon: browsers draw it at 16 to 48 pixels.
    { file: 'public/icons/favicon-48.png', width: 48, height: 48, logo: 0.96 },
    { file: 'public/icons/icon-192.png', width: 192, height: 192, logo: 0.96 },
    { file: 'public/icons/icon-512.png', width: 512, height: 512, logo: 0.96 },
    {
      file: 'public/icons/icon-maskable-512.png',
      width: 512,
      height: 512,
      background: ICON_BACKGROUND,
      logo: 0.76,
    },
    {
      file: 'public/icons/apple-touch-icon.png',
      width: 180,
      height: 180,
      background: ICON_BACKGROUND,
      logo: 0.84,
    },
    // App Store icons must be opaque.
    {
      file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
      width: 1024,
      height: 1024,
      background: ICON_BACKGROUND,
      logo: 0.84,
    },
    // The launch screen fills the screen with this square, cut to its shape.
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
      file: `${IOS_ASSETS}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      background: ICON_BACKGROUND,
      logo: 0.22,
    })),
    {
      file: `${ANDROID_RES}/drawable/splash.png`,
      width: 480,
      height: 320,
      background: ICON_BACKGROUND,
      logo: 0.4,
    },
  ];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const mipmap = `${ANDROID_RES}/mipmap-${density}`;
    const icon = 48 * scale;
    const foreground = 108 * scale;
    pictures.push(
      { file: `${mipmap}/ic_launcher.png`, width: icon, height: icon, logo: 0.92 },
      { file: `${mipmap}/ic_launcher_round.png`, width: icon, height: icon, logo: 0.92 },
      {
        file: `${mipmap}/ic_launcher_foreground.png`,
        width: foreground,
        height: foreground,
        logo: 0.61,
      },
    );
    const [short, long] = SPLASH_SIZES[density];
    const splash = { background: ICON_BACKGROUND, logo: 0.4 };
    pictures.push(
      {
        file: `${ANDROID_RES}/drawable-port-${density}/splash.png`,
        width: short,
        height: long,
        ...splash,
      },
      {
        file: `${ANDROID_RES}/drawable-land-${density}/splash.png`,
        width: long,
        height: short,
        ...splash,
      },
    );
  }
  return pictures;
}

async function draw(page, { width, height, background, logo }) {
  const size = Math.round(Math.min(width, height) * logo);
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;
    display:flex;align-items:center;justify-content:center;background:${background ?? 'transparent'}">
    ${logoSvg(size)}</body></html>`);
  return page.screenshot({
    type: 'png',
    clip: { x: 0, y: 0, width, height },
    omitBackground: background === undefined,
  });
}

/** `npm run icons` draws every picture; `npm run icons -- FILE...` only the files named. */
async function main(only) {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumArgs(),
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const chosen = appPictures().filter((p) => only.length === 0 || only.includes(p.file));
    for (const picture of chosen) {
      const bytes = await draw(page, picture);
      const path = join(ROOT, picture.file);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes);
      console.log(`${picture.file}: ${picture.width}x${picture.height}, ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
  const colour = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${ICON_BACKGROUND.toUpperCase()}</color>
</resources>
`;
  writeFileSync(join(ROOT, ANDROID_RES, 'values/ic_launcher_background.xml'), colour);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
