import { RequestError } from '../../errors/request-error.js';
import type { PhotoRefusal } from '../../render/photo.js';
import {
  PHOTO_REFERENCE,
  photoDigest,
  photoPictures,
  type PhotoReferences,
} from '../../preview/preview-photo.js';

/** The refusal of a reference the service has let go: the client sends the photo itself once. */
export function photoNotHeld(): RequestError {
  return new RequestError(409, 'photo is no longer held: send the photo itself', 'photo', {
    code: 'photoNotHeld',
  });
}

/** A record's photo as a render prints it, and how the client may name it next time. */
export interface SentPhoto {
  /** The photo as prepared for printing; undefined without one, or when it is left out. */
  photo?: Uint8Array;
  /** Why a photo just sent is left out. */
  refusal?: PhotoRefusal;
  /** The reference the service holds the photo under; empty without a photo. */
  reference: string;
}

/**
 * The photo a record sent for rendering carries: none, the one a reference names (refused with
 * 409 once the service has let it go), or the data URL sent, prepared and held under a reference
 * so that the next render or preview of the same photo need not send it again.
 */
export async function photoOfRecord(photos: PhotoReferences, text: string): Promise<SentPhoto> {
  if (text === '') {
    return { reference: '' };
  }
  if (PHOTO_REFERENCE.test(text)) {
    const held = await photos.find(text);
    if (held === undefined) {
      throw photoNotHeld();
    }
    // A copy: the render's hand-over may take the bytes it is given away from the cache.
    return {
      reference: text,
      ...(held.print.length === 0 ? {} : { photo: new Uint8Array(held.print) }),
    };
  }
  let refusal: PhotoRefusal | undefined;
  const { reference, pictures } = await photos.hold(photoDigest(text), async () => {
    const made = await photoPictures(text);
    refusal = made.refusal;
    return made;
  });
  return {
    reference,
    ...(pictures.print.length === 0 ? {} : { photo: new Uint8Array(pictures.print) }),
    ...(refusal === undefined ? {} : { refusal }),
  };
}
