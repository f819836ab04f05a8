import { Injectable } from '@angular/core';

import { DocumentOpener } from './document-opener';

/** A browser has no other apps to hand a file to; the app opens nothing there. */
@Injectable()
export class WebDocumentOpener extends DocumentOpener {
  override async open(): Promise<void> {
    throw new Error('Opening files in another app is not available in a browser');
  }
}
