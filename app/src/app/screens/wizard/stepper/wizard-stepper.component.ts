import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { CdkStep, CdkStepper } from '@angular/cdk/stepper';

import { WizardStepComponent } from './wizard-step.component';

/**
 * The wizard's step control: the CDK stepper's selection and events under our own markup, a
 * vertical list of step headers with the current step's content under its header. Every
 * step's content is built at once and only hidden, so switching steps never loses a value.
 */
@Component({
  selector: 'app-wizard-stepper',
  imports: [NgTemplateOutlet],
  templateUrl: './wizard-stepper.component.html',
  styleUrl: './wizard-stepper.component.scss',
  providers: [{ provide: CdkStepper, useExisting: WizardStepperComponent }],
})
export class WizardStepperComponent extends CdkStepper {
  protected descriptionOf(step: CdkStep): string {
    return step instanceof WizardStepComponent ? step.description() : '';
  }
}
