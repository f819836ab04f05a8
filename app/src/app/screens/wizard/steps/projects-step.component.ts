import { Component } from '@angular/core';

import { PROJECT_ROWS } from '../fields/step-rows';
import { EntryListComponent } from './entry-list.component';
import { StepNavComponent } from './step-nav.component';

/** Step 5: the project list; every block carries an add button that appends at the end. */
@Component({
  selector: 'app-projects-step',
  imports: [EntryListComponent, StepNavComponent],
  template: `
    <app-entry-list
      list="projects"
      blockTitle="wizard.lists.projects"
      [rows]="rows"
      blockAddText="wizard.add.projects"
    />
    <app-step-nav />
  `,
})
export class ProjectsStepComponent {
  protected readonly rows = PROJECT_ROWS;
}
