// Draws the app's pictures: SVG sources in scripts/draw-assets/ rendered by headless Chromium,
// so the committed pictures can always be redrawn from their sources. Home's banner and cards
// become WebP in the widths their srcset names (app/src/app/screens/home/card-picture.ts); the
// icons and the Android pictures stay PNG.
//   node scripts/draw-assets.mjs            the web app's banner, cards, favicon and icon
//                                           (the cards once per language, with its words)
//   node scripts/draw-assets.mjs --android  also the Android launcher icons and splash screens
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'scripts/draw-assets');
const ASSETS = join(ROOT, 'app/src/assets');
const ANDROID_RES = join(ROOT, 'app/android/app/src/main/res');
const FONTS = join(ROOT, 'node_modules/@expo-google-fonts');
/** The home screen's catalogues: each language's words for the card pictures. */
const HOME_CATALOGUES = join(ROOT, 'app/src/i18n/home');
/** The families a picture's text is set in, Latin first; each script falls to its own Noto. */
const FAMILIES = [
  { family: 'Noto Sans', folder: 'noto-sans', prefix: 'NotoSans' },
  { family: 'Noto Sans Devanagari', folder: 'noto-sans-devanagari', prefix: 'NotoSansDevanagari' },
  { family: 'Noto Sans Tamil', folder: 'noto-sans-tamil', prefix: 'NotoSansTamil' },
];
const WEIGHTS = { 400: '400Regular', 700: '700Bold', 800: '800ExtraBold' };

/** The navy of the app icon's own background (icon.svg), behind a mark drawn without one. */
const ICON_BACKGROUND = 'linear-gradient(135deg, #1f3a5f, #2f6ea8)';

/**
 * The widths home's pictures are written in, as `<name>-<width>w.webp`: a phone of 360–430 CSS
 * pixels at 1–2× takes the half, at 2.5–3× the whole. Quality 85 with sharp's subsampling of
 * colour kept whole around edges, so the words stay sharp; each file is 3–21 KB.
 */
const HOME_PICTURE_WIDTHS = { banner: [600, 1200], card: [500, 1000] };
const HOME_WEBP = { quality: 85, effort: 6, smartSubsample: true };

/**
 * The web app's pictures: source, target, size in pixels and a page background if any; a
 * target without an extension is written as WebP in each of `widths`.
 */
export const WEB_ASSETS = [
  {
    source: 'banner.svg',
    target: 'imgs/banner',
    width: 1200,
    height: 216,
    widths: HOME_PICTURE_WIDTHS.banner,
  },
  ...cardAssets(),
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

/**
 * The four home cards in every language whose home catalogue has their words: English's where
 * they always were (imgs/card1-*.webp), another language's in a folder of its own (imgs/hi/).
 */
function cardAssets() {
  const assets = [];
  for (const file of readdirSync(HOME_CATALOGUES).filter((name) => name.endsWith('.json'))) {
    const language = file.slice(0, -'.json'.length);
    const { pictures } = JSON.parse(readFileSync(join(HOME_CATALOGUES, file), 'utf8'));
    for (const [card, words] of Object.entries(pictures ?? {})) {
      const folder = language === 'en' ? 'imgs' : `imgs/${language}`;
      assets.push({
        source: `${card}.svg`,
        target: `${folder}/${card}`,
        width: 1000,
        height: 440,
        widths: HOME_PICTURE_WIDTHS.card,
        words,
      });
    }
  }
  return assets;
}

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
async function fontFace({ family, folder, prefix }, weight) {
  const file = join(FONTS, folder, WEIGHTS[weight], `${prefix}_${WEIGHTS[weight]}.ttf`);
  const data = (await readFile(file)).toString('base64');
  return `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}); }`;
}

async function pageStyle() {
  const faces = [];
  for (const family of FAMILIES) {
    for (const weight of Object.keys(WEIGHTS)) {
      faces.push(await fontFace(family, weight));
    }
  }
  return [
    ...faces,
    // Overrides the sources' font-family attribute, so Latin stays in Noto Sans as drawn.
    `text { font-family: ${FAMILIES.map(({ family }) => `'${family}'`).join(', ')}; }`,
    'html, body { margin: 0; background: transparent; }',
    'svg { display: block; width: 100vw; height: 100vh; }',
  ].join('\n');
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A card's source with its words in place of `{{title}}`, `{{subtitle}}` and `{{action}}`. */
function withWords(svg, words) {
  return svg.replace(/\{\{(\w+)\}\}/g, (_, name) => escapeXml(words[name] ?? ''));
}

/* global document -- fitWords runs in the drawing page */
/**
 * Fits the words of one language into the card: a line wider than its `data-fit` width shrinks
 * to fit, and the action's pill and arrow follow the action's own length.
 */
function fitWords() {
  for (const text of document.querySelectorAll('text[data-fit]')) {
    const room = Number(text.getAttribute('data-fit'));
    const length = text.getComputedTextLength();
    if (length > room) {
      const size = Number(text.getAttribute('font-size'));
      text.setAttribute('font-size', String(Math.floor((size * room) / length)));
    }
  }
  const action = document.querySelector('text[data-action]');
  const pill = document.querySelector('rect[data-pill]');
  const arrow = document.querySelector('path[data-arrow]');
  if (action && pill && arrow) {
    const arrowX = Number(action.getAttribute('x')) + action.getComputedTextLength() + 22;
    arrow.setAttribute('d', `M${Math.round(arrowX)} 301 l16 12 l-16 12`);
    pill.setAttribute('width', String(Math.round(arrowX + 52 - Number(pill.getAttribute('x')))));
  }
}

/** Renders every asset; an SVG is stretched to its target's size unless it keeps its aspect. */
export async function drawAssets(assets) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    const style = await pageStyle();
    for (const asset of assets) {
      const { source, target, width, height, words, widths, background = 'transparent' } = asset;
      const svg = await readFile(join(SOURCES, source), 'utf8');
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><style>${style}</style><body style="background: ${background}">${words ? withWords(svg, words) : svg}</body>`,
      );
      await page.evaluate('document.fonts.ready');
      if (words) {
        await page.evaluate(fitWords);
      }
      await mkdir(dirname(target), { recursive: true });
      const shown = target.startsWith(ROOT) ? target.slice(ROOT.length + 1) : target;
      if (widths === undefined) {
        await page.screenshot({ path: target, omitBackground: true });
        console.log(`drew ${shown} (${width}x${height})`);
        continue;
      }
      const drawn = await page.screenshot({ omitBackground: true });
      for (const each of widths) {
        const file = `${target}-${each}w.webp`;
        const info = await sharp(drawn).resize({ width: each }).webp(HOME_WEBP).toFile(file);
        console.log(`drew ${shown}-${each}w.webp (${info.width}x${info.height}, ${info.size} B)`);
      }
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const withAndroid = process.argv.includes('--android');
  await drawAssets(withAndroid ? [...WEB_ASSETS, ...androidAssets()] : WEB_ASSETS);
}
