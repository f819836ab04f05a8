import type { CropSquare } from './photo-frame';

/** The photo's longest side as it is sent and kept: the templates print it a few cm wide. */
export const PREPARED_LONG_SIDE = 800;
/** JPEG quality of the prepared photo: no visible loss at print size, a tenth of the bytes. */
export const PREPARED_QUALITY = 0.85;

/** A picked photo decoded and turned upright, held until it is framed or dropped. */
export interface DecodedPhoto {
  /** Upright size, in pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the square `crop` of the photo into `context`, filling `side` × `side`. */
  draw(context: CanvasRenderingContext2D, crop: CropSquare, side: number): void;
  /** Frees the decoded pixels (a camera photo holds about 50 MB of them). */
  close(): void;
}

/** Turns a picked file into the photo the record carries. */
export abstract class PhotoCodec {
  /** Decodes the file upright; fails when the web view cannot read it as an image. */
  abstract decode(file: Blob): Promise<DecodedPhoto>;

  /**
   * The `crop` of the photo, its side at most `PREPARED_LONG_SIDE` (never enlarged), as a
   * JPEG without any metadata, over white where the photo is transparent. The data URL is
   * labelled PNG, as the record has always carried its photo; the service reads the bytes.
   */
  abstract encode(photo: DecodedPhoto, crop: CropSquare): Promise<string>;
}
