import { Injectable, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

import { ResumeFolder } from '../../delivery/resume-folder';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { errorAsJson } from '../../platform/debug-log/error-text';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { PDF_ORIGINS } from '../../resumes/pdf-origins';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { SavedPdf, savedPdfList } from './saved-pdf-list';

/**
 * The saved PDFs behind the screen: the resume folder's items with what the app noted of each,
 * newest first, and their deletion after a question. One per screen.
 */
@Injectable()
export class SavedPdfShelf {
  private readonly resumeFolder = inject(ResumeFolder);
  private readonly pdfOrigins = inject(PDF_ORIGINS);
  private readonly resumes = inject(RESUME_STORE);
  private readonly overlays = inject(IonicOverlays);
  private readonly transloco = inject(TranslocoService);
  private readonly log = inject(DebugLog);

  private readonly shown = signal<SavedPdf[]>([]);
  /** The list as last read; empty until then, and for good if the folder cannot be listed. */
  readonly items = this.shown.asReadonly();

  /** Reads the folder and the notes; a folder that cannot be listed leaves the list empty. */
  async load(): Promise<void> {
    const entries = await this.resumeFolder.listFolder().catch((error: unknown) => {
      this.log.write('While reading pdf getting errors' + errorAsJson(error));
      return undefined;
    });
    if (entries === undefined) {
      return;
    }
    const [origins, kept] = await Promise.all([
      this.pdfOrigins.read(),
      this.resumes.list().then(
        ({ resumes }) => new Map(resumes.map(({ id, name }) => [id, name])),
        (error: unknown) => {
          this.log.write('resumes not read for the pdf list', error);
          return new Map<string, string>();
        },
      ),
    ]).catch((error: unknown) => {
      this.log.write('pdf origins not shown', error);
      return [new Map(), new Map<string, string>()] as const;
    });
    this.shown.set(savedPdfList(entries, origins, kept));
  }

  /** Asks first; "Delete" removes the file and its note, the resume it came from stays. */
  async confirmDelete(item: SavedPdf): Promise<void> {
    const text = (key: string, params?: Record<string, string>) =>
      this.transloco.translate(`saved-pdfs.deleteDialog.${key}`, params);
    await this.overlays
      .showAlert({
        header: text('title'),
        message: text('message', { name: item.entry.name }),
        buttons: [
          { text: text('cancel'), role: 'cancel' },
          { text: text('delete'), handler: () => void this.delete(item) },
        ],
      })
      .catch((error: unknown) => this.log.write('delete dialog not shown', error));
  }

  private async delete(item: SavedPdf): Promise<void> {
    try {
      await this.resumeFolder.deleteFile(item.entry.fullPath);
    } catch (error: unknown) {
      this.log.write('pdf not deleted', error);
      await this.overlays
        .showToast({
          message: this.transloco.translate('saved-pdfs.deleteFailed'),
          duration: 3000,
          position: 'bottom',
        })
        .catch((toastError: unknown) => this.log.write('toast not shown', toastError));
      return;
    }
    this.shown.update((items) => items.filter((shown) => shown !== item));
    await this.pdfOrigins.forget(item.entry.name);
  }
}
