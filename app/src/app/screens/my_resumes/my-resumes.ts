import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { Dialogs } from '../../platform/dialogs/dialogs';
import { FileExport } from '../../platform/file-export/file-export';
import { Toast } from '../../platform/toast/toast';
import { MAX_BACKUP_FILE_BYTES, readBackup, writeBackup } from '../../resumes/backup/resume-backup';
import { exportJsonResume } from '../../resumes/json-resume/json-resume-export';
import {
  MAX_RESUME_FILE_BYTES,
  importResumeFile,
} from '../../resumes/json-resume/json-resume-import';
import type { ResumeSummary, StoreFailure } from '../../resumes/kept-resume';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { RESUME_LIMIT } from '../../resumes/stored-resumes';
import { STORE_FAILURE_MESSAGES } from '../../resumes/store-messages';
import { PageStack } from '../../navigation/page-stack';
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
  private readonly dialogs = inject(Dialogs);
  private readonly toast = inject(Toast);
  private readonly fileExport = inject(FileExport);
  private readonly log = inject(DebugLog);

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
    const result = await this.store.duplicate(id);
    await this.report(result.ok ? undefined : result.failure);
  }

  async rename(id: string, name: string): Promise<void> {
    const result = await this.store.rename(id, name);
    await this.report(result.ok ? undefined : result.failure);
  }

  /** Asks first; the PDFs made from the resume stay in the folder. */
  async confirmDelete(resume: ResumeSummary): Promise<void> {
    await this.dialogs
      .present({
        title: 'Delete resume',
        message: `Delete “${resume.name}”? The PDFs made from it stay in the Paginor folder.`,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Delete', action: () => void this.delete(resume.id) },
        ],
        isBackdropDismissible: true,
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
    const file = exportJsonResume(resume.record, resume.name);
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
      await this.say('Cannot import this file', read.problem);
      return;
    }
    const { record, name, unplaced } = read.resume;
    const kept = await this.store.create(record, name);
    if (!kept.ok) {
      await this.report(kept.failure);
      return;
    }
    await this.refresh();
    const added = `“${kept.value.name}” was added to your resumes.`;
    await this.say(
      'Resume imported',
      unplaced.length === 0
        ? added
        : [added, 'These parts of the file could not be placed:', ...unplaced].join('\n'),
    );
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

  /** Adds the resumes of a backup beside the kept ones; none is replaced. */
  async restoreFile(file: PickedFile): Promise<void> {
    let text = '';
    try {
      text = file.size <= MAX_BACKUP_FILE_BYTES ? await file.text() : '';
    } catch (error: unknown) {
      this.log.write('picked file not read', error);
    }
    const read = readBackup(text, file.size);
    if (!read.ok) {
      await this.say('Cannot restore this file', read.problem);
      return;
    }
    let added = 0;
    let failure: StoreFailure | undefined;
    for (const { record, name, isNameChosen, changedAt } of read.entries) {
      const result = await this.store.create(record, isNameChosen ? name : undefined, changedAt);
      if (!result.ok) {
        failure = result.failure;
        break;
      }
      added++;
    }
    await this.refresh();
    const lines = [`${added} of ${read.entries.length} resumes were added to your resumes.`];
    if (failure !== undefined) {
      lines.push(STORE_FAILURE_MESSAGES[failure]);
    }
    await this.say('Resumes restored', lines.join('\n'));
  }

  private async delete(id: string): Promise<void> {
    const result = await this.store.remove(id);
    await this.report(result.ok ? undefined : result.failure);
  }

  /** Shows the list as it now is, and why a change did not happen. */
  private async report(failure: StoreFailure | undefined): Promise<void> {
    await this.refresh();
    if (failure !== undefined) {
      await this.toast
        .show({ message: STORE_FAILURE_MESSAGES[failure], duration: 3000, position: 'bottom' })
        .catch((error: unknown) => this.log.write('toast not shown', error));
    }
  }

  private async say(title: string, message: string): Promise<void> {
    await this.dialogs
      .present({
        title,
        message,
        buttons: [{ text: 'OK', role: 'cancel' }],
        isBackdropDismissible: true,
      })
      .catch((error: unknown) => this.log.write('dialog not shown', error));
  }
}
