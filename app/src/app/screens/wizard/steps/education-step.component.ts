/*
 * Draws the education entries with an add button below them. Both the list and the button work on
 * the one shared ResumeWizard, so this step holds no entries of its own and only supplies the rows
 * that each block shows.
 */
import { Component, inject } from '@angular/core';

import { EDUCATION_ROWS } from '../fields/step-rows';
import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryListComponent } from './entry-list.component';
import { StepNavComponent } from './step-nav.component';

/** Step 3: the education list. */
@Component({
  selector: 'app-education-step',
  imports: [AddEntryButtonComponent, EntryListComponent, StepNavComponent],
  template: `
    <app-entry-list list="educations" blockTitle="wizard.lists.educations" [rows]="rows" />
    <div class="add-row">
      <app-add-entry-button text="wizard.add.educations" (add)="wizard.addEntry('educations')" />
    </div>
    <app-step-nav />
  `,
})
export class EducationStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  protected readonly rows = EDUCATION_ROWS;
}
