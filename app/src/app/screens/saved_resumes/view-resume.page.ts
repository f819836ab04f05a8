import { Component, OnInit, inject, signal } from '@angular/core';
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
import { errorAsJson } from './error-as-json';

/** The resume folder as a numbered list; each file can be opened or shared. */
@Component({
  selector: 'page-viewresume',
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
  ],
  templateUrl: './view-resume.page.html',
  styleUrl: './view-resume.page.scss',
})
export class ViewResumePage implements OnInit {
  private readonly resumeFolder = inject(ResumeFolder);
  private readonly log = inject(DebugLog);

  /** The folder's items as listed when the screen opened; empty for good if listing failed. */
  protected readonly resumeFolderData = signal<FolderEntry[]>([]);

  ngOnInit(): void {
    this.readPdfFromFolder();
  }

  /** Lists the resume folder once; a failed listing leaves the list empty. */
  readPdfFromFolder(): void {
    this.resumeFolder.listFolder().then(
      (entries) => this.resumeFolderData.set(entries),
      (error: unknown) => this.log.write('While reading pdf getting errors' + errorAsJson(error)),
    );
  }

  protected openLocalPdf(entry: FolderEntry): void {
    void this.resumeFolder.openLocalPdf(entry.fullPath, entry.name);
  }

  protected sharePdf(entry: FolderEntry): void {
    this.resumeFolder.sharePdf(entry.fullPath);
  }
}
