import { Component, OnInit, inject } from '@angular/core';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ResumeFolder } from '../../delivery/resume-folder';
import { AppLanguage } from '../../i18n/app-language';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { PageStack } from '../../navigation/page-stack';
import { ShownOrigin, originLine } from './pdf-origin-line';
import { SavedPdf, pdfDetails } from './saved-pdf-list';
import { SavedPdfShelf } from './saved-pdf-shelf';

/**
 * The saved PDFs, newest first, each with the day it was made, its template and the resume's
 * language; each can be opened, shared, deleted, or its resume edited.
 */
@Component({
  selector: 'page-saved-pdfs',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonButton,
    IonIcon,
    TranslocoDirective,
  ],
  providers: [provideTranslocoScope('saved-pdfs'), SavedPdfShelf],
  templateUrl: './saved-pdfs.page.html',
  styleUrl: './saved-pdfs.page.scss',
})
export class SavedPdfsPage implements OnInit {
  private readonly resumeFolder = inject(ResumeFolder);
  private readonly log = inject(DebugLog);
  private readonly pageStack = inject(PageStack);
  private readonly language = inject(AppLanguage);
  protected readonly shelf = inject(SavedPdfShelf);

  protected readonly originLine = originLine;

  ngOnInit(): void {
    void this.shelf.load();
  }

  protected details(item: SavedPdf): string {
    return pdfDetails(item, this.language.dateLocale());
  }

  /** Opens the resume a PDF was made from in the wizard. */
  protected editResume(origin: ShownOrigin): void {
    this.pageStack.push('wizard', { resumeId: origin.resumeId }).catch((error: unknown) => {
      this.log.write('wizard not opened', error);
    });
  }

  /** The empty list's way on: a new resume in the wizard. */
  protected createResume(): void {
    this.pageStack.push('wizard').catch((error: unknown) => {
      this.log.write('wizard not opened', error);
    });
  }

  protected openLocalPdf(item: SavedPdf): void {
    void this.resumeFolder.openLocalPdf(item.entry.fullPath, item.entry.name);
  }

  protected sharePdf(item: SavedPdf): void {
    this.resumeFolder.sharePdf(item.entry.fullPath);
  }

  protected deletePdf(item: SavedPdf): void {
    void this.shelf.confirmDelete(item);
  }
}
