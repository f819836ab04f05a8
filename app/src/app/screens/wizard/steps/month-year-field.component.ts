/*
 * Edits one month of a list entry, through a form control handed in by the parent. Typed text, the
 * wheel and the "Present" button all end in keep(), which writes the control and drops the typed
 * text and its error together. Until the input loses focus, typed text waits in a signal; if it
 * cannot be read it stays in the field with an error, and the control is left alone. "Present" is
 * shown in the app's language while the control holds the PRESENT constant.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import {
  IonButton,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonModal,
} from '@ionic/angular/standalone';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';

import { AppLanguage } from '../../../i18n/app-language';
import { FieldLabelComponent } from '../fields/field-label.component';
import type { FieldRow } from '../fields/field-row';
import {
  PRESENT,
  monthYearFromPicker,
  monthYearFromText,
  monthYearPickerValue,
} from '../month-year';

/**
 * Gives each field of a page its own id; a list draws many of them, and a shared id would tie a
 * modal to the wrong button.
 */
let nextFieldId = 0;

/**
 * A month of a job ("From", "To"): typed as MM/YYYY, or chosen on a month-and-year wheel, and for
 * "To" also "Present". The record keeps the text it always has ("07/2015", "Present"); a date an
 * earlier version kept in another shape stays as it was until it is changed.
 */
@Component({
  selector: 'app-month-year-field',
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
    @let shown = row();
    <ion-item [class.is-invalid]="isUnreadable()">
      <ion-input
        class="month-year"
        labelPlacement="stacked"
        [placeholder]="shown.placeholder ? (shown.placeholder | transloco) : undefined"
        [value]="shownValue()"
        [helperText]="isUnreadable() ? (unreadableKey() | transloco) : undefined"
        [errorText]="isUnreadable() ? (unreadableKey() | transloco) : undefined"
        [attr.aria-labelledby]="fieldId + '-label'"
        (ionInput)="typed.set($event.detail.value ?? '')"
        (ionBlur)="readTyped()"
      >
        <app-field-label [label]="shown.label" [textId]="fieldId + '-label'" />
      </ion-input>
      @if (isPresentOffered()) {
        <ion-button
          slot="end"
          fill="clear"
          size="small"
          color="navcolor"
          class="month-year-present"
          (click)="choosePresent()"
          >{{ 'wizard.monthYear.present' | transloco }}</ion-button
        >
      }
      <ion-button
        slot="end"
        fill="clear"
        class="month-year-pick"
        [id]="fieldId"
        [attr.aria-label]="'wizard.monthYear.choose' | transloco"
      >
        <ion-icon slot="icon-only" name="calendar" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item>
    <ion-modal class="month-year-modal" [trigger]="fieldId">
      <ng-template>
        <ion-datetime
          presentation="month-year"
          [locale]="locale()"
          color="navcolor"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [cancelText]="'wizard.monthYear.cancel' | transloco"
          [doneText]="'wizard.monthYear.done' | transloco"
          [value]="pickerValue()"
          (ionChange)="pick($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  host: { class: 'field-row' },
})
export class MonthYearFieldComponent {
  private readonly language = inject(AppLanguage);
  private readonly transloco = inject(TranslocoService);

  readonly row = input.required<FieldRow>();
  readonly control = input.required<FormControl<string>>();
  /** Whether "Present" may be chosen: the end of a job that goes on. */
  readonly isPresentOffered = input(false);

  protected readonly fieldId = `month-year-${nextFieldId++}`;
  protected readonly locale = this.language.dateLocale;
  /** What is typed in the field while it has not been read as a month. */
  protected readonly typed = signal<string | undefined>(undefined);
  protected readonly isUnreadable = signal(false);
  /**
   * The message mentions "Present" only where that word would be accepted.
   */
  protected readonly unreadableKey = computed(() =>
    this.isPresentOffered()
      ? 'wizard.monthYear.unreadableOrPresent'
      : 'wizard.monthYear.unreadable',
  );

  protected shownValue(): string {
    const kept = this.control().value;
    // Typed text comes first, even when it is ''. Otherwise "07/2015" is shown as it is kept, and
    // PRESENT is shown as the translated word.
    return this.typed() ?? (kept === PRESENT ? this.presentWord() : kept);
  }

  protected pickerValue(): string | undefined {
    // Where the kept text gives no picker value, the result is undefined and the wheel starts at
    // its own default; the control is not changed by that.
    return monthYearPickerValue(this.control().value);
  }

  protected readTyped(): void {
    const typed = this.typed();
    // Leaving the field without typing must not rewrite the kept text, which may be in an older
    // shape.
    if (typed === undefined) {
      return;
    }
    // Where "Present" is offered, both the stored word and its translation may be typed. Elsewhere
    // the list is empty, so neither is passed on as a valid word.
    const words = this.isPresentOffered() ? [PRESENT, this.presentWord()] : [];
    const written = monthYearFromText(typed, words);
    this.isUnreadable.set(written === undefined);
    if (written !== undefined) {
      this.keep(written);
    }
  }

  protected pick(value: string | string[] | null | undefined): void {
    const written = monthYearFromPicker(value);
    // A picker value that gives no month changes nothing: typed text and its error stay.
    if (written !== undefined) {
      this.keep(written);
    }
  }

  protected choosePresent(): void {
    this.keep(PRESENT);
  }

  private keep(value: string): void {
    this.control().setValue(value);
    // setValue called from code does not mark a control as dirty, so the user's change has to be
    // marked by hand.
    this.control().markAsDirty();
    this.typed.set(undefined);
    this.isUnreadable.set(false);
  }

  private presentWord(): string {
    // Looked up at each call and not stored, so the word follows a change of the active language.
    return this.transloco.translate('wizard.monthYear.present');
  }
}
