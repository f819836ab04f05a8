import { Injectable } from '@angular/core';

import { downloadFile } from '../share-sheet/file-download';
import { ExportBytesOptions, ExportFileOptions, FileExport } from './file-export';

/** The Web Share API where it can share files; elsewhere a download under the file's name. */
@Injectable()
export class WebFileExport extends FileExport {
  override export({ name, type, text }: ExportFileOptions): Promise<void> {
    return this.exportBytes({ name, file: new Blob([text], { type }) });
  }

  override async exportBytes({ name, file: content }: ExportBytesOptions): Promise<void> {
    const file = new File([content], name, { type: content.type });
    const files = [file];
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await navigator.share({ title: name, files });
      return;
    }
    downloadFile(file);
  }
}
