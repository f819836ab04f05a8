import {
  ChangeDetectorRef,
  Component,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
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
} from '@ionic/angular/standalone';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { LastTemplate } from '../../services/preview/last-template';
import { PageStack } from '../../shell/page-stack';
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

/** A step index as the step control reports it; a text such as "2" counts as the number 2. */
export type StepIndex = number | string;

/** The six-step wizard that edits one resume and hands it to the template screen. */
@Component({
  selector: 'page-create-resume',
  imports: [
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
    WizardStepperComponent,
    WizardStepComponent,
    BasicDetailsStepComponent,
    PersonalDetailsStepComponent,
    EducationStepComponent,
    ExperienceStepComponent,
    ProjectsStepComponent,
    OtherDetailsStepComponent,
  ],
  templateUrl: './create-resume.page.html',
  styleUrl: './create-resume.page.scss',
  providers: [ResumeWizard, ResumeKeeper],
  // Scoped by the page's tag instead, so the marking reaches the rows of every step.
  encapsulation: ViewEncapsulation.None,
})
export class CreateResumePage {
  private readonly wizard = inject(ResumeWizard);
  private readonly log = inject(DebugLog);
  private readonly keeper = inject(ResumeKeeper);
  private readonly lastTemplate = inject(LastTemplate);
  private readonly pageStack = inject(PageStack);

  private readonly stepper = viewChild.required(WizardStepperComponent);

  protected readonly createResume = this.wizard.createResume;
  /** The step the step control last reported as current; drives the footer highlight. */
  private readonly activeStep = signal<StepIndex>(0);

  protected readonly footerSteps = [0, 1, 2, 3, 4, 5];
  /** What each footer button opens, for those who hear the buttons rather than see them. */
  protected readonly stepNames = [
    'Basic Details',
    'Personal Details',
    'Education Details',
    'Experience Details',
    'Projects',
    'Other Details',
  ];

  constructor() {
    // A marked row must follow every change at once, whichever step or code made it.
    const changeDetector = inject(ChangeDetectorRef);
    this.createResume.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => changeDetector.markForCheck());
    void this.keeper.start();
  }

  protected selectChange(index: StepIndex): void {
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
   * labels. The download stays with "Create Cv", which checks the record first.
   */
  protected async openPreview(): Promise<void> {
    const record = this.wizard.snapshot();
    const template = await this.lastTemplate.read();
    try {
      await this.pageStack.push('preview', {
        resumeData: record,
        templateId: template?.templateId ?? 1,
        templateName: template?.templateName ?? 'Preview',
      });
    } catch (error: unknown) {
      this.log.write('preview not opened', error);
    }
  }

  protected postCreateResumeForm(): void {
    void this.wizard.postCreateResumeForm();
  }
}
