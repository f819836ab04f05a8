/*
 * Renders one wizard text field from a row description and a form control, both handed in by the
 * parent. The row's kind picks the element: 'area' gives a growing textarea, and other kinds go
 * straight into the input's type, so 'tel' or 'email' also selects the keyboard. Typing writes to
 * the given control, and the wizard decides whether that control is to be marked.
 */
import { Component, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonTextarea } from '@ionic/angular/standalone';

import { ResumeWizard } from '../resume-wizard';
import { FieldRow } from './field-row';
import { FieldLabelComponent } from './field-label.component';

/**
 * Shared by the instances in this module, so rows on the same page get different label ids.
 */
let nextRowId = 0;

/** One text field of the wizard: its label above it, its keyboard and typing limit, its marking. */
@Component({
  selector: 'app-field-row',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonTextarea, FieldLabelComponent],
  template: `
    @let shown = row();
    <ion-item [class.is-invalid]="isMarked()">
      @if (shown.kind === 'area') {
        <ion-textarea
          [formControl]="control()"
          labelPlacement="stacked"
          [placeholder]="shown.placeholder"
          [autoGrow]="true"
          [rows]="shown.lines"
          [maxlength]="shown.typingLimit ?? null"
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
          [placeholder]="shown.placeholder"
          [maxlength]="shown.typingLimit ?? null"
          [attr.aria-labelledby]="labelId"
          [attr.aria-required]="shown.label.isRequired || null"
        >
          <app-field-label [label]="shown.label" [textId]="labelId" />
        </ion-input>
      }
    </ion-item>
  `,
  host: { class: 'field-row' },
})
export class FieldRowComponent {
  private readonly wizard = inject(ResumeWizard);

  readonly row = input.required<FieldRow>();
  readonly control = input.required<FormControl<string>>();

  /**
   * Read once per instance, giving field-row-label-0, then field-row-label-1. The label's text
   * element and aria-labelledby must carry the same id, or a screen reader finds no name for the
   * field.
   */
  protected readonly labelId = `field-row-label-${nextRowId++}`;

  /**
   * The row is asked first: if it is not markable, the wizard is not consulted and the item stays
   * unmarked.
   */
  protected isMarked(): boolean {
    return this.row().isMarkable && this.wizard.isMarked(this.control());
  }
}
