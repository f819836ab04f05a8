import { Injectable, inject } from '@angular/core';

import { FILE_OPENER_PLUGIN } from '../capacitor-plugins';
import { DocumentOpener, OpenDocumentOptions } from './document-opener';

/** Android's viewer choice: the plugin hands the file to another app through its own provider. */
@Injectable()
export class NativeDocumentOpener extends DocumentOpener {
  private readonly fileOpener = inject(FILE_OPENER_PLUGIN);

  override async open({ fileUrl, contentType }: OpenDocumentOptions): Promise<void> {
    await this.fileOpener.open({ filePath: fileUrl, contentType });
  }
}
