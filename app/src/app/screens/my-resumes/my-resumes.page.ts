/*
 * Connects the template to a MyResumes of the page's own, so the list's state lives as long as the
 * page. It loads the list on start and on each entry, passes on picked files and typed names, and
 * leaves storing, dialogs and failures to the shelf. A PDF handed in from outside takes the same
 * path as a picked one.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonInput,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { AppLanguage } from '../../i18n/app-language';
import type { ResumeSummary } from '../../resumes/kept-resume';
import { STORE_FAILURE_KEYS, STORE_MESSAGE_PARAMS } from '../../resumes/store-messages';
import { MyResumes } from './my-resumes';
import { savedTime } from './saved-time';

/** The kept resumes, newest first, each to edit, copy, rename, delete or export. */
@Component({
  selector: 'page-my-resumes',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonInput,
    IonNote,
    TranslocoPipe,
  ],
  providers: [MyResumes, provideTranslocoScope('my-resumes')],
  templateUrl: './my-resumes.page.html',
  styleUrl: './my-resumes.page.scss',
})
export class MyResumesPage implements OnInit {
  protected readonly shelf = inject(MyResumes);
  private readonly language = inject(AppLanguage);

  /** A PDF another app asked Paginor to open ("Open with Paginor"), opened as "Open a PDF" does. */
  readonly openedPdf = input<Blob>();

  protected readonly messages = STORE_FAILURE_KEYS;
  protected readonly messageParams = STORE_MESSAGE_PARAMS;
  /** The resume whose name is being edited, if any. */
  protected readonly renaming = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // The list is loaded before the PDF is opened because openPdfFile checks isFull, which counts
    // the loaded list: before the first refresh it is empty and a full phone would look as if it
    // had room.
    void this.shelf.refresh().then(() => this.openHandedPdf());
  }

  private openHandedPdf(): void {
    const file = this.openedPdf();
    if (file !== undefined) {
      void this.shelf.openPdfFile(file);
    }
  }

  /** The list is read again each time the screen shows, so edits made in the wizard appear. */
  ionViewWillEnter(): void {
    void this.shelf.refresh();
  }

  protected changedTime({ changedAt }: ResumeSummary): string {
    return savedTime(changedAt, this.language.code());
  }

  protected pdfCountKey({ pdfCount }: ResumeSummary): string {
    // Picks the catalogue key by number: 0 gives "none", 1 gives "one", and 5 gives
    // "my-resumes.pdfCount.many".
    const count = pdfCount === 0 ? 'none' : pdfCount === 1 ? 'one' : 'many';
    return `my-resumes.pdfCount.${count}`;
  }

  protected async saveName(resume: ResumeSummary, name: unknown): Promise<void> {
    // The name field closes before the store answers; if the rename fails, the shelf shows a toast
    // and the list keeps the old name.
    this.renaming.set(undefined);
    // An empty input may hand over null or undefined, which must reach the store as "" and not as
    // the word "null".
    await this.shelf.rename(resume.id, String(name ?? ''));
  }

  protected restorePicked(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // Cleared so that picking the same file again still fires a change event. The file is taken
    // out first, as clearing the value also empties the input's file list.
    input.value = '';
    if (file !== undefined) {
      void this.shelf.restoreFile(file);
    }
  }

  protected pdfPicked(input: HTMLInputElement): void {
    const file = input.files?.[0];
    input.value = '';
    if (file !== undefined) {
      void this.shelf.openPdfFile(file);
    }
  }

  protected importPicked(input: HTMLInputElement): void {
    const file = input.files?.[0];
    input.value = '';
    if (file !== undefined) {
      void this.shelf.importFile(file);
    }
  }
}
