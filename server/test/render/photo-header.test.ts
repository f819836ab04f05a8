/*
 * Compares `readPhotoHeader` with what sharp (libvips) reports for the same bytes, and checks
 * which bytes it declines to read. Photos come from fixtures, from sharp itself, or from the two
 * helpers that splice an extra segment or chunk into finished files. Declining is shown by
 * undefined, not by an exception.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { cameraJpeg } from '../../fixtures/made-photos.js';
import { photoDataUrl } from '../../fixtures/sample-record.js';
import { readPhotoHeader } from '../../src/render/photo-header.js';

/**
 * Cuts the data URL at its comma and decodes the base64 after it back into the file's bytes.
 */
const fixture = (file: 'photo-small.jpg' | 'photo-100k.jpg') =>
  Buffer.from(photoDataUrl(file).split(',')[1] ?? '', 'base64');

const plain = (format: 'jpeg' | 'png', options: { alpha?: boolean } = {}) =>
  sharp({
    create: {
      width: 320,
      height: 200,
      channels: options.alpha === true ? 4 : 3,
      background: { r: 30, g: 90, b: 160, alpha: 0.5 },
    },
  }).toFormat(format);

/** The bytes with `segment` (marker, then its payload) placed right after the JPEG's SOI. */
function withJpegSegment(jpeg: Buffer, marker: number, payload: string): Buffer {
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker, so the payload 'hi' is
  // written as 4. The string length equals the byte count only for ASCII payloads.
  length.writeUInt16BE(payload.length + 2);
  const segment = Buffer.concat([Buffer.from([0xff, marker]), length, Buffer.from(payload)]);
  // SOI takes the first two bytes; the new segment goes between it and whatever segment came
  // first.
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

/** The PNG with a tEXt chunk before IEND, where some programs write theirs. */
function withTrailingPngText(png: Buffer): Buffer {
  // A tEXt chunk holds a keyword, a zero byte and the text: 7 + 1 + 13 = 21 bytes here. The length
  // field counts this data alone, without type or checksum.
  const data = Buffer.from('Comment\0taken at home');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The last four bytes take the place of the chunk's CRC and stay zero, so this case also relies
  // on the checksum of a text chunk not being enforced.
  const text = Buffer.concat([length, Buffer.from('tEXt'), data, Buffer.alloc(4)]);
  // IEND carries no data, so it is 12 bytes: length, type and CRC of four each.
  const iend = png.length - 12;
  return Buffer.concat([png.subarray(0, iend), text, png.subarray(iend)]);
}

describe('reading a photo header without the decoder', () => {
  // libvips is the judge of size and format. Of metadata the reader also counts what libvips does
  // not report (a JPEG comment, PNG text after the pixels): such a photo is cleaned, never
  // printed with it.
  it.each<[string, () => Promise<Buffer>, { unseenByVips?: boolean }?]>([
    ['the small fixture JPEG', async () => fixture('photo-small.jpg')],
    ['the 100 KB fixture JPEG', async () => fixture('photo-100k.jpg')],
    ['a progressive JPEG', () => plain('jpeg').jpeg({ progressive: true }).toBuffer()],
    [
      'a JPEG with EXIF',
      () =>
        plain('jpeg')
          .withExif({ IFD0: { Artist: 'T' } })
          .toBuffer(),
    ],
    ['a turned camera JPEG', () => cameraJpeg({ width: 400, height: 300, orientation: 6 })],
    [
      'a JPEG with XMP',
      () => plain('jpeg').withXmp('<x:xmpmeta xmlns:x="adobe:ns:meta/"/>').toBuffer(),
    ],
    [
      'a JPEG with a comment',
      async () => withJpegSegment(await plain('jpeg').toBuffer(), 0xfe, 'hi'),
      { unseenByVips: true },
    ],
    ['a PNG', () => plain('png').toBuffer()],
    ['a PNG with transparency', () => plain('png', { alpha: true }).toBuffer()],
    [
      'a PNG with EXIF',
      () =>
        plain('png')
          .withExif({ IFD0: { Artist: 'T' } })
          .toBuffer(),
    ],
    [
      'a PNG with text after its pixels',
      async () => withTrailingPngText(await plain('png').toBuffer()),
      { unseenByVips: true },
    ],
  ])('reads %s as libvips does', async (_kind, make, { unseenByVips = false } = {}) => {
    const bytes = await make();
    const vips = await sharp(bytes).metadata();
    expect(readPhotoHeader(bytes)).toEqual({
      format: vips.format,
      width: vips.width,
      height: vips.height,
      hasMetadata:
        unseenByVips ||
        vips.exif !== undefined ||
        vips.xmp !== undefined ||
        vips.iptc !== undefined ||
        (vips.comments ?? []).length > 0,
    });
  });

  // Undefined is expected both for damaged files and for a sound format the reader does not
  // handle, such as GIF. In the overrunning segment the length is 0x7fff, 32767 bytes, in a buffer
  // of 8.
  it.each<[string, () => Promise<Buffer>]>([
    ['a JPEG cut before its first scan', async () => fixture('photo-small.jpg').subarray(0, 300)],
    [
      'a JPEG segment running past the end',
      async () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x7f, 0xff, 0, 0]),
    ],
    ['a PNG without its end chunk', async () => (await plain('png').toBuffer()).subarray(0, 60)],
    [
      'a PNG chunk claiming 4 GB',
      async () => {
        const png = await plain('png').toBuffer();
        // Offset 33 is the length field of the chunk after IHDR: 8 bytes of signature plus 25 of
        // IHDR (4 length, 4 type, 13 data, 4 CRC).
        png.writeUInt32BE(0xffffffff, 33);
        return png;
      },
    ],
    ['a GIF', () => plain('jpeg').gif().toBuffer()],
  ])('leaves %s to the decoder', async (_kind, make) => {
    expect(readPhotoHeader(await make())).toBeUndefined();
  });
});
