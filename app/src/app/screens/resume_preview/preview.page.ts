import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import type { ResumeRecord, TemplateId } from '@paginor/model';

import { PermissionCycle } from '../template_picker/permission-cycle';
import { TemplateSelection } from '../template_picker/template-selection';
import { PreviewPages } from './preview-pages';

/** The zoom steps the zoom button goes through, as a share of the screen's width. */
const ZOOMS = [1, 1.5, 2.5] as const;

/**
 * Every page of the resume in one template at the phone's width, one under the other. "Download"
 * runs the same flow as a tap on the template's card.
 */
@Component({
  selector: 'page-preview',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  providers: [PreviewPages, TemplateSelection, PermissionCycle],
  templateUrl: './preview.page.html',
  styleUrl: './preview.page.scss',
})
export class PreviewPage implements OnInit {
  private readonly selection = inject(TemplateSelection);
  private readonly previewPages = inject(PreviewPages);

  readonly resumeData = input<ResumeRecord>();
  readonly templateId = input<TemplateId>(1);
  readonly templateName = input<string>('');
  /** Whether the record is complete, so that a download can succeed. */
  readonly canDownload = input<boolean>(true);

  protected readonly pages = this.previewPages.pages;
  protected readonly state = this.previewPages.state;
  private readonly zoomStep = signal(0);
  protected readonly zoom = computed(() => ZOOMS[this.zoomStep()] ?? 1);
  protected readonly personName = computed(() => {
    const record = this.resumeData();
    return record === undefined ? '' : `${record.firstName} ${record.lastName}`.trim();
  });

  ngOnInit(): void {
    const record = this.resumeData();
    if (record !== undefined) {
      void this.previewPages.load(record, this.templateId());
    }
  }

  protected nextZoom(): void {
    this.zoomStep.update((step) => (step + 1) % ZOOMS.length);
  }

  protected download(): void {
    const record = this.resumeData();
    if (record !== undefined) {
      void this.selection.getSelectedTempId(record, this.templateId());
    }
  }

  protected pageAlt(index: number): string {
    const whose = this.personName() === '' ? 'your' : `${this.personName()}'s`;
    return `Page ${index + 1} of ${this.pages().length} of ${whose} resume in ${this.templateName()}`;
  }
}
