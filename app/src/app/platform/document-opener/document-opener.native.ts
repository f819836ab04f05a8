import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';

import { DocumentOpener, OpenDocumentOptions } from './document-opener';

/** The file opener plugin; tests put a stand-in here. */
export const FILE_OPENER_PLUGIN = new InjectionToken<FileOpenerPlugin>('FILE_OPENER_PLUGIN', {
  providedIn: 'root',
  factory: () => FileOpener,
});

/** Android's viewer choice: the plugin hands the file to another app through its own provider. */
@Injectable()
export class NativeDocumentOpener extends DocumentOpener {
  private readonly fileOpener = inject(FILE_OPENER_PLUGIN);

  override async open({ fileUrl, contentType }: OpenDocumentOptions): Promise<void> {
    await this.fileOpener.open({ filePath: fileUrl, contentType });
  }
}
