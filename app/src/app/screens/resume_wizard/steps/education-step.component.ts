/*
 * Draws one block of inputs for each group in the wizard's educations array and passes adding and
 * removing on to the wizard. The inputs bind by name through the array and the entry's index, with
 * the parent form supplied by the view providers, since this template declares no form of its own.
 * Blocks are tracked by their group object, so removing the first of three drops that block alone,
 * and the other two are renumbered #1 and #2. The remove button appears from two entries up, so
 * the last one cannot be removed here.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular/standalone';

import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryBlockComponent } from './entry-block.component';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 3: the education list. */
@Component({
  selector: 'app-education-step',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    AddEntryButtonComponent,
    EntryBlockComponent,
    StepNavComponent,
  ],
  template: `
    <div formArrayName="educations">
      @for (education of educations.controls; track education; let position = $index) {
        <app-entry-block
          [formGroupName]="position"
          words="Education Details"
          [position]="position"
          [count]="educations.length"
          (remove)="wizard.removeEducation(position)"
        >
          <ion-item [class.is-invalid]="wizard.isMarked(education.controls.course)">
            <ion-input
              formControlName="course"
              type="text"
              labelPlacement="stacked"
              placeholder="ex: MBA"
              [maxlength]="50"
            >
              <div slot="label"><span class="star">*</span>Course:</div>
            </ion-input>
          </ion-item>
          <ion-item [class.is-invalid]="wizard.isMarked(education.controls.institute)">
            <ion-input
              formControlName="institute"
              type="text"
              labelPlacement="stacked"
              placeholder="Harrowmere College"
              [maxlength]="50"
            >
              <div slot="label"><span class="star">*</span>Institute:</div>
            </ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="percentage"
              type="text"
              labelPlacement="stacked"
              label="Percentage:"
              placeholder="ex: 76.78%"
              [maxlength]="50"
            ></ion-input>
          </ion-item>
          <ion-item [class.is-invalid]="wizard.isMarked(education.controls.yearOfPassing)">
            <ion-input
              formControlName="yearOfPassing"
              type="text"
              labelPlacement="stacked"
              label="Year Of Passing:"
              placeholder="ex: 2016"
              [maxlength]="4"
            ></ion-input>
          </ion-item>
        </app-entry-block>
      }
    </div>
    <div class="add-row">
      <app-add-entry-button text="Add Another Education" (add)="wizard.addEducation()" />
    </div>
    <app-step-nav />
  `,
  viewProviders: [PARENT_FORM],
})
export class EducationStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  /**
   * Fetched once, when the component is created. The template reads its controls and length
   * afresh, so the wizard has to add and remove entries in this same array; a replacement array
   * would not be seen by this step.
   */
  protected readonly educations = this.wizard.list('educations');
}
