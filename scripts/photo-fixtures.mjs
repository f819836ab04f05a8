// Photos for the browser tests and the slow-link bench, made on the spot so the repository holds
// no camera-sized files: a quadrant pattern (red, green / blue, yellow when upright) stored under
// every EXIF orientation, a transparent PNG, and a camera-like JPEG with EXIF.
//   node scripts/make-photo-fixtures.mjs <dir>    writes them all into <dir>
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

/** The colours of the quadrants of an upright pattern, top left, top right, bottom left, bottom right. */
export const UPRIGHT = ['red', 'green', 'blue', 'yellow'];

const RGB = {
  red: [230, 30, 30],
  green: [30, 200, 60],
  blue: [30, 60, 230],
  yellow: [240, 220, 40],
  white: [255, 255, 255],
};

/** An upright pattern of `width` × `height`, as an unencoded sharp image. */
function pattern(width, height) {
  const half = (n) => Math.floor(n / 2);
  const block = (colour, w, h, left, top) => ({
    input: {
      create: { width: w, height: h, channels: 3, background: rgbObject(colour) },
    },
    left,
    top,
  });
  const [w1, h1] = [half(width), half(height)];
  return sharp({ create: { width, height, channels: 3, background: rgbObject('red') } })
    .composite([
      block('green', width - w1, h1, w1, 0),
      block('blue', w1, height - h1, 0, h1),
      block('yellow', width - w1, height - h1, w1, h1),
    ])
    .png();
}

function rgbObject(colour) {
  const [r, g, b] = RGB[colour];
  return { r, g, b };
}

/** The eight ways to lay a picture down, as sharp operations. */
const LAYOUTS = [0, 90, 180, 270].flatMap((angle) => [
  { angle, mirrored: false },
  { angle, mirrored: true },
]);

async function laid(png, { angle, mirrored }) {
  let image = sharp(png).rotate(angle);
  if (mirrored) {
    image = sharp(await image.png().toBuffer()).flop();
  }
  return image.png().toBuffer();
}

/**
 * A JPEG whose stored pixels, turned as EXIF `orientation` says, show the upright pattern of
 * `width` × `height`. Each layout is tried against sharp's own reading of the orientation, so
 * the fixture never depends on a hand-written table.
 */
export async function orientedJpeg(width, height, orientation) {
  const upright = await pattern(width, height).toBuffer();
  for (const layout of LAYOUTS) {
    const stored = await laid(upright, layout);
    const jpeg = await sharp(stored).jpeg({ quality: 90 }).withMetadata({ orientation }).toBuffer();
    const shown = await sharp(jpeg).rotate().png().toBuffer();
    const { width: w, height: h } = await sharp(shown).metadata();
    if (w === width && h === height && (await quadrants(shown)).join() === UPRIGHT.join()) {
      return jpeg;
    }
  }
  throw new Error(`no layout shows orientation ${orientation} upright`);
}

/** A PNG whose right half is transparent; the left half is the pattern's red and blue. */
export async function transparentPng(width, height) {
  const left = Math.floor(width / 2);
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < left; x++) {
      const [r, g, b] = RGB[y < height / 2 ? 'red' : 'blue'];
      pixels.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

/** The upright pattern as a plain JPEG, for sizes no camera test needs turned. */
export function plainJpeg(width, height) {
  return pattern(width, height)
    .toBuffer()
    .then((png) => sharp(png).jpeg({ quality: 90 }).toBuffer());
}

/**
 * A photo the size and weight of a phone camera's (12 MP, about 4 MB): ImageMagick's plasma
 * when it is installed, as the figures in the README were measured with, else sharp's noise.
 * It carries EXIF naming a camera, which must not survive preparation.
 */
export async function cameraJpeg(width = 4000, height = 3000) {
  const cached = join(tmpdir(), `paginor-camera-${width}x${height}.jpg`);
  if (existsSync(cached)) {
    return readFileSync(cached);
  }
  let pixels;
  try {
    const plasma = join(tmpdir(), `paginor-plasma-${process.pid}.png`);
    // Debian's own convert: a stand-in earlier on the PATH may not draw plasma.
    const convert = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';
    execFileSync(convert, ['-size', `${width}x${height}`, '-seed', '7', 'plasma:fractal', plasma], {
      stdio: 'ignore',
    });
    pixels = readFileSync(plasma);
  } catch {
    pixels = await sharp({
      create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 40 } },
    })
      .blur(1.2)
      .png()
      .toBuffer();
  }
  const jpeg = await sharp(pixels)
    // Full-resolution colour, as ImageMagick writes at this quality: the weight of the real thing.
    .jpeg({ quality: 92, chromaSubsampling: '4:4:4' })
    .withExif({ IFD0: { Make: 'Paginor', Model: 'Test camera', Copyright: 'GPS 22.3N 70.8E' } })
    .toBuffer();
  writeFileSync(cached, jpeg);
  return jpeg;
}

/** The colour nearest to each quadrant's middle: top left, top right, bottom left, bottom right. */
export async function quadrants(image) {
  const { data, info } = await sharp(image)
    .flatten({ background: '#ffffff' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (fx, fy) => {
    const x = Math.floor(info.width * fx);
    const y = Math.floor(info.height * fy);
    const offset = (y * info.width + x) * info.channels;
    return nearest([data[offset], data[offset + 1], data[offset + 2]]);
  };
  return [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)];
}

function nearest(rgb) {
  let best = 'white';
  let bestDistance = Infinity;
  for (const [name, value] of Object.entries(RGB)) {
    const distance = value.reduce((sum, channel, i) => sum + (channel - rgb[i]) ** 2, 0);
    if (distance < bestDistance) {
      [best, bestDistance] = [name, distance];
    }
  }
  return best;
}
