/*
 * Renders one entry block for each control in the wizard's projects list and binds four text
 * inputs in it. The step holds no project data of its own: typing goes through the reactive form,
 * while adding and removing go through ResumeWizard. Blocks are tracked by control object, so
 * after a removal the remaining ones keep their elements and just get a new position, which is
 * also their formGroupName. PARENT_FORM stands among the view providers because formArrayName
 * looks for its parent form no further than this component's host.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular/standalone';

import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryBlockComponent } from './entry-block.component';
import { PARENT_FORM } from './parent-form';
import { StepNavComponent } from './step-nav.component';

/** Step 5: the project list; every block carries an add button that appends at the end. */
@Component({
  selector: 'app-projects-step',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    AddEntryButtonComponent,
    EntryBlockComponent,
    StepNavComponent,
  ],
  template: `
    <div formArrayName="projects">
      @for (project of projects.controls; track project; let position = $index) {
        <app-entry-block
          [formGroupName]="position"
          words="Project Details"
          [position]="position"
          [count]="projects.length"
          (remove)="wizard.removeProject(position)"
        >
          <ion-item>
            <ion-input
              formControlName="projectTitle"
              type="text"
              labelPlacement="stacked"
              label="Project Title:"
              placeholder="ex: School Management System"
              [maxlength]="25"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="projectDescription"
              type="text"
              labelPlacement="stacked"
              label="Project Description:"
              placeholder="ex: Describe Your Project"
              [maxlength]="200"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="projectRole"
              type="text"
              labelPlacement="stacked"
              label="Roles:"
              placeholder="ex: Developing Code"
              [maxlength]="30"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="duration"
              type="text"
              labelPlacement="stacked"
              label="Duration:"
              placeholder="ex: 6 Months"
              [maxlength]="25"
            ></ion-input>
          </ion-item>
          <div class="add-row">
            <app-add-entry-button text="Add Another Project" (add)="wizard.addProject()" />
          </div>
        </app-entry-block>
      }
    </div>
    <app-step-nav />
  `,
  viewProviders: [PARENT_FORM],
})
export class ProjectsStepComponent {
  /**
   * Declared before projects because field initializers run in order and the next one reads it.
   */
  protected readonly wizard = inject(ResumeWizard);
  /**
   * Read once, when the step is created. The template follows controls added to or removed from
   * this very array; an array put in its place later would not be seen here.
   */
  protected readonly projects = this.wizard.list('projects');
}
