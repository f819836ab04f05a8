import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonList } from '@ionic/angular/standalone';

import { ResumeWizard } from '../resume-wizard';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 1: name, mobile number and e-mail address. */
@Component({
  selector: 'app-basic-details-step',
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, StepNavComponent],
  templateUrl: './basic-details-step.component.html',
  viewProviders: [PARENT_FORM],
})
export class BasicDetailsStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  protected readonly f = this.wizard.f;
}
