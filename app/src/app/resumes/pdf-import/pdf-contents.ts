/** One run of text on a page, where pdf.js found it. */
export interface TextPiece {
  text: string;
  /** Distance of its start from the page's left edge, in points. */
  x: number;
  /** Distance of its baseline from the page's top edge, in points. */
  y: number;
  width: number;
  /** The font's size, in points. */
  size: number;
  /** Whether its font is a bold face (by the font's name). */
  isBold: boolean;
}

export interface PageText {
  width: number;
  height: number;
  pieces: TextPiece[];
}

/** A picture painted on a page, decoded to RGBA pixels. */
export interface PageImage {
  width: number;
  height: number;
  rgba: Uint8ClampedArray;
}

/** What the app reads out of a PDF. */
export interface PdfContents {
  /** The text of the record a Paginor PDF carries; undefined for any other PDF. */
  attachedRecord?: string;
  pages: PageText[];
  /** The largest picture on the first page, where there is one: a resume's photo. */
  photo?: PageImage;
}
