import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

import { DocumentOpener, OpenDocumentOptions } from './document-opener';

@Injectable()
export class NativeDocumentOpener extends DocumentOpener {
  override async open({ fileUrl, contentType }: OpenDocumentOptions): Promise<void> {
    await FileOpener.open({ filePath: fileUrl, contentType });
  }
}
