/*
 * Runs `preparePhoto` on data URLs and checks its three kinds of answer: a refusal with its
 * reason, an empty object for an empty photo, or the bytes to print. Accepted photos go through
 * `prepared`, which reads the result back with sharp, so size, format and metadata are judged on
 * the output itself.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { asDataUrl, bilevelPng, cameraJpeg, pngClaiming } from '../../fixtures/made-photos.js';
import { photoDataUrl } from '../../fixtures/sample-record.js';
import { PHOTO_MAX_BYTES, preparePhoto, type PhotoRefusal } from '../../src/render/photo.js';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Turns a refusal into an exception, so a test fails with the reason instead of on a missing
 * photo. An empty photo has neither field and would throw as well.
 */
async function prepared(bytes: Buffer) {
  const { photo, refusal } = await preparePhoto(asDataUrl(bytes));
  if (photo === undefined) {
    throw new Error(`photo refused: ${refusal}`);
  }
  return { bytes: photo, header: await sharp(photo).metadata() };
}

describe('photos', () => {
  // Each reason belongs to a different check. The oversized buffer is not an image either, yet
  // must be answered with 'too many bytes', so the byte limit has to be tested before the format.
  // 30000 × 30000 is 900 million pixels in a small file, which a byte limit alone would let
  // through.
  it.each<[string, () => Buffer, PhotoRefusal]>([
    [
      'a header claiming 100000 × 100000 pixels',
      () => pngClaiming(100000, 100000),
      'too many pixels',
    ],
    [
      'a valid 109 KB PNG of 30000 × 30000 pixels',
      () => bilevelPng(30000, 30000),
      'too many pixels',
    ],
    [
      'more bytes than a photo may have',
      () => Buffer.alloc(PHOTO_MAX_BYTES + 1, 0xff),
      'too many bytes',
    ],
    ['bytes that are no image', () => Buffer.from('not a picture'), 'not an image'],
    [
      'a PNG signature over garbage',
      () => Buffer.concat([PNG_SIGNATURE, Buffer.alloc(64, 7)]),
      'unreadable',
    ],
  ])('refuses %s without decoding it', async (_kind, bytes, refusal) => {
    expect(await preparePhoto(asDataUrl(bytes()))).toEqual({ refusal });
  });

  it('has nothing to prepare for an empty photo', async () => {
    expect(await preparePhoto('')).toEqual({});
    // A data URL with nothing after its comma counts as empty too, not as 'not an image'.
    expect(await preparePhoto('data:image/png;base64,')).toEqual({});
  });

  it('turns a camera photo upright, shrinks it to 800 px and drops its metadata', async () => {
    // Stored 4000 × 3000 with orientation 6: held upright, it shows 3000 × 4000.
    const camera = await cameraJpeg({ width: 4000, height: 3000, orientation: 6, quality: 80 });
    // Makes sure the input is a heavy one, so that the limit on the output's size below means
    // something.
    expect(camera.length).toBeGreaterThan(5 * 1000 * 1000);
    const { bytes, header } = await prepared(camera);
    // The longer side sets the scale: 800 / 4000 = 0.2, so 3000 × 4000 becomes 600 × 800. Without
    // the turn it would be 800 × 600.
    expect(header).toMatchObject({ format: 'jpeg', width: 600, height: 800 });
    expect(header.orientation).toBeUndefined();
    expect(header.exif).toBeUndefined();
    expect(bytes.length).toBeLessThan(300 * 1024);
  });

  it('places a small upright photo without metadata as it came, and cleans one with metadata', async () => {
    const clean = Buffer.from(photoDataUrl('photo-100k.jpg').split(',')[1] ?? '', 'base64');
    // Equality of bytes, not just of size, shows that the photo was not encoded a second time.
    expect(Buffer.from((await prepared(clean)).bytes).equals(clean)).toBe(true);
    const tagged = await sharp(clean)
      .withExif({ IFD0: { Artist: 'Tolven' } })
      .jpeg()
      .toBuffer();
    const cleaned = await prepared(tagged);
    expect(cleaned.header.exif).toBeUndefined();
  });

  it('never enlarges a small photo and keeps the transparency of a PNG', async () => {
    const small = await prepared(
      Buffer.from(photoDataUrl('photo-small.jpg').split(',')[1] ?? '', 'base64'),
    );
    expect(small.header).toMatchObject({ format: 'jpeg', width: 240, height: 300 });

    const transparent = await sharp({
      create: {
        width: 1600,
        height: 1200,
        channels: 4,
        background: { r: 9, g: 90, b: 200, alpha: 0.5 },
      },
    })
      .png()
      .toBuffer();
    // Halved from 1600 × 1200. The format has to stay PNG, since JPEG has no alpha channel.
    expect((await prepared(transparent)).header).toMatchObject({
      format: 'png',
      width: 800,
      height: 600,
      hasAlpha: true,
    });
  });

  it.each(['gif', 'webp'] as const)('reads a %s photo, as the app may send one', async (format) => {
    const bytes = await sharp({
      create: { width: 1000, height: 500, channels: 3, background: '#336699' },
    })
      .toFormat(format)
      .toBuffer();
    // 1000 × 500 is scaled by 0.8. The output format is left open here.
    expect((await prepared(bytes)).header).toMatchObject({ width: 800, height: 400 });
  });
});
