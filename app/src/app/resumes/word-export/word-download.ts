import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import type { ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { FileExport } from '../../platform/file-export/file-export';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { ServiceProvider } from '../../services/service-provider';

/** A Word document's name from the person's name: "Anaya Kulkarni Resume.docx". */
export function wordFileName(record: Pick<ResumeRecord, 'firstName' | 'lastName'>): string {
  const name = `${record.firstName} ${record.lastName}`
    .replace(/[\\/:*?"<>|\p{Cc}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return `${name === '' ? 'Resume' : `${name} Resume`}.docx`;
}

/**
 * "Download as Word": the rendering service writes the resume as a .docx, which is handed to the
 * person as an exported file (the share sheet on the phone, a download in a browser).
 */
@Injectable({ providedIn: 'root' })
export class WordDownload {
  private readonly service = inject(ServiceProvider);
  private readonly fileExport = inject(FileExport);
  private readonly overlays = inject(IonicOverlays);
  private readonly transloco = inject(TranslocoService);
  private readonly log = inject(DebugLog);

  /** Completes once the file is handed over, or the person was told it could not be made. */
  async download(record: ResumeRecord): Promise<void> {
    let file: Blob;
    try {
      file = await this.service.renderWordDocument(record);
    } catch (error: unknown) {
      this.log.write('Word document not made', error);
      await this.overlays
        .showToast({
          message: this.transloco.translate('word.failed'),
          duration: 3000,
          position: 'bottom',
        })
        .catch((shown: unknown) => this.log.write('toast not shown', shown));
      return;
    }
    try {
      await this.fileExport.exportBytes({ name: wordFileName(record), file });
    } catch (error: unknown) {
      this.log.write('Word document not handed over', error);
    }
  }
}
