import { createHash, randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { preparePhoto, type PhotoRefusal } from '../render/photo.js';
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

/** The pattern of a sent record's photo: empty, a data URL or a reference. */
export const PREVIEW_PHOTO_PATTERN = '^(?:$|data:[^,]{0,200};base64,|photo:[A-Za-z0-9_-]{22}$)';

/** The identity of a photo inside the service: the hash of its text, never handed out. */
export function photoDigest(dataUrl: string): Buffer {
  return createHash('sha256').update(dataUrl).digest();
}

const DIGEST_BYTES = 32;
const LENGTH_BYTES = 4;

/** A photo held for previews and renders: its two pictures and the digest of what was sent. */
export interface HeldPhoto {
  /** The small picture preview pages print; empty for a photo that is left out. */
  picture: Buffer;
  /** The photo as the PDF prints it (see `preparePhoto`); empty for a photo that is left out. */
  print: Buffer;
  /** Stands for the photo in the answer's validator, the same whether sent or referred to. */
  digest: string;
}

/** The pictures made of one sent photo, held under its reference. */
export type PhotoPictures = Pick<HeldPhoto, 'picture' | 'print'>;

/** The pictures made of a photo just sent, and why it is left out when it is. */
export type MadePictures = PhotoPictures & { refusal?: PhotoRefusal };

/**
 * The photos sent for previews and renders, held under their unguessable references in the
 * preview cache, so that the photo crosses the link once per resume and change.
 */
export class PhotoReferences {
  constructor(
    private readonly cache: PreviewCache,
    private readonly ttlSeconds: number,
  ) {}

  /**
   * The reference of the photo whose digest is `digest`, with its pictures: the one already
   * handed out for it while the photo is still held (whoever sends the photo has it, so learns
   * nothing), else a new one under which `pictures()` are held.
   */
  async hold(
    digest: Buffer,
    pictures: () => Promise<PhotoPictures>,
  ): Promise<{ reference: string; pictures: PhotoPictures }> {
    const byDigest = `photo-digest:${digest.toString('hex')}`;
    const known = (await this.cache.get(byDigest))?.toString('utf8');
    const knownPhoto = known === undefined ? undefined : await this.find(known);
    if (known !== undefined && knownPhoto !== undefined) {
      return { reference: known, pictures: knownPhoto };
    }
    const reference = `photo:${randomBytes(16).toString('base64url')}`;
    const made = await pictures();
    // One entry, so the two pictures are kept and let go together.
    const pictureLength = Buffer.alloc(LENGTH_BYTES);
    pictureLength.writeUInt32BE(made.picture.length);
    const held = Buffer.concat([digest, pictureLength, made.picture, made.print]);
    await this.cache.set(`photo:${reference}`, held, this.ttlSeconds);
    await this.cache.set(byDigest, Buffer.from(reference), this.ttlSeconds);
    return { reference, pictures: made };
  }

  /** The photo a reference names, or undefined once the service has let it go. */
  async find(reference: string): Promise<HeldPhoto | undefined> {
    const held = await this.cache.get(`photo:${reference}`);
    const picturesAt = DIGEST_BYTES + LENGTH_BYTES;
    if (held === undefined || held.length < picturesAt) {
      return undefined;
    }
    const printAt = picturesAt + held.readUInt32BE(DIGEST_BYTES);
    if (printAt > held.length) {
      return undefined;
    }
    return {
      picture: held.subarray(picturesAt, printAt),
      print: held.subarray(printAt),
      digest: held.subarray(0, DIGEST_BYTES).toString('hex'),
    };
  }
}

/**
 * The pictures of a sent photo: checked and turned upright as for a render (`print`), and that
 * made small for previews (`picture`). Empty buffers stand for a photo that is left out (not an
 * image, too big), which previews and PDF alike show without.
 */
export async function photoPictures(dataUrl: string): Promise<MadePictures> {
  const { photo, refusal } = await preparePhoto(dataUrl);
  const none = { picture: Buffer.alloc(0), print: Buffer.alloc(0) };
  if (photo === undefined) {
    return { ...none, ...(refusal === undefined ? {} : { refusal }) };
  }
  try {
    const picture = await sharp(photo)
      .resize({
        width: PREVIEW_PHOTO_LONG_SIDE,
        height: PREVIEW_PHOTO_LONG_SIDE,
        fit: 'inside',
        withoutEnlargement: true,
      })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80 })
      .toBuffer();
    return { picture, print: Buffer.from(photo.buffer, photo.byteOffset, photo.byteLength) };
  } catch {
    return { ...none, refusal: 'unreadable' };
  }
}
