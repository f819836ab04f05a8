/*
 * Binds the template to the `MyResumes` service, which is provided here so that it lives as long
 * as this page. The service holds the list and does the store work, while the page keeps which
 * name is being edited, words the text for a resume and passes picked files on. Promises are
 * dropped with `void` where nothing waits for them, since results come back through the service's
 * signals, dialogs and toasts.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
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

import type { ResumeSummary } from '../../resumes/kept-resume';
import { FULL_MESSAGE, UNREADABLE_MESSAGE } from '../../resumes/store-messages';
import { MyResumes } from './my-resumes';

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
  ],
  providers: [MyResumes],
  templateUrl: './my-resumes.page.html',
  styleUrl: './my-resumes.page.scss',
})
export class MyResumesPage implements OnInit {
  protected readonly shelf = inject(MyResumes);

  protected readonly fullMessage = FULL_MESSAGE;
  protected readonly unreadableMessage = UNREADABLE_MESSAGE;
  /** The resume whose name is being edited, if any. */
  protected readonly renaming = signal<string | undefined>(undefined);

  ngOnInit(): void {
    void this.shelf.refresh();
  }

  /** The list is read again each time the screen shows, so edits made in the wizard appear. */
  ionViewWillEnter(): void {
    void this.shelf.refresh();
  }

  protected changedText(resume: ResumeSummary): string {
    const when = resume.changedAt.toLocaleString('en-GB', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    });
    return `Changed ${when}`;
  }

  protected pdfText({ pdfCount }: ResumeSummary): string {
    return pdfCount === 0 ? 'No PDFs yet' : pdfCount === 1 ? '1 PDF' : `${pdfCount} PDFs`;
  }

  protected async saveName(resume: ResumeSummary, name: unknown): Promise<void> {
    // Editing ends before the store answers; a rename that fails shows as a toast, after `rename`
    // has read the list again.
    this.renaming.set(undefined);
    // A null or undefined value becomes an empty name rather than the text "null".
    await this.shelf.rename(resume.id, String(name ?? ''));
  }

  protected restorePicked(input: HTMLInputElement): void {
    const file = input.files?.[0];
    // Cleared once the file is taken, because a browser fires no change event when the same file
    // is picked twice in a row.
    input.value = '';
    if (file !== undefined) {
      void this.shelf.restoreFile(file);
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
