import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

const PDFTOTEXT = '/usr/bin/pdftotext';

/**
 * The text layer in content-stream order, as poppler extracts it (`-raw`). pdf.js splits
 * Devanagari conjuncts into separate items, so poppler is the reader for text.
 */
async function extractText(bytes: Uint8Array): Promise<string> {
  if (!existsSync(PDFTOTEXT)) {
    throw new Error('pdftotext is missing: install the Debian package poppler-utils');
  }
  const folder = mkdtempSync(join(tmpdir(), 'paginor-pdf-'));
  try {
    const file = join(folder, 'resume.pdf');
    writeFileSync(file, bytes);
    const { stdout } = await promisify(execFile)(PDFTOTEXT, ['-raw', '-enc', 'UTF-8', file, '-']);
    return stdout;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

export interface PdfFacts {
  pages: number;
  /** Each page's width and height in points (A4 is 595 × 842). */
  pageSizes: [number, number][];
  /** The text layer of every page in content order. */
  text: string;
  /** The text layer page by page. */
  pageTexts: string[];
  /** The targets of every link annotation. */
  links: string[];
  /** How many pictures the pages paint. */
  images: number;
}

/** Reads a PDF the way resume-parsing software does: its text layer, links and pictures. */
export async function readPdf(bytes: Uint8Array): Promise<PdfFacts> {
  const document = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const links: string[] = [];
  const pageSizes: [number, number][] = [];
  let images = 0;
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const { width, height } = page.getViewport({ scale: 1 });
    pageSizes.push([Math.round(width), Math.round(height)]);
    const operators = await page.getOperatorList();
    images += operators.fnArray.filter((op) => op === OPS.paintImageXObject).length;
    for (const annotation of (await page.getAnnotations()) as { url?: string }[]) {
      if (typeof annotation.url === 'string') {
        links.push(annotation.url);
      }
    }
  }
  const pages = document.numPages;
  await document.destroy();
  const text = await extractText(bytes);
  // poppler ends every page with a form feed.
  const pageTexts = text.split('\f').slice(0, pages);
  return { pages, pageSizes, text, pageTexts, links, images };
}

/** Whether every piece appears in `text`, each after the one before. */
export function inReadingOrder(text: string, pieces: readonly string[]): string | undefined {
  const flat = text.replace(/\s+/g, ' ');
  let from = 0;
  for (const piece of pieces) {
    const at = flat.indexOf(piece, from);
    if (at < 0) {
      return `"${piece}" missing after position ${from}`;
    }
    from = at + piece.length;
  }
  return undefined;
}
