/*
 * Supplies its HTML template with the shared wizard, the form's controls, the choices and the
 * tables of rows. PARENT_FORM makes the page's form group available to the form directives in the
 * view, so the step needs no form of its own. The values stay in the wizard's form, and nothing is
 * copied here.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonCol,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

import { GENDER_OPTIONS, MARITAL_STATUS_OPTIONS } from '../fields/choice-options';
import { FieldRowComponent } from '../fields/field-row.component';
import {
  LOCAL_ADDRESS_ROW,
  PERMANENT_ADDRESS_ROW,
  PERSONAL_TEXT_ROWS,
  SKILL_ROWS,
} from '../fields/step-rows';
import { PhotoFieldComponent } from '../photo/photo-field.component';
import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { BirthDateFieldComponent } from './birth-date-field.component';
import { EntryListComponent } from './entry-list.component';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 2: gender, birth date, addresses, the other personal texts, the photo and the skills. */
@Component({
  selector: 'app-personal-details-step',
  imports: [
    TranslocoPipe,
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    AddEntryButtonComponent,
    BirthDateFieldComponent,
    EntryListComponent,
    FieldRowComponent,
    PhotoFieldComponent,
    StepNavComponent,
  ],
  templateUrl: './personal-details-step.component.html',
  viewProviders: [PARENT_FORM],
})
export class PersonalDetailsStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  /**
   * The same controls as in the wizard, not a copy: an edit through f changes the page's form.
   */
  protected readonly f = this.wizard.f;
  protected readonly genderOptions = GENDER_OPTIONS;
  protected readonly maritalStatusOptions = MARITAL_STATUS_OPTIONS;
  /**
   * The two addresses are kept apart from textRows, so the template can place each by itself.
   * Their fields and those of textRows have to belong to this step in STEP_FIELDS too.
   */
  protected readonly localAddressRow = LOCAL_ADDRESS_ROW;
  protected readonly permanentAddressRow = PERMANENT_ADDRESS_ROW;
  protected readonly textRows = PERSONAL_TEXT_ROWS;
  protected readonly skillRows = SKILL_ROWS;

  protected toggleSameAsLocalAddress(isTicked: boolean): void {
    // Only passes the tick on; what it does to the addresses is decided in the wizard.
    this.wizard.toggleSameAsLocalAddress(isTicked);
  }
}
