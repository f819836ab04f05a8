/*
 * Asks whether the user is a fresher and edits the former jobs. PARENT_FORM lets the radio group
 * bind to isFresher in the page's form, and each change is also handed to the wizard. The job list
 * and its add button are drawn while wizard.hideExp() is true, so what the user sees follows the
 * wizard's state and not a flag kept here.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

import { FRESHER_OPTIONS } from '../fields/choice-options';
import { EXPERIENCE_ROWS } from '../fields/step-rows';
import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryListComponent } from './entry-list.component';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 4: fresher or experienced, and the list of former employers. */
@Component({
  selector: 'app-experience-step',
  imports: [
    TranslocoPipe,
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    AddEntryButtonComponent,
    EntryListComponent,
    StepNavComponent,
  ],
  template: `
    <ion-radio-group formControlName="isFresher" (ionChange)="chooseFresher($event.detail.value)">
      <!-- A group of two choices, not a list: the list only draws the lines. -->
      <ion-list lines="full" role="presentation">
        @for (option of fresherOptions; track option.value) {
          <ion-item>
            <ion-radio [attr.value]="option.value" color="navcolor" justify="space-between">{{
              option.text | transloco
            }}</ion-radio>
          </ion-item>
        }
      </ion-list>
    </ion-radio-group>

    @if (wizard.hideExp()) {
      <app-entry-list list="experiences" blockTitle="wizard.lists.experiences" [rows]="rows" />
    }
    <div class="add-row">
      @if (wizard.hideExp()) {
        <app-add-entry-button
          text="wizard.add.experiences"
          (add)="wizard.addEntry('experiences')"
        />
      }
    </div>
    <app-step-nav />
  `,
  viewProviders: [PARENT_FORM],
})
export class ExperienceStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  /**
   * The fields of one job; the list component repeats them in every block.
   */
  protected readonly rows = EXPERIENCE_ROWS;
  protected readonly fresherOptions = FRESHER_OPTIONS;

  protected chooseFresher(value: unknown): void {
    // The event's value has no fixed type here, while the wizard is given a text: true becomes
    // 'true', and null would become 'null'.
    this.wizard.chooseFresher(String(value));
  }
}
