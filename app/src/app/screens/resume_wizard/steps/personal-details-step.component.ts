/*
 * Gives step 2's template access to the wizard's controls and skills, and forwards the events that
 * need more than a form binding. The view providers let named controls in the template find the
 * parent form.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonCol,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular/standalone';

import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { BirthDateFieldComponent } from './birth-date-field.component';
import { EntryBlockComponent } from './entry-block.component';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 2: gender, birth date, addresses, the other personal texts, the photo and the skills. */
@Component({
  selector: 'app-personal-details-step',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    AddEntryButtonComponent,
    BirthDateFieldComponent,
    EntryBlockComponent,
    StepNavComponent,
  ],
  templateUrl: './personal-details-step.component.html',
  viewProviders: [PARENT_FORM],
})
export class PersonalDetailsStepComponent {
  protected readonly wizard = inject(ResumeWizard);
  protected readonly f = this.wizard.f;
  protected readonly skills = this.wizard.list('skills');

  /**
   * Takes the new state of the tick, not a request to flip it, so repeating a call passes the same
   * value.
   */
  protected toggleSameAsLocalAddress(isTicked: boolean): void {
    this.wizard.toggleSameAsLocalAddress(isTicked);
  }

  protected pickPhoto(event: Event): void {
    // The event's target is typed broadly; this check narrows it to a file input without a cast.
    const picker = event.target instanceof HTMLInputElement ? event.target : undefined;
    // Passes undefined if the target was no input. The void operator shows that the result is not
    // awaited here.
    void this.wizard.onFileChanged(picker?.files);
  }
}
