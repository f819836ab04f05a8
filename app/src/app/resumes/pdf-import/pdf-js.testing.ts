import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as worker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';

import type { PdfContents } from './pdf-contents';
import { readPdf } from './pdf-document';

// pdf.js runs its worker's code on the test's own thread when it finds it loaded.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;

/** Reads a PDF with pdf.js' build for Node, as the app reads one with its browser build. */
export function readPdfInTests(bytes: Uint8Array): Promise<PdfContents> {
  return readPdf(new Uint8Array(bytes), pdfjs);
}
