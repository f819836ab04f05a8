/*
 * Edits the wizard's date of birth in two ways that write the same form control: text, read when
 * the input loses focus, and a wheel in a modal. Text being typed waits in its own signal and
 * hides the control's date until it is read or a picked date replaces it, so half-typed text does
 * not reach the resume. Text that cannot be read stays in the field with an error, and the control
 * keeps its earlier date.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonModal,
} from '@ionic/angular/standalone';
import { defaultDob } from '@paginor/model';
import { TranslocoPipe } from '@jsverse/transloco';

import {
  birthDateFromPicker,
  birthDateFromText,
  birthDatePickerValue,
  birthDateText,
} from '../birth-date';
import { FieldLabelComponent } from '../fields/field-label.component';
import { BIRTH_DATE_LABEL, BIRTH_DATE_PLACEHOLDER } from '../fields/step-rows';
import { AppLanguage } from '../../../i18n/app-language';
import { ResumeWizard } from '../resume-wizard';

/**
 * Shared by all instances, so that each gets ids of its own: the modal finds its trigger button by
 * id, and the input finds its label by the same id with "-label".
 */
let nextFieldId = 0;

/**
 * "Birthdate:": typed as DD/MM/YYYY, or chosen on a wheel picker whose columns follow the same
 * order (day, month, year). An empty date stays empty: it is left out of the resume.
 */
@Component({
  selector: 'app-birth-date-field',
  imports: [
    TranslocoPipe,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonModal,
    IonDatetime,
    FieldLabelComponent,
  ],
  template: `
    <ion-item [class.is-invalid]="isUnreadable()">
      <ion-input
        class="birth-date"
        labelPlacement="stacked"
        inputmode="numeric"
        [placeholder]="placeholder | transloco"
        [value]="shownDate()"
        [helperText]="isUnreadable() ? (unreadable | transloco) : undefined"
        [errorText]="isUnreadable() ? (unreadable | transloco) : undefined"
        [attr.aria-labelledby]="fieldId + '-label'"
        (ionInput)="typed.set($event.detail.value ?? '')"
        (ionBlur)="readTyped()"
      >
        <app-field-label [label]="label" [textId]="fieldId + '-label'" />
      </ion-input>
      <ion-button
        slot="end"
        fill="clear"
        class="birth-date-pick"
        [id]="fieldId"
        [attr.aria-label]="'wizard.birthDate.choose' | transloco"
      >
        <ion-icon slot="icon-only" name="calendar" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item>
    <ion-modal class="birth-date-modal" [trigger]="fieldId">
      <ng-template>
        <ion-datetime
          presentation="date"
          [locale]="locale()"
          color="navcolor"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [cancelText]="'wizard.birthDate.cancel' | transloco"
          [doneText]="'wizard.birthDate.done' | transloco"
          [value]="pickerValue()"
          (ionChange)="pick($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class BirthDateFieldComponent {
  protected readonly wizard = inject(ResumeWizard);
  private readonly language = inject(AppLanguage);
  protected readonly dob = this.wizard.f.dob;
  protected readonly fieldId = `birth-date-${nextFieldId++}`;
  protected readonly label = BIRTH_DATE_LABEL;
  protected readonly placeholder = BIRTH_DATE_PLACEHOLDER;
  protected readonly unreadable = 'wizard.birthDate.unreadable';
  /** The picker's month names and order follow the app's language. */
  protected readonly locale = this.language.dateLocale;
  /** What is typed in the field while it has not been read as a date. */
  protected readonly typed = signal<string | undefined>(undefined);
  protected readonly isUnreadable = signal(false);

  protected shownDate(): string {
    // Only undefined falls back to the stored date: an emptied field is '' and has to stay empty
    // while the user types. This is a method because the control's value is no signal, and a
    // computed would keep showing an old date.
    return this.typed() ?? birthDateText(this.dob.value);
  }

  protected pickerValue(): string | undefined {
    // The default date only gives the wheel a place to start; the control is not changed until a
    // date is picked.
    return birthDatePickerValue(this.dob.value) ?? birthDatePickerValue(defaultDob());
  }

  protected readTyped(): void {
    const typed = this.typed();
    // Nothing was typed since the last date was read, so leaving the field must not touch the
    // control.
    if (typed === undefined) {
      return;
    }
    const written = birthDateFromText(typed);
    this.isUnreadable.set(written === undefined);
    if (written !== undefined) {
      this.dob.setValue(written);
      // With the typed text gone, the field shows the stored date again, as birthDateText writes
      // it.
      this.typed.set(undefined);
    }
  }

  protected pick(value: string | string[] | null | undefined): void {
    const picked = birthDateFromPicker(value);
    if (picked !== undefined) {
      this.dob.setValue(picked);
      this.typed.set(undefined);
      // The picked date replaces any unreadable text, so its error has to go too.
      this.isUnreadable.set(false);
    }
  }
}
