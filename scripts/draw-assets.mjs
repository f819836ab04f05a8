// Draws the app's pictures: SVG sources in scripts/draw-assets/ rendered to PNG by headless
// Chromium, so the committed PNGs can always be redrawn from their sources.
//   node scripts/draw-assets.mjs            the web app's banner, cards, favicon and icon
//   node scripts/draw-assets.mjs --android  also the Android launcher icons and splash screens
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'scripts/draw-assets');
const ASSETS = join(ROOT, 'app/src/assets');
const ANDROID_RES = join(ROOT, 'app/android/app/src/main/res');
const FONTS = join(ROOT, 'node_modules/@expo-google-fonts/noto-sans');

/** The navy of the app icon's own background (icon.svg), behind a mark drawn without one. */
const ICON_BACKGROUND = 'linear-gradient(135deg, #1f3a5f, #2f6ea8)';

/** The web app's pictures: source, target, size in pixels and a page background if any. */
export const WEB_ASSETS = [
  { source: 'banner.svg', target: 'imgs/benner555.png', width: 1200, height: 216 },
  { source: 'card1.svg', target: 'imgs/card1.png', width: 1000, height: 440 },
  { source: 'card2.svg', target: 'imgs/card2.png', width: 1000, height: 440 },
  { source: 'card3.svg', target: 'imgs/card3.png', width: 1000, height: 440 },
  { source: 'card4.svg', target: 'imgs/card4.png', width: 1000, height: 440 },
  { source: 'icon.svg', target: 'icon/icon.png', width: 512, height: 512 },
  { source: 'icon.svg', target: 'icon/icon-192.png', width: 192, height: 192 },
  { source: 'icon.svg', target: 'icon/favicon.png', width: 64, height: 64 },
  // The installed web app's icon that a launcher may cut to its own shape: the mark inside the
  // middle circle every mask keeps, on the app's navy up to the edges.
  {
    source: 'icon-foreground.svg',
    background: ICON_BACKGROUND,
    target: 'icon/icon-maskable-512.png',
    width: 512,
    height: 512,
  },
].map((asset) => ({ ...asset, target: join(ASSETS, asset.target) }));

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The Android project's launcher icons (legacy, round and adaptive foreground) and splashes. */
export function androidAssets() {
  const assets = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const folder = join(ANDROID_RES, `mipmap-${density}`);
    assets.push(
      {
        source: 'icon.svg',
        target: join(folder, 'ic_launcher.png'),
        width: 48 * scale,
        height: 48 * scale,
      },
      {
        source: 'icon-round.svg',
        target: join(folder, 'ic_launcher_round.png'),
        width: 48 * scale,
        height: 48 * scale,
      },
      {
        source: 'icon-foreground.svg',
        target: join(folder, 'ic_launcher_foreground.png'),
        width: 108 * scale,
        height: 108 * scale,
      },
    );
  }
  for (const [density, [short, long]] of Object.entries(SPLASH_SIZES)) {
    assets.push(
      {
        source: 'splash.svg',
        target: join(ANDROID_RES, `drawable-port-${density}/splash.png`),
        width: short,
        height: long,
      },
      {
        source: 'splash.svg',
        target: join(ANDROID_RES, `drawable-land-${density}/splash.png`),
        width: long,
        height: short,
      },
    );
  }
  assets.push({
    source: 'splash.svg',
    target: join(ANDROID_RES, 'drawable/splash.png'),
    width: 480,
    height: 320,
  });
  return assets;
}

/** A page with no address cannot load file: URLs, so the fonts travel inline. */
async function fontFace(weight, file) {
  const data = (await readFile(join(FONTS, file))).toString('base64');
  return `@font-face { font-family: 'Noto Sans'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}); }`;
}

async function pageStyle() {
  return [
    await fontFace(400, '400Regular/NotoSans_400Regular.ttf'),
    await fontFace(700, '700Bold/NotoSans_700Bold.ttf'),
    await fontFace(800, '800ExtraBold/NotoSans_800ExtraBold.ttf'),
    'html, body { margin: 0; background: transparent; }',
    'svg { display: block; width: 100vw; height: 100vh; }',
  ].join('\n');
}

/** Renders every asset; an SVG is stretched to its target's size unless it keeps its aspect. */
export async function drawAssets(assets) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    const style = await pageStyle();
    for (const { source, target, width, height, background = 'transparent' } of assets) {
      const svg = await readFile(join(SOURCES, source), 'utf8');
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><style>${style}</style><body style="background: ${background}">${svg}</body>`,
      );
      await page.evaluate('document.fonts.ready');
      await mkdir(dirname(target), { recursive: true });
      await page.screenshot({ path: target, omitBackground: true });
      console.log(
        `drew ${target.startsWith(ROOT) ? target.slice(ROOT.length + 1) : target} (${width}x${height})`,
      );
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const withAndroid = process.argv.includes('--android');
  await drawAssets(withAndroid ? [...WEB_ASSETS, ...androidAssets()] : WEB_ASSETS);
}
