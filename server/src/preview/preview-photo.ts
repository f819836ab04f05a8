import { createHash, randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { preparePhoto } from '../render/photo.js';
import type { PreviewCache } from './preview-cache.js';

/**
 * A preview's photo is small: a card shows it a few millimetres wide, the preview screen at most
 * about 180 px on a 3× screen. Small, it costs every page picture that holds it little.
 */
const PREVIEW_PHOTO_LONG_SIDE = 240;

/**
 * How a record names a photo the service holds for it: "photo:" and 128 random bits, handed only
 * to the client that sent the photo. A hash of the photo would let anyone who has a candidate
 * photo learn whether somebody sent it, and get it back inside a preview.
 */
export const PHOTO_REFERENCE = /^photo:[A-Za-z0-9_-]{22}$/;

/** The pattern of a photo field on the preview route: empty, a data URL or a reference. */
export const PREVIEW_PHOTO_PATTERN = '^(?:$|data:[^,]{0,200};base64,|photo:[A-Za-z0-9_-]{22}$)';

/** The identity of a photo inside the service: the hash of its text, never handed out. */
export function photoDigest(dataUrl: string): Buffer {
  return createHash('sha256').update(dataUrl).digest();
}

const DIGEST_BYTES = 32;

/** A photo held for previews: its small picture and the digest of what was sent. */
export interface HeldPhoto {
  /** The picture as pages print it; empty for a photo that is left out. */
  picture: Buffer;
  /** Stands for the photo in the answer's validator, the same whether sent or referred to. */
  digest: string;
}

/** The photos sent for previews, held under their unguessable references in the preview cache. */
export class PhotoReferences {
  constructor(
    private readonly cache: PreviewCache,
    private readonly ttlSeconds: number,
  ) {}

  /**
   * The reference of the photo whose digest is `digest`: the one already handed out for it while
   * the photo is still held (whoever sends the photo has it, so learns nothing), else a new one
   * under which `picture()` is held.
   */
  async hold(digest: Buffer, picture: () => Promise<Buffer>): Promise<string> {
    const byDigest = `photo-digest:${digest.toString('hex')}`;
    const known = (await this.cache.get(byDigest))?.toString('utf8');
    if (known !== undefined && (await this.find(known)) !== undefined) {
      return known;
    }
    const reference = `photo:${randomBytes(16).toString('base64url')}`;
    const held = Buffer.concat([digest, await picture()]);
    await this.cache.set(`photo:${reference}`, held, this.ttlSeconds);
    await this.cache.set(byDigest, Buffer.from(reference), this.ttlSeconds);
    return reference;
  }

  /** The photo a reference names, or undefined once the service has let it go. */
  async find(reference: string): Promise<HeldPhoto | undefined> {
    const held = await this.cache.get(`photo:${reference}`);
    if (held === undefined || held.length < DIGEST_BYTES) {
      return undefined;
    }
    return {
      picture: held.subarray(DIGEST_BYTES),
      digest: held.subarray(0, DIGEST_BYTES).toString('hex'),
    };
  }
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
