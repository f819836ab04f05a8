import { Component, computed, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonTextarea } from '@ionic/angular/standalone';
import { normalisePhoneNumber } from '@paginor/model';
import { TranslocoPipe } from '@jsverse/transloco';

import { RuleTexts } from '../../../i18n/rule-texts';
import { ResumeWizard } from '../resume-wizard';
import { FieldRow, isNearLimit } from './field-row';
import { FieldLabelComponent } from './field-label.component';

let nextRowId = 0;

/**
 * One text field of the wizard: its label above it, its keyboard and typing limit, and under it
 * what is wrong with it (once left or after "Create Cv", at once when too long) and, near the
 * limit, a count of what is typed. The message is both the input's helper and error text: the input shows its error text
 * only once touched, while a block added after "Create Cv" is marked before it is touched.
 */
@Component({
  selector: 'app-field-row',
  imports: [
    TranslocoPipe,
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonTextarea,
    FieldLabelComponent,
  ],
  template: `
    @let shown = row();
    @let problem = message();
    <ion-item [class.is-invalid]="problem !== undefined" lines="full">
      @if (shown.kind === 'area') {
        <ion-textarea
          [formControl]="control()"
          labelPlacement="stacked"
          [placeholder]="shown.placeholder ? (shown.placeholder | transloco) : undefined"
          [autoGrow]="true"
          [rows]="shown.lines"
          [maxlength]="shown.typingLimit ?? null"
          [spellcheck]="shown.writing === 'sentences'"
          [autocapitalize]="capitalisation()"
          [helperText]="problem"
          [errorText]="problem"
          [attr.aria-labelledby]="labelId"
          [attr.aria-required]="shown.label.isRequired || null"
        >
          <app-field-label [label]="shown.label" [textId]="labelId" />
        </ion-textarea>
      } @else {
        <ion-input
          [formControl]="control()"
          [type]="shown.kind"
          labelPlacement="stacked"
          [placeholder]="shown.placeholder ? (shown.placeholder | transloco) : undefined"
          [maxlength]="shown.typingLimit ?? null"
          [spellcheck]="shown.writing === 'sentences'"
          [autocapitalize]="capitalisation()"
          [autocorrect]="shown.writing === 'sentences' ? 'on' : 'off'"
          [helperText]="problem"
          [errorText]="problem"
          [attr.aria-labelledby]="labelId"
          [attr.aria-required]="shown.label.isRequired || null"
          (ionBlur)="tidy()"
        >
          <app-field-label [label]="shown.label" [textId]="labelId" />
        </ion-input>
      }
    </ion-item>
    @if (isNearLimit()) {
      <p class="field-counter" [class.is-over]="isOverLimit()">
        {{ control().value.length }} / {{ shown.countedLimit }}
      </p>
    }
  `,
  host: { class: 'field-row' },
})
export class FieldRowComponent {
  private readonly wizard = inject(ResumeWizard);
  private readonly ruleTexts = inject(RuleTexts);

  readonly row = input.required<FieldRow>();
  readonly control = input.required<FormControl<string>>();

  protected readonly labelId = `field-row-label-${nextRowId++}`;

  protected readonly capitalisation = computed(() => {
    const writing = this.row().writing;
    return writing === 'name' ? 'words' : writing === 'sentences' ? 'sentences' : 'off';
  });

  /**
   * What is wrong with the field, once it is to be shown; undefined while nothing is. A text
   * past its limit says so at once, as a paste that did not fit is not cut.
   */
  protected message(): string | undefined {
    const control = this.control();
    const isShown = this.wizard.isMarked(control) || this.isOverLimit();
    if (!this.row().isMarkable || !isShown) {
      return undefined;
    }
    return this.ruleTexts.message(this.row().rules, control.value);
  }

  /** Whether the counter shows: it stays, focused or not, from 80 % of the limit on. */
  protected isNearLimit(): boolean {
    return isNearLimit(this.control().value.length, this.row().countedLimit);
  }

  protected isOverLimit(): boolean {
    const limit = this.row().countedLimit;
    return limit !== undefined && this.control().value.length > limit;
  }

  /** A phone number leaves its field as the ten digits the rules want, however it was typed. */
  protected tidy(): void {
    const control = this.control();
    if (this.row().kind !== 'tel') {
      return;
    }
    const kept = normalisePhoneNumber(control.value);
    if (kept !== control.value) {
      control.setValue(kept);
    }
  }
}
