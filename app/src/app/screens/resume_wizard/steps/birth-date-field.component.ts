/*
 * Connects the wizard's dob control to a read-only input and a date picker in a modal. The
 * control's value is converted on the way out, once for display and once for the picker, and
 * converted back when a date is picked.
 */
import { Component, inject } from '@angular/core';
import { IonDatetime, IonInput, IonItem, IonModal } from '@ionic/angular/standalone';

import { birthDateFromPicker, birthDatePickerValue, birthDateText } from '../birth-date';
import { FieldLabelComponent } from '../fields/field-label.component';
import { BIRTH_DATE_LABEL } from '../fields/step-rows';
import { ResumeWizard } from '../resume-wizard';

/**
 * Numbers the instances, since the modal finds its trigger element by id and a repeated id could
 * open the wrong one.
 */
let nextFieldId = 0;

/**
 * "Birthdate:": the date as DD/MM/YYYY in a read-only field; a tap opens a wheel picker
 * whose columns follow the same order (day, month, year).
 */
@Component({
  selector: 'app-birth-date-field',
  imports: [IonItem, IonInput, IonModal, IonDatetime, FieldLabelComponent],
  template: `
    <ion-item [class.is-invalid]="wizard.isMarked(dob)">
      <ion-input
        [id]="fieldId"
        class="birth-date"
        [readonly]="true"
        labelPlacement="stacked"
        placeholder="dd/mm/yyyy"
        [value]="shownDate()"
        [attr.aria-labelledby]="fieldId + '-label'"
        [attr.aria-required]="label.isRequired || null"
      >
        <app-field-label [label]="label" [textId]="fieldId + '-label'" />
      </ion-input>
    </ion-item>
    <ion-modal class="birth-date-modal" [trigger]="fieldId">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="en-GB"
          color="navcolor"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [value]="pickerValue()"
          (ionChange)="pick($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class BirthDateFieldComponent {
  protected readonly wizard = inject(ResumeWizard);
  /**
   * Needs the wizard field above it: initialisers run from top to bottom.
   */
  protected readonly dob = this.wizard.f.dob;
  protected readonly fieldId = `birth-date-${nextFieldId++}`;
  protected readonly label = BIRTH_DATE_LABEL;

  protected shownDate(): string {
    return birthDateText(this.dob.value);
  }

  protected pickerValue(): string | undefined {
    return birthDatePickerValue(this.dob.value);
  }

  /**
   * The wide type mirrors what ion-datetime may report, including an array or nothing.
   */
  protected pick(value: string | string[] | null | undefined): void {
    const picked = birthDateFromPicker(value);
    // An undefined result leaves the earlier date in place. setValue updates the control's value
    // but does not mark it dirty or touched.
    if (picked !== undefined) {
      this.dob.setValue(picked);
    }
  }
}
