import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

import { RESUME_LANGUAGE_OPTIONS } from '../fields/choice-options';
import { FieldRowComponent } from '../fields/field-row.component';
import { BASIC_DETAILS_ROWS } from '../fields/step-rows';
import { ResumeWizard } from '../resume-wizard';
import { SavedResumeOfferComponent } from './saved-resume-offer.component';
import { StepNavComponent } from './step-nav.component';

/**
 * Step 1: the saved resume's offer, name, mobile number and e-mail address, and the language the
 * resume's headings and labels are printed in; a resume in another language than English may
 * have its headings in English too, which job portals' software reads.
 */
@Component({
  selector: 'app-basic-details-step',
  imports: [
    TranslocoPipe,
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    FieldRowComponent,
    SavedResumeOfferComponent,
    StepNavComponent,
  ],
  templateUrl: './basic-details-step.component.html',
})
export class BasicDetailsStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  protected readonly f = this.wizard.f;
  protected readonly rows = BASIC_DETAILS_ROWS;
  protected readonly languageOptions = RESUME_LANGUAGE_OPTIONS;
}
