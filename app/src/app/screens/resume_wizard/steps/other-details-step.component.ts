/*
 * Edits the closing texts of the resume and the list of references, which ends the wizard.
 * Objective, declaration and place bind directly to controls of the parent form, while each
 * reference binds through the references array and its index. The parent form comes from the view
 * providers, because this template has no form directive of its own. The wizard carries out adding
 * and removing, and the blocks follow the array. The step navigation is told there is no next
 * step.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem, IonList, IonTextarea } from '@ionic/angular/standalone';

import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryBlockComponent } from './entry-block.component';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 6: objective, declaration, place and the references. */
@Component({
  selector: 'app-other-details-step',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    AddEntryButtonComponent,
    EntryBlockComponent,
    StepNavComponent,
  ],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-textarea
          formControlName="carrierObjective"
          labelPlacement="stacked"
          label="Carrier Objective:"
          [autoGrow]="true"
          [rows]="3"
          [maxlength]="400"
        ></ion-textarea>
      </ion-item>
      <ion-item>
        <ion-textarea
          formControlName="declaration"
          labelPlacement="stacked"
          label="Declaration:"
          [autoGrow]="true"
          [rows]="3"
          [maxlength]="250"
        ></ion-textarea>
      </ion-item>
      <ion-item [class.is-invalid]="wizard.isMarked(wizard.f.place)">
        <ion-input
          formControlName="place"
          type="text"
          labelPlacement="stacked"
          placeholder="ex: Rajkot"
          [maxlength]="25"
        >
          <div slot="label"><span class="star">*</span> Place:</div>
        </ion-input>
      </ion-item>
    </ion-list>

    <div formArrayName="references">
      @for (reference of references.controls; track reference; let position = $index) {
        <app-entry-block
          [formGroupName]="position"
          words="Refrence Details"
          [position]="position"
          [count]="references.length"
          (remove)="wizard.removeReference(position)"
        >
          <ion-item>
            <ion-input
              formControlName="name"
              type="text"
              labelPlacement="stacked"
              label="Ref Name:"
              placeholder="ex: Pilaroven"
              [maxlength]="25"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="position"
              type="text"
              labelPlacement="stacked"
              label="Position:"
              placeholder="ex: HR Manager"
              [maxlength]="25"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="mobNo"
              type="tel"
              labelPlacement="stacked"
              label="Mobile:"
              placeholder="ex: 9999999999"
              [maxlength]="10"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="about"
              type="text"
              labelPlacement="stacked"
              label="About:"
              placeholder="ex: He is Sr. Manager at Tarnwick"
              [maxlength]="100"
            ></ion-input>
          </ion-item>
        </app-entry-block>
      }
    </div>
    <div class="add-row">
      <app-add-entry-button text="Add Another Refrence" (add)="wizard.addReference()" />
    </div>
    <app-step-nav [hasNext]="false" />
  `,
  viewProviders: [PARENT_FORM],
})
export class OtherDetailsStepComponent {
  /**
   * Place is the one field in this template whose item can be marked invalid; the wizard judges
   * that from the control. The length limits, such as 400 for the objective and 250 for the
   * declaration, restrict typing alone: a longer value set by code is not shortened by them.
   */
  protected readonly wizard = inject(ResumeWizard);
  /**
   * Must remain the same array for as long as the step is shown, because it is read once here.
   * With a single reference the remove button is absent; adding a second brings it up on both
   * blocks, since each is given the array's current length.
   */
  protected readonly references = this.wizard.list('references');
}
