import { Injectable, inject } from '@angular/core';

import { FILESYSTEM_PLUGIN } from '../capacitor-plugins';
import { readWebFile } from '../file-system/web-file';
import { DocumentOpener, OpenDocumentOptions } from './document-opener';

/**
 * A browser has no other app to hand a file to, so the file is shown in a new tab of the
 * browser itself, whose viewer shows a PDF. The tab reads the file from an object URL that lives
 * until the next file is opened.
 */
@Injectable()
export class WebDocumentOpener extends DocumentOpener {
  private readonly filesystem = inject(FILESYSTEM_PLUGIN);
  private shownUrl: string | undefined;

  override async open({ fileUrl, contentType }: OpenDocumentOptions): Promise<void> {
    const file = await readWebFile(this.filesystem, fileUrl, contentType);
    const url = URL.createObjectURL(file);
    if (window.open(url, '_blank') === null) {
      URL.revokeObjectURL(url);
      throw new Error('The browser opened no tab for the file');
    }
    if (this.shownUrl !== undefined) {
      URL.revokeObjectURL(this.shownUrl);
    }
    this.shownUrl = url;
  }
}
