import { Injectable } from '@angular/core';

import type { OpenedPdf } from './pdf-opening';

/**
 * Opens a picked PDF as a resume in the web view. pdf.js and the reading are fetched on first
 * use, so My Resumes loads without them.
 */
@Injectable({ providedIn: 'root' })
export class PdfResumeReader {
  async open(file: Blob): Promise<OpenedPdf> {
    const [{ openPdf }, { loadPdfJs }, { photoDataUrl }, bytes] = await Promise.all([
      import('./pdf-opening'),
      import('./pdf-js.browser'),
      import('./page-photo'),
      file.arrayBuffer(),
    ]);
    return openPdf(new Uint8Array(bytes), await loadPdfJs(), photoDataUrl);
  }
}
