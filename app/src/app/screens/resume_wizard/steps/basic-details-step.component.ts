/*
 * Supplies step 1's template with the wizard's controls and the fixed row descriptions; the
 * component holds no values itself.
 */
import { Component, inject } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';

import { FieldRowComponent } from '../fields/field-row.component';
import { BASIC_DETAILS_ROWS } from '../fields/step-rows';
import { ResumeWizard } from '../resume-wizard';
import { SavedResumeOfferComponent } from './saved-resume-offer.component';
import { StepNavComponent } from './step-nav.component';

/** Step 1: the saved resume's offer, name, mobile number and e-mail address. */
@Component({
  selector: 'app-basic-details-step',
  imports: [IonList, FieldRowComponent, SavedResumeOfferComponent, StepNavComponent],
  templateUrl: './basic-details-step.component.html',
})
export class BasicDetailsStepComponent {
  /**
   * The same object the wizard holds, so what is typed here is still there after the step is left.
   */
  protected readonly f = inject(ResumeWizard).f;
  protected readonly rows = BASIC_DETAILS_ROWS;
}
