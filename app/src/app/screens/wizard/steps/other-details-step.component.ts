/*
 * Draws the closing texts, then the references with their add button. The objective and the
 * declaration each get a line of suggestions right below their field, which writes to the same
 * control. As the last step it hides "Next".
 */
import { Component, inject } from '@angular/core';
import { IonList } from '@ionic/angular/standalone';

import { FieldRowComponent } from '../fields/field-row.component';
import { OTHER_DETAILS_ROWS, REFERENCE_ROWS } from '../fields/step-rows';
import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryListComponent } from './entry-list.component';
import { StepNavComponent } from './step-nav.component';
import { SuggestedTextComponent } from './suggested-text.component';

/** Step 6: objective, declaration, place and the references. */
@Component({
  selector: 'app-other-details-step',
  imports: [
    IonList,
    AddEntryButtonComponent,
    EntryListComponent,
    FieldRowComponent,
    StepNavComponent,
    SuggestedTextComponent,
  ],
  template: `
    <ion-list lines="full">
      @for (row of rows; track row.key) {
        <app-field-row [row]="row" [control]="wizard.f[row.key]" />
        @if (row.key === 'carrierObjective' || row.key === 'declaration') {
          <app-suggested-text [field]="row.key" />
        }
      }
    </ion-list>

    <app-entry-list list="references" blockTitle="wizard.lists.references" [rows]="referenceRows" />
    <div class="add-row">
      <app-add-entry-button text="wizard.add.references" (add)="wizard.addEntry('references')" />
    </div>
    <app-step-nav [hasNext]="false" />
  `,
})
export class OtherDetailsStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  /**
   * Each row's key is used to look up its control in wizard.f, so a key without a control there
   * would leave the field row with nothing to edit.
   */
  protected readonly rows = OTHER_DETAILS_ROWS;
  /**
   * The fields of one reference, repeated in every block.
   */
  protected readonly referenceRows = REFERENCE_ROWS;
}
