import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { preparePhoto } from '../render/photo.js';

/**
 * A preview's photo is small: a card shows it a few millimetres wide, the preview screen at most
 * about 180 px on a 3× screen. Small, it costs every page picture that holds it little.
 */
const PREVIEW_PHOTO_LONG_SIDE = 240;

/** How a record names a photo the service already holds: "sha256:" and the hash of its text. */
export const PHOTO_REFERENCE = /^sha256:[0-9a-f]{64}$/;

/** The reference of a photo as the app sends it (the data URL's text). */
export function photoReference(dataUrl: string): string {
  return `sha256:${createHash('sha256').update(dataUrl).digest('hex')}`;
}

/**
 * The photo as preview pages print it: checked and turned upright as for a render, then made
 * small. An empty buffer stands for a photo that is left out (not an image, too big), which the
 * previews show without, as the PDF would.
 */
export async function previewPhoto(dataUrl: string): Promise<Buffer> {
  const { photo } = await preparePhoto(dataUrl);
  if (photo === undefined) {
    return Buffer.alloc(0);
  }
  try {
    return await sharp(photo)
      .resize({
        width: PREVIEW_PHOTO_LONG_SIDE,
        height: PREVIEW_PHOTO_LONG_SIDE,
        fit: 'inside',
        withoutEnlargement: true,
      })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80 })
      .toBuffer();
  } catch {
    return Buffer.alloc(0);
  }
}
