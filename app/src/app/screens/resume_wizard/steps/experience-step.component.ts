/*
 * Lets the user choose between fresher and experienced, and edits the list of employers while the
 * wizard says it is to be shown. The radio group is bound to the isFresher control and also
 * reports its choice to the wizard. The wizard's hideExp() then governs both the blocks and the
 * add button; despite its name, true means they are visible. The view providers supply the parent
 * form that the named controls look for.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
} from '@ionic/angular/standalone';

import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryBlockComponent } from './entry-block.component';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 4: fresher or experienced, and the list of former employers. */
@Component({
  selector: 'app-experience-step',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    AddEntryButtonComponent,
    EntryBlockComponent,
    StepNavComponent,
  ],
  template: `
    <ion-radio-group formControlName="isFresher" (ionChange)="chooseFresher($event.detail.value)">
      <ion-list lines="full">
        <ion-item>
          <ion-radio value="true" color="navcolor" justify="space-between">Fresher</ion-radio>
        </ion-item>
        <ion-item>
          <ion-radio value="false" color="navcolor" justify="space-between">Experience</ion-radio>
        </ion-item>
      </ion-list>
    </ion-radio-group>

    @if (wizard.hideExp()) {
      <div formArrayName="experiences">
        @for (experience of experiences.controls; track experience; let position = $index) {
          <app-entry-block
            [formGroupName]="position"
            words="Company Details"
            [position]="position"
            [count]="experiences.length"
            (remove)="wizard.removeExperience(position)"
          >
            <ion-item>
              <ion-input
                formControlName="jobTitle"
                type="text"
                labelPlacement="stacked"
                label="Job Title:"
                placeholder="Ex: Manager"
                [maxlength]="50"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                formControlName="organization"
                type="text"
                labelPlacement="stacked"
                label="Organization Name:"
                placeholder="Ex: Tarnwick"
                [maxlength]="50"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                formControlName="from"
                type="text"
                labelPlacement="stacked"
                label="From (date of joining):"
                placeholder="Ex : 03/07/2015"
                [maxlength]="50"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                formControlName="to"
                type="text"
                labelPlacement="stacked"
                label="To (date of ending):"
                placeholder="Ex : 01/08/2019"
                [maxlength]="50"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                formControlName="role"
                type="text"
                labelPlacement="stacked"
                label="Role:"
                placeholder="Ex : Area Sales Manager"
                [maxlength]="25"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-textarea
                formControlName="description"
                labelPlacement="stacked"
                label="Description:"
                placeholder="Ex : Your Job Roles"
                [autoGrow]="true"
                [rows]="2"
                [maxlength]="200"
              ></ion-textarea>
            </ion-item>
          </app-entry-block>
        }
      </div>
    }
    <div class="add-row">
      @if (wizard.hideExp()) {
        <app-add-entry-button text="Add Another Company" (add)="wizard.addExperience()" />
      }
    </div>
    <app-step-nav />
  `,
  viewProviders: [PARENT_FORM],
})
export class ExperienceStepComponent {
  /**
   * Used by the template as well, for the visibility of the list and for adding and removing
   * entries.
   */
  protected readonly wizard = inject(ResumeWizard);
  /**
   * The array is held here whether or not the list is on screen. Switching the blocks off removes
   * their inputs from the page, but nothing in this template empties the array. Entries are
   * tracked by their group object and addressed by index, so after the first of two is removed,
   * the second keeps its inputs and becomes position 0.
   */
  protected readonly experiences = this.wizard.list('experiences');

  /**
   * Called on the radio group's change event, in addition to the form binding, so that the wizard
   * can react to the choice and not just store it.
   */
  protected chooseFresher(value: unknown): void {
    // The radios carry the strings "true" and "false", not booleans, and the event's value is
    // untyped. String() settles the type: tapping Fresher passes 'true'. A test for truthiness on
    // this argument would be wrong, because 'false' is a non-empty string.
    this.wizard.chooseFresher(String(value));
  }
}
