import { Injectable } from '@angular/core';

import { readAsDataUrl, relabelAsPng } from '../photo-data-url';
import { DecodedPhoto, PREPARED_LONG_SIDE, PREPARED_QUALITY, PhotoCodec } from './photo-codec';
import type { CropSquare } from './photo-frame';

/**
 * The web view's own decoders and a canvas: whatever the web view can show (JPEG, PNG, WebP,
 * HEIC on some phones) can be prepared, and a canvas's JPEG carries no metadata at all, so a
 * camera's EXIF (with its GPS position) never leaves the phone.
 */
@Injectable()
export class CanvasPhotoCodec extends PhotoCodec {
  override async decode(file: Blob): Promise<DecodedPhoto> {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      width: bitmap.width,
      height: bitmap.height,
      draw: (context, crop, side) => {
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, crop.x, crop.y, crop.side, crop.side, 0, 0, side, side);
      },
      close: () => bitmap.close(),
    };
  }

  override async encode(photo: DecodedPhoto, crop: CropSquare): Promise<string> {
    const side = Math.max(1, Math.round(Math.min(crop.side, PREPARED_LONG_SIDE)));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (context === null) {
      throw new Error('No canvas to prepare the photo on');
    }
    // JPEG has no transparency: a transparent PNG is laid on white, as it would print.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, side, side);
    photo.draw(context, crop, side);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PREPARED_QUALITY),
    );
    if (jpeg === null) {
      throw new Error('The photo was not encoded');
    }
    return relabelAsPng(await readAsDataUrl(jpeg));
  }
}
