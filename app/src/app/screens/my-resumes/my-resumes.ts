import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FileExport } from '../../platform/file-export/file-export';
import { planRestore } from '../../resumes/backup/restore-plan';
import { MAX_BACKUP_FILE_BYTES, readBackup, writeBackup } from '../../resumes/backup/resume-backup';
import { exportJsonResume } from '../../resumes/json-resume/json-resume-export';
import {
  MAX_RESUME_FILE_BYTES,
  importResumeFile,
} from '../../resumes/json-resume/json-resume-import';
import type { ResumeSummary, StoreFailure } from '../../resumes/kept-resume';
import { DEFAULT_RESUME_NAME, copyName } from '../../resumes/resume-name';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { RESUME_LIMIT } from '../../resumes/stored-resumes';
import { storeFailureText } from '../../resumes/store-messages';
import { PageStack } from '../../navigation/page-stack';
import { PdfResumeReader } from '../../resumes/pdf-import/pdf-resume-reader';
import { WordDownload } from '../../resumes/word-export/word-download';
import { exportFileName } from './export-file-name';

/** A picked file, as the file input hands it over. */
export interface PickedFile {
  readonly size: number;
  text(): Promise<string>;
}

/**
 * What the "My Resumes" screen does: it lists the kept resumes and edits, copies, renames,
 * deletes, exports and imports them. One per screen.
 */
@Injectable()
export class MyResumes {
  private readonly store = inject(RESUME_STORE);
  private readonly pageStack = inject(PageStack);
  private readonly overlays = inject(IonicOverlays);
  private readonly fileExport = inject(FileExport);
  private readonly log = inject(DebugLog);
  private readonly transloco = inject(TranslocoService);
  private readonly pdfReader = inject(PdfResumeReader);
  private readonly wordDownload = inject(WordDownload);

  /** The kept resumes, newest first. */
  readonly resumes = signal<ResumeSummary[]>([]);
  /** Whether the stored resumes could be read; false when a newer app wrote them. */
  readonly isReadable = signal(true);
  /** Whether the phone holds as many resumes as it keeps: no new one, no copy. */
  readonly isFull = computed(() => this.resumes().length >= RESUME_LIMIT);

  constructor() {
    // The wizard keeps its last change as its screen closes: the list follows once it lands.
    const stop = this.store.onChange(() => void this.refresh());
    inject(DestroyRef).onDestroy(stop);
  }

  async refresh(): Promise<void> {
    const { isReadable, resumes } = await this.store.list();
    this.isReadable.set(isReadable);
    this.resumes.set(resumes);
  }

  /** Opens the wizard filled with the resume; each change is kept into it. */
  edit(id: string): void {
    this.pageStack.push('wizard', { resumeId: id }).catch((error: unknown) => {
      this.log.write('wizard not opened', error);
    });
  }

  /** Opens the resume's cover letters. */
  openLetters(id: string): void {
    this.pageStack.push('cover-letter', { resumeId: id }).catch((error: unknown) => {
      this.log.write('cover letters not opened', error);
    });
  }

  /** Opens an empty wizard; the resume is kept from its first change. */
  createNew(): void {
    if (this.isFull() || !this.isReadable()) {
      return;
    }
    this.pageStack.push('wizard').catch((error: unknown) => {
      this.log.write('wizard not opened', error);
    });
  }

  async duplicate(id: string): Promise<void> {
    const suffix = this.text('copySuffix');
    const result = await this.store.duplicate(id, (name) => copyName(this.shownName(name), suffix));
    await this.report(result.ok ? undefined : result.failure);
  }

  async rename(id: string, name: string): Promise<void> {
    const result = await this.store.rename(id, name);
    await this.report(result.ok ? undefined : result.failure);
  }

  /** Asks first, naming the letters that go with it; the PDFs made from it stay in the folder. */
  async confirmDelete(resume: ResumeSummary): Promise<void> {
    const name = this.shownName(resume.name);
    await this.overlays
      .showAlert({
        header: this.text('deleteDialog.title'),
        message:
          resume.letterCount === 0
            ? this.text('deleteDialog.message', { name })
            : this.text('deleteDialog.messageWithLetters', { name, count: resume.letterCount }),
        buttons: [
          { text: this.text('deleteDialog.cancel'), role: 'cancel' },
          { text: this.text('deleteDialog.delete'), handler: () => void this.delete(resume.id) },
        ],
        backdropDismiss: true,
      })
      .catch((error: unknown) => this.log.write('delete dialog not shown', error));
  }

  /** Hands the resume over as a JSON Resume file. */
  async export(id: string): Promise<void> {
    const resume = await this.store.get(id);
    if (resume === undefined) {
      await this.report('missing');
      return;
    }
    const file = exportJsonResume(resume.record, resume.name, resume.letters);
    try {
      await this.fileExport.export({
        name: exportFileName(resume.name),
        type: 'application/json',
        text: JSON.stringify(file, null, 2),
      });
    } catch (error: unknown) {
      this.log.write('resume not exported', error);
    }
  }

  /** Adds the resume a JSON Resume file holds, then says what found no place in it. */
  async importFile(file: PickedFile): Promise<void> {
    if (this.isFull()) {
      await this.report('full');
      return;
    }
    let text = '';
    try {
      // A big file is refused by its size alone; its text is not read.
      text = file.size <= MAX_RESUME_FILE_BYTES ? await file.text() : '';
    } catch (error: unknown) {
      this.log.write('picked file not read', error);
    }
    const read = importResumeFile(text, file.size);
    if (!read.ok) {
      await this.say(this.text('importDialog.refused'), this.text(`importProblem.${read.problem}`));
      return;
    }
    const { record, name, unplaced, extensionNote, letters } = read.resume;
    const kept = await this.store.create(record, name, undefined, letters);
    if (!kept.ok) {
      await this.report(kept.failure);
      return;
    }
    await this.refresh();
    const added = this.text('importDialog.added', { name: this.shownName(kept.value.name) });
    const notes = extensionNote === undefined ? [] : [this.text(`extensionNote.${extensionNote}`)];
    const lines = [...notes, ...unplaced];
    await this.say(
      this.text('importDialog.title'),
      lines.length === 0 ? added : [added, this.text('importDialog.unplaced'), ...lines].join('\n'),
    );
  }

  /**
   * Opens a PDF: a Paginor PDF comes back as a new resume, the one it was printed from; any other
   * is read and shown for review, and nothing is kept until the person says so.
   */
  async openPdfFile(file: Blob): Promise<void> {
    if (this.isFull()) {
      await this.report('full');
      return;
    }
    const opened = await this.pdfReader.open(file).catch((error: unknown) => {
      this.log.write('PDF not read', error);
      return { kind: 'refused', problem: 'notPdf' } as const;
    });
    if (opened.kind === 'refused') {
      await this.say(this.text('pdfDialog.refused'), this.text(`pdfProblem.${opened.problem}`));
      return;
    }
    if (opened.kind === 'read') {
      await this.pageStack
        .push('pdf-review', { readRecord: opened.record, unplaced: opened.unplaced })
        .catch((error: unknown) => this.log.write('review not opened', error));
      return;
    }
    const kept = await this.store.create(opened.record);
    if (!kept.ok) {
      await this.report(kept.failure);
      return;
    }
    await this.refresh();
    await this.say(
      this.text('pdfDialog.title'),
      this.text('pdfDialog.added', { name: this.shownName(kept.value.name) }),
    );
  }

  /** "Download as Word": the resume as a .docx, handed over as an exported file. */
  async downloadWord(id: string): Promise<void> {
    const resume = await this.store.get(id);
    if (resume === undefined) {
      await this.report('missing');
      return;
    }
    await this.wordDownload.download(resume.record);
  }

  /** Hands over one file holding every resume, photos included. */
  async backUp(): Promise<void> {
    const resumes = await this.store.all();
    const madeAt = new Date();
    try {
      await this.fileExport.export({
        name: `Paginor backup ${madeAt.toISOString().slice(0, 10)}.json`,
        type: 'application/json',
        text: writeBackup(resumes, madeAt),
      });
    } catch (error: unknown) {
      this.log.write('backup not exported', error);
    }
  }

  /**
   * Adds the resumes of a backup beside the kept ones, none replaced: one kept unchanged is
   * skipped, one changed since is added as "<name> (restored)".
   */
  async restoreFile(file: PickedFile): Promise<void> {
    let text = '';
    try {
      text = file.size <= MAX_BACKUP_FILE_BYTES ? await file.text() : '';
    } catch (error: unknown) {
      this.log.write('picked file not read', error);
    }
    const read = readBackup(text, file.size);
    if (!read.ok) {
      await this.say(
        this.text('restoreDialog.refused'),
        this.text(`backupProblem.${read.problem}`),
      );
      return;
    }
    const counts = { added: 0, addedChanged: 0, skipped: 0 };
    let failure: StoreFailure | undefined;
    for (const { kind, entry } of planRestore(read.entries, await this.store.all())) {
      if (kind === 'skip') {
        counts.skipped++;
        continue;
      }
      const { id, record, name, isNameChosen, changedAt, letters } = entry;
      const result = await this.store.restore(
        kind === 'add'
          ? { id, record, changedAt, letters, name: isNameChosen ? name : undefined }
          : {
              record,
              changedAt,
              letters,
              name: this.text('restoredName', { name: this.shownName(name) }),
            },
      );
      if (!result.ok) {
        failure = result.failure;
        break;
      }
      counts[kind === 'add' ? 'added' : 'addedChanged']++;
    }
    await this.refresh();
    const lines = [this.text('restoreDialog.summary', { ...counts, total: read.entries.length })];
    if (failure !== undefined) {
      lines.push(this.failureText(failure));
    }
    await this.say(this.text('restoreDialog.title'), lines.join('\n'));
  }

  private async delete(id: string): Promise<void> {
    const result = await this.store.remove(id);
    await this.report(result.ok ? undefined : result.failure);
  }

  /** Shows the list as it now is, and why a change did not happen. */
  private async report(failure: StoreFailure | undefined): Promise<void> {
    await this.refresh();
    if (failure !== undefined) {
      await this.overlays
        .showToast({ message: this.failureText(failure), duration: 3000, position: 'bottom' })
        .catch((error: unknown) => this.log.write('toast not shown', error));
    }
  }

  private async say(title: string, message: string): Promise<void> {
    await this.overlays
      .showAlert({
        header: title,
        message,
        buttons: [{ text: this.text('ok'), role: 'cancel' }],
        backdropDismiss: true,
      })
      .catch((error: unknown) => this.log.write('dialog not shown', error));
  }

  /** A resume's name as shown: the name the app gives until one is typed is in its language. */
  shownName(name: string): string {
    return name === DEFAULT_RESUME_NAME ? this.transloco.translate('defaultResumeName') : name;
  }

  /** A text of this screen's catalogue, in the app's language at the moment it is shown. */
  private text(key: string, params?: Record<string, unknown>): string {
    return this.transloco.translate(`my-resumes.${key}`, params);
  }

  private failureText(failure: StoreFailure): string {
    return storeFailureText(this.transloco, failure);
  }
}
