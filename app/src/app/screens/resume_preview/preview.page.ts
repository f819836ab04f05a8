import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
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

import { PreviewPages } from './preview-pages';

/** The zoom steps the zoom button goes through, as a share of the screen's width. */
const ZOOMS = [1, 1.5, 2.5] as const;

/**
 * Every page of the resume in one template at the phone's width, one under the other. "Download"
 * runs the same flow as a tap on the template's card, handed over by the grid.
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
    TranslocoDirective,
  ],
  providers: [PreviewPages, provideTranslocoScope('preview')],
  templateUrl: './preview.page.html',
  styleUrl: './preview.page.scss',
})
export class PreviewPage implements OnInit {
  private readonly previewPages = inject(PreviewPages);

  readonly resumeData = input<ResumeRecord>();
  readonly templateId = input<TemplateId>(1);
  readonly templateName = input<string>('');
  /**
   * The template grid's own flow for this template (render, download, the dialog), run by the
   * grid that stays open behind this screen; without it there is no Download.
   */
  readonly download = input<() => void>();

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

  protected startDownload(): void {
    this.download()?.();
  }

  /** The catalogue text naming one page, and whose resume it is when the name is known. */
  protected pageAlt(index: number): { key: string; params: Record<string, string | number> } {
    const name = this.personName();
    const params = { page: index + 1, pages: this.pages().length, template: this.templateName() };
    return name === ''
      ? { key: 'pageOfYours', params }
      : { key: 'pageOfPerson', params: { ...params, name } };
  }
}
