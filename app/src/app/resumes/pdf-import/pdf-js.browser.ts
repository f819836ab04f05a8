import type { PdfJs } from './pdf-document';

let loaded: Promise<PdfJs> | undefined;

/**
 * pdf.js, fetched the first time a PDF is opened: a chunk of its own, so no screen waits for it
 * until then. Its parsing runs in its own worker.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loaded ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), {
      type: 'module',
    });
    return { getDocument: pdfjs.getDocument, OPS: pdfjs.OPS };
  });
  return loaded;
}
