import { Component, OnInit, inject, signal } from '@angular/core';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { FolderEntry } from '../../delivery/folder-entry';
import { ResumeFolder } from '../../delivery/resume-folder';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { PDF_ORIGINS } from '../../resumes/pdf-origins';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import { PageStack } from '../../navigation/page-stack';
import { errorAsJson } from '../../platform/debug-log/error-text';
import { ShownOrigin, originLine } from './pdf-origin-line';

/** The resume folder as a numbered list; each file can be opened or shared. */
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
    IonCardHeader,
    IonCardTitle,
    IonButton,
    IonIcon,
    TranslocoDirective,
  ],
  providers: [provideTranslocoScope('saved-pdfs')],
  templateUrl: './saved-pdfs.page.html',
  styleUrl: './saved-pdfs.page.scss',
})
export class SavedPdfsPage implements OnInit {
  private readonly resumeFolder = inject(ResumeFolder);
  private readonly log = inject(DebugLog);
  private readonly pdfOrigins = inject(PDF_ORIGINS);
  private readonly resumes = inject(RESUME_STORE);
  private readonly pageStack = inject(PageStack);

  /** Where each PDF came from, by file name; a PDF made before the app noted it has none. */
  protected readonly origins = signal<ReadonlyMap<string, ShownOrigin>>(new Map());
  protected readonly originLine = originLine;

  /** The folder's items as listed when the screen opened; empty for good if listing failed. */
  protected readonly resumeFolderData = signal<FolderEntry[]>([]);

  ngOnInit(): void {
    this.readPdfFromFolder();
    void this.readOrigins();
  }

  /** Lists the resume folder once; a failed listing leaves the list empty. */
  readPdfFromFolder(): void {
    this.resumeFolder.listFolder().then(
      (entries) => this.resumeFolderData.set(entries),
      (error: unknown) => this.log.write('While reading pdf getting errors' + errorAsJson(error)),
    );
  }

  /** Opens the resume a PDF was made from in the wizard. */
  protected editResume(origin: ShownOrigin): void {
    this.pageStack.push('wizard', { resumeId: origin.resumeId }).catch((error: unknown) => {
      this.log.write('wizard not opened', error);
    });
  }

  /** Names each origin's resume as it is called now; a deleted one can no longer be edited. */
  private async readOrigins(): Promise<void> {
    try {
      const [origins, { resumes }] = await Promise.all([
        this.pdfOrigins.read(),
        this.resumes.list(),
      ]);
      const names = new Map(resumes.map(({ id, name }) => [id, name]));
      const shown = [...origins].map(([file, origin]): [string, ShownOrigin] => [
        file,
        {
          ...origin,
          resumeName: names.get(origin.resumeId) ?? origin.resumeName,
          isKept: names.has(origin.resumeId),
        },
      ]);
      this.origins.set(new Map(shown));
    } catch (error: unknown) {
      this.log.write('pdf origins not shown', error);
    }
  }

  protected openLocalPdf(entry: FolderEntry): void {
    void this.resumeFolder.openLocalPdf(entry.fullPath, entry.name);
  }

  protected sharePdf(entry: FolderEntry): void {
    this.resumeFolder.sharePdf(entry.fullPath);
  }
}
