import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  viewChild,
  Injector,
  DestroyRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
  IonIcon,
} from '@ionic/angular/standalone';
import { validateRecord, type TemplateId } from '@paginor/model';
import { TranslocoPipe, TranslocoService, provideTranslocoScope } from '@jsverse/transloco';

import { PlaceMemory } from '../../navigation/place-memory';
import { PageStack } from '../../navigation/page-stack';
import { StepRequest } from '../../navigation/step-request';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { GridAhead } from '../../services/preview/grid-ahead';
import { LastTemplate } from '../../services/preview/last-template';
import { LivePreview } from './live-preview/live-preview';
import { LivePreviewComponent } from './live-preview/live-preview.component';
import { ResumeKeeper } from './draft/resume-keeper';
import { ResumeWizard } from './resume-wizard';
import { WizardStepComponent } from './stepper/wizard-step.component';
import { WizardStepperComponent } from './stepper/wizard-stepper.component';
import { BasicDetailsStepComponent } from './steps/basic-details-step.component';
import { EducationStepComponent } from './steps/education-step.component';
import { ExperienceStepComponent } from './steps/experience-step.component';
import { OtherDetailsStepComponent } from './steps/other-details-step.component';
import { PersonalDetailsStepComponent } from './steps/personal-details-step.component';
import { ProjectsStepComponent } from './steps/projects-step.component';
import { STEP_KEYS } from './step-names';
import { stepStates, type StepStatus } from './wizard-steps';

/** A step index as the step control reports it; a text such as "2" counts as the number 2. */
export type StepIndex = number | string;

/** The six-step wizard that edits one resume and hands it to the template screen. */
@Component({
  selector: 'page-wizard',
  imports: [
    LivePreviewComponent,
    TranslocoPipe,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    WizardStepperComponent,
    WizardStepComponent,
    BasicDetailsStepComponent,
    PersonalDetailsStepComponent,
    EducationStepComponent,
    ExperienceStepComponent,
    ProjectsStepComponent,
    OtherDetailsStepComponent,
  ],
  templateUrl: './wizard.page.html',
  styleUrl: './wizard.page.scss',
  providers: [ResumeWizard, ResumeKeeper, LivePreview, provideTranslocoScope('wizard')],
  // Scoped by the page's tag instead, so the marking reaches the rows of every step.
  encapsulation: ViewEncapsulation.None,
})
export class WizardPage implements OnInit {
  private readonly wizard = inject(ResumeWizard);
  private readonly log = inject(DebugLog);
  private readonly keeper = inject(ResumeKeeper);
  private readonly lastTemplate = inject(LastTemplate);
  private readonly pageStack = inject(PageStack);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly memory = inject(PlaceMemory);
  private readonly livePreview = inject(LivePreview);
  private readonly destroyRef = inject(DestroyRef);
  private readonly transloco = inject(TranslocoService);
  private readonly gridAhead = inject(GridAhead);
  private readonly stepRequest = inject(StepRequest);

  /** The kept resume to edit, when the wizard is opened for one; a new resume otherwise. */
  readonly resumeId = input<string>();
  /** The step to open on, counted from 0: the one the person was on before a reload. */
  readonly startStep = input<number>();
  /** Whether the form was checked before a reload: its faults are marked again at once. */
  readonly isStartChecked = input<boolean>();

  private readonly stepper = viewChild.required(WizardStepperComponent);

  protected readonly createResume = this.wizard.createResume;
  /** The step the step control last reported as current; drives the footer highlight. */
  private readonly activeStep = signal<StepIndex>(0);
  /** The steps the person has moved away from. */
  private readonly leftSteps = signal<ReadonlySet<number>>(new Set());

  protected readonly footerSteps = [0, 1, 2, 3, 4, 5];
  /** What each footer button opens, for those who hear the buttons rather than see them. */
  private readonly stepNames = STEP_KEYS.map((step) => `wizard.steps.${step}.name`);

  constructor() {
    // A marked row must follow every change at once, whichever step or code made it.
    const changeDetector = inject(ChangeDetectorRef);
    this.createResume.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
    // A reload comes back to this resume, made at the first change of a new one.
    effect(() => this.memory.update({ resumeId: this.keeper.resumeId() }));
    effect(() => this.memory.update({ isChecked: this.wizard.submitted() }));
    afterNextRender(() => {
      this.openStartStep();
      this.prepareNextScreens();
      void this.followForLivePreview();
    });
  }

  /** Every change of the record redraws the live preview, in the template last chosen. */
  private async followForLivePreview(): Promise<void> {
    const templateId = (await this.lastTemplate.read())?.templateId ?? 1;
    const redraw = () => this.livePreview.changed(this.wizard.snapshot(), templateId);
    this.createResume.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(redraw);
    redraw();
  }

  /**
   * While the person types, the grid's and the preview's code and texts and the catalogue are
   * fetched, so that "Create Cv" on a slow link waits for the pictures alone.
   */
  private prepareNextScreens(): void {
    this.pageStack.preload('templates');
    this.pageStack.preload('preview');
    this.gridAhead.fetchCatalogue().catch(() => undefined);
  }

  ngOnInit(): void {
    if (this.isStartChecked() === true) {
      this.wizard.submitted.set(true);
    }
    void this.keeper.start(this.resumeId());
  }

  private openStartStep(): void {
    const step = this.startStep();
    this.memory.update({ wizardStep: 0 });
    if (step !== undefined && step > 0 && step < this.footerSteps.length) {
      this.stepper().selectedIndex = step;
    }
  }

  /** Back from the grid with a step asked for (the service refused one of its fields). */
  ionViewWillEnter(): void {
    const step = this.stepRequest.take();
    if (step !== undefined) {
      this.stepper().selectedIndex = step;
    }
  }

  protected selectChange(index: StepIndex): void {
    this.memory.update({ wizardStep: Number(index) });
    const left = Number(this.activeStep());
    this.leftSteps.update((steps) => new Set(steps).add(left));
    this.activeStep.set(index);
    this.log.write('step', index);
  }

  protected setCurrentStep(index: string): void {
    this.stepper().selectedIndex = Number(index);
  }

  protected isActiveStep(index: number): boolean {
    return Number(this.activeStep()) === index;
  }

  /**
   * The resume as typed so far, in the template last chosen: missing fields show as their grey
   * labels. Its "Download" checks the record as "Create Cv" does.
   */
  protected async openPreview(): Promise<void> {
    const record = this.wizard.snapshot();
    const template = await this.lastTemplate.read();
    const templateId = template?.templateId ?? 1;
    try {
      await this.pageStack.push('preview', {
        resumeData: record,
        styleChoices: this.wizard.styleChoices,
        templateId,
        templateName: template?.templateName ?? this.transloco.translate('wizard.preview'),
        download: () => void this.downloadFromPreview(templateId),
      });
    } catch (error: unknown) {
      this.log.write('preview not opened', error);
    }
  }

  /**
   * "Download" on the preview: back to the wizard, then as "Create Cv", the template grid then
   * downloading the previewed template at once; a record with faults goes to its first fault.
   */
  private async downloadFromPreview(templateId: TemplateId): Promise<void> {
    await this.pageStack.pop();
    await this.postCreateResumeForm(templateId);
  }

  /** Each step's state, from the record as it stands. */
  protected stepStates(): StepStatus[] {
    const { errors } = validateRecord(this.createResume.getRawValue());
    return stepStates(errors, this.wizard.submitted(), this.leftSteps());
  }

  protected stepLabel(step: number, state: StepStatus | undefined): string {
    return this.transloco.translate(`wizard.stepButton.${state ?? 'open'}`, {
      number: step + 1,
      name: this.transloco.translate(this.stepNames[step] ?? ''),
    });
  }

  /** Whether a submit found a fault in the person's own sections, which the arrange screen holds. */
  protected ownSectionsFault(): boolean {
    return (
      this.wizard.submitted() &&
      validateRecord(this.wizard.snapshot()).errors.some((error) =>
        error.path.startsWith('customSections'),
      )
    );
  }

  protected arrangeSections(): void {
    void this.wizard.arrangeSections();
  }

  protected async postCreateResumeForm(downloadTemplateId?: TemplateId): Promise<void> {
    const faultyStep = this.wizard.faultyStep();
    if (faultyStep !== undefined) {
      // The toast stays a while; the person is taken to the fault at once.
      void this.wizard.postCreateResumeForm();
      this.stepper().selectedIndex = faultyStep;
      afterNextRender(() => this.focusFirstFault(), { injector: this.injector });
      return;
    }
    // The pictures set off at once, while the resume is kept and the grid opens.
    void this.gridAhead.startPictures(this.wizard.snapshot());
    // The resume is kept first, so the PDF can name the resume it was made from.
    await this.keeper.saveNow();
    await this.wizard.postCreateResumeForm(this.keeper.resumeId(), downloadTemplateId);
  }

  /** Puts the cursor into the current step's first field that says what is wrong. */
  private focusFirstFault(): void {
    const field = this.host.nativeElement.querySelector<HTMLElement & { setFocus?: () => void }>(
      '.step-content:not([hidden]) ion-item.is-invalid :is(ion-input, ion-textarea)',
    );
    field?.scrollIntoView({ block: 'center' });
    void field?.setFocus?.();
  }
}
