import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CdkStep } from '@angular/cdk/stepper';

/** One step of the wizard: the CDK step with the description its header shows. */
@Component({
  selector: 'app-wizard-step',
  template: '<ng-template><ng-content /></ng-template>',
  providers: [{ provide: CdkStep, useExisting: WizardStepComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardStepComponent extends CdkStep {
  readonly description = input('');
}
