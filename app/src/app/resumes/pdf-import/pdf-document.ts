import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';

import type { PageImage, PageText, PdfContents, TextPiece } from './pdf-contents';

/** The name under which a Paginor PDF carries its record. */
export const ATTACHED_RECORD_NAME = 'paginor-resume.json';

/** The part of pdf.js this reading uses: its browser build in the app, its Node build in tests. */
export interface PdfJs {
  getDocument: typeof import('pdfjs-dist').getDocument;
  OPS: typeof import('pdfjs-dist').OPS;
}

/** Pages read for text: a resume is a page or two; a long PDF is not one. */
const MAX_PAGES = 6;
/** A picture smaller than this on its short side is an icon, not a photo. */
const MIN_PHOTO_SIDE = 48;
/** A photo is about square or a portrait; a wide picture is a banner or a logo. */
const MAX_PHOTO_ASPECT = 1.5;

/** pdf.js' pixel layouts (its `ImageKind`). */
const GRAYSCALE_1BPP = 1;
const RGB_24BPP = 2;

interface DecodedImage {
  width: number;
  height: number;
  kind?: number;
  data?: Uint8ClampedArray | Uint8Array;
}

function textPiece(item: TextItem, pageHeight: number, boldFonts: Set<string>): TextPiece {
  const [a = 0, b = 0, , , x = 0, y = 0] = item.transform as number[];
  return {
    text: item.str,
    x,
    y: pageHeight - y,
    width: item.width,
    size: Math.hypot(a, b) || item.height,
    isBold: boldFonts.has(item.fontName),
  };
}

function rgbaOf(image: DecodedImage): Uint8ClampedArray | undefined {
  const { width, height, kind, data } = image;
  if (data === undefined) {
    return undefined;
  }
  const pixels = width * height;
  const rgba = new Uint8ClampedArray(pixels * 4);
  for (let index = 0; index < pixels; index++) {
    let red: number;
    let green: number;
    let blue: number;
    if (kind === GRAYSCALE_1BPP) {
      const row = Math.floor(index / width);
      const bit = row * Math.ceil(width / 8) * 8 + (index % width);
      red = green = blue = ((data[bit >> 3] ?? 0) >> (7 - (bit & 7))) & 1 ? 255 : 0;
    } else if (kind === RGB_24BPP) {
      [red = 0, green = 0, blue = 0] = data.subarray(index * 3, index * 3 + 3);
    } else {
      [red = 0, green = 0, blue = 0] = data.subarray(index * 4, index * 4 + 3);
    }
    rgba.set([red, green, blue, 255], index * 4);
  }
  return rgba;
}

/** The largest picture the page paints, decoded; icons and rules are passed over. */
async function largestImage(page: PDFPageProxy, pdfjs: PdfJs): Promise<PageImage | undefined> {
  const operators = await page.getOperatorList();
  let largest: DecodedImage | undefined;
  operators.fnArray.forEach((op, index) => {
    if (op !== pdfjs.OPS.paintImageXObject) {
      return;
    }
    const [id] = operators.argsArray[index] as [string];
    const objects = id.startsWith('g_') ? page.commonObjs : page.objs;
    const image = (objects.has(id) ? objects.get(id) : undefined) as DecodedImage | undefined;
    if (
      image !== undefined &&
      Math.min(image.width, image.height) >= MIN_PHOTO_SIDE &&
      image.width / image.height <= MAX_PHOTO_ASPECT &&
      image.height / image.width <= MAX_PHOTO_ASPECT * 1.5 &&
      (largest === undefined || image.width * image.height > largest.width * largest.height)
    ) {
      largest = image;
    }
  });
  const rgba = largest === undefined ? undefined : rgbaOf(largest);
  return largest === undefined || rgba === undefined
    ? undefined
    : { width: largest.width, height: largest.height, rgba };
}

/** The fonts of a page whose names say bold ("…-Bold", "…Black", "…Semibold"). */
async function boldFontsOf(page: PDFPageProxy, fontNames: readonly string[]): Promise<Set<string>> {
  const bold = new Set<string>();
  for (const name of new Set(fontNames)) {
    const font = (page.commonObjs.has(name) ? page.commonObjs.get(name) : undefined) as
      { name?: string; bold?: boolean } | undefined;
    if (font?.bold === true || /bold|black|heavy|semibold|demi/i.test(font?.name ?? '')) {
      bold.add(name);
    }
  }
  return bold;
}

async function pageText(page: PDFPageProxy): Promise<PageText> {
  const { width, height } = page.getViewport({ scale: 1 });
  const content = await page.getTextContent();
  const items = content.items.filter((item): item is TextItem => 'str' in item);
  const boldFonts = await boldFontsOf(
    page,
    items.map((item) => item.fontName),
  );
  return {
    width,
    height,
    pieces: items
      .filter((item) => item.str.trim() !== '')
      .map((item) => textPiece(item, height, boldFonts)),
  };
}

async function attachedRecordOf(document: PDFDocumentProxy): Promise<string | undefined> {
  const attachments = (await document.getAttachments()) as Record<
    string,
    { filename?: string; content?: Uint8Array }
  > | null;
  const file = Object.values(attachments ?? {}).find(
    (attachment) => attachment.filename === ATTACHED_RECORD_NAME,
  );
  return file?.content === undefined ? undefined : new TextDecoder().decode(file.content);
}

/**
 * Reads what the app needs from a PDF: the record a Paginor PDF carries, the text of its first
 * pages with where each piece stands, and the photo of its first page. Fails when the bytes are
 * not a PDF pdf.js can open.
 */
export async function readPdf(bytes: Uint8Array, pdfjs: PdfJs): Promise<PdfContents> {
  const document = await pdfjs.getDocument({
    data: bytes,
    verbosity: 0,
    // Pictures come as plain pixels, so a photo is read the same way on every web view.
    isOffscreenCanvasSupported: false,
    isImageDecoderSupported: false,
    // Nothing is fetched: fonts that are not embedded are not needed for reading text.
    disableFontFace: true,
    useSystemFonts: false,
    stopAtErrors: false,
  }).promise;
  try {
    const attachedRecord = await attachedRecordOf(document);
    const pages: PageText[] = [];
    let photo: PageImage | undefined;
    for (let number = 1; number <= Math.min(document.numPages, MAX_PAGES); number++) {
      const page = await document.getPage(number);
      if (number === 1) {
        photo = await largestImage(page, pdfjs);
      }
      pages.push(await pageText(page));
    }
    return {
      ...(attachedRecord === undefined ? {} : { attachedRecord }),
      pages,
      ...(photo === undefined ? {} : { photo }),
    };
  } finally {
    await document.destroy();
  }
}
