import sharp, { type Metadata } from 'sharp';
import { readPhotoHeader } from './photo-header.js';

/** Image formats the templates can place, told apart by their first bytes. */
export type PhotoFormat = 'png' | 'jpeg' | 'gif' | 'webp';

/** A photo's encoded size beyond which it is not even looked at (a 10 MB photo is a big one). */
export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;
/**
 * The most pixels a photo may have: above any phone camera's ordinary output, far below what
 * would hurt when decoded (40 megapixels are 160 MB as RGBA).
 */
export const PHOTO_MAX_PIXELS = 40_000_000;
/** The templates print the photo a few centimetres wide; 800 px on its long side stays sharp. */
export const PHOTO_LONG_SIDE = 800;

// Each photo decodes on one libvips thread (the libuv pool bounds how many run at once), and
// nothing is cached: every photo is seen once.
sharp.concurrency(1);
sharp.cache(false);

const DATA_URL = /^data:[^,]*;base64,/;

/** The decoded bytes of a base64 data URL; undefined when there is nothing to decode. */
export function decodeDataUrl(text: string): Buffer | undefined {
  const match = DATA_URL.exec(text);
  if (!match) {
    return undefined;
  }
  const bytes = Buffer.from(text.slice(match[0].length), 'base64');
  return bytes.length === 0 ? undefined : bytes;
}

/**
 * The format the bytes really hold. The app labels every photo image/png whatever it is, so the
 * label is never trusted.
 */
export function detectPhotoFormat(bytes: Uint8Array): PhotoFormat | undefined {
  const starts = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return 'png';
  }
  if (starts(0xff, 0xd8, 0xff)) {
    return 'jpeg';
  }
  if (starts(0x47, 0x49, 0x46, 0x38)) {
    return 'gif';
  }
  const riff = Buffer.from(bytes.subarray(0, 12)).toString('latin1');
  if (riff.startsWith('RIFF') && riff.slice(8, 12) === 'WEBP') {
    return 'webp';
  }
  return undefined;
}

/** Why a record's photo is left out of its resume. */
export type PhotoRefusal = 'not an image' | 'too many bytes' | 'too many pixels' | 'unreadable';

export type PreparedPhoto =
  { photo: Uint8Array; refusal?: undefined } | { photo?: undefined; refusal?: PhotoRefusal };

/**
 * Whether a photo already is what preparing would make of it: a JPEG or PNG no larger than
 * `PHOTO_LONG_SIDE`, upright, without metadata. Decoding and encoding it again would cost a
 * render tens of milliseconds for nothing.
 */
function isReadyToPrint(header: Metadata): boolean {
  return (
    (header.format === 'jpeg' || header.format === 'png') &&
    Math.max(header.width, header.height) <= PHOTO_LONG_SIDE &&
    (header.orientation ?? 1) === 1 &&
    header.exif === undefined &&
    header.xmp === undefined &&
    header.iptc === undefined &&
    (header.comments ?? []).length === 0
  );
}

/**
 * The record's photo as the templates print it: upright (its EXIF orientation applied), at most
 * `PHOTO_LONG_SIDE` pixels on its long side, as JPEG (PNG when it has transparency), without its
 * metadata (a camera's may hold where it was taken). The header is read first: a photo over the
 * byte or pixel budget is never decoded. No photo at all gives neither photo nor refusal.
 */
export async function preparePhoto(dataUrl: string): Promise<PreparedPhoto> {
  const bytes = decodeDataUrl(dataUrl);
  if (bytes === undefined) {
    return {};
  }
  if (bytes.length > PHOTO_MAX_BYTES) {
    return { refusal: 'too many bytes' };
  }
  if (detectPhotoFormat(bytes) === undefined) {
    return { refusal: 'not an image' };
  }
  // Most photos from the app already are what printing needs; their own header says so without
  // the decoder (which would cost a render a millisecond and a trip to another thread).
  const ownHeader = readPhotoHeader(bytes);
  if (
    ownHeader !== undefined &&
    !ownHeader.hasMetadata &&
    Math.max(ownHeader.width, ownHeader.height) <= PHOTO_LONG_SIDE
  ) {
    return { photo: bytes };
  }
  try {
    const header = await sharp(bytes, { limitInputPixels: false }).metadata();
    if (header.width * header.height > PHOTO_MAX_PIXELS) {
      return { refusal: 'too many pixels' };
    }
    if (isReadyToPrint(header)) {
      return { photo: new Uint8Array(bytes) };
    }
    const upright = sharp(bytes, { limitInputPixels: PHOTO_MAX_PIXELS, failOn: 'error' })
      .rotate()
      .resize({
        width: PHOTO_LONG_SIDE,
        height: PHOTO_LONG_SIDE,
        fit: 'inside',
        withoutEnlargement: true,
      });
    const encoded = header.hasAlpha
      ? upright.png({ compressionLevel: 9 })
      : // Plain libjpeg: mozjpeg's file, a fifth smaller, takes three times as long to encode, and
        // every render with a photo waits for it.
        upright.jpeg({ quality: 85 });
    return { photo: new Uint8Array(await encoded.toBuffer()) };
  } catch {
    return { refusal: 'unreadable' };
  }
}
