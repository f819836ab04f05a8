import { Component, OnInit, computed, effect, inject, input, signal } from '@angular/core';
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
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import type { ResumeRecord, TemplateId } from '@paginor/model';

import { PdfRecordChoice } from '../../resumes/pdf-record-choice';
import { WordDownload } from '../../resumes/word-export/word-download';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { PreviewPages, type PageSource } from './preview-pages';
import { StepRequest } from '../../navigation/step-request';
import { RefusalWords } from '../../services/refusal-words';

/** The zoom steps the zoom button goes through, as a share of the screen's width. */
const ZOOMS = [1, 1.5, 2.5] as const;

/**
 * Every page of the resume in one template at the phone's width, one under the other. "Download"
 * runs the flow handed over by the screen that opened it: the grid's tap on the template's card,
 * or the wizard's "Create Cv" for that template.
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
    IonToggle,
    TranslocoDirective,
  ],
  providers: [PreviewPages, provideTranslocoScope('preview')],
  templateUrl: './preview.page.html',
  styleUrl: './preview.page.scss',
})
export class PreviewPage implements OnInit {
  private readonly previewPages = inject(PreviewPages);
  private readonly stepRequest = inject(StepRequest);
  private readonly refusals = inject(RefusalWords);
  private readonly wordDownload = inject(WordDownload);
  protected readonly recordChoice = inject(PdfRecordChoice);
  private readonly network = inject(NetworkStatus);

  readonly resumeData = input<ResumeRecord>();
  readonly templateId = input<TemplateId>(1);
  readonly templateName = input<string>('');
  /** The pages of a cover letter, shown instead of a resume's. */
  readonly pageSource = input<PageSource>();
  /**
   * The opening screen's download of this template (the grid's render, download and dialog, or
   * the wizard's check first), run by that screen; without it there is no Download.
   */
  readonly download = input<() => void>();

  protected readonly pages = this.previewPages.pages;
  protected readonly state = this.previewPages.state;
  protected readonly refusal = this.previewPages.refusal;
  private readonly zoomStep = signal(0);
  protected readonly zoom = computed(() => ZOOMS[this.zoomStep()] ?? 1);
  /** Whether a resume is shown (not a cover letter): only a resume has a Word document and a record to attach. */
  protected readonly isResume = computed(
    () => this.pageSource() === undefined && this.resumeData() !== undefined,
  );
  protected readonly personName = computed(() => {
    const record = this.resumeData();
    return record === undefined ? '' : `${record.firstName} ${record.lastName}`.trim();
  });

  constructor() {
    // Pages that could not come offline are asked for again once the connection is back.
    let wasOffline = this.network.isOfflineNow();
    effect(() => {
      const isOffline = this.network.isOfflineNow();
      if (wasOffline && !isOffline && this.state() === 'unavailable') {
        this.loadPages();
      }
      wasOffline = isOffline;
    });
  }

  ngOnInit(): void {
    this.loadPages();
  }

  private loadPages(): void {
    const record = this.resumeData();
    const source = this.pageSource();
    if (source !== undefined) {
      void this.previewPages.loadFrom(source);
    } else if (record !== undefined) {
      void this.previewPages.load(record, this.templateId());
    }
  }

  protected nextZoom(): void {
    this.zoomStep.update((step) => (step + 1) % ZOOMS.length);
  }

  protected goToStepText(step: number): string {
    return this.refusals.goToStep(step);
  }

  protected goToStep(step: number): void {
    void this.stepRequest.returnTo(step);
  }

  protected startDownload(): void {
    this.download()?.();
  }

  protected downloadWord(): void {
    const record = this.resumeData();
    if (record !== undefined) {
      void this.wordDownload.download(record);
    }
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
