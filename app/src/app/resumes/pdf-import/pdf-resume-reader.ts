import { Injectable } from '@angular/core';

import { photoDataUrl } from './page-photo';
import { loadPdfJs } from './pdf-js.browser';
import { openPdf, type OpenedPdf } from './pdf-opening';

/** Opens a picked PDF as a resume in the web view, pdf.js loaded on first use. */
@Injectable({ providedIn: 'root' })
export class PdfResumeReader {
  async open(file: Blob): Promise<OpenedPdf> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    return openPdf(bytes, await loadPdfJs(), photoDataUrl);
  }
}
