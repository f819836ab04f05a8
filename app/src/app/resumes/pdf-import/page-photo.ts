import type { PageImage } from './pdf-contents';

/** The JPEG quality the wizard prepares photos with. */
const QUALITY = 0.85;
/** The longest side the wizard keeps a photo at. */
const LONG_SIDE = 800;

/**
 * A picture of the page as the record keeps a photo: a JPEG data URL labelled PNG (as every photo
 * of the record is), no larger than the wizard makes one.
 */
export async function photoDataUrl(image: PageImage): Promise<string> {
  const source = document.createElement('canvas');
  source.width = image.width;
  source.height = image.height;
  source
    .getContext('2d')
    ?.putImageData(new ImageData(new Uint8ClampedArray(image.rgba), image.width), 0, 0);
  const scale = Math.min(1, LONG_SIDE / Math.max(image.width, image.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.width * scale));
  canvas.height = Math.max(1, Math.round(image.height * scale));
  const context = canvas.getContext('2d');
  if (context === null) {
    throw new Error('No canvas to take the photo on');
  }
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const jpeg = canvas.toDataURL('image/jpeg', QUALITY);
  return `data:image/png;base64,${jpeg.slice(jpeg.indexOf(',') + 1)}`;
}
