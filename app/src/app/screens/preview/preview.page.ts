import {
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonModal,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import type { ResumeRecord, TemplateId } from '@paginor/model';

import { PdfRecordChoice } from '../../resumes/pdf-record-choice';
import { WordDownload } from '../../resumes/word-export/word-download';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { StepRequest } from '../../navigation/step-request';
import { RefusalWords } from '../../services/refusal-words';
import { longestSection } from '../../style/longest-section';
import { StyleChoices } from '../../style/style-choices';
import { PreviewPages, type PageSource } from './preview-pages';
import { StyleSheetComponent } from './style-sheet.component';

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
    IonModal,
    StyleSheetComponent,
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly network = inject(NetworkStatus);

  readonly resumeData = input<ResumeRecord>();
  readonly templateId = input<TemplateId>(1);
  readonly templateName = input<string>('');
  /** The pages of a cover letter, shown instead of a resume's. */
  readonly pageSource = input<PageSource>();
  /**
   * The person's own look for the resume, kept by the screen that opened this one (the wizard's)
   * and changed here in place; a screen opened without one starts from the templates' own look.
   */
  readonly styleChoices = input<StyleChoices>(new StyleChoices());
  /**
   * The opening screen's download of this template (the grid's render, download and dialog, or
   * the wizard's check first), run by that screen; without it there is no Download.
   */
  readonly download = input<() => void>();

  protected readonly pages = this.previewPages.pages;
  protected readonly state = this.previewPages.state;
  protected readonly refusal = this.previewPages.refusal;
  protected readonly fit = this.previewPages.fit;
  /** Whether the Style sheet is open. */
  protected readonly isStyleOpen = signal(false);
  /** Whether the pages are a resume's, which a style changes (a cover letter's are not). */
  protected readonly isStyled = computed(() => this.pageSource() === undefined);
  /** Whether the pages are US Letter, whose pictures are shaped so before they arrive. */
  protected readonly isLetterPaper = computed(
    () => this.isStyled() && this.styleChoices().current().paper === 'letter',
  );
  protected readonly longestSection = computed(() => {
    const record = this.resumeData();
    return record === undefined ? undefined : longestSection(record);
  });
  protected readonly hasPhoto = computed(() => (this.resumeData()?.photo ?? '') !== '');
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
        this.drawPages();
      }
      wasOffline = isOffline;
    });
  }

  ngOnInit(): void {
    this.drawPages();
    const stop = this.styleChoices().onChange(() => this.drawPages());
    this.destroyRef.onDestroy(stop);
  }

  protected openStyle(): void {
    this.isStyleOpen.set(true);
  }

  protected closeStyle(): void {
    this.isStyleOpen.set(false);
  }

  /** Draws every page in the style as chosen, in place of the pages shown. */
  private drawPages(): void {
    const record = this.resumeData();
    const source = this.pageSource();
    if (source !== undefined) {
      void this.previewPages.loadFrom(source);
    } else if (record !== undefined) {
      void this.previewPages.load(this.styleChoices().applyTo(record), this.templateId());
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
